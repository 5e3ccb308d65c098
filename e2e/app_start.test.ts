import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { animationsSettled } from './support/app';

const TOKEN_PATH = '/front/api/devops/sls/token';
const ECHO_PATH = '/front/api/dev/echo';

/**
 * Collects uncaught page errors, errors printed to the console (the guarded zone prints what
 * it catches) and failed replies, each with its address.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  page.on('response', (reply) => {
    if (reply.status() >= 400) errors.push(`${reply.status()} ${reply.url()}`);
  });
  return errors;
}

test('the app starts and shows its root on "/"', async ({ page }) => {
  const errors = watchErrors(page);
  const token = page.waitForResponse((reply) => reply.url().endsWith(TOKEN_PATH));
  await page.goto('/');
  expect((await token).status()).toBe(200);
  await expect(page.getByRole('tab', { name: '发现' })).toBeVisible();
  await expect(page.getByTestId('root-frame')).toBeVisible();
  await expect(page).toHaveTitle('Tolv');
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
  // A first start asks for the agreement over the index; shoot it once it has come in.
  await expect(page.getByText('同意', { exact: true })).toBeVisible();
  await animationsSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/screens/app_start.png' });
  expect(errors).toEqual([]);
});

test('the app still starts when the cloud log token request fails', async ({
  page,
  context,
  baseURL,
}) => {
  await context.addCookies([{ name: 'dev_sls_token', value: 'fail', url: baseURL ?? '' }]);
  const token = page.waitForResponse((reply) => reply.url().endsWith(TOKEN_PATH));
  await page.goto('/');
  expect((await token).status()).toBe(500);
  await expect(page.getByRole('tab', { name: '发现' })).toBeVisible();
});

test('every API request carries the client headers to the back end', async ({ page }) => {
  // The start-up's first request (the log token) is sent to the echo route instead, which
  // answers what reached the back end; the app then starts without a log client.
  await page.route(`**${TOKEN_PATH}`, (route) =>
    route.continue({ url: new URL(ECHO_PATH, route.request().url()).href }),
  );
  const echoed = page.waitForResponse((reply) => reply.url().endsWith(ECHO_PATH));
  await page.goto('/');
  const seen = (await (await echoed).json()) as { path: string; headers: Record<string, string> };
  expect(seen.path).toBe(ECHO_PATH);
  const userAgent = await page.evaluate(() => navigator.userAgent);
  expect(seen.headers).toMatchObject({
    'x-client-type': 'android',
    'x-client-version': expect.stringMatching(/^\d+\.\d+\.\d+/),
    'x-device-id': expect.stringMatching(/^[0-9a-f-]{36}$/),
    'x-device-system': userAgent,
  });
  await expect(page.getByRole('tab', { name: '发现' })).toBeVisible();

  // The device id is the same at the next start.
  const again = page.waitForResponse((reply) => reply.url().endsWith(ECHO_PATH));
  await page.reload();
  const next = (await (await again).json()) as { headers: Record<string, string> };
  expect(next.headers['x-device-id']).toBe(seen.headers['x-device-id']);
});
