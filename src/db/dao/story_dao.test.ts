/*
 * Checks the shared dao operations through the story table, then the story table's own rules and
 * its list write. Each test starts with a new database, and `dao` is taken from it, so no rows
 * carry over. Tests that need a second database create it themselves and dispose of it in a
 * `finally` block. Raw queries beside the dao show the stored form, above all the `_id` that tells
 * an updated row from a new one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Content } from '../../model/models/content/content';
import { SqliteError } from '../../platform/sqlite';
import { storyRecord } from '../testing/records';
import { createTestDatabase, type TestDatabase } from '../testing/test_database';
import type { StoryDao } from './story_dao';

// The generic operations, through the story table.
let test: TestDatabase;
let dao: StoryDao;

beforeEach(async () => {
  test = await createTestDatabase();
  dao = test.database.storyDao;
});

afterEach(() => test.dispose());

function surrogate(id: number) {
  return test.database.db.query('SELECT _id, title FROM Story WHERE id = ?', [id]);
}

describe('the generic operations', () => {
  it('gives null for a missing key and an empty list for no match', async () => {
    expect(await dao.get(1)).toBeNull();
    expect(await dao.list({ whereStr: 'album_id = ?', args: [9] })).toEqual([]);
  });

  it('updates a stored key in its own row and inserts a new one', async () => {
    await dao.upsert(storyRecord(1, 9));
    const [before] = await surrogate(1);
    expect(await dao.upsert(storyRecord(1, 9, { title: '新' }))).toBe(1);
    // The same `_id` with the new title shows that the second write changed the stored row. The 1
    // returned above is the update count.
    expect(await surrogate(1)).toEqual([{ _id: before?._id, title: '新' }]);
    await dao.upsert(storyRecord(2, 9));
    expect(await dao.list()).toHaveLength(2);
  });

  it('fails a plain insert of a stored key with the constraint error', async () => {
    await dao.insert(storyRecord(1, 9));
    await expect(dao.insert(storyRecord(1, 9))).rejects.toMatchObject({
      code: expect.stringMatching(/^SQLITE_CONSTRAINT/),
    });
    // The refused insert leaves the first row in place, so an update by key still finds one row.
    expect(await dao.update(storyRecord(1, 9, { title: 'x' }))).toBe(1);
  });

  it('lists with a where clause, an order and a limit', async () => {
    // Story 4 goes to album 8, so the filter leaves 3, 1 and 2; descending order and the limit of
    // 2 then give 3, 2.
    for (const id of [3, 1, 2, 4]) await dao.upsert(storyRecord(id, id === 4 ? 8 : 9));
    const listed = await dao.list({
      whereStr: 'album_id = ?',
      args: [9],
      orderByStr: 'id DESC',
      limit: 2,
    });
    expect(listed.map((story) => story.id)).toEqual([3, 2]);
  });

  it('deletes by key, by a list of keys, or all', async () => {
    for (const id of [1, 2, 3, 4, 5]) await dao.upsert(storyRecord(id, 9));
    expect(await dao.delete(1)).toBe(1);
    expect(await dao.deleteAll([2, 3, 4])).toBe(3);
    expect((await dao.list()).map((story) => story.id)).toEqual([5]);
    // Without an argument `deleteAll` clears the table, here the one row left. An empty list means
    // no keys and must not be taken for this case.
    expect(await dao.deleteAll()).toBe(1);
    expect(await dao.list()).toEqual([]);
  });

  it('deletes nothing for an empty list, without touching the database', async () => {
    // This database is never opened, so a call that reaches it fails, as `deleteAll([1])` shows.
    // The 0 for an empty list therefore comes from returning early.
    const unopened = await createTestDatabase({ open: false });
    try {
      expect(await unopened.database.storyDao.deleteAll([])).toBe(0);
      await expect(unopened.database.storyDao.deleteAll([1])).rejects.toThrow(SqliteError);
    } finally {
      await unopened.dispose();
    }
  });

  it('decodes JSON text and fails on text that is not JSON', () => {
    expect(dao.safeJsonDecode(null)).toBeNull();
    expect(dao.safeJsonDecode('{"a":[1]}')).toEqual({ a: [1] });
    expect(() => dao.safeJsonDecode('{')).toThrow(SyntaxError);
  });
});

describe('the story table', () => {
  it('stores a story without an album summary as "null" and reads it back without one', async () => {
    await dao.upsert(storyRecord(1, 9, { audition: false }));
    const [raw] = await test.database.db.query('SELECT album, cover, audition FROM Story');
    // Absent objects are stored as the JSON text `null`, and reading turns that text back into
    // `undefined`.
    expect(raw).toEqual({ album: 'null', cover: 'null', audition: 0 });
    expect(await dao.get(1)).toMatchObject({ album: undefined, cover: undefined, audition: false });
  });

  it('keeps the album summary and cover', async () => {
    await dao.upsert(
      storyRecord(1, 9, { album: { id: 9, title: '专辑' }, cover: { url: 'c.jpg' } }),
    );
    const story = await dao.get(1);
    expect(story?.album).toMatchObject({ id: 9, title: '专辑' });
    expect(story?.cover?.url).toBe('c.jpg');
  });

  it("stores nothing without a story or an id, and deletes an album's stories", async () => {
    expect(await dao.upsert(null)).toBe(0);
    expect(await dao.upsert(storyRecord(-1, 9))).toBe(0);
    for (const [id, album] of [
      [1, 9],
      [2, 9],
      [3, 8],
    ]) {
      await dao.upsert(storyRecord(id as number, album as number));
    }
    expect(await dao.deleteAlbumContentList(9)).toBe(2);
    expect((await dao.list()).map((story) => story.id)).toEqual([3]);
  });
});

describe('a list of stories', () => {
  // Includes `_id`, so comparing two dumps checks the place of each row as well as its values.
  const dump = (t: TestDatabase) => t.database.db.query('SELECT * FROM Story ORDER BY _id');
  const stories = (first: number, count: number, title: string) =>
    Array.from({ length: count }, (_, i) => storyRecord(first + i, 9, { title: `${title} ${i}` }));

  it('stores each story as upsert would one after another, keeping or adding "_id" in order', async () => {
    // Serves as the reference: it gets the same stories through single `upsert` calls, and both
    // tables must end up identical.
    const oneByOne = await createTestDatabase();
    try {
      for (const story of stories(1, 3, '旧')) {
        await dao.upsert(story);
        await oneByOne.database.storyDao.upsert(story);
      }
      // Stories 4 and 5 are new and 2 is already stored. The null and the ids 0 and -1 must be
      // skipped without using up an `_id`. Story 4 comes twice, so its second record must update
      // the row the first one added, which keeps `_id` 4 and ends with the later title.
      const list = [
        storyRecord(4, 9),
        storyRecord(2, 9, { title: '新', cover: { url: 'c.jpg' } }),
        null,
        storyRecord(0, 9),
        storyRecord(5, 8, { album: { id: 8, title: '专辑' } }),
        storyRecord(4, 9, { title: '又', audition: true }),
        storyRecord(-1, 9),
      ];
      for (const story of list) await oneByOne.database.storyDao.upsert(story);
      await dao.upsertList(list);

      expect(await dump(test)).toEqual(await dump(oneByOne));
      const rows = await test.database.db.query('SELECT _id, id, title FROM Story ORDER BY _id');
      expect(rows).toEqual([
        { _id: 1, id: 1, title: '旧 0' },
        { _id: 2, id: 2, title: '新' },
        { _id: 3, id: 3, title: '旧 2' },
        { _id: 4, id: 4, title: '又' },
        { _id: 5, id: 5, title: '故事5' },
      ]);
    } finally {
      await oneByOne.dispose();
    }
  });

  it.each([
    [
      'a story with a value no column stores',
      (list: Content[]) => {
        // Index 500 holds id 751, a new story, so 500 stories come before the value that cannot be
        // converted.
        Object.assign(list[500] as Content, { title: { text: '不是文字' } });
      },
      /Story\.title holds object/,
    ],
    [
      'a row SQLite refuses',
      async () => {
        // ABORT undoes just the failing statement, so the rows written before story 1000 disappear
        // only if the whole transaction is rolled back. The trigger fires on inserts, and 1000 is
        // not among the 500 stories stored first.
        await test.database.db.execute(
          "CREATE TRIGGER refuse BEFORE INSERT ON Story WHEN NEW.id = 1000 BEGIN SELECT RAISE(ABORT, 'refused'); END",
        );
      },
      /refused/,
    ],
  ])(
    'writes 1,000 stories in one transaction: %s in the middle leaves nothing written',
    async (_, spoil, failure) => {
      await dao.upsertList(stories(1, 500, '旧'));
      const before = await dump(test);
      // Ids 251 to 1250 overlap the stored 1 to 500, so the list mixes 250 updates with 750
      // inserts, and a rollback has to restore old titles as well as remove new rows.
      const list = stories(251, 1000, '新');
      await spoil(list);
      await expect(dao.upsertList(list)).rejects.toThrow(failure);
      expect(await dump(test)).toEqual(before);
    },
  );

  it('gives the event loop turns while it writes 1,000 stories', async () => {
    const seen: string[] = [];
    // A timer runs only when the event loop gets a turn; awaiting promises that are already
    // settled does not give it one. If the write never yielded, `written` would be recorded first.
    setTimeout(() => seen.push('timer'), 0);
    await dao.upsertList(stories(1, 1000, '故事'));
    seen.push('written');
    expect(seen).toEqual(['timer', 'written']);
    expect(await dao.list()).toHaveLength(1000);
  });
});
