import { type FileEntry, type FileSystem, FileSystemError, type FileSystemErrorCode } from './fs';
import { isTempName, isWithin, parsePath, tempName } from './fs_path';

/** The app's file system over the origin private file system (OPFS). */
export function createOpfsFileSystem(): FileSystem {
  return new OpfsFileSystem([]);
}

// `move` is missing from the DOM typings and from some engines (Chromium has it for files only).
interface MovableHandle extends FileSystemHandle {
  move(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
}

function canMove(handle: FileSystemHandle): handle is MovableHandle {
  return typeof (handle as Partial<MovableHandle>).move === 'function';
}

let opfsRoot: Promise<FileSystemDirectoryHandle> | null = null;
function storageRoot(): Promise<FileSystemDirectoryHandle> {
  opfsRoot ??= navigator.storage.getDirectory();
  return opfsRoot;
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : '';
}

/** Maps a DOMException; `TypeMismatchError` means the entry is of the other kind. */
function toFileSystemError(
  error: unknown,
  path: string,
  mismatch: FileSystemErrorCode,
): FileSystemError {
  if (error instanceof FileSystemError) return error;
  const name = errorName(error);
  const code =
    name === 'NotFoundError' ? 'not-found' : name === 'TypeMismatchError' ? mismatch : 'io';
  const message = error instanceof Error ? error.message : String(error);
  return new FileSystemError(code, path, `${path}: ${message}`, { cause: error });
}

async function writeWhole(handle: FileSystemFileHandle, bytes: Uint8Array): Promise<void> {
  // A writable stream goes to a swap file that replaces the file only on close.
  const stream = await handle.createWritable();
  try {
    await stream.write(bytes as Uint8Array<ArrayBuffer>);
    await stream.close();
  } catch (error) {
    await stream.abort().catch(() => {});
    throw error;
  }
}

async function copyDirectory(
  source: FileSystemDirectoryHandle,
  targetParent: FileSystemDirectoryHandle,
  name: string,
): Promise<void> {
  const target = await targetParent.getDirectoryHandle(name, { create: true });
  for await (const [entryName, entry] of source.entries()) {
    if (entry.kind === 'directory') {
      await copyDirectory(entry, target, entryName);
    } else {
      const file = await entry.getFile();
      const copy = await target.getFileHandle(entryName, { create: true });
      await writeWhole(copy, new Uint8Array(await file.arrayBuffer()));
    }
  }
}

/** The last write started on each file (by its full path), so the next one can follow it. */
const writesInFlight = new Map<string, Promise<void>>();

class OpfsFileSystem implements FileSystem {
  readonly root: string;

  constructor(private readonly base: readonly string[]) {
    this.root = `opfs:/${base.join('/')}`;
  }

  /** Walks to a directory of this file system; a file on the way is "not-a-directory". */
  private async directory(
    segments: readonly string[],
    path: string,
    create: boolean,
  ): Promise<FileSystemDirectoryHandle> {
    try {
      let handle = await storageRoot();
      for (const segment of [...this.base, ...segments]) {
        handle = await handle.getDirectoryHandle(segment, { create });
      }
      return handle;
    } catch (error) {
      throw toFileSystemError(error, path, 'not-a-directory');
    }
  }

  /** The parent directory of a path and the path's last segment. */
  private async parentOf(
    path: string,
    create: boolean,
  ): Promise<{ parent: FileSystemDirectoryHandle; name: string }> {
    const segments = parsePath(path);
    const name = segments.pop()!;
    return { parent: await this.directory(segments, path, create), name };
  }

  private async fileHandle(path: string): Promise<FileSystemFileHandle> {
    const { parent, name } = await this.parentOf(path, false);
    try {
      return await parent.getFileHandle(name);
    } catch (error) {
      throw toFileSystemError(error, path, 'not-a-file');
    }
  }

