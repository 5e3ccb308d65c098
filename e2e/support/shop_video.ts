import { expect, type Locator } from '@playwright/test';

/** The state the video player in `box` shows ("playing", "waitingInitialize", …). */
export const videoLayer = (box: Locator): Locator => box.getByTestId('controls-layer').first();

/**
 * Scrolls the page's list (the scroll container around `box`) far past the video, as a thumb
 * would, and waits until the video is out of sight.
 */
export async function scrollPast(list: Locator, box: Locator, by = 2200): Promise<void> {
  await list.evaluate((element, distance) => {
    element.scrollTop += distance;
  }, by);
  await expect(box).not.toBeInViewport();
}
