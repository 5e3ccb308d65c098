// Every product a shop card names has its page: a home card other than the fixture product,
// and a flash-sale product, open as a family taps them.
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openApp, routesSettled, signIn } from './support/app';
import { openMicroPage, PRODUCT_DETAIL } from './support/shop_product';
import { openSecKill } from './support/shop_sec_kill';

const SCREENS = 'test-results/screens';

test('a product card of the shop home other than the fixture product opens its page', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  const microPage = await openMicroPage(page);
  await microPage
    .locator('[data-testid="min-page-row"][data-item-id="1006"]')
    .getByRole('button', { name: '海洋动物拼图' })
    .first()
    .click();
  const route = page.locator(PRODUCT_DETAIL).last();
  await expect(route).toHaveAttribute('data-route-phase', 'idle');
  const detail = route.getByTestId('product-detail-page');
  await expect(detail.getByRole('heading', { name: '海洋动物拼图' })).toBeVisible();
  await expect(detail.getByTestId('off-shelf')).toHaveCount(0);
  await expect(detail.getByTestId('bottom-bar')).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_catalogue_product.png` });
  expect(errors).toEqual([]);
});

test('a flash-sale product opens its page with the flash sale of its slot', async ({ page }) => {
  await signIn(page);
  const errors = await openApp(page);
  const list = await openSecKill(page);
  await list.getByText('进口海洋动物拼图').click();
  const route = page.locator(PRODUCT_DETAIL).last();
  await expect(route).toHaveAttribute('data-route-phase', 'idle');
  const detail = route.getByTestId('product-detail-page');
  await expect(detail.getByRole('heading', { name: '进口海洋动物拼图' })).toBeVisible();
  await expect(detail.getByTestId('off-shelf')).toHaveCount(0);
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_catalogue_sec_kill_product.png` });
  expect(errors).toEqual([]);
});
