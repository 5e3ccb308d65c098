// The shop's picture viewer and the express dialog close their own route only: a fast second
// tap while they fade out lands on nothing under them and never takes the page away as well.
import { expect, test } from '@playwright/test';
import { openApp, routesSettled, signIn, tapBurst } from './support/app';
import { openMine, shopSignIn } from './support/shop_mine';
import { openProduct, PRODUCT_DETAIL } from './support/shop_product';

test('the picture viewer double-tapped closes itself and leaves the product page', async ({
  page,
}) => {
  const errors = await openApp(page);
  const detail = await openProduct(page);
  await detail.getByTestId('product-banner').getByRole('button', { name: '查看第1张图片' }).click();
  const viewer = page.getByRole('dialog', { name: '查看图片' });
  // Wait for the viewer to be at rest, so that the first tap closes an open viewer rather than one
  // still coming in.
  await expect(viewer).toHaveAttribute('data-route-phase', 'idle');

  // Two taps 40 ms apart: the first starts the close, the second comes while the viewer may still
  // be fading out.
  await tapBurst(page, viewer.getByTestId('image-viewer'), 2, 40);
  await expect(viewer).toHaveCount(0);
  await expect(page.locator(PRODUCT_DETAIL)).toHaveCount(1);
  // A count of 1 also holds for a page still on its way out, so the phase must be idle too.
  await expect(page.locator(PRODUCT_DETAIL)).toHaveAttribute('data-route-phase', 'idle');
  await expect(detail).toBeVisible();

  // Its close button, twice as fast.
  await detail.getByTestId('product-banner').getByRole('button', { name: '查看第1张图片' }).click();
  // A locator is looked up afresh at each use, so this one finds the reopened viewer.
  await expect(viewer).toHaveAttribute('data-route-phase', 'idle');
  await tapBurst(
    page,
    viewer.getByTestId('image-viewer').getByRole('button', { name: '关闭' }),
    2,
    40,
  );
  await expect(viewer).toHaveCount(0);
  await expect(page.locator(PRODUCT_DETAIL)).toHaveCount(1);
  await expect(detail).toBeVisible();
  // This check does not retry, so it comes after both closings.
  expect(errors).toEqual([]);
});

test('the parcel dialog closed by its button leaves the mine page under it', async ({ page }) => {
  await signIn(page);
  const errors = await openApp(page);
  await shopSignIn(page);
  const mine = await openMine(page);
  await mine.getByTestId('mine-express-strip').getByRole('button').first().click();
  const dialog = page.getByTestId('mine-express-dialog');
  await expect(dialog.getByTestId('express-dialog-card').first()).toBeVisible();
  await routesSettled(page);
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);
  // A page being popped can still be visible for a moment; settling first makes the next check see
  // the final state.
  await routesSettled(page);
  await expect(mine).toBeVisible();
  expect(errors).toEqual([]);
});
