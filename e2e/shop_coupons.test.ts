// My coupons, their detail and an activity's share list, reached as a user does: the discovery
// channel's "我的优惠券" entry, and the coupon item of the shop's micro page.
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
import { openCouponSheet, openProduct } from './support/shop_product';
import { WX, withWeChat } from './support/wechat';

const SCREENS = 'test-results/screens';

/** The coupon list requests' "status" values, in order. */
function couponPages(page: Page): () => string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/c/user_voucher/v2') seen.push(url.searchParams.get('status') ?? '');
  });
  return () => [...seen];
}

async function openMyCoupons(page: Page): Promise<Locator> {
  const channel = await openChannel(page, '故事');
  await channel.getByText('我的优惠券').click();
  await passParentCheck(page);
  const screen = page.locator('[data-route-name="/coupon/coupon_list"]');
  await expect(screen.getByTestId('coupon-list-page')).toBeVisible();
  return screen;
}

const tab = (screen: Locator, name: RegExp) => screen.getByRole('tab', { name });
const panel = (screen: Locator, status: number) => screen.locator(`[data-status="${status}"]`);

test('my coupons show their counts, page by tab and refresh on a pull', async ({ page }) => {
  await signIn(page);
  const errors = await openApp(page);
  const statuses = couponPages(page);
  const screen = await openMyCoupons(page);
  await expect(tab(screen, /^未用\(3\)$/)).toHaveAttribute('aria-selected', 'true');
  await expect(tab(screen, /^已用\(2\)$/)).toBeVisible();
  await expect(tab(screen, /^失效\(1\)$/)).toBeVisible();
  await expect(panel(screen, 2).getByTestId('coupon-list-item')).toHaveCount(3);
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_coupon_list.png` });

  await tab(screen, /^失效/).click();
  await expect(panel(screen, 3).getByTestId('coupon-list-item')).toHaveCount(1);
  await expect(panel(screen, 3).getByRole('button', { name: '过期' })).toBeVisible();
  // The first page goes again after the shop's sign-in.
  expect([...new Set(statuses())]).toEqual(['2', '3']);
  await page.screenshot({ path: `${SCREENS}/shop_coupon_list_expired.png` });

  // The used tab: its free-shipping card opens nothing, and a pull refreshes every count.
  await tab(screen, /^已用/).click();
  const used = panel(screen, 1);
  await expect(used.getByTestId('coupon-list-item')).toHaveCount(2);
  await expect(used.getByText('包邮券', { exact: true })).toHaveCount(2);
  await used.getByRole('button', { name: /^包邮券/ }).click();
  await page.waitForTimeout(300);
  await expect(page.locator('[data-route-name="/coupon/coupon_detail"]')).toHaveCount(0);

  const overview = page.waitForRequest('**/api/c/user_voucher/v2/overview*');
  const ad = page.waitForRequest('**/api/c/ads/5*');
  await page.route('**/api/c/user_voucher/v2/overview*', (route) =>
    route.fulfill({
      json: { data: { not_used_count: 5, used_count: 6, expired_count: 4 } },
    }),
  );
  await pullDown(page, used.locator('[data-pull-to-refresh]'));
  await Promise.all([overview, ad]);
  await expect(tab(screen, /^未用\(5\)$/)).toBeVisible();
  await expect(tab(screen, /^已用\(6\)$/)).toBeVisible();
  await expect(tab(screen, /^失效\(4\)$/)).toBeVisible();
  expect(errors).toEqual([]);
});

test('an empty tab shows the ad above its empty view, and a card opens the detail', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  await page.route('**/api/c/user_voucher/v2?*status=3*', (route) =>
    route.fulfill({ json: { total: 0, page: 1, limit: 20, data: [] } }),
  );
  const screen = await openMyCoupons(page);
  await tab(screen, /^失效/).click();
  const expired = panel(screen, 3);
  await expect(expired.getByText('别急，券可能在来的路上')).toBeVisible();
  const adBox = await expired.getByRole('button').first().boundingBox();
  const emptyBox = await expired.getByText('别急，券可能在来的路上').boundingBox();
  expect((adBox?.y ?? 0) < (emptyBox?.y ?? 0)).toBe(true);
  // Under the ad (10 below it), a box as high as the screen is wide holds the empty view a
  // quarter of its free height down.
  const state = await expired.getByTestId('zedu-state-panel').boundingBox();
  const boxTop = (adBox?.y ?? 0) + (adBox?.height ?? 0) + 10;
  const free = 375 - (state?.height ?? 0);
  expect(Math.abs((state?.y ?? 0) - boxTop - free / 4)).toBeLessThanOrEqual(1);
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_coupon_list_empty.png` });

  await tab(screen, /^未用/).click();
  await panel(screen, 2)
    .getByRole('button', { name: /满99减10\.5/ })
    .click();
  const detail = page.locator('[data-route-name="/coupon/coupon_detail"]');
  await expect(detail).toBeVisible();
  expect(errors).toEqual([]);
});

