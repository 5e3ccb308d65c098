import { type BrowserContext, expect, type Locator, type Page } from '@playwright/test';
import { openApp, passParentCheck, routesSettled } from './app';
import { inFlight } from './requests';
import { openShopHome } from './shop_home';
import { PRODUCT_DETAIL } from './shop_product';

const SCREENS = 'test-results/screens';

const productCard = (home: Locator) => home.getByRole('button', { name: /恐龙百科立体书/ }).first();

/**
 * Counts the loads of the app from now on. A retry gets past a failed fetch without one where
 * only the module's own file failed, also in a browser that keeps failed module fetches
 * (Chromium 150): the module comes under a fresh address, and the page stays as it is.
 */
export function appLoads(page: Page): () => number {
  let loads = 0;
  page.on('load', () => {
    loads += 1;
  });
  return () => loads;
}

export interface OfflineProduct {
  /** The retry the product's page offers offline. */
  readonly retry: RegExp;
  /** Whether its code came in before, with a first visit online. */
  readonly seenBefore: boolean;
  readonly screenshot: string;
}

/**
 * From the shop tab, the fixture product tapped with the network cut, then its retry tapped
 * once the network is back: the product's page shows, once. Browsers that keep failed module
 * fetches (Chromium 150) end there too, loading the app again where nothing else gets past.
 * Answers how often the app loaded again.
 */
export async function retryProductOpenedOffline(
  page: Page,
  context: BrowserContext,
  { retry, seenBefore, screenshot }: OfflineProduct,
): Promise<number> {
  const pending = inFlight(page);
  await openApp(page);
  const home = await openShopHome(page);
  await expect.poll(pending, { timeout: 60_000 }).toBe(0);
  if (seenBefore) {
    await productCard(home).click();
    await expect(page.locator(PRODUCT_DETAIL).getByTestId('bottom-bar')).toBeVisible();
    await page.goBack();
    await expect(page.locator(PRODUCT_DETAIL)).toHaveCount(0);
  }
  await context.setOffline(true);
  await productCard(home).click();
  const detail = page.locator(PRODUCT_DETAIL);
  const again = detail.getByText(retry);
  await expect(again).toBeVisible();
  if (seenBefore) await expect(detail.getByText('网络异常', { exact: true })).toBeVisible();
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/${screenshot}_offline.png` });

  await context.setOffline(false);
  const loads = appLoads(page);
  await again.click();
  const product = detail.getByTestId('product-detail-page').getByText('恐龙百科立体书').first();
  // Loaded again, the app opens the product from its home: past the parental check, as any shop
  // page opened outside the shop tab.
  const check = page.getByRole('dialog', { name: '家长验证' });
  await expect(product.or(check).first()).toBeVisible({ timeout: 20_000 });
  if (await check.isVisible()) await passParentCheck(page);
  await expect(product).toBeVisible();
  await expect(detail.getByTestId('bottom-bar')).toBeVisible();
  await expect(detail).toHaveCount(1);
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/${screenshot}_retried.png` });
  return loads();
}
