/*
 * Drives the shop's after-sale pages in a browser: the entry of an order line, the refund and
 * exchange forms behind it, and the refund and exchange lists. Replies are rewritten or replaced
 * through page routes, which must be in place before the navigation or tap that asks for them. The
 * app is then walked through its own buttons, and listeners record what it sends, so a test can
 * compare request bodies and counts as well as the screen. Playwright gives each test a fresh
 * page, so routes and counters never carry over.
 */
import { expect, type Page, type Request, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import {
  openApp,
  openChannel,
  passParentCheck,
  routesSettled,
  signIn,
  tapBurst,
} from './support/app';
import { holdRequest } from './support/held_request';
import { ignoreRepliesLeftAtTheEnd } from './support/late_routes';

ignoreRepliesLeftAtTheEnd();

const SCREENS = 'test-results/screens';
/**
 * String.raw keeps the backslashes for the RegExp built from it. The patterns below end in a
 * literal question mark, so ITEM matches ".../item/9101?" but not ".../item/9101/after_sales?",
 * and one route cannot swallow another's requests.
 */
const LINE = String.raw`\/api\/c\/uc\/order\/s\/[^/]+\/item\/\d+`;
const ENTRY = new RegExp(`${LINE}\\/after_sales\\?`);
const TIPS = new RegExp(`${LINE}\\/refund\\/refund_tips\\?`);
const ITEM = new RegExp(`${LINE}\\?`);
const CHOOSE = new RegExp(`${LINE}\\/exchange\\/choose\\?`);
const CHECK = new RegExp(`${LINE}\\/exchange\\/check_addr\\?`);
const APPLY = new RegExp(`${LINE}\\/exchange\\/apply\\?`);

/**
 * Scopes a lookup to one app page by its route name, since labels such as "提交" or "重新加载" are not
 * tied to a page. The locator is resolved anew at each use, so one taken early still works after
 * the page has redrawn.
 */
const routePage = (page: Page, path: string) => page.locator(`[data-route-name="${path}"]`);
const entryPage = (page: Page) => routePage(page, '/after_sale/after_sale_index');
const toast = (page: Page) => page.getByTestId('zedu-toast');

/** Rewrites a JSON reply of the dev back end before the app reads it. */
async function shape(page: Page, url: RegExp, change: (body: Record<string, unknown>) => unknown) {
  // The request still goes to the back end through route.fetch, and just the JSON body is
  // replaced. The reply must therefore be valid JSON; tests that need an empty or invented reply
  // fulfil the route themselves.
  await page.route(url, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as Record<string, unknown>;
    await route.fulfill({ json: change(body) });
  });
}

/** The entry of line 9101 answers with this refund, exchange and line. */
async function entryAnswers(
  page: Page,
  parts: { refund?: object; exchange?: object; item?: object },
): Promise<void> {
  await shape(page, ENTRY, (body) => {
    // Later spreads win, so a field in parts replaces the server's and the others stay. A part
    // left out spreads as nothing: passing just refund leaves item and exchange as the server sent
    // them.
    const item = { ...(body.item as object), ...parts.item };
    return {
      ...body,
      item,
      refund: { ...(body.refund as object), ...parts.refund },
      exchange: { ...(body.exchange as object), ...parts.exchange },
    };
  });
}

/** The real way in: the order entry, an order, its detail, the line's after-sale button. */
async function openEntry(page: Page): Promise<void> {
  // Routes that shape the entry have to be registered before this helper runs, because its last
  // tap loads the entry. It returns once the entry's heading is visible, which does not mean its
  // requests have finished; callers wait with routesSettled where that matters.
  await signIn(page);
  await openApp(page);
  const channel = await openChannel(page, '故事');
  await channel.getByText('商城订单').click();
  await passParentCheck(page);
  const list = routePage(page, '/order/order_list');
  // Taps near the top left corner of the order's button, not its centre, where Playwright would
  // click by default.
  await list
    .locator('[data-status="3"]')
    .getByRole('button', { name: /^订单 / })
    .first()
    .click({ position: { x: 20, y: 12 } });
  const detail = routePage(page, '/order/order_detail');
  await detail.getByRole('button', { name: '申请售后' }).first().click();
  await expect(entryPage(page).getByText('售后服务')).toBeVisible();
}

