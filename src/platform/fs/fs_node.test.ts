/*
 * Runs the shared file system contract against real directories on disk, each bed getting a temp
 * directory of its own that `close` removes with everything in it. One further test pins down how
 * roots are named, opening and closing a bed by hand because it runs outside the contract.
 */
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { ContractSide } from '../testing/contract';
import { describeContract } from '../testing/describe_contract';
import { createNodeFileSystem } from './fs_node';
import { type FsBed, fsContract } from './testing/fs_contract';

interface NodeFsBed extends FsBed {
  readonly base: string;
}

// The root sits one level down in a temp directory, so a path that escaped it would land there.
const nodeSide: ContractSide<NodeFsBed> = {
  async open() {
    const base = await mkdtemp(join(tmpdir(), 'fs-test-'));
    const fs = createNodeFileSystem(join(base, 'root'));
    // Creating a file system touches no disk, so the root is made here; otherwise
    // `rawNames('root')` would fail in a case that writes nothing.
    await fs.mkdirs('');
    return {
      base,
      fs,
      rawNames: async (dir) => (await readdir(join(base, dir))).sort(),
      plant: (path, text) => writeFile(join(base, path), text),
    };
  },
  close: (bed) => rm(bed.base, { recursive: true, force: true }),
};

describeContract('Node file system', fsContract, nodeSide);

describe('Node file system roots', () => {
  it('names its root and sub-roots by their directories', async () => {
    const bed = await nodeSide.open();
    try {
      expect(bed.fs.root).toBe(join(bed.base, 'root'));
      expect(bed.fs.subRoot('documents').root).toBe(join(bed.base, 'root', 'documents'));
    } finally {
      await nodeSide.close(bed);
    }
  });
});
