// Shop pages opened from a product card come in by the modal-in, pop-out transition and leave
// by an edge swipe: from the fixture micro page, reached through its discovery entry.
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import {
  animationsSettled,
  openApp,
  openChannel,
  passParentCheck,
  routesSettled,
} from './support/app';
import { productCard } from './support/shop_product';

const SCREENS = 'test-results/screens';
const WIDTH = 375;

const DETAIL = '/product_detail/product_detail';

/**
 * Records the inline styles that the box of route `name` is given, from the moment it is
 * added on: the answer lists them oldest first. A loaded machine may finish the whole push
 * before a look from the test comes, so the page keeps the record itself.
 */
async function watchRouteBox(page: Page, name: string): Promise<() => Promise<string[]>> {
  await page.evaluate((route) => {
    const seen: string[] = [];
    const boxOf = () => document.querySelector(`[data-route-name="${route}"] > div:last-child`);
    new MutationObserver((records) => {
      const box = boxOf();
      for (const record of records) {
        if (record.type === 'attributes' && record.target === box) seen.push(record.oldValue ?? '');
      }
    }).observe(document.body, {
      subtree: true,
      attributes: true,
      attributeFilter: ['style'],
      attributeOldValue: true,
    });
    Object.assign(window, {
      routeBoxStyles: () => [...seen, boxOf()?.getAttribute('style') ?? ''],
    });
  }, name);
  return () =>
    page.evaluate(() => (window as unknown as { routeBoxStyles: () => string[] }).routeBoxStyles());
}

/** A slow drag from the left edge: small steps with pauses, resting before the release. */
async function edgeSwipe(page: Page, dx: number, beforeRelease?: () => Promise<void>) {
  await page.mouse.move(5, 500);
  await page.mouse.down();
  const steps = Math.ceil(dx / 6);
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(5 + (dx * i) / steps, 500);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(150);
  await beforeRelease?.();
  await page.mouse.up();
}

test('a product of a micro page comes in modal-in; a short edge swipe keeps it, a long one pops it', async ({
  page,
}) => {
  const errors = await openApp(page);
  const channel = await openChannel(page, '故事');
  await channel.getByText('商城专题').click();
  await passParentCheck(page);
  const microPage = page.locator('[data-route-name="/product/min_page"]');
  await expect(microPage).toHaveAttribute('data-route-phase', 'idle');

  const boxStyles = await watchRouteBox(page, DETAIL);
  await productCard(microPage).click();
  const detail = page.locator(`[data-route-name="${DETAIL}"]`);
  await expect(detail).toHaveAttribute('data-route-phase', 'idle');
  // It fades in rather than sliding: the page stays in place while its opacity rises. Once in,
  // the box carries its way out (a slide to the right), so the way in is read from its history.
  const [entering, entered] = await boxStyles();
  expect(entering).toMatch(/opacity: 0;/);
  expect(entering).toMatch(/transition: opacity 300ms linear/);
  expect(entering).not.toMatch(/transform/);
  expect(entered).toMatch(/opacity: 1;/);
  expect(entered).not.toMatch(/transform/);
  const product = detail.getByTestId('product-detail-page');
  await expect(product.getByText('商品详情')).toBeVisible();
  await routesSettled(page);
  // The back-swipe strip: the leading safe inset, at least 20 wide.
  const strip = detail.getByTestId('back-swipe-strip');
  expect((await strip.boundingBox())?.width).toBe(20);
  await page.evaluate(() => document.documentElement.style.setProperty('--tl-safe-left', '30px'));
  expect((await strip.boundingBox())?.width).toBe(30);
  await page.evaluate(() => document.documentElement.style.removeProperty('--tl-safe-left'));

  await edgeSwipe(page, WIDTH * 0.25);
  await animationsSettled(page);
  await page.waitForTimeout(250);
  await expect(detail).toHaveAttribute('data-route-phase', 'idle');
  await expect(product).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: `${SCREENS}/shop_page_transitions_stays.png` });
  await expectAccessible(page);

  await edgeSwipe(page, WIDTH * 0.6, async () => {
    // Under the finger the micro page shows beside the page being dragged away.
    await expect(microPage).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/shop_page_transitions_dragging.png` });
  });
  await expect(detail).toHaveCount(0);
  await expect(microPage).toBeVisible();
  await expect(microPage).toHaveAttribute('data-route-phase', 'idle');
  expect(errors).toEqual([]);
});
