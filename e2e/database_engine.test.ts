/*
 * Carries a database saved by the sql.js build through the app's first start and a later reload.
 * The image is built in Node with an in-memory store, then written into the browser's file storage
 * from a blank page, and only after that is the app opened. From there two views are compared: the
 * search page shows which words came across, and the file helpers show where the database now
 * lives.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { writeLegacyDatabase } from '../src/db/testing/legacy_database';
import { MemoryImageStore } from '../src/platform/sqlite/memory_image_store';
import { expectAccessible } from './support/a11y';
import { openApp, openSearch } from './support/app';
import {
  openBlank,
  plainDatabaseFiles,
  poolFiles,
  writePlainDatabaseFile,
} from './support/opfs_files';

/**
 * The header string that opens every SQLite 3 file, closing NUL included. Matching it tells a real
 * database from an empty or half-written file of the same name.
 */
const SQLITE_HEAD = /^SQLite format 3\0/;

/** "tolv_fm.db" as the sql.js build of the app saved it, at version 4, with a search history. */
async function sqlJsImage(): Promise<Uint8Array> {
  const images = new MemoryImageStore();
  // 月亮船 has the higher ct by one, and the list checked after the reload expects it ahead of 小熊的故事.
  await writeLegacyDatabase(images, 4, {
    search: [
      { txt: '月亮船', ct: 1_700_000_000_002 },
      { txt: '小熊的故事', ct: 1_700_000_000_001 },
    ],
  });
  const image = await images.load('tolv_fm.db');
  if (image === null) throw new Error('the image was not written');
  return image;
}

async function historyWords(page: Page): Promise<Locator> {
  const search = await openSearch(page);
  return search.getByRole('region', { name: '搜索历史' });
}

test('the image the sql.js build saved is imported on the first start, and what the app writes then survives a reload', async ({
  page,
}) => {
  const image = await sqlJsImage();
  await openBlank(page);
  // Written before openApp, so that the app's first start already finds the old image in place.
  await writePlainDatabaseFile(page, 'tolv_fm.db', image);

  const errors = await openApp(page);
  const history = await historyWords(page);
  await expect(history).toContainText('月亮船');
  await expect(history).toContainText('小熊的故事');
  // The database now lives in the pool; the old image is kept under another name.
  expect(await plainDatabaseFiles(page)).toEqual({
    'tolv_fm.db.imported': {
      size: image.length,
      head: expect.stringMatching(SQLITE_HEAD),
    },
  });
  // A pool without this entry gives undefined, which toMatch rejects, so presence is checked along
  // with content.
  expect((await poolFiles(page))['/databases/tolv_fm.db']?.head).toMatch(SQLITE_HEAD);

  const field = page.getByRole('textbox');
  await field.fill('小王子');
  await field.press('Enter');
  await expect(page.getByRole('tab', { name: '综合' })).toBeVisible();

  await page.reload();
  const after = await historyWords(page);
  // Given an array, toHaveText compares both number and order: exactly three buttons, the new word
  // first. The anchored pattern keeps the region's other buttons out of the count.
  await expect(after.getByRole('button', { name: /^(小王子|月亮船|小熊的故事)$/ })).toHaveText([
    '小王子',
    '月亮船',
    '小熊的故事',
  ]);
  // The second start must not leave a new plain "tolv_fm.db" beside the renamed image.
  expect(Object.keys(await plainDatabaseFiles(page))).toEqual(['tolv_fm.db.imported']);
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/screens/database_imported_history.png' });
  expect(errors).toEqual([]);
});
