// The product page, reached as a user reaches it: the discovery channel "故事", its "商城专题"
// entry, the parental check, the micro page and its product card.
import { expect, type Locator, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openApp, passParentCheck, routesSettled, signIn } from './support/app';
import { openOrderDetail } from './support/shop_orders';
import { openMicroPage, openProduct, PRODUCT_DETAIL, productCard } from './support/shop_product';

const SCREENS = 'test-results/screens';
test('the product page fades its top bar in with the scroll, and its tabs follow and drive it', async ({
  page,
}) => {
  const errors = await openApp(page);
  // A product without comments: the bar offers three tabs.
  await page.route('**/api/c/product/s/3101/comments/stat*', (route) =>
    route.fulfill({ json: { data: { total: 0 } } }),
  );
  const detail = await openProduct(page);
  const bar = detail.getByTestId('top-bar');
  await expect(detail.getByText('商品详情')).toBeVisible();
  await expect(detail.getByText('全书立体机关 24 处')).toBeVisible();
  await expect(detail.getByRole('heading', { name: '为你推荐' })).toBeVisible();
  await expect(detail.getByTestId('bottom-bar')).toBeVisible();

  // At the top: the clear bar alone, its buttons circled, no tabs.
  await expect(bar.getByRole('tab')).toHaveCount(0);
  await expect(bar.getByRole('button', { name: '返回' })).toHaveCount(1);
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_product_detail_top.png` });
  await expectAccessible(page);

  // "详情" scrolls the contents up to the white bar's lower edge, and the bar lights that tab.
  const list = detail.locator('[data-pull-to-refresh]');
  await list.evaluate((element) => {
    element.scrollTop = 400;
  });
  const tabs = bar.getByRole('tab');
  await expect(tabs).toHaveText(['商品', '详情', '推荐']);
  await bar.getByRole('tab', { name: '详情' }).click();
  await expect(bar.getByRole('tab', { name: '详情' })).toHaveAttribute('aria-selected', 'true');
  /** How far `section` starts below the bar's lower edge. */
  const belowBar = async (section: Locator) => {
    const [top, barBox] = await Promise.all([section.boundingBox(), bar.boundingBox()]);
    return Math.round((top?.y ?? 0) - ((barBox?.y ?? 0) + (barBox?.height ?? 0)));
  };
  await expect.poll(() => belowBar(detail.locator('[data-section="product_content"]'))).toBe(0);

  // "推荐" lands on the grid, by now a screen width down: the white bar alone.
  await bar.getByRole('tab', { name: '推荐' }).click();
  await expect(bar.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => belowBar(detail.getByRole('region', { name: '为你推荐' }))).toBe(0);
  await expect(bar.getByRole('button', { name: '返回' })).toHaveCount(1);
  await page.screenshot({ path: `${SCREENS}/shop_product_detail_tabs.png` });
  await expectAccessible(page);

  // "商品" goes back to the top, where the bar is clear again.
  await bar.getByRole('tab', { name: '商品' }).click();
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
  await expect(bar.getByRole('tab')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a product taken off the shelf shows only its block, whose button returns to the shop tab', async ({
  page,
}) => {
  const errors = await openApp(page);
  // Shaped in this page alone: a scripted dev back end reply would be taken by whichever
  // flow running beside this one asks for the product first.
  await page.route(/\/api\/v2\/c\/product\/s\/3101(\?|$)/, (route) =>
    route.fulfill({
      json: {
        data: {
          id: 3101,
          status: 2,
          name: '恐龙百科立体书',
          stock: 0,
          sold: 0,
          sale_tick: 0,
          tenant_skus: [],
        },
      },
    }),
  );
  const detail = await openProduct(page);
  const block = detail.getByTestId('off-shelf');
  await expect(block.getByText('该商品已下架')).toBeVisible();
  await expect(detail.getByTestId('top-bar')).toHaveCount(0);
  // Drawn where a finger reaches it, not only present.
  await expect(detail.getByRole('button', { name: '返回' })).toBeInViewport();
  await expect(detail.getByTestId('bottom-bar')).toHaveCount(0);
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_product_detail_off_shelf.png` });
  await expectAccessible(page);

  await block.getByRole('button', { name: '去逛逛' }).click();
  await expect(page.locator(PRODUCT_DETAIL)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '商城', selected: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a product of an old order that has left the shelf opens on its off-sale view', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  const order = await openOrderDetail(page, 'D202406030003', { name: '待收货', status: 4 });
  await order.getByRole('button', { name: /儿歌点读笔/ }).click();
  const detail = page.locator(PRODUCT_DETAIL).getByTestId('product-detail-page');
  const block = detail.getByTestId('off-shelf');
  await expect(block.getByText('该商品已下架')).toBeVisible();
  await expect(detail.getByTestId('bottom-bar')).toHaveCount(0);
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_product_detail_off_shelf_order.png` });

  await block.getByRole('button', { name: '去逛逛' }).click();
  await expect(page.locator(PRODUCT_DETAIL)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '商城', selected: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('"分享" double-tapped asks the parental check once, then opens one share sheet', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  const detail = await openProduct(page);
  await detail.getByRole('button', { name: '分享' }).first().dblclick();
  const check = page.getByRole('dialog', { name: '家长验证' });
  await expect(check).toBeVisible({ timeout: 10_000 });
  await routesSettled(page);
  await expect(check).toHaveCount(1);
  await passParentCheck(page);
  // The product's sheet, titled by its gold rules.
  const sheet = page.getByRole('dialog', { name: '金币领取规则' });
  await expect(sheet).toHaveAttribute('data-route-phase', 'idle');
  await routesSettled(page);
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(sheet.getByRole('button', { name: '微信好友' })).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/shop_product_detail_share.png` });
  expect(errors).toEqual([]);
});

// A server that cannot answer, or no connection, says nothing about the shelf.
for (const [name, fail] of [
  ['answers 500', 'status'],
  ['is out of reach', 'abort'],
] as const) {
  test(`a product whose detail ${name} offers to load again, and then shows it`, async ({
    page,
  }) => {
    await signIn(page);
    const errors = await openApp(page);
    let failing = true;
    await page.route(/\/api\/v2\/c\/product\/s\/3101(\?|$)/, (route) => {
      if (!failing) return route.continue();
      return fail === 'status'
        ? route.fulfill({ status: 500, body: '服务器开小差了' })
        : route.abort('internetdisconnected');
    });
    const microPage = await openMicroPage(page);
    await productCard(microPage).click();
    const detail = page.locator(PRODUCT_DETAIL).last().getByTestId('product-detail-page');
    const again = detail.getByRole('button', { name: '重新加载' });
    await expect(again).toBeVisible();
    await expect(detail.getByText('该商品已下架')).toHaveCount(0);
    await expect(detail.getByRole('button', { name: '返回' })).toBeInViewport();
    failing = false;
    await again.click();
    await expect(detail.getByTestId('bar-actions')).toBeVisible();
    await expect(detail.getByText('恐龙百科立体书').first()).toBeVisible();
    expect(errors).toEqual([]);
  });
}
