// The shop cart, reached as a user does: the shop tab, the parental check, "购物车" on the
// shop home. Each flow signs in with a fresh number, so its cart starts from the fixtures:
// 恐龙百科立体书 (selected) with the gift link and 彩虹蜡笔 ×2 in 杭州仓, and two invalid lines.
import { expect, type Locator, type Page, type Request, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { freshMobile, openApp, route, settled, signIn } from './support/app';
import { holdAnswers } from './support/held_request';
import { ignoreRepliesLeftAtTheEnd } from './support/late_routes';
import { openShopHome } from './support/shop_home';
import { openProduct } from './support/shop_product';

ignoreRepliesLeftAtTheEnd();

const SCREENS = 'test-results/screens';
const CART = '/cart/';

/**
 * Builds a predicate for `waitForRequest` and for a `request` listener. The pathname is compared
 * whole, so a query string makes no difference and 'c/cart/select' does not match
 * `/api/c/cart/full_gift/select`.
 */
const posted = (path: string) => (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === `/api/${path}`;

/**
 * Keeps the form fields as ordered pairs: a body of `count=3&code=G1` becomes `[['count', '3'],
 * ['code', 'G1']]`. Comparing the whole result with `toEqual` therefore pins the order of the
 * fields and rejects extra ones. A request without a body gives an empty list.
 */
const formOf = (request: Request) => [...new URLSearchParams(request.postData() ?? '')];

/**
 * Needs a signed-in user, since it waits for the badge. A test that has to act between the shop
 * home and the cart opens the home itself and passes it as `shown`; otherwise the home is opened
 * here. The result is the page content inside the route, not the route itself.
 */
async function openCart(page: Page, shown?: Locator): Promise<Locator> {
  const home = shown ?? (await openShopHome(page));
  // Signed in, the badge has come by the time the button is tapped.
  await expect(home.getByTestId('cart-badge')).toBeVisible();
  await home.getByRole('button', { name: /^购物车/ }).click();
  const cart = route(page, CART);
  await expect(cart).toHaveAttribute('data-route-phase', 'idle');
  return cart.getByTestId('cart-page');
}

/** Puts a line in the user's cart on the server, as another device would. */
async function addLine(page: Page, tenantSkuId: number, pid: number): Promise<void> {
  // `page.request` shares the page's cookies but goes round its `page.route` handlers, and the
  // running app hears nothing of it. Call this before the cart loads, or the new line will not be
  // on screen.
  const reply = await page.request.post('/api/c/cart?auth_tid=45', {
    data: { pid, tenant_skuid: tenantSkuId, count: 1 },
  });
  // A refused line stops the test here instead of surfacing later as a puzzling count in the cart.
  expect(reply.ok()).toBe(true);
}

/**
 * The name is matched as a substring, and the locator is resolved afresh at each use, so the same
 * expression can find a line before a deletion and count zero after it.
 */
const lineOf = (cart: Locator, name: string) =>
  cart.getByTestId('cart-line').filter({ hasText: name });

// Each step holds the server's answer, waits until the request has gone out, checks that the old
// state still shows, then releases the answer and checks the new one. The pieces in the cart go
// from 3 (one book, two crayons) to 4 with the extra crayon, then to 1 once the crayon line is
// deleted.
test('select, count and swipe-delete each wait for the server, and the cart shows its answer', async ({
  page,
}) => {
  await signIn(page, freshMobile());
  const errors = await openApp(page);
  const cart = await openCart(page);
  await expect(cart.getByTestId('cart-warehouse')).toHaveText(['杭州仓']);
  await expect(cart.getByText('共3件宝贝')).toBeVisible();
  const crayons = lineOf(cart, '彩虹蜡笔');
  const select = crayons.getByRole('button', { name: '选择彩虹蜡笔' });
  await expect(select).toHaveAttribute('aria-pressed', 'false');
  // The button counts the selected pieces only: the one book, although the cart holds three.
  await expect(cart.getByRole('button', { name: '去结算(1)' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/cart.png` });
  await expectAccessible(page);

  // Select: nothing changes until the answer arrives.
  let held = await holdAnswers(page, /\/api\/c\/cart\/select(\?|$)/);
  // The wait is set up before the tap, because a request sent before anyone listens would be
  // missed.
  const selecting = page.waitForRequest(posted('c/cart/select'));
  await select.click();
  const selected = await selecting;
  expect(formOf(selected)[0]).toEqual(['selected', 'true']);
  // The request is known to have left by now, so an unpressed button means that the app is
  // waiting, not that the tap has yet to be handled.
  await expect(select).toHaveAttribute('aria-pressed', 'false');
  held.release();
  await expect(select).toHaveAttribute('aria-pressed', 'true');
  // One book plus the two crayons of the newly selected line.
  await expect(cart.getByRole('button', { name: '去结算(3)' })).toBeVisible();
  await page.unroute(/\/api\/c\/cart\/select(\?|$)/);

  // The stepper: one more, shown once the server has it.
  held = await holdAnswers(page, /\/api\/c\/cart\/s\/\d+(\?|$)/);
  const counting = page.waitForRequest(
    (r) => r.method() === 'POST' && /\/api\/c\/cart\/s\//.test(r.url()),
  );
  await crayons.getByRole('button', { name: '增加' }).click();
  // The form carries the new count itself, 2 + 1 = 3, not the difference.
  expect(formOf(await counting)).toEqual([
    ['count', '3'],
    ['code', expect.stringMatching(/^G\d+$/)],
  ]);
  await expect(crayons.getByText('2', { exact: true })).toBeVisible();
  held.release();
  await expect(crayons.getByText('3', { exact: true })).toBeVisible();
  await expect(cart.getByText('共4件宝贝')).toBeVisible();
  await page.unroute(/\/api\/c\/cart\/s\/\d+(\?|$)/);

  // Swipe the line open, "删除", confirm: the line goes with the server's answer.
  const box = await crayons.boundingBox();
  // `boundingBox` gives null for an element that is not visible; the check also narrows the type
  // for the lines below.
  if (box === null) throw new Error('no crayon line');
  const y = box.y + box.height / 2;
  await page.mouse.move(330, y);
  await page.mouse.down();
  // Drags left from x = 330 to x = 210 in twelve moves of 10 px, about a frame apart, so the page
  // sees a gradual swipe and not one jump.
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(330 - i * 10, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  held = await holdAnswers(page, /\/api\/c\/cart\/batch_del(\?|$)/);
  const row = page.locator('[data-item-key]').filter({ hasText: '彩虹蜡笔' });
  await row.getByText('删除', { exact: true }).click();
  const dialog = page.getByRole('dialog', { name: '确定删除？' });
  const deleting = page.waitForRequest(posted('c/cart/batch_del'));
  await dialog.getByRole('button', { name: '确定' }).click();
  // Digits alone, with no separator, show that a single line is being deleted.
  expect(formOf(await deleting)).toEqual([['cart_ids', expect.stringMatching(/^\d+$/)]]);
  // Confirmed but not yet answered: the line has to stay until the answer is released.
  await expect(lineOf(cart, '彩虹蜡笔')).toHaveCount(1);
  held.release();
  await expect(lineOf(cart, '彩虹蜡笔')).toHaveCount(0);
  await expect(cart.getByText('共1件宝贝')).toBeVisible();

  // Edit mode: the batch buttons in place of the total, "全选" kept.
  await cart.getByRole('button', { name: '编辑' }).click();
  const bar = cart.getByTestId('cart-bottom-bar');
  await expect(bar.getByRole('button', { name: '移至收藏' })).toBeVisible();
  await expect(bar.getByRole('button', { name: '删除' })).toBeVisible();
  await expect(bar.getByText('去结算')).toHaveCount(0);
  await expect(cart.getByRole('button', { name: '完成' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/cart_edit_mode.png` });
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

test('an empty cart with invalid lines shows the empty view and the invalid section, without the bar', async ({
  page,
}) => {
  await signIn(page, freshMobile());
  const errors = await openApp(page);
  // The pattern ends right after `cart`, so it covers the cart itself but not paths below it such
  // as `/cart/select`. It is in place before the cart is opened, so the first load is already
  // rewritten.
  await page.route(/\/api\/c\/cart(\?|$)/, async (answer) => {
    if (answer.request().method() !== 'GET') return answer.continue();
    const json = (await (await answer.fetch()).json()) as Record<string, unknown>;
    // Only the warehouses are emptied. The other fields pass through as they came, which is what
    // leaves the invalid lines to show.
    await answer.fulfill({ json: { ...json, warehouse: [] } });
  });
  const cart = await openCart(page);
  await expect(cart.getByText('购物车还是空的')).toBeVisible();
  await expect(cart.getByRole('button', { name: '去逛逛' })).toBeVisible();
  const invalid = cart.getByRole('region', { name: '失效商品' });
  // An array asks for exactly this many elements in this order, so a third invalid line would fail
  // too.
  await expect(invalid.getByTestId('cart-invalid')).toHaveText([
    /^下架.*绝版拼图100片$/,
    /^失效.*进口木质积木50块库存不足$/,
  ]);
  await expect(cart.getByTestId('cart-bottom-bar')).toHaveCount(0);
  await expect(cart.getByRole('button', { name: '编辑' })).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/cart_empty_invalid.png` });
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

test('checkout of two warehouses asks which to pay, the lowest settle position first, and opens the confirmation', async ({
  page,
}) => {
  await signIn(page, freshMobile());
  const errors = await openApp(page);
  const home = await openShopHome(page);
  // Added before the cart opens, so its first load already holds the second warehouse. That is why
  // the home is opened separately and handed to `openCart`.
  await addLine(page, 4402, 3102);
  const cart = await openCart(page, home);
  await expect(cart.getByTestId('cart-warehouse')).toHaveText(['杭州仓', '宁波保税仓']);
  // The flash sale of the fixture has ended: its count-down rests at zero.
  await expect(cart.getByTestId('cart-count-down').getByTestId('time-label')).toHaveText(
    '00:00:00',
  );
  await cart.getByTestId('cart-bottom-bar').getByRole('button', { name: '全选' }).click();
  // One book, two crayons and the line just added make four.
  await expect(cart.getByRole('button', { name: '去结算(4)' })).toBeVisible();

  await cart.getByRole('button', { name: '去结算(4)' }).click();
  const sheet = page.getByRole('dialog', { name: '请分开结算以下商品' });
  await expect(sheet).toBeVisible();
  const entries = sheet.getByTestId('pay-select-house').locator('fieldset > button');
  // The order is the reverse of the cart's, where 杭州仓 comes first. Its ¥159.3 is the book's ¥99.5
  // plus ¥59.8 for the two crayons.
  await expect(entries).toHaveText([/^宁波保税仓1件¥69$/, /^杭州仓3件¥159\.3$/]);
  await expect(entries.first()).toHaveAttribute('aria-pressed', 'true');
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/cart_warehouse_sheet.png` });
  await expectAccessible(page);

  const confirming = page.waitForRequest(posted('c/order/confirm'));
  await sheet.getByRole('button', { name: '去结算' }).click();
  const form = (await confirming).postDataJSON() as Record<string, unknown>;
  // Only the line of the preselected warehouse is sent; the three pieces of 杭州仓 stay out of this
  // order.
  expect([form.clean_cart, form.warehouse_code, form.items]).toEqual([
    1,
    'BS01',
    [{ pid: 3102, tenant_skuid: 4402, count: 1, not_use_member_buy: false }],
  ]);
  await expect(route(page, '/order/pay_order')).toHaveAttribute('data-route-phase', 'idle');
  expect(errors).toEqual([]);
});

test('the gift choice sends nothing when dismissed, and its confirm shows the chosen gift', async ({
  page,
}) => {
  await signIn(page, freshMobile());
  const errors = await openApp(page);
  const cart = await openCart(page);
  const gifts: Request[] = [];
  // Listens from before the first sheet opens, so a request sent by any of the openings or
  // dismissals below would be recorded.
  page.on('request', (request) => {
    if (posted('c/cart/full_gift/select')(request)) gifts.push(request);
  });
  // One book, ¥99.5 of the ¥199 the gifts ask: they show, with nothing to choose.
  await cart.getByRole('button', { name: '领赠品' }).click();
  const below = page.getByRole('dialog', { name: '再买99.5元可领赠品' });
  await expect(below.getByText('恐龙书签')).toBeVisible();
  await expect(below.getByRole('button', { name: '选择恐龙书签' })).toHaveCount(0);
  await expect(below.getByRole('button', { name: /^确认/ })).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/cart_gift_sheet_below.png` });
  await below.getByTestId('zedu-sheet-close').click();
  await expect(below).toHaveCount(0);
  // A second book reaches it.
  const book = lineOf(cart, '恐龙百科立体书');
  await book.getByRole('button', { name: '增加' }).click();
  // Two books make 2 × 99.5 = ¥199, exactly the amount asked. Waiting for the counter keeps the
  // sheet from being opened on the state before the step.
  await expect(book.getByTestId('counter-number')).toHaveText('2');

  await cart.getByRole('button', { name: '领赠品' }).click();
  let sheet = page.getByRole('dialog', { name: '选择赠品' });
  await sheet.getByRole('button', { name: '选择恐龙书签' }).click();
  await expect(sheet.getByRole('button', { name: '确认(1)' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/cart_gift_sheet.png` });
  await expectAccessible(page);
  await sheet.getByTestId('zedu-sheet-close').click();
  // The dismissed sheet has to be gone first, or the next lookup by the same name could find the
  // old one with its choice still marked.
  await expect(sheet).toHaveCount(0);

  // Nothing was sent, and the choice was not kept.
  await cart.getByRole('button', { name: '领赠品' }).click();
  sheet = page.getByRole('dialog', { name: '选择赠品' });
  await expect(sheet.getByRole('button', { name: '选择恐龙书签' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  // Has to come before the confirm below, which sends the very request this list collects.
  expect(gifts).toEqual([]);
  await sheet.getByRole('button', { name: '选择恐龙书签' }).click();
  const choosing = page.waitForRequest(posted('c/cart/full_gift/select'));
  await sheet.getByRole('button', { name: '确认(1)' }).click();
  expect(formOf(await choosing)).toEqual([
    ['warehouse_code', 'HZ01'],
    ['fg_id', '31'],
    ['gift_activ_id', '32'],
    ['gifts', '9'],
  ]);
  await expect(cart.getByTestId('cart-group').first().getByTestId('gift-content')).toContainText(
    '恐龙书签',
  );
  expect(errors).toEqual([]);
});

test('a flash-sale group counts down and reloads the cart at zero', async ({ page }) => {
  await signIn(page, freshMobile());
  const errors = await openApp(page);
  const home = await openShopHome(page);
  await addLine(page, 4402, 3102);
  let loads = 0;
  await page.route(/\/api\/c\/cart(\?|$)/, async (answer) => {
    if (answer.request().method() !== 'GET') return answer.continue();
    type Cart = { warehouse: { groups: { sec_kill?: { end_time: number } }[] }[] };
    let json: Cart;
    try {
      json = (await (await answer.fetch()).json()) as Cart;
    } catch {
      // The app dropped this load for a newer one: it is no answer the cart shows.
      return;
    }
    // Counted only once an answer has been read, so a dropped load does not use up the one answer
    // whose sale is still running.
    loads += 1;
    // The first answer's sale ends in three seconds; the next ones have ended.
    const end = loads === 1 ? Date.now() + 3_000 : 0;
    // Groups without a flash sale are left alone. For the others an end of 0 lies far in the past,
    // so the count-down has nothing left to run.
    for (const group of json.warehouse.flatMap((w) => w.groups)) {
      if (group.sec_kill !== undefined) group.sec_kill.end_time = end;
    }
    // The app may also drop the load between the fetch and this reply; the rejection is swallowed
    // so that it does not fail the test.
    await answer.fulfill({ json }).catch(() => {});
  });
  const cart = await openCart(page, home);
  const label = cart.getByTestId('cart-count-down').getByTestId('time-label');
  // Zero is left out of the range, so this passes only while the clock is still running.
  await expect(label).toHaveText(/^00:00:0[1-3]$/);
  await expect.poll(() => loads).toBe(2);
  await expect(label).toHaveText('00:00:00');
  // Checked again once the label rests at zero: a sale that had already ended when it arrived must
  // not ask for another load, or the cart would reload over and over.
  expect(loads).toBe(2);
  expect(errors).toEqual([]);
});

test('signed out, "购物车" opens the host login first', async ({ page }) => {
  const errors = await openApp(page);
  const home = await openShopHome(page);
  await home.getByRole('button', { name: /^购物车/ }).click();
  await expect(route(page, '/login').getByRole('button', { name: '发送验证码' })).toBeVisible();
  await expect(route(page, CART)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('"购物车" double-tapped on the shop home opens one cart, and back lands on the home', async ({
  page,
}) => {
  await signIn(page, freshMobile());
  const errors = await openApp(page);
  const home = await openShopHome(page);
  await expect(home.getByTestId('cart-badge')).toBeVisible();
  await home.getByRole('button', { name: /^购物车/ }).dblclick();
  const cart = route(page, CART);
  // `last()` keeps this wait working if two carts were opened, where the bare locator would fail
  // for matching twice. The count on the next line then decides whether there is just one.
  await expect(cart.last()).toHaveAttribute('data-route-phase', 'idle');
  await expect(cart).toHaveCount(1);
  await expect(cart.getByTestId('cart-warehouse')).toHaveText(['杭州仓']);
  await page.goBack();
  await expect(cart).toHaveCount(0);
  await expect(home.getByTestId('home-search-bar')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the product page\'s "购物车" opens the cart', async ({ page }) => {
  await signIn(page, freshMobile());
  const errors = await openApp(page);
  const detail = await openProduct(page);
  // `openCart` is not used here because it starts from the shop home, and this flow must reach the
  // cart without it.
  await detail.getByRole('button', { name: /^购物车/ }).click();
  const cart = route(page, CART);
  await expect(cart).toHaveAttribute('data-route-phase', 'idle');
  // The shop tab was never opened, so the shop has not signed in yet: the cart asks for it,
  // and the shop's silent login then loads it.
  await cart.getByRole('button', { name: '去登录' }).click();
  await expect(cart.getByTestId('cart-warehouse')).toHaveText(['杭州仓']);
  expect(errors).toEqual([]);
});

/**
 * The part of the cart's JSON that the next test reads. The reply is cast, not checked, so each
 * field is optional and the reads below supply fallbacks.
 */
interface ServerCart {
  readonly sum?: { readonly total_price?: number; readonly buy_total_count?: number };
  readonly warehouse?: readonly {
    readonly groups?: readonly {
      readonly carts?: readonly {
        readonly count?: number;
        readonly product_info?: { name?: string };
      }[];
    }[];
  }[];
}

// Reverses the order in which two steps reach the server, then compares the screen with a cart
// read straight from the server, so that an answer overtaken by a later one cannot leave old
// counts showing.
test('two steps whose first request reaches the server last end with the cart the server holds', async ({
  page,
}) => {
  await signIn(page, freshMobile());
  const errors = await openApp(page);
  const cart = await openCart(page);
  await expect(cart.getByRole('button', { name: '去结算(1)' })).toBeVisible();

  // The first step is held on its way until the second has been answered, or for a while
  // when no second goes out meanwhile.
  let secondAnswered = () => {};
  const second = new Promise<void>((resolve) => {
    secondAnswered = resolve;
  });
  // `steps` counts requests as they leave and decides which one is held; `finished` counts them
  // once their replies are complete, whichever comes first.
  let steps = 0;
  let finished = 0;
  await page.route(/\/api\/c\/cart\/s\/\d+(\?|$)/, async (step) => {
    steps += 1;
    if (steps === 1) {
      // The time limit prevents a deadlock: if the app sends the second step only after the first
      // is answered, `second` cannot resolve while the first is held.
      await Promise.race([second, new Promise((resolve) => setTimeout(resolve, 1500))]);
      await step.continue();
    } else {
      // Fetching first means the server has already handled the second step when the first is let
      // go.
      await step.fulfill({ response: await step.fetch() });
      secondAnswered();
    }
  });
  page.on('requestfinished', (request) => {
    if (/\/api\/c\/cart\/s\/\d+/.test(new URL(request.url()).pathname)) finished += 1;
  });
  await lineOf(cart, '恐龙百科立体书').getByRole('button', { name: '增加' }).click();
  await lineOf(cart, '彩虹蜡笔').getByRole('button', { name: '增加' }).click();
  // The limit leaves ample room for the 1.5 seconds the first step may be held.
  await expect.poll(() => finished, { timeout: 10_000 }).toBe(2);

  const server = (await (await page.request.get('/api/c/cart?auth_tid=45')).json()) as ServerCart;
  const lines = (server.warehouse ?? []).flatMap((house) =>
    (house.groups ?? []).flatMap((group) => group.carts ?? []),
  );
  // Guards the loop below, which would pass without checking anything on an empty list.
  expect(lines.length).toBeGreaterThan(1);
  for (const line of lines) {
    const name = line.product_info?.name ?? '';
    await expect(lineOf(cart, name).getByTestId('counter-number')).toHaveText(String(line.count));
  }
  // The loop only shows that screen and server agree. These two counts show that neither step was
  // lost: the book went from 1 to 2, the crayons from 2 to 3.
  expect(lines.find((line) => line.product_info?.name === '恐龙百科立体书')?.count).toBe(2);
  expect(lines.find((line) => line.product_info?.name === '彩虹蜡笔')?.count).toBe(3);
  // The server's sum is in hundredths of a yuan: 15930 would read ¥159.3, with no trailing zero.
  const total = (server.sum?.total_price ?? 0) / 100;
  await expect(cart.getByTestId('cart-total')).toContainText(`¥${total}`);
  await expect(
    cart.getByRole('button', { name: `去结算(${server.sum?.buy_total_count ?? 0})` }),
  ).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SCREENS}/cart_after_reordered_steps.png` });
  expect(errors).toEqual([]);
});

test('"去结算" tapped while a step is on its way confirms the stepped count', async ({ page }) => {
  await signIn(page, freshMobile());
  const errors = await openApp(page);
  const cart = await openCart(page);
  await expect(cart.getByRole('button', { name: '去结算(1)' })).toBeVisible();
  // The delay keeps the step unanswered while "去结算" is tapped right after it, so a confirmation
  // built from the count on screen could still carry 1.
  await page.route(/\/api\/c\/cart\/s\/\d+(\?|$)/, async (step) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await step.continue();
  });
  const confirming = page.waitForRequest(posted('c/order/confirm'));
  await lineOf(cart, '恐龙百科立体书').getByRole('button', { name: '增加' }).click();
  // Matched without its number, because the label may show the count from before or after the step
  // at this moment.
  await cart.getByRole('button', { name: /^去结算/ }).click();
  const form = (await confirming).postDataJSON() as { items?: { count?: number }[] };
  // A single item, since the crayons are not selected, and with the stepped count of 1 + 1 = 2.
  expect(form.items?.map((item) => item.count)).toEqual([2]);
  const order = route(page, '/order/pay_order');
  await expect(order).toHaveAttribute('data-route-phase', 'idle');
  await expect(order.getByText('×2')).toBeVisible();
  expect(errors).toEqual([]);
});
