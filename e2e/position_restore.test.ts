/*
 * Checks that a story's position survives a reload and that the 15-second steps count from the
 * current position. The position is watched in two places: the elapsed text of the open sheet and
 * the stored play time, in whole seconds. The two reload tests pause the story, close the sheet
 * and hand over to expectRestoredAfterReload, which looks for the same second in the mini player
 * and in storage. The last test keeps the story playing and therefore accepts short ranges of
 * times.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { homeTab, openApp, routesSettled, storedValue } from './support/app';

const SCREENS = 'test-results/screens';
const STORY = '小王子 第一章：我六岁那年';
/** The story's "duration", seconds: its audio lasts as long. */
const DURATION = 725;

const miniPlayer = (page: Page) => page.getByTestId('mini-player');
const sheet = (page: Page) => page.getByTestId('audio-detail');
/**
 * A single read: wrap it in expect.poll while the value may still change, and await it directly
 * once the story is paused.
 */
const playTime = (page: Page) => storedValue(page, 'COM.TOLV.CURRENT_PLAY_TIME');

/** Opens the story from the home tab: its sheet opens and it plays. */
async function playStory(page: Page): Promise<void> {
  const first = homeTab(page).locator('[data-pull-to-refresh]').first();
  // The pattern is anchored only at the start, since the button's name may go on after the title.
  await first.getByRole('button', { name: new RegExp(`^${STORY}`) }).click();
  await expect(sheet(page).getByRole('heading', { name: STORY, level: 1 })).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: '暂停' })).toBeVisible();
}

/** Reloads the app: the mini player is back on the story, paused, its ring at `seconds`. */
async function expectRestoredAfterReload(page: Page, seconds: number): Promise<void> {
  await page.reload();
  await expect(miniPlayer(page)).toContainText(STORY);
  await expect(miniPlayer(page).getByRole('button', { name: '播放', exact: true })).toBeVisible();
  // The ring's share is compared as text with three decimals: 2 / 725 gives 0.003 and 120 / 725
  // gives 0.166.
  await expect(miniPlayer(page).locator('[data-fraction]')).toHaveAttribute(
    'data-fraction',
    (seconds / DURATION).toFixed(3),
  );
  expect(await playTime(page)).toBe(seconds);
}

test('a story paused at 2 s comes back after a reload at 2 s, paused', async ({ page }) => {
  const errors = await openApp(page);
  await playStory(page);
  // Polling every 50 ms leaves most of the second for the pause tap, which must land before the
  // time moves on to 3.
  await expect.poll(() => playTime(page), { intervals: [50] }).toBe(2);
  await sheet(page).getByRole('button', { name: '暂停' }).click();
  await expect(sheet(page).getByTestId('elapsed')).toHaveText('00:02');
  await sheet(page).getByRole('button', { name: '收起' }).click();
  await expect(sheet(page)).toHaveCount(0);
  expect(await playTime(page)).toBe(2);

  await expectRestoredAfterReload(page, 2);
  expect(errors).toEqual([]);
});

test('a story moved to 2:00 with the 15-second steps comes back after a reload at 2:00, paused', async ({
  page,
}) => {
  const errors = await openApp(page);
  await playStory(page);
  const elapsed = sheet(page).getByTestId('elapsed');
  // Pausing first keeps playback from adding to the steps, so each expected time below is exact.
  await sheet(page).getByRole('button', { name: '暂停' }).click();
  // Back to the start (a step back stops at 0), then eight steps of 15 s.
  await sheet(page).getByRole('button', { name: '后退15秒' }).click();
  await expect(elapsed).toHaveText('00:00');
  for (let step = 1; step <= 8; step++) {
    await sheet(page).getByRole('button', { name: '前进15秒' }).click();
    const at = 15 * step;
    // Each time is awaited before the next tap. Step 5 is 75 s, so 1 minute and 15 seconds,
    // "01:15"; the fixed leading 0 holds for times under ten minutes.
    await expect(elapsed).toHaveText(`0${Math.floor(at / 60)}:${String(at % 60).padStart(2, '0')}`);
  }
  await expect(sheet(page).getByRole('button', { name: '播放', exact: true })).toBeVisible();
  // 725 s is 12 × 60 + 5.
  await expect(sheet(page).getByTestId('duration')).toHaveText('12:05');
  // Polled because the stored time need not change in the same moment as the text.
  await expect.poll(() => playTime(page)).toBe(120);
  await sheet(page).getByRole('button', { name: '收起' }).click();
  await expect(sheet(page)).toHaveCount(0);

  await expectRestoredAfterReload(page, 120);
  await routesSettled(page);
  await expectAccessible(page);
  await miniPlayer(page).screenshot({ path: `${SCREENS}/mini_player_restored.png` });

  // The sheet opens on the story where it was, and it plays on from there.
  await miniPlayer(page)
    .getByRole('button', { name: new RegExp(STORY) })
    .click();
  // Opening the sheet resumes the story, so up to three seconds may have played by the time the
  // text is read.
  await expect(sheet(page).getByTestId('elapsed')).toHaveText(/^02:0[0-3]$/);
  await expect(sheet(page).getByRole('button', { name: '暂停' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the 15-second steps go from where a playing story is now: 00:20 → 00:35, then 00:20 → 00:05', async ({
  page,
}) => {
  // Triples the time limit, as the test waits through twenty seconds of real playback.
  test.slow();
  const errors = await openApp(page);
  await playStory(page);
  const elapsed = sheet(page).getByTestId('elapsed');
  // A whole second for the tap: the step is taken within it.
  await expect(elapsed).toHaveText('00:20', { timeout: 30_000 });
  await sheet(page).getByRole('button', { name: '前进15秒' }).click();
  // 20 + 15 is 35, with one second allowed for the playback that goes on meanwhile; the later
  // ranges allow for it in the same way.
  await expect(elapsed).toHaveText(/^00:3[5-6]$/);

  await sheet(page).getByRole('button', { name: '后退15秒' }).click();
  await expect(elapsed).toHaveText(/^00:2[0-1]$/);
  await sheet(page).getByRole('button', { name: '后退15秒' }).click();
  await expect(elapsed).toHaveText(/^00:0[5-7]$/);
  expect(errors).toEqual([]);
});
