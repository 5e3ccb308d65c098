/*
 * Follows one story through a single long flow: started from the home tab, paused in the mini
 * player, restored after a reload, then driven from the detail sheet and the sheets opened over
 * it. The steps build on each other, since the position saved at the pause is what the reload is
 * checked against, and playback must resume before the queue, speed and timer sheets are tried.
 * Playing or paused is read from the button's name: 暂停 is offered while playing, 播放 while paused.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { expectStored, homeTab, openApp, routesSettled, storedValue } from './support/app';

const SCREENS = 'test-results/screens';
const STORY = '小王子 第一章：我六岁那年';

const miniPlayer = (page: Page) => page.getByTestId('mini-player');
const detailSheet = (page: Page) => page.getByTestId('audio-detail');

async function openStory(page: Page): Promise<void> {
  const first = homeTab(page).locator('[data-pull-to-refresh]').first();
  // Anchored at the start, so the button's name may carry more text after the title.
  await first.getByRole('button', { name: new RegExp(`^${STORY}`) }).click();
}

test('a home story plays in the background, survives a reload paused, and its sheets drive it', async ({
  page,
}) => {
  // A long flow with a reload and three accessibility checks: beside the whole suite it has
  // run past 30 s.
  test.slow();
  const errors = await openApp(page);
  await openStory(page);

  // The sheet opens on the story and it plays.
  await expect(detailSheet(page).getByRole('heading', { name: STORY, level: 1 })).toBeVisible();
  await detailSheet(page).getByRole('button', { name: '收起' }).click();
  await expect(miniPlayer(page)).toContainText(STORY);
  await expect(miniPlayer(page).getByRole('button', { name: '暂停' })).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await miniPlayer(page).screenshot({ path: `${SCREENS}/mini_player.png` });
  await page.screenshot({ path: `${SCREENS}/mini_player_on_home.png` });

  // The mini player drives it: paused, the position measured on the story is kept.
  await expect
    .poll(() => storedValue(page, 'COM.TOLV.CURRENT_PLAY_TIME'), { intervals: [50] })
    .toBeGreaterThanOrEqual(1);
  await miniPlayer(page).getByRole('button', { name: '暂停' }).click();
  await expect(miniPlayer(page).getByRole('button', { name: '播放', exact: true })).toBeVisible();
  // Read only after the play button is back, when the pause has taken effect, so the value can
  // serve as the fixed point for the check after the reload.
  const saved = await storedValue(page, 'COM.TOLV.CURRENT_PLAY_TIME');
  expect(saved).toBeGreaterThanOrEqual(1);

  // A reload brings the story back, paused.
  await page.reload();
  await expect(miniPlayer(page)).toContainText(STORY);
  await expect(miniPlayer(page).getByRole('button', { name: '播放', exact: true })).toBeVisible();
  // Exact equality: restoring the story paused must neither reset the stored position nor move it
  // on.
  expect(await storedValue(page, 'COM.TOLV.CURRENT_PLAY_TIME')).toBe(saved);

  // The bar opens the sheet; its title opens the queue with the story marked.
  await miniPlayer(page)
    .getByRole('button', { name: new RegExp(STORY) })
    .click();
  // Tapping the bar also resumes the story. The button only has to be in the document, since the
  // sheet is now open and the bar need not be in view.
  await expect(miniPlayer(page).getByRole('button', { name: '暂停' })).toBeAttached();
  await detailSheet(page).getByRole('button', { name: '播放列表' }).click();
  const queueSheet = page.getByRole('dialog', { name: '播放列表' });
  const queue = queueSheet.getByTestId('play-queue');
  await expect(queue.locator('[aria-current="true"]')).toHaveText(STORY);
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/play_queue_sheet.png` });
  // Several buttons in the sheet may carry this name; the last one in document order is taken.
  await queueSheet.getByRole('button', { name: '关闭', exact: true }).last().click();
  await expect(queueSheet).toHaveCount(0);

  // The speed sheet sets 1.5.
  await detailSheet(page).getByRole('button', { name: /^倍速/ }).click();
  const speeds = page.getByRole('dialog', { name: '倍速播放' });
  await expect(speeds.getByRole('button', { name: '1.0x', pressed: true })).toBeVisible();
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/speed_sheet.png` });
  await speeds.getByRole('button', { name: '1.5x' }).click();
  // The choice has to reach both the control's label and the store, where it is kept as the number
  // 1.5 and not as the text "1.5x".
  await expect(detailSheet(page).getByRole('button', { name: '倍速 1.5' })).toBeVisible();
  await expectStored(page, 'COM.TOLV.LAST_SPEED', 1.5);

  // The sleep-timer sheet lists its choices.
  await detailSheet(page)
    .getByRole('button', { name: /^定时关闭/ })
    .click();
  const timer = page.getByRole('dialog', { name: '定时关闭' });
  await expect(timer.getByRole('button', { name: '不开启', pressed: true })).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/sleep_timer_sheet.png` });
  expect(errors).toEqual([]);
});
