import { expect, type Page, test } from '@playwright/test';
import { SQLITE_CONTRACT } from '../src/platform/sqlite/testing/sqlite_contract';

// The platform/sqlite contract suite on the OPFS engine, case by case, through its test bed
// page; Vitest runs the same cases on sql.js (src/platform/sqlite/sqlite_contract.test.ts).

async function openTestbed(page: Page, query = ''): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`/testbed/sqlite_contract.html${query}`);
  await expect(page.locator('#root')).toHaveText('ready');
  return errors;
}

for (const group of SQLITE_CONTRACT) {
  test.describe(group.name, () => {
    for (const testCase of group.cases) {
      test(testCase.name, async ({ page }) => {
        const errors = await openTestbed(page);
        const name = `${group.name} › ${testCase.name}`;
        const failure = await page.evaluate((full) => window.sqliteTestbed!.run(full), name);
        expect(failure).toBeNull();
        expect(errors).toEqual([]);
      });
    }
  });
}

test('a second tab waits for the first to let go of the database, and fails clearly until it does', async ({
  context,
}) => {
  const first = await context.newPage();
  await openTestbed(first);
  expect(await first.evaluate(() => window.sqliteTestbed!.openShared())).toBe('open');
  await first.evaluate(() => window.sqliteTestbed!.writeShared('from the first tab'));

  const second = await context.newPage();
  const errors = await openTestbed(second, '?lockWaitMs=1500');
  expect(await second.evaluate(() => window.sqliteTestbed!.openShared())).toBe('busy');
  // The refused tab touched nothing: the first goes on as before.
  await first.evaluate(() => window.sqliteTestbed!.writeShared('still the first'));
  expect(await first.evaluate(() => window.sqliteTestbed!.readShared())).toEqual([
    'from the first tab',
    'still the first',
  ]);

  // Asked again, it waits; once the first tab is closed it opens what the first one wrote.
  const waiting = second.evaluate(() => window.sqliteTestbed!.openShared());
  await first.close();
  expect(await waiting).toBe('open');
  expect(await second.evaluate(() => window.sqliteTestbed!.readShared())).toEqual([
    'from the first tab',
    'still the first',
  ]);
  expect(errors).toEqual([]);
});
