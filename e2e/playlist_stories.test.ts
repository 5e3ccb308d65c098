/*
 * Checks that managing a playlist recovers when one of its later pages can't be loaded. The
 * playlist is built through the API before the app opens, long enough not to fit the first page,
 * and one request for the next page is then answered with an error. The test follows the error
 * view and its retry to the complete list.
 */
import { expect, type Page, test } from '@playwright/test';
import { freshMobile, openApp, route, settled, signIn } from './support/app';

const SCREENS = 'test-results/screens';
const NAME = '西游记全听';

const tab = (page: Page, name: string) =>
  page.getByTestId('tab-bar').getByRole('tab', { name, exact: true });

/** A new account's playlist of the first 25 stories of 西游记: two pages of stories. */
async function longPlaylist(page: Page): Promise<number> {
  await signIn(page, freshMobile('135'));
  const made = await page.request.post('/front/api/playlist', { data: { name: NAME } });
  expect(made.ok()).toBe(true);
  const { id } = (await made.json()) as { id: number };
  // Gives the ids 5001 to 5025.
  const stories = Array.from({ length: 25 }, (_, i) => 5001 + i);
  const added = await page.request.post(`/front/api/playlist/s/${id}/item`, {
    data: { content_ids: stories },
  });
  expect(added.ok()).toBe(true);
  return id;
}

test('"管理" while a later page fails: the error view with its retry, then the whole list to reorder', async ({
  page,
}) => {
  const id = await longPlaylist(page);
  const errors = await openApp(page);
  await tab(page, '我的').click();
  await page
    .getByRole('region', { name: '我的播单' })
    .getByRole('button', { name: new RegExp(NAME) })
    .click();
  const stories = route(page, '/playlist/detail');
  // The first 20 rows are in before the failure is set up. Its pattern asks for a non-empty
  // `next`, so a request without a cursor still goes through, and `times: 1` spares the retry.
  await expect(stories.getByRole('button', { name: /^西游记 第/ })).toHaveCount(20);

  // The second page fails once.
  await page.route(
    new RegExp(`/front/api/playlist/s/${id}/item\\?.*next=[^&]`),
    (request) => request.fulfill({ status: 500 }),
    { times: 1 },
  );
  await stories.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '管理' }).click();
  const failed = stories.getByRole('button', { name: /，点击刷新$/ });
  await expect(failed).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/playlist_edit_failed_page.png` });

  // Its tap loads the list again, every page this time, and the rows can be dragged.
  await failed.click();
  await expect(stories.getByText('长按拖动可排序')).toBeVisible();
  // 20 rows here would mean that the retry had brought back only the first page.
  await expect(stories.getByRole('button', { name: /^西游记 第/ })).toHaveCount(25);
  await expect(stories.getByRole('button', { name: '保存' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/playlist_edit_reorder.png` });
  expect(errors).toEqual([]);
});
