/**
 * Registers the app database and its DAOs in the container. The database is the one the
 * loader makes (the app registers the loader at start, `registerDatabaseLoader`; a container
 * without one gets it here), so rows built before this code came in and those after share
 * one instance. It opens later, in the app's start-up steps.
 *
 *   new DbPackageModule().init(inject);
 *   await inject.get(AppDatabase).init();
 *   inject.get(PlayQueueDao).list();
 *
 * The legacy-data readers (one per platform, kept by the container's platform filter) come
 * in as registrations of their own, made between the download DAO and the others.
 */
import type { Container } from '../platform/container';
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
import type { DatabasePlatform } from './database_platform';
import { browserDatabasePlatform } from './database_platform_browser';
import { registerDatabaseLoader } from './db_loader_registration';

/** One registration made by the module, given the container. */
export type DbRegistration = (container: Container) => void;

export class DbPackageModule {
  constructor(
    private readonly platform: DatabasePlatform = browserDatabasePlatform,
    private readonly legacyReaders: readonly DbRegistration[] = [],
  ) {}

  init(container: Container): void {
    if (!container.isRegistered(AppDatabaseLoader))
      registerDatabaseLoader(container, this.platform);
    container.registerLazySingleton(AppDatabase, () =>
      container.get(AppDatabaseLoader).instance(AppDatabase),
    );
    const database = () => container.get(AppDatabase);
    container.registerLazySingleton(DownloadDao, () => database().downloadDao);
    for (const register of this.legacyReaders) register(container);
    container.registerLazySingleton(MigrateDao, () => database().migrateDao);
    container.registerLazySingleton(PlayQueueDao, () => database().playQueueDao);
    container.registerLazySingleton(ProfileDao, () => database().profileDao);
    container.registerLazySingleton(ReceiptDao, () => database().receiptDao);
    container.registerLazySingleton(SearchDao, () => database().searchDao);
    container.registerLazySingleton(StoryDao, () => database().storyDao);
    container.registerLazySingleton(AlbumDao, () => database().albumDao);
  }
}
