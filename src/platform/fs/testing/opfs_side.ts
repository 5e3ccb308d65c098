/**
 * The OPFS file system as a contract side, in a directory of its own per case. `move` decides
 * which road the writes and renames take: the engine's own `move`, none (engines without it),
 * or one that will not replace an existing entry (engines that refuse to move over a file), so
 * the fallbacks run in Chromium too.
 */
import type { ContractSide } from '../../testing/contract';
import { createOpfsFileSystem } from '../fs_browser';
import type { FsBed } from './fs_contract';

export type OpfsMove = 'engine' | 'none' | 'no-replace';

interface OpfsBed extends FsBed {
  readonly base: string;
  readonly restoreMove: () => void;
}

type MoveFn = (
  this: FileSystemHandle,
  parent: FileSystemDirectoryHandle,
  name: string,
) => Promise<void>;

async function directoryAt(segments: readonly string[]): Promise<FileSystemDirectoryHandle> {
  let handle = await navigator.storage.getDirectory();
  for (const segment of segments) handle = await handle.getDirectoryHandle(segment);
  return handle;
}

function segmentsOf(base: string, path: string): string[] {
  return [base, ...path.split('/').filter((segment) => segment !== '')];
}

async function hasEntry(parent: FileSystemDirectoryHandle, name: string): Promise<boolean> {
  try {
    await parent.getFileHandle(name);
    return true;
  } catch (error) {
    return (error as DOMException).name === 'TypeMismatchError';
  }
}

/** Replaces `move` on both handle kinds; answers how to put the engine's back. */
function patchMove(move: OpfsMove): () => void {
  if (move === 'engine') return () => {};
  const protos = [FileSystemFileHandle.prototype, FileSystemDirectoryHandle.prototype];
  const engineMove = (FileSystemFileHandle.prototype as { move?: MoveFn }).move;
  if (engineMove === undefined) throw new Error('This engine has no move to take away or wrap');
  const noReplace: MoveFn = async function (parent, name) {
    if (await hasEntry(parent, name)) {
      throw new DOMException(`${name} exists`, 'InvalidModificationError');
    }
    return engineMove.call(this, parent, name);
  };
  const saved = protos.map((proto) => Object.getOwnPropertyDescriptor(proto, 'move'));
  for (const proto of protos) {
    Object.defineProperty(proto, 'move', {
      value: move === 'none' ? undefined : noReplace,
      configurable: true,
      writable: true,
    });
  }
  return () => {
    protos.forEach((proto, i) => {
      const descriptor = saved[i];
      if (descriptor) Object.defineProperty(proto, 'move', descriptor);
      else delete (proto as { move?: MoveFn }).move;
    });
  };
}

export function opfsSide(move: OpfsMove): ContractSide<OpfsBed> {
  return {
    async open() {
      const base = `fs-contract-${crypto.randomUUID()}`;
      const fs = createOpfsFileSystem().subRoot(`${base}/root`);
      await fs.mkdirs('');
      return {
        base,
        fs,
        restoreMove: patchMove(move),
        async rawNames(dir) {
          const names: string[] = [];
          for await (const name of (await directoryAt(segmentsOf(base, dir))).keys()) {
            names.push(name);
          }
          return names.sort();
        },
        async plant(path, text) {
          const segments = segmentsOf(base, path);
          const name = segments.pop()!;
          const file = await (await directoryAt(segments)).getFileHandle(name, { create: true });
          const stream = await file.createWritable();
          await stream.write(text);
          await stream.close();
        },
      };
    },
    async close({ base, restoreMove }) {
      restoreMove();
      await (await navigator.storage.getDirectory()).removeEntry(base, { recursive: true });
    },
  };
}
