/*
 * Checks early replies end to end against a running dev back end. Each client case first sends an
 * early GET and awaits it, then lets `clientAsks` request a page through the app's client, and
 * compares the answer with the number of requests the client sent itself. The back end is shared
 * by the cases, while `early` and `sentEarly` are new for each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../dev_backend/test_server';
import { ErrorType, TlError } from '../../shared/error/error';
import { createMicroPageService } from '../api/micro_page_service';
import {
  devClientHeaders,
  minpageRequestsFrom,
  openDevAppClient,
} from '../api/testing/dev_app_client';
import { EarlyReplies } from './early_replies';

let backend: RunningDevBackend;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());

const DEVICE = 'device-early';
let sentEarly: string[];
let early: EarlyReplies;
beforeEach(() => {
  sentEarly = [];
  // `backend.url` serves as the page origin, so "/front/api/minpage/s/101" is kept under the back
  // end's absolute address, which the client's full URI must equal to take the reply.
  early = new EarlyReplies((url, init) => {
    sentEarly.push(new URL(url).pathname);
    return fetch(url, init);
  }, backend.url);
});

/** The app's client over the same back end, taking `early`'s replies; asks for page `id`. */
async function clientAsks(id: number, deviceId = DEVICE) {
  const app = await openDevAppClient(backend, deviceId, early);
  // Counting starts here, after the awaited early request, so `sentByClient` leaves that one out.
  const seen = await minpageRequestsFrom(backend);
  try {
    const pages = createMicroPageService(app.client);
    // Success and failure both become a plain value, the page's id or the error kind, so a failing
    // call can be compared like any other.
    const answer = await pages.getMicroPage(id).then(
      (page) => page.id,
      (failure: unknown) => TlError.fromError(failure).kind,
    );
    return { answer, sentByClient: (await seen.since()).length, again: pages };
  } finally {
    await app.close();
  }
}

describe('EarlyReplies', () => {
  it("stands in for the client's first same request, once: the reply is read as the client reads it", async () => {
    await early.get('/front/api/minpage/s/101', devClientHeaders(DEVICE));
    const first = await clientAsks(101);
    expect([first.answer, first.sentByClient, sentEarly]).toEqual([
      101,
      0,
      ['/front/api/minpage/s/101'],
    ]);
    // Taken: the next same request goes out.
    expect(await clientAsks(101)).toMatchObject({ answer: 101, sentByClient: 1 });
  });

  // The first row misses on the address; the second finds the address but fails the header
  // comparison.
  it.each([
    ['another page', 102, DEVICE],
    ['other headers (another device id)', 101, 'device-other'],
  ])('is not taken for %s: the client sends its own request', async (_, id, device) => {
    await early.get('/front/api/minpage/s/101', devClientHeaders(DEVICE));
    expect(await clientAsks(id, device)).toMatchObject({ answer: id, sentByClient: 1 });
  });

  it('keeps no failed reply: the client asks again and reports its own failure', async () => {
    // The unsuccessful reply becomes null, so the adapter falls back to the transport: one client
    // request, whose own failure gives `notFound`.
    const body = await early.get('/front/api/minpage/s/999999', devClientHeaders(DEVICE));
    expect(body).toBeNull();
    expect(await clientAsks(999999)).toMatchObject({ answer: ErrorType.notFound, sentByClient: 1 });
  });

  it('answers null when the request never arrives', async () => {
    const offline = new EarlyReplies(
      () => Promise.reject(new TypeError('Failed to fetch')),
      backend.url,
    );
    expect(await offline.get('/front/api/minpage/s/101', {})).toBeNull();
    // The entry is stored before the outcome is known, so `take` yields a promise of null here,
    // not undefined. Empty headers match any request.
    expect(await offline.take('GET', `${backend.url}/front/api/minpage/s/101`, {})).toBeNull();
  });
});