  /** The entry at a path, file or directory, or null when there is none. */
  private async entry(
    path: string,
  ): Promise<FileSystemFileHandle | FileSystemDirectoryHandle | null> {
    let parent: FileSystemDirectoryHandle;
    let name: string;
    try {
      ({ parent, name } = await this.parentOf(path, false));
    } catch (error) {
      const code = (error as FileSystemError).code;
      if (code === 'not-found' || code === 'not-a-directory') return null;
      throw error;
    }
    for (const get of [() => parent.getFileHandle(name), () => parent.getDirectoryHandle(name)]) {
      try {
        return await get();
      } catch (error) {
        if (errorName(error) === 'NotFoundError') return null;
        if (errorName(error) !== 'TypeMismatchError') throw toFileSystemError(error, path, 'io');
      }
    }
    return null;
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path));
  }

  async writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, new TextEncoder().encode(text));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const handle = await this.fileHandle(path);
    try {
      return new Uint8Array(await (await handle.getFile()).arrayBuffer());
    } catch (error) {
      throw toFileSystemError(error, path, 'not-a-file');
    }
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    // OPFS locks a file while a writable or a move is open on it: a second write to the same
    // file meanwhile fails, so writes to one file wait their turn (the last one wins).
    const key = `${this.root}/${parsePath(path).join('/')}`;
    const before = writesInFlight.get(key) ?? Promise.resolve();
    const write = before.then(
      () => this.writeNow(path, bytes),
      () => this.writeNow(path, bytes),
    );
    writesInFlight.set(key, write);
    try {
      await write;
    } finally {
      if (writesInFlight.get(key) === write) writesInFlight.delete(key);
    }
  }

  private async writeNow(path: string, bytes: Uint8Array): Promise<void> {
    const { parent, name } = await this.parentOf(path, true);
    try {
      const temp = await parent.getFileHandle(tempName(), { create: true });
      if (canMove(temp)) {
        try {
          await writeWhole(temp, bytes);
          await temp.move(parent, name);
          return;
        } catch {
          // Older engines refuse to move over an existing file: write in place below.
          await parent.removeEntry(temp.name).catch(() => {});
        }
      } else {
        await parent.removeEntry(temp.name);
      }
      await writeWhole(await parent.getFileHandle(name, { create: true }), bytes);
    } catch (error) {
      throw toFileSystemError(error, path, 'not-a-file');
    }
  }

  async exists(path: string): Promise<boolean> {
    if (parsePath(path, { allowRoot: true }).length === 0) return true;
    return (await this.entry(path)) !== null;
  }

  async delete(path: string): Promise<boolean> {
    const entry = await this.entry(path);
    if (entry === null) return false;
    const { parent, name } = await this.parentOf(path, false);
    try {
      await parent.removeEntry(name, { recursive: true });
      return true;
    } catch (error) {
      if (errorName(error) === 'NotFoundError') return false;
      throw toFileSystemError(error, path, 'io');
    }
  }

  async list(dir: string): Promise<FileEntry[]> {
    const segments = parsePath(dir, { allowRoot: true });
    let handle: FileSystemDirectoryHandle;
    try {
      handle = await this.directory(segments, dir, false);
    } catch (error) {
      if (segments.length === 0 && (error as FileSystemError).code === 'not-found') return [];
      throw error;
    }
    const entries: FileEntry[] = [];
    try {
      for await (const [name, entry] of handle.entries()) {
        if (!isTempName(name)) entries.push({ name, kind: entry.kind });
      }
    } catch (error) {
      throw toFileSystemError(error, dir, 'not-a-directory');
    }
    return entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  async mkdirs(dir: string): Promise<void> {
    await this.directory(parsePath(dir, { allowRoot: true }), dir, true);
  }

  async rename(from: string, to: string): Promise<void> {
    const source = parsePath(from);
    const target = parsePath(to);
    if (isWithin(target, source)) {
      // The copying fallback below would otherwise delete what it just wrote.
      if (target.length === source.length) return;
      throw new FileSystemError('invalid-path', to, `Cannot move ${from} into itself`);
    }
    const entry = await this.entry(from);
    if (entry === null) throw new FileSystemError('not-found', from, `${from}: no such entry`);
    const { parent, name } = await this.parentOf(to, true);
    try {
      if (canMove(entry)) {
        try {
          await entry.move(parent, name);
          return;
        } catch {
          // Older engines cannot move over a file or move directories: copy below.
        }
      }
      if (entry.kind === 'file') {
        const file = await entry.getFile();
        await this.writeBytes(to, new Uint8Array(await file.arrayBuffer()));
      } else {
        await copyDirectory(entry, parent, name);
      }
      await this.delete(from);
    } catch (error) {
      // A type mismatch here is the target: an entry of the other kind stands at `to`.
      throw toFileSystemError(
        error,
        from,
        entry.kind === 'file' ? 'not-a-file' : 'not-a-directory',
      );
    }
  }

  async size(path: string): Promise<number> {
    const handle = await this.fileHandle(path);
    try {
      return (await handle.getFile()).size;
    } catch (error) {
      throw toFileSystemError(error, path, 'io');
    }
  }

  subRoot(dir: string): FileSystem {
    return new OpfsFileSystem([...this.base, ...parsePath(dir)]);
  }
}
