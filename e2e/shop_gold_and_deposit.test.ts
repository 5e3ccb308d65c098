// Two checkouts as a family pays them: 恐龙百科立体书 with the gold switch on, whose coins come
// off the total and leave the wallet; and the pre-sale's own product from "预定专区", whose
// "立即付定金" pays the ¥10 deposit and leaves the order 待付尾款.
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openApp, openChannel, passParentCheck, routesSettled, signIn } from './support/app';
import { withSavedAddress } from './support/shop_checkout';
import { openPickedSkuSheet } from './support/shop_product';
import { finishWeChatPay, weChatPayCount, withWeChat } from './support/wechat';

const SCREENS = 'test-results/screens';
const PAY_ORDER = '[data-route-name="/order/pay_order"]';

/** What the back end holds for the family: its coins and one order. */
async function coins(page: Page): Promise<number> {
  const reply = await page.request.get('/api/c/wallet?auth_tid=45');
  return ((await reply.json()) as { wallet: { available_balance: number } }).wallet
    .available_balance;
}

async function orderOf(page: Page, code: string): Promise<Record<string, unknown>> {
  const reply = await page.request.get(`/api/c/uc/v1/order/s/${code}?auth_tid=45`);
  return (await reply.json()) as Record<string, unknown>;
}

/** The code of the next order submitted. */
function submittedCode(page: Page): Promise<string> {
  return page
    .waitForResponse(
      (reply) =>
        reply.request().method() === 'POST' && new URL(reply.url()).pathname === '/api/c/order',
    )
    .then(async (reply) => String(((await reply.json()) as { code: string }).code));
}

test('the gold switch on lowers the total, and the paid order spends the coins', async ({
  page,
}) => {
  await withWeChat(page, 'pay');
  // 小树妈妈, whose shop account takes gold coins.
  await signIn(page, '13800000007');
  const errors = await openApp(page);
  await withSavedAddress(page);
  const { sheet } = await openPickedSkuSheet(page);
  await sheet.getByRole('button', { name: '单独购买' }).click();
  const route = page.locator(PAY_ORDER);
  await expect(route).toHaveAttribute('data-route-phase', 'idle');
  const order = route.getByTestId('pay-order-page');
  const detail = order.getByTestId('pay-detail');
  const bar = order.getByTestId('pay-bar');
  // Signed in to the shop by now; nothing is spent before the order is placed.
  const before = await coins(page);

  // The page starts with the switch on: ¥89 less the ¥3 coupon chosen for it and the 5 coins
  // the order may take.
  const gold = detail.getByRole('switch', { name: '抵用' });
  await expect(gold).toHaveAttribute('aria-checked', 'true');
  await expect(detail).toContainText('可用5金币抵5元');
  await expect(detail).toContainText('- ¥5');
  await expect(bar).toContainText('¥81');
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_pay_order_gold.png` });

  // Off: no coins; on again: the coins come off once more.
  await gold.click();
  await expect(gold).toHaveAttribute('aria-checked', 'false');
  await expect(bar).toContainText('¥86');
  await gold.click();
  await expect(gold).toHaveAttribute('aria-checked', 'true');
  await expect(bar).toContainText('¥81');

  const code = submittedCode(page);
  await bar.getByRole('button', { name: '去付款' }).click();
  await expect.poll(() => weChatPayCount(page)).toBe(1);
  await finishWeChatPay(page);
  await expect(
    page.getByTestId('pay-result').getByRole('heading', { name: '支付成功' }),
  ).toBeVisible();

  const paid = await orderOf(page, await code);
  expect([paid.order_status, paid.total_price, paid.wallet_used_amount]).toEqual([3, 8100, 500]);
  expect(await coins(page)).toBe(before - 500);
  expect(errors).toEqual([]);
});

test('预定专区: "立即付定金" pays the ¥10 deposit, and the order waits for its balance', async ({
  page,
}) => {
  await withWeChat(page, 'pay');
  await signIn(page);
  const errors = await openApp(page);
  await withSavedAddress(page);
  const channel = await openChannel(page, '故事');
  await channel.getByText('预定专区', { exact: true }).click();
  await passParentCheck(page);
  const list = page.getByTestId('preordain-list-page');
  await list.getByText('立即预定').click();

  const product = page.locator('[data-route-name="/product_detail/product_detail"]').last();
  await expect(product).toHaveAttribute('data-route-phase', 'idle');
  await expect(product.getByRole('heading', { name: '恐龙百科立体书（预定）' })).toBeVisible();
  await product.getByRole('button', { name: /支付定金/ }).click();
  const sheet = page.getByRole('dialog').last();
  // The sheet's deposit is the one the confirmation charges.
  await expect(sheet).toContainText('定金');
  await expect(sheet).toContainText('¥10');
  await sheet.getByRole('button', { name: '立即付定金' }).click();

  const route = page.locator(PAY_ORDER);
  await expect(route).toHaveAttribute('data-route-phase', 'idle');
  const order = route.getByTestId('pay-order-page');
  await expect(order.getByRole('banner')).toContainText('支付定金');
  const stages = order.getByTestId('pay-stage');
  await expect(stages.first()).toContainText('阶段1');
  await expect(stages.first()).toContainText('¥10');
  await expect(stages.last()).toContainText('阶段2');
  await expect(stages.last()).toContainText('¥99');
  const bar = order.getByTestId('pay-bar');
  await expect(bar).toContainText('¥10');
  // A deposit takes no coins: no gold row.
  await expect(order.getByRole('switch', { name: '抵用' })).toHaveCount(0);
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_pay_order_deposit.png` });

  // Paying needs the agreement.
  await bar.getByRole('button', { name: '去付款' }).click();
  await expect(page.getByTestId('zedu-toast')).toHaveText('请阅读并勾选协议，否则无法进行操作');
  await order.getByRole('checkbox', { name: '同意预定协议' }).click();
  const code = submittedCode(page);
  await bar.getByRole('button', { name: '去付款' }).click();
  await expect.poll(() => weChatPayCount(page)).toBe(1);
  await finishWeChatPay(page);

  const result = page.getByTestId('pay-result');
  await expect(result.getByTestId('deposit-block')).toContainText('开始支付尾款');
  expect(await orderOf(page, await code)).toMatchObject({ order_status: 14, total_price: 9900 });
  await result.getByRole('button', { name: '查看订单' }).click();
  const orders = page.locator('[data-route-name="/order/order_list"]');
  const card = orders
    .locator('[data-status="1"]')
    .getByTestId('order-card')
    .filter({ has: page.getByRole('button', { name: `订单 ${await code}` }) });
  await expect(card).toContainText('待付尾款');
  // Its balance opens later in its window: the button shows, not yet to tap.
  await expect(card.getByRole('button', { name: '支付尾款' })).toBeVisible();
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_order_balance_due.png` });
  expect(errors).toEqual([]);
});
