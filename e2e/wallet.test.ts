/*
 * Drives the app's recharge, purchase and record pages in a browser and compares what they show
 * with what the dev back end received and holds. Each test opens the app, signs a listener in,
 * walks to its page and ends by checking that no page error was collected. The two payment tests
 * read the back end's request log before and after confirming, so that only the new entries are
 * judged. Native answers and request handlers must be in place before the step that uses them: the
 * scripted Alipay answer before the app opens, a failing or held request before the tap or page
 * that sends it.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import {
  homeTab,
  openApp,
  openStoryEntry,
  passParentCheck,
  routesSettled,
  signIn,
} from './support/app';
import { holdRequest } from './support/held_request';
import { tapDimmedAreaWhileRechargeSheetOpens } from './support/wallet';

const SCREENS = 'test-results/screens';
const ALIPAY = 'com.zuvek/zedu_alipay';

/**
 * Limits a search to one page of the app by its exact route name, so the same text or button on
 * another page is not matched.
 */
const route = (page: Page, name: string): Locator => page.locator(`[data-route-name="${name}"]`);

/**
 * `body` stays unknown because its shape differs by path; a test that needs a field casts it
 * first.
 */
interface MoneyRequest {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Reads the dev back end's log of money requests. Its paths leave out the `/front/api/` prefix, so
 * a call to `/front/api/recharge/deal/submit` is listed as `recharge/deal/submit`.
 */
async function moneyRequests(page: Page): Promise<MoneyRequest[]> {
  return (await (await page.request.get('/front/api/dev/money/requests')).json()) as MoneyRequest[];
}

/** A fresh listener, so no other flow's payments move this one's balance. */
const freshMobile = () => `139${String(Date.now() + Math.floor(Math.random() * 1000)).slice(-8)}`;

test('a recharge by Alipay: submit, pay and report in order, "充值成功", and the balance reloaded', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so it has to be added before `openApp`. The
  // function is sent to the browser, where `ALIPAY` does not exist; that is why the channel goes
  // in as an argument.
  await page.addInitScript((channel) => {
    window.__tolvNativeScripts = [[channel, 'pay', { result: { resultStatus: '9000' } }]];
  }, ALIPAY);
  const errors = await openApp(page);
  // The number is 139 and eight digits from the clock, 11 in all. The checks for 0.00 now and
  // 30.00 after paying both need a listener who has never recharged.
  await signIn(page, freshMobile());
  await openStoryEntry(page, '充值');
  const recharge = route(page, '/money/recharge');
  await expect(recharge.getByText('在线充值')).toBeVisible();
  await expect(recharge.getByLabel('我的余额')).toContainText('0.00');
  await expect(recharge.getByText('充值后的贝壳可用于购买专辑')).toBeVisible();

  // Paying before a choice only says so.
  await recharge.getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByText('请先选择充值金额')).toBeVisible();

