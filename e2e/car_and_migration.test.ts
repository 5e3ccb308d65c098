/*
 * Walks one page through consent on empty storage and then through a reload. The console lines
 * gathered in `logs` tell the two loads apart: the first must start the download migration exactly
 * once, the second must report the skip instead.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { expectStored, openApp, routesSettled, storedValue } from './support/app';

test('the first "同意" tells the head unit, moves no legacy data once, and a reload skips it', async ({
  page,
}) => {
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  const errors = await openApp(page, { stored: {} });

  await page.getByText('同意', { exact: true }).click();
  await expect
    .poll(() =>
      page.evaluate(() => window.__tolvNative?.calls('zedu_hicar').map((call) => call.args)),
    )
    .toContainEqual({ status: 0 });
  await expect.poll(() => storedValue(page, 'migrateDownloadDone')).toBe(true);
  expect(logs.filter((line) => line.includes('start migrating download story'))).toHaveLength(1);

  await expect(page.getByText('同意', { exact: true })).toHaveCount(0);
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/screens/car_and_migration.png' });

  // Emptied so that the checks below see only the second load. The skip line is awaited first,
  // since an absence check made too early would pass on an empty list.
  logs.length = 0;
  await page.reload();
  await expect(page.getByRole('tab', { name: '发现' })).toBeVisible();
  await expect
    .poll(() => logs.some((line) => line.includes('db has been migrated, skip!')))
    .toBe(true);
  expect(logs.filter((line) => line.includes('start migrating download story'))).toEqual([]);
  await expectStored(page, 'migrateDownloadDone', true);
  expect(errors).toEqual([]);
});
