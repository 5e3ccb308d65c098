// Under Vite's dev server, as `npm start` serves the app: React's StrictMode runs every
// effect's clean-up and set-up once more at mount, so a view that disposes in a bare clean-up
// what it goes on using breaks here and nowhere else. Every registered route of the app and of
// the shop opens once, signed in, through the app's own router.
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { SHOP_ROUTE_GROUPS } from '../../src/zovani/routers/route_table';
import { freshMobile, openApp, passParentCheck, routesSettled, signIn } from '../support/app';
import { inFlight } from '../support/requests';
import { choosePictures, openCommentPage } from '../support/shop_orders';
import { openProduct } from '../support/shop_product';

const SCREENS = 'test-results/screens';
const SHOP = 'zovani';
const FAILED_VIEW = '抱歉～页面出错了～，点击刷新';

interface RouteCase {
  readonly path: string;
  readonly data?: Record<string, unknown>;
  readonly package?: string;
  /** The route that shows, when another than `path` (a hand-over) or none (null). */
  readonly shows?: string | null;
}

/** The app's routes, with fixture ids of the dev back end where a page reads one. */
const APP_ROUTES: readonly RouteCase[] = [
  { path: '/study/scan' },
  { path: '/login' },
  { path: '/login/qr/confirm' },
  { path: '/login/deactivate' },
  { path: '/login/deactivate_done' },
  { path: 'pay' },
  { path: 'recharge_sheet' },
  { path: '/money/record' },
  { path: '/money/recharge' },
  { path: '/web', data: { url: '/assets/agreement.html', title: '协议' } },
  { path: '/home' },
  { path: '/micro_page', data: { id: 101 } },
  { path: '/top' },
  { path: '/study/books_shelf' },
  { path: '/study/read/calendar' },
  { path: '/study/search' },
  { path: '/study/isbn_search' },
  { path: '/study/book' },
  { path: '/study/record_read' },
  { path: '/study/read_report' },
  { path: '/study/report_history' },
  { path: '/study/tag' },
  { path: '/video/detail', data: { url: '/cdn/media/clip.webm', title: '霸王龙来了' } },
  { path: '/me' },
  { path: '/playlist' },
  { path: '/playlist/detail', data: { id: 501 } },
  { path: '/playlist/recent' },
  { path: '/playlist/download' },
  { path: '/playlist/download/album', data: { id: 201 } },
  { path: '/playlist/like' },
  { path: '/playlist/purchased' },
  { path: '/search' },
  { path: '/album/detail', data: { id: 201 } },
  { path: '/audio/detail', data: { id: 3001, parentId: 201 } },
  { path: '/setting' },
  { path: '/setting/profile' },
  { path: '/setting/baby' },
  { path: '/setting/privacy' },
  { path: '/article' },
  { path: '/article/detail', data: { id: 7001 } },
  { path: '/article/list' },
  { path: '/setting/about' },
  { path: '/setting/recommend' },
];

/** An order line with a refund and an exchange in the dev back end's fixtures. */
const AFTER_SALE_LINE = { code: 'D202406010001', oiid: 9001 };

