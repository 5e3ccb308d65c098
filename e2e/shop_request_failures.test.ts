// Shop requests that fail on the way (answered 500, or the connection cut), then the same tap
// again: each failure toasts or stays quiet as its request says, the screen keeps what the
// server holds, and the next tap does what the first would have done.
import { expect, type Locator, type Page, type Route, test } from '@playwright/test';
import {
  freshMobile,
  openApp,
  openChannel,
  passParentCheck,
  route,
  routesSettled,
  signIn,
} from './support/app';
import { ignoreRepliesLeftAtTheEnd } from './support/late_routes';
import { openShopHome } from './support/shop_home';
import { openPointsMall, openWallet, shopSignIn } from './support/shop_mine';
import {
  openCouponSheet,
  openPickedSkuSheet,
  openProduct,
  pickOptions,
} from './support/shop_product';

ignoreRepliesLeftAtTheEnd();

/**
 * Matches every toast on screen. A text check on a locator that finds two elements fails in strict
 * mode, so a test that may still show an earlier toast reads `.last()`.
 */
const toast = (page: Page) => page.getByTestId('zedu-toast');

/** Fails the next `times` requests to `pattern`, by `how`; later ones go through. */
async function failNext(
  page: Page,
  pattern: RegExp,
  how: readonly ('500' | 'cut')[],
): Promise<void> {
  // Copied because each request below takes an entry off the front, and the caller's array is
  // readonly.
  const plan = [...how];
  // Playwright tries the newest route first, so this handler runs ahead of those already
  // registered for the same URL. It counts requests of whatever method, so the pattern has to be
  // narrow enough that no neighbouring request uses up an entry.
  await page.route(pattern, (reply: Route) => {
    // With ['500', 'cut'] the first match is answered 500, the second is aborted, and the third
    // gets undefined from the empty plan and falls through.
    const next = plan.shift();
    if (next === '500') return reply.fulfill({ status: 500, body: '服务器开小差了' });
    // An abort leaves the page without any response, which is why the tests expect 网络异常 here and
    // 服务器错误 after a 500.
    if (next === 'cut') return reply.abort('failed');
    // `fallback` passes the request to an earlier handler if there is one, and otherwise to the
    // server; `continue` would skip those handlers.
    return reply.fallback();
  });
}

/** What the shop server counts in the signed-in user's cart. */
async function cartCount(page: Page): Promise<number> {
  // `page.request` shares the page's cookies, so it asks as the same user, but it does not pass
  // through `page.route`. A count read here can neither be failed by `failNext` nor use up its
  // plan.
  const reply = await page.request.get('/api/c/cart/count?auth_tid=45');
  return ((await reply.json()) as { count: number }).count;
}

/** A gold-coin prize of the board. */
const DRAWN_GOLD = {
  amount: 500,
  id: 9201,
  tp: 1,
  resource: null,
  order_code: null,
  ct: 1717500000000,
  prod_name: null,
};

async function openCart(page: Page): Promise<Locator> {
  const home = await openShopHome(page);
  await expect(home.getByTestId('cart-badge')).toBeVisible();
  // The name is matched by its beginning, so whatever follows 购物车 in it does not matter.
  await home.getByRole('button', { name: /^购物车/ }).click();
  const cart = route(page, '/cart/');
  // Callers tap inside the cart straight away, so the route has to report itself idle before the
  // locator is handed out.
  await expect(cart).toHaveAttribute('data-route-phase', 'idle');
  return cart.getByTestId('cart-page');
}

test('a count step answered 500, then cut, keeps the count; the third step is counted', async ({
  page,
}) => {
  await signIn(page, freshMobile());
  const errors = await openApp(page);
  const cart = await openCart(page);
  const crayons = cart.getByTestId('cart-line').filter({ hasText: '彩虹蜡笔' });
  await expect(crayons.getByText('2', { exact: true })).toBeVisible();
  // Registered once the cart has loaded, so the plan is kept for the steps. The pattern needs a
  // numeric id after `/s/`, which leaves `/cart/count` out of it.
  await failNext(page, /\/api\/c\/cart\/s\/\d+(\?|$)/, ['500', 'cut']);

  const more = crayons.getByRole('button', { name: '增加' });
  await more.click();
  await expect(toast(page)).toHaveText('服务器错误');
  await expect(crayons.getByText('2', { exact: true })).toBeVisible();
  await more.click();
  // The toast of the 500 may still be up when this one appears, so the newest is read.
  await expect(toast(page).last()).toHaveText('网络异常');
  await expect(crayons.getByText('2', { exact: true })).toBeVisible();
  await more.click();
  await expect(crayons.getByText('3', { exact: true })).toBeVisible();
  // Three crayons and one more item in the cart make the 4.
  await expect(cart.getByText('共4件宝贝')).toBeVisible();
  // What the server holds.
  const held = await page.request.get('/api/c/cart/count?auth_tid=45');
  // The two failed steps were ended in the browser, so the server saw a single one. It must agree
  // with the page's total of 4, where a step sent twice would give 5.
  expect(((await held.json()) as { count: number }).count).toBe(4);
  // `openApp` handed this list over at the start; reading it last covers everything gathered in it
  // during the test.
  expect(errors).toEqual([]);
});

