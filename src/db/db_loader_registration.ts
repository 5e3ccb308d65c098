import type { Container } from '../platform/container';
import { AppDatabaseLoader } from './app_database_loader';
import type { DatabasePlatform } from './database_platform';

/**
 * The start's one database row: the loader, whose code is small. The database and its DAOs
 * come with the rows registered after the first frame (`DbPackageModule`), as the same
 * instance the loader makes.
 *
 *   registerDatabaseLoader(inject, platform.database);
 *   void inject.get(AppDatabaseLoader).init();
 */
export function registerDatabaseLoader(container: Container, platform: DatabasePlatform): void {
  container.registerLazySingleton(AppDatabaseLoader, () => new AppDatabaseLoader(platform));
}