/** What the shop's pages read, from the dev back end's fixtures. */
const SHOP_DATA: Readonly<Record<string, Record<string, unknown>>> = {
  '/product/search_page': { keyword: '恐龙' },
  '/product/category': { cid: 1 },
  '/product/min_page': { mid: 120 },
  '/product/tag_page': { tid: 1 },
  '/order/order_list': { index: 1 },
  '/order/order_detail': { code: 'D202407010001' },
  '/order/order_invoice/receive_invoice': { code: 'D202407010001' },
  '/order/order_invoice/look_invoice': { code: 'D202407010001' },
  '/order/express_detail': { code: 'D202407010001' },
  '/order/result': { code: 'D202407010001' },
  '/common/webview': { url: '/assets/agreement.html' },
  '/coupon/coupon_detail': { id: 701 },
  '/coupon/share_coupon_list': { id: 7101 },
  '/product_detail/product_detail': { pid: 3101 },
  '/product_detail/lottery_detail': { id: 1 },
  '/product_detail/lottery_member_list': { id: 1 },
  '/comment/comment_list': { id: 3101 },
  '/comment/comment': { id: 20008, code: 'D202407010008' },
  '/preordain/rule': { id: 1 },
  '/after_sale/after_sale_index': AFTER_SALE_LINE,
  '/after_sale/refund': AFTER_SALE_LINE,
  '/after_sale/exchange/exchange_detail': AFTER_SALE_LINE,
  '/after_sale/exchange/exchange_edit': AFTER_SALE_LINE,
  '/after_sale/refund_detail': AFTER_SALE_LINE,
  '/after_sale/refund/refund_express_edit_page': AFTER_SALE_LINE,
  '/after_sale/refund/refund_express_detail_page': AFTER_SALE_LINE,
  '/after_sale/exchange/exchange_express/exchange_express_edit': AFTER_SALE_LINE,
  '/after_sale/exchange/exchange_express/exchange_express_detail': AFTER_SALE_LINE,
  '/message/message_detail': { catId: 2 },
  '/lucky_lottery/index': { id: 1 },
  '/lucky_lottery/prize/lottery_prize_page': { id: 1 },
  '/lucky_lottery/rule': { id: 1 },
  '/buy_group/buy_group_detail': { bgrId: 12 },
  '/buy_group/buy_group_rule': { gid: 1 },
  '/buy_group/record/buy_group_record': { index: 1 },
  '/points/exchange_product': { id: 401 },
  '/member/privilege_detail': { interesId: 41, code: 3 },
  '/activity/sec_kill_products': { id: 1 },
  '/micropage/activity': { id: 1 },
};

/** Shop paths the host answers without a shop page. */
const SHOP_HAND_OVERS: Readonly<Record<string, string | null>> = {
  // The silent shop login.
  '/login/': null,
  // The host's contact page.
  '/service/excusive_service': '/web',
};

const SHOP_ROUTES: readonly RouteCase[] = SHOP_ROUTE_GROUPS.flatMap((group) =>
  group.routes.map(({ path }) => ({
    path,
    data: SHOP_DATA[path],
    package: SHOP,
    shows: path in SHOP_HAND_OVERS ? SHOP_HAND_OVERS[path] : path,
  })),
);

const firstLines = (text: string) => text.split('\n').slice(0, 3).join('\n');

/** Everything that counts as broken on a page, as it comes. */
function watchFaults(page: Page): string[] {
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(`page error: ${error.message}`));
  // A render failure is logged as the error itself, then the boundary's "UiRenderError".
  let previous = '';
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (text.includes('UiRenderError')) faults.push(`render failure: ${firstLines(previous)}`);
    else if (text.includes('used after being disposed')) faults.push(firstLines(text));
    previous = text;
  });
  return faults;
}

