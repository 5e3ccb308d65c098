// A family's whole purchase against the dev back end, which keeps what it does: two products
// into the cart, the cart's warehouse checked out with a new address and a coupon, paid through
// WeChat; then the order waits to ship with its lines, total and recipient, the cart no longer
// holds what was paid, and the coupon shows as used.
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  freshMobile,
  openApp,
  openChannel,
  passParentCheck,
  route,
  routesSettled,
  signIn,
} from './support/app';
import { addAddress, RECIPIENT, submittedAndTipped } from './support/shop_checkout';
import { openShopHome } from './support/shop_home';
import { openPickedSkuSheet } from './support/shop_product';
import { finishWeChatPay, weChatPayCount, withWeChat } from './support/wechat';

const SCREENS = 'test-results/screens';

/** 恐龙百科立体书 红色 S from its page, and 彩虹蜡笔 from a card of the product's promotion. */
async function fillCart(page: Page): Promise<Locator> {
  const { detail, sheet } = await openPickedSkuSheet(page);
  await sheet.getByRole('button', { name: '加入购物车' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('zedu-toast')).toHaveText('加入成功');

  await detail.getByText('满199赠恐龙贴纸').click();
  const list = route(page, '/product/product_list_page').last();
  await expect(list).toHaveAttribute('data-route-phase', 'idle');
  await list.getByRole('button', { name: '彩虹蜡笔加入购物车' }).click();
  await expect(page.getByText('加入成功')).toBeVisible();
  await page.goBack();
  await expect(list).toHaveCount(0);

  await detail.getByRole('button', { name: /^购物车/ }).click();
  const cart = route(page, '/cart/');
  await expect(cart).toHaveAttribute('data-route-phase', 'idle');
  return cart.getByTestId('cart-page');
}

test('a cart checkout with a new address and a coupon, paid, waits to ship and uses the coupon', async ({
  page,
}) => {
  test.slow();
  await withWeChat(page, 'pay');
  // A new account: no address yet, the cart and coupons of the fixtures.
  await signIn(page, freshMobile());
  const errors = await openApp(page);
  const cart = await fillCart(page);
  const line = (name: string) => cart.getByTestId('cart-line').filter({ hasText: name });
  await expect(cart.getByTestId('cart-warehouse')).toHaveText(['杭州仓']);
  // The book's seeded line and the one added; the crayons' two and the one added.
  await expect(line('恐龙百科立体书').getByTestId('counter-number')).toHaveText('2');
  await expect(line('彩虹蜡笔').getByTestId('counter-number')).toHaveText('3');
  await cart.getByRole('button', { name: '去结算(5)' }).click();

  const payOrder = route(page, '/order/pay_order');
  await expect(payOrder).toHaveAttribute('data-route-phase', 'idle');
  await addAddress(page, payOrder);
  const bar = payOrder.getByTestId('pay-bar');
  // 2 × 99.5 + 3 × 29.9, less the coupon the shop chose: the one that takes most off.
  const couponRow = payOrder.getByTestId('pay-detail').getByRole('button', { name: /优惠券/ });
  await expect(couponRow).toContainText('- ¥10.5');
  await expect(bar).toContainText('¥278.2');
  await couponRow.click();
  const chooser = route(page, '/coupon/choose_coupon_list');
  await expect(chooser).toHaveAttribute('data-route-phase', 'idle');
  await chooser.getByRole('button', { name: /满99减10\.5/ }).click();
  await expect(chooser).toHaveCount(0);
  await expect(couponRow).toContainText('- ¥10.5');
  await expect(bar).toContainText('¥278.2');

  const { submitted, tipped } = submittedAndTipped(page);
  const payButton = bar.getByRole('button', { name: '去付款' });
  await payButton.click();
  await expect.poll(() => weChatPayCount(page)).toBe(1);
  await finishWeChatPay(page);
  const result = page.getByTestId('pay-result');
  await expect(result.getByRole('heading', { name: '支付成功' })).toBeVisible();
  const code = await submitted;
  expect(await tipped).toBe(code);

  // "查看订单": the paid order waits to ship, with its lines and the total the coupon left.
  await result.getByRole('button', { name: '查看订单' }).click();
  const orders = route(page, '/order/order_list').getByTestId('order-list-page');
  await orders.getByRole('tab', { name: '待发货' }).click();
  const card = orders
    .locator('[data-status="3"]')
    .getByTestId('order-card')
    .filter({ has: page.getByRole('button', { name: `订单 ${code}` }) });
  await expect(card).toContainText('待发货');
  await expect(card).toContainText('恐龙百科立体书');
  await expect(card).toContainText('彩虹蜡笔');
  await expect(card).toContainText('¥278.2');
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_checkout_flow_orders.png` });
  await card.getByRole('button', { name: `订单 ${code}` }).click({ position: { x: 20, y: 12 } });
  const detail = route(page, '/order/order_detail').getByTestId('order-detail-page');
  await expect(detail).toContainText(RECIPIENT.name);
  await expect(detail).toContainText(`江苏省 南京市 玄武区 ${RECIPIENT.street}`);

  // Started again, in the same sign-in: the paid lines have left the cart.
  await page.goto('/');
  await page.waitForFunction(() => document.querySelector('[data-route-name]') !== null);
  const home = await openShopHome(page);
  await home.getByRole('button', { name: /^购物车/ }).click();
  const emptied = route(page, '/cart/').getByTestId('cart-page');
  await expect(emptied.getByText('购物车还是空的')).toBeVisible();
  await expect(emptied.getByTestId('cart-line')).toHaveCount(0);
  await page.goBack();
  await page.getByTestId('tab-bar').getByRole('tab', { name: '发现', exact: true }).click();

  // "我的优惠券": the coupon of the order is among the used ones.
  const channel = await openChannel(page, '故事');
  await channel.getByText('我的优惠券').click();
  await passParentCheck(page);
  const coupons = route(page, '/coupon/coupon_list');
  await coupons.getByRole('tab', { name: /^已用\(3\)$/ }).click();
  await expect(coupons.locator('[data-status="1"]').getByText('满99减10.5')).toBeVisible();
  expect(errors).toEqual([]);
});
