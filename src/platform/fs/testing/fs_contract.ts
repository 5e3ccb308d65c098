/**
 * What every `FileSystem` side must do, run against `node:fs` under Vitest and against OPFS in
 * Chromium (with the engine's `move`, without it, and with a `move` that will not replace).
 */
import type { ContractCase } from '../../testing/contract';
import { check, checkEqual, rejection } from '../../testing/contract_assert';
import { type FileSystem, FileSystemError, type FileSystemErrorCode } from '../fs';

/**
 * A file system to test, its root created and named "root" inside a directory of its own, so
 * a path that escaped the root would show up beside it.
 */
export interface FsBed {
  readonly fs: FileSystem;
  /**
   * The entry names of a directory as the platform holds them, temporary files included,
   * sorted. `dir` is relative to the directory that holds the root: "" is that directory,
   * "root" the root itself.
   */
  rawNames(dir: string): Promise<string[]>;
  /** Puts a file straight onto the platform, past the file system; path as for `rawNames`. */
  plant(path: string, text: string): Promise<void>;
}

type Case = ContractCase<FsBed>;

/**
 * Runs work that has to fail and hands back its error. A raw platform error that an implementation
 * let through unmapped fails the case just as a wrong result would.
 */
async function fsFailure(work: () => Promise<unknown>, what: string): Promise<FileSystemError> {
  const error = await rejection(work, what);
  check(error instanceof FileSystemError, `${what}: expected a FileSystemError, got ${error}`);
  return error;
}

/**
 * Returns the error so a case can go on to examine its path or message. The message is also put in
 * the label, so a wrong code shows what really went wrong.
 */
async function checkCode(
  work: () => Promise<unknown>,
  code: FileSystemErrorCode,
  what: string,
): Promise<FileSystemError> {
  const error = await fsFailure(work, what);
  checkEqual(error.code, code, `${what}: code (${error.message})`);
  return error;
}

/**
 * The cases compare whole directory listings, so each one needs a bed whose root starts out empty.
 */
