// The family's own after-sale, through the real app from "/": what was sent for the lamp of
// the ¥147 order on its way is what its detail and the after-sale lists show.
import { expect, type Locator, type Page, type Request, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { freshMobile, openApp, route, routesSettled, settled, signIn } from './support/app';
import { openOrderDetail } from './support/shop_orders';

const SCREENS = 'test-results/screens';
const LAMP_ORDER = 'D202406030003';
const EXPLANATION = '灯泡不亮，换了插座也不亮';

const entryPage = (page: Page) => route(page, '/after_sale/after_sale_index');

/** 待收货 → the ¥147 order → the lamp's "申请售后". */
async function openLampEntry(page: Page): Promise<Locator> {
  // The tab and state are passed along with the order number, since this order is opened from
  // "待收货".
  const detail = await openOrderDetail(page, LAMP_ORDER, { name: '待收货', status: 4 });
  await expect(detail.getByText('星空投影灯')).toBeVisible();
  // The lamp is the order's first line.
  await detail.getByRole('button', { name: '申请售后' }).first().click();
  // Waiting for the product's name here means callers can tap the entry's rows at once.
  const entry = entryPage(page);
  await expect(entry.getByText('星空投影灯')).toBeVisible();
  return entry;
}

/** `back` pages back to the order list, then "售后" → the list of `kind`. */
async function openList(page: Page, back: number, kind: '退款' | '换货'): Promise<Locator> {
  // `back` must match the number of pages lying above the order list: 3 when a detail is open over
  // the entry and the order, 2 when just the entry and the order are. One too many would leave the
  // list itself.
  for (let i = 0; i < back; i++) await page.goBack();
  const orders = route(page, '/order/order_list');
  await orders.getByRole('button', { name: '售后' }).click();
  const index = route(page, '/after_sale/after_sale_list_index');
  await index.getByRole('button', { name: kind }).click();
  // Handed back without waiting for it to appear. The callers' first assertions do the waiting.
  return route(page, '/after_sale/after_sale_list');
}

/**
 * Call it before the form is sent, since earlier requests are not collected. The method check
 * leaves out anything else that goes to the same address.
 */
function bodiesOf(page: Page, path: RegExp): () => unknown[] {
  const seen: unknown[] = [];
  page.on('request', (request: Request) => {
    if (path.test(request.url()) && request.method() === 'POST') seen.push(request.postDataJSON());
  });
  // A copy, so an array already handed to an assertion does not grow when another request goes
  // out.
  return () => [...seen];
}

test('a refund applied for shows its own way, reason and text in its detail and the refund list', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  const entry = await openLampEntry(page);
  await entry.getByTestId('refund-row').click();

  const form = route(page, '/after_sale/refund');
  await expect(form.getByRole('banner').getByText('申请退款', { exact: true })).toBeVisible();
  await expect(form.getByText('星空投影灯')).toBeVisible();
  // This choice decides what the detail shows later: with "退货退款" the goods travel back, which is
  // why a parcel row is expected there.
  await form.getByTestId('refund-way').getByRole('button', { name: '退货退款' }).click();
  await form.getByTestId('reason-row').click();
  await page.getByRole('button', { name: '质量问题' }).click();
  await form.getByLabel('退款说明').fill(EXPLANATION);
  await form.getByRole('button', { name: '提交' }).click();
  // The form closes by itself after the send. The test does not press back.
  await expect(form).toHaveCount(0);
  // The entry was loaded before the application existed, so this text shows that it asked again
  // once the form had closed.
  await expect(entry.getByTestId('refund-row')).toContainText('等待处理退款');

  await entry.getByTestId('refund-row').click();
  const detail = route(page, '/after_sale/refund_detail');
  const records = detail.getByTestId('refund-record');
  // Exactly one record: the application just sent, with no reply to it yet.
  await expect(records).toHaveCount(1);
  const own = records.first();
  await expect(own).toContainText('买家申请退款');
  await expect(own).toContainText('退款方式：退货退款');
  await expect(own).toContainText('退款原因：质量问题');
  // The amount is the lamp's own, not the ¥147 of the whole order.
  await expect(own).toContainText('退款金额：¥49');
  await expect(own).toContainText(EXPLANATION);
  // Nothing of the seeded case of another order.
  await expect(detail.getByText(/尺码不合适|客服回复/)).toHaveCount(0);
  // The count-down belongs to a case that has been answered. The seeded order in the detail tests
  // shows one; an application still waiting must not.
  await expect(detail.getByTestId('refund-count-down')).toHaveCount(0);
  // The goods go back: the parcel is still to be filled in.
  await expect(detail.getByTestId('refund-express')).toContainText('信息未填写');
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_refund_detail_own.png` });

  // The waybill sent is the one the detail shows.
  await detail.getByTestId('refund-express').click();
  const parcel = route(page, '/after_sale/refund/refund_express_edit_page');
  await parcel.getByRole('button', { name: /物流公司/ }).click();
  await page
    .getByRole('dialog', { name: '物流公司' })
    .getByRole('button', { name: '中通快递' })
    .click();
  await parcel.getByRole('textbox', { name: '运单编号' }).fill('ZT20240605');
  await parcel.getByRole('button', { name: '提交' }).click();
  await expect(parcel).toHaveCount(0);
  // Nothing is intercepted in this test, so the text has made the full trip: sent by the form,
  // stored by the back end and read again by the detail.
  await expect(detail.getByTestId('refund-express')).toContainText('中通快递 ZT20240605');

  // The detail, the entry and the order lie above the order list.
  const refunds = await openList(page, 3, '退款');
  // Relies on the list putting the new application at the top.
  const first = refunds.getByTestId('after-sale-chip').first();
  await expect(first).toHaveText('等待处理退款');
  await expect(refunds.getByText('星空投影灯')).toBeVisible();
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_refund_list_own.png` });
  expect(errors).toEqual([]);
});