/**
 * Records the JSON bodies of matching POSTs from this call on, so it must be called before the tap
 * that sends them; earlier requests are missed. The function returned gives a copy of the list so
 * far. Patterns passed in must not carry the g flag, as test() would then remember its position
 * between calls.
 */
function bodiesOf(page: Page, url: RegExp): () => unknown[] {
  const seen: unknown[] = [];
  page.on('request', (request: Request) => {
    if (url.test(request.url()) && request.method() === 'POST') seen.push(request.postDataJSON());
  });
  return () => [...seen];
}

// Follows a refund from the entry to the form and back. The same unshipped state is put into the
// entry's reply and the line's own reply, so the two pages cannot disagree about it.
test('an unshipped line is refunded only, and the entry shows the new state', async ({ page }) => {
  const unshipped = { item: { dev_status: 0, refund_status: 0 }, refund: { refund_status: 0 } };
  await entryAnswers(page, unshipped);
  // With an empty reply there is no prompt to show, and the tap on the refund row leads straight
  // to the form.
  await page.route(TIPS, (route) => route.fulfill({ body: '', contentType: 'application/json' }));
  await shape(page, ITEM, (body) => ({ ...body, dev_status: 0, refund_status: 0 }));
  const applied = bodiesOf(page, /\/refund\/apply\?/);
  await openEntry(page);
  const entry = entryPage(page);
  await expect(entry.getByTestId('refund-row')).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_after_sale_entry.png` });

  await entry.getByTestId('refund-row').click();
  const form = routePage(page, '/after_sale/refund');
  await expect(form.getByText('申请退款')).toBeVisible();
  const way = form.getByTestId('refund-way');
  // Given an array, toHaveText also checks the number of matches, so a second button for returning
  // the goods would fail here.
  await expect(way.getByRole('button')).toHaveText(['仅退款']);
  // Reasons of an unshipped line only.
  await form.getByTestId('reason-row').click();
  // The anchors make each name match in full, and the count of three shows that every listed
  // reason is offered exactly once.
  await expect(page.getByRole('button', { name: /^(不想要了|拍错\/拍多|其他)$/ })).toHaveCount(3);
  await expect(page.getByRole('button', { name: '质量问题' })).toHaveCount(0);
  await page.getByRole('button', { name: '不想要了' }).click();
  await expect(form.getByTestId('reason-row')).toContainText('不想要了');
  await form.getByLabel('退款说明').fill('不想要了，还没发货');
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_refund_edit.png` });

  // Back on the entry, its row shows what the server says now.
  await page.unroute(ENTRY);
  // The rewrite of the entry has to be gone before this tap. Otherwise the reload after the form
  // closes would again be given refund_status 0, and the row could not show the new state.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(form).toHaveCount(0);
  // The body ties labels to codes: "仅退款" went out as refund_way 1 and "不想要了" as refund_reason 1.
  // The single element also proves the form was sent once.
  expect(applied()).toEqual([
    { refund_way: 1, txt: '不想要了，还没发货', images: [], refund_reason: 1, reason: '' },
  ]);
  await expect(entry.getByTestId('refund-row')).toContainText('等待处理退款');
});

// Guards against stacked forms: taps made while the first prompt request is open must not start
// another request or open another page.
test('"退款" tapped three times while its prompt is asked for opens one form', async ({ page }) => {
  await entryAnswers(page, { refund: { refund_status: 0, no_refund_tp: 0 } });
  await page.route(TIPS, (route) => route.fulfill({ body: '', contentType: 'application/json' }));
  let asked = 0;
  page.on('request', (request) => {
    if (TIPS.test(request.url())) asked++;
  });
  await openEntry(page);
  const entry = entryPage(page);
  await routesSettled(page);
  const held = await holdRequest(page, TIPS);
  // The burst is over before the held request is released, so the second and third taps land while
  // the first is still waiting for its answer.
  await tapBurst(page, entry.getByTestId('refund-row'), 3, 80);
  await held.arrived;
  held.release();

  const form = routePage(page, '/after_sale/refund');
  await expect(form.getByText('申请退款')).toBeVisible();
  // Counting waits until the routes have settled, since a second form opening late would otherwise
  // be missed.
  await routesSettled(page);
  await expect(form).toHaveCount(1);
  expect(asked).toBe(1);
  // Going back once must leave no form at all; a duplicate lying underneath would keep the count
  // above zero.
  await form.getByRole('button', { name: '返回' }).first().click();
  await expect(form).toHaveCount(0);
  await expect(entry.getByTestId('refund-row')).toBeVisible();
});