  await recharge.getByRole('button', { name: /30 贝壳/ }).click();
  await expect(recharge.getByRole('button', { name: /30 贝壳/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/wallet_recharge.png` });
  await expectAccessible(page);

  await recharge.getByRole('button', { name: '立即支付' }).click();
  const sheet = page.getByRole('dialog', { name: '充值' });
  await expect(sheet.getByText('¥')).toHaveCount(0);
  await expect(sheet.getByText('30元')).toBeVisible();
  // WeChat is chosen when the sheet opens, so Alipay has to be tapped; the submitted `pay_type`
  // below shows that the tap took effect.
  await expect(sheet.getByRole('button', { name: '微信支付' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await sheet.getByRole('button', { name: '支付宝' }).click();
  await expect(sheet.getByRole('button', { name: '支付宝' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/wallet_recharge_sheet.png` });
  await expectAccessible(page);

  // The log's length is taken just before confirming, so `slice(before)` keeps only what this
  // payment added. The filter then drops requests that are not POSTs, which would break the exact
  // list of three.
  const before = (await moneyRequests(page)).length;
  await sheet.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('充值成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(recharge.getByLabel('我的余额')).toContainText('30.00');

  const mine = (await moneyRequests(page)).slice(before).filter((r) => r.method === 'POST');
  expect(mine.map((r) => r.path)).toEqual([
    'recharge/deal/submit',
    'recharge/deal/pay',
    'recharge/deal/pay_status/to/process',
  ]);
  expect(mine[0]?.body).toEqual({ pay_type: 'alipay', goods_id: 12 });
  const { code } = (mine[1]?.body ?? {}) as { code?: string };
  // The report must carry the same code as the pay request before it, which ties both to one deal.
  expect(mine[2]?.body).toEqual({ code });
  // Without the native bridge this falls back to an empty list, so the check for exactly one call
  // fails instead of the script throwing.
  const alipay = await page.evaluate(
    (channel) => window.__tolvNative?.calls(channel) ?? [],
    ALIPAY,
  );
  expect(alipay).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('an album bought from the balance: the "pay" sheet closes with the purchase done', async ({
  page,
}) => {
  const errors = await openApp(page);
  await signIn(page, freshMobile());
  // The listener has recharged 30 beforehand, as the server sees it.
  const submit = await page.request.post('/front/api/recharge/deal/submit', {
    data: { pay_type: 'alipay', goods_id: 12 },
  });
  const { code } = (await submit.json()) as { code: string };
  // The code from the submit answer names the deal to report on. `page.request` shares the
  // browser's cookies, so these calls come after the sign-in and count for the same listener.
  await page.request.post('/front/api/recharge/deal/pay_status/to/process', { data: { code } });

  await homeTab(page)
    .locator('[data-pull-to-refresh]')
    .first()
    .getByRole('button', { name: /^三只小猪/ })
    .first()
    .click();
  const player = page.getByTestId('audio-detail');
  await expect(player.getByRole('heading', { name: '三只小猪', level: 1 })).toBeVisible();
  await routesSettled(page);
  const albumRow = player
    .getByTestId('album-info')
    .getByRole('button', { name: /三只小猪和它们的朋友们/ });
  const box = await player.boundingBox();
  if (box === null) throw new Error('the sheet is not laid out');
  // Wheel events go to whatever is under the pointer, so it is first put in the middle of the
  // player sheet.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The block is repeated until the row is in view, scrolling 300 further each time, so the test
  // does not depend on how long the sheet is.
  await expect(async () => {
    await page.mouse.wheel(0, 300);
    await expect(albumRow).toBeInViewport();
  }).toPass();
  await albumRow.click();

  const album = route(page, '/album/detail');
  await album.getByTestId('pay-bar').click();
  await passParentCheck(page);
  const sheet = page.getByRole('dialog', { name: '三只小猪和它们的朋友们' });
  await expect(sheet.getByText('商品价格')).toBeVisible();
  await expect(sheet.getByText('14.9元')).toBeVisible();
  // Paying from the balance is already chosen, with the 30.00 recharged above against a price of
  // 14.9, so the test confirms without picking a way to pay.
  const balance = sheet.getByRole('button', { name: /余额支付（剩余：30.00/ });
  await expect(balance).toHaveAttribute('aria-pressed', 'true');
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/wallet_buy_sheet.png` });
  await expectAccessible(page);

  const before = (await moneyRequests(page)).length;
  await sheet.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  const paid = (await moneyRequests(page)).slice(before).filter((r) => r.method === 'POST');
  expect(paid.map((r) => r.path)).toEqual([
    'deal/submit',
    'deal/pay',
    'deal/pay_status/to/process',
  ]);
  expect(paid[0]?.body).toEqual({ goods_id: 202, pay_type: 'android_amount', count: 1 });
  // The album is now the family's: the page reloaded it with no buy bar, as the server holds.
  await expect(album.getByTestId('pay-bar')).toHaveCount(0);
  // Asks the server directly, so the purchase is confirmed apart from what the page draws.
  const detail = await (await page.request.get('/front/api/album/s/202')).json();
  expect(detail).toMatchObject({ id: 202, buy: true });
  expect(errors).toEqual([]);
});

test('the records list recharges on entry and spendings once their tab is opened', async ({
  page,
}) => {
  const errors = await openApp(page);
  // The lists need past deals, which a fresh number would not have, so this test signs in with a
  // fixed one.
  await signIn(page, '13800000007');
  await openStoryEntry(page, '消费记录');
  const records = route(page, '/money/record');
  await expect(
    records.getByRole('heading', { name: '交易记录' }).or(records.getByText('交易记录').first()),
  ).toBeVisible();
  const recharges = records.getByRole('list', { name: '充值记录' });
  await expect(recharges.locator('li').first()).toBeVisible();
  // Spendings must not be asked for before their tab is opened. The path is compared whole, so
  // `recharge/deal/submit` or `deal/submit` would not count.
  expect((await moneyRequests(page)).some((r) => r.path === 'deal')).toBe(false);
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/wallet_records_recharge.png` });
  await expectAccessible(page);

  await records.getByRole('tab', { name: '消费' }).click();
  const spendings = records.getByRole('list', { name: '消费记录' });
  await expect(spendings.getByText('小王子（有声版）')).toBeVisible();
  // A ratio of 1 asks for the whole text to be inside the viewport, not just a part of it.
  await expect(spendings.getByText(/已退款19.9元/)).toBeInViewport({ ratio: 1 });
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/wallet_records_consume.png` });
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

test('the recharge page shows a failed load under its back bar, and a tap on it loads again', async ({
  page,
}) => {
  const errors = await openApp(page);
  await signIn(page, freshMobile());
  let failing = true;
  // The handler reads `failing` at each request, so changing the variable is enough to let later
  // ones through. It is set up before the page is entered, because the first load must already
  // fail.
  await page.route('**/front/api/recharge/goods', async (answer) => {
    if (failing) await answer.fulfill({ status: 500, body: '服务器开小差了' });
    else await answer.continue();
  });
  await openStoryEntry(page, '充值');
  const recharge = route(page, '/money/recharge');
  // The page shows its own message for the failed load, not the text the server sent in the body.
  const failed = recharge.getByRole('button', { name: /服务器错误，请稍后再试/ });
  await expect(failed).toBeVisible();
  await expect(recharge.getByRole('button', { name: '返回' })).toBeVisible();
  await expect(recharge.getByRole('button', { name: '立即支付' })).toHaveCount(0);
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/wallet_recharge_error.png` });
  await expectAccessible(page);

