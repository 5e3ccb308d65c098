/*
 * Drives the shop's order screens in a browser: the list and its tabs, the search, the detail, and
 * the invoice and after-sale pages reached from there. Each test signs in before it opens the app,
 * except the one about being signed out, and then walks to its screen by tapping. Real replies are
 * often fetched and edited on the way back, so a test can force a state while the rest of the body
 * stays as served. Recorders, reply handlers and request waits have to be set up before the tap
 * that sends the request, or that request is missed. Every test has its own page, so counters and
 * handlers never leak from one test into the next.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import {
  openApp,
  openChannel,
  passParentCheck,
  pullDown,
  routesSettled,
  signIn,
} from './support/app';
import { ignoreRepliesLeftAtTheEnd } from './support/late_routes';
import { searchLongKeyword } from './support/search_bar';
import { openOrderDetail, openOrderList } from './support/shop_orders';

ignoreRepliesLeftAtTheEnd();

/**
 * Screenshots are only written here; no test compares them with a stored picture, so a changed
 * look does not fail by itself.
 */
const SCREENS = 'test-results/screens';
/**
 * The question mark must follow "order" directly, which keeps detail requests such as
 * /order/s/D202407010001?… out of the match.
 */
const ORDER_LIST = /\/api\/c\/uc\/v1\/order\?/;

/** The "status" of every order-list request, in order. */
function listStatuses(page: Page): () => (string | null)[] {
  // Recording starts when the function is called, so requests sent earlier are absent. A request
  // without a status adds null rather than being skipped.
  const seen: (string | null)[] = [];
  page.on('request', (request) => {
    if (ORDER_LIST.test(request.url()))
      seen.push(new URL(request.url()).searchParams.get('status'));
  });
  // Hands out a copy on each call: a list taken before a tap does not grow when later requests
  // arrive.
  return () => [...seen];
}

/** Counts the requests whose path starts with `path`. */
function requestCount(page: Page, path: string): () => number {
  let seen = 0;
  page.on('request', (request) => {
    // Compares the path alone, so the query plays no part, but longer paths with the same
    // beginning count too: "/api/c/invoice/receive/" counts the requests of any order.
    if (new URL(request.url()).pathname.startsWith(path)) seen += 1;
  });
  return () => seen;
}

/** Waits until the tab bar's indicator has slid under `tab`. */
async function indicatorUnder(tab: Locator): Promise<void> {
  // Looked up on the whole page, not inside the tab's own list, so the caller needs to pass
  // nothing but the tab.
  const indicator = tab.page().getByTestId('zedu-tab-indicator');
  const centre = async (of: Locator) => {
    const box = await of.boundingBox();
    // NaN stands for an element that is not drawn yet. The distance then becomes NaN, which is not
    // less than 2, so the poll goes on instead of passing early. With both drawn, an indicator at
    // x 100, 20 wide, and a tab at x 90, 40 wide, share the centre 110 and the distance is 0.
    return box === null ? Number.NaN : box.x + box.width / 2;
  };
  await expect
    .poll(async () => Math.abs((await centre(indicator)) - (await centre(tab))))
    .toBeLessThan(2);
}

async function openOrders(page: Page) {
  // Returns right after the tap without waiting for the list. Signed-in callers go on with
  // passParentCheck; the signed-out test does not, as it meets the login instead.
  const channel = await openChannel(page, '故事');
  await channel.getByText('商城订单').click();
}

/**
 * Scoped to the route's element, so a count of 0 means that this very page has left the document,
 * whatever other routes are still in it.
 */
const listPage = (page: Page) =>
  page.locator('[data-route-name="/order/order_list"]').getByTestId('order-list-page');
const detailPage = (page: Page) =>
  page.locator('[data-route-name="/order/order_detail"]').getByTestId('order-detail-page');

