/*
 * Drives the dev back end through its HTTP routes to pin how reported plays are kept: per account,
 * one entry per story, latest report first. Each test builds its own back end, signs clients in,
 * reports positions with `played`, and reads them back through `recent` or the play queues. The
 * first account starts with two plays already listed, so the expected lists depend on the order of
 * reports within a test.
 */
import { describe, expect, it } from 'vitest';
import { createDevBackend } from '../app';
import { DEV_SMS_CODE } from './login';
import { type CookieClient, cookieClient } from './testing/cookie_client';

async function signedIn(backend: ReturnType<typeof createDevBackend>, mobile: string) {
  const client = cookieClient((path, init) => backend.request(path, init));
  const login = { ccc: '86', code: DEV_SMS_CODE, mobile, source: 1, merge_visitor_code: 'd' };
  // Checked here so that a refused login stops the test at its cause, not later at a puzzling
  // list.
  expect((await client.post('pub/login/normal', login)).status).toBe(200);
  return client;
}

/** The recent plays as [story id, position, entry id], newest first. */
async function recent(client: CookieClient): Promise<[number, number, number][]> {
  const res = await client.get('content_played');
  expect(res.status).toBe(200);
  const page = (await res.json()) as {
    data: { content_id: number; play_duration: number; id: number }[];
  };
  return page.data.map((entry) => [entry.content_id, entry.play_duration, entry.id]);
}

const played = (client: CookieClient, contentId: number, position: number) =>
  client.post('content_played', { content_id: contentId, play_duration: position });

describe('the recent plays', () => {
  it('take each reported play first, once, at its last position, for the signed-in user only', async () => {
    const backend = createDevBackend({ log: false });
    const mum = await signedIn(backend, '13800000007');
    // The starting list; the entry ids 8001 and 8002 are relied on further down.
    expect(await recent(mum)).toEqual([
      [3011, 680, 8001],
      [3002, 30, 8002],
    ]);

    expect((await played(mum, 3001, 95)).status).toBe(200);
    // The back end picks the new entry's id, so it is read here and compared again after the next
    // report.
    const [first] = await recent(mum);
    expect(first?.slice(0, 2)).toEqual([3001, 95]);
    // A story played again moves up with its new position, keeping its entry.
    await played(mum, 3002, 200);
    // 3002 goes from last at 30 to first at 200 and is still entry 8002, so the list stays at
    // three.
    expect(await recent(mum)).toEqual([
      [3002, 200, 8002],
      [3001, 95, first?.[2]],
      [3011, 680, 8001],
    ]);

    // Another user's list and a signed-out report leave hers as it is.
    const dad = await signedIn(backend, '13800000009');
    await played(dad, 3003, 12);
    const visitor = cookieClient((path, init) => backend.request(path, init));
    // A signed-out report is answered 200 too, so only the lists can show that it changed nothing
    // for her.
    expect((await played(visitor, 3061, 5)).status).toBe(200);
    expect(await recent(dad)).toEqual([[3003, 12, expect.any(Number)]]);
    expect((await recent(mum)).map(([id]) => id)).toEqual([3002, 3001, 3011]);
  });

  it("are the account's: a second device signed in to it sees and changes the same list", async () => {
    const backend = createDevBackend({ log: false });
    const phone = await signedIn(backend, '13800000007');
    const tablet = await signedIn(backend, '13800000007');
    await played(phone, 3001, 95);
    // Deletion goes by entry id, not story id: 8001 is the entry of story 3011.
    await tablet.post('content_played/del', { data: [{ id: 8001 }] });
    expect((await recent(phone)).map(([id]) => id)).toEqual([3001, 3002]);
    expect(await recent(tablet)).toEqual(await recent(phone));
    // The position one device left a story at is where the other's queue starts it.
    const queue = (await (await tablet.get('album/s/201/play')).json()) as {
      data: { id: number; play_duration: number }[];
    };
    expect(queue.data.find((entry) => entry.id === 3001)?.play_duration).toBe(95);
  });

  it('give the play queues the position where the user left each story', async () => {
    const backend = createDevBackend({ log: false });
    const mum = await signedIn(backend, '13800000007');
    const visitor = cookieClient((path, init) => backend.request(path, init));
    await played(mum, 3001, 95);
    const positions = async (client: CookieClient, path: string) => {
      const page = (await (await client.get(path)).json()) as {
        data: { id: number; play_duration: number }[];
      };
      // Keyed by story id, so the checks below compare positions and ignore the queue's order.
      return Object.fromEntries(page.data.map((entry) => [entry.id, entry.play_duration]));
    };
    expect(await positions(mum, 'album/s/201/play')).toEqual({
      3001: 95,
      3011: 680,
      3012: 0,
      3013: 0,
    });
    expect(await positions(mum, 'content?ids=3011&ids=3003')).toEqual({ 3011: 680, 3003: 0 });
    expect(await positions(mum, 'playlist/s/501/play')).toMatchObject({ 3001: 95, 3011: 680 });
    // Without a session the same stories start at 0, though her queue has them at 95 and 680.
    expect(await positions(visitor, 'album/s/201/play')).toMatchObject({ 3001: 0, 3011: 0 });
  });
});
