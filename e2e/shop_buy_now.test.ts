// The buy-now content of the SKU sheet on the fixture product 3101, sold plainly here (its
// group buy taken away): "立即购买" confirms in the sheet, which shows the total and the
// price detail without leaving the product page.
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { animationsSettled, openApp, routesSettled, signIn } from './support/app';
import { ignoreRepliesLeftAtTheEnd } from './support/late_routes';
import { submittedAndTipped, withSavedAddress } from './support/shop_checkout';
import { openProduct } from './support/shop_product';
import { finishWeChatPay, weChatPayCount, withWeChat } from './support/wechat';

ignoreRepliesLeftAtTheEnd();

const SCREENS = 'test-results/screens';
const CONFIRM = JSON.parse(
  readFileSync('dev_backend/fixtures/shop/order/confirm.json', 'utf8'),
) as { order: Record<string, unknown> };

/**
 * Signed in, on product 3101 sold plainly. `held` may keep a reply of the product back: it is
 * given the count of the product's requests so far.
 */
async function openPlainProduct(page: Page, held?: (call: number) => Promise<void>) {
  await signIn(page);
  const errors = await openApp(page);
  let calls = 0;
  await page.route(/\/api\/v2\/c\/product\/s\/3101(\?|$)/, async (route) => {
    calls += 1;
    const reply = await route.fetch();
    const json = (await reply.json()) as { data: Record<string, unknown> };
    const plain = {
      buy_group: null,
      pre_order_activity: null,
      sec_kill: null,
      live_promotion: null,
    };
    await held?.(calls);
    await route.fulfill({ response: reply, json: { data: { ...json.data, ...plain } } });
  });
  const confirms: Record<string, unknown>[] = [];
  await page.route(/\/api\/c\/order\/confirm(\?|$)/, async (route) => {
    confirms.push(route.request().postDataJSON() as Record<string, unknown>);
    // Answered here: the back end's one-time scripted replies belong to the flows beside.
    const json = CONFIRM;
    await route.fulfill({
      json: {
        ...json,
        wallet_use_limit: false,
        order: {
          ...json.order,
          product_total_price: 10000,
          postage: 1000,
          tax: 0,
          total_price: 8000,
        },
      },
    });
  });
  const detail = await openProduct(page);
  return { errors, confirms, detail };
}

/** "立即购买" in the bottom bar: the buy-now sheet and its content. */
async function openSheet(page: Page, detail: Locator) {
  await detail.getByTestId('bar-actions').getByRole('button', { name: '立即购买' }).click();
  const sheet = page.getByRole('dialog', { name: '选择商品规格' });
  const buyInfo = sheet.getByTestId('buy-info');
  await expect(buyInfo.getByText('确认购买')).toBeVisible();
  return { sheet, buyInfo };
}

const chip = (sheet: Locator, group: string, value: string) =>
  sheet.getByRole('group', { name: group }).getByRole('button', { name: value });

const PICKS = [
  ['颜色', '红色'],
  ['尺码', 'S'],
] as const;

async function pickRedS(sheet: Locator) {
  for (const [group, value] of PICKS) {
    await chip(sheet, group, value).click();
    await expect(chip(sheet, group, value)).toHaveAttribute('aria-pressed', 'true');
  }
}

/** Signed in, on product 3101 sold plainly, the buy-now sheet open with 红色 S picked. */
async function openBuyNow(page: Page) {
  const { errors, confirms, detail } = await openPlainProduct(page);
  const { sheet, buyInfo } = await openSheet(page, detail);
  await pickRedS(sheet);
  return { errors, confirms, sheet, buyInfo };
}

/**
 * The confirmations priced by the back end (so that two books cost twice as much as one), one
 * of them failing with 500 when `failNext()` says so; and the submitted forms, in order.
 */
async function pricedByBackend(page: Page, failNext: () => boolean = () => false) {
  let confirms = 0;
  await page.route(/\/api\/c\/order\/confirm(\?|$)/, async (route) => {
    confirms++;
    if (failNext()) {
      await route.fulfill({ status: 500, body: '服务器开小差了' });
      return;
    }
    const reply = await route.fetch();
    const json = (await reply.json()) as Record<string, unknown>;
    await route.fulfill({ response: reply, json: { ...json, wallet_use_limit: false } });
  });
  const submits: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/c/order' && request.method() === 'POST') {
      submits.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return { confirms: () => confirms, submits };
}

