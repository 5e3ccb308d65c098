/*
 * Follows the list of recent plays from the home tab, once signed in and once signed out. The
 * first test records two plays straight through the back end before the app opens, so the list has
 * known entries; it then resumes one, lets the queue move on and empties the list in edit mode.
 * Its steps build on each other, since the deletion expects just those two entries. The second
 * test has to pass the login page and relies on a new account having no plays.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import {
  animationsSettled,
  freshMobile,
  homeTab,
  openApp,
  routesSettled,
  signIn,
  signInOnPage,
} from './support/app';

const SCREENS = 'test-results/screens';
const SECOND = '小王子 第二章：请给我画一只羊';
const THIRD = '小王子 第三章：他从哪里来';

const recentPage = (page: Page) => page.locator('[data-route-name="/playlist/recent"]');
const sheet = (page: Page) => page.getByTestId('audio-detail');

test('recent plays resume an entry in its album, the sheet follows the player to the next story, and entries are deleted', async ({
  page,
}) => {
  // An account of its own, with two plays: the recent plays are the account's, so another
  // flow signed in to a shared one would change them under this one.
  await signIn(page, freshMobile('135'));
  // Pairs of content id and position. The request shares the cookies of the page's browser
  // context, so it has to come after the sign-in, and a refused one fails at once instead of
  // showing up as a missing row.
  for (const [contentId, position] of [
    [3002, 30],
    [3011, 680],
  ]) {
    const played = await page.request.post('/front/api/content_played', {
      data: { content_id: contentId, play_duration: position },
    });
    expect(played.ok()).toBe(true);
  }
  const errors = await openApp(page);
  await homeTab(page).getByRole('button', { name: '最近播放' }).click();
  const recent = recentPage(page);
  const entry = recent.getByTestId('recent-item').filter({ hasText: SECOND });
  await expect(entry).toContainText('小王子（有声版）');
  await expect(entry).toContainText(/已播放\d+%/);
  await expect(recent.getByTestId('recent-item')).toHaveCount(2);
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/recent_plays.png` });

  // A tap resumes the story in its album's queue; when it ends, the open sheet moves on.
  await entry.click();
  await expect(sheet(page).getByRole('heading', { name: SECOND, level: 1 })).toBeVisible();
  await expect(sheet(page).getByTestId('audio-info')).toContainText(SECOND);
  // This comment shows under the second story. It is checked here so that its absence after the
  // change proves that the sheet dropped the old story's comments.
  await expect(sheet(page).getByText('狐狸说的话要记住。')).toBeAttached();
  await expect(sheet(page).getByRole('button', { name: '下一首' })).toBeEnabled();
  // Nothing is tapped in between: the heading changes when the resumed story runs out, hence the
  // longer wait.
  await expect(sheet(page).getByRole('heading', { name: THIRD, level: 1 })).toBeVisible({
    timeout: 15_000,
  });
  await expect(sheet(page).getByTestId('audio-info')).toContainText(THIRD);
  await expect(sheet(page).getByText('狐狸说的话要记住。')).toHaveCount(0);
  await expect(sheet(page).getByText('全部留言')).toHaveCount(0);
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/audio_detail_next_story.png` });
  await sheet(page).getByRole('button', { name: '收起' }).click();
  await expect(sheet(page)).toHaveCount(0);

  // Edit mode: both entries ticked and deleted at once.
  await recent.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '管理' }).click();
  // In edit mode a tap ticks an entry instead of playing it. With two entries, first and last are
  // both of them, and the bar must count 2.
  await recent.getByTestId('recent-item').first().click();
  await recent.getByTestId('recent-item').last().click();
  await expect(page.getByTestId('edit-bottom-bar')).toContainText('2');
  await animationsSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/recent_plays_edit.png` });
  await page.getByTestId('edit-bottom-bar').getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(recent.getByText('什么都没有播放...')).toBeVisible();
  expect(errors).toEqual([]);
});

test('signed out, "最近播放" asks to sign in first, then lists the plays of the account', async ({
  page,
}) => {
  const errors = await openApp(page);
  await homeTab(page).getByRole('button', { name: '最近播放' }).click();
  const login = page.locator('[data-route-name="/login"]');
  await expect(login).toBeVisible();
  // The list must not have opened behind the login page; it comes only after the sign-in.
  await expect(recentPage(page)).toHaveCount(0);
  await signInOnPage(page, freshMobile('137'));
  await expect(recentPage(page).getByText('什么都没有播放...')).toBeVisible();
  await expect(recentPage(page).getByText(/请先登录/)).toHaveCount(0);
  expect(errors).toEqual([]);
});
