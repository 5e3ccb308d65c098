/*
 * Exercises the app database on files that are created, closed, damaged, upgraded and reopened.
 * Tests get their database from `fresh`, which opens a new file, or `legacy`, which writes an
 * old-version file and leaves the opening to the test; both store it in the shared `test`
 * variable, which the file-wide `afterEach` disposes. The old files for versions 1 to 4 come from
 * one set of albums, tasks and account rows, so the same expectations can be run against each
 * upgrade. The remaining tests cover access before and during the open, and files or upgrades that
 * fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimpleAlbum } from '../model/models/content/album_models';
import { Content } from '../model/models/content/content';
import { PlayContent } from '../model/models/content/play_content';
import { DownloadTask } from '../model/models/download/download_task';
import { type Database, type Row, SqliteError } from '../platform/sqlite';
import { openDatabase } from '../platform/sqlite/sqlite_node';
import { IMAGE_DAMAGE, withUserVersion } from '../platform/sqlite/testing/damaged_images';
import { addLogHook, type LogEvent, LogLevel } from '../shared/log/logger';
import { AppDatabase } from './app_database';
import { AlbumDao } from './dao/album_dao';
import { DownloadDao } from './dao/download_dao';
import { MigrateDao } from './dao/migrate_dao';
import { PlayQueueDao } from './dao/play_queue_dao';
import { ProfileDao } from './dao/profile_dao';
import { ReceiptDao } from './dao/receipt_dao';
import { SearchDao } from './dao/search_dao';
import { StoryDao } from './dao/story_dao';
import {
  type LegacyRows,
  type LegacyVersion,
  writeLegacyDatabase,
} from './testing/legacy_database';
import { createTestDatabase, type TestDatabase } from './testing/test_database';

/**
 * Kept in the order SQLite's default text comparison gives, where capitals sort before small
 * letters, because `tableNames` orders by name and the comparisons are order-sensitive.
 */
const TABLES = [
  'Album',
  'Migrate',
  'Story',
  'download',
  'iap_receipt',
  'play_queue',
  'profile',
  'search',
];

/**
 * A test that calls `createTestDatabase` itself has to assign the result here, or nothing disposes
 * it.
 */
let test: TestDatabase | null = null;

afterEach(async () => {
  // Optional because a test may fail before its database exists. Clearing the variable afterwards
  // keeps a later test from disposing the same one again.
  await test?.dispose();
  test = null;
});

async function fresh(): Promise<TestDatabase> {
  test = await createTestDatabase();
  return test;
}

/**
 * The database stays unopened so that the old file is in place before `init` looks for it; the
 * caller must then run `init`. `extraSql` lets a test alter the old schema, such as dropping a
 * table.
 */
async function legacy(
  version: LegacyVersion,
  rows: LegacyRows,
  extraSql: readonly string[] = [],
): Promise<TestDatabase> {
  test = await createTestDatabase({ open: false });
  await writeLegacyDatabase(test.images, version, rows, extraSql);
  return test;
}

async function tableNames(db: Database): Promise<string[]> {
  const rows = await db.query<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
  );
  return rows.map((row) => row.name);
}

async function columns(db: Database, table: string): Promise<string[]> {
  const rows = await db.query<{ name: string }>(`PRAGMA table_info(${table})`);
  return rows.map((row) => row.name);
}

/**
 * Drops the surrogate `_id`, which the expected rows do not state, but sorts by it by default, so
 * rows compare in the order they were inserted.
 */
async function rowsOf(db: Database, table: string, orderBy = '_id'): Promise<Row[]> {
  const rows = await db.query(`SELECT * FROM ${table} ORDER BY ${orderBy}`);
  return rows.map(({ _id, ...row }) => row);
}

/**
 * Keyed by id, so a comparison does not depend on the order in which the rows come back.
 */
async function sorts(db: Database, table: string): Promise<Record<number, number>> {
  const rows = await db.query<{ id: number; sort: number }>(`SELECT id, sort FROM ${table}`);
  return Object.fromEntries(rows.map((row) => [row.id, row.sort]));
}

