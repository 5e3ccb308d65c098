/*
 * Runs `AndroidMigrate` against a temporary storage directory, with a legacy database and its
 * audio files laid down by `writeRvdb`. The reader finds the storage root through the global
 * `LocPath`, so the hooks point that at the test's storage before each case and detach it
 * afterwards. The cases separate the two empty answers, null and an empty list, and check both the
 * records and the files left on disk.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocPath } from '../../shared/utils/loc_path';
import { createTestDatabase, type TestDatabase } from '../testing/test_database';
import { AndroidMigrate, LEGACY_DB_NAME } from './android_migrate';
import { writeRvdb } from './testing/rvdb_fixture';

let test: TestDatabase;
beforeEach(async () => {
  test = await createTestDatabase({ open: false });
  LocPath.setPlatform(async () => test.storage);
  // The reader takes `LocPath.storage` synchronously, so the root has to be resolved before a case
  // starts.
  await LocPath.localPath();
});
afterEach(async () => {
  LocPath.setPlatform(async () => null);
  await test.dispose();
});

const reader = () => new AndroidMigrate(() => test.images);

describe('AndroidMigrate.readAllOldStories', () => {
  it('gives null and touches nothing without "RVDB.db"', async () => {
    await test.storage.writeText('tolv/123', 'x');
    expect(await reader().readAllOldStories()).toBeNull();
    expect(await test.storage.exists('tolv/123')).toBe(true);
    expect(await test.storage.exists('Download')).toBe(false);
  });

  it('moves each file into the download directory and lists the numeric ids', async () => {
    // Each row takes a different way through the loop: "123" gains the ".mp3" suffix, "124.mp3"
    // keeps its name, "abc" is moved but fails the decimal test, and 125 has no file and is
    // skipped before any move.
    await writeRvdb(test.images, test.storage, [
      { id: '123', file: 'tolv/123' },
      { id: '124', file: 'tolv/124.mp3' },
      { id: 'abc', file: 'tolv/abc' },
      { id: '125', file: 'tolv/125', present: false },
    ]);
    const image = await test.images.load(LEGACY_DB_NAME);

    const records = await reader().readAllOldStories();

    expect(records?.map(String)).toEqual([
      '{MigrateContent -> id: 123, newId: -1, filePath: Download/content/123.mp3}',
      '{MigrateContent -> id: 124, newId: -1, filePath: Download/content/124.mp3}',
    ]);
    // The non-numeric id's file moved too, without a record; the gone one was skipped.
    expect(await test.storage.list('Download/content')).toEqual([
      { name: '123.mp3', kind: 'file' },
      { name: '124.mp3', kind: 'file' },
      { name: 'abc.mp3', kind: 'file' },
    ]);
    expect(await test.storage.readText('Download/content/123.mp3')).toBe('audio of 123');
    expect(await test.storage.list('tolv')).toEqual([]);
    // Read only: the legacy file is left as it was.
    expect(await test.images.load(LEGACY_DB_NAME)).toEqual(image);
  });

  it('gives null for a legacy file without rows', async () => {
    await writeRvdb(test.images, test.storage, []);
    expect(await reader().readAllOldStories()).toBeNull();
  });

  it('skips a row whose path lies outside the storage directory', async () => {
    await writeRvdb(test.images, test.storage, [{ id: '7', file: 'tolv/7' }]);
    const other = await createTestDatabase({ open: false });
    try {
      // The row was written with a path under the first storage root. With `LocPath` now on
      // another root, the prefix check fails and the file is not touched.
      LocPath.setPlatform(async () => other.storage);
      await LocPath.localPath();
      // An empty list rather than null: the table had a row, so the early exit for no rows was
      // passed and the loop then skipped it.
      expect(await reader().readAllOldStories()).toEqual([]);
      expect(await test.storage.exists('tolv/7')).toBe(true);
    } finally {
      await other.dispose();
    }
  });
});
