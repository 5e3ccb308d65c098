/*
 * Drives the parcel page of one fixture order in a browser, and the parcel block inside an order's
 * detail. Most tests sign in, start the app and reach the page through the discovery channel,
 * while the last starts from the order detail. To get other parcel data, a failure or a delayed
 * reply, a test intercepts the order's express request before it opens the page, because a route
 * set later would miss the first load. Screenshots and accessibility checks wait until the routes
 * have settled.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openApp, openChannel, passParentCheck, routesSettled, signIn } from './support/app';
import { openOrderDetail } from './support/shop_orders';

const SCREENS = 'test-results/screens';
/**
 * The trailing `*` lets a query string follow `express`, but no further path segment.
 */
const EXPRESS = '**/api/c/uc/v1/order/s/D202406010001/express*';
/**
 * Keyed by order number, so one order's request can be answered with another's parcels.
 */
const parcels = JSON.parse(
  readFileSync('dev_backend/fixtures/shop/order/express.json', 'utf8'),
) as Record<string, unknown>;

/** From the discovery channel's entry to the parcel page of the order. */
async function openExpress(page: Page) {
  const channel = await openChannel(page, '故事');
  await channel.getByText('物流信息').click();
  await passParentCheck(page);
  // Scoped to the route, so the same test ids on other mounted pages don't match. The locator is
  // looked up anew at each use, so callers can keep it across a reload of the content.
  const screen = page
    .locator('[data-route-name="/order/express_detail"]')
    .getByTestId('express-detail-page');
  await expect(screen).toBeVisible();
  return screen;
}

/** The order's parcel page answers with the parcels of another fixture order. */
async function answerWith(page: Page, code: string) {
  // Only the body changes: the page still asks for D202406010001. Call this before `openExpress`.
  await page.route(EXPRESS, (route) => route.fulfill({ json: parcels[code] }));
}

test('the parcel page shows the parcel after its item and expands its steps', async ({ page }) => {
  await signIn(page);
  const errors = await openApp(page);
  const screen = await openExpress(page);
  await expect(screen.getByTestId('zedu-app-bar')).toContainText('物流信息');
  const card = screen.getByTestId('order-products');
  await expect(card).toHaveCount(1);
  await expect(card.getByText('恐龙绘本礼盒')).toBeVisible();
  await expect(card.getByText('已签收')).toBeVisible();
  await expect(card.getByText('SF1234567890')).toBeVisible();
  await expect(card.getByText('快件已由前台签收')).toBeVisible();
  // Collapsed, the card leaves the older steps out of the DOM rather than hiding them, hence a
  // count of 0.
  await expect(card.getByText('快件到达 杭州西湖营业点')).toHaveCount(0);
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/express_detail.png` });

  await card.getByRole('button', { name: '查看更多物流详情' }).click();
  await expect(card.getByText('快件到达 杭州西湖营业点')).toBeVisible();
  await expect(card.getByText('已收取快件')).toBeVisible();
  await expect(card.getByRole('button', { name: '查看更多物流详情' })).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/express_detail_expanded.png` });
  expect(errors).toEqual([]);
});