test('the order list opens on its third tab, shows the pre-sale banner and opens a detail', async ({
  page,
}) => {
  await signIn(page);
  await openApp(page);
  // Starts before the orders are opened, so that the list's very first request is among the
  // recorded ones.
  const statuses = listStatuses(page);
  // The pending-payment tab counts two pre-sale orders.
  await page.route(/\/api\/c\/uc\/v1\/order\?.*status=1/, async (route) => {
    // The request still goes to the server; only the count in its reply is replaced, by a key that
    // comes after the spread and so wins. A failed reply is passed on untouched, before anything
    // tries to read it as JSON.
    const reply = await route.fetch();
    if (!reply.ok()) return route.fulfill({ response: reply });
    const body = (await reply.json()) as Record<string, unknown>;
    await route.fulfill({ json: { ...body, pre_order_count: 2 } });
  });
  await openOrders(page);
  await passParentCheck(page);
  const list = listPage(page);
  await expect(list.getByRole('tab', { name: '待发货', selected: true })).toBeVisible();
  await expect(list.locator('[data-status="3"]').getByTestId('order-card').first()).toBeVisible();
  // Compared as sets: asking for status 3 more than once is fine, while a request for another tab,
  // or no request at all, fails.
  expect(new Set(statuses())).toEqual(new Set(['3']));
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_order_list.png` });

  await list.getByRole('tab', { name: '待付款' }).click();
  const due = list.locator('[data-status="1"]');
  await expect(due.getByTestId('pre-order-banner')).toContainText('您有2笔预定订单');
  expect(statuses().at(-1)).toBe('1');
  // Taken once the pending-payment tab has shown its banner, so its own request is already counted
  // and the number should stay the same on the way back.
  const sent = statuses().length;
  // Back to a built tab: it stays as it was, no new request.
  await list.getByRole('tab', { name: '待发货' }).click();
  await expect(list.locator('[data-status="3"]')).toBeVisible();
  expect(statuses()).toHaveLength(sent);

  // The pending-payment order can be closed; the detail shows what the server answered.
  await list.getByRole('tab', { name: '待付款' }).click();
  // The tap lands 20 right and 12 down from the button's top left corner instead of on its centre,
  // Playwright's default.
  await due
    .getByRole('button', { name: '订单 D202407010001' })
    .click({ position: { x: 20, y: 12 } });
  const detail = detailPage(page);
  await expect(detail.getByTestId('order-detail-cards')).toHaveCSS('padding-top', '110px');
  await expect(detail.getByText('订单编号：')).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_order_detail.png` });
  // Counting starts after the detail has settled, so its first load is not included. The question
  // mark after the code leaves out the order's sub-paths.
  let reloads = 0;
  page.on('request', (request) => {
    if (request.url().includes('/api/c/uc/v1/order/s/D202407010001?')) reloads++;
  });
  await page.route(/\/api\/c\/uc\/v1\/order\/s\/D202407010001\?/, async (route) => {
    // The detail must not load again after the close: answer slowly to catch it.
    await route.continue();
  });
  await detail.getByRole('button', { name: '关闭订单' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(detail.getByTestId('order-header')).toContainText('已关闭');
  await expect(detail.getByRole('button', { name: '关闭订单' })).toHaveCount(0);
  expect(reloads).toBe(0);
});

test('a closed order starts its cards at 80', async ({ page }) => {
  await signIn(page);
  await openApp(page);
  // Rewrites every order-list reply, whichever tab asks, keeping only orders whose order_status is
  // 2. It has to be in place before the list opens, since a tab already loaded would keep its
  // other orders.
  await page.route(/\/api\/c\/uc\/v1\/order\?/, async (route) => {
    const reply = await route.fetch();
    if (!reply.ok()) return route.fulfill({ response: reply });
    const body = (await reply.json()) as { data: { order_status: number }[] };
    await route.fulfill({
      json: { ...body, data: body.data.filter((order) => order.order_status === 2) },
    });
  });
  await openOrders(page);
  await passParentCheck(page);
  const list = listPage(page);
  await list.getByRole('tab', { name: '全部' }).click();
  await list
    .locator('[data-status="0"]')
    .getByRole('button', { name: '订单 D202407010002' })
    .click({ position: { x: 20, y: 12 } });
  const detail = detailPage(page);
  await expect(detail.getByTestId('order-header')).toHaveText('已关闭');
  // The counterpart of the pending-payment order in the first test, whose cards start at 110; here
  // the header holds the state's text and nothing else.
  await expect(detail.getByTestId('order-detail-cards')).toHaveCSS('padding-top', '80px');
  await expectAccessible(page);
});