// TIPS is not replaced here, so the back end's own prompt appears, and going on from it ends in an
// application sent to the v2 address instead of the plain one.
test('the refund prompt goes on to the second form; the paid detail adds up', async ({ page }) => {
  await entryAnswers(page, { refund: { refund_status: 0, no_refund_tp: 0 } });
  await shape(page, ITEM, (body) => ({ ...body, dev_status: 2, refund_status: 0 }));
  const v2 = bodiesOf(page, /\/refund\/v2\/apply\?/);
  await openEntry(page);
  await entryPage(page).getByTestId('refund-row').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('退款后赠品需一并退回')).toBeVisible();
  await expect(sheet.getByText('恐龙贴纸')).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_refund_prompt.png` });
  await sheet.getByRole('button', { name: '继续' }).click();
  const form = routePage(page, '/after_sale/refund');
  await form.getByRole('button', { name: '实付明细' }).click();
  const detail = page.getByTestId('paid-detail');
  await expect(detail).toContainText('税费：¥12');
  await expect(detail).toContainText('优惠券分摊：- ¥10');
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_refund_paid_detail.png` });
  await page.getByTestId('zedu-sheet-close').click();
  // The sheet has to be gone before the form underneath is used again.
  await expect(detail).toHaveCount(0);

  // Submitted with no reason chosen, the form shows a toast and stays open. Nothing may be sent at
  // this point, which the body check at the end confirms.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('请填写相关信息');
  await form.getByRole('button', { name: '退货退款' }).click();
  await form.getByTestId('reason-row').click();
  await page.getByRole('button', { name: '大小/尺码不合适' }).click();
  await form.getByRole('button', { name: '提交' }).click();
  await expect(form).toHaveCount(0);
  // One body for two taps on "提交" shows the incomplete attempt never left the app. "退货退款" was sent
  // as refund_way 2 and "大小/尺码不合适" as refund_reason 5.
  expect(v2()).toEqual([{ refund_way: 2, txt: '', images: [], refund_reason: 5, reason: '' }]);
});