test('换货 of the lamp shows the lamp, starts empty, sends the lamp and is listed', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  // Listening starts before the form is opened, so the empty submit further down would be caught
  // as well.
  const sent = bodiesOf(page, /\/item\/\d+\/exchange\/apply\?/);
  const entry = await openLampEntry(page);
  await entry.getByTestId('exchange-row').click();

  const form = route(page, '/after_sale/exchange/exchange_edit');
  await expect(form.getByRole('banner').getByText('申请换货', { exact: true })).toBeVisible();
  await expect(form.getByText('星空投影灯')).toBeVisible();
  // A product from elsewhere in the dev shop must not appear in the lamp's form.
  await expect(form.getByText('恐龙绘本礼盒')).toHaveCount(0);
  await expect(form.getByTestId('exchange-sku-row')).toContainText('请选择');
  await expect(form.getByTestId('reason-row')).toContainText('请选择');
  await expect(form.getByTestId('address-item')).toContainText('文三路 90 号');
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_exchange_edit_own.png` });

  // Submitting with no variant and no reason must stop at the toast. The single body expected at
  // the end confirms that nothing was sent here.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByTestId('zedu-toast')).toHaveText('请填写相关信息');
  await form.getByTestId('exchange-sku-row').click();
  const picker = page.getByTestId('sku-picker');
  await expect(picker.getByText('标准版', { exact: true })).toBeVisible();
  // The test picks no option itself, so the picker must already have "标准版" selected with a count
  // of 1 for the row to read "标准版 x1".
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(form.getByTestId('exchange-sku-row')).toContainText('标准版 x1');
  await form.getByTestId('reason-row').click();
  await page.getByRole('button', { name: '商品质量问题' }).click();
  await form.getByLabel('换货说明').fill('灯泡不亮');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(form).toHaveCount(0);
  // The outer array asks for exactly one application. `objectContaining` lets the body carry
  // further fields, such as those for the address, but pins the line, the product, the chosen
  // variant, the count and the reason.
  expect(sent()).toEqual([
    expect.objectContaining({
      order_item_id: 9121,
      product_id: 304,
      exchange_tenant_sku_id: 4121,
      exchange_count: 1,
      exchange_reason_tp: 5,
      description: '灯泡不亮',
    }),
  ]);
  await expect(entry.getByTestId('exchange-row')).toContainText('等待客服处理');

  // Two steps back are enough here: the form has closed itself, which leaves the entry and the
  // order above the list.
  const exchanges = await openList(page, 2, '换货');
  await expect(exchanges.getByTestId('after-sale-chip').first()).toHaveText('等待客服处理');
  await expect(exchanges.getByText('星空投影灯')).toBeVisible();
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_exchange_list_own.png` });
  expect(errors).toEqual([]);
});

