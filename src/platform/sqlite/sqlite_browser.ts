import type { FileSystem } from '../fs/fs';
import { createFsImageStore } from './fs_image_store';
import { createOpfsEngine } from './opfs_database';
import type { ImageStore } from './sqlite';

// One worker and one pool for the whole page: the pool admits one owner per origin.
const engine = createOpfsEngine();

/** Opens a database in the app. */
export const openDatabase = engine.openDatabase;

/** Starts the engine (its worker fetches and compiles SQLite) before the first open. */
export const startEngine = engine.start;

/** Hears when the database waits for another tab of the app that holds it. */
export const onBlocked = engine.onBlocked;

/**
 * The app's database images: the pool's directory "databases", with the plain files of
 * `files` (the OPFS folder "databases") beside it: where the sql.js build of the app saved its
 * whole image, and where unusable files are set aside.
 */
export function createDatabaseImageStore(files: FileSystem): ImageStore {
  return engine.imageStore('databases', createFsImageStore(files));
}
