// What an order card and the order detail lead to, reached as a user does: the discovery
// channel "故事", "商城订单", the parental check, then a tab of the order list.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { animationsSettled, openApp, routesSettled, signIn } from './support/app';
import { ORDER_LIST, openOrderDetail, openOrderList } from './support/shop_orders';
import { finishWeChatPay, weChatPayCount, withWeChat } from './support/wechat';

const SCREENS = 'test-results/screens';
const DUE = 'D202407010001';
const SHIPPED = 'D202407010004';

const toast = (page: Page) => page.getByTestId('zedu-toast');

/** The card of order `code` on the list's tab `name` (status `status`). */
async function cardOn(list: Locator, name: string, status: number, code: string) {
  await list.getByRole('tab', { name }).click();
  const card = list
    .locator(`[data-status="${status}"]`)
    .getByTestId('order-card')
    .filter({ has: list.page().getByRole('button', { name: `订单 ${code}` }) });
  await expect(card).toBeVisible();
  return card;
}

test("the order detail's service icon opens the service page", async ({ page }) => {
  await signIn(page);
  const errors = await openApp(page);
  const detail = await openOrderDetail(page, DUE, { name: '待付款', status: 1 });
  const bar = detail.getByRole('banner');
  await expect(bar).toContainText('订单详情');
  await expect(detail.getByText('订单编号：')).toBeVisible();
  await routesSettled(page);
  await animationsSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_order_detail_service.png` });
  await expectAccessible(page);
  // Inside the app the service page is the host's own contact page.
  await bar.getByRole('button', { name: '客服' }).click();
  const contact = page.locator('[data-route-name="/web"]');
  await expect(contact).toHaveAttribute('data-route-phase', 'idle');
  await expect(contact.getByRole('banner')).toContainText('联系我们');
  await page.screenshot({ path: `${SCREENS}/shop_order_detail_service_opened.png` });
  expect(errors).toEqual([]);
});

test('a card paid through WeChat gives way to the pay result', async ({ page }) => {
  await withWeChat(page, 'pay');
  await signIn(page);
  const errors = await openApp(page);
  const list = await openOrderList(page);
  const card = await cardOn(list, '待付款', 1, DUE);
  const reported = page.waitForRequest(`**/api/c/uc/order/s/${DUE}/pay_status/to/process*`);
  await card.getByRole('button', { name: '继续支付' }).click();
  await expect.poll(() => weChatPayCount(page)).toBe(1);
  await finishWeChatPay(page);
  await expect(toast(page)).toHaveText('支付成功');
  expect((await reported).postData()).toBe(`code=${DUE}&pre_order_step=0`);
  const result = page.getByTestId('pay-result');
  await expect(result.getByRole('heading', { name: '支付成功' })).toBeVisible();
  // The list was replaced, not covered.
  await expect(page.locator(ORDER_LIST)).toHaveCount(0);
  expect(errors).toEqual([]);
});

for (const { kind, code, text } of [
  { kind: 'cancelled', code: -2, text: '支付取消' },
  { kind: 'failed', code: -1, text: '支付失败' },
]) {
  test(`a ${kind} WeChat payment says "${text}" and leaves the card as it was`, async ({
    page,
  }) => {
    await withWeChat(page, 'pay');
    await signIn(page);
    const errors = await openApp(page);
    const list = await openOrderList(page);
    const card = await cardOn(list, '待付款', 1, DUE);
    let reports = 0;
    page.on('request', (request) => {
      if (request.url().includes('/pay_status/to/process')) reports++;
    });
    await card.getByRole('button', { name: '继续支付' }).click();
    await expect.poll(() => weChatPayCount(page)).toBe(1);
    await finishWeChatPay(page, code);
    await expect(toast(page)).toHaveText(text);
    await expect(card.getByRole('button', { name: '继续支付' })).toBeVisible();
    await expect(page.getByTestId('pay-result')).toHaveCount(0);
    expect(reports).toBe(0);
    expect(errors).toEqual([]);
  });
}

test('a confirmed receipt opens the list again on "待评价"', async ({ page }) => {
  await signIn(page);
  const errors = await openApp(page);
  const list = await openOrderList(page);
  const card = await cardOn(list, '待收货', 4, SHIPPED);
  const received = page.waitForResponse(`**/api/c/uc/v1/order/s/${SHIPPED}/received*`);
  await card.getByRole('button', { name: '确认收货' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  expect((await received).ok()).toBe(true);
  const lists = page.locator(ORDER_LIST);
  await expect(lists).toHaveCount(1);
  const again = lists.getByTestId('order-list-page');
  await expect(again.getByRole('tab', { name: '待评价', selected: true })).toBeVisible();
  await expect(again.locator('[data-status="8"]').getByTestId('order-card').first()).toBeVisible();
  await routesSettled(page);
  await animationsSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_order_list_after_receipt.png` });
  expect(errors).toEqual([]);
});
