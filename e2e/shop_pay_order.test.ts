// The order confirmation page, reached as a user does: the fixture product 3101, "单独购买"
// with 红色 S picked, then the page built from the confirm answer.
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { animationsSettled, openApp, routesSettled, signIn, tapBurst } from './support/app';
import { ignoreRepliesLeftAtTheEnd } from './support/late_routes';
import { seedBook, swipeOpen } from './support/shop_address';
import { submittedAndTipped, withSavedAddress } from './support/shop_checkout';
import { openPickedSkuSheet, PRODUCT_DETAIL } from './support/shop_product';
import { finishWeChatPay, weChatPayCount, withWeChat } from './support/wechat';

ignoreRepliesLeftAtTheEnd();

const SCREENS = 'test-results/screens';
const CONFIRM = JSON.parse(
  readFileSync('dev_backend/fixtures/shop/order/confirm.json', 'utf8'),
) as { order: Record<string, unknown> };
const PAY_ORDER = '[data-route-name="/order/pay_order"]';

// A server tip that tries to run code: the page must show it without running anything.
const HOSTILE_TIPS =
  '<p>本单最多可用5元金币</p><script>window.parent.__tipsRan = true</script>' +
  '<img src="x" alt="" onerror="window.parent.__tipsRan = true">';

async function openPayOrder(page: Page, { count = 1 } = {}): Promise<Locator> {
  const { sheet } = await openPickedSkuSheet(page);
  for (let added = 1; added < count; added++) {
    await sheet.getByRole('button', { name: '增加' }).click();
  }
  await sheet.getByRole('button', { name: '单独购买' }).click();
  const route = page.locator(PAY_ORDER);
  await expect(route).toHaveAttribute('data-route-phase', 'idle');
  return route.getByTestId('pay-order-page');
}

/** A phone with WeChat, signed in, on the confirmation of 红色 S to the saved address. */
async function openPayOrderWithWeChat(page: Page) {
  // WeChat registers at start-up and takes the pay request.
  await withWeChat(page, 'pay');
  await signIn(page);
  const errors = await openApp(page);
  await withSavedAddress(page);
  const order = await openPayOrder(page);
  const payButton = order.getByTestId('pay-bar').getByRole('button', { name: '去付款' });
  return { errors, order, payButton };
}

/**
 * The order's gold coins pay only part of it: the first tap stops at the notice, whose
 * "知道了" turns the balance off; the stopped run has ended, and the next tap hands WeChat
 * the payment.
 */
async function payPastGoldNotice(page: Page, payButton: Locator): Promise<void> {
  await payButton.click();
  const notice = page.getByRole('dialog', { name: '温馨提示' });
  await expect(notice).toContainText('本单金币仅可抵扣部分金额');
  await notice.getByRole('button', { name: '知道了' }).click();
  await expect(notice).toHaveCount(0);
  await payButton.click();
  await expect.poll(() => weChatPayCount(page)).toBe(1);
}