describe('a new file', () => {
  it('gets all eight tables at version 5, made by their creation statements', async () => {
    const { database } = await fresh();
    expect(await tableNames(database.db)).toEqual(TABLES);
    expect(await database.db.getVersion()).toBe(5);
    // Upgrade steps would have appended play_count and square_cover in another order.
    expect((await columns(database.db, 'Album')).slice(-3)).toEqual([
      'sort',
      'play_count',
      'square_cover',
    ]);
    expect(await columns(database.db, 'play_queue')).toEqual([
      '_id',
      'id',
      'play_duration',
      'duration',
      'title',
      'is_pay',
      'buy',
      'audition',
      'cover',
      'anchor_name',
    ]);
  });

  it('keeps what was written across a reopen', async () => {
    const t = await fresh();
    await t.database.playQueueDao.insertList([PlayContent.fromJson({ id: 7, title: '小熊' })]);
    const reopened = await t.reopen();
    expect((await reopened.playQueueDao.list()).map((item) => item.title)).toEqual(['小熊']);
  });

  it('lists the downloaded albums and the play queue as written, after a reopen', async () => {
    const t = await fresh();
    const moon = SimpleAlbum.fromJson({ id: 1, title: '月亮船', content_cat: 'audio' });
    const bear = SimpleAlbum.fromJson({ id: 2, title: '小熊的故事', content_cat: 'audio' });
    const stories: [number, string, SimpleAlbum][] = [
      [11, '月亮船 1', moon],
      [12, '月亮船 2', moon],
      [21, '小熊 1', bear],
    ];
    for (const [id, title, album] of stories) {
      const story = Content.fromJson({ id, title, album_id: album.id, duration: 180 });
      await t.database.downloadDao.upsert(DownloadTask.fromContentAndAlbum(story, album));
    }
    // The ids 30, 10, 20 run neither up nor down, so a queue read back in id order would fail the
    // check below.
    const queue = [
      { id: 30, title: '第三集' },
      { id: 10, title: '第一集' },
      { id: 20, title: '第二集' },
    ];
    await t.database.playQueueDao.insertList(queue.map((json) => PlayContent.fromJson(json)));

    const reopened = await t.reopen();
    const albums = await reopened.albumDao.list();
    // The album JSON gives no total. The expected values follow the saved stories: 11 and 12
    // belong to the first album, making 2, and 21 to the second, making 1.
    expect(albums.map((album) => [album.sort, album.title, album.total])).toEqual([
      [1, '月亮船', 2],
      [2, '小熊的故事', 1],
    ]);
    expect((await reopened.playQueueDao.list()).map((item) => item.title)).toEqual([
      '第三集',
      '第一集',
      '第二集',
    ]);
  });
});

