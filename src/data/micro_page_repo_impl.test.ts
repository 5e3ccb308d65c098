/*
 * Tests the micro page repository against the dev back end: how audio ids are split into requests,
 * what is left when some of those fail, and how the earliest article date is read. Requests are
 * checked through a recorder that counts from the moment it is created, so it has to be opened
 * before the call under test. Back end, client and repository are shared by the tests, and a
 * changed reply on the back end stays until it is reset.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FAILING_AUDIO_ID } from '../../dev_backend/front_api/micro_page';
import { type RunningDevBackend, startDevBackend } from '../../dev_backend/test_server';
import { createMicroPageService } from '../network/api/micro_page_service';
import {
  type DevAppClient,
  minpageRequestsFrom,
  openDevAppClient,
  setEarliestReply,
} from '../network/api/testing/dev_app_client';
import { ErrorType, TlError } from '../shared/error/error';
import { MicroPageRepoImpl } from './micro_page_repo_impl';

const AUDIO_PATH = '/front/api/minpage/content/audio/by/ids';

let backend: RunningDevBackend;
let app: DevAppClient;
let repo: MicroPageRepoImpl;

beforeAll(async () => {
  backend = await startDevBackend();
  app = await openDevAppClient(backend);
  repo = new MicroPageRepoImpl(createMicroPageService(app.client));
});
afterAll(async () => {
  await app.close();
  await backend.close();
});

/** `count` ids from 4001 on, as the texts an audio component sends. */
function ids(count: number, from = 4001): string[] {
  // `ids(3)` gives 4001, 4002 and 4003 as texts.
  return Array.from({ length: count }, (_, i) => String(from + i));
}

/** The "contentIds" texts the back end received since `seen` began, in a stable order. */
async function askedTexts(seen: Awaited<ReturnType<typeof minpageRequestsFrom>>) {
  return (await seen.since())
    .filter((request) => request.path === AUDIO_PATH)
    .map((request) => request.query.find(([key]) => key === 'contentIds')?.[1])
    .sort();
}

describe('getMicroPageAudioItems', () => {
  // 20 ids still fit one request and 21 are the first to need a second. For 45 the loop below cuts
  // the expected texts at 0, 20 and 40, giving 20, 20 and 5 ids.
  it.each([
    [1, [1]],
    [20, [20]],
    [21, [20, 1]],
    [45, [20, 20, 5]],
  ])('sends %i ids as requests of %j and keeps the order of the ids', async (count, sizes) => {
    const all = ids(count);
    const seen = await minpageRequestsFrom(backend);
    const items = await repo.getMicroPageAudioItems(all.join(','));
    const runs: string[] = [];
    let start = 0;
    for (const size of sizes) {
      runs.push(all.slice(start, start + size).join(','));
      start += size;
    }
    // Requests sent together may arrive in any order, so both sides are sorted; the order of the
    // items is checked separately against the ids.
    expect(await askedTexts(seen)).toEqual(runs.sort());
    expect(items.map((item) => String(item.id))).toEqual(all);
  });

  it('sends the batches all at once, not one after another', async () => {
    const events: string[] = [];
    const onRequest = app.client.interceptors.request.use((config) => {
      events.push('sent');
      return config;
    });
    const onReply = app.client.interceptors.response.use((reply) => {
      events.push('answered');
      return reply;
    });
    try {
      await repo.getMicroPageAudioItems(ids(45).join(','));
    } finally {
      app.client.interceptors.request.eject(onRequest);
      app.client.interceptors.response.eject(onReply);
    }
    // Batches awaited one by one would give sent, answered, sent, answered instead.
    expect(events).toEqual(['sent', 'sent', 'sent', 'answered', 'answered', 'answered']);
  });

  it('keeps the items of the other batches, in order, when one batch fails', async () => {
    const all = ids(45);
    // Index 27 lies in the second run, which covers 20 to 39, so that whole run is lost and 25 of
    // the 45 items remain.
    all[27] = FAILING_AUDIO_ID;
    const seen = await minpageRequestsFrom(backend);
    const items = await repo.getMicroPageAudioItems(all.join(','));
    expect((await askedTexts(seen)).length).toBe(3);
    expect(items.map((item) => String(item.id))).toEqual([...all.slice(0, 20), ...all.slice(40)]);
  });

  // The second text has 1 + 19 + 1 = 21 ids, so it splits into runs of 20 and 1, and each holds
  // the failing id.
  it.each([
    ['a single failing request', FAILING_AUDIO_ID],
    ['every batch failing', [FAILING_AUDIO_ID, ...ids(19), FAILING_AUDIO_ID].join(',')],
  ])('gives an empty list and no error for %s', async (_case, text) => {
    await expect(repo.getMicroPageAudioItems(text)).resolves.toEqual([]);
  });

  // Splitting an empty text gives one empty element, not none, so the call takes the single
  // request path.
  it('sends an empty ids text as one request with an empty "contentIds"', async () => {
    const seen = await minpageRequestsFrom(backend);
    expect(await repo.getMicroPageAudioItems('')).toEqual([]);
    expect(await seen.since()).toEqual([{ path: AUDIO_PATH, query: [['contentIds', '']] }]);
  });
});

describe('getMicroPageTopListData', () => {
  it('always asks for 3 entries per ranking', async () => {
    const seen = await minpageRequestsFrom(backend);
    const rank = await repo.getMicroPageTopListData();
    expect(await seen.since()).toEqual([
      { path: '/front/api/minpage/rank', query: [['limit', '3']] },
    ]);
    expect(rank.albumMonth).toHaveLength(3);
  });
});

describe('getArticleEarliest', () => {
  // The reply set on the back end would otherwise be served to the next test as well.
  afterEach(() => setEarliestReply(backend, undefined));

  it('reads the date of the reply object', async () => {
    expect(await repo.getArticleEarliest()).toBe(1577836800000);
  });

  // An empty body and a JSON null both count as no reply and give 0, without the date being read.
  it.each([
    ['an empty reply', '', 0],
    ['a JSON null', 'null', 0],
    ['another integer date', '{"date":1700000000000}', 1700000000000],
  ])('gives %s as %d', async (_case, body, date) => {
    await setEarliestReply(backend, body);
    expect(await repo.getArticleEarliest()).toBe(date);
  });

  // These replies are not empty, so they reach the JSON reader, which wants an object with an
  // integer `date`.
  it.each([
    ['a text date', '{"date":"2020-01-01"}'],
    ['a fractional date', '{"date":1.5}'],
    ['no date', '{}'],
    ['a bare number', '1577836800000'],
  ])('fails with kind other on %s', async (_case, body) => {
    await setEarliestReply(backend, body);
    const failure = await repo.getArticleEarliest().then(
      () => undefined,
      (error: unknown) => error,
    );
    // The repository lets the reader's error through as it is; the kind appears once
    // `TlError.fromError` has classified it.
    expect(TlError.fromError(failure).kind).toBe(ErrorType.other);
  });
});
