import { expect, type Locator, type Page } from '@playwright/test';
import { passParentCheck } from './app';

/** The "商城" tab, past the parental check: the shop home once its search bar is in. */
export async function openShopHome(page: Page): Promise<Locator> {
  await page.getByTestId('tab-bar').getByRole('tab', { name: '商城', exact: true }).click();
  await passParentCheck(page);
  const home = page.getByTestId('shop-home');
  // The shop's code comes when the tab first shows (under the dev server it is compiled then):
  // on a busy machine that takes longer than one default wait.
  await expect(home.getByTestId('home-search-bar')).toBeVisible({ timeout: 60_000 });
  return home;
}
