/*
 * Checks that an album's heart and the list of favourites tell the same story for one account.
 * Favourites are seeded through the back end before the app opens, then one album is reached from
 * the list and another through search, where its favourite is taken back. The helpers move between
 * pages by tapping, so they depend on where the flow stands: a search starts from home, and
 * reading the titles starts from the open page that holds 我的收藏 and returns to it.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { freshMobile, homeTab, openApp, openSearch, route, settled, signIn } from './support/app';

const SCREENS = 'test-results/screens';
/**
 * A function and not a constant, because each test has a page of its own.
 */
const album = (page: Page) => route(page, '/album/detail');

/** Opens an album from the search results of its title. */
async function openBySearch(page: Page, title: string): Promise<void> {
  const search = await openSearch(page);
  const field = search.getByRole('textbox');
  await field.fill(title);
  await field.press('Enter');
  // Narrowed to the album section of the first tab, so the same title among other results is not
  // tapped.
  const albums = search.locator('[role="tabpanel"]').first().getByRole('region', { name: '专辑' });
  await albums.getByText(title).first().click();
  await expect(album(page).getByText(title).first()).toBeVisible();
}

async function likedTitles(page: Page, micro: Locator): Promise<string[]> {
  await micro.getByRole('button', { name: '我的收藏', exact: true }).click();
  const liked = route(page, '/playlist/like');
  // allInnerTexts reads at once without waiting, so the grid has to be there first; with no
  // favourites it gives an empty list.
  await expect(liked.getByTestId('library-grid')).toBeVisible();
  const titles = await liked.locator('[data-tile="like"]').allInnerTexts();
  await liked.getByRole('button', { name: '返回' }).click();
  await expect(liked).toHaveCount(0);
  return titles.map((title) => title.trim());
}

test('the album heart agrees with 我的收藏: after 取消收藏 and on a favourite opened from the list', async ({
  page,
}) => {
  // An account of its own with two favourites: favourites are the account's, so another flow
  // signed in to a shared one would meet this one's 取消收藏.
  await signIn(page, freshMobile('135'));
  for (const albumId of [201, 202]) {
    // A failed seed stops the test here, rather than later as a heart that looks wrong.
    expect(
      (await page.request.post(`/front/api/album/s/${albumId}/favorites`, { data: {} })).ok(),
    ).toBe(true);
  }
  const errors = await openApp(page);
  await homeTab(page).getByRole('button', { name: '睡前故事' }).first().click();
  const micro = route(page, '/micro_page');

  // A favourite the album's fixture did not mark: its page shows the filled heart.
  await micro.getByRole('button', { name: '我的收藏', exact: true }).click();
  await route(page, '/playlist/like').getByText('三只小猪和它们的朋友们').click();
  await expect(album(page).getByRole('button', { name: '取消收藏' })).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/album_favourite_heart.png` });
  await album(page).getByRole('button', { name: '返回' }).first().click();
  await route(page, '/playlist/like').getByRole('button', { name: '返回' }).click();

  // 取消收藏, then the album opened again: the empty heart, and gone from 我的收藏.
  await micro.getByRole('button', { name: '返回' }).click();
  await expect(micro).toHaveCount(0);
  await openBySearch(page, '小王子（有声版）');
  await album(page).getByRole('button', { name: '取消收藏' }).click();
  await expect(page.getByText('取消收藏成功')).toBeVisible();
  // 收藏 is contained in 取消收藏, so without exact the filled heart would pass for the empty one.
  await expect(album(page).getByRole('button', { name: '收藏', exact: true })).toBeVisible();
  await album(page).getByRole('button', { name: '返回' }).first().click();
  await expect(album(page)).toHaveCount(0);
  await route(page, '/search').getByRole('button', { name: '返回' }).click();
  await expect(route(page, '/search')).toHaveCount(0);
  // The album is left and opened anew, so the heart can't merely be what the tap left on the old
  // page.
  await openBySearch(page, '小王子（有声版）');
  await expect(album(page).getByRole('button', { name: '收藏', exact: true })).toBeVisible();
  await album(page).getByRole('button', { name: '返回' }).first().click();
  await route(page, '/search').getByRole('button', { name: '返回' }).click();
  await expect(route(page, '/search')).toHaveCount(0);

  await homeTab(page).getByRole('button', { name: '睡前故事' }).first().click();
  const titles = await likedTitles(page, route(page, '/micro_page'));
  expect(titles.some((title) => title.includes('小王子'))).toBe(false);
  // The favourite left alone must still be listed; otherwise an empty list would satisfy the check
  // above.
  expect(titles.some((title) => title.includes('三只小猪'))).toBe(true);
  expect(errors).toEqual([]);
});
