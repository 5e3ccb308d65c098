/*
 * Runs the whole legacy migration: reading the old database, converting ids through the dev back
 * end, and storing downloads and albums in a test database. The back end and client are shared by
 * the file, while database, storage and preferences are new for each test. Within one test they
 * outlive a single run, so building the use cases a second time acts as the next app start. The
 * tests follow three pieces of state: the pending rows, the download tasks and the done flag.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../dev_backend/test_server';
import { AlbumRepoImpl } from '../../data/album_repo_impl';
import { AudioRepoImpl } from '../../data/audio_repo_impl';
import { DownloadRepoImpl } from '../../data/download_repo_impl';
import { MigrateRepoImpl } from '../../data/migrate_repo_impl';
import { AndroidMigrate } from '../../db/legacy/android_migrate';
import type { IMigrate } from '../../db/legacy/i_migrate';
import { writeRvdb } from '../../db/legacy/testing/rvdb_fixture';
import { createTestDatabase, type TestDatabase } from '../../db/testing/test_database';
import { DownloadStatus } from '../../model/models/download/download_status';
import { createAlbumService } from '../../network/api/album_service';
import { createContentService } from '../../network/api/content_service';
import { type DevAppClient, openDevAppClient } from '../../network/api/testing/dev_app_client';
import { MemoryKeyValueStore } from '../../platform/kv';
import { SpPreferenceStorage } from '../../preference/preference_storage';
import { SpPreferencesStore } from '../../preference/preferences_store';
import { StreamSharedPreferences } from '../../preference/stream_shared_preferences';
import { LocPath } from '../../shared/utils/loc_path';
import type { AudioRepo } from '../repo/audio_repo';
import { CheckMigrateUseCaseImpl } from './check_migrate_use_case';
import { DoMigrateUseCaseImpl } from './do_migrate_use_case';

// Legacy ids the dev back end converts: 88003 to 0 (no current story), 88057 to 57 (a story
// without an album), 88001 to 3001 (album 201); 88099 it does not know (a failed conversion).
let backend: RunningDevBackend;
let app: DevAppClient;
beforeAll(async () => {
  backend = await startDevBackend();
  app = await openDevAppClient(backend);
});
afterAll(async () => {
  await app.close();
  await backend.close();
});

let test: TestDatabase;
let prefs: SpPreferenceStorage;
beforeEach(async () => {
  test = await createTestDatabase();
  // The platform has to be set before localPath is awaited, so that the lookup goes to this test's
  // storage.
  LocPath.setPlatform(async () => test.storage);
  await LocPath.localPath();
  prefs = new SpPreferenceStorage(
    new SpPreferencesStore(new StreamSharedPreferences(new MemoryKeyValueStore())),
  );
});
afterEach(async () => {
  // Replaces the platform function before the storage is disposed, so later lookups are not handed
  // it.
  LocPath.setPlatform(async () => null);
  await test.dispose();
});

/** The stack as the container builds it; `convert` stands in for the server's conversion. */
function migration(options: { legacy?: IMigrate; convert?: Record<number, number> } = {}) {
  // Database and preferences are read when migration() is called, so two calls in one test share
  // the rows and the flag left by the first.
  const db = test.database;
  const migrate = new MigrateRepoImpl(
    prefs,
    db.migrateDao,
    options.legacy ?? new AndroidMigrate(() => test.images),
  );
  const real = new AudioRepoImpl(createContentService(app.client), db.storyDao, db.downloadDao);
  const convert = options.convert;
  // The overlay has the real repo as its prototype: getIdByMcmId is replaced, and every other
  // method is still the real one.
  const audio: AudioRepo =
    convert === undefined
      ? real
      : Object.assign(Object.create(real) as AudioRepo, {
          // Ids absent from the table go on to the server. With ?? a mapped 0 would be kept as an
          // answer, not treated as absent.
          getIdByMcmId: async (id: number) => convert[id] ?? real.getIdByMcmId(id),
        });
  const albums = new AlbumRepoImpl(createAlbumService(app.client), db.albumDao);
  const downloads = new DownloadRepoImpl(db.downloadDao, db.albumDao);
  return {
    check: new CheckMigrateUseCaseImpl(migrate),
    run: new DoMigrateUseCaseImpl(migrate, albums, audio, downloads),
    downloads,
  };
}

/**
 * The legacy ids still waiting for a conversion, read from the table the migration repo works on.
 */
const pendingIds = async () => (await test.database.migrateDao.list()).map((row) => row.id);

describe('the legacy migration', () => {
  it('sets the flag at once without legacy data, telling nobody it moves anything; later checks answer false', async () => {
    const { check, run } = migration();
    expect(check.call()).toBe(true);
    let moving = 0;
    // The callback counts how often the run announces that it is moving data.
    await run.call(() => moving++);
    expect(moving).toBe(0);
    expect(prefs.dbMigrateDoneFlag.get()).toBe(true);
    expect(check.call()).toBe(false);
  });

  it('migrates what converts, drops what has no story and keeps a failed one for the next run', async () => {
    // One legacy row for each outcome: 88003 is dropped, 88057 is migrated and 88099 stays
    // pending.
    await writeRvdb(test.images, test.storage, [
      { id: '88003', file: 'tolv/88003' },
      { id: '88057', file: 'tolv/88057' },
      { id: '88099', file: 'tolv/88099' },
    ]);
    const first = migration();
    let moving = 0;
    await first.run.call(() => moving++);
    // One announcement for the run, not one for each of the three rows.
    expect(moving).toBe(1);

    const tasks = await first.downloads.listDownloadTasks();
    // Just 88057 became a task, under its new id 57. The saved file keeps the legacy number in its
    // name.
    expect(
      tasks.map((task) => [task.id, task.downloadStatus, task.savePath, task.albumId]),
    ).toEqual([[57, DownloadStatus.done, 'Download/content/88057.mp3', undefined]]);
    expect(await test.storage.readText('Download/content/88057.mp3')).toBe('audio of 88057');
    expect(await pendingIds()).toEqual([88099]);
    // One pending row is enough to keep the flag unset, so the check still asks for a migration.
    expect(prefs.dbMigrateDoneFlag.get()).toBe(false);
    expect(first.check.call()).toBe(true);

    // The next start: the conversion works now, and the legacy file is not read again.
    const second = migration({ convert: { 88099: 3001 } });
    // No callback is passed this time; it is optional.
    await second.run.call();
    const done = await second.downloads.listDownloadTasks();
    // Story 57 appears once, so the second run did not add it again, and 88099 now arrives as 3001
    // with its album.
    expect(done.map((task) => [task.id, task.savePath, task.albumId])).toEqual([
      [57, 'Download/content/88057.mp3', undefined],
      [3001, 'Download/content/88099.mp3', 201],
    ]);
    // Its album was fetched from the server and stored with it.
    expect((await test.database.albumDao.list()).map((album) => album.id)).toEqual([201]);
    expect(await pendingIds()).toEqual([]);
    expect(prefs.dbMigrateDoneFlag.get()).toBe(true);
  });

  it('leaves the flag unset and stores nothing when the legacy reader fails', async () => {
    const failing: IMigrate = {
      readAllOldStories: async () => {
        throw new Error('没有获取到数据');
      },
    };
    const { run } = migration({ legacy: failing });
    // The reader's own error comes out of the run with its message intact.
    await expect(run.call()).rejects.toThrow('没有获取到数据');
    // Accepts any value but true, since a flag that was never written need not read as false.
    expect(prefs.dbMigrateDoneFlag.get()).not.toBe(true);
    expect(await pendingIds()).toEqual([]);
  });
});
