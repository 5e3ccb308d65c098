import type { FileSystem } from '../platform/fs';
import type { Database, ImageStore, OpenDatabaseOptions } from '../platform/sqlite';

/**
 * What the app database needs from the platform: the SQLite engine, the databases directory
 * the image is kept in, the local storage directory that stored download paths resolve
 * against, and the clock. The app uses `browserDatabasePlatform`; tests build one over a
 * temporary directory (`db/testing/test_database.ts`).
 */
export interface DatabasePlatform {
  openDatabase(options: OpenDatabaseOptions): Promise<Database>;
  /** Starts the engine ahead of the first open, where starting it takes a while. */
  startEngine?(): void;
  /**
   * Where another tab can hold the database: `listener` hears when an open starts waiting for
   * it. Answers the listener's removal.
   */
  onBlocked?(listener: () => void): Promise<() => void>;
  /** The platform's databases directory. */
  databasesDirectory(): ImageStore | Promise<ImageStore>;
  /** The local storage directory; null until start-up has resolved it. */
  storageRoot(): FileSystem | null;
  /** Milliseconds since the epoch. */
  now(): number;
}
