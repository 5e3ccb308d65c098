/*
 * Opens the platform test page and reads the results it prints, then reloads it: both counters
 * must go from 1 to 2, which relies on the test starting with empty storage.
 */
import { expect, test } from '@playwright/test';

test('the browser platform layer decodes in a worker and keeps data across a reload', async ({
  page,
}) => {
  await page.goto('/testbed/platform.html');
  await expect(page.getByTestId('decoder')).toHaveText('decoder: decoded n=7 pad=60000');
  await expect(page.getByTestId('database')).toHaveText('database: visits=1');
  await expect(page.getByTestId('kv')).toHaveText('kv: runs=1');

  await page.reload();
  await expect(page.getByTestId('database')).toHaveText('database: visits=2');
  await expect(page.getByTestId('kv')).toHaveText('kv: runs=2');
});