test('the confirmation shows the order, and keeps the recipient in view', async ({ page }) => {
  await signIn(page);
  const errors = await openApp(page);
  // A user with a saved default address.
  await withSavedAddress(page);
  // The confirm answer's wallet tip is server HTML that tries to run code.
  await page.route(/\/api\/c\/order\/confirm(\?|$)/, async (route) => {
    const reply = await route.fetch();
    const json = (await reply.json()) as Record<string, unknown>;
    await route.fulfill({ response: reply, json: { ...json, wallet_use_limit_tip: HOSTILE_TIPS } });
  });
  const order = await openPayOrder(page);

  await expect(order.getByRole('banner')).toContainText('确认购买');
  const address = order.getByTestId('address-item');
  await expect(address).toContainText('王小树');
  await expect(address.getByTestId('address-full')).toHaveText('浙江省 杭州市 西湖区 文三路 90 号');
  await expect(order.getByTestId('order-products')).toContainText('恐龙百科立体书');
  await expect(order.getByTestId('pay-detail')).toBeVisible();
  await expect(order.getByText('订单备注')).toBeVisible();
  await expect(order.getByText('微信支付')).toBeVisible();
  await expect(order.getByTestId('choose-protocol')).toHaveCount(0);
  // Bought alone at the new-user price its sheet shows, less the ¥3 coupon chosen for it.
  await expect(order.getByTestId('pay-bar')).toContainText('¥86');

  // The tips show, and neither their script nor their image's handler ran.
  const tips = order.getByTestId('pay-tips');
  await expect(tips.getByText('温馨提示：')).toBeVisible();
  // The order's own payment tips, asked for by the confirmed order's code, come first.
  await expect(
    tips.frameLocator('iframe[title="温馨提示"]').getByText('下单后 48 小时内发货'),
  ).toBeVisible();
  await expect(
    tips.frameLocator('iframe[title="金币使用提示"]').getByText('本单最多可用5元金币'),
  ).toBeVisible();
  expect(await page.evaluate(() => (window as { __tipsRan?: boolean }).__tipsRan)).toBeUndefined();

  // The remark field takes 200 characters, no more.
  const remark = order.getByRole('textbox', { name: '选填' });
  await remark.fill('备'.repeat(201));
  await expect(remark).toHaveValue('备'.repeat(200));
  // A tap beside the fields hides the keyboard; a tap on a product row does not.
  await remark.focus();
  await order.getByTestId('show-item').click();
  await expect(remark).toBeFocused();
  await order.getByText('温馨提示：').click();
  await expect(remark).not.toBeFocused();

  await routesSettled(page);
  await animationsSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_pay_order.png` });
  await expectAccessible(page);

  // Scrolled past the address block the strip shows the recipient; back at the top it goes.
  // A shorter screen, so that the list scrolls.
  await page.setViewportSize({ width: 375, height: 520 });
  const list = order.getByTestId('pay-order-list');
  const strip = order.getByTestId('address-strip');
  await expect(strip).toHaveCount(0);
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(strip).toHaveText('浙江省 杭州市 西湖区 文三路 90 号');
  await page.screenshot({ path: `${SCREENS}/shop_pay_order_strip.png` });
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  await expect(strip).toHaveCount(0);

  expect(errors).toEqual([]);
});

const BURSTS: { name: string; tap: (page: Page, button: Locator) => Promise<void> }[] = [
  {
    name: 'three clicks in one task, then a double tap on the spot',
    tap: async (page, button) => {
      const box = await button.boundingBox();
      if (box === null) throw new Error('the button is not drawn');
      await button.evaluate((element: HTMLElement) => {
        for (let i = 0; i < 3; i++) element.click();
      });
      await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    },
  },
  { name: 'three taps 80 ms apart', tap: (page, button) => tapBurst(page, button, 3, 80) },
  { name: 'five taps 80 ms apart', tap: (page, button) => tapBurst(page, button, 5, 80) },
  { name: 'five taps 120 ms apart', tap: (page, button) => tapBurst(page, button, 5, 120) },
];

for (const { name, tap } of BURSTS) {
  test(`"单独购买" tapped in a burst (${name}) confirms once and opens one confirmation, at rest`, async ({
    page,
  }) => {
    await signIn(page);
    const errors = await openApp(page);
    await withSavedAddress(page);
    const confirms: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/c/order/confirm')
        confirms.push(request.method());
    });
    const { sheet } = await openPickedSkuSheet(page);
    await routesSettled(page);
    await tap(page, sheet.getByRole('button', { name: '单独购买' }));

    const order = page.locator(PAY_ORDER);
    await expect(order.last()).toHaveAttribute('data-route-phase', 'idle');
    await expect(order.getByTestId('pay-bar')).toContainText('¥86');
    // Whatever the burst's later taps reached has had its effect by now.
    await page.waitForTimeout(600);
    await expect(order).toHaveCount(1);
    // Neither the SKU sheet again nor the confirmation's pay run (its gold notice).
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(confirms).toEqual(['POST']);
    expect(errors).toEqual([]);
  });
}

test('the confirmation names and prices the picked SKU as the back end confirms it', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  const confirmed = page.waitForResponse(/\/api\/c\/order\/confirm(\?|$)/);
  const order = await openPayOrder(page, { count: 2 });
  expect(JSON.parse((await confirmed).request().postData() ?? '{}')).toMatchObject({
    items: [{ pid: 3101, tenant_skuid: 4101, count: 2 }],
  });

  const line = order.getByTestId('show-item');
  await expect(line).toContainText('恐龙百科立体书');
  await expect(line).toContainText('红色 S');
  await expect(line.getByTestId('line-price')).toContainText('¥89');
  await expect(line).toContainText('×2');
  // Two books reach the threshold of the ¥10.5 coupon, which the shop then chose.
  await expect(order.getByTestId('pay-bar')).toContainText('¥167.5');
  await expect(page.getByText('库存不足')).toHaveCount(0);

  await routesSettled(page);
  await animationsSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_pay_order_priced.png` });
  expect(errors).toEqual([]);
});