const basics: Case[] = [
  {
    name: 'round-trips text and bytes, creating parent directories',
    async run({ fs }) {
      // Holds characters of two, three and four bytes in UTF-8 (ü, 你, 🎧), so an implementation
      // that counts characters as bytes would cut the text short.
      const text = 'Grüße, 你好 🎧\nline two';
      await fs.writeText('a/b/c.txt', text);
      checkEqual(await fs.readText('a/b/c.txt'), text, 'text read back');

      // 255 and 254 never occur in valid UTF-8, so bytes that took a detour through text would
      // come back changed. The zeros at both ends catch trimming.
      const bytes = new Uint8Array([0, 255, 1, 254, 0]);
      await fs.writeBytes('bin/data', bytes);
      checkEqual(await fs.readBytes('bin/data'), bytes, 'bytes read back');
      checkEqual(await fs.size('bin/data'), 5, 'size');

      // Larger than one chunk of a stream write.
      const large = Uint8Array.from({ length: 300_000 }, (_, i) => (i * 31) & 0xff);
      // The byte at index 9 is 279 & 0xff = 23. Since 31 is odd, all 256 values appear before the
      // pattern repeats, so a chunk that is lost, doubled or shifted shows up unless the shift is
      // a multiple of 256.
      await fs.writeBytes('bin/large', large);
      checkEqual(await fs.readBytes('bin/large'), large, 'large bytes read back');
      checkEqual(await fs.size('bin/large'), large.length, 'large size');

      // Writing no bytes must still create the file; skipping the write would make the read below
      // fail with "not-found".
      await fs.writeBytes('empty', new Uint8Array());
      checkEqual(await fs.readBytes('empty'), new Uint8Array(), 'empty file read back');
      checkEqual(await fs.size('empty'), 0, 'empty size');
    },
  },
  {
    name: 'creates directories with their parents, again without complaint',
    async run({ fs }) {
      await fs.mkdirs('x/y/z');
      await fs.mkdirs('x/y/z');
      // Listing goes one level deep: `z` must not appear here.
      checkEqual(await fs.list('x'), [{ name: 'y', kind: 'directory' }], 'list of x');
      checkEqual(await fs.list('x/y/z'), [], 'list of the new directory');
      check(await fs.exists('x/y/z'), 'the new directory exists');
    },
  },
  {
    name: 'lists entries sorted with their kinds, and deletes files and whole directories',
    async run({ fs }) {
      await fs.writeText('downloads/2/b.mp3', 'b');
      await fs.writeText('downloads/1/a.mp3', 'a');
      await fs.writeText('downloads/index.json', '{}');
      await fs.writeText('downloads/Z.txt', 'z');
      // The order is by character code, not by locale: "Z" (90) comes before "i" (105), where a
      // language-aware sort would put index.json first. The files were also written out of order,
      // so creation order cannot pass for sorting.
      checkEqual(
        await fs.list('downloads'),
        [
          { name: '1', kind: 'directory' },
          { name: '2', kind: 'directory' },
          { name: 'Z.txt', kind: 'file' },
          { name: 'index.json', kind: 'file' },
        ],
        'list of downloads',
      );

      checkEqual(await fs.delete('downloads/index.json'), true, 'delete a file');
      checkEqual(await fs.delete('downloads/Z.txt'), true, 'delete another file');
      checkEqual(await fs.delete('downloads/1'), true, 'delete a directory');
      // Deleting what is already gone is an answer, not an error, and that holds below when the
      // parents are missing as well.
      checkEqual(await fs.delete('downloads/1'), false, 'delete it again');
      checkEqual(await fs.delete('nowhere/at/all'), false, 'delete a missing path');
      checkEqual(await fs.list('downloads'), [{ name: '2', kind: 'directory' }], 'list after');
      checkEqual(await fs.exists('downloads/1/a.mp3'), false, 'a deleted file exists');
      checkEqual(await fs.exists('downloads/2/b.mp3'), true, 'a kept file exists');
      checkEqual(await fs.exists('downloads/2'), true, 'a kept directory exists');
    },
  },
  {
    name: 'gives sub-roots their own directory, made on first write',
    async run({ fs, rawNames }) {
      const docs = fs.subRoot('documents');
      // Only the ending is compared, because one side names its root by a directory on disk and
      // the other by an "opfs:/" name.
      check(docs.root !== fs.root && docs.root.endsWith('documents'), `sub-root ${docs.root}`);
      // These checks have to come before the first write: they show that looking into a sub-root
      // neither fails nor creates its directory.
      checkEqual(await docs.list(''), [], 'list of an unused sub-root');
      checkEqual(await docs.exists(''), true, 'an unused sub-root exists');
      checkEqual(await rawNames('root'), [], 'what an unused sub-root made');

      await docs.writeText('note.txt', 'hi');
      checkEqual(await fs.readText('documents/note.txt'), 'hi', 'read through the parent');
      checkEqual(await fs.subRoot('cache').exists('note.txt'), false, 'seen from a sibling');
      // Neither `a` nor `b` exists yet, so this write has to create the directories of both
      // sub-roots.
      await fs.subRoot('a').subRoot('b').writeText('deep.txt', 'deep');
      checkEqual(await fs.readText('a/b/deep.txt'), 'deep', 'read from a nested sub-root');
    },
  },
  {
    name: 'accepts "" as the root only where a directory is meant',
    async run({ fs }) {
      await fs.writeText('a.txt', 'a');
      // The root already exists and holds a file here; the call must succeed and leave that file
      // alone.
      await fs.mkdirs('');
      checkEqual(await fs.exists(''), true, 'the root exists');
      checkEqual(await fs.list(''), [{ name: 'a.txt', kind: 'file' }], 'list of the root');
      for (const [what, work] of [
        ['delete', () => fs.delete('')],
        ['readText', () => fs.readText('')],
        ['size', () => fs.size('')],
      ] as const) {
        // Were "" accepted by `delete`, it would take the root and everything in it, which is why
        // the file is read again after the loop.
        await checkCode(work, 'invalid-path', `${what} of the root`);
      }
      checkEqual(await fs.readText('a.txt'), 'a', 'the root kept its file');
    },
  },
];

