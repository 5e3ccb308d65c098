/*
 * Runs the study home use case through the real repository and HTTP client against a local dev
 * back end. One back end and one client are opened for all tests; after each test the interceptors
 * are taken off and the study data is reset. `watch` hooks into the client to log when requests
 * leave and end, and can hold replies back, so a test can fix the order in which the three
 * parallel requests finish and compare it with the moment `getData` settles.
 */
import { AxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../dev_backend/test_server';
import { BookRepoImpl } from '../../data/book_repo_impl';
import { createStudyService } from '../../network/api/study_service';
import type { AccountClient } from '../../network/api/testing/account_client';
import {
  openStudyClient,
  resetStudy,
  scriptStudyReply,
  studyRequestsFrom,
} from '../../network/api/testing/study_backend';
import { TlError } from '../../shared/error/error';
import { failureOf } from '../../test/failure_of';
import { StudyHomeUseCaseImpl } from './study_home_use_case';

let backend: RunningDevBackend;
let app: AccountClient;
let useCase: StudyHomeUseCaseImpl;
/**
 * Undo steps for the interceptors `watch` has added. The client outlives a single test, so without
 * them the delays and logging of one test would carry over into the next.
 */
let ejects: (() => void)[] = [];

beforeAll(async () => {
  backend = await startDevBackend();
  app = await openStudyClient(backend);
  useCase = new StudyHomeUseCaseImpl(new BookRepoImpl(createStudyService(app.client)));
});
afterEach(async () => {
  for (const eject of ejects) eject();
  ejects = [];
  await resetStudy(backend);
});
afterAll(async () => {
  await app.close();
  await backend.close();
});

/** The request path below the API base ("book", "book/report/home", …). */
const endpointOf = (url: string | undefined) =>
  new URL(url ?? '', backend.url).pathname.replace('/front/api/', '');

/**
 * Records when each request goes out and ends, holding the replies (or failures) of the
 * endpoints in `delays` back by that many milliseconds.
 */
function watch(delays: Record<string, number> = {}): string[] {
  const events: string[] = [];
  // An endpoint missing from `delays` still waits for a timer of 0 ms.
  const held = (path: string) => new Promise((done) => setTimeout(done, delays[path] ?? 0));
  const onRequest = app.client.interceptors.request.use((config) => {
    events.push(`sent ${endpointOf(config.url)}`);
    return config;
  });
  const onReply = app.client.interceptors.response.use(
    async (reply) => {
      const path = endpointOf(reply.config.url);
      await held(path);
      // Logged after the wait, so the log shows the order in which the use case gets the replies,
      // not the order in which the server sent them.
      events.push(`ended ${path}`);
      return reply;
    },
    async (error: unknown) => {
      const path = endpointOf(error instanceof AxiosError ? error.config?.url : undefined);
      await held(path);
      events.push(`ended ${path}`);
      // Thrown again to keep the request failed; returning here would turn the failure into a
      // successful reply.
      throw error;
    },
  );
  ejects.push(
    () => app.client.interceptors.request.eject(onRequest),
    () => app.client.interceptors.response.eject(onReply),
  );
  return events;
}

describe('StudyHomeUseCase.getData', () => {
  it('sends its three requests at once and reads the shelf, the summary and the reports', async () => {
    const seen = await studyRequestsFrom(backend);
    const events = watch();
    const data = await useCase.getData();
    // The first three entries are all "sent": no request waited for the end of another.
    expect(events.slice(0, 3)).toEqual([
      'sent book',
      'sent book/report/home',
      'sent book/report/month',
    ]);
    // The back end's own log is compared without regard to order, since parallel requests may
    // arrive in any.
    expect(
      (await seen.since()).map((r) => `${r.path.replace('/front/api/', '')}?${r.search}`),
    ).toEqual(
      expect.arrayContaining([
        'book?language&status&tag_id&text&limit=10',
        'book/report/home?',
        'book/report/month?only_idea=false',
      ]),
    );
    expect(data.books.map((book) => book.bookshelfId)).toEqual([11, 12, 13, 14, 15]);
    expect([data.total, data.study.readCount, data.study.notEmpty, data.hasReport]).toEqual([
      5,
      2,
      true,
      true,
    ]);
  });

  it('reads a shelf reply without "data" and "total" as no books and a total of 0', async () => {
    await scriptStudyReply(backend, 'fetchBooks', '{}');
    const data = await useCase.getData();
    expect([data.books, data.total]).toEqual([[], 0]);
  });

  it('fails with the one 401, unconverted, only after the other two have ended', async () => {
    await scriptStudyReply(backend, 'fetchReportMonths', '请先登录', 401);
    // The 401 for the months is not held back, the summary waits 100 ms and the shelf 150 ms. The
    // failure is therefore known first, yet "failed" has to come last in the log.
    const events = watch({ book: 150, 'book/report/home': 100 });
    const failure = await useCase.getData().then(
      () => undefined,
      (error: unknown) => {
        events.push('failed');
        return error;
      },
    );
    expect(failure).toBeInstanceOf(AxiosError);
    expect(failure).not.toBeInstanceOf(TlError);
    expect((failure as AxiosError).response?.status).toBe(401);
    // Skips the three "sent" entries.
    expect(events.slice(3)).toEqual([
      'ended book/report/month',
      'ended book/report/home',
      'ended book',
      'failed',
    ]);
  });

  it('fails with the first failure to arrive when two fail', async () => {
    await scriptStudyReply(backend, 'fetchReportMonths', '请先登录', 401);
    await scriptStudyReply(backend, 'fetchStudy', '服务器忙', 500);
    // Holds the 401 back by 150 ms, so the 500 of the summary is the first failure to arrive and
    // the one `getData` throws.
    watch({ 'book/report/month': 150 });
    const failure = (await failureOf(useCase.getData())) as AxiosError;
    expect(failure.response?.status).toBe(500);
  });
});
