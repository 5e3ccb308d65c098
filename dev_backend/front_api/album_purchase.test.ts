/*
 * Buys paid album 202 through the order endpoints and compares what different callers see before
 * and after. The snapshot helper gathers the album, queue, search, play and download answers into
 * one object, so a single comparison catches any endpoint that disagrees with the others. Each
 * test builds its own back end, which keeps one test's purchase out of the other.
 */
import { describe, expect, it } from 'vitest';
import { createDevBackend } from '../app';
import type { CookieClient } from './testing/cookie_client';
import { signedIn, visitor } from './testing/signed_in';

const PAID_ALBUM = 202;
const TRIAL = 3002;
const PAID_STORY = 3021;

async function json<T>(client: CookieClient, path: string): Promise<T> {
  const res = await client.get(path);
  // The path is the assertion's message, so a failure names the endpoint that did not answer 200.
  expect(res.status, path).toBe(200);
  return (await res.json()) as T;
}

/** Everything that tells whether the caller holds the paid album. */
async function seen(client: CookieClient) {
  const detail = await json<{ buy: boolean }>(client, `album/s/${PAID_ALBUM}`);
  const simple = await json<{ buy: boolean }>(client, `album/s/${PAID_ALBUM}/simple`);
  const queue = await json<{ data: { id: number; buy: boolean }[] }>(
    client,
    `album/s/${PAID_ALBUM}/play?sort=asc`,
  );
  const search = await json<{ data: { id: number; buy: boolean }[] }>(
    client,
    'search/album?txt=三只小猪',
  );
  // A search result without the album gives undefined here, which fails the comparison with false.
  // Play and download keep their bare status because 403 is an expected answer for them.
  return {
    buy: [detail.buy, simple.buy, search.data.find((a) => a.id === PAID_ALBUM)?.buy],
    queue: queue.data.map((entry) => [entry.id, entry.buy]),
    play: (await client.get(`content/s/${PAID_STORY}/play`)).status,
    download: (await client.get(`content/s/${PAID_STORY}/dl/info`)).status,
  };
}

/**
 * The order matters: submitting yields the code that both later calls need. Each status is checked
 * so a broken payment step fails here and not in a later snapshot.
 */
async function buyByWeChat(client: CookieClient): Promise<void> {
  const submit = await client.post('deal/submit', {
    goods_id: PAID_ALBUM,
    pay_type: 'wxapp',
    count: 1,
  });
  expect(submit.status).toBe(200);
  const { code } = (await submit.json()) as { code: string };
  expect((await client.post('deal/pay', { code })).status).toBe(200);
  expect((await client.post('deal/pay_status/to/process', { code })).status).toBe(200);
}

describe('an album purchase', () => {
  it('makes the album the buyer’s in every answer, and nobody else’s', async () => {
    const backend = createDevBackend({ log: false });
    const mum = await signedIn(backend, '13800000007');
    const dad = await signedIn(backend, '13800000009');
    // Only the trial is queued, since a story of an unbought paid album may be played only when it
    // is an audition; its buy flag still stays false.
    const notBought = {
      buy: [false, false, false],
      queue: [[TRIAL, false]],
      play: 403,
      download: 403,
    };
    // Her earlier purchase of it ran out.
    expect(await seen(mum)).toEqual(notBought);

    await buyByWeChat(mum);
    expect(await seen(mum)).toEqual({
      buy: [true, true, true],
      queue: [
        [TRIAL, true],
        [PAID_STORY, true],
        [3022, true],
      ],
      play: 200,
      download: 200,
    });
    const bought = await json<{ data: { album_id: number; expiration_tp: number }[] }>(
      mum,
      'buy/record',
    );
    expect(bought.data.map((entry) => [entry.album_id, entry.expiration_tp])).toEqual([
      [PAID_ALBUM, 1],
      [204, 1],
    ]);

    // These callers use the same back end as the purchase, so ownership kept for everybody instead
    // of per user would show up here.
    expect(await seen(dad)).toEqual(notBought);
    expect(await seen(visitor(backend))).toEqual(notBought);
  });

  it('an order not paid leaves the album unbought', async () => {
    const backend = createDevBackend({ log: false });
    const dad = await signedIn(backend, '13800000009');
    const submit = await dad.post('deal/submit', {
      goods_id: PAID_ALBUM,
      pay_type: 'android_amount',
      count: 1,
    });
    const { code } = (await submit.json()) as { code: string };
    const pay = await dad.post('deal/pay', { code });
    // The refusal is recognised by code 2 in the body; the snapshot afterwards shows that
    // submitting an order alone grants nothing.
    expect(await pay.json()).toMatchObject({ code: 2, msg: '余额不足' });
    expect((await seen(dad)).buy).toEqual([false, false, false]);
  });
});