// Walks one exchange form through three submissions: stopped by the address check, refused by the
// server, then accepted. The form must keep its choices after the first two and close only after
// the third.
test('an exchange checks the address, toasts a refusal and closes once accepted', async ({
  page,
}) => {
  await entryAnswers(page, { exchange: { exchange_status: 0, no_exchange_tp: 0 } });
  await page.route(CHECK, (route) => route.fulfill({ json: { is_allow: false } }));
  // The book holds one more address, inside the delivery area.
  const near = {
    id: 12,
    name: '王小树',
    mobile: '13800000007',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    address: '文一路 8 号',
    default: false,
  };
  await page.route(/\/api\/c\/uc\/addr\?/, (route) =>
    route.fulfill({ json: { total: 1, data: [near] } }),
  );
  let chooses = 0;
  page.on('request', (request) => {
    if (CHOOSE.test(request.url())) chooses++;
  });
  await openEntry(page);
  await entryPage(page).getByTestId('exchange-row').click();
  const form = routePage(page, '/after_sale/exchange/exchange_edit');
  await expect(form.getByText('申请换货')).toBeVisible();
  await expect(form.getByTestId('address-item')).toContainText('超出配送范围');
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_exchange_edit.png` });
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('超出配送范围');

  // In region after all; a SKU and a reason picked, the first application is refused.
  await page.unroute(CHECK);
  // Changing the route does not alter the result already on screen. The new answer arrives when an
  // address is picked, because that makes the form check again.
  await page.route(CHECK, (route) => route.fulfill({ json: { is_allow: true } }));
  await form.getByTestId('address-item').click();
  const book = routePage(page, '/address/address_book');
  await book
    .getByText(/文一路 8 号/)
    .first()
    .click();
  await expect(form.getByTestId('address-item')).not.toContainText('超出配送范围');
  // The line is 红色 S of 恐龙绘本礼盒, which the catalogue sells in that option only.
  await form.getByTestId('exchange-sku-row').click();
  const picker = page.getByTestId('sku-picker');
  // Without exact, getByText would also match longer texts that contain this option.
  await expect(picker.getByText('红色 S', { exact: true })).toBeVisible();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(form.getByTestId('exchange-sku-row')).toContainText('红色 S x1');
  await form.getByTestId('reason-row').click();
  await page.getByRole('button', { name: '包装破损' }).click();
  await expect(form.getByTestId('reason-row')).toContainText('包装破损');
  // Choices may already have been loaded while the form and picker were in use, so the test
  // compares with the count at this moment rather than a fixed total: 2 before must become 3
  // after.
  const before = chooses;
  // The refusal is in the body: the HTTP status stays 200, and the app has to read code 400 and
  // show the reason as its toast.
  await page.route(APPLY, (route) => route.fulfill({ json: { code: 400, reason: '库存不足' } }));
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('库存不足');
  // A refused application makes the form load its choices again. The counter lives in the test,
  // not on the page, so it is polled until that request has been seen.
  await expect.poll(() => chooses).toBe(before + 1);
  await expect(form).toBeVisible();

  await page.unroute(APPLY);
  // Attached after the refused attempt, so the list holds the accepted application alone.
  const sent = bodiesOf(page, APPLY);
  await page.route(APPLY, (route) => route.fulfill({ json: { code: 0 } }));
  await form.getByRole('button', { name: '提交' }).click();
  await expect(form).toHaveCount(0);
  // Only the named fields are compared, and others may be present. The SKU and the count of 1 are
  // those confirmed in the picker, shown on the form as "红色 S x1".
  expect(sent()).toEqual([
    expect.objectContaining({
      order_item_id: expect.any(Number),
      exchange_tenant_sku_id: 4101,
      exchange_sku_id: 4101,
      exchange_count: 1,
      exchange_reason_tp: 9,
      images: [],
    }),
  ]);
  await expect(entryPage(page).getByTestId('exchange-row')).toBeVisible();
});

// Covers the gap between picking an address and learning whether it can be delivered to. A submit
// in that gap must wait for the answer and, when it is a refusal, send no application.
test('"提交" tapped while the address picked is checked waits for its answer', async ({ page }) => {
  await entryAnswers(page, { exchange: { exchange_status: 0, no_exchange_tp: 0 } });
  const far = {
    id: 13,
    name: '王小树',
    mobile: '13800000007',
    province: '西藏自治区',
    city: '拉萨市',
    district: '城关区',
    address: '北京中路 1 号',
    default: false,
  };
  await page.route(/\/api\/c\/uc\/addr\?/, (route) =>
    route.fulfill({ json: { total: 1, data: [far] } }),
  );
  await openEntry(page);
  // The wait is set up before the tap, since a quick reply could otherwise arrive before anyone
  // listens. This first check goes to the back end, as CHECK has no route yet.
  const firstCheck = page.waitForResponse(CHECK);
  await entryPage(page).getByTestId('exchange-row').click();
  const form = routePage(page, '/after_sale/exchange/exchange_edit');
  await firstCheck;
  await expect(form.getByTestId('address-item')).not.toContainText('超出配送范围');
  // SKU and reason are filled in first, so that the pending address check is the one thing left to
  // hold the submit back.
  await form.getByTestId('exchange-sku-row').click();
  await page.getByTestId('sku-picker').getByRole('button', { name: '确定' }).click();
  await form.getByTestId('reason-row').click();
  await page.getByRole('button', { name: '包装破损' }).click();
  await expect(form.getByTestId('reason-row')).toContainText('包装破损');

  // The far address is answered out of the area only after "提交" was tapped.
  let answer = () => {};
  // The promise callback runs at once, so answer already is the resolver when this statement ends.
  // Calling it later lets the held route reply.
  const answered = new Promise<void>((resolve) => {
    answer = resolve;
  });
  const checked = page.waitForRequest(CHECK);
  await page.route(CHECK, async (route) => {
    await answered;
    await route.fulfill({ json: { is_allow: false } });
  });
  await form.getByTestId('address-item').click();
  await routePage(page, '/address/address_book')
    .getByText(/北京中路 1 号/)
    .first()
    .click();
  await expect(form.getByTestId('address-item')).toContainText('北京中路 1 号');
  // Makes sure the check is on its way before "提交" is tapped; without this the tap could come
  // before the check had begun.
  await checked;
  const sent = bodiesOf(page, APPLY);
  await form.getByRole('button', { name: '提交' }).click();
  answer();
  await expect(toast(page)).toHaveText('超出配送范围');
  await expect(form.getByTestId('address-item')).toContainText('超出配送范围');
  // Read after the toast, when the app has dealt with the tap, so an empty list means the
  // application was stopped and not merely late.
  expect(sent()).toEqual([]);
  await expect(form).toBeVisible();
});

// Two kinds of refusal are compared: the refund row is disabled and gives its reason in place,
// while the exchange row can be tapped and answers with a toast.
test('a greyed row, a block and an empty entry reply', async ({ page }) => {
  await entryAnswers(page, {
    refund: { can_not_refund_tp: 1 },
    exchange: { no_exchange_tp: 3, exchange_status: 0 },
  });
  await openEntry(page);
  const entry = entryPage(page);
  const refund = entry.getByTestId('refund-row');
  await expect(refund).toContainText('超过售后时限');
  // Because aria-disabled counts as not enabled, Playwright's click() would wait until it timed
  // out. The tap below is therefore dispatched as a bare event.
  await expect(refund).toHaveAttribute('aria-disabled', 'true');
  // A tap on the greyed row opens nothing.
  await refund.dispatchEvent('click');
  await expect(routePage(page, '/after_sale/refund_detail')).toHaveCount(0);
  await entry.getByTestId('exchange-row').click();
  await expect(toast(page)).toHaveText('没有可换商品');
  await expect(routePage(page, '/after_sale/exchange/exchange_edit')).toHaveCount(0);

  // An empty reply is no entry: the error view, and its retry loads again.
  await page.unroute(ENTRY);
  await page.route(ENTRY, (route) => route.fulfill({ body: '', contentType: 'application/json' }));
  // The entry has to be left and opened again, since a new route affects only requests made after
  // it.
  await page.goBack();
  await routePage(page, '/order/order_detail')
    .getByRole('button', { name: '申请售后' })
    .first()
    .click();
  const again = entryPage(page);
  await expect(again.getByRole('button', { name: '重新加载' })).toBeVisible();
  // A toast left over from the steps above would end up in the accessibility check and the
  // screenshot. The longer timeout gives it time to fade.
  await expect(toast(page)).toHaveCount(0, { timeout: 10_000 });
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_after_sale_entry_error.png` });
  await page.unroute(ENTRY);
  await again.getByRole('button', { name: '重新加载' }).click();
  await expect(again.getByTestId('refund-row')).toBeVisible();
});

