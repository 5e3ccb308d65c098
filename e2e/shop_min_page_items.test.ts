import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import {
  animationsSettled,
  openApp,
  openChannel,
  passParentCheck,
  routesSettled,
  signIn,
} from './support/app';
import { ignoreRepliesLeftAtTheEnd } from './support/late_routes';

ignoreRepliesLeftAtTheEnd();

const SCREENS = 'test-results/screens';
const H5_HOST = 'https://h5.zovani.invalid/';

/** The fixtures' H5 host is answered by the dev back end's plain pages. */
async function serveH5(page: Page) {
  await page.route(`${H5_HOST}**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    const reply = await page.request.get(`/cdn/h5${path}`);
    await route.fulfill({
      status: reply.status(),
      contentType: 'text/html',
      body: await reply.text(),
    });
  });
}

/** Opens the all-kinds micro page from the discovery entry. */
async function openMinPage(page: Page): Promise<Locator> {
  const channel = await openChannel(page, '故事');
  await channel.getByText('商城专题').click();
  await passParentCheck(page);
  const screen = page.locator('[data-route-name="/product/min_page"]').getByTestId('min-page');
  await expect(screen.getByRole('heading', { name: '精选好书' })).toBeVisible();
  return screen;
}

const row = (screen: Locator, kind: number) =>
  screen.locator(`[data-testid="min-page-row"][data-kind="${kind}"]`);

/** Sends the app to the background or back, as switching away from the browser tab does. */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { value, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('the micro page items draw and act: banner, coupons, gold and timed dialogs', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  const screen = await openMinPage(page);

  // The banner turns by itself.
  const banner = row(screen, 1).getByTestId('banner-widget');
  await expect(banner).toBeVisible();
  const dots = row(screen, 1).getByTestId('page-indicator').locator('span');
  await expect(dots.nth(0)).toHaveAttribute('data-selected', '');
  await expect(dots.nth(1)).toHaveAttribute('data-selected', '', { timeout: 8000 });

  // Six entries: four in the first row, two in the second.
  const entries = row(screen, 2).getByTestId('entry-item');
  await expect(entries).toHaveCount(6);
  const tops = await entries.evaluateAll((all) => all.map((e) => e.getBoundingClientRect().top));
  expect(new Set(tops.slice(0, 4)).size).toBe(1);
  expect(tops[4]).toBeGreaterThan(tops[0] ?? 0);
  expect(tops[5]).toBe(tops[4]);
  await expect(row(screen, 14).getByTestId('activity-count-down')).toBeVisible();
  await expect(row(screen, 10).getByTestId('announce-item').first()).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_min_page_items.png`, fullPage: false });

  // A claim turns the card to "已领取".
  const coupon = row(screen, 9).getByTestId('coupon-card');
  await coupon.scrollIntoViewIfNeeded();
  await expect(coupon).toHaveAccessibleName('新人立减5元 立即领取');
  await coupon.click();
  // The first shop request signs the shop in (a 401, the silent login, the claim again).
  await expect(coupon).toHaveAccessibleName('新人立减5元 已领取', { timeout: 15_000 });
  await page.screenshot({ path: `${SCREENS}/shop_min_page_coupons.png` });

  // The gold coupon asks first. Its voucher has no scope of its own: the new-user note alone.
  const gold = row(screen, 15).getByTestId('coupon-card');
  await gold.scrollIntoViewIfNeeded();
  await expect(gold).toContainText('新用户专享');
  await expect(gold).not.toContainText('，');
  await gold.screenshot({ path: `${SCREENS}/shop_min_page_gold_card.png` });
  await gold.click();
  const question = page.getByRole('dialog', { name: /金币兑换\?$/ });
  await expect(question).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_min_page_gold_dialog.png` });
  await question.getByRole('button', { name: '取消' }).click();
  await expect(question).toHaveCount(0);

  // The timed coupon opens the won coupon's dialog.
  await row(screen, 11).getByTestId('coupon-time-item').click();
  const won = page.getByRole('dialog', { name: '领取优惠券' });
  await expect(won).toBeVisible();
  await expect(won.getByRole('button', { name: '立即使用' })).toBeVisible();
  await animationsSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_min_page_timed_dialog.png` });
  expect(errors).toEqual([]);
});

test('a gold exchange that signs the shop in turns its card to "已领取"', async ({ page }) => {
  await signIn(page);
  const errors = await openApp(page);
  const screen = await openMinPage(page);
  const gold = row(screen, 15).getByTestId('coupon-card').first();
  await gold.scrollIntoViewIfNeeded();
  await expect(gold).toHaveAccessibleName('新人立减5元 10金币兑换');

  // The exchange's check is the session's first shop request: the shop signs in, and the
  // signed-in shop reloads the page while the question is open.
  const reloaded = page.waitForResponse(
    (response) =>
      /\/api\/c\/min_page\/s\/\d+/.test(new URL(response.url()).pathname) && response.ok(),
  );
  await gold.click();
  const question = page.getByRole('dialog', { name: '用10金币兑换?' });
  await expect(question).toBeVisible();
  await reloaded;
  await question.getByRole('button', { name: '确定' }).click();
  await expect(question).toHaveCount(0);
  await expect(gold).toHaveAccessibleName('新人立减5元 已领取');
  await animationsSettled(page);
  await gold.screenshot({ path: `${SCREENS}/shop_min_page_gold_held.png` });
  expect(errors).toEqual([]);
});