test('an immediate buy confirms in the sheet and opens the price detail', async ({ page }) => {
  const { errors, confirms, sheet, buyInfo } = await openBuyNow(page);
  const total = buyInfo.getByTestId('buy-info-total');
  await expect(total).toContainText('合计：¥110');
  await expect(total.getByTestId('buy-info-reduce')).toHaveText('共减¥30');
  await expect(buyInfo.getByRole('button', { name: /立即支付/ })).toContainText('¥80');
  expect(confirms.length).toBeGreaterThan(0);

  await routesSettled(page);
  await animationsSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_buy_now.png` });
  await expectAccessible(page);

  // "明细" opens the price detail over the sheet; its own "明细" closes it again.
  const toggle = total.getByRole('button', { name: '明细' });
  await toggle.click();
  const priceDetail = page.getByRole('dialog', { name: '价格明细' });
  await expect(priceDetail.getByTestId('pay-detail')).toBeVisible();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  await routesSettled(page);
  await animationsSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_buy_now_price_detail.png` });
  await expectAccessible(page);
  await priceDetail.getByRole('button', { name: '明细' }).click();
  await expect(priceDetail).toHaveCount(0);
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  // Still on the product page, the sheet open.
  await expect(sheet).toBeVisible();
  expect(errors).toEqual([]);
});

test("the price detail's coupon row opens the order coupons in a sheet that closes with the choice", async ({
  page,
}) => {
  const { errors, confirms, sheet, buyInfo } = await openBuyNow(page);
  await buyInfo.getByTestId('buy-info-total').getByRole('button', { name: '明细' }).click();
  const priceDetail = page.getByRole('dialog', { name: '价格明细' });
  await priceDetail
    .getByTestId('pay-detail')
    .getByRole('button', { name: /优惠券/ })
    .click();
  const coupons = page.getByRole('dialog', { name: '优惠券' });
  const chooser = coupons.getByTestId('choose-coupon-list');
  await expect(chooser.getByRole('tab', { name: /^可用/ })).toBeVisible();
  // The sheet carries the title; the page inside it has no bar of its own.
  await expect(chooser.getByTestId('zedu-app-bar')).toHaveCount(0);
  await routesSettled(page);
  await animationsSettled(page);
  const before = confirms.length;
  await chooser.getByRole('button', { name: '不使用优惠券' }).click();
  await expect(coupons).toHaveCount(0);
  await expect.poll(() => confirms.length).toBeGreaterThan(before);
  expect(confirms.at(-1)).toMatchObject({ user_voucher_id: -1 });
  // Only the coupon sheet closed: the price detail and the buy-now sheet stay.
  await expect(priceDetail).toBeVisible();
  await expect(sheet).toBeVisible();
  expect(errors).toEqual([]);
});

test('the sheet pays through WeChat and opens the pay result', async ({ page }) => {
  await withWeChat(page, 'pay');
  await withSavedAddress(page);
  const { errors, buyInfo } = await openBuyNow(page);
  await expect(buyInfo.getByTestId('buy-info-total')).toContainText('合计：¥110');
  await expect(buyInfo.getByTestId('address-item')).toContainText('王小树');
  const { submitted, tipped } = submittedAndTipped(page);
  await buyInfo.getByRole('button', { name: /立即支付/ }).click();
  await expect.poll(() => weChatPayCount(page)).toBe(1);
  await finishWeChatPay(page);
  const result = page.getByTestId('pay-result');
  // The result page asks after the order it was given, by its code.
  await expect(result.getByRole('heading', { name: '支付成功' })).toBeVisible();
  expect(await tipped).toBe(await submitted);
  expect(await weChatPayCount(page)).toBe(1);
  expect(errors).toEqual([]);
});

