/*
 * Keeps files in a directory on disk through `node:fs`. Paths are parsed before the disk is
 * touched, so a refused path has no effect, and are then joined under the root. Failures from Node
 * become `FileSystemError`s that carry the caller's relative path and keep the original error as
 * cause. An instance holds nothing but its root and takes no locks: overlapping writes to one file
 * each fill their own temporary file, and the last rename wins.
 */
import { mkdir, open, readdir, readFile, rename, rm, stat } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { type FileEntry, type FileSystem, FileSystemError, type FileSystemErrorCode } from './fs';
import { isTempName, isWithin, parsePath, tempName } from './fs_path';

/** The file system under the directory `root`, created on first write (tests use `mkdtemp`). */
export function createNodeFileSystem(root: string): FileSystem {
  return new NodeFileSystem(root);
}

/**
 * An errno missing from this table becomes "io". On Linux a rename gives EISDIR for a file moved
 * onto a directory and ENOTDIR for the reverse, so both get a precise code.
 */
const errnoCodes: Record<string, FileSystemErrorCode> = {
  ENOENT: 'not-found',
  ENOTDIR: 'not-a-directory',
  EEXIST: 'not-a-directory', // mkdir over a file
  EISDIR: 'not-a-file',
};

function toFileSystemError(error: unknown, path: string): FileSystemError {
  // Passed through unchanged: looking up a code such as "not-a-file" in the errno table would turn
  // it into "io".
  if (error instanceof FileSystemError) return error;
  const errno = (error as NodeJS.ErrnoException | undefined)?.code ?? '';
  const code = errnoCodes[errno] ?? 'io';
  const message = error instanceof Error ? error.message : String(error);
  return new FileSystemError(code, path, `${path}: ${message}`, { cause: error });
}

async function guarded<T>(path: string, work: () => Promise<T>): Promise<T> {
  try {
    // The `await` matters: returning the bare promise would let its rejection skip the catch
    // block.
    return await work();
  } catch (error) {
    throw toFileSystemError(error, path);
  }
}

class NodeFileSystem implements FileSystem {
  constructor(readonly root: string) {}

  private resolve(path: string, allowRoot = false): string {
    return join(this.root, ...parsePath(path, { allowRoot }));
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path));
  }

  async writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, new TextEncoder().encode(text));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const file = this.resolve(path);
    return guarded(path, async () => {
      const buffer = await readFile(file);
      // A Buffer may be a window on a larger ArrayBuffer, so its offset and length must go along.
      return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    });
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const file = this.resolve(path);
    return guarded(path, async () => {
      await mkdir(dirname(file), { recursive: true });
      // A sibling of the target, because a rename cannot cross from one mounted file system to
      // another.
      const temp = join(dirname(file), tempName());
      try {
        const handle = await open(temp, 'wx');
        try {
          await handle.writeFile(bytes);
          // Flushes the content before the rename, so that after a crash the name does not point
          // at data that was never stored.
          await handle.sync();
        } finally {
          await handle.close();
        }
        await rename(temp, file);
      } catch (error) {
        // `force` keeps quiet when the temporary file was never created, so the original error is
        // the one rethrown.
        await rm(temp, { force: true });
        throw error;
      }
    });
  }

  async exists(path: string): Promise<boolean> {
    const segments = parsePath(path, { allowRoot: true });
    // The root always exists, even before its first write made the directory.
    if (segments.length === 0) return true;
    const file = join(this.root, ...segments);
    try {
      await stat(file);
      return true;
    } catch (error) {
      const failure = toFileSystemError(error, path);
      if (failure.code === 'not-found' || failure.code === 'not-a-directory') return false;
      throw failure;
    }
  }

  async delete(path: string): Promise<boolean> {
    const file = this.resolve(path);
    try {
      // Without `force` a missing path raises ENOENT, which is what lets the method answer false.
      await rm(file, { recursive: true });
      return true;
    } catch (error) {
      const failure = toFileSystemError(error, path);
      if (failure.code === 'not-found' || failure.code === 'not-a-directory') return false;
      throw failure;
    }
  }

  async list(dir: string): Promise<FileEntry[]> {
    const segments = parsePath(dir, { allowRoot: true });
    try {
      const entries = await readdir(join(this.root, ...segments), { withFileTypes: true });
      return entries
        .filter((entry) => !isTempName(entry.name))
        .map(
          (entry): FileEntry => ({
            name: entry.name,
            kind: entry.isDirectory() ? 'directory' : 'file',
          }),
        )
        .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    } catch (error) {
      const failure = toFileSystemError(error, dir);
      // Only the root may be missing without an error; any other missing directory is "not-found".
      if (segments.length === 0 && failure.code === 'not-found') return [];
      throw failure;
    }
  }

  async mkdirs(dir: string): Promise<void> {
    const file = this.resolve(dir, true);
    return guarded(dir, async () => {
      await mkdir(file, { recursive: true });
    });
  }

  async rename(from: string, to: string): Promise<void> {
    const source = parsePath(from);
    const target = parsePath(to);
    if (isWithin(target, source)) {
      // A move onto itself ends here, before any disk access.
      if (target.length === source.length) return;
      throw new FileSystemError('invalid-path', to, `Cannot move ${from} into itself`);
    }
    return guarded(from, async () => {
      const file = join(this.root, ...target);
      await mkdir(dirname(file), { recursive: true });
      await rename(join(this.root, ...source), file);
    });
  }

  async size(path: string): Promise<number> {
    const file = this.resolve(path);
    return guarded(path, async () => {
      const info = await stat(file);
      // `stat` succeeds on directories too, so they have to be turned away explicitly.
      if (info.isDirectory()) {
        throw new FileSystemError('not-a-file', path, `${path} is a directory`);
      }
      return info.size;
    });
  }

  subRoot(dir: string): FileSystem {
    return new NodeFileSystem(join(this.root, ...parsePath(dir)));
  }
}
