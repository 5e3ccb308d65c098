/*
 * Checks how the app database and its DAOs are wired into a container: which instance a request
 * gets, and in what order the registrations are made. Each case fills a fresh `Container` through
 * the module's `init` and compares what `get` hands out with the fields of the one `AppDatabase`.
 * Cases that open the database take a temporary platform from `createTestDatabase` and keep it in
 * `test`, which the hook disposes of afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '../platform/container';
import { AppDatabase } from './app_database';
import { AppDatabaseLoader } from './app_database_loader';
import { AlbumDao } from './dao/album_dao';
import { DownloadDao } from './dao/download_dao';
import { MigrateDao } from './dao/migrate_dao';
import { PlayQueueDao } from './dao/play_queue_dao';
import { ProfileDao } from './dao/profile_dao';
import { ReceiptDao } from './dao/receipt_dao';
import { SearchDao } from './dao/search_dao';
import { StoryDao } from './dao/story_dao';
import { registerDatabaseLoader } from './db_loader_registration';
import { DbPackageModule } from './db_package_module';
import { createTestDatabase, type TestDatabase } from './testing/test_database';

let test: TestDatabase | null = null;

afterEach(async () => {
  await test?.dispose();
  // Back to null, so a later case that creates no test database does not dispose of this one
  // again.
  test = null;
});

describe('DbPackageModule', () => {
  it("registers one database whose DAOs are the container's DAOs", async () => {
    test = await createTestDatabase({ open: false });
    const container = new Container();
    new DbPackageModule(test.platform).init(container);
    const database = container.get(AppDatabase);
    expect(container.get(AppDatabase)).toBe(database);
    expect(container.get(DownloadDao)).toBe(database.downloadDao);
    expect(container.get(PlayQueueDao)).toBe(database.playQueueDao);
    expect(container.get(StoryDao)).toBe(database.storyDao);
    expect(container.get(AlbumDao)).toBe(database.albumDao);
    // Opening comes after the lookups: a DAO taken from the container before `init` is the same
    // object that answers queries after it.
    await database.init();
    expect(await container.get(AlbumDao).list()).toEqual([]);
    await database.close();
  });

  it("takes the start's loader's database, even while its code is still on its way", async () => {
    test = await createTestDatabase({ open: false });
    const container = new Container();
    registerDatabaseLoader(container, test.platform);
    const loader = container.get(AppDatabaseLoader);
    // Neither load is awaited, so the module fills the container and `AppDatabase` is requested
    // while both are still pending. Both must then resolve to the instance made in between.
    const early = [loader.load(), loader.load()];
    // The module's own platform is the fallback for a container without the start's loader.
    new DbPackageModule().init(container);
    const database = container.get(AppDatabase);
    expect(await Promise.all(early)).toEqual([database, database]);
    // Had the module registered a loader of its own, this would be `browserDatabasePlatform`, the
    // default for a module built without arguments.
    expect(database.platform).toBe(test.platform);
    expect(container.get(ProfileDao)).toBe(database.profileDao);
    await loader.init();
    expect(await container.get(SearchDao).fetch()).toEqual([]);
    await loader.close();
  });

  it.each([
    ['albumDao', AlbumDao],
    ['storyDao', StoryDao],
    ['profileDao', ProfileDao],
    ['searchDao', SearchDao],
    ['downloadDao', DownloadDao],
    ['receiptDao', ReceiptDao],
    ['migrateDao', MigrateDao],
    ['playQueueDao', PlayQueueDao],
  ] as const)("hands out the database's one %s on every request", (field, dao) => {
    const container = new Container();
    new DbPackageModule().init(container);
    const first = container.get<object>(dao);
    expect(container.get<object>(dao)).toBe(first);
    expect(first).toBe(container.get(AppDatabase)[field]);
    expect(container.get(AppDatabase).daoList).toContain(first);
  });

  it('makes the legacy-reader registrations after the download DAO and before the others', () => {
    class LegacyReader {}
    const reader = new LegacyReader();
    const seen: boolean[] = [];
    const container = new Container();
    new DbPackageModule(undefined, [
      (c) => {
        // Asked while `init` is still running, so the answers depend on where the slot sits:
        // `DownloadDao` is already registered, `PlayQueueDao` not yet.
        seen.push(c.isRegistered(DownloadDao), c.isRegistered(PlayQueueDao));
        c.registerLazySingleton(LegacyReader, () => reader, { tags: ['android'] });
      },
    ]).init(container);
    expect(seen).toEqual([true, false]);
    // A container built without a platform filter accepts the tagged registration too.
    expect(container.get(LegacyReader)).toBe(reader);
  });
});
