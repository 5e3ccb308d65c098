import { expect, type Locator, type Page } from '@playwright/test';
import { passParentCheck } from './app';

/** The "商城" tab, past the parental check: the shop home once its search bar is in. */
export async function openShopHome(page: Page): Promise<Locator> {
  await page.getByTestId('tab-bar').getByRole('tab', { name: '商城', exact: true }).click();
  await passParentCheck(page);
  const home = page.getByTestId('shop-home');
  // Under the dev server the shop's code is compiled when it first shows.
  await expect(home.getByTestId('home-search-bar')).toBeVisible({ timeout: 60_000 });
  return home;
}