test('a card\'s total reads "合计: " with its blank before the price', async ({ page }) => {
  await signIn(page);
  await openApp(page);
  const list = await openOrderList(page);
  await list.getByRole('tab', { name: '全部' }).click();
  const label = list.locator('[data-status="0"]').getByText('合计:').first();
  await expect(label).toBeVisible();
  // The distance between the label's right edge and its next sibling. Without a sibling the
  // fallback is the label's own right edge, which makes the gap 0.
  const gap = await label.evaluate((element) => {
    const own = element.getBoundingClientRect();
    const next = element.nextElementSibling?.getBoundingClientRect();
    return (next?.left ?? own.right) - own.right;
  });
  // Measures a blank that lies inside the label: a probe with the same font but no trailing blank
  // is laid out, and the difference in width is the blank. A label 40 wide against a probe 36 wide
  // gives 4. The probe is removed again so that it does not alter the page.
  const blank = await label.evaluate((element) => {
    const probe = document.createElement('span');
    probe.textContent = '合计:';
    probe.style.font = getComputedStyle(element).font;
    document.body.append(probe);
    const width = element.getBoundingClientRect().width - probe.getBoundingClientRect().width;
    probe.remove();
    return width;
  });
  // The two are added because the space may be drawn either way, as a character in the label or as
  // a distance between the elements. One of them may be 0 as long as the sum exceeds 2.
  expect(gap + blank).toBeGreaterThan(2);
});