async function openDetail(page: Page, tabName: RegExp, status: number, card: RegExp) {
  const screen = await openMyCoupons(page);
  // The first tab's page signs the shop in; a tab asked before then would meet a 401 of its own.
  await expect(panel(screen, 2).getByTestId('coupon-list-item')).toHaveCount(3);
  await tab(screen, tabName).click();
  await panel(screen, status).getByRole('button', { name: card }).click();
  const detail = page.locator('[data-route-name="/coupon/coupon_detail"]');
  await expect(detail.getByTestId('coupon-detail-card')).toBeVisible();
  return detail;
}

test('an unused coupon offers its use and shares as a mini-program card', async ({ page }) => {
  await withWeChat(page, 'share');
  await signIn(page);
  const errors = await openApp(page);
  const detail = await openDetail(page, /^未用/, 2, /满99减10\.5/);
  await expect(detail.getByRole('button', { name: '立即使用' })).toBeVisible();
  await expect(detail.getByText('券编号：UC0000701')).toBeVisible();
  await expect(detail.getByText(/^领取时间：/)).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_coupon_detail.png` });

  await detail.getByRole('button', { name: '分享' }).click();
  await passParentCheck(page);
  const shares = () =>
    page.evaluate(
      (channel) => window.__tolvNative?.calls(channel).filter((c) => c.method === 'share') ?? [],
      WX,
    );
  await expect.poll(async () => (await shares()).length).toBe(1);
  const [call] = await shares();
  expect(call?.args).toMatchObject({ scene: 0, title: '送你一张优惠券' });
  expect(String((call?.args as { path?: unknown } | undefined)?.path)).toContain(
    '/pages/coupon/detail/couponDetail',
  );
  expect(errors).toEqual([]);
});

test('"再领一张" refused shows the failure header and keeps the action', async ({ page }) => {
  await signIn(page);
  const errors = await openApp(page);
  const detail = await openDetail(page, /^已用/, 1, /满100减8/);
  await detail.getByRole('button', { name: '再领一张' }).click();
  const header = detail.getByTestId('coupon-detail-header');
  await expect(header.getByText('限新用户领取')).toBeVisible();
  await expect(detail.getByRole('button', { name: '再领一张' })).toBeVisible();
  await expect(detail.getByText('优惠券', { exact: true })).toHaveCount(0);
  await expect(detail.getByText(/^使用时间：/)).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_coupon_detail_refused.png` });
  expect(errors).toEqual([]);
});

test('an expired coupon shows its expiry and no shadow; a failed load offers a retry', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  let fail = false;
  await page.route('**/api/c/user_voucher/s/708*', (route) =>
    fail ? route.fulfill({ status: 500 }) : route.continue(),
  );
  const detail = await openDetail(page, /^失效/, 3, /满50减5/);
  await expect(detail.getByText(/^过期时间：/)).toBeVisible();
  await expect(detail.getByRole('button', { name: '再领一张' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_coupon_detail_expired.png` });
  fail = true;
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(detail).toHaveCount(0);
  const screen = page.locator('[data-route-name="/coupon/coupon_list"]');
  await panel(screen, 3)
    .getByRole('button', { name: /满50减5/ })
    .click();
  const again = page.locator('[data-route-name="/coupon/coupon_detail"]');
  await expect(again.getByText('服务器错误')).toBeVisible();
  await expect(again.getByRole('button', { name: '重新加载' })).toBeVisible();
  await expect(again.getByRole('button', { name: '返回' })).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_coupon_detail_error.png` });
  expect(errors).toEqual([]);
});

/** The "查看更多" of a coupon row of the shop's micro page, to its share list. */
async function openShareList(page: Page, itemId: number): Promise<Locator> {
  const channel = await openChannel(page, '故事');
  await channel.getByText('商城专题').click();
  await passParentCheck(page);
  const micro = page.locator('[data-route-name="/product/min_page"]');
  const row = micro.locator(`[data-item-id="${itemId}"]`);
  await row.scrollIntoViewIfNeeded();
  await row.getByText('查看更多').click();
  const list = page.locator('[data-route-name="/coupon/share_coupon_list"]');
  await expect(list.getByTestId('share-coupon-item')).toHaveCount(5);
  return list;
}

const card = (list: Locator, index: number) => list.getByTestId('share-coupon-item').nth(index);

