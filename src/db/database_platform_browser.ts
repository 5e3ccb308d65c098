import { opfsOnDemand } from '../platform/fs/opfs_on_demand';
import { LocPath } from '../shared/utils/loc_path';
import type { DatabasePlatform } from './database_platform';

// The page's end of the SQLite worker comes in when start-up first asks for the engine.
const sqlite = () => import('../platform/sqlite/sqlite_browser');

/**
 * The browser's side: SQLite in a worker with its files in an OPFS pool; an image the sql.js
 * build saved to OPFS "databases" is imported on the first open. Downloads under `LocPath`.
 */
export const browserDatabasePlatform: DatabasePlatform = {
  openDatabase: async (options) => (await sqlite()).openDatabase(options),
  // The worker fetches and compiles SQLite's wasm: worth starting before the container fills.
  // A failed fetch is not lost: the open fetches again and fails with its own error.
  startEngine: () => {
    sqlite().then(
      (engine) => engine.startEngine(),
      () => {},
    );
  },
  onBlocked: async (listener) => (await sqlite()).onBlocked(listener),
  databasesDirectory: async () =>
    (await sqlite()).createDatabaseImageStore((await opfsOnDemand()).subRoot('databases')),
  storageRoot: () => LocPath.storage,
  now: () => Date.now(),
};
