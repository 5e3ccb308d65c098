/**
 * The legacy reader of each platform, for `DbPackageModule`'s slot: the filter keeps one.
 *
 *   new DbPackageModule(platform, legacyReaders(platform));
 */
import type { DatabasePlatform } from '../database_platform';
import type { DbRegistration } from '../db_package_module';
import { AndroidMigrate } from './android_migrate';
import { I_MIGRATE } from './i_migrate';
import { IosMigrate } from './ios_migrate';

export function legacyReaders(platform: DatabasePlatform): DbRegistration[] {
  return [
    (c) =>
      c.registerLazySingleton(
        I_MIGRATE,
        () => new AndroidMigrate(() => platform.databasesDirectory()),
        {
          tags: ['android'],
        },
      ),
    (c) => c.registerLazySingleton(I_MIGRATE, () => new IosMigrate(), { tags: ['ios'] }),
  ];
}