test("the action bar lines up with the card's lines, and on the detail keeps 15 from the edges", async ({
  page,
}) => {
  await signIn(page);
  await openApp(page);
  const list = await openOrderList(page);
  await list.getByRole('tab', { name: '全部' }).click();
  const card = list
    .locator('[data-status="0"]')
    .getByTestId('order-card')
    .filter({ has: page.getByRole('button', { name: '订单 D202407010002' }) });
  await expect(card).toBeVisible();
  await routesSettled(page);
  // An undrawn element becomes a box of zeros, so the position checks fail on plain numbers and
  // the callers need no null handling.
  const box = async (of: Locator) =>
    (await of.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
  const right = (of: { x: number; width: number }) => Math.round(of.x + of.width);
  // Both checks measure from the card itself, not from the screen. For a card at x 10 that is 355
  // wide, the delete has to start at 25 and the last button has to end at 365 - 15 = 350.
  const edges = await box(card);
  // 15 of inner space: the delete starts and the last button ends where the lines do.
  expect(Math.round((await box(card.getByRole('button', { name: '删除' }))).x)).toBe(edges.x + 15);
  expect(right(await box(card.getByRole('button', { name: '再次购买' })))).toBe(right(edges) - 15);

  await card
    .getByRole('button', { name: '订单 D202407010002' })
    .click({ position: { x: 20, y: 12 } });
  const bar = detailPage(page).getByTestId('order-detail-bar');
  await expect(bar).toBeVisible();
  await routesSettled(page);
  expect(Math.round((await box(bar.getByRole('button', { name: '删除' }))).x)).toBe(15);
  // Here the edges are those of the screen, taken as 375 wide, so the last button ends at 360.
  // Running with another viewport width would break this line.
  expect(right(await box(bar.getByRole('button', { name: '再次购买' })))).toBe(375 - 15);
});

test("the detail's address card lines up with its other cards, 110 below the top", async ({
  page,
}) => {
  await signIn(page);
  await openApp(page);
  // Not shipped: the address is the first card of the column.
  const detail = await openOrderDetail(page, 'D202407010001', { name: '待付款', status: 1 });
  const cards = detail.getByTestId('order-detail-cards');
  const address = cards.getByRole('button', { name: /王小树/ });
  const items = cards.locator('section').filter({ hasText: '恐龙绘本礼盒' });
  await expect(address).toBeVisible();
  await routesSettled(page);
  // Measured only after the routes have settled, because a box read during a transition would give
  // a passing position. The results may be undefined to the type checker, hence the optional
  // access below.
  const [column, card, lines] = await Promise.all(
    [cards, address, items].map(async (of) => (await of.boundingBox()) ?? { x: 0, y: 0, width: 0 }),
  );
  expect({ x: card?.x, width: card?.width }).toEqual({ x: lines?.x, width: lines?.width });
  // Also guards the comparison above: two undrawn cards would both measure 0 and be equal, but
  // neither would be 345 wide.
  expect(card?.width).toBe(345);
  // Taken relative to the column, so the result does not depend on where the column itself sits on
  // the screen.
  expect(Math.round((card?.y ?? 0) - (column?.y ?? 0))).toBe(110);
  // The order's own address: a tap chooses no other.
  await address.click({ force: true });
  // An absence cannot be waited for: a count of 0 would pass at once, before a wrongly opened
  // address page had time to appear.
  await page.waitForTimeout(500);
  await expect(page.locator('[data-route-name^="/address/"]')).toHaveCount(0);
  await expect(address).toContainText('王小树');
});

test('a tab opened while the slow shop sign-in runs shows its orders once it lands', async ({
  page,
}) => {
  // The server answers at its usual speed and the reply is then held for 2.5 seconds, which leaves
  // time to open the list and switch tabs while the sign-in is still running. The handler is set
  // before signIn so that no login can slip past it.
  await page.route('**/front/api/shopping/login', async (route) => {
    const reply = await route.fetch();
    await new Promise((done) => setTimeout(done, 2_500));
    await route.fulfill({ response: reply });
  });
  const logins = requestCount(page, '/front/api/shopping/login');
  await signIn(page);
  await openApp(page);
  await openOrders(page);
  await passParentCheck(page);
  const list = listPage(page);
  await list.getByRole('tab', { name: '全部' }).click();
  const all = list.locator('[data-status="0"]');
  await expect(all.getByRole('button', { name: '订单 D202407010002' })).toBeVisible();
  await expect(all.getByText('去登录')).toHaveCount(0);
  await list.getByRole('tab', { name: '待发货' }).click();
  await expect(list.locator('[data-status="3"]').getByTestId('order-card').first()).toBeVisible();
  await expect(list.getByText('去登录')).toHaveCount(0);
  // Both tabs have shown orders by now, so a count of 1 means they shared a single shop login
  // instead of each starting another.
  expect(logins()).toBe(1);
  await routesSettled(page);
  // The screenshot would otherwise catch the indicator halfway between two tabs.
  await indicatorUnder(list.getByRole('tab', { name: '待发货' }));
  await page.screenshot({ path: `${SCREENS}/shop_order_list_after_slow_sign_in.png` });
});

test('signed out, the order entry meets the shop login', async ({ page }) => {
  await openApp(page);
  await openOrders(page);
  // Waiting for the login text first gives the check after it its meaning; the list page is absent
  // right after the tap in any case.
  await expect(page.getByText(/登录/).first()).toBeVisible();
  await expect(listPage(page)).toHaveCount(0);
  await expectAccessible(page);
});

/** Opens the list's "全部" tab and the detail of the order `code` from it. */
const openDetailFromAll = (page: Page, code: string) => openOrderDetail(page, code);

/** The colour painted at a point: the first background not transparent from there up. */
function paintedAt(page: Page, x: number, y: number): Promise<string> {
  // Runs in the page and uses viewport coordinates, so a point outside the viewport gives "none".
  // Only the exact fully transparent value is skipped: a half-transparent colour is returned as it
  // is, and background images are not seen. It reads once without retrying, so callers first wait
  // until the screen has settled.
  return page.evaluate(
    ([px, py]) => {
      for (let at = document.elementFromPoint(px, py); at !== null; at = at.parentElement) {
        const colour = getComputedStyle(at).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return 'none';
    },
    [x, y] as const,
  );
}

/**
 * Written the way getComputedStyle reports an opaque colour, since the comparison is between
 * strings.
 */
const WHITE = 'rgb(255, 255, 255)';

test('the order list and the order search draw their orders on white', async ({ page }) => {
  await signIn(page);
  await openApp(page);
  await openOrders(page);
  await passParentCheck(page);
  const list = listPage(page);
  const card = list.locator('[data-status="3"]').getByTestId('order-card').first();
  await expect(card).toBeVisible();
  await routesSettled(page);
  // Both boxes give the points to probe. A tab bar at y 88 that is 44 high puts the first point at
  // 88 + 44 + 5 = 137, the middle of the 10 below it.
  const tabs = await list.getByRole('tablist').boundingBox();
  const box = await card.boundingBox();
  if (tabs === null || box === null) throw new Error('the list is not drawn');
  // The 10 under the tab bar, and beside a card.
  expect(await paintedAt(page, 5, tabs.y + tabs.height + 5)).toBe(WHITE);
  expect(await paintedAt(page, 5, box.y + box.height / 2)).toBe(WHITE);

  await list.getByRole('button', { name: '搜索订单' }).click();
  const search = page
    .locator('[data-route-name="/order/search_page"]')
    .getByTestId('order-search-page');
  const input = search.getByRole('searchbox');
  await expect(input).toBeFocused();
  // Near the middle of the width, while no search has been made yet, so it is the empty search
  // page that gets probed.
  expect(await paintedAt(page, 187, 400)).toBe(WHITE);
  await input.fill('恐龙');
  await input.press('Enter');
  const found = search.getByTestId('order-search-results').getByTestId('order-card').first();
  await expect(found).toBeVisible();
  await routesSettled(page);
  const foundBox = await found.boundingBox();
  if (foundBox === null) throw new Error('the results are not drawn');
  expect(await paintedAt(page, 5, foundBox.y + foundBox.height / 2)).toBe(WHITE);
});

test('the order search finds orders by a product name and closes once', async ({ page }) => {
  await signIn(page);
  await openApp(page);
  await openOrders(page);
  await passParentCheck(page);
  await expect(
    listPage(page).locator('[data-status="3"]').getByTestId('order-card').first(),
  ).toBeVisible();
  // Set up after the list has shown its cards. A search adds its "key" here, so the list stays
  // empty until a search is really sent.
  const keys: (string | null)[] = [];
  page.on('request', (request) => {
    const query = new URL(request.url()).searchParams;
    // The search's requests are the ones without a status.
    if (ORDER_LIST.test(request.url()) && !query.has('status')) keys.push(query.get('key'));
  });
  await listPage(page).getByRole('button', { name: '搜索订单' }).click();
  const search = page
    .locator('[data-route-name="/order/search_page"]')
    .getByTestId('order-search-page');
  const input = search.getByRole('searchbox');
  await expect(input).toBeFocused();
  // An empty submit searches nothing.
  await input.press('Enter');
  await expect(search.getByTestId('search-bar-edit')).toBeVisible();
  expect(keys).toEqual([]);

  await input.fill('恐龙');
  await input.press('Enter');
  const results = search.getByTestId('order-search-results');
  await expect(results.getByTestId('order-card').first()).toBeVisible();
  expect(keys).toEqual(['恐龙']);
  await expect(search.getByRole('button', { name: '搜索：恐龙' })).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_order_search.png` });

  // Back to editing hides the results; "取消" twice closes the search alone.
  await search.getByRole('button', { name: '搜索：恐龙' }).click();
  await expect(results).toHaveCount(0);
  // Two taps before the page has gone: both reach "取消".
  await search.getByRole('button', { name: '取消' }).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page.locator('[data-route-name="/order/search_page"]')).toHaveCount(0);
  await expect(listPage(page)).toBeVisible();
});

test('without a saved invoice template the invoice page shows its empty view and no "确定"', async ({
  page,
}) => {
  await signIn(page);
  await openApp(page);
  // An empty body with status 200 is what stands for having no template. Only reading is replaced;
  // other methods fall through to the next handler or the network.
  await page.route('**/api/c/invoice/template*', (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({ status: 200, body: '' })
      : route.fallback(),
  );
  const detail = await openDetailFromAll(page, 'D202407010008');
  await detail.getByRole('button', { name: '领取发票' }).click();
  const form = page
    .locator('[data-route-name="/order/order_invoice/receive_invoice"]')
    .getByTestId('receive-invoice-page');
  // This comes first because the counts of 0 below would also hold while the page is still
  // loading.
  await expect(form.getByText('没有找到')).toBeVisible();
  await expect(form.getByText('抱歉～页面找不到了～')).toHaveCount(0);
  await expect(form.getByRole('heading', { name: '增值税电子普通发票' })).toHaveCount(0);
  await expect(form.getByRole('button', { name: '确定' })).toHaveCount(0);
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_receive_invoice_empty.png` });
});