test("a coupon row's share list claims for free, a sold-out coupon too", async ({ page }) => {
  await signIn(page);
  const errors = await openApp(page);
  const claims: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/api/c/v1/voucher_activ_item/join/manual/')) claims.push(path.slice(-4));
  });
  const list = await openShareList(page, 1009);
  await expect(list.getByTestId('zedu-app-bar').getByText('六一领券')).toBeVisible();
  await expect(card(list, 0)).toContainText(/立即\s*领取/);
  await expect(card(list, 1)).toContainText('已抢光');
  await expect(card(list, 2)).toContainText(/立即\s*使用/);
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_share_coupon_list.png` });

  // A tap while a claim runs does nothing: the second card waits for the first claim's answer
  // (after the shop's sign-in it asked for, the claim goes again).
  const soldOut = page.waitForResponse(
    (response) => new URL(response.url()).pathname.endsWith('/join/manual/7102') && response.ok(),
  );
  await card(list, 1).click();
  await soldOut;
  await card(list, 0).click();
  await expect(card(list, 0)).toContainText(/立即\s*使用/);
  // The first claim signs the shop in and goes again.
  expect([...new Set(claims)]).toEqual(['7102', '7101']);
  await expect(card(list, 1)).toContainText('已抢光');
  expect(errors).toEqual([]);
});

test('a gold row\'s share list exchanges after the price question, and says "金币不足"', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  await page.route('**/api/c/voucher_activ_item/gold/7105/chk*', (route) =>
    route.fulfill({ json: { code: 40011 } }),
  );
  const list = await openShareList(page, 1015);
  await expect(card(list, 0)).toContainText('10金币可兑');
  await expect(card(list, 0)).toContainText(/立即\s*兑换/);
  await expect(card(list, 1)).toContainText('15金币可兑');
  await expect(card(list, 2)).toContainText('15.5金币可兑');
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_share_coupon_list_gold.png` });

  await card(list, 0).click();
  const question = page.getByRole('dialog', { name: '用10金币兑换?' });
  await expect(question).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/shop_share_coupon_gold_question.png` });
  await question.getByRole('button', { name: '确定' }).click();
  await expect(card(list, 0)).toContainText(/立即\s*使用/);

  await card(list, 4).click();
  const notEnough = page.getByRole('dialog', { name: '金币不足' });
  await expect(notEnough).toBeVisible();
  await expect(notEnough.getByRole('button', { name: '确定' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a failed first page shows the error view with its retry and the back bar', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  let fail = true;
  await page.route('**/api/c/min_page/item/1009?*', (route) =>
    fail ? route.fulfill({ status: 500 }) : route.continue(),
  );
  const channel = await openChannel(page, '故事');
  await channel.getByText('商城专题').click();
  await passParentCheck(page);
  const row = page.locator('[data-route-name="/product/min_page"] [data-item-id="1009"]');
  await row.scrollIntoViewIfNeeded();
  await row.getByText('查看更多').click();
  const list = page.locator('[data-route-name="/coupon/share_coupon_list"]');
  await expect(list.getByText('服务器错误')).toBeVisible();
  await expect(list.getByRole('button', { name: '返回' })).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_share_coupon_list_error.png` });
  fail = false;
  await list.getByRole('button', { name: '重新加载' }).click();
  await expect(list.getByTestId('share-coupon-item')).toHaveCount(5);
  expect(errors).toEqual([]);
});

test('a coupon claimed on the product page is listed under 未用 in 我的优惠券', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  const detail = await openProduct(page);
  const { sheet, first } = await openCouponSheet(page, detail);
  await first.getByRole('button', { name: '立即领取' }).click();
  await expect(first).toHaveAttribute('data-join-status', 'notUse');
  // Back to the home: the sheet, the product page and the micro page close.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await page.goBack();

  const screen = await openMyCoupons(page);
  await expect(tab(screen, /^未用\(4\)$/)).toHaveAttribute('aria-selected', 'true');
  const claimed = panel(screen, 2)
    .getByTestId('coupon-list-item')
    .filter({ hasText: '新人立减5元' });
  await expect(claimed).toHaveCount(1);
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_coupon_list_claimed.png` });

  // The product's sheet, opened afresh, shows the coupon held and offers no second claim.
  await page.goBack();
  await expect(screen).toHaveCount(0);
  const again = await openProduct(page);
  const reopened = await openCouponSheet(page, again);
  await expect(reopened.first).toHaveAttribute('data-join-status', 'notUse');
  await expect(reopened.first.getByRole('button', { name: '立即领取' })).toHaveCount(0);
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_coupon_sheet_held.png` });
  expect(errors).toEqual([]);
});

test('"立即兑换" double-tapped as the first shop request checks once, then asks once', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  const checks: number[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith('/gold/7101/chk')) checks.push(response.status());
  });
  const list = await openShareList(page, 1015);
  await card(list, 0).dblclick();
  const question = page.getByRole('dialog', { name: '用10金币兑换?' });
  await expect(question).toBeVisible();
  await expect(question).toHaveCount(1);
  // The check meets the shop's sign-in once (401) and goes again once after it.
  expect(checks).toEqual([401, 200]);
  await question.getByRole('button', { name: '取消' }).click();
  await expect(question).toHaveCount(0);
  expect(checks).toEqual([401, 200]);
  expect(errors).toEqual([]);
});
