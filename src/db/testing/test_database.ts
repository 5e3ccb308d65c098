// A real app database for tests: sql.js in Node, its image and the download files in a
// temporary directory through the Node file system, and a clock the test sets.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FileSystem } from '../../platform/fs';
import { createNodeFileSystem } from '../../platform/fs/fs_node';
import { createFsImageStore, type ImageStore } from '../../platform/sqlite';
import { openDatabase } from '../../platform/sqlite/sqlite_node';
import { AppDatabase } from '../app_database';
import type { DatabasePlatform } from '../database_platform';

export interface TestDatabase {
  /** Opened (`init` done) unless `open: false` was asked for. */
  database: AppDatabase;
  /** The local storage directory stored download paths resolve against. */
  storage: FileSystem;
  /** The databases directory holding "tolv_fm.db", as the database's image store. */
  images: ImageStore;
  /** The same directory as files. */
  databases: FileSystem;
  platform: DatabasePlatform;
  /** What `now()` answers; tests move it. */
  clock: { now: number };
  /** Closes the database and opens the same file again. */
  reopen(): Promise<AppDatabase>;
  /** Closes the database and removes the directory. */
  dispose(): Promise<void>;
}

export async function createTestDatabase(options: { open?: boolean } = {}): Promise<TestDatabase> {
  const dir = await mkdtemp(join(tmpdir(), 'tolv-db-'));
  const root = createNodeFileSystem(dir);
  const storage = root.subRoot('storage');
  const databases = root.subRoot('databases');
  const images = createFsImageStore(databases);
  const clock = { now: 1_700_000_000_000 };
  const platform: DatabasePlatform = {
    openDatabase,
    databasesDirectory: () => images,
    storageRoot: () => storage,
    now: () => clock.now,
  };
  const test: TestDatabase = {
    database: new AppDatabase(platform),
    storage,
    images,
    databases,
    platform,
    clock,
    async reopen() {
      await test.database.close();
      test.database = new AppDatabase(platform);
      await test.database.init();
      return test.database;
    },
    async dispose() {
      await test.database.close();
      // A file written in the last moment can race the recursive removal: retry it.
      await rm(dir, { recursive: true, force: true, maxRetries: 3, retryDelay: 20 });
    },
  };
  if (options.open !== false) await test.database.init();
  return test;
}
