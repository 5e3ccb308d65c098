import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FileSystem, FileSystemError } from './fs';
import { createNodeFileSystem } from './fs_node';

let base: string;
let root: string;
let fs: FileSystem;

beforeEach(async () => {
  // The root sits one level down so a path that escaped it would land in `base`.
  base = await mkdtemp(join(tmpdir(), 'fs-test-'));
  root = join(base, 'root');
  fs = createNodeFileSystem(root);
  await fs.mkdirs('');
});

afterEach(async () => {
  await rm(base, { recursive: true, force: true });
});

async function failure(work: () => Promise<unknown>): Promise<FileSystemError> {
  const error = await work().then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(FileSystemError);
  return error as FileSystemError;
}

describe('Node file system', () => {
  it('round-trips text and bytes, creating parent directories', async () => {
    const text = 'Grüße, 你好 🎧\nline two';
    await fs.writeText('a/b/c.txt', text);
    expect(await fs.readText('a/b/c.txt')).toBe(text);

    const bytes = new Uint8Array([0, 255, 1, 254, 0]);
    await fs.writeBytes('bin/data', bytes);
    expect(await fs.readBytes('bin/data')).toEqual(bytes);
    expect(await fs.size('bin/data')).toBe(5);

    await fs.writeBytes('empty', new Uint8Array());
    expect(await fs.readBytes('empty')).toEqual(new Uint8Array());
  });

  it('replaces a file whole and leaves no temporary file behind', async () => {
    await fs.writeText('cookies.json', 'x'.repeat(10_000));
    await fs.writeText('cookies.json', 'short');
    expect(await fs.readText('cookies.json')).toBe('short');
    expect(await readdir(root)).toEqual(['cookies.json']);
  });

  it('keeps the old file when a write fails, and cleans up its temporary file', async () => {
    await fs.writeText('d/keep.txt', 'old');
    await fs.mkdirs('d/target');
    const error = await failure(() => fs.writeText('d/target', 'new'));
    expect(error.code).toBe('not-a-file');
    expect(await readdir(join(root, 'd'))).toEqual(['keep.txt', 'target']);
    expect(await fs.readText('d/keep.txt')).toBe('old');
  });

  it('hides the temporary file a crashed write left behind', async () => {
    await fs.writeText('log.txt', 'complete');
    await writeFile(join(root, '.~writing-3f2a'), 'half a fi');
    expect(await fs.list('')).toEqual([{ name: 'log.txt', kind: 'file' }]);
    expect(await fs.readText('log.txt')).toBe('complete');
  });

  it('lists entries sorted with their kinds, and deletes files and whole directories', async () => {
    await fs.writeText('downloads/2/b.mp3', 'b');
    await fs.writeText('downloads/1/a.mp3', 'a');
    await fs.writeText('downloads/index.json', '{}');
    expect(await fs.list('downloads')).toEqual([
      { name: '1', kind: 'directory' },
      { name: '2', kind: 'directory' },
      { name: 'index.json', kind: 'file' },
    ]);

    expect(await fs.delete('downloads/index.json')).toBe(true);
    expect(await fs.delete('downloads/1')).toBe(true);
    expect(await fs.delete('downloads/1')).toBe(false);
    expect(await fs.delete('nowhere/at/all')).toBe(false);
    expect(await fs.list('downloads')).toEqual([{ name: '2', kind: 'directory' }]);
    expect(await fs.exists('downloads/1/a.mp3')).toBe(false);
    expect(await fs.exists('downloads/2/b.mp3')).toBe(true);
    expect(await fs.exists('downloads/2')).toBe(true);
  });

  it('renames files and directories, replacing an existing file', async () => {
    await fs.writeText('part', 'new');
    await fs.writeText('final', 'old');
    await fs.rename('part', 'final');
    expect(await fs.readText('final')).toBe('new');
    expect(await fs.exists('part')).toBe(false);

    await fs.writeText('dir/x.txt', 'x');
    await fs.rename('dir', 'moved/dir');
    expect(await fs.readText('moved/dir/x.txt')).toBe('x');
    expect((await failure(() => fs.rename('moved', 'moved/inner'))).code).toBe('invalid-path');
    await fs.rename('final', 'final');
    expect(await fs.readText('final')).toBe('new');
  });

  it('reports missing and wrong-kind entries with their codes', async () => {
    await fs.writeText('file.txt', 'x');
    await fs.mkdirs('dir');
    const cases: [() => Promise<unknown>, string][] = [
      [() => fs.readText('missing.txt'), 'not-found'],
      [() => fs.size('missing.txt'), 'not-found'],
      [() => fs.list('missing'), 'not-found'],
      [() => fs.rename('missing', 'other'), 'not-found'],
      [() => fs.readText('dir'), 'not-a-file'],
      [() => fs.size('dir'), 'not-a-file'],
      [() => fs.list('file.txt'), 'not-a-directory'],
      [() => fs.writeText('file.txt/inner', 'x'), 'not-a-directory'],
    ];
    for (const [work, code] of cases) expect((await failure(work)).code).toBe(code);
    expect(await fs.exists('file.txt/inner')).toBe(false);
  });

  it('gives sub-roots their own directory, and an unused one lists empty', async () => {
    const docs = fs.subRoot('documents');
    expect(docs.root).toBe(join(root, 'documents'));
    expect(await docs.list('')).toEqual([]);
    await docs.writeText('note.txt', 'hi');
    expect(await fs.readText('documents/note.txt')).toBe('hi');
    expect(await fs.subRoot('cache').exists('note.txt')).toBe(false);
  });

  const refused = [
    ['absolute', '/etc/passwd'],
    ['parent segment', '../escape.txt'],
    ['parent segment inside', 'a/../../escape.txt'],
    ['dot segment', './a.txt'],
    ['empty segment', 'a//b.txt'],
    ['trailing slash', 'a/'],
    ['backslash', '..\\escape.txt'],
    ['NUL', 'a.txt\0.jpg'],
    ['empty path', ''],
    ['reserved temporary name', 'a/.~writing-1'],
  ];

  it.each(refused)('refuses a path: %s', async (_, path) => {
    const attempts = [
      () => fs.writeText(path, 'x'),
      () => fs.writeBytes(path, new Uint8Array([1])),
      () => fs.readText(path),
      () => fs.readBytes(path),
      () => fs.delete(path),
      () => fs.size(path),
      () => fs.rename(path, 'b.txt'),
      () => fs.rename('b.txt', path),
    ];
    for (const attempt of attempts) {
      const error = await failure(attempt);
      expect(error.code).toBe('invalid-path');
      expect(error.message).toContain(JSON.stringify(path));
    }
    expect(() => fs.subRoot(path)).toThrow(FileSystemError);
    expect(await readdir(base)).toEqual(['root']);
  });

  it('accepts "" as the root only where a directory is meant', async () => {
    await fs.writeText('a.txt', 'a');
    expect(await fs.exists('')).toBe(true);
    expect(await fs.list('')).toEqual([{ name: 'a.txt', kind: 'file' }]);
    expect((await failure(() => fs.delete(''))).code).toBe('invalid-path');
  });
});
