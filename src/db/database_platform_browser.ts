import { createOpfsFileSystem } from '../platform/fs/fs_browser';
import {
  createDatabaseImageStore,
  openDatabase,
  startEngine,
} from '../platform/sqlite/sqlite_browser';
import { LocPath } from '../shared/utils/loc_path';
import type { DatabasePlatform } from './database_platform';

/**
 * The browser's side: SQLite in a worker with its files in an OPFS pool; an image the sql.js
 * build saved to OPFS "databases" is imported on the first open. Downloads under `LocPath`.
 */
export const browserDatabasePlatform: DatabasePlatform = {
  openDatabase,
  // The worker fetches and compiles SQLite's wasm: worth starting before the container fills.
  startEngine,
  databasesDirectory: () => createDatabaseImageStore(createOpfsFileSystem().subRoot('databases')),
  storageRoot: () => LocPath.storage,
  now: () => Date.now(),
};
