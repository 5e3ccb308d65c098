/*
 * Checks that a story tapped right after a reload is not displaced by the one being restored. The
 * first half plays and pauses one story so that the reload has something to bring back; the second
 * taps another at once and follows it for two seconds of play.
 */
import { expect, test } from '@playwright/test';
import { homeTab, openApp, storedValue } from './support/app';

const SAVED = '小王子 第一章：我六岁那年';
const TAPPED = '小蝌蚪找妈妈';

test('a story tapped the moment the home list shows plays, over the mini player restoring the saved one', async ({
  page,
}) => {
  const errors = await openApp(page);
  const list = homeTab(page).locator('[data-pull-to-refresh]').first();
  const sheet = page.getByTestId('audio-detail');
  await list.getByRole('button', { name: new RegExp(`^${SAVED}`) }).click();
  await expect(sheet.getByRole('heading', { name: SAVED, level: 1 })).toBeVisible();
  // Reload only once a play time above zero is stored: earlier, there might be no progress to
  // restore and the later tap would meet no rival.
  await expect.poll(() => storedValue(page, 'COM.TOLV.CURRENT_PLAY_TIME')).toBeGreaterThan(0);
  await sheet.getByRole('button', { name: '暂停' }).click();
  await expect(sheet.getByRole('button', { name: '播放', exact: true })).toBeVisible();

  await page.reload();
  await list.getByRole('button', { name: new RegExp(`^${TAPPED}`) }).click();
  await expect(sheet.getByRole('heading', { name: TAPPED, level: 1 })).toBeVisible();
  // Still the tapped story, playing on, once the restore has long had its turn.
  await expect(sheet.getByTestId('elapsed')).toHaveText('00:02', { timeout: 10_000 });
  await expect(sheet.getByRole('heading', { name: TAPPED, level: 1 })).toBeVisible();
  await expect(sheet.getByRole('button', { name: '暂停' })).toBeVisible();
  await sheet.getByRole('button', { name: '收起' }).click();
  await expect(page.getByTestId('mini-player')).toContainText(TAPPED);
  expect(errors).toEqual([]);
});
