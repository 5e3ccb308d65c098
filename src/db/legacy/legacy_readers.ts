/**
 * The legacy reader of each platform, for `DbPackageModule`'s slot: the filter keeps one.
 *
 *   new DbPackageModule(platform, legacyReaders(platform));
 *
 * A reader's code (with the old databases' readers under it) is fetched when it is first
 * asked to read, so the first screen does not carry it.
 */
import type { DatabasePlatform } from '../database_platform';
import type { DbRegistration } from '../db_package_module';
import { I_MIGRATE, type IMigrate } from './i_migrate';

/** A reader that loads the real one at its first read. */
function onFirstRead(load: () => Promise<IMigrate>): IMigrate {
  let reader: Promise<IMigrate> | undefined;
  return {
    readAllOldStories: async () => {
      reader ??= load().catch((error: unknown) => {
        reader = undefined;
        throw error;
      });
      return (await reader).readAllOldStories();
    },
  };
}

export function legacyReaders(platform: DatabasePlatform): DbRegistration[] {
  return [
    (c) =>
      c.registerLazySingleton(
        I_MIGRATE,
        () =>
          onFirstRead(
            async () =>
              new (await import('./android_migrate')).AndroidMigrate(() =>
                platform.databasesDirectory(),
              ),
          ),
        { tags: ['android'] },
      ),
    (c) =>
      c.registerLazySingleton(
        I_MIGRATE,
        () => onFirstRead(async () => new (await import('./ios_migrate')).IosMigrate()),
        { tags: ['ios'] },
      ),
  ];
}