const atomicWrites: Case[] = [
  {
    name: 'replaces a file whole and leaves no temporary file behind',
    async run({ fs, rawNames }) {
      await fs.writeText('cookies.json', 'x'.repeat(10_000));
      // Short text over long: a write in place that did not truncate would leave a tail and a size
      // of 10,000 instead of 5.
      await fs.writeText('cookies.json', 'short');
      checkEqual(await fs.readText('cookies.json'), 'short', 'the replaced file');
      checkEqual(await fs.size('cookies.json'), 5, 'its size');
      // Asks the platform directly, since `list` hides temporary names and would not show a
      // leftover.
      checkEqual(await rawNames('root'), ['cookies.json'], 'what the root holds');
    },
  },
  {
    name: 'keeps the other files when a write fails, and cleans up its temporary file',
    async run({ fs, rawNames }) {
      await fs.writeText('d/keep.txt', 'old');
      await fs.mkdirs('d/target');
      // The directory is in the way only at the final step, when the new content already sits in a
      // temporary file, so this exercises the cleanup after a late failure.
      await checkCode(() => fs.writeText('d/target', 'new'), 'not-a-file', 'writing a directory');
      checkEqual(await rawNames('root/d'), ['keep.txt', 'target'], 'what d holds');
      checkEqual(await rawNames('root/d/target'), [], 'what the directory holds');
      checkEqual(await fs.readText('d/keep.txt'), 'old', 'the other file');
    },
  },
  {
    name: 'leaves one whole version after overlapping writes to one file',
    async run({ fs, rawNames }) {
      // Version i is the digit i repeated 20,000 + i times, from 20,000 zeros to 20,005 fives. A
      // blend of two versions, or one version with the tail of another, equals none of them.
      const versions = Array.from({ length: 6 }, (_, i) => String(i).repeat(20_000 + i));
      await fs.writeText('log.txt', 'first');
      // Every write must succeed, not just the one that lasts: a single rejection fails the case.
      // Which version wins is left open.
      await Promise.all(versions.map((text) => fs.writeText('log.txt', text)));
      const kept = await fs.readText('log.txt');
      check(versions.includes(kept), `a mixed file of ${kept.length} chars`);
      checkEqual(await rawNames('root'), ['log.txt'], 'what the root holds');
    },
  },
  {
    name: 'hides the temporary file a crashed write left behind',
    async run({ fs, plant }) {
      await fs.writeText('log.txt', 'complete');
      // Has to go past the file system, which refuses names with this prefix as "invalid-path".
      await plant('root/.~writing-3f2a', 'half a fi');
      checkEqual(await fs.list(''), [{ name: 'log.txt', kind: 'file' }], 'list of the root');
      checkEqual(await fs.readText('log.txt'), 'complete', 'the finished file');
    },
  },
];

