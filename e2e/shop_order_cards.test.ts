// What an order card and the order detail lead to, reached as a user does: the discovery
// channel "故事", "商城订单", the parental check, then a tab of the order list.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { animationsSettled, freshMobile, openApp, routesSettled, signIn } from './support/app';
import { holdRequest } from './support/held_request';
import { ORDER_DETAIL, ORDER_LIST, openOrderDetail, openOrderList } from './support/shop_orders';
import { finishWeChatPay, weChatPayCount, withWeChat } from './support/wechat';

const SCREENS = 'test-results/screens';
const DUE = 'D202407010001';
const SHIPPED = 'D202407010004';
const CLOSED = 'D202407010002';
/** A pre-sale whose balance can be paid now. */
const BALANCE = 'D202407010014';
/** Shipped, with a line to rate once received. */
const RATED = 'D202406010001';

const toast = (page: Page) => page.getByTestId('zedu-toast');

/** The card of order `code` on the list's tab `name` (status `status`). */
async function cardOn(list: Locator, name: string, status: number, code: string) {
  // The tab is opened first, then the card is looked for only in the panel with that
  // `data-status`, because one order can be listed under more than one tab. The returned locator
  // stays bound to that panel, so a later count of 0 means the order left this tab, not that it is
  // gone everywhere.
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
  // The route is in the document before its transition ends; waiting for idle keeps the screenshot
  // from catching it half way.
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
  // The wait is set up before the tap that leads to the request. Started afterwards, it could miss
  // a report that had already gone out.
  const reported = page.waitForRequest(`**/api/c/uc/order/s/${DUE}/pay_status/to/process*`);
  await card.getByRole('button', { name: '继续支付' }).click();
  // The payment must have been handed to WeChat before it can be finished, and the count of 1 also
  // shows that one tap started one payment.
  await expect.poll(() => weChatPayCount(page)).toBe(1);
  await finishWeChatPay(page);
  await expect(toast(page)).toHaveText('支付成功');
  // The report is a form-encoded body, not JSON, so it is compared as raw text, including the
  // order of its two fields.
  expect((await reported).postData()).toBe(`code=${DUE}&pre_order_step=0`);
  const result = page.getByTestId('pay-result');
  await expect(result.getByRole('heading', { name: '支付成功' })).toBeVisible();
  // The list was replaced, not covered.
  await expect(page.locator(ORDER_LIST)).toHaveCount(0);
  expect(errors).toEqual([]);
});

// Each code is what `finishWeChatPay` is given in place of its default, which the successful
// payments use. The text is the toast that has to follow: -2 gives "支付取消" and -1 gives "支付失败".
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
    // Listening starts before the payment does, so a report sent at any later point of the flow is
    // counted. A `waitForRequest` could not show that none was sent.
    page.on('request', (request) => {
      if (request.url().includes('/pay_status/to/process')) reports++;
    });
    await card.getByRole('button', { name: '继续支付' }).click();
    await expect.poll(() => weChatPayCount(page)).toBe(1);
    await finishWeChatPay(page, code);
    await expect(toast(page)).toHaveText(text);
    await expect(card.getByRole('button', { name: '继续支付' })).toBeVisible();
    await expect(page.getByTestId('pay-result')).toHaveCount(0);
    // Checked after the toast and the card, when the page has already reacted to the outcome. An
    // unpaid order must not be reported to the server as being processed.
    expect(reports).toBe(0);
    expect(errors).toEqual([]);
  });
}

