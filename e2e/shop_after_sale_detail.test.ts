/*
 * Drives the refund and exchange pages of an order line in a real browser, down to the waybill
 * forms beneath them. Where a test needs a particular state, `reshape` lets the request reach the
 * dev back end and rewrites fields of the JSON on its way to the page. `counter` watches outgoing
 * requests, so a test can prove that a page did or did not ask again. The order matters: sign in,
 * open the app, install the reshaping and the counters, and only then navigate, because neither
 * helper affects a request that has already gone out.
 */
import { expect, type Page, type Route, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { freshMobile, openApp, route, settled, signIn } from './support/app';
import { ignoreRepliesLeftAtTheEnd } from './support/late_routes';
import { openOrderDetail, openOrderList } from './support/shop_orders';

ignoreRepliesLeftAtTheEnd();

const SCREENS = 'test-results/screens';
// The orders whose lines have the dev shop's seeded refund and exchange.
const CODE = 'D202406010001';
const EXCHANGED = 'D202407010005';
/** The line's own answer, not its after-sale sub-paths. */
const LINE_DETAIL = /\/api\/c\/uc\/order\/s\/[^/]+\/item\/\d+\?/;
/**
 * The closing `\?` wants a query string straight after the path, so a request without one is not
 * matched. The same ending keeps LINE_DETAIL away from this path: after the item's digits it
 * expects `?`, not `/refund`.
 */
const REFUND_PROCESS = /\/item\/\d+\/refund\/process\?/;
const EXCHANGE_PROCESS = /\/item\/\d+\/exchange\/process\?/;
const RETURN_EXPRESS = /\/item\/\d+\/exchange\/return_express\?/;

/**
 * The values stay `unknown`: the cast in `reshape` checks nothing at run time, and the tests
 * spread these bodies and override single fields without reading any.
 */
type Json = Record<string, unknown>;

/** Answers `pattern` with the dev back end's reply changed by `change`. */
async function reshape(page: Page, pattern: RegExp, change: (body: Json) => Json) {
  // The handler stays on the page for the rest of the test and runs `change` for each matching
  // reply, so a `change` that reads an outer variable picks up its current value.
  await page.route(pattern, async (r: Route) => {
    try {
      // The request really goes to the back end. Only what the page gets to see is altered, not
      // what is stored.
      const reply = await r.fetch();
      // An error reply passes through as it is, with its own status. `change` is meant for the
      // body of a successful answer.
      if (!reply.ok()) return await r.fulfill({ response: reply });
      // Fulfilling with `json` alone answers with status 200 and a JSON content type. The headers
      // of the real reply are not carried over.
      await r.fulfill({ json: change((await reply.json()) as Json) });
    } catch {
      // The page dropped the request (it closed or asked again): nothing to answer.
    }
  });
}

/**
 * Counting starts at this call, so install it before the action to be measured. It counts requests
 * as they are issued, whether or not they are answered or reshaped. The returned function reads
 * the live count, which suits both a before/after comparison and `expect.poll`.
 */
function counter(page: Page, pattern: RegExp, method = 'GET'): () => number {
  let count = 0;
  page.on('request', (request) => {
    // The patterns passed in have no `g` flag. With one, `test` would remember its position
    // between calls and skip matches.
    if (request.method() === method && pattern.test(request.url())) count++;
  });
  return () => count;
}

/** Order detail → the line's "售后进展" (it has an application) → "售后服务" → the row. */
async function openAfterSale(page: Page, row: 'refund-row' | 'exchange-row') {
  // Each row has its own seeded order: 'refund-row' opens D202406010001 and 'exchange-row' opens
  // D202407010005.
  const detail = await openOrderDetail(page, row === 'refund-row' ? CODE : EXCHANGED);
  await detail.getByRole('button', { name: '售后进展' }).first().click();
  const index = route(page, '/after_sale/after_sale_index');
  // Returns right after the tap. The caller waits for the detail page by asserting on something in
  // it.
  await index.getByTestId(row).click();
}

const refundDetail = (page: Page) => route(page, '/after_sale/refund_detail');

// Each row gives the state, whether the bar is there, and whether "修改申请" can be used: 2 gives a
// working button, 1 a greyed one, 5 no bar at all. `as const` keeps the rows as tuples, so the
// three names get number and boolean types.
for (const [status, shown, active] of [
  [2, true, true],
  [1, true, false],
  [5, false, false],
] as const) {
  // The state is part of the title because Playwright rejects two tests with the same title in one
  // file.
  test(`a refund in state ${status} ${shown ? (active ? 'offers' : 'greys') : 'hides'} "修改申请"`, async ({
    page,
  }) => {
    await signIn(page);
    await openApp(page);
    // The spread comes first so that the forced state wins over the stored one. The other fields
    // of the line stay as seeded.
    await reshape(page, LINE_DETAIL, (item) => ({ ...item, refund_status: status }));
    const processes = counter(page, REFUND_PROCESS);
    await openAfterSale(page, 'refund-row');
    const detail = refundDetail(page);
    await expect(detail.getByRole('banner').getByText('退款详情', { exact: true })).toBeVisible();
    await expect(detail.getByTestId('refund-express')).toContainText(
      '顺丰速运 SF1234567890 在途中',
    );
    await expect(detail.getByTestId('refund-record').first()).toContainText('客服回复');
    await expect(detail.getByTestId('refund-count-down')).toContainText(
      '内没有修改申请，将自动撤销退款',
    );
    const bar = detail.getByTestId('refund-detail-bar');
    if (!shown) {
      // The courier, the records and the count-down were found above, so a count of zero means the
      // loaded page has no bar, not that it is still loading.
      await expect(bar).toHaveCount(0);
      return;
    }
    const modify = bar.getByRole('button', { name: '修改申请' });
    // The attribute has to be written out in both cases: 'false' for state 2 and 'true' for state
    // 1. A missing attribute fails the check.
    await expect(modify).toHaveAttribute('aria-disabled', String(!active));
    await settled(page);
    await expectAccessible(page);
    await page.screenshot({ path: `${SCREENS}/shop_refund_detail_${status}.png` });
    // A greyed button takes the tap and does nothing.
    await modify.click({ force: true });
    if (!active) {
      await expect(route(page, '/after_sale/refund')).toHaveCount(0);
      return;
    }
    const form = route(page, '/after_sale/refund');
    await expect(form.getByRole('banner').getByText('申请退款', { exact: true })).toBeVisible();
    // Read while the form is open, so the requests made so far are left out and the return to the
    // detail must add exactly one.
    const before = processes();
    await page.goBack();
    await expect(form).toHaveCount(0);
    // Polled because the reload goes out some time after the form has left the page.
    await expect.poll(processes).toBe(before + 1);
  });
}

test('a sent waybill closes the form, refreshes the parcel page and the detail shows the courier', async ({
  page,
}) => {
  await signIn(page);
  await openApp(page);
  // The back end's answer for the line is overlaid with this object. It is reassigned further down
  // to play the part of the saved waybill.
  let saved: Json = { dev_name: '顺丰速运', dev_no: 'SF1234567890', dev_status: 1 };
  // The arrow function reads `saved` at each reply, so reassigning the variable changes the next
  // answer without installing a new route.
  await reshape(page, LINE_DETAIL, (item) => ({ ...item, refund_status: 7, refund_info: saved }));
  const traces = counter(page, /\/api\/c\/express\/info\?/);
  await openAfterSale(page, 'refund-row');
  await refundDetail(page).getByTestId('refund-express').click();
  const parcel = route(page, '/after_sale/refund/refund_express_detail_page');
  await expect(parcel.getByRole('banner').getByText('退货信息', { exact: true })).toBeVisible();
  await expect(parcel.getByTestId('expand-express')).toContainText('快件已到达杭州转运中心');
  await expect(parcel.getByTestId('expand-express')).toContainText('发货时间');
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_refund_express_detail.png` });

  await parcel.getByTestId('expand-express').getByRole('button').first().click();
  const form = route(page, '/after_sale/refund/refund_express_edit_page');
  await expect(form.getByRole('banner').getByText('填写退货物流', { exact: true })).toBeVisible();
  await form.getByRole('button', { name: /物流公司/ }).click();
  const sheet = page.getByRole('dialog', { name: '物流公司' });
  await sheet.getByRole('button', { name: '中通快递' }).click();
  await expect(sheet).toHaveCount(0);
  const waybill = form.getByRole('textbox', { name: '运单编号' });
  // Four characters fall short of the 6 to 30 the message names. The form must stay open, since
  // the same field is filled again below.
  await waybill.fill('AB12');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('运单编号限数字和字母 6~30字符')).toBeVisible();
  await waybill.fill('ZT20240605');
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_refund_express_edit.png` });

  const before = traces();
  // Start waiting before the tap. A wait begun afterwards could miss a request that has already
  // been sent.
  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().includes('/refund/express'),
  );
  // Changed before the form is sent, because the pages may ask for the line again as soon as the
  // send succeeds and would otherwise still get the old courier.
  saved = { dev_name: '中通快递', dev_no: 'ZT20240605', dev_status: 1 };
  await form.getByRole('button', { name: '提交' }).click();
  // A request without a body becomes `null` here, so the comparison fails with a readable
  // difference instead of a parse error. `toEqual` also rules out extra fields: `dev_status` is
  // not sent.
  expect(JSON.parse((await sent).postData() ?? 'null')).toEqual({
    dev_name: '中通快递',
    dev_no: 'ZT20240605',
  });
  await expect(form).toHaveCount(0);
  // The parcel page reloads only on the event the sent form raises.
  await expect.poll(traces).toBeGreaterThan(before);
  await page.goBack();
  await expect(refundDetail(page).getByTestId('refund-express')).toContainText(
    '中通快递 ZT20240605',
  );
});

