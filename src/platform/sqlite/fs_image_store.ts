import type { FileSystem } from '../fs/fs';
import { FileSystemError } from '../fs/fs';
import type { ImageStore } from './sqlite';

/**
 * Keeps each image as a file named after the database in `fs` (usually the app's databases
 * directory, `fs.subRoot('databases')`); saves replace the file atomically.
 */
export function createFsImageStore(fs: FileSystem): ImageStore {
  return {
    async load(name) {
      try {
        return await fs.readBytes(name);
      } catch (error) {
        if (error instanceof FileSystemError && error.code === 'not-found') return null;
        throw error;
      }
    },
    save: (name, bytes) => fs.writeBytes(name, bytes),
    exists: (name) => fs.exists(name),
    rename: (from, to) => fs.rename(from, to),
  };
}
