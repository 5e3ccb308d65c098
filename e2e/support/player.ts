import { expect, type Page } from '@playwright/test';
import { homeTab, routesSettled } from './app';

/** The free album on the home tab's first channel and the story started from it. */
export const HOME_ALBUM = /^西游记（少儿版）/;
export const ALBUM_STORY = '西游记 第一回';

/** Taps the home tab's "西游记（少儿版）" album. */
export async function openHomeAlbum(page: Page): Promise<void> {
  await homeTab(page)
    .locator('[data-pull-to-refresh]')
    .first()
    .getByRole('button', { name: HOME_ALBUM })
    .first()
    .click();
  await expect(page.locator('[data-route-name="/album/detail"]')).toHaveAttribute(
    'data-route-phase',
    'idle',
  );
}

/**
 * Starts the album's first story, puts its sheet away and comes back to the top of home, so
 * the mini player shows on every page after. Depends on no account's stored plays.
 */
export async function playAlbumStory(page: Page): Promise<void> {
  await openHomeAlbum(page);
  const album = page.locator('[data-route-name="/album/detail"]');
  await album.getByRole('button', { name: new RegExp(ALBUM_STORY) }).click();
  const sheet = page.getByTestId('audio-detail');
  await expect(sheet.getByRole('heading', { name: ALBUM_STORY, level: 1 })).toBeVisible();
  await sheet.getByRole('button', { name: '收起' }).click();
  await expect(sheet).toHaveCount(0);
  await album.getByRole('button', { name: '返回' }).first().click();
  await expect(album).toHaveCount(0);
  // Back towards the top of home, as a user scrolls there to reach its entries.
  const size = page.viewportSize();
  await page.mouse.move((size?.width ?? 375) / 2, (size?.height ?? 812) / 2);
  await page.mouse.wheel(0, -5_000);
  await routesSettled(page);
}

/**
 * Keeps every audio element the app makes (the app-wide player's by `createElement`, the
 * shop's sample by `new Audio()`) in `window.e2eAudio`, in the order made. Call before
 * `openApp`.
 */
export async function recordAudioElements(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const host = window as { e2eAudio?: HTMLAudioElement[] };
    const keep = (element: HTMLAudioElement) => {
      host.e2eAudio = [...(host.e2eAudio ?? []), element];
    };
    const create = Document.prototype.createElement;
    Document.prototype.createElement = function (this: Document, ...args: [string]) {
      const element = create.apply(this, args);
      if (element instanceof HTMLAudioElement) keep(element);
      return element;
    } as typeof create;
    const NativeAudio = window.Audio;
    window.Audio = function recordedAudio(src?: string) {
      const element = new NativeAudio(src);
      keep(element);
      return element;
    } as unknown as typeof window.Audio;
  });
}

/** The address and paused flag of each recorded audio element, in the order made. */
export function audioElements(page: Page): Promise<{ src: string; paused: boolean }[]> {
  return page.evaluate(() =>
    ((window as { e2eAudio?: HTMLAudioElement[] }).e2eAudio ?? []).map((audio) => ({
      src: audio.src,
      paused: audio.paused,
    })),
  );
}
