/**
 * App storage as a small file system: downloads, cookie files, the log file, database images.
 *
 * Paths are relative and '/'-separated ("downloads/12/cover.jpg") and always resolve under the
 * file system's root. Absolute paths, ".", "..", empty segments, backslashes and NUL are refused
 * with a `FileSystemError` of code "invalid-path", because paths may come from stored data.
 * Writes go to a temporary file that is then renamed over the target, so a crash leaves either
 * the old file or the new one, never half of one. Parent directories are created on write.
 *
 *   const fs = createNodeFileSystem(await mkdtemp(join(tmpdir(), 'app-')));  // tests
 *   const fs = createOpfsFileSystem();                                      // the app
 *   const docs = fs.subRoot('documents');   // well-known dirs: 'documents', 'cache', 'external'
 *   await docs.writeText('cookies/app.json', text);
 *   await docs.list('cookies');            // [{ name: 'app.json', kind: 'file' }]
 *
 * The root itself always exists: listing an empty root gives [] rather than "not-found".
 */

export type FileSystemErrorCode =
  'invalid-path' | 'not-found' | 'not-a-file' | 'not-a-directory' | 'io';

export class FileSystemError extends Error {
  override name = 'FileSystemError';
  constructor(
    readonly code: FileSystemErrorCode,
    readonly path: string,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

export interface FileEntry {
  name: string;
  kind: 'file' | 'directory';
}

export interface FileSystem {
  /** Where this file system lives, for logs: an absolute directory or "opfs:/<sub root>". */
  readonly root: string;
  readText(path: string): Promise<string>;
  /** Replaces the file atomically. */
  writeText(path: string, text: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Replaces the file atomically. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** True for an existing file or directory. */
  exists(path: string): Promise<boolean>;
  /** Removes a file, or a directory with everything in it; false when nothing was there. */
  delete(path: string): Promise<boolean>;
  /** The entries of a directory, sorted by name; unfinished temporary files are left out. */
  list(dir: string): Promise<FileEntry[]>;
  /** Creates the directory and its parents; "" is the root. */
  mkdirs(dir: string): Promise<void>;
  /** Moves a file or directory; an existing file at `to` is replaced. */
  rename(from: string, to: string): Promise<void>;
  /** The size of a file in bytes. */
  size(path: string): Promise<number>;
  /** A file system rooted at a directory of this one (created on first write). */
  subRoot(dir: string): FileSystem;
}