test('back pressed while an application is sent waits for the answer, then the entry shows it', async ({
  page,
}) => {
  // An account of its own: the lamp's refund is applied for here.
  await signIn(page, freshMobile());
  await openApp(page);
  const entry = await openLampEntry(page);
  await entry.getByTestId('refund-row').click();
  const form = route(page, '/after_sale/refund');
  await form.getByTestId('refund-way').getByRole('button', { name: '退货退款' }).click();
  await form.getByTestId('reason-row').click();
  await page.getByRole('button', { name: '质量问题' }).click();
  await settled(page);
  // Turns true when the held request is released, which is the earliest moment an answer can
  // exist.
  let answered = false;
  // Installed after the form is filled in and just before the send. The delay of 1200 ms opens a
  // window in which back can be pressed while the application is under way.
  await page.route(/\/item\/\d+\/refund\/apply\?/, async (held) => {
    await new Promise((resolve) => setTimeout(resolve, 1200));
    // `fallback` hands the request on to any other handler and then to the network, so the back
    // end really receives the application.
    await held.fallback();
    answered = true;
  });
  await form.getByRole('button', { name: '提交' }).click();
  await page.goBack();
  // 300 ms is long enough for a back press to take effect, yet well inside the 1200 ms hold. The
  // application is therefore still held when the next two lines look.
  await page.waitForTimeout(300);
  expect(answered).toBe(false);
  await expect(form).toBeVisible();
  // The accepted application closes the form, and the entry loads after the answer.
  await expect(form).toHaveCount(0);
  // The form left only after the request was released, so the back press did not close it early.
  expect(answered).toBe(true);
  await expect(entry).toBeVisible();
  await expect(entry.getByTestId('refund-row')).toContainText('等待处理退款');
  // The order's detail is still in place under the entry. The delayed back press has cost the form
  // and no further page.
  await expect(route(page, '/order/order_detail')).toHaveCount(1);
});

test('back on the order\'s detail after a refund was applied for, the lamp\'s button reads "售后进展"', async ({
  page,
}) => {
  // The test needs a lamp that still offers "申请售后", and the refund applied for below uses that up
  // for the account.
  await signIn(page, freshMobile());
  const errors = await openApp(page);
  const entry = await openLampEntry(page);
  const detail = route(page, '/order/order_detail');
  // The lamp's "申请售后" opened the entry; the detail lies hidden under it.
  const lamp = detail.getByRole('listitem').filter({ hasText: '星空投影灯' });
  await entry.getByTestId('refund-row').click();
  const form = route(page, '/after_sale/refund');
  await form.getByTestId('refund-way').getByRole('button', { name: '退货退款' }).click();
  await form.getByTestId('reason-row').click();
  await page.getByRole('button', { name: '质量问题' }).click();
  await form.getByRole('button', { name: '提交' }).click();
  await expect(form).toHaveCount(0);
  await expect(entry.getByTestId('refund-row')).toContainText('等待处理退款');

  // This back press returns to the same detail page that was hidden under the entry. It is not
  // opened anew, so the button can change only if the page updates itself.
  await page.goBack();
  await expect(entry).toHaveCount(0);
  await expect(lamp.getByRole('button', { name: '售后进展' })).toBeVisible();
  // Checked inside the lamp's own list item, because other lines of the order may still offer
  // "申请售后".
  await expect(lamp.getByRole('button', { name: '申请售后' })).toHaveCount(0);
  expect(errors).toEqual([]);
});