  // This has to change before the tap, or the second load would fail as well.
  failing = false;
  await failed.click();
  await expect(recharge.getByRole('button', { name: /6 贝壳/ })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a tap on the dimmed area while the recharge sheet slides in leaves it open; once in, a tap closes it', async ({
  page,
}) => {
  const errors = await openApp(page);
  await signIn(page, freshMobile());
  await tapDimmedAreaWhileRechargeSheetOpens(page);
  expect(errors).toEqual([]);
});

test('back while a recharge is being paid leaves the sheet open; the page then shows what the server holds', async ({
  page,
}) => {
  await page.addInitScript((channel) => {
    window.__tolvNativeScripts = [[channel, 'pay', { result: { resultStatus: '9000' } }]];
  }, ALIPAY);
  const errors = await openApp(page);
  await signIn(page, freshMobile());
  await openStoryEntry(page, '充值');
  const recharge = route(page, '/money/recharge');
  await recharge.getByRole('button', { name: /30 贝壳/ }).click();
  await recharge.getByRole('button', { name: '立即支付' }).click();
  const sheet = page.getByRole('dialog', { name: '充值' });
  await sheet.getByRole('button', { name: '支付宝' }).click();
  await routesSettled(page);
  // The hold is set before confirming, so the payment stops at its last step, the report, for as
  // long as the test needs.
  const report = await holdRequest(page, '**/front/api/recharge/deal/pay_status/to/process');
  await sheet.getByRole('button', { name: '确认支付' }).click();
  // Going back only after the report has been sent makes sure that the payment is under way at
  // that moment.
  await report.arrived;
  await page.goBack();
  // The button is still there but disabled: the sheet stayed open and the payment has not ended.
  // Only after this check may the report go on.
  await expect(sheet.getByRole('button', { name: '确认支付' })).toBeDisabled();
  report.release();
  await expect(page.getByText('充值成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(recharge.getByLabel('我的余额')).toContainText('30.00');
  const held = (await (await page.request.get('/front/api/uc/balance')).json()) as {
    balance: number;
  };
  // The server counts in hundredths: 3000 there is the 30.00 shown on the page.
  expect(held.balance).toBe(3000);
  // Once it has ended, back leaves the page as before.
  await page.goBack();
  await expect(recharge).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('ways to pay that fail to load: the error toast over an empty sheet, which a tap beside closes; "立即支付" opens it again', async ({
  page,
}) => {
  const errors = await openApp(page);
  await signIn(page, freshMobile());
  let failing = true;
  // Only the request for the ways to pay fails; the amounts load as usual, so one can be chosen
  // and the sheet opened.
  await page.route('**/front/api/recharge/deal/pay/type', async (answer) => {
    if (failing) await answer.fulfill({ status: 500, body: '服务器开小差了' });
    else await answer.continue();
  });
  await openStoryEntry(page, '充值');
  const recharge = route(page, '/money/recharge');
  await recharge.getByRole('button', { name: /30 贝壳/ }).click();
  await recharge.getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByText('服务器错误，请稍后再试')).toBeVisible();
  const sheet = page.getByRole('dialog', { name: '充值' });
  await routesSettled(page);
  // Nothing is drawn in the frame: no ways, no button, not even a strip of card.
  expect((await sheet.boundingBox())?.height).toBe(0);
  await expect(sheet.getByRole('button')).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/wallet_recharge_sheet_empty.png` });

  // The position counts from the barrier's top left corner; 187 is about half of the 375 wide
  // viewport.
  await page.getByTestId('pay-sheet-barrier').click({ position: { x: 187, y: 200 } });
  await expect(sheet).toHaveCount(0);
  // Opening the sheet again asks for the ways to pay once more, and this time the answer comes
  // from the server, so the confirm button appears.
  failing = false;
  await recharge.getByRole('button', { name: '立即支付' }).click();
  await expect(sheet.getByRole('button', { name: '确认支付' })).toBeVisible();
  expect(errors).toEqual([]);
});