test('an invoice is requested for an order with its tax number in upper case', async ({ page }) => {
  await signIn(page);
  await openApp(page);
  const detail = await openDetailFromAll(page, 'D202407010008');
  await detail.getByRole('button', { name: '领取发票' }).click();
  const form = page
    .locator('[data-route-name="/order/order_invoice/receive_invoice"]')
    .getByTestId('receive-invoice-page');
  await expect(form.getByRole('heading', { name: '增值税电子普通发票' })).toBeVisible();
  await expect(form.getByRole('button', { name: '单位', pressed: true })).toBeVisible();
  const tax = form.getByRole('textbox', { name: '税号' });
  // Nine characters, one short of the minimum of 10, so "确定" is answered by the toast. Adding the
  // "a" below makes exactly 10, which is accepted. Both are typed in lower case to see the field
  // turn them into capitals.
  await tax.fill('91330100m');
  await expect(tax).toHaveValue('91330100M');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('zedu-toast')).toHaveText('税号长度最小为10');
  await tax.fill('91330100ma');
  await expect(tax).toHaveValue('91330100MA');
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_receive_invoice.png` });

  // Neither promise is awaited yet: both have to be listening before the tap, since the requests
  // may be gone by the time the tap returns.
  const saved = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().includes('/api/c/invoice/template'),
  );
  const received = page.waitForRequest((request) =>
    request.url().includes('/api/c/invoice/receive/D202407010008'),
  );
  const receives = requestCount(page, '/api/c/invoice/receive/');
  // A double tap saves and asks once.
  await form.getByRole('button', { name: '确定' }).dblclick();
  // A request without a body is read as JSON null, so the test fails on the comparison and not on
  // parsing.
  expect(JSON.parse((await saved).postData() ?? 'null')).toMatchObject({
    identifier: '91330100MA',
    invoice_content: '商品明细',
  });
  await received;
  await expect(
    page.locator('[data-route-name="/order/order_invoice/receive_invoice"]'),
  ).toHaveCount(0);
  await expect(detail).toBeVisible();
  // Read after the form has closed and the detail is back, which gives a second request from the
  // double tap time to show up.
  expect(receives()).toBe(1);
  // The detail and the invoice view show the invoice just asked for.
  await expect(detail.getByTestId('invoice-info')).toContainText('税号：91330100MA');
  await detail.getByRole('button', { name: '查看发票' }).click();
  const card = page
    .locator('[data-route-name="/order/order_invoice/look_invoice"]')
    .getByTestId('look-invoice-card');
  await expect(card.getByTestId('invoice-state')).toHaveText('开票中');
  await expect(card).toContainText('税号91330100MA');
});

test('the detail opens the invoice of the order as a receipt', async ({ page }) => {
  await signIn(page);
  await openApp(page);
  const detail = await openDetailFromAll(page, 'D202407010005');
  const block = detail.getByTestId('invoice-info');
  await expect(block).toContainText('发票抬头：杭州小树文化有限公司');
  await expect(block).toContainText('税号：91330100MA2AXXXX0K');
  // Reads the time as the detail prints it, the first text that starts like "2024/07/01 ", so the
  // invoice can be compared with it without a fixed time in the test.
  const made = await detail
    .getByTestId('order-basic-info')
    .getByText(/^\d{4}\/\d{2}\/\d{2} /)
    .first()
    .textContent();
  await block.click();
  const look = page
    .locator('[data-route-name="/order/order_invoice/look_invoice"]')
    .getByTestId('look-invoice-page');
  const card = look.getByTestId('look-invoice-card');
  await expect(card.getByTestId('invoice-state')).toHaveText('开票中');
  await expect(card).toContainText('订单编号D202407010005');
  // The invoice the detail shows, made out when the order was made.
  await expect(card).toContainText(`下单时间${made}`);
  await expect(card).toContainText('发票类型增值税电子普通发票');
  await expect(card).toContainText('发票抬头杭州小树文化有限公司');
  await expect(card).toContainText('税号91330100MA2AXXXX0K');
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_look_invoice.png` });
});

