import { createOpfsFileSystem } from '../platform/fs/fs_browser';
import { createFsImageStore } from '../platform/sqlite';
import { openDatabase } from '../platform/sqlite/sqlite_browser';
import { LocPath } from '../shared/utils/loc_path';
import type { DatabasePlatform } from './database_platform';

/** The browser's side: sql.js with its image in OPFS "databases", downloads under `LocPath`. */
export const browserDatabasePlatform: DatabasePlatform = {
  openDatabase,
  databasesDirectory: () => createFsImageStore(createOpfsFileSystem().subRoot('databases')),
  storageRoot: () => LocPath.storage,
  now: () => Date.now(),
};
