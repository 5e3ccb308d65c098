/*
 * Exercises the device services on a testbed page, then the refusal of the agreement in the app
 * itself. On the testbed a button runs a service and the element whose test id is the button's
 * name shows the answer, which is compared with what the browser reports where it can be asked
 * directly. The steps share one page and its full-screen state, so their order counts.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp } from './support/app';

/**
 * Without exact, a string name also matches as a part of a longer one, and a click on two matches
 * fails.
 */
const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

test("the browser sides of the device services answer from the browser's own APIs", async ({
  page,
  context,
}) => {
  // Granted up front, so that the test's own readText below is not held up by a permission prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/testbed/device_services.html');
  const concurrency = await page.evaluate(() => navigator.hardwareConcurrency);
  await expect(page.getByTestId('processors')).toHaveText(`processors: ${concurrency}`);
  const agent = await page.evaluate(() => navigator.userAgent);
  await expect(page.getByTestId('user agent')).toHaveText(`user agent: ${agent}`);
  await expect(page.getByTestId('lifecycle')).toHaveText('lifecycle: resumed');

  await tap(page, 'copy');
  await expect(page.getByTestId('copy')).toHaveText('copied');
  // Reads the clipboard itself, since the "copied" label alone would not prove what was written.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('10086');

  await tap(page, 'enter full screen');
  await expect(page.getByTestId('enter full screen')).toHaveText('true');
  await expect(page.getByTestId('full screen')).toHaveText('full screen: true');
  // A desktop browser does not lock the orientation: the answer is a plain no.
  await tap(page, 'landscape');
  await expect(page.getByTestId('landscape')).toHaveText('false');
  await tap(page, 'exit full screen');
  await expect(page.getByTestId('full screen')).toHaveText('full screen: false');

  // Whether a headless browser grants the lock is its own affair; the answer is a plain yes or no.
  await tap(page, 'keep screen on');
  await expect(page.getByTestId('keep screen on')).toHaveText(/^(true|false)$/);
  await tap(page, 'let screen off');
  await expect(page.getByTestId('let screen off')).toHaveText('false');
});

test('declining the agreement at a first start leaves an empty page', async ({ page }) => {
  // With nothing stored there is no earlier consent for the app to find, so the prompt comes up.
  const errors = await openApp(page, { stored: {} });
  const prompt = page.getByRole('alertdialog', { name: '服务协议和隐私政策提示' });
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: '不同意并退出' }).click();
  await expect(page.locator('body')).toBeEmpty();
  expect(errors).toEqual([]);
});
