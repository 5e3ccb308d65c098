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
import { openShopHome, shopUserStored } from './support/shop_home';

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

/** The scripts that hold the shop's group-buy rule page. */
const shopPageScripts = (page: Page) => scriptsHolding(page, 'buy-group-rule-page');
/** The scripts that hold the shop's HTTP client (a text of its login interceptor). */
const shopClientScripts = (page: Page) => scriptsHolding(page, 'The shop login failed');

test('a discovery entry to a shop path asks the parental check, then opens the rule page', async ({
  page,
}) => {
  const shopScripts = shopPageScripts(page);
  const ruleRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/c/buy_group/s/7/v2/rule')) ruleRequests.push(request.url());
  });
  const lastRuleRequest = async () => {
    await expect.poll(() => ruleRequests.length).toBeGreaterThan(0);
    return ruleRequests.at(-1);
  };
  // The rules are read for a signed-in user.
  await signIn(page);
  const errors = await openApp(page);
  const channel = await openChannel(page, '故事');
  await expect(channel.getByText('拼团规则')).toBeVisible();
  // The first screen fetched none of the shop's pages.
  expect(shopScripts()).toEqual([]);

  await channel.getByText('拼团规则').click();
  await passParentCheck(page);

  // The rule page of activity 7, a coupon group buy: its steps end in coupons.
  const rules = page.locator('[data-route-name="/buy_group/buy_group_rule"]');
  await expect(rules.getByTestId('buy-group-rule-page')).toBeVisible();
  await expect(rules.getByRole('banner')).toHaveText('拼团规则');
  await expect(rules.getByRole('list', { name: '拼团流程' })).toContainText('人满成团发券');
  await expect(
    rules.frameLocator('iframe').getByText('2. 到时未满员，系统自动退款。'),
  ).toBeVisible();
  expect(new URL((await lastRuleRequest()) ?? '', 'http://x').search).toBe('?id=7&auth_tid=45');
  await expect.poll(() => shopScripts().length).toBeGreaterThan(0);
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `${SCREENS}/shop_entry_rule_page.png` });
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
  await expect(page.locator('[data-route-name="/buy_group/buy_group_rule"]')).toHaveCount(0);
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

  await openShopHome(page);
  await expect.poll(() => profiles).toEqual([200]);
  expect(clientScripts().length).toBeGreaterThan(0);
  await shopUserStored(page);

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
