import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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
    expect(await surrogate(1)).toEqual([{ _id: before?._id, title: '新' }]);
    await dao.upsert(storyRecord(2, 9));
    expect(await dao.list()).toHaveLength(2);
  });

  it('fails a plain insert of a stored key with the constraint error', async () => {
    await dao.insert(storyRecord(1, 9));
    await expect(dao.insert(storyRecord(1, 9))).rejects.toMatchObject({
      code: expect.stringMatching(/^SQLITE_CONSTRAINT/),
    });
    expect(await dao.update(storyRecord(1, 9, { title: 'x' }))).toBe(1);
  });

  it('lists with a where clause, an order and a limit', async () => {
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
    expect(await dao.deleteAll()).toBe(1);
    expect(await dao.list()).toEqual([]);
  });

  it('deletes nothing for an empty list, without touching the database', async () => {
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