test('the pay bar pays through WeChat and opens the pay result', async ({ page }) => {
  // An order whose coins are limited: paying with the switch on stops at the notice first.
  await shapeConfirm(page, { wallet_use_limit: true });
  const { errors, payButton } = await openPayOrderWithWeChat(page);
  const { submitted, tipped } = submittedAndTipped(page);
  await payPastGoldNotice(page, payButton);
  // While WeChat has the payment the run goes on, and a tap starts nothing.
  await expect(payButton).toHaveAttribute('aria-busy', 'true');
  await payButton.click({ force: true });
  await finishWeChatPay(page);

  const result = page.getByTestId('pay-result');
  // The result page asks after the order it was given, by its code.
  await expect(result.getByRole('heading', { name: '支付成功' })).toBeVisible();
  expect(await tipped).toBe(await submitted);
  expect(await weChatPayCount(page)).toBe(1);
  expect(errors).toEqual([]);
});

test('a payment WeChat ends after the family went back opens its result over the product page', async ({
  page,
}) => {
  const { errors, order, payButton } = await openPayOrderWithWeChat(page);
  await payButton.click();
  await expect.poll(() => weChatPayCount(page)).toBe(1);

  // Back from WeChat before it answers, and back from the confirmation to the product.
  await order.getByRole('button', { name: '返回' }).click();
  await expect(page.locator(PAY_ORDER)).toHaveCount(0);
  const product = page.locator(PRODUCT_DETAIL).last();
  await expect(product).toHaveAttribute('data-route-phase', 'idle');
  await finishWeChatPay(page);

  const result = page.locator('[data-route-name="/order/result"]');
  await expect(result.getByRole('heading', { name: '支付成功' })).toBeVisible();
  await expect(result).toHaveAttribute('data-route-phase', 'idle');
  // The product page stays under it, and back from the result is that page.
  await expect(page.locator(PRODUCT_DETAIL)).not.toHaveCount(0);
  await result.getByRole('button', { name: '返回' }).click();
  await expect(result).toHaveCount(0);
  await expect(page.locator(PRODUCT_DETAIL).last()).toHaveAttribute('data-route-phase', 'idle');
  await expect(
    page.locator(PRODUCT_DETAIL).last().getByTestId('product-detail-page'),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

type Json = Record<string, unknown>;

/** Every confirm answer reshaped: `answer` for its top level, `order` for its order. */
async function shapeConfirm(page: Page, answer: Json, order: Json = {}): Promise<() => number> {
  let count = 0;
  await page.route(/\/api\/c\/order\/(pre_order\/)?confirm(\?|$)/, async (route) => {
    count++;
    // Answered here: the back end's one-time scripted replies belong to the flows beside.
    const json = CONFIRM;
    await route.fulfill({
      json: { ...json, ...answer, order: { ...json.order, ...order } },
    });
  });
  return () => count;
}

test.describe('the title and sections follow the order', () => {
  for (const { kind, order, title, protocol, payWay } of [
    { kind: 'points', order: { is_member_score: true }, title: '确认兑换', protocol: 0, payWay: 0 },
    {
      kind: 'deposit',
      order: { pre_order_info: { step1_status: 2 } },
      title: '支付定金',
      protocol: 1,
      payWay: 1,
    },
    {
      kind: 'final payment',
      order: { pre_order_info: { step1_status: 4, step2_status: 2 } },
      title: '支付尾款',
      protocol: 0,
      payWay: 1,
    },
  ]) {
    test(`a ${kind} order`, async ({ page }) => {
      await signIn(page);
      const errors = await openApp(page);
      // No tips either: the wallet tip is empty and the payment tips give nothing.
      await shapeConfirm(page, { wallet_use_limit_tip: '' }, order);
      const pay = await openPayOrder(page);
      await expect(pay.getByRole('banner')).toContainText(title);
      await expect(pay.getByTestId('choose-protocol')).toHaveCount(protocol);
      await expect(pay.getByText('微信支付')).toHaveCount(payWay);
      await expect(pay.getByTestId('pay-tips')).toHaveCount(0);
      await expect(pay.getByText('温馨提示：')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

test('identity and contact fields hold their limits and keep typed text', async ({ page }) => {
  await signIn(page);
  const errors = await openApp(page);
  await withSavedAddress(page);
  const confirms = await shapeConfirm(
    page,
    { need_order_name: true, need_order_mobile: true, wallet_use_limit: false },
    // A member's postage reduction brings its switch.
    {
      oversea: true,
      idcard: '330106199001011234',
      id_name: '王小树',
      vo_can_use_free_voucher: true,
    },
  );
  const order = await openPayOrder(page);
  const name = order.getByRole('textbox', { name: '真实姓名' });
  const idNo = order.getByRole('textbox', { name: '身份证号' });
  await expect(name).not.toHaveValue('王小树');
  await expect(idNo).not.toHaveValue('330106199001011234');
  // The first tap on a masked value empties it.
  await name.click();
  await expect(name).toHaveValue('');
  await name.fill('李'.repeat(17));
  await expect(name).toHaveValue('李'.repeat(16));
  await idNo.click();
  await idNo.fill('1101011990030712345');
  await expect(idNo).toHaveValue('110101199003071234');
  const mobile = order.getByRole('textbox', { name: '手机号码' });
  await mobile.fill('138000000071');
  await expect(mobile).toHaveValue('13800000007');
  const remark = order.getByRole('textbox', { name: '选填' });
  await remark.fill('尽快发货');

  // A switch in the price card re-confirms; what was typed stays.
  const before = confirms();
  await order.getByTestId('pay-detail').getByRole('switch').first().click();
  await expect.poll(confirms).toBeGreaterThan(before);
  await routesSettled(page);
  await expect(name).toHaveValue('李'.repeat(16));
  await expect(idNo).toHaveValue('110101199003071234');
  await expect(remark).toHaveValue('尽快发货');
  await page.screenshot({ path: `${SCREENS}/shop_pay_order_identity.png` });
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

/** The shop requests of the page so far, as "METHOD path" without the query. */
function shopRequests(page: Page): () => string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/c/'))
      seen.push(`${request.method()} ${url.pathname.slice(5)}`);
  });
  return () => [...seen];
}

test('a virtual order takes the contact the user types and pays with it', async ({ page }) => {
  await withWeChat(page, 'pay');
  await signIn(page);
  const errors = await openApp(page);
  // The product is a virtual one, its order asks for a contact, and the default address
  // carries none.
  await page.route(/\/api\/v2\/c\/product\/s\/3101(\?|$)/, async (route) => {
    const reply = await route.fetch();
    const json = (await reply.json()) as { data: Json };
    // Not a pre-sale either: its sheet confirms with "确定".
    const data = { ...json.data, cat: 3, pre_order_activity: null };
    await route.fulfill({ response: reply, json: { ...json, data } });
  });
  await page.route(/\/api\/c\/order\/addr(\?|$)/, (route) =>
    route.fulfill({
      json: {
        id: 12,
        province: '浙江省',
        city: '杭州市',
        district: '西湖区',
        address: '文三路 90 号',
      },
    }),
  );
  await page.route(/\/api\/c\/order\/confirm(\?|$)/, async (route) => {
    const reply = await route.fetch();
    const json = (await reply.json()) as Json;
    await route.fulfill({
      response: reply,
      json: {
        ...json,
        is_virtual: true,
        need_order_name: true,
        need_order_mobile: true,
        need_remark: false,
        wallet_use_limit: false,
      },
    });
  });
  const { sheet } = await openPickedSkuSheet(page);
  await sheet.getByRole('button', { name: '确定' }).click();
  const order = page.locator(PAY_ORDER).getByTestId('pay-order-page');
  const name = order.getByRole('textbox', { name: '收件人姓名' });
  const mobile = order.getByRole('textbox', { name: '手机号码' });
  await expect(name).toHaveValue('');
  await expect(mobile).toHaveValue('');
  await name.pressSequentially('李四');
  await mobile.pressSequentially('13912345678');
  await expect(name).toHaveValue('李四');
  await expect(mobile).toHaveValue('13912345678');
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_pay_order_virtual_contact.png` });

  const submitted = page.waitForRequest(
    (request) => new URL(request.url()).pathname === '/api/c/order' && request.method() === 'POST',
  );
  await order.getByTestId('pay-bar').getByRole('button', { name: '去付款' }).click();
  expect((await submitted).postDataJSON()).toMatchObject({
    order_name: '李四',
    order_mobile: '13912345678',
  });
  await expect.poll(() => weChatPayCount(page)).toBe(1);
  await finishWeChatPay(page);
  // A virtual order without a lottery ends on its detail.
  const paid = page.locator('[data-route-name="/order/order_detail"]');
  await expect(paid.getByTestId('order-detail-page')).toBeVisible();
  await expect(page.locator(PAY_ORDER)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('after a refused pay token the order is paid as it was submitted and shown', async ({
  page,
}) => {
  await withWeChat(page, 'pay');
  await signIn(page);
  const errors = await openApp(page);
  await withSavedAddress(page);
  // A member's postage reduction: without it the order costs ¥30 more.
  await page.route(/\/api\/c\/order\/confirm(\?|$)/, async (route) => {
    const form = route.request().postDataJSON() as Json;
    const reply = await route.fetch();
    const json = (await reply.json()) as { order: Json } & Json;
    const postage = form.not_use_free_voucher === true ? 3000 : 0;
    await route.fulfill({
      response: reply,
      json: {
        ...json,
        wallet_use_limit: false,
        order: {
          ...json.order,
          vo_can_use_free_voucher: true,
          postage,
          total_price: Number(json.order.total_price) + postage,
        },
      },
    });
  });
  // The first pay token is refused.
  let tokens = 0;
  await page.route(/\/api\/c\/uc\/order\/s\/[^/]+\/pay(\?|$)/, (route) =>
    tokens++ === 0
      ? route.fulfill({ json: { code: 1, msg: '订单支付繁忙，请稍后再试' } })
      : route.fallback(),
  );
  const requests = shopRequests(page);
  const order = await openPayOrder(page);
  const bar = order.getByTestId('pay-bar');
  // ¥89, less the ¥3 coupon the shop chose for it.
  await expect(bar).toContainText('¥86');
  const detail = order.getByTestId('pay-detail');
  await expect(detail.getByRole('switch', { name: '运费抵扣' })).toBeVisible();

  await bar.getByRole('button', { name: '去付款' }).click();
  const refused = page.getByRole('dialog').filter({ hasText: '订单支付繁忙，请稍后再试' });
  await refused.getByRole('button', { name: '取消' }).click();
  await expect(refused).toHaveCount(0);

  // The order is placed: its terms are shown as submitted and take no change.
  await expect(detail.getByRole('switch')).toHaveCount(0);
  await expect(detail.getByRole('button', { name: /优惠券/ })).toHaveCount(0);
  const address = order.getByTestId('address-item');
  await expect(address).toBeDisabled();
  await address.click({ force: true });
  await expect(page.locator('[data-route-name="/address/address_book"]')).toHaveCount(0);
  await expect(bar).toContainText('¥86');
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_pay_order_submitted.png` });

  await bar.getByRole('button', { name: '去付款' }).click();
  await expect.poll(() => weChatPayCount(page)).toBe(1);
  const sent = requests();
  const confirms = sent.filter((request) => request === 'POST c/order/confirm');
  const pays = sent.filter((request) => /^POST c\/uc\/order\/s\/D\d+\/pay$/.test(request));
  const submits = sent.filter((request) => request === 'POST c/order');
  expect([confirms.length, submits.length, pays.length]).toEqual([1, 1, 2]);
  await finishWeChatPay(page);
  await expect(
    page.getByTestId('pay-result').getByRole('heading', { name: '支付成功' }),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

test('the coupon row opens the order coupons, and the total follows the chosen one', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  await withSavedAddress(page);
  const order = await openPayOrder(page);
  const bar = order.getByTestId('pay-bar');
  // The shop chose the coupon that takes most off what the order reaches: ¥3 of ¥89.
  const couponRow = order.getByTestId('pay-detail').getByRole('button', { name: /优惠券/ });
  await expect(couponRow).toContainText('- ¥3');
  await expect(bar).toContainText('¥86');
  await couponRow.click();
  const chooser = page.locator('[data-route-name="/coupon/choose_coupon_list"]');
  await expect(chooser).toHaveAttribute('data-route-phase', 'idle');
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_pay_order_coupons.png` });
  // ¥89 misses the threshold of "满99减10.5": the chooser offers it among those it cannot use.
  await expect(chooser.getByRole('button', { name: /满99减10\.5/ })).toHaveCount(0);
  await expect(chooser.getByRole('tab', { name: '可用(1)' })).toBeVisible();
  await chooser.getByRole('tab', { name: '不可用(2)' }).click();
  await expect(chooser.getByText('满99减10.5')).toBeVisible();
  await expect(chooser.getByText('未达到使用门槛')).toBeVisible();
  await chooser.getByRole('tab', { name: '可用(1)' }).click();
  const confirmed = page.waitForRequest(/\/api\/c\/order\/confirm(\?|$)/);
  await chooser.getByText('不使用优惠券').click();
  expect((await confirmed).postDataJSON()).toMatchObject({ user_voucher_id: -1 });
  await expect(chooser).toHaveCount(0);
  await expect(couponRow).toContainText('未使用');
  await expect(bar).toContainText('¥89');
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_pay_order_coupon_used.png` });
  expect(errors).toEqual([]);
});

test('the invoice row keeps to one line with a long company name, the name shrinking first', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  await withSavedAddress(page);
  const company = '杭州小树苗儿童文化传播与教育科技发展有限公司第二分公司';
  await shapeConfirm(page, {
    invoice_template: {
      id: 88,
      invoice_head_type: 2,
      invoice_type: 1,
      invoice_content: '商品明细',
      company_name: company,
    },
  });
  const order = await openPayOrder(page);
  const row = order.getByText('发票', { exact: true }).locator('..');
  await row.scrollIntoViewIfNeeded();
  await expect(row).toContainText(company.slice(0, 4));
  await routesSettled(page);
  await animationsSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_pay_order_invoice_long.png` });
  // The row keeps its height of 44, and "普票（" its one line of 13 px text.
  expect((await row.boundingBox())?.height).toBe(44);
  expect((await row.getByText('普票（').boundingBox())?.height).toBeLessThan(20);
  expect(errors).toEqual([]);
});

test('the recipient block shows the address the order goes to after the book changed it', async ({
  page,
}) => {
  await signIn(page, `137${String(Date.now()).slice(-8)}`);
  await seedBook(page, ['王大树']);
  const errors = await openApp(page);
  const order = await openPayOrder(page);
  const block = order.getByTestId('address-item');
  await expect(block).toContainText('王大树');
  const book = page.locator('[data-route-name="/address/address_book"]');
  const confirmed = () =>
    page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        new URL(response.url()).pathname === '/api/c/order/confirm',
    );

  // The address in use edited in the book, and the book left without choosing: the order is
  // confirmed to the edited address, and the block says so.
  await block.click();
  await book.getByRole('button', { name: '编辑地址' }).click();
  const editor = page.locator('[data-route-name="/address/address_editor"]');
  await editor.getByRole('textbox', { name: '收件人姓名' }).fill('王小树');
  let reconfirmed = confirmed();
  await editor.getByRole('button', { name: '保存并使用' }).click();
  await reconfirmed;
  await book.getByRole('button', { name: '返回' }).click();
  await expect(book).toHaveCount(0);
  await expect(block).toContainText('王小树');

  // Deleted in the book: no address is left to send to, and the block asks for one.
  await block.click();
  const entry = book.locator('[data-item-key^="address_book_item"]');
  await expect(entry).toContainText('王小树');
  await routesSettled(page);
  await swipeOpen(page, entry);
  await entry.getByRole('button', { name: '删除' }).click();
  reconfirmed = confirmed();
  await page
    .getByRole('dialog', { name: '确定删除?' })
    .getByRole('button', { name: '确定' })
    .click();
  await reconfirmed;
  await book.getByRole('button', { name: '返回' }).click();
  await expect(book).toHaveCount(0);
  await expect(block).toContainText('添加收件人信息');
  await expect(block).not.toContainText('王小树');
  await order.getByTestId('pay-bar').getByRole('button', { name: '去付款' }).click();
  await expect(page.getByText('请填写收件人信息')).toBeVisible();
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_pay_order_address_deleted.png` });
  expect(errors).toEqual([]);
});
