// A lucky draw, reached as a user does: the "商城专题" micro page's lottery row, the lottery's
// page, joining it through the confirmation and WeChat Pay, the pay result and its draw.
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openApp, openChannel, passParentCheck, route, settled, signIn } from './support/app';
import { withSavedAddress } from './support/shop_checkout';
import { finishWeChatPay, weChatPayCount, withWeChat } from './support/wechat';

const SCREENS = 'test-results/screens';
/**
 * Read once, when the file is loaded, from a path relative to the directory the tests are run in.
 */
const CONFIRM = JSON.parse(
  readFileSync('dev_backend/fixtures/shop/order/confirm.json', 'utf8'),
) as Record<string, unknown>;

/**
 * A phone with WeChat, signed in (as `mobile`, when given), on the lottery page opened from
 * the micro page; unless `pricedByShop`, its order's confirmation is the fixture's, answered here.
 */
async function openLottery(
  page: Page,
  { pricedByShop = false, mobile = undefined as string | undefined } = {},
): Promise<{ errors: string[]; lottery: Locator }> {
  // WeChat and the user must be in place before the app opens, since the app starts up with them.
  await withWeChat(page, 'pay');
  await signIn(page, mobile);
  const errors = await openApp(page);
  // A user with a saved default address.
  await withSavedAddress(page);
  // Every line of the lottery's order can be bought; answered here, not by the shared replies.
  if (!pricedByShop) {
    // Keeps the fixture's order but empties its list of refused items. Setting this up after the
    // app has opened is early enough, because an order is confirmed only once a test joins the
    // lottery.
    await page.route(/\/api\/c\/order\/confirm(\?|$)/, (reply) =>
      reply.fulfill({ json: { ...CONFIRM, refuse_order_items: [] } }),
    );
  }
  const channel = await openChannel(page, '故事');
  await channel.getByText('商城专题').click();
  await passParentCheck(page);
  const microPage = route(page, '/product/min_page');
  // Waits for the route to finish coming in, so that the tap on the row does not land on a moving
  // page. The same wait follows for the lottery's own page.
  await expect(microPage).toHaveAttribute('data-route-phase', 'idle');
  await microPage.getByRole('button', { name: '0元抽奖：恐龙百科立体书' }).click();
  const detail = route(page, '/product_detail/lottery_detail');
  await expect(detail).toHaveAttribute('data-route-phase', 'idle');
  const lottery = detail.getByTestId('lottery-detail');
  // The page's own answer, its lottery or its error view: the lottery's first request may wait
  // for the shop's sign-in and go after the page has come in, so only now is whatever a flow
  // routes from here on something the page sends later.
  await expect(
    lottery.getByTestId('lottery-info').or(lottery.getByRole('button', { name: '重新加载' })),
  ).toBeVisible();
  return { errors, lottery };
}

/** Joins the open lottery and pays; answers the pay result page. */
async function joinAndPay(page: Page, lottery: Locator): Promise<Locator> {
  await lottery.getByRole('button', { name: '立即抽奖' }).click();
  const payOrder = route(page, '/order/pay_order');
  await expect(payOrder).toHaveAttribute('data-route-phase', 'idle');
  const payButton = payOrder.getByTestId('pay-bar').getByRole('button', { name: '去付款' });
  // The order's gold coins may stop the first tap at a notice; "知道了" lets the next one pay.
  await expect(async () => {
    // The whole block runs again whenever a step in it throws. `isVisible` answers at once without
    // waiting, so a notice that comes up late is closed in the next round.
    const notice = page.getByRole('dialog', { name: '温馨提示' });
    if (await notice.isVisible()) await notice.getByRole('button', { name: '知道了' }).click();
    // The short limit matters: a tap blocked by the notice gives up after a second, and the next
    // round can close it, where a long wait would use up the time.
    await payButton.click({ timeout: 1000 });
    // Exactly one payment may have been asked for. If a repeated tap ever started a second one,
    // this could no longer pass and the test would fail.
    expect(await weChatPayCount(page)).toBe(1);
  }).toPass();
  // The result page comes only after WeChat has answered, so the payment is finished here, once it
  // is known to have been asked for.
  await finishWeChatPay(page);
  const result = route(page, '/order/result');
  await expect(result).toHaveAttribute('data-route-phase', 'idle');
  return result.getByTestId('pay-result');
}

