/*
 * Checks that the app, finding junk in place of its database, keeps the junk under a timestamped
 * name and starts on a new one. One test damages the pool file after a good first start, the other
 * writes a plain file before any start. Both end in `expectStarted`, which wants the same state
 * from each.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { openApp, routesSettled } from './support/app';
import {
  openBlank,
  overwritePoolFile,
  plainDatabaseFiles,
  poolFiles,
  writePlainDatabaseFile,
} from './support/opfs_files';

const FILE = 'tolv_fm.db';
const POOL_PATH = '/databases/tolv_fm.db';
const KEPT = /^tolv_fm\.unreadable-\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d\.\d{3}Z\.db$/;
/**
 * The text is 31 characters long, so 200 repeats make 6200. All of it is ASCII, one byte a
 * character, which lets `JUNK.length` stand for the file's size.
 */
const JUNK = 'not a database, only some text '.repeat(200);
const SQLITE_HEAD = /^SQLite format 3\0/;

/** What the databases directory holds, with a file kept aside named "kept". */
async function databaseState(page: Page) {
  const plain = await plainDatabaseFiles(page);
  const names = Object.keys(plain);
  return {
    plain: names.map((name) => (KEPT.test(name) ? 'kept' : name)).sort(),
    kept: names.filter((name) => KEPT.test(name)).map((name) => plain[name]),
    live: (await poolFiles(page))[POOL_PATH]?.head,
  };
}

async function expectStarted(page: Page, errors: string[], screenshot: string) {
  await expect(page.getByRole('tab', { name: '发现' })).toBeVisible();
  await expect
    .poll(() => databaseState(page))
    .toEqual({
      plain: ['kept'],
      kept: [{ size: JUNK.length, head: JUNK.slice(0, 31) }],
      live: expect.stringMatching(SQLITE_HEAD),
    });
  await routesSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: `test-results/screens/${screenshot}.png` });
  expect(errors).toEqual([]);
}

test('a damaged database file is kept aside and the app starts on a new one', async ({ page }) => {
  const errors = await openApp(page);
  await expect(page.getByRole('tab', { name: '发现' })).toBeVisible();
  // A SQLite header shows that there is a real database to damage.
  await expect.poll(async () => (await poolFiles(page))[POOL_PATH]?.head).toMatch(SQLITE_HEAD);

  // Leave the app, then overwrite its file with junk, as a broken write would leave it. The
  // worker of the page just left may hold the file a moment longer.
  await openBlank(page);
  // `toPass` repeats the whole write until it no longer throws.
  await expect(() => overwritePoolFile(page, POOL_PATH, JUNK)).toPass();

  await page.goto('/');
  await expectStarted(page, errors, 'damaged_database');
});

test('a damaged image of the earlier layout is kept aside on the first start', async ({ page }) => {
  await openBlank(page);
  await writePlainDatabaseFile(page, FILE, new TextEncoder().encode(JUNK));

  const errors = await openApp(page);
  await expectStarted(page, errors, 'damaged_database_earlier_layout');
});