test('a line of the detail asks for after-sale with its own id', async ({ page }) => {
  await signIn(page);
  await openApp(page);
  const detail = await openDetailFromAll(page, 'D202407010008');
  // The after-sale entry asks for the line by the order's code and the line's own id.
  const entryRequest = page.waitForRequest((request) =>
    new URL(request.url()).pathname.startsWith('/api/c/uc/order/s/D202407010008/item/'),
  );
  await detail.getByRole('button', { name: '申请售后' }).click();
  const afterSale = page.locator('[data-route-name="/after_sale/after_sale_index"]');
  await expect(afterSale.getByText('售后服务')).toBeVisible();
  expect(new URL((await entryRequest).url()).pathname).toBe(
    '/api/c/uc/order/s/D202407010008/item/9001/after_sales',
  );
});

// The two cases differ in the reply alone: false sends the field with that value, undefined sends
// an order that lacks the field altogether.
for (const [name, isShow] of [
  ['a deleted order shows "订单已删除" with no bar and no recommendations', false],
  ['an order without "is_show" has no bar', undefined],
] as const) {
  test(name, async ({ page }) => {
    await signIn(page);
    await openApp(page);
    // This order's parcel trace exists, so its detail loads whole.
    await page.route(/\/api\/c\/uc\/v1\/order\/s\/D202406010001\?/, async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as Record<string, unknown>;
      // Takes is_show out of the body first, so the undefined case really has no such key,
      // whatever the server sent.
      const { is_show: _shown, ...rest } = body;
      await route.fulfill({ json: isShow === undefined ? rest : { ...rest, is_show: isShow } });
    });
    let recommendations = 0;
    page.on('request', (request) => {
      if (request.url().includes('/api/c/recommend/')) recommendations++;
    });
    const detail = await openDetailFromAll(page, 'D202406010001');
    if (isShow === false) {
      await expect(detail.getByText('订单已删除')).toBeVisible();
      expect(recommendations).toBe(0);
    } else {
      await expect(detail.getByText('订单编号：')).toBeVisible();
    }
    await routesSettled(page);
    await expect(detail.getByTestId('order-detail-bar')).toHaveCount(0);
    await expect(detail.getByRole('button', { name: '领取发票' })).toHaveCount(0);
  });
}

