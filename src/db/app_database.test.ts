import { afterEach, describe, expect, it } from 'vitest';
import { PlayContent } from '../model/models/content/play_content';
import { type Database, type Row, SqliteError } from '../platform/sqlite';
import { openDatabase } from '../platform/sqlite/sqlite_node';
import type { AppDatabase } from './app_database';
import {
  type LegacyRows,
  type LegacyVersion,
  writeLegacyDatabase,
} from './testing/legacy_database';
import { createTestDatabase, type TestDatabase } from './testing/test_database';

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

let test: TestDatabase | null = null;

afterEach(async () => {
  await test?.dispose();
  test = null;
});

async function fresh(): Promise<TestDatabase> {
  test = await createTestDatabase();
  return test;
}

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

async function rowsOf(db: Database, table: string, orderBy = '_id'): Promise<Row[]> {
  const rows = await db.query(`SELECT * FROM ${table} ORDER BY ${orderBy}`);
  return rows.map(({ _id, ...row }) => row);
}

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
});

describe('the database holder', () => {
  it('refuses DAO work before init and shares one DAO per table', async () => {
    const t = await createTestDatabase({ open: false });
    test = t;
    await expect(t.database.playQueueDao.list()).rejects.toThrow(SqliteError);
    expect(() => t.database.db).toThrow('tolv_fm.db is not open yet: await init() first');
    await Promise.all([t.database.init(), t.database.init()]);
    expect(t.database.albumDao).toBe(t.database.albumDao);
    expect(t.database.downloadDao).toBe(t.database.downloadDao);
    expect(await t.database.playQueueDao.list()).toEqual([]);
  });
});

// Albums are inserted out of download-time order so the numbering must sort them.
const albums = [
  { id: 3, ct: 30 },
  { id: 1, ct: 10 },
  { id: 2, ct: 20 },
];
const tasks = [
  { id: 104, album: 3, ct: 40 },
  { id: 101, album: 1, ct: 10 },
  { id: 103, album: 3, ct: 30 },
  { id: 102, album: 2, ct: 20 },
];

/** The sorts each version had written: numbered by download time at 2, reversed from 3. */
function storedSort(version: LegacyVersion, rank: number, count: number): Record<string, number> {
  if (version === 1) return {};
  return { sort: version === 2 ? rank : count + 1 - rank };
}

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
    const reference = await createTestDatabase();
    try {
      expect(await database.db.getVersion()).toBe(5);
      expect(await tableNames(database.db)).toEqual(TABLES);
      for (const table of TABLES) {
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
    expect(await sorts(database.db, 'Album')).toEqual({ 1: 3, 2: 2, 3: 1 });
    expect(await sorts(database.db, 'download')).toEqual({ 101: 4, 102: 3, 103: 2, 104: 1 });
    for (const [table, rows] of Object.entries(accountRows)) {
      expect(await rowsOf(database.db, table)).toEqual(
        rows.map((row) => expect.objectContaining(row)),
      );
    }
    expect(await rowsOf(database.db, 'Story')).toHaveLength(4);
  });

  it('reads the upgraded rows through the DAOs', async () => {
    const database = await upgraded();
    const listed = await database.albumDao.list();
    expect(listed.map((album) => [album.id, album.sort, album.total])).toEqual([
      [3, 1, 2],
      [2, 2, 1],
      [1, 3, 1],
    ]);
    expect(listed[0]).toMatchObject({ playCount: 0, squareCover: undefined, isPay: true });
    expect(listed[0]?.downloadTasks?.map((task) => task.id)).toEqual([104, 103]);
    const story = await database.storyDao.get(101);
    expect(story).toMatchObject({ id: 101, audition: true, album: undefined });
    const queue = await database.playQueueDao.list();
    if (version < 3) {
      expect(queue).toEqual([]);
    } else {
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
    expect((await database.playQueueDao.list())[0]).toMatchObject({ isPay: true });
    expect((await database.playQueueDao.list())[0]?.cover?.url).toBe('c.jpg');
  });
});

describe('an upgrade that cannot finish', () => {
  it('leaves the file at its old version with its rows', async () => {
    // A file that already has the column version 5 adds: the last album step fails.
    const t = await legacy(1, legacyRows(1), ['ALTER TABLE Album ADD COLUMN play_count INTEGER']);
    await expect(t.database.init()).rejects.toThrow(/duplicate column/);
    expect(() => t.database.db).toThrow(SqliteError);
    const raw = await openDatabase({ name: 'tolv_fm.db', version: 1, storage: t.images });
    try {
      expect(await raw.getVersion()).toBe(1);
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
    const t = await legacy(4, legacyRows(4), ['DROP TABLE Migrate', 'DROP TABLE iap_receipt']);
    await t.database.init();
    expect(await tableNames(t.database.db)).toEqual(TABLES);
    expect(await rowsOf(t.database.db, 'profile')).toHaveLength(1);
  });
});