async function openEach(page: Page, routes: readonly RouteCase[]): Promise<void> {
  await signIn(page);
  const faults = watchFaults(page);
  await openApp(page);
  const pending = inFlight(page);
  await expect(page.locator('[data-route-name="/"]')).toBeVisible();
  for (const route of routes) {
    const shown = route.shows === undefined ? route.path : route.shows;
    const before = faults.length;
    await page.evaluate(
      ({ path, data, pkg }) => {
        // Web pages open only http(s) addresses: a local one is put on this origin.
        const url = data?.url;
        const given =
          typeof url === 'string' && url.startsWith('/')
            ? { ...data, url: new URL(url, location.origin).href }
            : data;
        window.__tolvTurn?.open(path, { data: given, package: pkg });
      },
      { path: route.path, data: route.data, pkg: route.package },
    );
    const layer = page.locator(`[data-route-name="${shown}"]`).last();
    // The shop and some of the app's pages ask the parental check first.
    const check = page.getByRole('dialog', { name: '家长验证' });
    if (shown !== null) {
      await expect(layer.or(check).first(), route.path).toBeVisible();
      if (await check.isVisible()) await passParentCheck(page);
      await expect(layer, route.path).toHaveAttribute('data-route-phase', 'idle');
    }
    // The page has its code and its answers.
    await expect.poll(pending, { message: `${route.path} settles` }).toBe(0);
    expect(faults.slice(before), route.path).toEqual([]);
    if (shown !== null) await expect(layer.getByText(FAILED_VIEW), route.path).toHaveCount(0);
    await page.evaluate(() => window.__tolvTurn?.popToRoot());
    const left = page.locator('[data-route-name]:not([data-route-name="/"])');
    await expect
      .poll(
        () => left.evaluateAll((layers) => layers.map((l) => l.getAttribute('data-route-name'))),
        {
          message: `the pages left once ${route.path} was popped to the root`,
        },
      )
      .toEqual([]);
  }
}

/** Splits the routes into `n` runs of about the same length, to open side by side. */
function chunks<T>(items: readonly T[], n: number): T[][] {
  const size = Math.ceil(items.length / n);
  return Array.from({ length: n }, (_, i) => items.slice(i * size, (i + 1) * size));
}

test('the app route table is the one opened here', () => {
  const source = readFileSync('src/mobile/router/tolv_routes.tsx', 'utf8');
  const registered = [
    ...source.matchAll(/registerRoutePath(?:MapData)?\(\s*'([^']+)'|path: '([^']+)'/g),
  ].map((match) => match[1] ?? match[2]);
  expect(new Set(registered)).toEqual(new Set(['/', ...APP_ROUTES.map((r) => r.path)]));
});

test.describe('every route opens without a disposed object or a render failure', () => {
  test.describe.configure({ mode: 'parallel', timeout: 180_000 });
  for (const [index, routes] of chunks(APP_ROUTES, 2).entries()) {
    test(`the app's routes, part ${index + 1}`, async ({ page }) => openEach(page, routes));
  }
  for (const [index, routes] of chunks(SHOP_ROUTES, 4).entries()) {
    test(`the shop's routes, part ${index + 1}`, async ({ page }) => openEach(page, routes));
  }
});

test('the product page with its video banner shows its content', async ({ page }) => {
  await signIn(page);
  const faults = watchFaults(page);
  await openApp(page);
  const detail = await openProduct(page);
  await expect(detail.getByText('全书立体机关 24 处')).toBeVisible();
  await expect(detail.getByTestId('bottom-bar')).toBeVisible();
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/dev_server_product_detail.png` });
  await detail.getByRole('button', { name: /^播放视频/ }).click();
  await expect(detail.getByTestId('banner-video').locator('video')).toBeVisible();
  await expect(detail.getByRole('button', { name: '关闭视频' })).toBeVisible();
  expect(faults).toEqual([]);
});

test("the comment page's picture shows once uploaded and goes with the comment", async ({
  page,
}) => {
  await signIn(page, freshMobile());
  const faults = watchFaults(page);
  await openApp(page);
  const comment = await openCommentPage(page);
  await expect(comment.getByText('非常好')).toBeVisible();
  await choosePictures(page, comment, 1);
  await expect(comment.getByRole('button', { name: /^查看图片/ })).toHaveCount(1);
  await expect(comment.getByRole('button', { name: /^添加图片/ })).toHaveText('1/9');
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/dev_server_comment_picture.png` });

  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().includes('/api/c/order/comments'),
  );
  await comment.getByRole('button', { name: '发表' }).click();
  const body = (await sent).postDataJSON() as { comments_form: { images: unknown }[] };
  expect(body.comments_form[0]?.images).toEqual([expect.stringContaining('/api/dev/oss/object/')]);
  expect(faults).toEqual([]);
});