test('a favourite answered 500 toasts and stays off; the next tap favours it', async ({ page }) => {
  await signIn(page, freshMobile());
  const errors = await openApp(page);
  // Favourites carry no login retry: the shop's own login first.
  await shopSignIn(page);
  const detail = await openProduct(page);
  // `exact` matters because 收藏 is also part of 已收藏: a loose match would find the button in both
  // states, and the check after the failure would prove nothing.
  const favourite = detail.getByRole('button', { name: '收藏', exact: true });
  await expect(favourite).toBeVisible();
  await failNext(page, /\/api\/c\/product\/s\/\d+\/collection(\?|$)/, ['500']);
  await favourite.click();
  await expect(toast(page)).toHaveText('服务器错误');
  // The button still carries its off name, so the failed request did not leave the page showing a
  // favourite the server does not hold.
  await expect(favourite).toBeVisible();
  await favourite.click();
  await expect(detail.getByRole('button', { name: '已收藏', exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a coupon claim answered 500 toasts and keeps its button; the next claim holds it', async ({
  page,
}) => {
  await signIn(page, freshMobile());
  const errors = await openApp(page);
  const detail = await openProduct(page);
  const { first } = await openCouponSheet(page, detail);
  // Set up after the sheet is open, so that the plan's one entry waits for the claim itself.
  await failNext(page, /\/api\/c\/v1\/voucher_activ_item\/join\/manual\/\d+(\?|$)/, ['500']);
  // A locator is looked up again at each use, so the same constant serves for both taps even if
  // the sheet redraws its button in between.
  const claim = first.getByRole('button', { name: '立即领取' });
  await claim.click();
  await expect(toast(page)).toHaveText('服务器错误');
  await expect(claim).toBeVisible();
  await claim.click();
  // The status comes from the coupon's own attribute, so the test does not depend on the wording
  // that replaces the claim button.
  await expect(first).toHaveAttribute('data-join-status', 'notUse');
  expect(errors).toEqual([]);
});

test('the points log answered 500 toasts nothing and offers a retry that lists it', async ({
  page,
}) => {
  // Signed in without a number, which gives the seeded account; the log line expected at the end
  // has to be there beforehand.
  await signIn(page);
  const errors = await openApp(page);
  await shopSignIn(page);
  const mall = await openPointsMall(page);
  // Both entries must be spent before the retry is tapped, since the retry has to be let through.
  // Opening the log therefore has to send two matching requests; with one, the retry would take
  // the second 500.
  await failNext(page, /\/api\/c\/member_user\/score_log(\?|$)/, ['500', '500']);
  await mall.getByRole('button', { name: '明细' }).click();
  const log = route(page, '/points/points_detail_page');
  // More than one retry button may be on the page, and a click on several matches would be
  // refused.
  const retry = log.getByRole('button', { name: '重新加载' }).first();
  await expect(retry).toBeVisible();
  // Checked after the retry button shows, when the failure has been handled. Earlier, a count of
  // zero would pass merely because no answer had come.
  await expect(toast(page)).toHaveCount(0);
  await retry.click();
  await expect(log.getByText('[购买] 恐龙绘本礼盒').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('search results answered 500, then cut, offer a retry that shows them', async ({ page }) => {
  await signIn(page);
  const errors = await openApp(page);
  await page.getByTestId('tab-bar').getByRole('tab', { name: '商城', exact: true }).click();
  await passParentCheck(page);
  await page.getByTestId('shop-home').getByRole('button', { name: '搜索：恐龙' }).click();
  const search = page.getByTestId('search-page');
  // The words' own search: the page's first list, asked without words, may still be on its way.
  await failNext(page, /\/api\/c\/search\?(.*&)?key=%E6%81%90%E9%BE%99/, ['500', 'cut']);
  // Typing may also ask for suggestions at `/search/prompt`, but the pattern wants `?` right after
  // `search`, so those requests leave the plan alone.
  await search.getByRole('searchbox').fill('恐龙');
  await search.getByRole('searchbox').press('Enter');
  const retry = search.getByRole('button', { name: '重新加载' });
  await expect(retry).toBeVisible();
  await expect(toast(page)).toHaveCount(0);
  // A cut connection has no answer to stay quiet about: it is toasted.
  await retry.click();
  // The 500 raised no toast, so this is the first one and needs no `.last()`.
  await expect(toast(page)).toHaveText('网络异常');
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(search.getByText('恐龙百科立体书').first()).toBeVisible();
  // The results must replace the failure state, not appear beside its retry button.
  await expect(retry).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a gift to a friend answered 500 toasts and keeps the form; the next tap sends it', async ({
  page,
}) => {
  await signIn(page, '13800000007');
  const errors = await openApp(page);
  await shopSignIn(page);
  await page.getByTestId('tab-bar').getByRole('tab', { name: '我的', exact: true }).click();
  await page.getByTestId('tolv-me-shop').getByText('会员权益').click();
  await passParentCheck(page);
  const member = page.getByTestId('member-page');
  await member.getByRole('button', { name: '赠好友会员' }).click();
  const detail = page.getByTestId('privilege-detail');
  // The pattern stops at the slash, so a request to whatever path lies below `invite/` takes the
  // 500.
  await failNext(page, /\/api\/c\/member_user\/invite\//, ['500']);
  await detail.getByRole('textbox', { name: '好友的用户id' }).fill('123');
  const gift = detail.getByRole('button', { name: '赠送' });
  await gift.click();
  await expect(toast(page)).toHaveText('服务器错误');
  // The second tap sends the form without filling it again, so it depends on the id having
  // survived the failure.
  await expect(detail.getByRole('textbox', { name: '好友的用户id' })).toHaveValue('123');
  await gift.click();
  await expect(page.getByText('赠送成功')).toBeVisible();
  await expect(detail.getByText('已赠送')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a refund answered 500, then cut, keeps its form; the third 提交 applies once', async ({
  page,
}) => {
  // `String.raw` keeps the backslashes for the RegExp built from this text. It covers the path of
  // one item of one order; the lines below add what comes after it.
  const LINE = String.raw`\/api\/c\/uc\/order\/s\/[^/]+\/item\/\d+`;
  // The closing `\\?` demands the query straight after `rest`. So `line('')` matches `/item/5?a=1`
  // but not `/item/5/refund/apply?a=1`, and each endpoint can be routed by itself.
  const line = (rest: string) => new RegExp(`${LINE}${rest}\\?`);
  // Lets the real server answer and overwrites a few fields, so everything else on the pages stays
  // consistent with the order.
  const shape = async (url: RegExp, change: Record<string, unknown>) =>
    page.route(url, async (reply) => {
      const answer = await reply.fetch();
      const body = (await answer.json()) as Record<string, unknown>;
      // ENTRY is recognised by identity, so the constant itself must be passed: an equal pattern
      // built anew would take the other branch. For ENTRY, `change` is ignored.
      await reply.fulfill({
        json: url === ENTRY ? { ...body, ...shapeEntry(body) } : { ...body, ...change },
      });
    });
  // `shape` reads ENTRY and `shapeEntry` when a request arrives, so both may stand below it, but
  // they must be initialised before the first request is routed.
  const ENTRY = line('\\/after_sales');
  // The statuses lie one level down, in `item` and `refund`. Each object is spread first, because
  // a flat merge would replace it whole and lose its other fields.
  const shapeEntry = (body: Record<string, unknown>) => ({
    item: { ...(body.item as object), dev_status: 0, refund_status: 0 },
    refund: { ...(body.refund as object), refund_status: 0 },
  });
  // An unshipped line, refunded only.
  await shape(ENTRY, {});
  await page.route(line('\\/refund\\/refund_tips'), (reply) =>
    reply.fulfill({ body: '', contentType: 'application/json' }),
  );
  await shape(line(''), { dev_status: 0, refund_status: 0 });
  // Gathers the body of each application the page sends. The request event also fires for those a
  // route answers or aborts, so failed attempts are counted too.
  const applied: unknown[] = [];
  page.on('request', (request) => {
    // The method is checked so that a read of the same address would not be taken for an
    // application.
    if (request.method() === 'POST' && line('\\/refund\\/apply').test(request.url()))
      applied.push(request.postDataJSON());
  });
  // The seeded account, whose orders hold the line.
  await signIn(page);
  const errors = await openApp(page);
  const channel = await openChannel(page, '故事');
  await channel.getByText('商城订单').click();
  await passParentCheck(page);
  // A click lands in the middle by default; the offset puts it near the top left corner of the
  // order instead.
  await route(page, '/order/order_list')
    .locator('[data-status="3"]')
    .getByRole('button', { name: /^订单 / })
    .first()
    .click({ position: { x: 20, y: 12 } });
  await route(page, '/order/order_detail')
    .getByRole('button', { name: '申请售后' })
    .first()
    .click();
  const entry = route(page, '/after_sale/after_sale_index');
  await entry.getByTestId('refund-row').click();
  const form = route(page, '/after_sale/refund');
  await form.getByTestId('reason-row').click();
  await page.getByRole('button', { name: '不想要了' }).click();
  await form.getByLabel('退款说明').fill('还没发货');

  // The entry page was held at `refund_status` 0 to look untouched. The override has to go before
  // the refund is sent, or the page would go on showing 0 and never reach 等待处理退款.
  await page.unroute(ENTRY);
  await failNext(page, line('\\/refund\\/apply'), ['500', 'cut']);
  const submit = form.getByRole('button', { name: '提交' });
  await submit.click();
  await expect(toast(page)).toHaveText('服务器错误');
  await expect(form.getByLabel('退款说明')).toHaveValue('还没发货');
  await submit.click();
  await expect(toast(page).last()).toHaveText('网络异常');
  // The chosen reason is checked after the second failure and the typed note after the first;
  // neither is entered again before the third submit.
  await expect(form.getByTestId('reason-row')).toContainText('不想要了');
  await submit.click();
  // The form closes on success, and the entry page beneath it then shows the new state.
  await expect(form).toHaveCount(0);
  await expect(entry.getByTestId('refund-row')).toContainText('等待处理退款');
  // Three sent, of which the first two ended in the browser, so one application reached the
  // server.
  expect(applied).toHaveLength(3);
  // The body that went through still carries the note and the reason entered before both failures.
  expect(applied[2]).toEqual({
    refund_way: 1,
    txt: '还没发货',
    images: [],
    refund_reason: 1,
    reason: '',
  });
  expect(errors).toEqual([]);
});

test('an add to the cart answered 500 shows no success; the next add is the one line added', async ({
  page,
}) => {
  await signIn(page, freshMobile('137'));
  const errors = await openApp(page);
  await shopSignIn(page);
  const { detail, sheet } = await openPickedSkuSheet(page);
  // Read instead of assumed, so the test holds whatever the cart contains at the start.
  const before = await cartCount(page);
  // Matches the cart address itself, with or without a query, and nothing below it.
  await failNext(page, /\/api\/c\/cart(\?|$)/, ['500']);
  await sheet.getByRole('button', { name: '加入购物车' }).click();
  await expect(toast(page)).toHaveText('服务器错误');
  // The sheet closes although the add failed, so the second attempt has to open it again.
  await expect(sheet).toHaveCount(0);
  expect(await cartCount(page)).toBe(before);

  await detail
    .getByTestId('bar-actions')
    .getByRole('button', { name: /新人专享/ })
    .click();
  // The sheet was closed and reopened, so the options are picked once more before adding.
  await pickOptions(sheet);
  await sheet.getByRole('button', { name: '加入购物车' }).click();
  await expect(toast(page).last()).toHaveText('加入成功');
  // One more than at the start: from 3, the failed add leaves 3 and the second gives 4.
  expect(await cartCount(page)).toBe(before + 1);
  expect(errors).toEqual([]);
});

test('a draw answered 500 stops the board; the next draw spins and shows the win', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  await shopSignIn(page);
  const WHEEL = /\/api\/c\/gold_lottery\/s\/9(\?|$)/;
  let failing = true;
  // `failNext` would hand the second draw to the server, whose prize the test could not foretell.
  // This handler scripts both the failure and the win.
  await page.route(WHEEL, async (reply) => {
    // The same address is also read without drawing; those requests must neither use up the
    // failure nor be given a prize.
    if (reply.request().method() !== 'POST') return reply.fallback();
    if (failing) {
      // Cleared before answering, so the first POST alone fails and each later one wins the same
      // prize.
      failing = false;
      return reply.fulfill({ status: 500, body: '服务器开小差了' });
    }
    await reply.fulfill({
      json: { code: 4, rest_count: 1, index: 2, gold_sum: 11850, prize: DRAWN_GOLD },
    });
  });
  const channel = await openChannel(page, '故事');
  await channel.getByText('商城专题').click();
  await passParentCheck(page);
  // The shop home, open under the micro page, has a box of its own.
  const box = route(page, '/product/min_page').getByTestId('lucky-lottery');
  await box.scrollIntoViewIfNeeded();
  const start = box.getByTestId('lottery-start');
  // Signed in to the shop, the box shows the coins and its first tap draws.
  await expect(box.getByTestId('lottery-gold')).toBeVisible();
  await routesSettled(page);
  await start.click();
  await expect(toast(page)).toHaveText('服务器错误');
  // No cell may stay lit: the board has to stop when the draw fails.
  await expect(box.locator('[data-lit="true"]')).toHaveCount(0);
  // The light's next step (100 ms apart) ends the failed draw and frees the board.
  await page.waitForTimeout(300);
  await start.click();
  // The prize's `amount` of 500 reads as 5金币, so the dialog shows a hundredth of the number sent.
  await expect(page.getByRole('dialog', { name: '恭喜抽中5金币' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the tag page answered 500, then cut, shows its retry without a toast for the 500; the retry loads it', async ({
  page,
}) => {
  const errors = await openApp(page);
  await page.getByTestId('tab-bar').getByRole('tab', { name: '商城', exact: true }).click();
  await passParentCheck(page);
  const channel = page
    .getByTestId('shop-home')
    .getByRole('tab', { name: '精选好书 热', exact: true });
  const tagPage = page.getByTestId('category-page');
  // Looked up at each use, so it serves both visits to the tag page.
  const selected = tagPage.getByRole('tab', { selected: true });
  // As it loads when nothing fails.
  await channel.click();
  await expect(selected).toHaveCount(1);
  // The text of an undisturbed load becomes the expected value, so the test does not name a tag
  // that the server might change.
  const shown = await selected.innerText();
  await page.goBack();
  // The first visit must be gone before the second starts, or the checks could find the old page's
  // tabs.
  await expect(tagPage).toHaveCount(0);

  // Placed after the first visit, which needs its own request to succeed.
  await failNext(page, /\/api\/c\/tag_group(\?|$)/, ['500', 'cut']);
  await channel.click();
  const retry = tagPage.getByRole('button', { name: '重新加载' });
  await expect(retry).toBeVisible();
  await expect(toast(page)).toHaveCount(0);
  await retry.click();
  await expect(toast(page)).toHaveText('网络异常');
  await expect(retry).toBeVisible();
  await retry.click();
  // The retry must end on the same tab as the undisturbed load did.
  await expect(selected).toHaveText(shown);
  await expect(retry).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the gold incomes answered 500 toast it and offer a retry that lists them', async ({
  page,
}) => {
  // `openWallet` also opens the app, so the error list comes from it here.
  const { wallet, errors } = await openWallet(page);
  await expect(wallet.getByTestId('gold-chart')).toBeVisible();
  // The incomes carry no flag: unlike the wallet, their failure is toasted.
  await failNext(page, /\/api\/c\/v1\/wallet\/incomes(\?|$)/, ['500']);
  await wallet.getByRole('button', { name: /^收入/ }).click();
  const incomes = route(page, '/gold/gold_income_use');
  const retry = incomes.getByRole('button', { name: '重新加载' });
  await expect(retry).toBeVisible();
  // Toast and retry are both expected: the failure is announced and can also be repaired in place.
  await expect(toast(page)).toHaveText('服务器错误');
  await retry.click();
  await expect(incomes.getByRole('listitem').first()).toBeVisible();
  await expect(retry).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("the product page's side requests answered 500 leave it whole and untoasted", async ({
  page,
}) => {
  await signIn(page, freshMobile());
  const errors = await openApp(page);
  // Components, recommendations, coupons, group buys and the live entry: none of them toasts.
  const sides =
    /\/api\/(v2\/c\/product\/component|c\/product\/detail\/recommend|c\/product\/s\/\d+\/(voucher_activ_item|buy_group\/record)|c\/broadcast_entrance)(\?|$)/;
  // Notes which side requests were really failed, so the test cannot pass just because none was
  // sent.
  const failed: string[] = [];
  // Registered before the product opens, since these requests go out as it loads. The pattern ends
  // each path at its query or its end, so the product's own request is not caught.
  await page.route(sides, (reply) => {
    failed.push(new URL(reply.request().url()).pathname);
    return reply.fulfill({ status: 500, body: '服务器开小差了' });
  });
  const detail = await openProduct(page);
  await expect(detail.getByRole('heading', { name: '恐龙百科立体书' })).toBeVisible();
  await expect(detail.getByTestId('bar-actions')).toBeVisible();
  // Five paths: component, recommend, coupons, group buy records and live entry. `pathname` drops
  // the query and the Set merges repeats, so asking twice for one does not hide another that is
  // missing. The wait also keeps the toast check from running before the failures.
  await expect.poll(() => new Set(failed).size).toBe(5);
  await expect(toast(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});
