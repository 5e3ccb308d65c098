/*
 * Checks how pages and full-screen dialogs stack, and that the address follows them. Every open
 * route is a layer in the document; a covered one is hidden but kept, and a closed one is removed,
 * so the tests tell `toBeHidden` from a count of 0. Most paths go from the index to search and on
 * to sign-in, then come back by in-app buttons or the browser's back button. The last test taps
 * guarded entries twice as a signed-in user.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openApp, openSearch, routesSettled, signIn } from './support/app';
import { tapGuardedEntryTwice } from './support/guarded_opener';

const SCREENS = 'test-results/screens';

const layer = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`);

/** Opens the search page, then its scan button, which sends a signed-out user to sign in. */
async function openLogin(page: Page) {
  // Works only for a signed-out user, as the scan button leads to sign-in just then. It returns
  // once the sign-in page has fully come in, so callers can press its buttons at once.
  const search = await openSearch(page);
  await search.getByRole('button', { name: '扫一扫' }).click();
  const login = layer(page, '/login');
  await expect(login).toHaveAttribute('data-route-phase', 'idle');
  return { search, login };
}

test('a page and a full-screen dialog come in over the one below, which hides; back returns the answer to it', async ({
  page,
}) => {
  const errors = await openApp(page);
  // The `$` matters: without it "#/search" would match as well.
  await expect(page).toHaveURL(/#\/$/);

  // The search page, with the platform's page transition: the index hides once it is in.
  const search = await openSearch(page);
  await expect(layer(page, '/')).toBeHidden();
  await expect(page).toHaveURL(/#\/search$/);

  // The sign-in page, as a full-screen dialog over the search page.
  await search.getByRole('button', { name: '扫一扫' }).click();
  const login = layer(page, '/login');
  await expect(login).toHaveAttribute('data-route-phase', 'idle');
  await expect(search).toBeHidden();
  await expect(login.getByRole('button', { name: '发送验证码' })).toBeVisible();
  await expect(page).toHaveURL(/#\/login$/);
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/navigation_login.png` });

  // Closing the sign-in page answers "not signed in" to the page below.
  await login.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByText('请先登录')).toBeVisible();
  await expect(login).toHaveCount(0);
  await expect(search).toBeVisible();
  await expect(page).toHaveURL(/#\/search$/);

  await search.getByRole('button', { name: '返回' }).click();
  await expect(search).toHaveCount(0);
  await expect(layer(page, '/')).toBeVisible();
  await expect(page).toHaveURL(/#\/$/);
  expect(errors).toEqual([]);
});

test('an in-app back steps back one page; the back button then pops the next', async ({ page }) => {
  const errors = await openApp(page);
  const { search, login } = await openLogin(page);

  await login.getByRole('button', { name: '关闭' }).click();
  await expect(login).toHaveCount(0);
  await expect(search).toHaveCount(1);
  await expect(search).toBeVisible();
  await expect(page).toHaveURL(/#\/search$/);

  // A single browser step must now lead from search to "/", so the sign-in page closed from within
  // the app may not have left an entry to step through.
  await page.goBack();
  await expect(search).toHaveCount(0);
  await expect(page.getByTestId('search-entry')).toBeVisible();
  await expect(page).toHaveURL(/#\/$/);
  expect(errors).toEqual([]);
});

test('a reload lands on "/", whatever page was open', async ({ page }) => {
  const errors = await openApp(page);
  await openSearch(page);
  await expect(page).toHaveURL(/#\/search$/);

  // The address still says "#/search" when the reload starts, so the app has to put it back to "/"
  // itself.
  await page.reload();
  await expect(page.getByTestId('search-entry')).toBeVisible();
  await expect(layer(page, '/search')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/$/);
  expect(errors).toEqual([]);
});

test('an entry tapped twice while its sign-in check runs opens one page, and back returns to "我的"', async ({
  page,
}) => {
  // Signing in comes before the app opens, so the guarded entries lead to their pages rather than
  // to sign-in.
  await signIn(page, '13800000007');
  const errors = await openApp(page);
  await page.getByTestId('tab-bar').getByRole('tab', { name: '我的', exact: true }).click();
  await tapGuardedEntryTwice(page, '我的收藏', '/playlist/like');
  // Starts from "我的" again, so it also depends on the first call having returned there.
  await tapGuardedEntryTwice(page, '我的已购', '/playlist/purchased');
  expect(errors).toEqual([]);
});
