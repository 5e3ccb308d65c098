/*
 * Checks how the play queue is stored, using a test database created before each test and disposed
 * of after it. Queues go in through `insertList` and come back through `list`, while `rawRows` and
 * direct updates bypass the dao to see or alter the stored values. The cases cover queue order,
 * stored forms, unreadable rows and rollback.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../model/json/json_value';
import { PlayContent } from '../../model/models/content/play_content';
import { SqliteError } from '../../platform/sqlite';
import { createTestDatabase, type TestDatabase } from '../testing/test_database';
import type { PlayQueueDao } from './play_queue_dao';

let test: TestDatabase;
let dao: PlayQueueDao;

beforeEach(async () => {
  test = await createTestDatabase();
  dao = test.database.playQueueDao;
});

afterEach(() => test.dispose());

/**
 * `json` is spread last, so a test can add fields or replace the default title.
 */
const item = (id: number, json: JsonMap = {}) =>
  PlayContent.fromJson({ id, title: `第${id}集`, ...json });

function rawRows() {
  return test.database.db.query(
    'SELECT id, is_pay, buy, audition, cover, duration FROM play_queue ORDER BY _id',
  );
}

describe('the play queue', () => {
  it('reads back a written queue in queue order with its flags and covers', async () => {
    const queue = [
      item(30, {
        is_pay: true,
        buy: false,
        audition: true,
        cover: { url: 'a.jpg' },
        anchor_name: '林',
      }),
      item(10, { duration: 200, play_duration: 50 }),
      item(20, { is_pay: true, buy: true }),
    ];
    await dao.insertList(queue);
    // The flag columns hold 0 or 1, so a flag left unset, as on story 10, reads back as false. The
    // expected values are turned into plain booleans to match.
    expect((await dao.list()).map((p) => p.toJson())).toEqual(
      queue.map((p) => ({
        ...p.toJson(),
        is_pay: p.isPay === true,
        buy: p.buy === true,
        audition: p.audition === true,
      })),
    );
    expect((await dao.list())[0]?.showAudition).toBe(true);
  });

  it('stores a story without cover or flags as "null" and zeros, and reads them as none and false', async () => {
    await dao.insertList([item(1)]);
    // The cover is the JSON text `null`, not an SQL NULL.
    expect(await rawRows()).toEqual([
      { id: 1, is_pay: 0, buy: 0, audition: 0, cover: 'null', duration: 0 },
    ]);
    expect((await dao.list())[0]).toMatchObject({
      isPay: false,
      buy: false,
      audition: false,
      cover: undefined,
    });
  });

  it('reads a NULL length as 0', async () => {
    await dao.insertList([item(1, { duration: 90 })]);
    await test.database.db.update('UPDATE play_queue SET duration = NULL');
    expect((await dao.list())[0]?.duration).toBe(0);
  });

  it('keeps queue order where SQLite would use the id index', async () => {
    await dao.insertList([item(30), item(10), item(20)]);
    // The condition matches all three rows but invites a search by id, which would give 10, 20, 30
    // if no order were asked for.
    const listed = await dao.list({ whereStr: 'id > ?', args: [0] });
    expect(listed.map((p) => p.id)).toEqual([30, 10, 20]);
  });

  it('rolls the whole write back on a repeated story id, keeping the old queue', async () => {
    await dao.insertList([item(1), item(2)]);
    // The second 7 fails after the old rows are deleted and 7 and 8 are inserted, so the rollback
    // has to undo both steps. Catching the error as a value lets its class and code be checked; a
    // write that succeeded would give `undefined` and fail the next line.
    const failure = await dao.insertList([item(7), item(8), item(7)]).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SqliteError);
    expect((failure as SqliteError).code).toMatch(/^SQLITE_CONSTRAINT/);
    expect((await dao.list()).map((p) => p.id)).toEqual([1, 2]);
    const reopened = await test.reopen();
    expect((await reopened.playQueueDao.list()).map((p) => p.id)).toEqual([1, 2]);
  });

  it('empties the table for an empty queue', async () => {
    await dao.insertList([item(1), item(2)]);
    await dao.insertList([]);
    expect(await dao.list()).toEqual([]);
    expect(await rawRows()).toEqual([]);
  });

  it('leaves out a row whose cover is not JSON, and reads the rest', async () => {
    await dao.insertList([item(1), item(2), item(3)]);
    // Damages story 2 behind the dao's back: `list` must skip it and `get` must answer null rather
    // than throw.
    await test.database.db.update("UPDATE play_queue SET cover = '{broken' WHERE id = 2");
    expect((await dao.list()).map((p) => p.id)).toEqual([1, 3]);
    expect(await dao.get(2)).toBeNull();
  });
});

describe('a long play queue', () => {
  const queue = (ids: number[]) => ids.map((id) => item(id));
  // Story ids out of order, so queue order and id order differ.
  const longIds = Array.from({ length: 1050 }, (_, i) => (i * 7919) % 10_007);

  it('is written in one transaction and read back in queue order', async () => {
    // The ids run 0, 7919, 5831, 3743 and so on. None repeats, because 10,007 is prime and larger
    // than the 1,050 ids taken.
    await dao.insertList(queue(longIds));
    expect((await dao.list()).map((p) => p.id)).toEqual(longIds);
  });

  it('keeps the previous queue when a story id repeats in the middle', async () => {
    await dao.insertList(queue([1, 2]));
    // Id 3743 comes again at index 600, so the insert fails with 600 new rows already written.
    const repeating = [...longIds.slice(0, 600), longIds[3] as number, ...longIds.slice(600)];
    await expect(dao.insertList(queue(repeating))).rejects.toMatchObject({
      code: expect.stringMatching(/^SQLITE_CONSTRAINT/),
    });
    expect((await dao.list()).map((p) => p.id)).toEqual([1, 2]);
  });
});
