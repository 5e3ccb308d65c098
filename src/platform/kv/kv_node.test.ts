/*
 * Runs the shared store contract against the file-backed store, then checks what only the disk can
 * show: leftover temp files, the JSON written and files that do not parse. Contract cases work in
 * a directory of their own, made and deleted by `fileSide`. The direct tests use `dir`, which is
 * made anew before each test and removed after it.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ContractSide } from '../testing/contract';
import { describeContract } from '../testing/describe_contract';
import { KeyValueReadError } from './kv';
import { type FileKeyValueStore, openFileKeyValueStore } from './kv_node';
import { type KvBed, kvContract } from './testing/kv_contract';

interface FileBed extends KvBed {
  readonly dir: string;
  readonly stores: FileKeyValueStore[];
}

const fileSide: ContractSide<FileBed> = {
  async open() {
    const dir = await mkdtemp(join(tmpdir(), 'kv-contract-'));
    const stores: FileKeyValueStore[] = [];
    const open = async (path: string) => {
      const store = await openFileKeyValueStore(path);
      stores.push(store);
      return store;
    };
    return {
      dir,
      stores,
      open: () => open(join(dir, 'prefs.json')),
      // Opening creates the `gone` directory, and later writes do not create it again. With a
      // plain file in its place, the temp file has no directory to go into and the write rejects.
      async openRefusing() {
        // The store's directory turns into a file after it opened: no write can land.
        const store = await open(join(dir, 'gone', 'prefs.json'));
        await rm(join(dir, 'gone'), { recursive: true });
        await writeFile(join(dir, 'gone'), '');
        return { store, refused: 'x' };
      },
    };
  },
  async close({ dir, stores }) {
    // Waits for running writes, so none touches the directory while it is being deleted. `flush`
    // resolves after a refused write too, so the refusing case also closes.
    await Promise.all(stores.map((store) => store.flush()));
    await rm(dir, { recursive: true, force: true });
  },
};

describeContract('file store', kvContract({ persistent: true }), fileSide);

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'kv-'));
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

describe('openFileKeyValueStore', () => {
  it('keeps every write of a burst across a reopen, leaving no temp file', async () => {
    const path = join(dir, 'nested', 'prefs.json');
    const store = await openFileKeyValueStore(path);
    // The sets are not awaited: all 20 and the removal are asked for before the first file write
    // starts, so they share one snapshot of 20 - 1 = 19 keys.
    const writes = Array.from({ length: 20 }, (_, i) => store.set(`k${i}`, String(i)));
    await store.remove('k3');
    await Promise.all(writes);

    const reopened = await openFileKeyValueStore(path);
    expect(reopened.keys()).toHaveLength(19);
    expect(reopened.get('k19')).toBe('19');
    expect(reopened.get('k3')).toBeNull();
    expect(await readdir(join(dir, 'nested'))).toEqual(['prefs.json']);
  });

  it('writes a change made while a write is running', async () => {
    const path = join(dir, 'prefs.json');
    const store = await openFileKeyValueStore(path);
    const first = store.set('a', '1');
    // One microtask lets the first write take its snapshot, holding only `a`; `b` then needs a
    // second write.
    await Promise.resolve();
    await store.set('b', '2');
    await first;
    expect(JSON.parse(await readFile(path, 'utf8'))).toEqual({ a: '1', b: '2' });
  });

  it('opens a missing file empty', async () => {
    const store = await openFileKeyValueStore(join(dir, 'absent.json'));
    expect(store.keys()).toEqual([]);
  });

  it.each([
    ['broken JSON', '{"a": '],
    ['a non-text value', '{"a": 1}'],
    ['an array', '["a"]'],
  ])('refuses a file with %s and leaves it as it is', async (_case, text) => {
    const path = join(dir, 'prefs.json');
    await writeFile(path, text);
    await expect(openFileKeyValueStore(path)).rejects.toThrow(KeyValueReadError);
    expect(await readFile(path, 'utf8')).toBe(text);
  });
});