test('a lottery joined from the micro page ends on its pay result with the ticket', async ({
  page,
}) => {
  const { errors, lottery } = await openLottery(page);
  await expect(lottery.getByTestId('lottery-info')).toContainText('奖品数量3');
  // Not joined yet: no ticket, only the hint.
  await expect(lottery.getByText('· 参与抽奖 ·邀请好友抽奖得更多券 ·开奖免费拿')).toBeVisible();
  await expect(lottery.getByTestId('my-tickets')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/shop_lottery_detail.png` });
  await expectAccessible(page);

  // Starts listening after the lottery page has loaded, so its first request is not in the list.
  // The single entry expected at the end was sent while joining or after it.
  const lotteryRequests: string[] = [];
  page.on('request', (request) => {
    if (/\/api\/c\/lottery\/s\/12(\?|$)/.test(request.url())) lotteryRequests.push(request.url());
  });
  const result = await joinAndPay(page, lottery);
  await expect(result.getByRole('heading', { name: '参加抽奖成功' })).toBeVisible();
  await expect(result.getByTestId('lottery-number')).toHaveText('100003');
  // The ¥1 paid earns a point.
  await expect(result.getByText('本单预计可得 1 积分')).toBeVisible();
  await expect(result.getByRole('button', { name: '分享领取' })).toBeVisible();
  await expect(result.getByRole('heading', { name: '为你推荐' })).toBeVisible();
  // No draw offered for this order.
  await expect(page.getByTestId('pay-result-lottery')).toHaveCount(0);
  // The lottery is asked for once more on the way to the result, and not again for each part that
  // shows it.
  expect(lotteryRequests).toHaveLength(1);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/shop_pay_result.png` });
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

test('an entry its coins pay for in full goes to its result without WeChat', async ({ page }) => {
  // 小树妈妈, whose shop account takes gold coins.
  const { errors, lottery } = await openLottery(page, {
    pricedByShop: true,
    mobile: '13800000007',
  });
  // Takes the steps by hand, because `joinAndPay` waits for a WeChat payment that must not happen
  // here.
  await lottery.getByRole('button', { name: '立即抽奖' }).click();
  const payOrder = route(page, '/order/pay_order');
  await expect(payOrder).toHaveAttribute('data-route-phase', 'idle');
  // ¥1, less the one coin it takes: nothing left to pay.
  const bar = payOrder.getByTestId('pay-bar');
  await expect(bar).toContainText('¥0');
  await bar.getByRole('button', { name: '去付款' }).click();
  const result = route(page, '/order/result').getByTestId('pay-result');
  await expect(result.getByRole('heading', { name: '参加抽奖成功' })).toBeVisible();
  // Any number will do: the shop's own back end prices this order, and the ticket is not fixed by
  // the test.
  await expect(result.getByTestId('lottery-number')).toHaveText(/^\d+$/);
  await expect(result.getByRole('heading', { name: '为你推荐' })).toBeVisible();
  // Nothing paid in money: no point promised, and WeChat never asked.
  await expect(result.getByText(/本单预计可得/)).toHaveCount(0);
  // Checked after the result is on the screen, when a payment would already have been asked for.
  expect(await weChatPayCount(page)).toBe(0);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/shop_pay_result_covered.png` });
  expect(errors).toEqual([]);
});

test('the ticket of a joined lottery shows on its page as on the pay result', async ({ page }) => {
  const { errors, lottery } = await openLottery(page);
  const result = await joinAndPay(page, lottery);
  const ticket = (await result.getByTestId('lottery-number').textContent()) ?? '';
  // Makes sure a real number was read. A blank one would be contained in any text, and the
  // comparison on the lottery page would prove nothing.
  expect(ticket).toMatch(/^\d+$/);

  // Back to the micro page, and the lottery opened again: joined, with that ticket.
  await page.goBack();
  await expect(route(page, '/order/result')).toHaveCount(0);
  // Two steps back lead from the result to the lottery page and from there to the micro page, so
  // the payment page is no longer between them.
  await page.goBack();
  await expect(route(page, '/product_detail/lottery_detail')).toHaveCount(0);
  await route(page, '/product/min_page')
    .getByRole('button', { name: '0元抽奖：恐龙百科立体书' })
    .click();
  // The lottery is opened as a new route, so the ticket has to come from the lottery's data and
  // not from what the first page still showed.
  const again = route(page, '/product_detail/lottery_detail');
  await expect(again).toHaveAttribute('data-route-phase', 'idle');
  const tickets = again.getByTestId('lottery-detail').getByTestId('my-tickets');
  await expect(tickets).toContainText(ticket);
  await expect(tickets).toContainText('成功参加所得');
  await expect(again.getByRole('button', { name: '邀请好友得更多奖券' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/shop_lottery_joined.png` });
  expect(errors).toEqual([]);
});