test('"撤销换货" asks first and reloads after the confirm', async ({ page }) => {
  await signIn(page);
  await openApp(page);
  await reshape(page, LINE_DETAIL, (item) => ({ ...item, exchange_status: 7 }));
  const processes = counter(page, EXCHANGE_PROCESS);
  await openAfterSale(page, 'exchange-row');
  const detail = route(page, '/after_sale/exchange/exchange_detail');
  await expect(detail.getByRole('banner').getByText('换货详情', { exact: true })).toBeVisible();
  await expect(detail.getByTestId('exchange-product')).toContainText('换为：蓝色 Sx1');
  await expect(detail.getByTestId('return-express')).toContainText('信息未填写');
  await expect(detail.getByTestId('exchange-record').nth(1)).toContainText('换货原因：尺寸问题');
  const bar = detail.getByTestId('exchange-detail-bar');
  // State 7 locks "修改申请" but leaves "撤销换货" usable, and the rest of the test depends on that second
  // button.
  await expect(bar.getByRole('button', { name: '修改申请' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_exchange_detail.png` });

  // The first round backs out of the question. The second, further down, confirms it.
  await bar.getByRole('button', { name: '撤销换货' }).click();
  const dialog = page.getByRole('dialog', { name: '撤销换货？' });
  await expect(dialog).toContainText('撤销后将无法再次申请换货');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  // Both readings begin after the dismissed dialog, so they measure the confirmed round alone.
  const before = processes();
  const cancels = counter(page, /\/exchange\/cancel\?/, 'POST');
  await bar.getByRole('button', { name: '撤销换货' }).click();
  await page
    .getByRole('dialog', { name: '撤销换货？' })
    .getByRole('button', { name: '确定' })
    .click();
  // Waiting for the reload first gives the POST time to be counted, so the next line can read its
  // count without polling. A count of 1 rules out a double send.
  await expect.poll(processes).toBe(before + 1);
  expect(cancels()).toBe(1);
});

test('a return form closed without sending neither reloads the exchange nor tells it', async ({
  page,
}) => {
  await signIn(page);
  await openApp(page);
  await reshape(page, LINE_DETAIL, (item) => ({ ...item, exchange_status: 7 }));
  await openAfterSale(page, 'exchange-row');
  const detail = route(page, '/after_sale/exchange/exchange_detail');
  await expect(detail.getByTestId('return-express')).toBeVisible();
  // Started once the return row is visible, after the detail has read its progress.
  const processes = counter(page, EXCHANGE_PROCESS);
  const sends = counter(page, /\/exchange\/return_delivery\?/, 'POST');

  await detail.getByTestId('return-express').click();
  const form = route(page, '/after_sale/exchange/exchange_express/exchange_express_edit');
  await expect(form.getByRole('banner').getByText('填写退货物流', { exact: true })).toBeVisible();
  await expect(form.getByText('经审核后的运费，将做补偿')).toBeVisible();
  await form.getByRole('button', { name: /物流公司/ }).click();
  await page
    .getByRole('dialog', { name: '物流公司' })
    .getByRole('button', { name: '顺丰速运' })
    .click();
  await form.getByRole('textbox', { name: '运单编号' }).fill('SF20240605');
  // The courier and the ten-character waybill are valid, so the freight of 1000, above the limit
  // of 999, is what stops the form.
  await form.getByRole('textbox', { name: '运费' }).fill('1000');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('运费限1位小数 大于0 小于999')).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_exchange_express_edit.png` });
  // The form asks the progress for its own product block; the detail must not ask again.
  const before = processes();
  await page.goBack();
  await expect(form).toHaveCount(0);
  // A request that must not happen cannot be polled for. The page has to come to rest before the
  // counts are compared.
  await settled(page);
  expect(processes()).toBe(before);
  // The counter has run since before the form opened, so zero also covers the submit refused for
  // its freight.
  expect(sends()).toBe(0);
});

test('a cancelled exchange greys both buttons and shows the compensation', async ({ page }) => {
  await signIn(page);
  await openApp(page);
  await reshape(page, LINE_DETAIL, (item) => ({ ...item, exchange_status: 7 }));
  // The line still reports 7 while the progress reports 4. In the "撤销换货" test state 7 on the line
  // leaves the cancel button usable, so the greying expected here comes from the progress.
  await reshape(page, EXCHANGE_PROCESS, (body) => ({
    ...body,
    exchange_status: 4,
    return_dev_name: '顺丰速运',
    return_dev_no: 'SF20240605',
    is_apply: true,
    apply_freight: 1250,
    check_status: 2,
    freight_compensation: 500,
    wallet_biz_tp: 1,
  }));
  // The parcel the progress names.
  await reshape(page, RETURN_EXPRESS, (body) => ({
    ...body,
    apply_freight: 1250,
    express: { num: 'SF20240605', name: '顺丰速运', list: [], dt: Date.now(), deliverystatus: 1 },
  }));
  await openAfterSale(page, 'exchange-row');
  const detail = route(page, '/after_sale/exchange/exchange_detail');
  const bar = detail.getByTestId('exchange-detail-bar');
  for (const name of ['修改申请', '撤销换货']) {
    await expect(bar.getByRole('button', { name })).toHaveAttribute('aria-disabled', 'true');
  }
  // Amounts travel in hundredths: `apply_freight` 1250 reads ¥12.5, and `freight_compensation` 500
  // reads 5金币.
  await expect(detail.getByTestId('apply-freight')).toContainText('¥12.5');
  await expect(detail.getByTestId('freight-compensation')).toContainText('5金币');
  // The forced tap lands on the greyed button, and no question may come up.
  await bar.getByRole('button', { name: '撤销换货' }).click({ force: true });
  await expect(page.getByRole('dialog', { name: '撤销换货？' })).toHaveCount(0);

  // With a waybill on record the row opens the parcel page. Where it reads "信息未填写" the same row
  // leads straight to the form.
  await detail.getByTestId('return-express').click();
  const parcel = route(page, '/after_sale/exchange/exchange_express/exchange_express_detail');
  await expect(parcel.getByRole('banner').getByText('买家退货物流', { exact: true })).toBeVisible();
  await expect(parcel.getByTestId('expand-express')).toContainText('SF20240605');
  await settled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_exchange_express_detail.png` });
  // A reviewed claim: the parcel can no longer change.
  await parcel.getByTestId('expand-express').getByRole('button').first().click();
  await expect(
    route(page, '/after_sale/exchange/exchange_express/exchange_express_edit'),
  ).toHaveCount(0);
});

test('a return form that cannot read the progress is an empty page, not a broken one', async ({
  page,
}) => {
  const renderFailures: string[] = [];
  // Filtered by text because the browser itself logs a console error for the 500 answer below,
  // which is expected here.
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('UiRenderError')) {
      renderFailures.push(message.text());
    }
  });
  await signIn(page);
  await openApp(page);
  await openAfterSale(page, 'exchange-row');
  const detail = route(page, '/after_sale/exchange/exchange_detail');
  await expect(detail.getByTestId('return-express')).toContainText('信息未填写');
  // Installed only after the detail has loaded, so the detail keeps its content and just the
  // form's own request for the progress fails.
  await page.route(EXCHANGE_PROCESS, (r) => r.fulfill({ status: 500, body: '服务器错误' }));
  await detail.getByTestId('return-express').click();
  const form = route(page, '/after_sale/exchange/exchange_express/exchange_express_edit');
  await expect(form.getByRole('banner').getByText('填写退货物流', { exact: true })).toBeVisible();
  await settled(page);
  // The banner is there but the submit button is not: without the progress there is no form to
  // send.
  await expect(form.getByRole('button', { name: '提交' })).toHaveCount(0);
  expect(renderFailures).toEqual([]);
});

test('an exchange cancelled from the exchange list reads "换货已撤销" there once the family is back', async ({
  page,
}) => {
  // Nothing is reshaped in this test. Both chip texts come from what the back end holds, so the
  // cancellation has to change it for real.
  await signIn(page, freshMobile());
  const errors = await openApp(page);
  const orders = await openOrderList(page);
  await orders.getByRole('button', { name: '售后' }).click();
  await route(page, '/after_sale/after_sale_list_index')
    .getByRole('button', { name: '换货' })
    .click();
  const exchanges = route(page, '/after_sale/after_sale_list');
  // A locator is looked up afresh at each use, so this one still works after the return to the
  // list. It means the first chip in the list at that moment.
  const chip = exchanges.getByTestId('after-sale-chip').first();
  await expect(chip).toHaveText('等待买家发货');
  await chip.click();
  const detail = route(page, '/after_sale/exchange/exchange_detail');
  // Set up before the dialog is even opened, so the answer cannot slip by between the confirm and
  // the wait.
  const cancelled = page.waitForResponse(/\/exchange\/cancel\?/);
  await detail.getByTestId('exchange-detail-bar').getByRole('button', { name: '撤销换货' }).click();
  await page
    .getByRole('dialog', { name: '撤销换货？' })
    .getByRole('button', { name: '确定' })
    .click();
  // The answer has to be in, and be a success, before the page goes back. Otherwise the list could
  // be shown while the cancellation is still on its way.
  expect((await cancelled).ok()).toBe(true);

  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect(chip).toHaveText('换货已撤销');
  // Computed colours come back in `rgb()` form: 102 is hex 66, so this is the grey #666666.
  await expect(chip).toHaveCSS('color', 'rgb(102, 102, 102)');
  expect(errors).toEqual([]);
});
