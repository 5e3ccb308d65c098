/*
 * Takes the registrations from `legacyReaders` through a container filtered for Android and reads
 * one old download end to end. As the reader resolves paths through the global `LocPath`, the
 * hooks set and clear it around each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Container } from '../../platform/container';
import { EnvPlatformEnvironmentFilter } from '../../shared/di/environment_filter';
import { LocPath } from '../../shared/utils/loc_path';
import { createTestDatabase, type TestDatabase } from '../testing/test_database';
import { I_MIGRATE } from './i_migrate';
import { legacyReaders } from './legacy_readers';
import { writeRvdb } from './testing/rvdb_fixture';

let test: TestDatabase;
beforeEach(async () => {
  test = await createTestDatabase({ open: false });
  LocPath.setPlatform(async () => test.storage);
  await LocPath.localPath();
});
afterEach(async () => {
  LocPath.setPlatform(async () => null);
  await test.dispose();
});

function androidReader() {
  // Both platforms' readers register under the same token, `I_MIGRATE`; the filter decides by tag
  // which one the container keeps.
  const c = new Container(new EnvPlatformEnvironmentFilter('prod', 'android'));
  for (const register of legacyReaders(test.platform)) register(c);
  return c.get(I_MIGRATE);
}

describe('legacyReaders', () => {
  it("reads the old Android downloads through the platform's reader, fetched at the first read", async () => {
    await writeRvdb(test.images, test.storage, [{ id: '123', file: 'tolv/123' }]);
    // Getting the reader loads nothing yet; this call imports `AndroidMigrate` and then delegates
    // to it.
    const records = await androidReader().readAllOldStories();
    expect(records?.map(String)).toEqual([
      '{MigrateContent -> id: 123, newId: -1, filePath: Download/content/123.mp3}',
    ]);
  });
});
