import { expect, type Locator, type Page } from '@playwright/test';
import { passParentCheck, storedValue } from './app';

/** The shop home once its search bar is in, after the shop tab was let in. */
export async function shopHomeShown(page: Page): Promise<Locator> {
  const home = page.getByTestId('shop-home');
  // The shop's code comes when the tab first shows (under the dev server it is compiled then):
  // on a busy machine that takes longer than one default wait.
  await expect(home.getByTestId('home-search-bar')).toBeVisible({ timeout: 60_000 });
  return home;
}

/** The "商城" tab, past the parental check: the shop home once its search bar is in. */
export async function openShopHome(page: Page): Promise<Locator> {
  await page.getByTestId('tab-bar').getByRole('tab', { name: '商城', exact: true }).click();
  await passParentCheck(page);
  return shopHomeShown(page);
}

/** Waits for the silent shop login to store the shop user: the login, then its profile. */
export async function shopUserStored(page: Page): Promise<void> {
  // The two requests go one after the other, as long as the dev server's longest default wait.
  await expect
    .poll(async () => JSON.parse(String((await storedValue(page, 'zedu_user_save_key')) ?? '{}')), {
      timeout: 20_000,
    })
    .toMatchObject({ id: expect.any(Number) });
}
