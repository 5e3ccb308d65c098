/*
 * Checks that the shop's silent login runs once and does not loop, whether it fails, does not help
 * or was already done. Each test puts its stubs and request counters in place before the app
 * opens, brings about a login by claiming a coupon or opening the shop, lets the page settle, and
 * then compares the number of logins with what followed them. The helpers return functions or
 * growing lists, so the numbers are read at the end and cover the whole visit.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  animationsSettled,
  openApp,
  openChannel,
  passParentCheck,
  RETURNING_USER,
  signIn,
} from './support/app';
import { openShopHome } from './support/shop_home';

const SCREENS = 'test-results/screens';
const SHOP_LOGIN = '/front/api/shopping/login';
const CLAIM = '/api/c/v1/voucher_activ_item/join/manual/';

/** Counts the requests whose path starts with `path`. */
function countRequests(page: Page, path: string): () => number {
  // Counts requests as they are sent, so those answered by a stub count too.
  let seen = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith(path)) seen += 1;
  });
  return () => seen;
}

/** The errors the app printed to the console and the uncaught ones (not the browser's own). */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // The browser prints such a line itself for any failed reply, a 401 included. Those are left
    // to `shop401s`.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      errors.push(message.text());
  });
  return errors;
}

/** The shop requests answered 401. */
function shop401s(page: Page): () => string[] {
  const seen: string[] = [];
  page.on('response', (reply) => {
    const path = new URL(reply.url()).pathname;
    // The login's own path starts with "/front/api/", so a refused login would not be listed here.
    if (path.startsWith('/api/') && reply.status() === 401) seen.push(path);
  });
  return () => [...seen];
}

/** The micro page's first coupon card, still claimable. */
async function openCoupon(page: Page): Promise<Locator> {
  const channel = await openChannel(page, '故事');
  await channel.getByText('商城专题').click();
  await passParentCheck(page);
  const screen = page.locator('[data-route-name="/product/min_page"]').getByTestId('min-page');
  await expect(screen.getByRole('heading', { name: '精选好书' })).toBeVisible();
  const coupon = screen
    .locator('[data-testid="min-page-row"][data-kind="9"]')
    .getByTestId('coupon-card');
  await coupon.scrollIntoViewIfNeeded();
  // Makes sure the coupon can still be claimed before a test taps it; the same name afterwards
  // shows that the claim did not go through.
  await expect(coupon).toHaveAccessibleName('新人立减5元 立即领取');
  return coupon;
}

/** Lets a moment pass in which a looping login would show itself. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  // A repeated login could start after the network has first gone quiet, so the counts are read
  // only a second later.
  await page.waitForTimeout(1_000);
}

test('a claim whose silent shop login gets no token says so, after one login', async ({ page }) => {
  await page.route(`**${SHOP_LOGIN}`, (route) =>
    route.fulfill({ json: { auth_token: null, code: 0 } }),
  );
  const logins = countRequests(page, SHOP_LOGIN);
  const claims = countRequests(page, CLAIM);
  await signIn(page);
  const errors = await openApp(page);
  const coupon = await openCoupon(page);

  await coupon.click();
  await expect(page.getByTestId('zedu-toast')).toHaveText('请先登录');
  await animationsSettled(page);
  await page.screenshot({ path: `${SCREENS}/shop_login_failed_claim.png` });
  await settle(page);
  // One login and one claim: with no token to go on, the claim is not sent a second time.
  expect([logins(), claims()]).toEqual([1, 1]);
  await expect(coupon).toHaveAccessibleName('新人立减5元 立即领取');
  expect(errors).toEqual([]);
});

test('a claim answered 401 again after the shop login says so, after one login and one resend', async ({
  page,
}) => {
  await page.route(`**${CLAIM}*`, (route) =>
    route.fulfill({ status: 401, contentType: 'text/plain', body: '请先登录' }),
  );
  const logins = countRequests(page, SHOP_LOGIN);
  const claims = countRequests(page, CLAIM);
  await signIn(page);
  const errors = await openApp(page);
  const coupon = await openCoupon(page);

  await coupon.click();
  await expect(page.getByTestId('zedu-toast')).toHaveText('请先登录');
  await settle(page);
  // Here the login does give a token, so the claim is sent again, once. The second 401 must not
  // lead to another login.
  expect([logins(), claims()]).toEqual([1, 2]);
  await expect(coupon).toHaveAccessibleName('新人立减5元 立即领取');
  expect(errors).toEqual([]);
});

test('the first shop tab with a stored shop login keeps it: one silent login, no error', async ({
  page,
}) => {
  await signIn(page);
  // A shop login from an earlier run of the app: its cookie and its saved user.
  const token = await page.request.post(SHOP_LOGIN, { data: { app_id: 'e2e', tenant_id: 45 } });
  const authToken = ((await token.json()) as { auth_token: string }).auth_token;
  // The token is written like a cookie header, and only the part before the first semicolon is the
  // pair. From "sid=abc; Path=/api/" this takes "sid=abc", then the name "sid" and the value
  // "abc".
  const [pair = ''] = authToken.split(';');
  const [name = '', value = ''] = pair.split('=');
  await page.context().addCookies([{ name, value, domain: '127.0.0.1', path: '/api/' }]);
  // `page.request` shares its cookies with the browser context, so a good answer proves the cookie
  // works before the app relies on it. The same answer becomes the saved user below.
  const profile = await page.request.get('/api/c/uc/profile?auth_tid=45');
  expect(profile.ok()).toBe(true);
  // Counting starts after the setup, so the login made above by hand is not part of the total.
  const logins = countRequests(page, SHOP_LOGIN);
  const errors = consoleErrors(page);
  const refused = shop401s(page);
  await openApp(page, {
    stored: {
      ...RETURNING_USER,
      zedu_user_save_key: { type: 'string', value: JSON.stringify(await profile.json()) },
    },
  });
  await openShopHome(page);
  await settle(page);
  // An empty list of refused requests shows that the shop never turned the user away on the way.
  expect([logins(), refused()]).toEqual([1, []]);
  expect(errors).toEqual([]);
});