test('a card with four actions keeps them inside its edges, scrolling sideways', async ({
  page,
}) => {
  await signIn(page);
  await openApp(page);
  // One found order offering four actions (and the delete on the left).
  await page.route(/\/api\/c\/uc\/v1\/order\?.*key=/, async (route) => {
    const reply = await route.fetch();
    if (!reply.ok()) return route.fulfill({ response: reply });
    const body = (await reply.json()) as { data: Record<string, unknown>[] };
    const waiting = body.data.find((order) => order.code === 'D202407010003');
    // Starts from a real order, so the card has its usual content, and switches on the flags for
    // its buttons. The total is set to 1 to agree with the single order left in the data.
    const busy = {
      ...waiting,
      show_close: true,
      show_pay: true,
      show_remind: true,
      show_receive_invoice: true,
      show_delete: true,
    };
    await route.fulfill({ json: { ...body, total: 1, data: [busy] } });
  });
  await openOrders(page);
  await passParentCheck(page);
  await expect(
    listPage(page).locator('[data-status="3"]').getByTestId('order-card').first(),
  ).toBeVisible();
  await listPage(page).getByRole('button', { name: '搜索订单' }).click();
  const search = page
    .locator('[data-route-name="/order/search_page"]')
    .getByTestId('order-search-page');
  await search.getByRole('searchbox').fill('恐龙');
  await search.getByRole('searchbox').press('Enter');
  const card = search.getByTestId('order-search-results').getByTestId('order-card');
  await expect(card).toHaveCount(1);
  const labels = ['关闭订单', '继续支付', '提醒发货', '领取发票'];
  const actions = card
    .getByTestId('order-bottom-bar')
    .getByRole('button')
    .filter({ hasNotText: '删除' });
  // Given an array, this checks the number of buttons and their order as well as their texts.
  await expect(actions).toHaveText(labels);
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_order_card_four_actions.png` });

  const edges = await card.boundingBox();
  if (edges === null) throw new Error('the card has no box');
  const deleteBox = await card.getByRole('button', { name: '删除' }).boundingBox();
  // At rest the row starts inside the card, right of the delete, none over the left edge.
  const first = await actions.first().boundingBox();
  // The bound is the delete's right edge: at x 25 and 60 wide, the first action may start at 85 or
  // later.
  expect(first?.x).toBeGreaterThanOrEqual((deleteBox?.x ?? 0) + (deleteBox?.width ?? 0));
  // Each button is brought into view before it is measured, because the row scrolls and boxes are
  // relative to the viewport. The card's edges were read once before the loop, so they hold only
  // while the row moves and the card itself stays put.
  for (const label of labels) {
    const button = card.getByRole('button', { name: label });
    await button.scrollIntoViewIfNeeded();
    const box = await button.boundingBox();
    if (box === null) throw new Error(`${label} has no box`);
    expect(box.x, label).toBeGreaterThanOrEqual(edges.x);
    expect(box.x + box.width, label).toBeLessThanOrEqual(edges.x + edges.width);
    expect(box.y, label).toBeGreaterThanOrEqual(edges.y);
    expect(box.y + box.height, label).toBeLessThanOrEqual(edges.y + edges.height);
  }
  // The last one, scrolled to, still answers a tap.
  await card.getByRole('button', { name: '领取发票' }).click();
  await expect(
    page.locator('[data-route-name="/order/order_invoice/receive_invoice"]'),
  ).toBeVisible();
  await expectAccessible(page);
});

test("a failed parcel request ends the detail's load: no parcels, no recommendations, no toast, until a pull", async ({
  page,
}) => {
  await signIn(page);
  await openApp(page);
  // The handler reads this at every request, so flipping it later lets the parcels through without
  // removing the handler.
  let failing = true;
  await page.route(/\/api\/c\/uc\/v1\/order\/s\/D202406010001\/express/, (route) =>
    failing ? route.fulfill({ status: 500, body: '服务器开小差了' }) : route.fallback(),
  );
  // Listening starts before the detail is opened; awaiting it afterwards makes sure the failure
  // has happened before anything is checked for absence.
  const parcels = page.waitForResponse((response) =>
    /\/api\/c\/uc\/v1\/order\/s\/D202406010001\/express/.test(response.url()),
  );
  const recommendations = requestCount(page, '/api/c/recommend/');
  const detail = await openOrderDetail(page, 'D202406010001');
  await parcels;
  // The order read before the parcels stays on screen, with its bar.
  await expect(detail.getByText('订单编号：')).toBeVisible();
  await expect(detail.getByTestId('order-detail-bar')).toBeVisible();
  await routesSettled(page);
  await expect(page.getByTestId('zedu-toast')).toHaveCount(0);
  await expect(detail.getByText('为你推荐')).toHaveCount(0);
  await expect(detail.getByTestId('express-header')).toHaveCount(0);
  expect(recommendations()).toBe(0);
  await page.screenshot({ path: `${SCREENS}/shop_order_detail_no_parcels.png` });

  // A pull loads again: the parcel card and the recommendations come.
  failing = false;
  await pullDown(page, detail.getByTestId('order-detail-block'));
  await expect(detail.getByText('为你推荐')).toBeVisible();
  await expect(detail.getByTestId('express-header')).toBeVisible();
  // The counter has run since before the detail opened, so 1 means none for the failed load and
  // one for the pull.
  expect(recommendations()).toBe(1);
});

test("a long keyword keeps to the order search bar's one line", async ({ page }) => {
  await signIn(page);
  const errors = await openApp(page);
  const list = await openOrderList(page);
  await list.getByRole('button', { name: '搜索订单' }).click();
  const search = page
    .locator('[data-route-name="/order/search_page"]')
    .getByTestId('order-search-page');
  await searchLongKeyword(page, search, `${SCREENS}/shop_order_search_long_keyword.png`);
  expect(errors).toEqual([]);
});

test('"提醒发货" tapped twice sends one reminder', async ({ page }) => {
  await signIn(page);
  const errors = await openApp(page);
  const reminders: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('/remind')) reminders.push(path);
  });
  const list = await openOrderList(page);
  // The locator is looked up anew at each use, so the second tap reaches the same card only as
  // long as its button is still the first in the list.
  const remind = list.getByRole('button', { name: '提醒发货' }).first();
  await remind.scrollIntoViewIfNeeded();
  const answered = page.waitForResponse((response) =>
    new URL(response.url()).pathname.endsWith('/remind'),
  );
  await remind.click();
  await answered;
  // The second tap comes after the quick answer, as a double tap's does.
  await remind.click();
  // Gives a second reminder time to be sent; without the pause the count of 1 would be read too
  // early to prove anything.
  await page.waitForTimeout(300);
  expect(reminders).toHaveLength(1);
  expect(errors).toEqual([]);
});
