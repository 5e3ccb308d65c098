// What the local shop makes of a family's own choices, seen through the app: the after-sale
// of the line tapped, and a points exchange that is complete without a payment.
import { expect, type Page, test } from '@playwright/test';
import { openApp, route, routesSettled, signIn } from './support/app';
import { openPointsMall, shopSignIn } from './support/shop_mine';
import { openOrderDetail } from './support/shop_orders';

const SCREENS = 'test-results/screens';

/** The paths of the shop requests the page sends from now on. */
function shopPaths(page: Page): () => string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/c/')) paths.push(`${request.method()} ${pathname}`);
  });
  return () => [...paths];
}

test('"申请售后" on 恐龙拼图 of a received order opens that line, with no after-sale yet', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  const detail = await openOrderDetail(page, 'D202406020002', { name: '待收货', status: 4 });
  await expect(detail.getByText('恐龙拼图')).toBeVisible();
  const entry = page.waitForRequest((request) => request.url().includes('/after_sales'));
  // The first line of the order is the puzzle.
  await detail.getByRole('button', { name: '申请售后' }).first().click();
  expect(new URL((await entry).url()).pathname).toBe(
    '/api/c/uc/order/s/D202406020002/item/9011/after_sales',
  );
  const afterSale = route(page, '/after_sale/after_sale_index');
  await expect(afterSale.getByText('恐龙拼图')).toBeVisible();
  await expect(afterSale.getByText('恐龙绘本礼盒')).toHaveCount(0);
  // Nobody asked for a refund of this line: no state is shown, and none is waiting.
  const refund = afterSale.getByTestId('refund-row');
  await expect(refund).toBeVisible();
  await expect(refund).not.toContainText('等待处理退款');
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_after_sale_chosen_line.png` });
  expect(errors).toEqual([]);
});

test('a points exchange is confirmed as "确认兑换", takes no payment and shows its result', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  await shopSignIn(page);
  const mall = await openPointsMall(page);
  await mall.getByRole('button', { name: /五元无门槛券/ }).click();
  await route(page, '/points/exchange_product').getByRole('button', { name: '立即兑换' }).click();
  const sheet = page.getByRole('dialog', { name: '选择商品规格' });
  await sheet.getByRole('button', { name: '确定', exact: true }).click();

  const confirm = route(page, '/order/pay_order');
  await expect(confirm.getByRole('banner')).toContainText('确认兑换');
  const bar = confirm.getByTestId('pay-bar');
  await expect(bar).toContainText('500 积分');
  await expect(bar).not.toContainText('¥');
  await expect(confirm.getByText('微信支付')).toHaveCount(0);
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_points_exchange_confirm.png` });

  const sent = shopPaths(page);
  await bar.getByRole('button', { name: '去兑换' }).click();
  const result = route(page, '/order/result');
  await expect(result.getByRole('button', { name: '继续兑换' })).toBeVisible();
  // Submitted and reported, never asked to pay.
  expect(sent()).toContain('POST /api/c/member_score/order/submit');
  expect(sent().filter((path) => /\/pay$/.test(path))).toEqual([]);
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_points_exchange_result.png` });
  expect(errors).toEqual([]);
});