const renames: Case[] = [
  {
    name: 'renames files and directories, replacing an existing file',
    async run({ fs }) {
      await fs.writeText('part', 'new');
      await fs.writeText('final', 'old');
      await fs.rename('part', 'final');
      checkEqual(await fs.readText('final'), 'new', 'the replaced file');
      checkEqual(await fs.exists('part'), false, 'the moved file is gone');

      await fs.writeText('dir/x.txt', 'x');
      await fs.writeBytes('dir/sub/y.bin', new Uint8Array([7, 0, 9]));
      // `moved` does not exist yet, so the rename must create it. The nested binary file checks
      // that a side which moves a directory by copying goes down into subdirectories and keeps the
      // bytes.
      await fs.rename('dir', 'moved/dir');
      checkEqual(await fs.readText('moved/dir/x.txt'), 'x', 'a moved file');
      checkEqual(await fs.readBytes('moved/dir/sub/y.bin'), new Uint8Array([7, 0, 9]), 'nested');
      checkEqual(await fs.exists('dir'), false, 'the moved directory is gone');

      // A side that copies and then deletes the source would lose the file here unless it notices
      // that both paths are the same.
      await fs.rename('final', 'final');
      checkEqual(await fs.readText('final'), 'new', 'a file moved onto itself');
    },
  },
  {
    name: 'refuses to move a directory into itself',
    async run({ fs }) {
      await fs.writeText('moved/a.txt', 'a');
      await checkCode(() => fs.rename('moved', 'moved/inner'), 'invalid-path', 'moving inside');
      // The listing shows that the refusal came before `inner` was created.
      checkEqual(await fs.list('moved'), [{ name: 'a.txt', kind: 'file' }], 'what it holds');
    },
  },
  {
    name: 'refuses to move onto an entry of the other kind, keeping both',
    async run({ fs }) {
      await fs.writeText('file.txt', 'x');
      await fs.writeText('dir/inner.txt', 'inner');
      // The code says what the target fails to be: a file needs a file to replace, so a directory
      // there is "not-a-file", and the reverse is "not-a-directory".
      await checkCode(() => fs.rename('file.txt', 'dir'), 'not-a-file', 'a file onto a directory');
      await checkCode(
        () => fs.rename('dir', 'file.txt'),
        'not-a-directory',
        'a directory onto a file',
      );
      // Reading both back catches a move that clears the target or drops the source before it
      // finds out that the kinds differ.
      checkEqual(await fs.readText('file.txt'), 'x', 'the file');
      checkEqual(await fs.list('dir'), [{ name: 'inner.txt', kind: 'file' }], 'the directory');
      checkEqual(await fs.readText('dir/inner.txt'), 'inner', 'the file in the directory');
    },
  },
];

/**
 * Takes the file system as an argument because the table below is built before any bed is open.
 */
type Work = (fs: FileSystem) => Promise<unknown>;

// Each runs over a root holding the file "file.txt" and the directory "dir".
const failures: [what: string, code: FileSystemErrorCode, path: string, work: Work][] = [
  ['readText of a missing file', 'not-found', 'missing.txt', (fs) => fs.readText('missing.txt')],
  ['readBytes in a missing directory', 'not-found', 'no/x', (fs) => fs.readBytes('no/x')],
  ['size of a missing file', 'not-found', 'missing.txt', (fs) => fs.size('missing.txt')],
  ['list of a missing directory', 'not-found', 'missing', (fs) => fs.list('missing')],
  ['rename of a missing entry', 'not-found', 'missing', (fs) => fs.rename('missing', 'other')],
  ['readText of a directory', 'not-a-file', 'dir', (fs) => fs.readText('dir')],
  ['readBytes of a directory', 'not-a-file', 'dir', (fs) => fs.readBytes('dir')],
  ['size of a directory', 'not-a-file', 'dir', (fs) => fs.size('dir')],
  ['list of a file', 'not-a-directory', 'file.txt', (fs) => fs.list('file.txt')],
  ['readText under a file', 'not-a-directory', 'file.txt/x', (fs) => fs.readText('file.txt/x')],
  ['size under a file', 'not-a-directory', 'file.txt/x', (fs) => fs.size('file.txt/x')],
  [
    'writeText under a file',
    'not-a-directory',
    'file.txt/inner',
    (fs) => fs.writeText('file.txt/inner', 'x'),
  ],
  ['mkdirs over a file', 'not-a-directory', 'file.txt', (fs) => fs.mkdirs('file.txt')],
  ['mkdirs under a file', 'not-a-directory', 'file.txt/sub', (fs) => fs.mkdirs('file.txt/sub')],
];

/**
 * Each row becomes a case of its own, so one failure neither hides the others nor leaves files
 * behind for them.
 */
