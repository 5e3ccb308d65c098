/**
 * Paths of stored files (downloads, migrated legacy files). They are kept relative to the
 * storage root that `LocPath.localPath()` records, so files survive a move of the root:
 * "Download/content/<md5><id>.mp3". They follow the file system's rules: a stored path that
 * is absolute, holds "." or ".." or an empty segment is refused with a `FileSystemError`
 * "invalid-path", since stored data (legacy rows above all) must not point outside the root.
 */
import { type FileSystem, FileSystemError, parsePath } from '../../platform/fs';
import { tlLogger } from '../log/logger';
import { LocPath } from './loc_path';

function storage(): FileSystem {
  const files = LocPath.storage;
  if (files === null)
    throw new Error('The storage root is not known yet: await LocPath.localPath()');
  return files;
}

const ABSENT: ReadonlySet<string> = new Set(['not-found', 'not-a-file', 'not-a-directory']);

/** Whether a file (not a directory) is at the stored path. */
export async function exists(path: string): Promise<boolean> {
  parsePath(path);
  try {
    await storage().size(path);
    return true;
  } catch (error) {
    if (error instanceof FileSystemError && ABSENT.has(error.code)) return false;
    throw error;
  }
}

/** The stored path joined to the storage root: where the file is now. */
export function getNewestPath(path: string): string {
  const segments = parsePath(path);
  const root = storage().root.replace(/\/+$/, '');
  return `${root}/${segments.join('/')}`;
}

/** The stored path of a downloaded file: "Download/content/<name>". */
export function getSavePath(fileName: string): string {
  if (fileName.includes('/')) {
    throw new FileSystemError(
      'invalid-path',
      fileName,
      `A file name holds no "/": ${JSON.stringify(fileName)}`,
    );
  }
  const path = `Download/content/${fileName}`;
  parsePath(path);
  return path;
}

const MP3 = '.mp3';

/**
 * Gives the file at the stored path the ".mp3" suffix when its name lacks it (".mp3" found
 * after the name's first character counts: "x.mp3.tmp" is left alone) and yields its path.
 */
export async function appendFileNameSuffix(path: string): Promise<string> {
  if (!(await exists(path))) {
    const message = `file ${path} not exists`;
    tlLogger.w(message);
    throw new Error(message);
  }
  const name = path.slice(path.lastIndexOf('/') + 1);
  if (name.indexOf(MP3, 1) >= 0) {
    tlLogger.i('suffix is exists, no need to append again');
    return path;
  }
  const renamed = path + MP3;
  await storage().rename(path, renamed);
  return renamed;
}
