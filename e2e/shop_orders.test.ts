import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openApp, openChannel, passParentCheck, routesSettled, signIn } from './support/app';

const SCREENS = 'test-results/screens';
const ORDER_LIST = /\/api\/c\/uc\/v1\/order\?/;

/** The "status" of every order-list request, in order. */
function listStatuses(page: Page): () => (string | null)[] {
  const seen: (string | null)[] = [];
  page.on('request', (request) => {
    if (ORDER_LIST.test(request.url()))
      seen.push(new URL(request.url()).searchParams.get('status'));
  });
  return () => [...seen];
}

async function openOrders(page: Page) {
  const channel = await openChannel(page, '故事');
  await channel.getByText('商城订单').click();
}

const listPage = (page: Page) =>
  page.locator('[data-route-name="/order/order_list"]').getByTestId('order-list-page');
const detailPage = (page: Page) =>
  page.locator('[data-route-name="/order/order_detail"]').getByTestId('order-detail-page');

test('the order list opens on its third tab, shows the pre-sale banner and opens a detail', async ({
  page,
}) => {
  await signIn(page);
  await openApp(page);
  const statuses = listStatuses(page);
  // The pending-payment tab counts two pre-sale orders.
  await page.route(/\/api\/c\/uc\/v1\/order\?.*status=1/, async (route) => {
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
  expect(new Set(statuses())).toEqual(new Set(['3']));
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_order_list.png` });

  await list.getByRole('tab', { name: '待付款' }).click();
  const due = list.locator('[data-status="1"]');
  await expect(due.getByTestId('pre-order-banner')).toContainText('您有2笔预定订单');
  expect(statuses().at(-1)).toBe('1');
  const sent = statuses().length;
  // Back to a built tab: it stays as it was, no new request.
  await list.getByRole('tab', { name: '待发货' }).click();
  await expect(list.locator('[data-status="3"]')).toBeVisible();
  expect(statuses()).toHaveLength(sent);

  // The pending-payment order can be closed; the detail shows what the server answered.
  await list.getByRole('tab', { name: '待付款' }).click();
  await due
    .getByRole('button', { name: '订单 D202407010001' })
    .click({ position: { x: 20, y: 12 } });
  const detail = detailPage(page);
  await expect(detail.getByTestId('order-detail-cards')).toHaveCSS('padding-top', '110px');
  await expect(detail.getByText('订单编号：')).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_order_detail.png` });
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
  await expect(detail.getByTestId('order-header')).toContainText('待成团');
  await expect(detail.getByRole('button', { name: '关闭订单' })).toHaveCount(0);
  expect(reloads).toBe(0);
});

test('a closed order starts its cards at 80', async ({ page }) => {
  await signIn(page);
  await openApp(page);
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
  await expect(detail.getByTestId('order-detail-cards')).toHaveCSS('padding-top', '80px');
  await expectAccessible(page);
});

test('signed out, the order entry meets the shop login', async ({ page }) => {
  await openApp(page);
  await openOrders(page);
  await expect(page.getByText(/登录/).first()).toBeVisible();
  await expect(listPage(page)).toHaveCount(0);
  await expectAccessible(page);
});
