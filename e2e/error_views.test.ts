/*
 * Checks what a screen shows when its data cannot be loaded, and that tapping the message loads it
 * again. One test has the server answer with errors at the start, the other cuts the connection
 * before a page is opened. Both follow the same path: make the request fail, find the message as a
 * button, restore the connection or server, tap, and see the content replace the message.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openApp, routesSettled } from './support/app';

const SCREENS = 'test-results/screens';

test.describe('failed screens', () => {
  test('a server error at start shows a view that retries once the server is back', async ({
    page,
  }) => {
    // The home tab's settings request fails with 500 (the page's early one, which the app
    // sends again, and the app's own), then reaches the dev back end.
    let failed = 0;
    await page.route('**/front/api/setting/top/tab', async (route) => {
      // Counts every request and compares the value from before the increment: 0 and 1 get the
      // 500, 2 goes through. The count ends at 3, which also proves that the retry sent a single
      // request.
      if (failed++ < 2) {
        await route.fulfill({ status: 500, contentType: 'text/plain', body: 'down' });
      } else {
        await route.continue();
      }
    });
    const errors = await openApp(page);

    const retry = page.getByRole('button', { name: '服务器错误，请稍后再试，点击刷新' });
    await expect(retry).toBeVisible();
    await expect(page.locator('img[data-empty-tp="net404"]')).toBeVisible();
    await expect(page.locator('[data-micro-widget]')).toHaveCount(0);
    await routesSettled(page);
    await expectAccessible(page);
    await page.screenshot({ path: `${SCREENS}/error_view_server.png` });

    await retry.click();
    await expect(page.locator('[data-micro-widget]').first()).toBeVisible();
    await expect(page.getByRole('tab', { name: '推荐' })).toBeVisible();
    await expect(retry).toHaveCount(0);
    expect(failed).toBe(3);
    expect(errors).toEqual([]);
  });

  test('a micro page opened offline says so, and loads after a tap once back online', async ({
    page,
    context,
  }) => {
    const errors = await openApp(page);
    const entry = page.getByRole('button', { name: '睡前故事' }).first();
    await expect(entry).toBeVisible();
    // Offline only once the app's code is in: this is about the page's data, not its code.
    await page.waitForLoadState('networkidle');

    await context.setOffline(true);
    await entry.click();
    const microPage = page.locator('[data-route-name="/micro_page"]');
    const retry = microPage.getByRole('button', { name: '网络异常，请稍后重试，点击刷新' });
    await expect(retry).toBeVisible();
    // A lost connection must not be reported as a page that does not exist, which has a message of
    // its own.
    await expect(microPage.getByText(/页面找不到了/)).toHaveCount(0);
    await routesSettled(page);
    await expectAccessible(page);
    await page.screenshot({ path: `${SCREENS}/error_view_offline.png` });

    await context.setOffline(false);
    await retry.click();
    await expect(microPage.locator('[data-micro-widget="audio"]')).toBeVisible();
    await expect(microPage.getByText('故事', { exact: true })).toBeVisible();
    await expect(retry).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