describe('the database holder', () => {
  it('refuses DAO work before init and shares one DAO per table', async () => {
    const t = await createTestDatabase({ open: false });
    test = t;
    // `list` is async, so the error thrown by the `db` getter arrives as a rejection. Reading `db`
    // directly throws at once, which is why the next check wraps it in a function.
    await expect(t.database.playQueueDao.list()).rejects.toThrow(SqliteError);
    expect(() => t.database.db).toThrow('tolv_fm.db is not open yet: await init() first');
    // The second call finds the promise the first one stored and returns it, so two overlapping
    // calls lead to one open.
    await Promise.all([t.database.init(), t.database.init()]);
    expect(t.database.albumDao).toBe(t.database.albumDao);
    expect(t.database.downloadDao).toBe(t.database.downloadDao);
    expect(await t.database.playQueueDao.list()).toEqual([]);
  });

  it.each([
    ['opens', null, ['小熊']],
    ['fails', new Error('disk is gone'), 'disk is gone'],
  ] as const)(
    'holds DAO work asked for while the file opens until it %s',
    async (_, failure, outcome) => {
      const t = await createTestDatabase({ open: false });
      test = t;
      let letOpen = () => {};
      // The open stops at this promise until `letOpen` is called, which gives the test a window in
      // which `init` is running but no handle exists.
      const gate = new Promise<void>((resolve) => {
        letOpen = resolve;
      });
      const database = new AppDatabase({
        ...t.platform,
        openDatabase: async (options) => {
          await gate;
          if (failure !== null) throw failure;
          return t.platform.openDatabase(options);
        },
      });
      // Not awaited: `init` stores its promise synchronously, so the DAO call that follows gets a
      // waiting handle instead of the "not open yet" error.
      const opening = database.init();
      const early = database.playQueueDao
        .insertList([PlayContent.fromJson({ id: 7, title: '小熊' })])
        .then(() => database.playQueueDao.list());
      letOpen();
      if (failure === null) {
        await opening;
        expect((await early).map((item) => item.title)).toEqual(outcome);
        // This instance was built by hand and is not the one `test` disposes, so the test closes
        // it itself.
        await database.close();
      } else {
        await expect(opening).rejects.toThrow(outcome as string);
        await expect(early).rejects.toThrow(outcome as string);
        // A later start may try again; until then DAO work is refused as before.
        expect(() => database.db).toThrow('is not open yet');
      }
    },
  );

  it('lists its eight DAOs in table order, the same objects its fields give', async () => {
    const { database } = await fresh();
    const list = database.daoList;
    expect(list.map((dao) => dao.constructor)).toEqual([
      AlbumDao,
      StoryDao,
      ProfileDao,
      SearchDao,
      DownloadDao,
      ReceiptDao,
      MigrateDao,
      PlayQueueDao,
    ]);
    const fields = [
      database.albumDao,
      database.storyDao,
      database.profileDao,
      database.searchDao,
      database.downloadDao,
      database.receiptDao,
      database.migrateDao,
      database.playQueueDao,
    ];
    // Identity matters here, not equality: the list has to hold the very objects the getters
    // cache, or the `ProfileDao` in the list would not be the one holding the signed-in profile.
    list.forEach((dao, i) => {
      expect(dao).toBe(fields[i]);
    });
    expect(database.daoList).toBe(list);
    // The creation batch ran in that order.
    const created = await database.db.query<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
    );
    expect(created.map((row) => row.name)).toEqual(list.map((dao) => dao.tableName));
  });
});

