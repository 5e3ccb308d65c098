/*
 * Runs the stored-path helpers against a real directory on disk, made anew for each test and
 * removed afterwards. `LocPath` is module-wide state: naming the platform before each test clears
 * the recorded root, and the groups that need a root then await `localPath()` in their own
 * `beforeEach`, which runs after the outer one. Log events are gathered in one shared array, since
 * some outcomes show only there.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FileSystem, FileSystemError } from '../../platform/fs';
import { createNodeFileSystem } from '../../platform/fs/fs_node';
import { addLogHook, type LogEvent } from '../log/logger';
import { LocPath } from './loc_path';
import { appendFileNameSuffix, exists, getNewestPath, getSavePath } from './path';

let base: string;
let external: FileSystem;
const logged: LogEvent[] = [];
// Hooked once for the whole module, so the array is emptied in place before each test, never
// replaced.
addLogHook({ log: (event) => logged.push(event) });

beforeEach(async () => {
  base = await mkdtemp(join(tmpdir(), 'path-test-'));
  external = createNodeFileSystem(join(base, 'device')).subRoot('external');
  LocPath.setPlatform(async () => external);
  logged.length = 0;
});
afterEach(() => rm(base, { recursive: true, force: true }));

describe('LocPath.localPath', () => {
  it('records the platform directory as the storage root and yields its path', async () => {
    expect(await LocPath.localPath()).toBe(join(base, 'device', 'external'));
    expect(LocPath.storage).toBe(external);
  });

  it.each([
    ['offers none', async () => null],
    ['fails', async () => Promise.reject(new Error('denied'))],
  ])('fails and records nothing when the platform %s', async (_case, directory) => {
    LocPath.setPlatform(directory);
    await expect(LocPath.localPath()).rejects.toThrow('Unable to get temporary directory');
    expect(LocPath.storage).toBeNull();
    // The path itself is well formed, so the error comes from the root that is still null, not
    // from the path check.
    expect(() => getNewestPath('Download/content/a.mp3')).toThrow(/storage root/);
  });
});

describe('getNewestPath and getSavePath', () => {
  beforeEach(() => LocPath.localPath());

  it('joins a stored path to the root as it is now', async () => {
    // Needs no root: the stored path stays relative, and only `getNewestPath` joins it to the
    // directory.
    expect(getSavePath('abc1.mp3')).toBe('Download/content/abc1.mp3');
    expect(getNewestPath(getSavePath('abc1.mp3'))).toBe(
      join(base, 'device', 'external', 'Download', 'content', 'abc1.mp3'),
    );
  });

  it.each([
    '/storage/emulated/0/Download/content/a.mp3',
    '../../etc/passwd',
    'Download/../../a.mp3',
    'Download/./a.mp3',
    'Download//a.mp3',
    'Download\\a.mp3',
    '',
  ])('refuses the stored path %j, which would leave the root', (stored) => {
    expect(() => getNewestPath(stored)).toThrow(FileSystemError);
  });

  // "a/b.mp3" falls to the check for "/" in `getSavePath`; the others pass it and are refused by
  // `parsePath` once joined, "" because it leaves an empty last segment.
  it.each(['a/b.mp3', '..', '.', ''])('refuses the file name %j', (name) => {
    expect(() => getSavePath(name)).toThrow(FileSystemError);
  });
});

describe('exists and appendFileNameSuffix', () => {
  beforeEach(() => LocPath.localPath());

  it('tells files from directories and missing paths, and refuses paths out of the root', async () => {
    await external.writeText('Download/content/a', 'x');
    expect(await exists('Download/content/a')).toBe(true);
    expect(await exists('Download/content')).toBe(false);
    expect(await exists('Download/content/b')).toBe(false);
    // Here `a` is a file used as a directory, which counts as absent rather than as an error.
    expect(await exists('Download/content/a/b')).toBe(false);
    // The path is parsed before the `try`, so a bad path rejects instead of answering false.
    await expect(exists('../a')).rejects.toBeInstanceOf(FileSystemError);
  });

  // The search for ".mp3" starts at index 1: in "x.mp3.tmp" it is found there and the name stays,
  // while in ".mp3" it stands at index 0, is missed, and the suffix is added again.
  it.each([
    ['abc', 'abc.mp3'],
    ['x.mp3.tmp', 'x.mp3.tmp'],
    ['y.mp3', 'y.mp3'],
    ['.mp3', '.mp3.mp3'],
  ])('gives %s the name %s', async (name, result) => {
    await external.writeText(`Download/content/${name}`, 'audio');
    const path = await appendFileNameSuffix(`Download/content/${name}`);
    expect(path).toBe(`Download/content/${result}`);
    expect(await external.readText(path)).toBe('audio');
    // A single entry shows that the file was renamed, not copied: the old name is gone.
    expect(await external.list('Download/content')).toEqual([{ name: result, kind: 'file' }]);
    if (name === result) {
      expect(logged.map((e) => e.message)).toContain('suffix is exists, no need to append again');
    }
  });

  it('fails for a missing file and logs why', async () => {
    await expect(appendFileNameSuffix('Download/content/gone')).rejects.toThrow(
      'file Download/content/gone not exists',
    );
    expect(logged.map((e) => e.message)).toContain('file Download/content/gone not exists');
  });
});
