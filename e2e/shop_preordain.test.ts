// The pre-sale list and rule pages, from the discovery channel "故事": "预定专区" opens
// pre-sale 801 (a header picture and one product for each row state), "预定规范" the rule page
// without parameters (each behind the parental check).
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openApp, openChannel, passParentCheck, routesSettled, signIn } from './support/app';

const SCREENS = 'test-results/screens';

test('the pre-sale list shows its header, steps and rows, and its rules link opens its rules', async ({
  page,
}) => {
  await signIn(page);
  const errors = await openApp(page);
  // Holds the query strings of the product list requests in order. The path is compared for
  // equality, so requests for a single product under the same prefix are left out.
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/c/product') sent.push(url.search);
  });
  const channel = await openChannel(page, '故事');
  await channel.getByText('预定专区', { exact: true }).click();
  await passParentCheck(page);
  const list = page.getByTestId('preordain-list-page');
  await expect(list.getByText('恐龙百科立体书（预定）')).toBeVisible();
  // The exact counts tie the rows to their states: one open, two not yet open, one ended. A row
  // drawn in the wrong state changes two of these numbers at once.
  await expect(list.getByText('立即预定')).toHaveCount(1);
  await expect(list.getByText('抢先了解')).toHaveCount(2);
  await expect(list.getByText('预定结束')).toHaveCount(1);
  await expect(list.getByTestId('sold-out-ic_sold_out')).toHaveCount(1);
  // Each row has room for the struck-through line price beside its button.
  await expect(list.getByTestId('long-price').first()).toHaveText(/^¥\d+\s+¥\d+$/);
  // 750×500 across 375: 250 high, the bar 18 into it.
  const process = await list.getByTestId('preordain-process').boundingBox();
  const header = await list.getByTestId('preordain-header').boundingBox();
  // Subtracting the header's top makes the figure independent of where the header sits: 250 - 18 =
  // 232. If neither element were drawn, both would fall back to 0 and the difference of 0 would
  // fail the check.
  expect(Math.round((process?.y ?? 0) - (header?.y ?? 0))).toBe(232);
  // The first request must carry the pre-sale's id under both parameter names, `po_id` and `poid`.
  // Had no request been sent, `sent[0]` would be undefined, the lookup would give null, and the
  // check would fail.
  expect(new URLSearchParams(sent[0]).get('po_id')).toBe('801');
  expect(new URLSearchParams(sent[0]).get('poid')).toBe('801');
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_preordain_list.png` });

  await list.getByRole('button', { name: '活动规则' }).click();
  const rules = page.getByTestId('preordain-rule-page');
  await expect(page.getByRole('banner').getByText('预定活动规则', { exact: true })).toBeVisible();
  await expect(rules.locator('iframe')).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_preordain_activity_rules.png` });
  expect(errors).toEqual([]);
});

test('a pre-sale without products says so a quarter of the free height down', async ({ page }) => {
  await signIn(page);
  const errors = await openApp(page);
  // Set before the list opens, so its very first load is already empty. The status is a normal
  // 200, which makes this the empty state and not the error state.
  await page.route(/\/api\/c\/product(\?|$)/, (r) => r.fulfill({ json: { total: 0, data: [] } }));
  const channel = await openChannel(page, '故事');
  await channel.getByText('预定专区', { exact: true }).click();
  await passParentCheck(page);
  const panel = page.getByTestId('preordain-list-page').getByTestId('zedu-state-panel');
  await expect(panel).toContainText('预定商品还是空的');
  await routesSettled(page);
  // Measured after the routes settle, as a box taken during a transition would be off. The free
  // height is 812 less the panel's own: a panel 212 high should start at (812 - 212) / 4 = 150,
  // give or take one pixel for rounding.
  const box = await panel.boundingBox();
  // The whole screen is the list's: it is drawn from the top, under the fading bar.
  expect(Math.abs((box?.y ?? 0) - (812 - (box?.height ?? 0)) / 4)).toBeLessThanOrEqual(1);
  await page.screenshot({ path: `${SCREENS}/shop_preordain_empty.png` });
  expect(errors).toEqual([]);
});

test('the rule page without parameters shows the business terms', async ({ page }) => {
  await signIn(page);
  const errors = await openApp(page);
  const channel = await openChannel(page, '故事');
  await channel.getByText('预定规范', { exact: true }).click();
  await passParentCheck(page);
  const rules = page.getByTestId('preordain-rule-page');
  await expect(
    page.getByRole('banner').getByText('预定业务管理规范', { exact: true }),
  ).toBeVisible();
  // The terms are in a document of their own inside the iframe, which ordinary locators do not
  // enter; the title checked above belongs to the page around it. Reading a sentence from inside
  // proves that the terms loaded, not just that a frame is there.
  const frame = rules.frameLocator('iframe');
  await expect(frame.getByText('未按时支付尾款的，定金不退。')).toBeVisible();
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_preordain_rules.png` });
  expect(errors).toEqual([]);
});