test('a long text expands in place; a swipe turns the banner back; a sold-out flash sale is marked', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  const screen = await openMinPage(page);

  // Swiping right from the first picture shows the last of three.
  const banner = row(screen, 1).getByTestId('banner-widget');
  const box = await banner.boundingBox();
  if (box === null) throw new Error('the banner has no box');
  await page.mouse.move(box.x + 60, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 200, box.y + box.height / 2, { steps: 8 });
  await page.mouse.move(box.x + 320, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  const dots = row(screen, 1).getByTestId('page-indicator').locator('span');
  await expect(dots.nth(2)).toHaveAttribute('data-selected', '');
  // From the last picture the next step goes round to the first.
  await expect(dots.nth(0)).toHaveAttribute('data-selected', '', { timeout: 8000 });

  const help = screen.locator('[data-testid="min-page-row"][data-item-id="1026"]');
  await help.scrollIntoViewIfNeeded();
  await expect(help.getByTestId('text-item')).toContainText('...查看更多');
  await help.getByRole('button', { name: '查看更多' }).click();
  await expect(help.getByRole('button', { name: '收起' })).toBeVisible();
  await expect(help.getByTestId('text-item')).toContainText('点这里查看详细说明');
  await page.screenshot({ path: `${SCREENS}/shop_min_page_text.png` });

  // The row shows the sale's running slot with its products, the sold-out one marked.
  const sale = row(screen, 17);
  await sale.scrollIntoViewIfNeeded();
  await expect(sale.getByTestId('sec-kill-product')).toHaveCount(3);
  await expect(
    sale.getByTestId('sec-kill-product').nth(2).getByTestId('sold-out-ic_sold_out_2'),
  ).toBeVisible();
  await expect(sale.getByText('10:00场')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/shop_min_page_sec_kill.png` });

  // Its title opens the list on that slot, marked and counted down, with its products.
  await sale.getByRole('button', { name: /^限时秒杀/ }).click();
  const list = page.getByTestId('sec-kill-list');
  const header = list.getByTestId('sec-kill-header');
  await expect(header.getByRole('button', { name: '10:00 抢购中' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(header.getByText('距本场结束还有:')).toBeVisible();
  await expect(list.getByText('立即秒杀')).toHaveCount(2);
  expect(errors).toEqual([]);
});

test('a flash sale whose start passes while the app is away reloads the page on its return', async ({
  page,
}) => {
  // The slot starts a few seconds after the page first arrives, and stays so on reloads.
  let start: number | undefined;
  let replies = 0;
  await page.route(/\/c\/min_page\/s\/120(\?|$)/, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as {
      data: { items: { wgt_tp: number; wgt_sec_kill?: { sec_kill: Record<string, unknown> } }[] };
    };
    start ??= Date.now() + 6000;
    const slot = body.data.items.find((item) => item.wgt_tp === 17)?.wgt_sec_kill?.sec_kill;
    if (slot === undefined) throw new Error('the page has no flash sale');
    Object.assign(slot, { hour_time: start, duration_time: start + 3_600_000 });
    replies += 1;
    await route.fulfill({ response: reply, json: body });
  });
  await signIn(page);
  const errors = await openApp(page);
  const screen = await openMinPage(page);
  const countDown = row(screen, 17).getByTestId('sec-kill-count-down');
  await countDown.scrollIntoViewIfNeeded();
  await expect(countDown).toContainText('距开始');
  await page.screenshot({ path: `${SCREENS}/shop_min_page_sec_kill_before.png` });

  await setVisibility(page, 'hidden');
  await page.waitForTimeout((start ?? 0) - Date.now() + 1000);
  expect(replies).toBe(1);
  await setVisibility(page, 'visible');
  await expect.poll(() => replies).toBe(2);
  await expect(countDown).not.toContainText('距开始');
  await expect(countDown).toContainText(/^00:59:5\d$/);
  await page.screenshot({ path: `${SCREENS}/shop_min_page_sec_kill_started.png` });
  // One reload, not one per render.
  await page.waitForTimeout(1500);
  expect(replies).toBe(2);
  expect(errors).toEqual([]);
});

test('a web page item opens the shop web view with the H5 page', async ({ page }) => {
  await serveH5(page);
  await signIn(page);
  const errors = await openApp(page);
  const screen = await openMinPage(page);
  const help = screen.getByTestId('text-item').getByRole('button', { name: /^帮助中心/ });
  await help.scrollIntoViewIfNeeded();
  await help.click({ position: { x: 40, y: 10 } });
  const web = page.locator('[data-route-name="/common/webview"]');
  await expect(web.getByTestId('shop-web-view-page')).toBeVisible();
  const frame = web.locator('iframe');
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  await expect(web.frameLocator('iframe').getByRole('heading', { name: '帮助中心' })).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_web_view.png` });
  expect(errors).toEqual([]);
});