test('picks made while the product loads again after the shop sign-in stay picked', async ({
  page,
}) => {
  // The sheet's first requests sign the shop in; the product page loads again once that
  // lands. Its product reply is kept back until the user has picked.
  let reloading = () => {};
  const reloadAsked = new Promise<void>((resolve) => {
    reloading = resolve;
  });
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const { errors, confirms, detail } = await openPlainProduct(page, async (call) => {
    if (call < 2) return;
    reloading();
    await released;
  });
  const { sheet, buyInfo } = await openSheet(page, detail);
  await reloadAsked;
  await pickRedS(sheet);
  // The page has taken the new data in once its bottom bar asks for the favourite mark again.
  const retaken = page.waitForRequest(/\/api\/c\/product\/s\/3101\/collection(\?|$)/);
  release();
  await retaken;
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  for (const [group, value] of PICKS) {
    await expect(chip(sheet, group, value)).toHaveAttribute('aria-pressed', 'true');
  }
  await expect(buyInfo.getByTestId('buy-info-total')).toContainText('合计：¥110');
  expect(confirms.length).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

test('after a refused pay token the sheet pays the order it shows, its picks and count kept', async ({
  page,
}) => {
  await withWeChat(page, 'pay');
  await withSavedAddress(page);
  const { errors, detail } = await openPlainProduct(page);
  const { confirms, submits } = await pricedByBackend(page);
  // The first pay token is refused.
  const tokens: string[] = [];
  await page.route(/\/api\/c\/uc\/order\/s\/[^/]+\/pay(\?|$)/, (route) => {
    tokens.push(new URL(route.request().url()).pathname);
    return tokens.length === 1
      ? route.fulfill({ json: { code: 1, msg: '订单支付繁忙，请稍后再试' } })
      : route.fallback();
  });
  const { sheet, buyInfo } = await openSheet(page, detail);
  await pickRedS(sheet);
  const pay = buyInfo.getByRole('button', { name: /立即支付/ });
  const total = buyInfo.getByTestId('buy-info-total');
  await expect(total).toContainText('合计：¥89');
  // Less the ¥3 coupon the shop chose for it.
  await expect(pay).toContainText('¥86');

  await pay.click();
  const refused = page.getByRole('dialog').filter({ hasText: '订单支付繁忙，请稍后再试' });
  await refused.getByRole('button', { name: '取消' }).click();
  await expect(refused).toHaveCount(0);
  const confirmedBefore = confirms();

  // The order is placed: the sheet shows it as submitted and takes no change.
  const more = sheet.getByRole('button', { name: '增加' });
  await expect(more).toBeDisabled();
  await more.click({ force: true });
  await expect(sheet.getByTestId('counter-number')).toHaveText('1');
  await chip(sheet, '颜色', '红色').click({ force: true });
  for (const [group, value] of PICKS) {
    await expect(chip(sheet, group, value)).toHaveAttribute('aria-pressed', 'true');
  }
  await expect(buyInfo.getByTestId('address-item')).toBeDisabled();
  await expect(total).toContainText('合计：¥89');
  await expect(pay).toContainText('¥86');
  await routesSettled(page);
  await animationsSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_buy_now_submitted.png` });
  await expectAccessible(page);

  await pay.click();
  await expect.poll(() => weChatPayCount(page)).toBe(1);
  // The order placed once, for one book, is the one paid again.
  expect(confirms()).toBe(confirmedBefore);
  expect(submits.map((form) => form.items)).toEqual([
    [expect.objectContaining({ tenant_skuid: 4101, count: 1 })],
  ]);
  expect(tokens).toHaveLength(2);
  expect(tokens[1]).toBe(tokens[0]);
  await finishWeChatPay(page);
  await expect(
    page.getByTestId('pay-result').getByRole('heading', { name: '支付成功' }),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

test('a count whose confirmation fails goes back, and the sheet pays what it shows', async ({
  page,
}) => {
  await withWeChat(page, 'pay');
  await withSavedAddress(page);
  const { errors, detail } = await openPlainProduct(page);
  // The confirmation of the second book fails, once.
  let failing = false;
  const { submits } = await pricedByBackend(page, () => {
    const fail = failing;
    failing = false;
    return fail;
  });
  const { sheet, buyInfo } = await openSheet(page, detail);
  await pickRedS(sheet);
  const pay = buyInfo.getByRole('button', { name: /立即支付/ });
  const total = buyInfo.getByTestId('buy-info-total');
  await expect(total).toContainText('合计：¥89');

  failing = true;
  const failed = page.waitForResponse(
    (response) =>
      /\/api\/c\/order\/confirm(\?|$)/.test(response.url()) && response.status() === 500,
  );
  await sheet.getByRole('button', { name: '增加' }).click();
  await failed;
  // The counter shows again the count the shown total was priced with.
  await expect(sheet.getByTestId('counter-number')).toHaveText('1');
  for (const [group, value] of PICKS) {
    await expect(chip(sheet, group, value)).toHaveAttribute('aria-pressed', 'true');
  }
  await expect(total).toContainText('合计：¥89');
  await expect(pay).toContainText('¥86');
  await routesSettled(page);
  await animationsSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_buy_now_failed_reprice.png` });

  await pay.click();
  await expect.poll(() => weChatPayCount(page)).toBe(1);
  expect(submits.map((form) => form.items)).toEqual([
    [expect.objectContaining({ tenant_skuid: 4101, count: 1 })],
  ]);
  await finishWeChatPay(page);
  await expect(
    page.getByTestId('pay-result').getByRole('heading', { name: '支付成功' }),
  ).toBeVisible();
  expect(errors).toEqual([]);
});