test('two parcels give two cards, each block after its item', async ({ page }) => {
  await signIn(page);
  await openApp(page);
  await answerWith(page, 'D202406020002');
  const screen = await openExpress(page);
  const cards = screen.getByTestId('order-products');
  await expect(cards).toHaveCount(2);
  // The cards must come in this order: index 0 is the puzzle, index 1 the sticker book, which has
  // no steps yet.
  for (const [index, [name, status]] of [
    ['恐龙拼图', '在途中'],
    ['海洋贴纸书', '暂无物流信息'],
  ].entries()) {
    const card = cards.nth(index);
    await expect(card.getByTestId('show-item')).toHaveText(new RegExp(name ?? ''));
    await expect(card.getByTestId('express-block')).toHaveCount(1);
    await expect(card.getByTestId('express-header')).toContainText(status ?? '');
  }
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/express_detail_two_parcels.png` });
});

test('one parcel of three items shows its block once, after the third', async ({ page }) => {
  await signIn(page);
  await openApp(page);
  await answerWith(page, 'D202406030003');
  const screen = await openExpress(page);
  const card = screen.getByTestId('order-products');
  await expect(card.getByTestId('show-item')).toHaveCount(3);
  await expect(card.getByTestId('express-block')).toHaveCount(1);
  // Reads the direct children once, without retrying, so the counts above must first have waited
  // for the card to render. Three items give two separators, and a child without a test id would
  // show up as null and fail the comparison.
  const order = await card.evaluate((element) =>
    [...element.children].map((child) => child.getAttribute('data-testid')),
  );
  expect(order).toEqual([
    'show-item',
    'line-separator',
    'show-item',
    'line-separator',
    'show-item',
    'express-block',
    'card-blank',
  ]);
});

test('a failed parcel request shows the error view with its retry and the back bar', async ({
  page,
}) => {
  await signIn(page);
  await openApp(page);
  // Read at each request, so every load fails until the flag is cleared, not just the first.
  let fail = true;
  await page.route(EXPRESS, (route) =>
    fail ? route.fulfill({ status: 500, body: '服务繁忙' }) : route.continue(),
  );
  const screen = await openExpress(page);
  await expect(
    screen.getByTestId('zedu-app-bar').getByRole('button', { name: '返回' }),
  ).toBeVisible();
  const retry = screen.getByRole('button', { name: '重新加载' });
  await expect(retry).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/express_detail_error.png` });
  // Cleared before the tap, or the retry would get the 500 again.
  fail = false;
  await retry.click();
  await expect(screen.getByTestId('express-block')).toHaveCount(1);
});

test('the parcel page shows its loading view, then its empty view for an empty reply', async ({
  page,
}) => {
  await signIn(page);
  await openApp(page);
  let release: () => void = () => {};
  // The executor runs at once, so `release` is already the real resolver when the route is set.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(EXPRESS, async (route) => {
    // Holds the reply back so the loading view stays up long enough to be checked.
    await held;
    await route.fulfill({ status: 200, body: '' });
  });
  const screen = await openExpress(page);
  await expect(screen.getByRole('status', { name: '加载中' })).toBeVisible();
  release();
  await expect(screen.getByText('没有找到')).toBeVisible();
  await expect(
    screen.getByTestId('zedu-app-bar').getByRole('button', { name: '返回' }),
  ).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/express_detail_empty.png` });
});

test("a shipped order's detail shows its parcel, whose latest step opens the parcel page once", async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  const detail = await openOrderDetail(page, 'D202407010004', { name: '待收货', status: 4 });
  await expect(detail.getByTestId('express-header')).toBeVisible();
  // The parcel left when the order says it was shipped.
  const shipped = detail.getByTestId('order-basic-info').getByText('发货时间：').locator('..');
  // The parent's text is label plus time; cutting the label leaves the time alone.
  const time = (await shipped.textContent())?.replace('发货时间：', '') ?? '';
  // Checks the shape, such as `2024/07/01 `, before the value is used, so a missing time stops the
  // test here.
  expect(time).toMatch(/^\d{4}\/\d{2}\/\d{2} /);
  await expect(detail.getByTestId('express-header')).toContainText(time);
  // The step is the one control there: no button inside another.
  await expect(detail.locator('button button')).toHaveCount(0);
  await routesSettled(page);
  await page.screenshot({ path: `${SCREENS}/order_detail_parcel.png` });
  await detail.getByRole('button', { name: /快件/ }).first().click();
  const parcel = page.locator('[data-route-name="/order/express_detail"]');
  await expect(parcel.getByTestId('express-detail-page')).toBeVisible();
  // A second page pushed by the same tap has arrived by now; without this wait the count of 1
  // could pass too early.
  await routesSettled(page);
  await expect(parcel).toHaveCount(1);
  expect(errors).toEqual([]);
});
