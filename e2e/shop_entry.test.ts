import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import {
  animationsSettled,
  openApp,
  openChannel,
  passParentCheck,
  routesSettled,
  signIn,
  storedValue,
} from './support/app';

const SCREENS = 'test-results/screens';

/** Answers the open parental check right. */

/** The scripts the page fetched whose text holds `marker`. */
function scriptsHolding(page: Page, marker: string): () => string[] {
  const seen: string[] = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    const body = await response.text().catch(() => '');
    if (body.includes(marker)) seen.push(response.url());
  });
  return () => [...seen];
}

/** The scripts that hold the shop's page stand-ins. */
const shopPageScripts = (page: Page) => scriptsHolding(page, 'shop-route-args');
/** The scripts that hold the shop's HTTP client (a text of its login interceptor). */
const shopClientScripts = (page: Page) => scriptsHolding(page, 'The shop login failed');

test('a discovery entry to a shop path asks the parental check, then opens the shop page', async ({
  page,
}) => {
  const shopScripts = shopPageScripts(page);
  const errors = await openApp(page);
  const channel = await openChannel(page, '故事');
  await expect(channel.getByText('拼团规则')).toBeVisible();
  // The first screen fetched none of the shop's pages.
  expect(shopScripts()).toEqual([]);

  await channel.getByText('拼团规则').click();
  await passParentCheck(page);

  const shop = page.locator('[data-shop-placeholder="BuyGroupRule"]');
  await expect(shop).toBeVisible();
  await expect(shop.getByText('/buy_group/buy_group_rule')).toBeVisible();
  await expect(shop.getByTestId('shop-route-args')).toHaveText('{"gid":7,"isCoupon":true}');
  await expect.poll(() => shopScripts().length).toBeGreaterThan(0);
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_entry_placeholder.png` });
  expect(errors).toEqual([]);
});

test('a refused parental check opens nothing', async ({ page }) => {
  const errors = await openApp(page);
  const channel = await openChannel(page, '故事');
  await channel.getByText('拼团规则').click();
  await expect(page.getByRole('dialog', { name: '家长验证' })).toBeVisible();
  // A tap beside the dialog once it has come in closes it unanswered, while the rows the
  // first guarded tap brings are still arriving.
  await routesSettled(page);
  await animationsSettled(page);
  await page.mouse.click(10, 10);
  await expect(page.getByRole('dialog', { name: '家长验证' })).toHaveCount(0);
  await expect(page.locator('[data-shop-placeholder]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("a signed-in user's first shop tab logs in to the shop: its code loads, then its client fetches the shop user", async ({
  page,
}) => {
  const clientScripts = shopClientScripts(page);
  const profiles: number[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === '/api/c/uc/profile') profiles.push(response.status());
  });
  await signIn(page);
  const errors = await openApp(page);
  const tabBar = page.getByTestId('tab-bar');
  await expect(tabBar).toBeVisible();
  await page.waitForLoadState('networkidle');
  // The start (first screen and the rows after it) carries none of the shop's client.
  expect(clientScripts()).toEqual([]);
  expect(await storedValue(page, 'zedu_user_save_key')).toBeNull();

  await tabBar.getByRole('tab', { name: '商城', exact: true }).click();
  await passParentCheck(page);
  await expect.poll(() => profiles).toEqual([200]);
  expect(clientScripts().length).toBeGreaterThan(0);
  await expect
    .poll(async () => JSON.parse(String((await storedValue(page, 'zedu_user_save_key')) ?? '{}')))
    .toMatchObject({ id: expect.any(Number) });

  // Back to another tab and again to the shop: no second login.
  await tabBar.getByRole('tab', { name: '发现', exact: true }).click();
  await tabBar.getByRole('tab', { name: '商城', exact: true }).click();
  await passParentCheck(page);
  await expect(tabBar.getByRole('tab', { name: '商城', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  expect(profiles).toEqual([200]);
  expect(errors).toEqual([]);
});
