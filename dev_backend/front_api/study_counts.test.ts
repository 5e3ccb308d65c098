/*
 * Checks that the dev back end's reading figures follow from its records, going through the HTTP
 * routes alone. Each test builds its own back end and signs in a child, so a record posted in one
 * cannot shift the counts of the other. The home summary, month list and month report come back as
 * loosely typed JSON, and months are compared as local-time millisecond stamps of their first day.
 */
import { describe, expect, it } from 'vitest';
import { createDevBackend } from '../app';
import type { CookieClient } from './testing/cookie_client';
import { signedIn } from './testing/signed_in';

type Json = Record<string, unknown>;

async function json(client: CookieClient, path: string): Promise<Json> {
  const res = await client.get(path);
  expect(res.status).toBe(200);
  return (await res.json()) as Json;
}

const monthStart = (time: number) => {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), 1).getTime();
};
/**
 * A month index of -1 rolls over to December of the year before, so January needs no case of its
 * own.
 */
const monthBefore = (month: number) => {
  const date = new Date(month);
  return new Date(date.getFullYear(), date.getMonth() - 1, 1).getTime();
};
const dayStart = (time: number) => {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
};

const summary = (client: CookieClient) => json(client, 'book/report/home');
const months = async (client: CookieClient) =>
  (await json(client, 'book/report/month?only_idea=false')).month as number[];
const report = (client: CookieClient, month: number) => json(client, `book/report?month=${month}`);
const record = (client: CookieClient, shelfId: number, body: Json) =>
  client.post(`book/v2/s/${shelfId}/record`, body);

// The fixture shelf: 小王子 (11) and 三只小猪 (12) read today, 小王子 also forty days before;
// 好饿的毛毛虫 (13) put on the shelf today; Goodnight Moon (14, English) finished, never read.
describe('the month figures', () => {
  it('count the current month from the records, and move with a record today', async () => {
    const backend = createDevBackend({ log: false });
    const child = await signedIn(backend, '13900000101');
    // all_read_count takes in the reading of forty days ago as well as today's two, giving 3,
    // while read_count stays at today's 2.
    expect(await summary(child)).toEqual({
      continuous_count: 1,
      all_read_count: 3,
      new_count: 1,
      read_count: 2,
      english_count: 0,
      repeat_count: 1,
    });

    const saved = await record(child, 14, { idea: '', status: 'finished', image_ids: null });
    expect(((await saved.json()) as Json).read_count).toBe(3);
    expect(await summary(child)).toMatchObject({
      read_count: 3,
      english_count: 1,
      repeat_count: 1,
    });

    const now = (await report(child, Date.now())) as Json & { read_book: Json[] };
    // The ratios are in ten-thousandths: 3 read of a total of 5 gives 6000, and 1 of 3 gives 3333,
    // so the three language shares add up to 9999.
    expect(now).toMatchObject({
      days: [dayStart(Date.now())],
      read_count: 3,
      total: 5,
      english_ratio: 3333,
      chinese_ratio: 3333,
      chinese_english_ratio: 3333,
      repeat_book_count: 1,
      read_ratio: 6000,
    });
    expect(now.read_book.map((book) => book.bookshelf_id)).toEqual([12, 11, 14]);
  });

  it('list every month with a record up to the current one, each report telling its own days', async () => {
    const backend = createDevBackend({ log: false });
    const child = await signedIn(backend, '13900000102');
    const listed = await months(child);
    expect(listed.at(-1)).toBe(monthStart(Date.now()));
    // Forty days outlast any month, so the older reading of book 11 falls in an earlier one.
    expect(listed.length).toBeGreaterThanOrEqual(2);

    // What a month says of the month before is what that month's report says of itself.
    for (const month of listed) {
      const current = await report(child, month);
      const before = monthBefore(month);
      // The list can have a gap: on 5 March of a common year, forty days back is 24 January, and
      // February has no record. Such a month counts as zero days and zero books.
      const previous = listed.includes(before)
        ? await report(child, before)
        : { days: [], read_count: 0 };
      expect([current.last_day_count, current.last_read_book_count]).toEqual([
        (previous.days as number[]).length,
        previous.read_count,
      ]);
    }
    const unlisted = monthBefore(listed[0] as number);
    expect((await child.get(`book/report?month=${unlisted}`)).status).toBe(404);
  });
});