describe('a file the app cannot use', () => {
  const FILE = 'tolv_fm.db';
  // The test clock's time, 2023-11-14T22:13:20.000Z, with no ":" in it.
  const KEPT = 'tolv_fm.unreadable-2023-11-14T22-13-20.000Z.db';
  const logged: LogEvent[] = [];
  // Registered once, while the tests are being collected, and left in place. That is why each test
  // empties the same array before it starts instead of making a new one.
  addLogHook({ log: (event) => logged.push(event) });

  beforeEach(() => {
    logged.length = 0;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  /** A real file with a play queue in it, closed. */
  async function storedFile(): Promise<TestDatabase> {
    const t = await fresh();
    await t.database.playQueueDao.insertList([PlayContent.fromJson({ id: 7, title: '小熊' })]);
    // Closing saves pending writes, so the stored image holds the queue row before a test alters
    // its bytes.
    await t.database.close();
    return t;
  }

  // Rewrites the stored image behind the database's back, so the database has to be closed first.
  // The altered bytes are returned for comparison with the file kept aside.
  async function damageFile(t: TestDatabase, damage: (image: Uint8Array) => Uint8Array) {
    const image = await t.images.load(FILE);
    if (image === null) throw new Error(`${FILE} was not saved`);
    const damaged = damage(image);
    await t.images.save(FILE, damaged);
    return damaged;
  }

  // The last case is an intact database whose version, 6, is one above the app's 5, so it is
  // turned away for its version and not for its contents.
  const unusable: [string, (image: Uint8Array) => Uint8Array][] = [
    ...Object.entries(IMAGE_DAMAGE),
    ['a file a newer app wrote', (image) => withUserVersion(image, 6)],
  ];

  it.each(unusable)(
    'is logged, kept beside under a dated name, and replaced by a new file: %s',
    async (_, damage) => {
      const t = await storedFile();
      const damaged = await damageFile(t, damage);

      const database = await t.reopen();
      expect(await database.db.getVersion()).toBe(5);
      expect(await tableNames(database.db)).toEqual(TABLES);
      expect(await database.playQueueDao.list()).toEqual([]);
      // Makes sure the replacement has been saved before the directory is listed.
      await database.db.flush();
      expect(await t.databases.list('')).toEqual([
        { name: FILE, kind: 'file' },
        { name: KEPT, kind: 'file' },
      ]);
      // The file set aside must match byte for byte, which shows it was moved as it stood and not
      // rewritten.
      expect(await t.databases.readBytes(KEPT)).toEqual(damaged);
      // `open` logs the failure once as an error carrying its cause, then names the kept file in a
      // separate warning. Hence one error event here, and a search through all events for the
      // name.
      const errors = logged.filter((event) => event.level === LogLevel.error);
      expect(errors).toHaveLength(1);
      expect(errors[0]?.error).toBeInstanceOf(SqliteError);
      expect(logged.some((event) => String(event.message).includes(KEPT))).toBe(true);

      // The new file is the one used from now on.
      await database.playQueueDao.insertList([PlayContent.fromJson({ id: 8, title: '月亮' })]);
      // A second reopen must find the replacement usable: the new row is still there, and the file
      // set aside earlier has not been touched.
      const again = await t.reopen();
      expect((await again.playQueueDao.list()).map((item) => item.title)).toEqual(['月亮']);
      expect(await t.databases.readBytes(KEPT)).toEqual(damaged);
    },
  );

  it('keeps both files when it happens twice in the same millisecond', async () => {
    const t = await storedFile();
    const first = await damageFile(t, IMAGE_DAMAGE['junk bytes']!);
    await t.reopen();
    await t.database.close();
    // Version 9 gives this file bytes that differ from the first damaged one, so a mix-up or an
    // overwrite would show in the comparisons below.
    const second = await damageFile(t, (image) => withUserVersion(image, 9));
    await t.reopen();
    await t.database.db.flush();
    const secondKept = 'tolv_fm.unreadable-2023-11-14T22-13-20.000Z-2.db';
    // The "-2" name comes before the plain one because the two first differ after "000Z", where
    // "-" sorts before ".".
    expect((await t.databases.list('')).map((entry) => entry.name)).toEqual([
      FILE,
      secondKept,
      KEPT,
    ]);
    expect(await t.databases.readBytes(KEPT)).toEqual(first);
    expect(await t.databases.readBytes(secondKept)).toEqual(second);
  });

  it('surfaces a failure of the storage itself and moves nothing', async () => {
    const t = await createTestDatabase({ open: false });
    test = t;
    // A directory where the file should be: reading it fails, but not because of its bytes.
    await t.databases.writeText(`${FILE}/note.txt`, 'keep me');
    // `open` rethrows any error that `isUnusableDatabase` does not accept, before it logs or sets
    // anything aside. So the directory stays as it was and the log stays empty.
    await expect(t.database.init()).rejects.toMatchObject({ code: 'not-a-file' });
    expect(await t.databases.list('')).toEqual([{ name: FILE, kind: 'directory' }]);
    expect(logged).toEqual([]);
  });
});

// Albums are inserted out of download-time order so the numbering must sort them.
const albums = [
  { id: 3, ct: 30 },
  { id: 1, ct: 10 },
  { id: 2, ct: 20 },
];
/**
 * Album 3 has two tasks, 103 and 104, so both the order within an album and its task count can be
 * checked. The list is out of time order, as the albums are.
 */
const tasks = [
  { id: 104, album: 3, ct: 40 },
  { id: 101, album: 1, ct: 10 },
  { id: 103, album: 3, ct: 30 },
  { id: 102, album: 2, ct: 20 },
];

/** The sorts each version had written: numbered by download time at 2, reversed from 3. */
function storedSort(version: LegacyVersion, rank: number, count: number): Record<string, number> {
  // A version 1 file gets no `sort` value at all, so the upgrade has to work out the order from
  // the download times.
  if (version === 1) return {};
  // With four tasks, the newest has rank 4: version 2 stored 4, while versions 3 and 4 stored 4 +
  // 1 - 4 = 1.
  return { sort: version === 2 ? rank : count + 1 - rank };
}

/**
 * Rows of the tables whose contents an upgrade must carry over unchanged. The keys are table
 * names, which the check after the upgrade uses to query each table.
 */
const accountRows = {
  profile: [
    {
      id: 5,
      nickname: '小明',
      avatar: null,
      gender: 1,
      mobile: '13800000000',
      is_bind_wx: 1,
      is_bind_apple: 0,
    },
  ],
  search: [
    { txt: '恐龙', ct: 100 },
    { txt: '月亮', ct: 200 },
  ],
  iap_receipt: [
    {
      identifier: 'r-1',
      ct: 100,
      status: 2,
      product_id: 'coin_6',
      hash_value: 'h',
      file_name: 'f',
      uid: 5,
    },
  ],
  Migrate: [{ id: 9, new_id: -1, file_path: 'old/9.mp3', download_ct: null }],
};

function legacyRows(version: LegacyVersion): LegacyRows {
  // The rank by download time, starting at 1: album 1 with time 10 gets 1, album 3 with time 30
  // gets 3. The list is copied because `sort` works in place, and `indexOf` finds the item by
  // identity, so it must come from that same list.
  const byTime = <T extends { ct: number }>(list: T[], item: T) =>
    [...list].sort((a, b) => a.ct - b.ct).indexOf(item) + 1;
  const rows: Record<string, Record<string, string | number | null>[]> = {
    Album: albums.map((album) => ({
      id: album.id,
      cover: JSON.stringify({ url: `https://img.example.com/${album.id}.jpg` }),
      title: `专辑${album.id}`,
      is_pay: 1,
      buy: 0,
      content_cat: 'audio',
      count: 0,
      total: 1,
      download_status: 3,
      download_ct: album.ct,
      ...storedSort(version, byTime(albums, album), albums.length),
    })),
    download: tasks.map((task) => ({
      id: task.id,
      album_id: task.album,
      download_status: 3,
      count: 0,
      total: 1000,
      download_ct: task.ct,
      cover: 'null',
      title: `故事${task.id}`,
      content_id: task.id,
      ...storedSort(version, byTime(tasks, task), tasks.length),
    })),
    Story: tasks.map((task) => ({
      id: task.id,
      album_id: task.album,
      title: `故事${task.id}`,
      cover: 'null',
      audition: 1,
      cat: 'audio',
      duration: 60,
      play_count: 0,
      play_duration: 0,
    })),
    ...accountRows,
  };
  // The queue table starts at version 3 and its `duration` at version 4. Just the first row is
  // given one, so at version 4 the second row shows how a missing duration reads.
  if (version >= 3) {
    rows.play_queue = [
      { id: 202, play_duration: 5, title: '第二集', ...(version === 4 ? { duration: 120 } : {}) },
      { id: 201, play_duration: null, title: '第一集' },
    ];
  }
  return rows;
}

describe.each([1, 2, 3, 4] as const)('a version %i file', (version) => {
  async function upgraded(): Promise<AppDatabase> {
    const t = await legacy(version, legacyRows(version));
    await t.database.init();
    return t.database;
  }

  it('upgrades to version 5 with the tables and columns of a new file', async () => {
    const database = await upgraded();
    // Made directly and not through `fresh`, which would replace the upgraded database in `test`
    // and leave that one undisposed. The `finally` block disposes this one even when a check
    // fails.
    const reference = await createTestDatabase();
    try {
      expect(await database.db.getVersion()).toBe(5);
      expect(await tableNames(database.db)).toEqual(TABLES);
      for (const table of TABLES) {
        // Sorted on both sides because added columns go to the end of a table, so an upgraded
        // table may hold the same columns as a new one in another order.
        expect((await columns(database.db, table)).sort()).toEqual(
          (await columns(reference.database.db, table)).sort(),
        );
      }
    } finally {
      await reference.dispose();
    }
  });

  it('keeps every row and leaves the most recently downloaded album and task first', async () => {
    const database = await upgraded();
    // Album 3, the newest, must end at 1 from each starting version. A version 2 file stored 3 for
    // it, which has to be reversed; versions 3 and 4 stored 1 already, and reversing that again
    // would put the oldest first.
    expect(await sorts(database.db, 'Album')).toEqual({ 1: 3, 2: 2, 3: 1 });
    expect(await sorts(database.db, 'download')).toEqual({ 101: 4, 102: 3, 103: 2, 104: 1 });
    for (const [table, rows] of Object.entries(accountRows)) {
      // `objectContaining` allows a table to have further columns, while the array comparison
      // still fixes the number of rows and their order.
      expect(await rowsOf(database.db, table)).toEqual(
        rows.map((row) => expect.objectContaining(row)),
      );
    }
    expect(await rowsOf(database.db, 'Story')).toHaveLength(4);
  });

  it('reads the upgraded rows through the DAOs', async () => {
    const database = await upgraded();
    const listed = await database.albumDao.list();
    // The old rows each store a total of 1, yet album 3 must read as 2, matching its two tasks and
    // not the stored column.
    expect(listed.map((album) => [album.id, album.sort, album.total])).toEqual([
      [3, 1, 2],
      [2, 2, 1],
      [1, 3, 1],
    ]);
    expect(listed[0]).toMatchObject({ playCount: 0, squareCover: undefined, isPay: true });
    // Task 104 has sort 1 and task 103 has sort 2, so the newer download comes first.
    expect(listed[0]?.downloadTasks?.map((task) => task.id)).toEqual([104, 103]);
    const story = await database.storyDao.get(101);
    expect(story).toMatchObject({ id: 101, audition: true, album: undefined });
    const queue = await database.playQueueDao.list();
    // Files of versions 1 and 2 had no queue table, so the upgrade creates it empty.
    if (version < 3) {
      expect(queue).toEqual([]);
    } else {
      // Row 202 was written first and stays first despite its higher id. A missing duration reads
      // as 0, but a null play duration reads as undefined.
      expect(queue.map((item) => [item.id, item.duration, item.playDuration])).toEqual([
        [202, version === 4 ? 120 : 0, 5],
        [201, 0, undefined],
      ]);
      expect(queue[0]).toMatchObject({
        isPay: false,
        buy: false,
        audition: false,
        cover: undefined,
      });
    }
  });

  it('takes new rows after the upgrade', async () => {
    const database = await upgraded();
    await database.playQueueDao.insertList([
      PlayContent.fromJson({ id: 1, is_pay: true, cover: { url: 'c.jpg' } }),
    ]);
    // The new row is expected at index 0 even for versions 3 and 4, whose queue already held 202
    // and 201.
    expect((await database.playQueueDao.list())[0]).toMatchObject({ isPay: true });
    expect((await database.playQueueDao.list())[0]?.cover?.url).toBe('c.jpg');
  });
});

describe('an upgrade that cannot finish', () => {
  it('leaves the file at its old version with its rows', async () => {
    // A file that already has the column version 5 adds: the last album step fails.
    const t = await legacy(1, legacyRows(1), ['ALTER TABLE Album ADD COLUMN play_count INTEGER']);
    await expect(t.database.init()).rejects.toThrow(/duplicate column/);
    // A failed `init` stores no handle and clears its promise, so `db` refuses access as it did
    // before the first call.
    expect(() => t.database.db).toThrow(SqliteError);
    // Opened at version 1, the file's own version and with no upgrade callback, so this look at
    // the file cannot itself change the schema.
    const raw = await openDatabase({ name: 'tolv_fm.db', version: 1, storage: t.images });
    try {
      expect(await raw.getVersion()).toBe(1);
      // The album steps before the failing one ran in the same transaction, so their `sort` column
      // has to be gone as well.
      expect(await columns(raw, 'Album')).not.toContain('sort');
      expect(await tableNames(raw)).not.toContain('play_queue');
      expect(await raw.query('SELECT id FROM download')).toHaveLength(4);
    } finally {
      await raw.close();
    }
  });
});

describe('an old file that lacks a table without upgrade steps', () => {
  it('gains it, so every file ends with all eight', async () => {
    // Starting from version 4 with two tables removed shows that the upgrade creates what is
    // absent, not just what a version step adds.
    const t = await legacy(4, legacyRows(4), ['DROP TABLE Migrate', 'DROP TABLE iap_receipt']);
    await t.database.init();
    expect(await tableNames(t.database.db)).toEqual(TABLES);
    // The profile row shows that filling in the absent tables did not rebuild those already there.
    expect(await rowsOf(t.database.db, 'profile')).toHaveLength(1);
  });
});