const errors: Case[] = [
  ...failures.map(
    ([what, code, path, work]): Case => ({
      name: `reports ${code} for ${what}`,
      async run({ fs }) {
        await fs.writeText('file.txt', 'x');
        await fs.mkdirs('dir');
        const error = await checkCode(() => work(fs), code, what);
        // The error names the path as the caller gave it, not the resolved location on disk; for a
        // rename that is the source, here "missing" and not "other".
        checkEqual(error.path, path, `${what}: path of the error`);
        // A failed operation must leave what it ran into as it was: the file keeps its text and
        // the directory stays empty.
        checkEqual(await fs.readText('file.txt'), 'x', `${what}: the file`);
        checkEqual(await fs.list('dir'), [], `${what}: the directory`);
      },
    }),
  ),
  {
    name: 'answers a path under a file as absent to exists and delete',
    async run({ fs }) {
      await fs.writeText('file.txt', 'x');
      // `readText` reports "not-a-directory" for such a path, but these two only ask whether
      // something is there, so a file in the middle of the path simply means no.
      checkEqual(await fs.exists('file.txt/inner'), false, 'exists under a file');
      checkEqual(await fs.delete('file.txt/inner'), false, 'delete under a file');
      checkEqual(await fs.exists('missing/inner'), false, 'exists under a missing directory');
      checkEqual(await fs.readText('file.txt'), 'x', 'the file');
    },
  },
];

/**
 * Some of these read differently from one platform to another: "..\\escape.txt" is a single odd
 * name on POSIX but climbs out of the root on Windows, and C code would end "a.txt\0.jpg" at the
 * NUL.
 */
const refusedPaths: [what: string, path: string][] = [
  ['absolute', '/etc/passwd'],
  ['parent segment', '../escape.txt'],
  ['parent segment inside', 'a/../../escape.txt'],
  ['parent alone', '..'],
  ['dot segment', './a.txt'],
  ['dot alone', '.'],
  ['empty segment', 'a//b.txt'],
  ['trailing slash', 'a/'],
  ['backslash', '..\\escape.txt'],
  ['NUL', 'a.txt\0.jpg'],
  ['empty path', ''],
  ['reserved temporary name', 'a/.~writing-1'],
];

const refusals: Case[] = refusedPaths.map(
  ([what, path]): Case => ({
    name: `refuses a path outside the rules: ${what}`,
    async run({ fs, rawNames }) {
      // Held as functions so that each starts only when the loop reaches it. "b.txt" is never
      // created, so "rename to" passes only if both paths are checked before the source is looked
      // up; otherwise it would report "not-found".
      const attempts: [string, () => Promise<unknown>][] = [
        ['writeText', () => fs.writeText(path, 'x')],
        ['writeBytes', () => fs.writeBytes(path, new Uint8Array([1]))],
        ['readText', () => fs.readText(path)],
        ['readBytes', () => fs.readBytes(path)],
        ['delete', () => fs.delete(path)],
        ['size', () => fs.size(path)],
        ['rename from', () => fs.rename(path, 'b.txt')],
        ['rename to', () => fs.rename('b.txt', path)],
      ];
      // "" is the root where a directory is meant.
      if (path !== '') {
        attempts.push(
          ['exists', () => fs.exists(path)],
          ['list', () => fs.list(path)],
          ['mkdirs', () => fs.mkdirs(path)],
        );
      }
      for (const [op, attempt] of attempts) {
        const error = await checkCode(attempt, 'invalid-path', op);
        // The path is compared in its JSON form, as the message quotes it, so a NUL or a backslash
        // appears escaped.
        check(error.message.includes(JSON.stringify(path)), `${op}: message ${error.message}`);
      }
      let subRootError: unknown = null;
      try {
        // `subRoot` returns no promise and so throws on the spot, which is why it is caught here
        // and not listed with the attempts.
        fs.subRoot(path);
      } catch (error) {
        subRootError = error;
      }
      check(subRootError instanceof FileSystemError, 'subRoot of a refused path');
      // An escaped write would land beside the root. The root must be empty too: for "a//b.txt",
      // creating `a` before refusing the path would already be too much.
      checkEqual(await rawNames(''), ['root'], 'what lies beside the root');
      checkEqual(await rawNames('root'), [], 'what the root holds');
    },
  }),
);

export const fsContract: readonly Case[] = [
  ...basics,
  ...atomicWrites,
  ...renames,
  ...errors,
  ...refusals,
];
