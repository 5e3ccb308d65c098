/*
 * Runs the comment service against a live development backend and checks both the requests that
 * went out and the models read back. The backend is started once and keeps what the tests write,
 * while the client, service and flag log are new for each test, so a session does not carry over.
 * Order counts: the first test lists comments 42 and 46 untouched, and later ones delete the
 * former and answer the latter.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RecordedRequest } from '../../../dev_backend/front_api/recorded_requests';
import { type RunningDevBackend, startDevBackend } from '../../../dev_backend/test_server';
import { ErrorType } from '../../shared/error/error';
import { tlFailureOf } from '../../test/failure_of';
import { type CommentService, createCommentService } from './comment_service';
import { type AccountClient, openAccountClient, signInBySms } from './testing/account_client';

/** The fixture author of comment 42 on story 3001. */
const AUTHOR_OF_42 = '13800000007';

let backend: RunningDevBackend;
let app: AccountClient;
let service: CommentService;
let flags: [string, number | undefined][];

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  app = await openAccountClient(backend);
  service = createCommentService(app.client);
  flags = [];
  // The backend's request records show no flag, so it is noted here on the way out, as a pair such
  // as "POST comment/s/46/like" and 12. The config has to be returned, or axios has nothing to
  // send.
  app.client.interceptors.request.use((config) => {
    const path = new URL(config.url ?? '', backend.url).pathname.replace('/front/api/', '');
    flags.push([`${config.method?.toUpperCase()} ${path}`, config.extra?.flag?.value]);
    return config;
  });
});
afterEach(() => app.close());

/**
 * Await this before the action under test: it counts the requests already recorded, and the
 * returned function skips that many. With 5 recorded before and 6 after, slice(5) yields the one
 * new request. It uses plain fetch, so its own calls stay out of `flags`.
 */
async function requestsSince(): Promise<() => Promise<RecordedRequest[]>> {
  const all = async () =>
    (await (
      await fetch(`${backend.url}/front/api/dev/comment/requests`)
    ).json()) as RecordedRequest[];
  const before = (await all()).length;
  return async () => (await all()).slice(before);
}

describe('reading comments', () => {
  it('sends the first page with "content_id", the bare "next" and "limit"', async () => {
    const seen = await requestsSince();
    const page = await service.fetchComments({ content_id: 3001, next: null, limit: 20 });
    expect((await seen()).map((request) => request.search)).toEqual([
      'content_id=3001&next&limit=20',
    ]);
    expect(page.data?.map((comment) => [comment.id, comment.top, comment.replyCount])).toEqual([
      [41, true, 3],
      [46, false, 0],
      [42, false, 0],
    ]);
    const pinned = page.data?.[0];
    // The reply count is 3 but two replies come embedded; the third, 45, has to be read through
    // fetchReplies.
    expect(pinned?.replies?.map((reply) => reply.id)).toEqual([43, 44]);
    expect([pinned?.showLikeCount, pinned?.isMe, pinned?.isLike]).toEqual(['999+', false, false]);
  });

  it('reads one comment, and its replies page by page, each a comment of its own', async () => {
    const comment = await service.fetchCommentDetail(41);
    expect(comment.usr.nickname).toBe('小熊爸爸');
    // Page 2 with limit 2 skips two of the three replies and leaves 45, while `total` still counts
    // all three.
    const replies = await service.fetchReplies(41, { page: 2, limit: 2 });
    expect(replies.data?.map((reply) => [reply.id, reply.replyCount])).toEqual([[45, 0]]);
    expect(replies.total).toBe(3);
  });

  it('fails with not found for an unknown comment', async () => {
    expect((await tlFailureOf(service.fetchCommentDetail(4040))).kind).toBe(ErrorType.notFound);
  });
});

describe('writing comments', () => {
  it('yields a page without data for a reply that is the new comment itself', async () => {
    await signInBySms(app, '13900001001');
    const seen = await requestsSince();
    const page = await service.creatComment({ content_id: 3011, txt: '好听' });
    expect(page.data).toBeUndefined();
    expect(JSON.parse((await seen())[0]?.body ?? '')).toEqual({ content_id: 3011, txt: '好听' });
    // creatComment gave no data, so the new comment is found by reading the list again, where it
    // comes first.
    const mine = (await service.fetchComments({ content_id: 3011, limit: 20 })).data?.[0];
    expect([mine?.txt, mine?.isMe]).toEqual(['好听', true]);
  });

  it('answers a comment and likes and unlikes it, each with flag 12', async () => {
    await signInBySms(app, '13900001002');
    await service.creatReply(46, { txt: '同感', content_id: 3001 });
    await service.doLike(46);
    let comment = await service.fetchCommentDetail(46);
    expect([comment.replyCount, comment.isLike, comment.likeCount]).toEqual([1, true, 1]);
    await service.cancelLike(46);
    comment = await service.fetchCommentDetail(46);
    expect([comment.isLike, comment.likeCount]).toEqual([false, 0]);
    // The prefix filters out the GET reads and the sign-in calls, leaving the reply, the like and
    // the unlike.
    expect(
      flags.filter(([call]) => call.startsWith('POST comment')).map(([, flag]) => flag),
    ).toEqual([12, 12, 12]);
  });

  it('deletes comment 42 with a POST to ".../comment/s/42/del", no body and no flag', async () => {
    await signInBySms(app, AUTHOR_OF_42);
    const seen = await requestsSince();
    await service.deleteComment(42);
    expect(await seen()).toEqual([
      { method: 'POST', path: '/front/api/comment/s/42/del', search: '', body: '' },
    ]);
    // Has to run before the next read, which would add an entry of its own and push the delete
    // from last place.
    expect(flags.at(-1)).toEqual(['POST comment/s/42/del', undefined]);
    expect((await tlFailureOf(service.fetchCommentDetail(42))).kind).toBe(ErrorType.notFound);
  });

  it("fails to delete another's comment, and to write without a session", async () => {
    await signInBySms(app, '13900001003');
    expect((await tlFailureOf(service.deleteComment(41))).kind).toBe(ErrorType.forbidden);
    // Emptying the cookie jar drops the session but keeps the client usable, so the next write
    // goes out signed out.
    await app.jar.clear();
    const failure = await tlFailureOf(service.creatComment({ content_id: 3001, txt: 'x' }));
    expect(failure.kind).toBe(ErrorType.auth);
  });
});
