/**
 * Files named by stored paths (downloads), relative to the local storage directory. A stored
 * path the file system refuses (absolute, "..", legacy junk) names no file: it is logged and
 * treated as absent rather than failing a whole list.
 */
import { type FileSystem, FileSystemError } from '../platform/fs';
import { tlLogger } from '../shared/log/logger';

const ABSENT: ReadonlySet<string> = new Set(['not-found', 'not-a-file', 'not-a-directory']);

export class StoredFiles {
  constructor(private readonly storageRoot: () => FileSystem | null) {}

  private get files(): FileSystem {
    const files = this.storageRoot();
    if (files === null) throw new Error('The local storage directory is not known yet');
    return files;
  }

  /** The length of the file at the stored path, or null when there is none. */
  async size(path: string | null | undefined): Promise<number | null> {
    if (path === null || path === undefined || path === '') return null;
    try {
      return await this.files.size(path);
    } catch (error) {
      if (error instanceof FileSystemError && ABSENT.has(error.code)) return null;
      if (error instanceof FileSystemError && error.code === 'invalid-path') {
        tlLogger.w(`stored path refused: ${JSON.stringify(path)}`, error);
        return null;
      }
      throw error;
    }
  }

  async exists(path: string | null | undefined): Promise<boolean> {
    return (await this.size(path)) !== null;
  }

  /** Deletes the file at the stored path when there is one. */
  async delete(path: string | null | undefined): Promise<void> {
    if (path && (await this.exists(path))) await this.files.delete(path);
  }

  /** Where the file at the stored path is now. */
  resolve(path: string): string {
    return `${this.files.root.replace(/\/+$/, '')}/${path}`;
  }
}