test('a balance paid from its card leaves the list reading as paid, also when the pay report is slow', async ({
  page,
}) => {
  await withWeChat(page, 'pay');
  await signIn(page, freshMobile());
  const errors = await openApp(page);
  const list = await openOrderList(page);
  const card = await cardOn(list, '待付款', 1, BALANCE);
  await expect(card.getByRole('button', { name: '支付尾款' })).toBeVisible();
  // The report takes its time on the way: the server holds the order paid once it is in.
  await page.route(`**/api/c/uc/order/s/${BALANCE}/pay_status/to/process*`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  const reported = page.waitForResponse(`**/api/c/uc/order/s/${BALANCE}/pay_status/to/process*`);
  await card.getByRole('button', { name: '支付尾款' }).click();
  await expect.poll(() => weChatPayCount(page)).toBe(1);
  await finishWeChatPay(page);
  await expect(toast(page)).toHaveText('支付成功');
  // The toast may come before the report is answered. Waiting here means the list is judged
  // against a server that already holds the order as paid.
  await reported;
  await expect(card).toHaveCount(0);
  await list.getByRole('tab', { name: '全部' }).click();
  // `card` is tied to the panel with status 1, so the order needs a new locator for the "全部"
  // panel, whose status is 0.
  const paid = list
    .locator('[data-status="0"]')
    .getByTestId('order-card')
    .filter({ has: page.getByRole('button', { name: `订单 ${BALANCE}` }) });
  await expect(paid).toBeVisible();
  await expect(paid.getByRole('button', { name: '支付尾款' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a confirmed receipt opens the list again on "待评价"', async ({ page }) => {
  await signIn(page);
  const errors = await openApp(page);
  const list = await openOrderList(page);
  const card = await cardOn(list, '待收货', 4, SHIPPED);
  // Set up before the dialog is confirmed, so the answer cannot slip by unseen.
  const received = page.waitForResponse(`**/api/c/uc/v1/order/s/${SHIPPED}/received*`);
  await card.getByRole('button', { name: '确认收货' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  expect((await received).ok()).toBe(true);
  const lists = page.locator(ORDER_LIST);
  // Exactly one list route may remain: the reopened list must not lie on top of the one the
  // receipt was confirmed from.
  await expect(lists).toHaveCount(1);
  const again = lists.getByTestId('order-list-page');
  // With `selected: true` the tab has to be the active one; without it the check would pass on any
  // list that merely has this tab.
  await expect(again.getByRole('tab', { name: '待评价', selected: true })).toBeVisible();
  await expect(again.locator('[data-status="8"]').getByTestId('order-card').first()).toBeVisible();
  await routesSettled(page);
  await animationsSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_order_list_after_receipt.png` });
  expect(errors).toEqual([]);
});

/** The card of order `code` on the tab of `status`, as the list shows it now. */
const cardOf = (list: Locator, status: number, code: string) =>
  list
    .locator(`[data-status="${status}"]`)
    .getByTestId('order-card')
    .filter({ has: list.page().getByRole('button', { name: `订单 ${code}` }) });

/** "确认收货" and its "确定" on the order's detail. */
async function receive(page: Page, detail: Locator): Promise<void> {
  // Created before the two taps and awaited after them, so the answer is caught however fast it
  // comes.
  const received = page.waitForResponse(`**/api/c/uc/v1/order/s/${RATED}/received*`);
  await detail.getByRole('button', { name: '确认收货' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  expect((await received).ok()).toBe(true);
  // The answer alone does not mean the page has taken it in. Once the button is gone, callers can
  // go on from a detail that shows the order as received.
  await expect(detail.getByRole('button', { name: '确认收货' })).toHaveCount(0);
}

/**
 * `act` is what happens on the detail; `tab` and `shows` say where the card must be found
 * afterwards and which button it must carry. An order that was only received is looked up under
 * "待评价" (status 8) with "评价". Once rated it is looked up under "全部" (status 0) with "查看评价".
 */
const AFTER_DETAIL: {
  name: string;
  act: (page: Page, detail: Locator) => Promise<void>;
  tab: { name: string; status: number };
  shows: string;
}[] = [
  {
    name: 'received',
    act: receive,
    tab: { name: '待评价', status: 8 },
    shows: '评价',
  },
  {
    name: 'received, rated, and the reward dismissed by back',
    act: async (page, detail) => {
      await receive(page, detail);
      // `exact` is needed because "查看评价" contains "评价" too.
      await detail.getByRole('button', { name: '评价', exact: true }).click();
      const comment = page.locator('[data-route-name="/comment/comment"]');
      await comment.getByRole('button', { name: '发表' }).click();
      await expect(page.getByRole('dialog', { name: '恭喜获得积分' })).toBeVisible();
      // Going back in the middle of a transition could act on another page than the one meant, so
      // the reward has to be fully open first.
      await routesSettled(page);
      // The comments are saved: however the reward goes, the page it crowned goes with it.
      await page.goBack();
      await expect(comment).toHaveCount(0);
      await expect(detail.getByRole('button', { name: '查看评价' })).toBeVisible();
    },
    tab: { name: '全部', status: 0 },
    shows: '查看评价',
  },
];

for (const { name, act, tab, shows } of AFTER_DETAIL) {
  test(`an order ${name} on its detail has left "待收货" when the family is back on the list`, async ({
    page,
  }) => {
    await signIn(page, freshMobile());
    const errors = await openApp(page);
    const detail = await openOrderDetail(page, RATED, { name: '待收货', status: 4 });
    await act(page, detail);
    await routesSettled(page);
    await page.goBack();

    await expect(page.locator(ORDER_DETAIL)).toHaveCount(0);
    const list = page.locator(ORDER_LIST).getByTestId('order-list-page');
    const waiting = list.locator('[data-status="4"]');
    // Wait for some other card first: a panel that is still empty would satisfy the next check
    // without showing anything about this order.
    await expect(waiting.getByTestId('order-card').first()).toBeVisible();
    await expect(cardOf(list, 4, RATED)).toHaveCount(0);
    // Elsewhere the card reads as the server holds the order now.
    await list.getByRole('tab', { name: tab.name }).click();
    const card = cardOf(list, tab.status, RATED);
    // `exact` tells the two outcomes apart. A substring match for "评价" would also accept a card
    // that already offers "查看评价".
    await expect(card.getByRole('button', { name: shows, exact: true })).toBeVisible();
    await expect(card.getByRole('button', { name: '确认收货' })).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

/**
 * `path` is the last segment of the request that the button sends, and `tab` is both where the
 * detail is opened from and the panel the card has to leave. The two cases share one test body, so
 * a new entry needs an order that starts out on its `tab`.
 */
const BACK_BEFORE_ANSWER = [
  {
    name: 'closed',
    order: DUE,
    tab: { name: '待付款', status: 1 },
    button: '关闭订单',
    path: 'cancel',
  },
  {
    name: 'received',
    order: SHIPPED,
    tab: { name: '待收货', status: 4 },
    button: '确认收货',
    path: 'received',
  },
];

for (const { name, order, tab, button, path } of BACK_BEFORE_ANSWER) {
  test(`an order ${name} on its detail leaves "${tab.name}" also when the family went back before the answer`, async ({
    page,
  }) => {
    await signIn(page, freshMobile());
    const errors = await openApp(page);
    const detail = await openOrderDetail(page, order, tab);
    // The promise constructor runs its callback at once, so `answer` already holds the real
    // resolver by the time the route is installed. The empty function only gives the variable a
    // value before that.
    let answer = () => {};
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    await page.route(`**/api/c/uc/v1/order/s/${order}/${path}*`, async (route) => {
      // The request waits here before reaching the server, so the order stays unchanged there
      // until the test calls `answer`.
      await held;
      await route.continue();
    });
    const sent = page.waitForRequest(`**/api/c/uc/v1/order/s/${order}/${path}*`);
    await detail.getByRole('button', { name: button }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    // The request has to be on its way before the page is left; otherwise going back might happen
    // before anything was sent.
    await sent;
    await page.goBack();
    await expect(page.locator(ORDER_DETAIL)).toHaveCount(0);
    const list = page.locator(ORDER_LIST).getByTestId('order-list-page');
    // The card is still listed while the answer is pending. This makes its later absence the
    // effect of the answer and not of going back.
    await expect(cardOf(list, tab.status, order)).toBeVisible();

    // Registered before the request is let go, since the answer may follow immediately.
    const answered = page.waitForResponse(`**/api/c/uc/v1/order/s/${order}/${path}*`);
    answer();
    expect((await answered).ok()).toBe(true);
    await expect(cardOf(list, tab.status, order)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('"再次购买" tapped twice fills the cart once and opens one cart', async ({ page }) => {
  await signIn(page, freshMobile());
  const errors = await openApp(page);
  const adds: string[] = [];
  page.on('request', (request) => {
    // Only the path is compared, so query parameters do not matter and an address that mentions
    // this path elsewhere is not counted.
    if (new URL(request.url()).pathname.endsWith('/cart/batch_add')) adds.push(request.url());
  });
  const list = await openOrderList(page);
  const card = await cardOn(list, '全部', 0, CLOSED);
  const again = card.getByRole('button', { name: '再次购买' });
  // Scrolled first, so that both taps land on a button that is already in place.
  await again.scrollIntoViewIfNeeded();
  await again.dblclick();
  const cart = page.locator('[data-route-name="/cart/"]');
  await expect(cart).toHaveAttribute('data-route-phase', 'idle');
  // The count of 1 would hold at once, even if a second cart were about to open. The pause gives
  // the second tap time to show an effect.
  await page.waitForTimeout(500);
  await expect(cart).toHaveCount(1);
  expect(adds).toHaveLength(1);
  // One step back must reveal the list again, which it would not do if two carts had been opened.
  await page.goBack();
  await expect(cart).toHaveCount(0);
  await expect(card).toBeVisible();
  expect(errors).toEqual([]);
});

test('an order deleted on its detail closes that detail, also when the family opened a product over it before the answer', async ({
  page,
}) => {
  await signIn(page, freshMobile());
  const errors = await openApp(page);
  const detail = await openOrderDetail(page, CLOSED);
  // The deletion is stopped on its way, which leaves time to open another page over the detail
  // before the answer arrives.
  const held = await holdRequest(page, `**/api/c/uc/order/s/${CLOSED}/hide*`);
  await detail.getByRole('button', { name: '删除', exact: true }).click();
  await page
    .getByRole('dialog', { name: '确定删除？' })
    .getByRole('button', { name: '确定' })
    .click();
  // Without this the product could be opened before the deletion was sent, and the case under test
  // would not occur.
  await held.arrived;
  await detail.getByTestId('order-show-item').first().click();
  const product = page.locator('[data-route-name="/product_detail/product_detail"]');
  // The product page must have finished opening, so that the answer finds it as the settled top
  // page with the detail beneath it.
  await expect(product).toHaveAttribute('data-route-phase', 'idle');

  const answered = page.waitForResponse(`**/api/c/uc/order/s/${CLOSED}/hide*`);
  held.release();
  expect((await answered).ok()).toBe(true);
  // The detail of the deleted order goes; the product page the family is reading stays.
  await expect(page.locator(ORDER_DETAIL)).toHaveCount(0);
  // Closing the detail by simply stepping back would remove the page on top, which here is the
  // product. The route below it has to be the one taken out.
  await expect(product).toHaveCount(1);
  await expect(product).toHaveAttribute('data-route-phase', 'idle');
  // With the detail gone from the middle, one step back from the product leads straight to the
  // list.
  await page.goBack();
  await expect(product).toHaveCount(0);
  const list = page.locator(ORDER_LIST).getByTestId('order-list-page');
  // A card on show proves that the list has content, so the missing order below is really missing
  // and not just not loaded yet.
  await expect(list.locator('[data-status="0"]').getByTestId('order-card').first()).toBeVisible();
  await expect(cardOf(list, 0, CLOSED)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('"删除" on a card asks first: "取消" sends nothing, "确定" takes the order off the list', async ({
  page,
}) => {
  await signIn(page, freshMobile());
  const errors = await openApp(page);
  // Collects over both rounds of the test. The final length of 1 means none from "取消" and one from
  // "确定".
  const hides: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/hide')) hides.push(request.url());
  });
  const list = await openOrderList(page);
  const card = await cardOn(list, '全部', 0, CLOSED);
  // A locator is evaluated each time it is used, so this one serves both the dialog that is
  // cancelled and the one opened again later.
  const ask = page.getByRole('dialog', { name: '确定删除？' });
  await card.getByRole('button', { name: '删除', exact: true }).click();
  await ask.getByRole('button', { name: '取消' }).click();
  await expect(ask).toHaveCount(0);
  await expect(card).toBeVisible();

  // Created only after the cancelled round, so it waits for the answer to the confirmed deletion.
  const hidden = page.waitForResponse(`**/api/c/uc/order/s/${CLOSED}/hide*`);
  await card.getByRole('button', { name: '删除', exact: true }).click();
  await ask.getByRole('button', { name: '确定' }).click();
  expect((await hidden).ok()).toBe(true);
  await expect(cardOf(list, 0, CLOSED)).toHaveCount(0);
  await expect(list.locator('[data-status="0"]').getByTestId('order-card').first()).toBeVisible();
  expect(hides).toHaveLength(1);
  expect(errors).toEqual([]);
});
