// The video box is a kit component no route reaches yet (the video page will show it): its
// test bed plays the dev CDN's four-second WebM clip, and an address that answers 404.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';

const SCREENS = 'test-results/screens';

async function open(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/testbed/video_player.html');
  await expect(page.getByRole('heading', { name: '视频' })).toBeVisible();
  return errors;
}

const clip = (page: Page) => page.getByTestId('clip');
const layerOf = (box: Locator) => box.getByTestId('controls-layer');

/** Stops every video, so the clip waits for its first start again. */
async function stopAll(page: Page) {
  await page.getByRole('button', { name: '停止所有视频' }).click();
  await expect(layerOf(clip(page))).toHaveAttribute('data-state', 'waitingInitialize');
}

/** A tap on the video beside its middle button: shows (or hides) its controls. */
async function tapVideo(box: Locator) {
  const area = await box.getByTestId('uuiplayer').boundingBox();
  if (area === null) throw new Error('the video is not on screen');
  await box.page().mouse.click(area.x + 40, area.y + 40);
}

/** Shows the controls of the video in `box` and waits until they have faded fully in. */
async function showControls(box: Locator) {
  const controls = box.getByTestId('controls');
  if ((await controls.getAttribute('data-shown')) !== 'true') await tapVideo(box);
  await expect(controls).toHaveAttribute('data-shown', 'true');
  await expect
    .poll(() => controls.locator(':scope > div').evaluate((e) => getComputedStyle(e).opacity))
    .toBe('1');
}

test('the box plays the clip to its end, tells the page once, and plays it again', async ({
  page,
}) => {
  const errors = await open(page);
  const box = clip(page);
  const player = box.getByTestId('uuiplayer');
  expect(await player.boundingBox()).toMatchObject({ width: 375, height: 211 });

  // Before the first start: only the play picture, no duration and no bars.
  await stopAll(page);
  await expect(box.getByRole('button', { name: '播放', exact: true })).toBeVisible();
  await expect(box.getByRole('button')).toHaveCount(1);
  await expect(box.getByTestId('controls')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/video_box_waiting.png` });

  // Started, then paused from its shown controls: the play picture with the duration.
  await box.getByRole('button', { name: '播放' }).click();
  await expect(layerOf(box)).toHaveAttribute('data-state', 'playing');
  await expect(box.locator('video')).toHaveCount(1);
  await showControls(box);
  await box.getByRole('button', { name: '暂停' }).first().click();
  await expect(layerOf(box)).toHaveAttribute('data-state', 'pause');
  await expect(box.getByRole('button', { name: /^播放\s*00:04$/ })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/video_box_paused.png` });

  await box.getByRole('button', { name: /^播放\s*00:04$/ }).click();
  await expect(box.getByRole('button', { name: '重播' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('completed')).toHaveText('已播完：是（1 次）');
  await page.screenshot({ path: `${SCREENS}/video_box_completed.png` });

  await box.getByRole('button', { name: '重播' }).click();
  await expect(page.getByTestId('completed')).toHaveText('已播完：否（1 次）');
  await expect(layerOf(box)).toHaveAttribute('data-state', 'playing');
  expect(errors).toEqual([]);
});

test('a video that cannot be loaded offers to retry', async ({ page }) => {
  const errors = await open(page);
  const box = page.getByTestId('missing');
  const retry = box.getByRole('button', { name: '播放失败，请重试' });
  await expect(retry).toBeVisible();
  await retry.screenshot({ path: `${SCREENS}/video_box_failed.png` });
  await retry.click();
  await expect(layerOf(box)).toHaveAttribute('data-state', 'error');
  await expect(retry).toBeVisible();
  expect(errors).toEqual([]);
});

test('full screen opens from the box, keeps the screen on, and closes by its button or back', async ({
  page,
}) => {
  const errors = await open(page);
  const box = clip(page);
  const full = page.getByTestId('full-screen-player');
  const wakeLock = page.getByTestId('wake-lock');

  const enter = async () => {
    await expect(layerOf(box)).toHaveAttribute('data-state', /playing|completed|pause/);
    await showControls(box);
    await box.getByRole('button', { name: '全屏' }).click();
    await expect(full).toBeVisible();
    await expect(full.getByTestId('full-screen-grow')).toHaveAttribute('data-grown', 'true');
    await expect(wakeLock).toHaveText('屏幕常亮：开');
  };

  await enter();
  // The picture moved into the full-screen view, and the richer controls show.
  await expect(full.locator('video')).toHaveCount(1);
  await expect(box.locator('video')).toHaveCount(0);
  await showControls(full);
  await expect(full.getByRole('button', { name: '退出全屏' })).toBeVisible();
  await expect(full.getByRole('button', { name: '返回' })).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/video_full_screen.png` });
  await expectAccessible(page);

  await full.getByRole('button', { name: '退出全屏' }).click();
  await expect(full).toHaveCount(0);
  await expect(wakeLock).toHaveText('屏幕常亮：关');
  await expect(box.locator('video')).toHaveCount(1);
  await expect(box.getByTestId('controls')).toHaveAttribute('data-shown', 'true');
  expect(await page.evaluate(() => document.fullscreenElement === null)).toBe(true);

  await enter();
  await page.goBack();
  await expect(full).toHaveCount(0);
  await expect(wakeLock).toHaveText('屏幕常亮：关');
  await expect(box.locator('video')).toHaveCount(1);
  expect(errors).toEqual([]);
});