test('the after-sale lists show their chips and page on', async ({ page }) => {
  // Builds one list row; fields come last and can override the defaults. For i = 3 the row has
  // order_item_id 9104 and ocode D202406010003, so rows stay distinct.
  const lineWith = (i: number, fields: object) => ({
    id: 9001,
    order_item_id: 9101 + i,
    ocode: `D2024060100${String(i).padStart(2, '0')}`,
    product_id: 301,
    count: 1,
    product_name: '恐龙绘本礼盒',
    spec: '红色 S',
    price: 9950,
    is_gift: false,
    ...fields,
  });
  const pages: string[] = [];
  await page.route(/\/api\/c\/uc\/order\/after_sales\/refund\?/, async (route) => {
    const url = new URL(route.request().url());
    pages.push(`${url.searchParams.get('page')}/${url.searchParams.get('limit')}`);
    const first = url.searchParams.get('page') === '1';
    // Page 1 is full with 20 rows and any other page has one, which together make the total of 21.
    // The last row has its own status, so its chip shows that the second page was drawn.
    const data = first
      ? Array.from({ length: 20 }, (_, i) => lineWith(i, { refund_status: 4 }))
      : [lineWith(20, { refund_status: 5 })];
    await route.fulfill({ json: { total: 21, data } });
  });
  await page.route(/\/api\/c\/uc\/order\/after_sales\/exchange\?/, (route) =>
    route.fulfill({ json: { total: 1, data: [lineWith(0, { exchange_status: 7 })] } }),
  );
  await signIn(page);
  await openApp(page);
  const channel = await openChannel(page, '故事');
  await channel.getByText('商城订单').click();
  await passParentCheck(page);
  await routePage(page, '/order/order_list').getByRole('button', { name: '售后' }).click();
  const index = routePage(page, '/after_sale/after_sale_list_index');
  await expect(index.getByRole('button', { name: '退款' })).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_after_sale_list_index.png` });

  await index.getByRole('button', { name: '退款' }).click();
  const refunds = routePage(page, '/after_sale/after_sale_list');
  const chip = refunds.getByTestId('after-sale-chip').first();
  await expect(chip).toHaveText('退款已撤销');
  await expect(chip).toHaveCSS('color', 'rgb(102, 102, 102)');
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_after_sale_refund_list.png` });
  // nth counts from zero, so this is the twentieth and last row of page 1. Bringing it into view
  // is what makes the list ask for page 2.
  await refunds.getByTestId('after-sale-chip').nth(19).scrollIntoViewIfNeeded();
  await expect(refunds.getByText('退款成功')).toBeVisible();
  // The exact order shows that each page was asked for once, with the same limit of 20.
  expect(pages).toEqual(['1/20', '2/20']);

  await page.goBack();
  await index.getByRole('button', { name: '换货' }).click();
  // Both lists use the same route name, so the refund list could still match while it is leaving;
  // last() takes the later one in the document.
  const exchanges = page.locator('[data-route-name="/after_sale/after_sale_list"]').last();
  const red = exchanges.getByTestId('after-sale-chip').first();
  await expect(red).toHaveText('等待买家发货');
  await expect(red).toHaveCSS('color', 'rgb(244, 72, 34)');
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_after_sale_exchange_list.png` });
});

// The list waits for its ad: if the ad fails, the rows are not even requested, and the retry has
// to load both.
test('a list whose ad fails shows the retry view, and the retry brings the rows', async ({
  page,
}) => {
  await signIn(page);
  await openApp(page);
  const channel = await openChannel(page, '故事');
  await channel.getByText('商城订单').click();
  await passParentCheck(page);
  await routePage(page, '/order/order_list').getByRole('button', { name: '售后' }).click();
  const index = routePage(page, '/after_sale/after_sale_list_index');
  await expect(index.getByRole('button', { name: '换货' })).toBeVisible();
  // The order slot's ad fails from here on, until the family retries.
  let adFails = true;
  const lists: string[] = [];
  page.on('request', (request) => {
    if (/\/api\/c\/uc\/order\/after_sales\/exchange\?/.test(request.url())) lists.push('exchange');
  });
  // The flag is read at each request, so the test can end the failure without touching the route.
  // fallback() hands the request on to any earlier handler, or to the network.
  await page.route(/\/api\/c\/ads\/\d+\?/, (route) =>
    adFails ? route.fulfill({ status: 500, json: {} }) : route.fallback(),
  );
  await index.getByRole('button', { name: '换货' }).click();
  const exchanges = routePage(page, '/after_sale/after_sale_list');
  const retry = exchanges.getByRole('button', { name: '重新加载' });
  await expect(retry).toBeVisible();
  expect(lists).toEqual([]);
  // Cleared before the tap, as the retry asks for the ad again at once.
  adFails = false;
  await retry.click();
  await expect(exchanges.getByTestId('after-sale-chip').first()).toHaveText('等待买家发货');
  expect(lists).toEqual(['exchange']);
});