// Each row is a status the shop may answer with, then the title and the text the card must show
// for it. The voucher is the same in all three, so only the status can make the difference. Its
// `reduce_num` of 1000 reads as 10元, so the amount is in hundredths.
for (const [status, title, text] of [
  [2, '手气不错', '好运爆表，抽中10元券！'],
  [1, '人生赢家', '天啦噜，抽中免单啦！15天后免单金额将原路退回账户'],
  [3, '很遗憾', '差一点就中奖啦，继续努力~'],
] as const) {
  test(`the scratch card of an order that earned a draw reads "${title}"`, async ({ page }) => {
    const { errors, lottery } = await openLottery(page);
    let draws = 0;
    await page.route(/\/api\/c\/pay_extract\/[^/?]+(\?|$)/, (reply) => {
      // The same address serves two purposes. A GET asks whether the order has earned a draw and
      // is told yes; any other method is the draw itself, and is counted.
      if (reply.request().method() === 'GET') return reply.fulfill({ json: { flag: true } });
      draws++;
      return reply.fulfill({ json: { data: { status, voucher: { id: 70, reduce_num: 1000 } } } });
    });
    await joinAndPay(page, lottery);
    const sheet = page.getByRole('dialog', { name: '恭喜你获得一次刮奖' });
    await expect(sheet.getByRole('button', { name: '点我刮奖' })).toBeVisible();
    await settled(page);
    // Pictures and the accessibility check are taken for one status only, as the sheet is the same
    // for all until the card is revealed.
    if (status === 2) {
      await page.screenshot({ path: `${SCREENS}/shop_pay_result_draw.png` });
      await expectAccessible(page);
    }
    await sheet.getByRole('button', { name: '点我刮奖' }).click();
    const cover = sheet.getByTestId('scratch-cover');
    await expect(cover).toBeVisible();
    const box = await cover.boundingBox();
    // `boundingBox` gives null for an element that is not visible; stopping here gives a clearer
    // message than a failed sum further on.
    if (box === null) throw new Error('the card has no box');
    const y = box.y + box.height / 2;
    // The button is pressed at the left of the card, at half its height, and held during the
    // moves, so that they count as one stroke.
    await page.mouse.move(box.x + 20, y);
    await page.mouse.down();
    // Ten moves, 10 apart, from 20 to 110 inside the card's left edge. Small steps give the page a
    // run of move events along the stroke, where one long jump would give it a single one.
    for (let x = box.x + 20; x < box.x + 120; x += 10) await page.mouse.move(x, y);
    if (status === 2) await page.screenshot({ path: `${SCREENS}/shop_pay_result_scratching.png` });
    // The stroke ends here, and only after it are the outcome and the missing cover checked.
    await page.mouse.up();
    // The dialog takes the outcome as its name once the card is revealed, so it has to be looked
    // up again: the old name no longer matches.
    const revealed = page.getByRole('dialog', { name: title });
    await expect(revealed).toBeVisible();
    await expect(cover).toHaveCount(0);
    await expect(revealed.getByTestId('scratch-outcome')).toHaveText(text);
    // Neither the many moves nor the reveal may ask the shop for another draw.
    expect(draws).toBe(1);
    if (status === 2) {
      await settled(page);
      await page.screenshot({ path: `${SCREENS}/shop_pay_result_draw_revealed.png` });
      await expectAccessible(page);
    }
    await revealed.getByTestId('pay-result-lottery').getByRole('button', { name: '关闭' }).click();
    await expect(revealed).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('every ticket and the numbered rules open from the lottery page', async ({ page }) => {
  const { errors, lottery } = await openLottery(page);
  await lottery.getByTestId('all-tickets').click();
  const list = route(page, '/product_detail/lottery_member_list');
  await expect(list).toHaveAttribute('data-route-phase', 'idle');
  // The lottery is not drawn yet, which is why the region with the winning numbers must be missing
  // below.
  await expect(list.getByTestId('drawn-tag')).toHaveText('待开奖');
  await expect(list.getByRole('region', { name: '中奖号码' })).toHaveCount(0);
  await expect(list.getByTestId('ticket-row')).toHaveCount(2);
  await expect(list.getByTestId('ticket-row').first()).toContainText('奖券号 100001');
  await expect(list.getByTestId('member-total')).toHaveText('本轮参与抽奖人数共2人');
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/shop_lottery_members.png` });
  await expectAccessible(page);

  await list.getByRole('button', { name: /抽奖规则/ }).click();
  const rules = route(page, '/product_detail/lottery_rule');
  await expect(rules).toHaveAttribute('data-route-phase', 'idle');
  // A list given to `toHaveText` must match in number and order. Each rule carries two numbers,
  // the page's "1、" and the "1. " that stands in the rule's own text.
  await expect(rules.getByRole('listitem')).toHaveText([
    '1、1. 每人可参与一次',
    '2、2. 分享好友助力可多得抽奖码',
    '3、3. 开奖后三天内领取',
  ]);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/shop_lottery_rules.png` });
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

test('a lottery that fails to load shows the error view, and its retry loads it', async ({
  page,
}) => {
  // The stub is set before the page opens and compares before it subtracts: the first request sees
  // 1 > 0 and fails, the second sees 0 and goes through, as do all later ones.
  let failures = 1;
  await page.route(/\/api\/c\/lottery\/s\/12(\?|$)/, (reply) =>
    failures-- > 0 ? reply.fulfill({ status: 500, body: '服务器开小差了' }) : reply.fallback(),
  );
  // `openLottery` accepts the error view as the page's answer, so it returns here too instead of
  // waiting for the lottery.
  const { errors, lottery } = await openLottery(page);
  await expect(lottery.getByText('服务器错误')).toBeVisible();
  // Without a lottery there is nothing to join, so the bar at the bottom must not show.
  await expect(lottery.getByTestId('lottery-bottom-bar')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/shop_lottery_error.png` });
  await expectAccessible(page);
  await lottery.getByRole('button', { name: '重新加载' }).click();
  await expect(lottery.getByRole('button', { name: '立即抽奖' })).toBeVisible();
  // Even the failed request must leave no error behind: the page has handled it by showing the
  // view.
  expect(errors).toEqual([]);
});

test('the ticket list whose lottery cannot be had offers to load again, then lists the tickets', async ({
  page,
}) => {
  const { errors, lottery } = await openLottery(page);
  // A flag and not a counter, so the requests keep failing, however many the list sends, until the
  // test allows them.
  let failing = true;
  // Set after the lottery page has loaded, so only the list is hit. Here the connection itself
  // breaks, where the test before answers with a status of 500.
  await page.route(/\/api\/c\/lottery\/s\/\d+(\?|$)/, (reply) =>
    failing ? reply.abort('internetdisconnected') : reply.continue(),
  );
  await lottery.getByText('所有奖券列表').click();
  const list = route(page, '/product_detail/lottery_member_list');
  const again = list.getByRole('button', { name: '重新加载' });
  await expect(again).toBeVisible();
  // Must change before the tap, or the retry would run into the same failure.
  failing = false;
  await again.click();
  await expect(list.getByText('奖券列表', { exact: true })).toBeVisible();
  await expect(list.getByText(/^本轮参与抽奖人数共/)).toBeVisible();
  expect(errors).toEqual([]);
});

test('"分享" double-tapped asks for the gold rules once and opens one share sheet', async ({
  page,
}) => {
  const { errors, lottery } = await openLottery(page, { mobile: '13800000007' });
  let asked = 0;
  // Counts each request for the rules and holds it back for 400 ms, long enough for both taps of
  // the double tap to fall within one request.
  await page.route(/\/api\/c\/gold_activ\/rule\/receive(\?|$)/, async (reply) => {
    asked += 1;
    // The second tap lands while the rules are on their way.
    await new Promise((done) => setTimeout(done, 400));
    // Passes the request on to be answered as usual; the stub only delays it.
    await reply.fallback();
  });
  const detail = route(page, '/product_detail/lottery_detail');
  await detail.getByRole('button', { name: '分享' }).first().dblclick();
  await passParentCheck(page);
  const sheet = page.getByRole('dialog').filter({ hasText: '金币领取规则' });
  await expect(sheet).toHaveCount(1);
  await expect(sheet).toContainText('好友通过你的分享参与，你可得1金币');
  await settled(page);
  // Read after the page has settled, so that a second request started by the second tap would be
  // in the count.
  expect(asked).toBe(1);
  // Looks at dialogs of any kind, so a second one with other text would be found as well.
  await expect(page.getByRole('dialog')).toHaveCount(1);

  // Closed without a choice, it opens again on the next tap, with the rules it kept.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(lottery.getByTestId('lottery-info')).toBeVisible();
  await detail.getByRole('button', { name: '分享' }).first().click();
  await passParentCheck(page);
  await expect(sheet).toHaveCount(1);
  // Still 1 after the sheet has been opened twice: the second opening used the rules from the
  // first and sent nothing.
  expect(asked).toBe(1);
  expect(errors).toEqual([]);
});
