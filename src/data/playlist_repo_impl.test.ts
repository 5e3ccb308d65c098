/*
 * Drives the playlist repository through real HTTP requests to a dev back end and through a test
 * database. The back end is started once and shared by all tests, while the client, database,
 * repository and flag list are made anew before each one. What went out is checked from two sides:
 * a request interceptor on the client notes flags, and the back end's own record gives query
 * strings and bodies. Where a test needs a reply the server would not give, the body is swapped on
 * its way back to the repository.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RecordedRequest } from '../../dev_backend/front_api/recorded_requests';
import { type RunningDevBackend, startDevBackend } from '../../dev_backend/test_server';
import { taskRecord } from '../db/testing/records';
import { createTestDatabase, type TestDatabase } from '../db/testing/test_database';
import { DownloadStatus } from '../model/models/download/download_status';
import { createPlaylistService } from '../network/api/playlist_service';
import {
  type AccountClient,
  openAccountClient,
  signInBySms,
} from '../network/api/testing/account_client';
import { ErrorType } from '../shared/error/error';
import { tlFailureOf } from '../test/failure_of';
import { PlaylistRepoImpl } from './playlist_repo_impl';

/** The fixture user with playlists 501 and 502, two recent plays and two purchases. */
const LIBRARY_OWNER = '13800000007';

let backend: RunningDevBackend;
let app: AccountClient;
let test: TestDatabase;
let repo: PlaylistRepoImpl;
/** The flag of each request sent, by "METHOD path" below the API base. */
let flags: [string, number | undefined][];
/**
 * Not reset between tests, because the back end outlives them: a repeated number would sign in a
 * user who may already have playlists. The first sign-in pads 1 to 00001, the next gives 00002.
 */
let mobiles = 0;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());

// The client comes first, since the repository's service is built on it. The interceptor belongs
// to this test's client and goes away with it, so nothing has to be ejected.
beforeEach(async () => {
  app = await openAccountClient(backend);
  test = await createTestDatabase();
  repo = new PlaylistRepoImpl(createPlaylistService(app.client), test.database.downloadDao);
  flags = [];
  app.client.interceptors.request.use((config) => {
    // Only the path is kept, so a call has the same name whatever its query:
    // /front/api/playlist?limit=20 is noted as "playlist".
    const path = new URL(config.url ?? '', backend.url).pathname.replace('/front/api/', '');
    // Noted on sending, so a request that later fails is in the list too. A request without a flag
    // is noted with undefined.
    flags.push([`${config.method?.toUpperCase()} ${path}`, config.extra?.flag?.value]);
    return config;
  });
});
afterEach(async () => {
  await app.close();
  await test.dispose();
});

/** Signs in a new user (an empty library) unless the fixture owner is asked for. */
async function signIn(mobile = `139000${String(++mobiles).padStart(5, '0')}`): Promise<void> {
  await signInBySms(app, mobile);
}

/**
 * Await this before the calls under test: it counts what the back end has recorded so far, and the
 * returned function yields only what came later. With 3 requests before and 5 at the time of
 * reading, slice(3) leaves the last two. The plain fetch bypasses the client, so these reads do
 * not show up in the flags.
 */
async function requestsSince(): Promise<() => Promise<RecordedRequest[]>> {
  const all = async () =>
    (await (
      await fetch(`${backend.url}/front/api/dev/playlist/requests`)
    ).json()) as RecordedRequest[];
  const before = (await all()).length;
  return async () => (await all()).slice(before);
}

/** The reply of the next request to `path` as if the server had sent `data`. */
function answerNext(path: string, data: unknown): void {
  // The request still reaches the server and has its effect there; only the body is replaced. The
  // interceptor removes itself at the first matching path and lets other replies through until
  // then. "/playlist" matches the path of the playlist list but not ".../playlist/s/501/download".
  const id = app.client.interceptors.response.use((reply) => {
    if (new URL(reply.config.url ?? '', backend.url).pathname.endsWith(path)) {
      app.client.interceptors.response.eject(id);
      return { ...reply, data };
    }
    return reply;
  });
}

describe('playlists', () => {
  it('sends the cursor without its null "next"; with needAuth no query at all and flag 13', async () => {
    await signIn(LIBRARY_OWNER);
    // Taken after the sign-in, so the sign-in's requests are not among those compared.
    const seen = await requestsSince();
    const page = await repo.fetchPlayList(false, { next: null, limit: 20 });
    const again = await repo.fetchPlayList(true);
    expect((await seen()).map((request) => request.search)).toEqual(['limit=20', '']);
    expect(flags.filter(([call]) => call === 'GET playlist')).toEqual([
      ['GET playlist', undefined],
      ['GET playlist', 13],
    ]);
    expect(page.data?.map((playlist) => [playlist.id, playlist.name, playlist.total])).toEqual([
      [501, '宝宝的睡前歌单', 5],
      [502, '路上听', 2],
    ]);
    expect(again.data?.length).toBe(2);
  });

  it.each([
    ['the id the reply holds', { id: 42 }, 42],
    ['0 for a reply without a body', null, 0],
  ])('creates a playlist and yields %s', async (_name, reply, id) => {
    await signIn();
    // The server does create a playlist, but the id the repository yields comes from the swapped
    // reply alone.
    answerNext('/playlist', reply);
    expect(await repo.createPlaylist('新歌单')).toBe(id);
  });

  it('fails the creation when the reply\'s "id" is not an integer', async () => {
    await signIn();
    // A numeric text is refused, not converted to 42.
    answerNext('/playlist', { id: '42' });
    expect((await tlFailureOf(repo.createPlaylist('新歌单'))).kind).toBe(ErrorType.other);
  });

  it('creates, renames, reorders and deletes playlists', async () => {
    await signIn();
    const first = await repo.createPlaylist('一');
    const second = await repo.createPlaylist('二');
    await repo.modifyNamePlaylist(first, '一号');
    // The second playlist is put in front, so the renamed first one is expected last.
    await repo.sortPlaylist([second, first]);
    const names = async () =>
      (await repo.fetchPlayList(false, { limit: 20 })).data?.map((playlist) => playlist.name);
    expect(await names()).toEqual(['二', '一号']);
    await repo.deletePlaylist([second]);
    expect(await names()).toEqual(['一号']);
  });

  it('reaches the caller with the sign-in failure when nobody is signed in', async () => {
    // No sign-in comes before this call, unlike in the other tests.
    const failure = await tlFailureOf(repo.fetchPlayList(true));
    expect(failure.kind).toBe(ErrorType.auth);
  });
});

describe('playlist items', () => {
  it('sends the bare key "next" and yields the items with their stored download status', async () => {
    await signIn(LIBRARY_OWNER);
    // The row must be there before the page is fetched, as the status is looked up during the
    // fetch. Item 3004 then reads 4, while the items without a row stay at 0.
    await test.database.downloadDao.upsert(
      taskRecord(3004, 203, { downloadStatus: DownloadStatus.done }),
    );
    const seen = await requestsSince();
    const page = await repo.fetchPlayListItem(501, { next: null, limit: 20 });
    // Here a null "next" stays in the query as a bare key, whereas the playlist list drops it.
    expect((await seen()).map((request) => request.search)).toEqual(['next&limit=20']);
    expect(page.data?.map((task) => [task.contentId, task.downloadStatus])).toEqual([
      [3001, 0],
      [3004, 4],
      [3021, 0],
      [3011, 0],
      [3002, 0],
    ]);
    // The task's id is that of the playlist item, not of the content: 9001 for content 3001.
    // Reordering and deleting work with these item ids.
    expect(page.data?.[0]?.id).toBe(9001);
  });

  it('adds, reorders and deletes items, the deletion sent as {"ids", "playlist_id"}', async () => {
    await signIn();
    const id = await repo.createPlaylist('路上');
    await repo.addPlaylistItem(id, [3001, 3011, 3012]);
    const items = async () =>
      (await repo.fetchPlayListItem(id, { next: null, limit: 20 })).data ?? [];
    // In the order of adding, a holds content 3001, b 3011 and c 3012, so sorting by c, a, b gives
    // 3012, 3001, 3011. The "?? 0" below only satisfies the types; a missing item would make the
    // comparisons fail.
    const [a, b, c] = (await items()).map((task) => task.id);
    await repo.sortPlaylistItem(id, [c ?? 0, a ?? 0, b ?? 0]);
    expect((await items()).map((task) => task.contentId)).toEqual([3012, 3001, 3011]);

    // Counted after the adding and sorting, which makes the deletion the first request seen.
    const seen = await requestsSince();
    await repo.deletePlaylistItem([a ?? 0, b ?? 0], id);
    expect(JSON.parse((await seen())[0]?.body ?? '')).toEqual({ ids: [a, b], playlist_id: id });
    expect((await items()).map((task) => task.contentId)).toEqual([3012]);
  });

  it('lists the items that may be downloaded as new tasks, with flag 1', async () => {
    await signIn(LIBRARY_OWNER);
    // Stored as done, yet 3011 is expected with status 0 below: the download list does not consult
    // the table.
    await test.database.downloadDao.upsert(
      taskRecord(3011, 201, { downloadStatus: DownloadStatus.done }),
    );
    const tasks = await repo.fetchPlayListDownload(501);
    expect(tasks.map((task) => [task.contentId, task.downloadStatus, task.album])).toEqual([
      [3001, 0, undefined],
      [3011, 0, undefined],
      [3002, 0, undefined],
    ]);
    expect(flags).toContainEqual(['GET playlist/s/501/download', 1]);
  });

  it.each([
    ['an empty list', { data: [] }, []],
    ['no list', { data: null }, null],
    ['an empty reply', null, null],
  ])('reads a download list of %s', async (_name, reply, read) => {
    await signIn(LIBRARY_OWNER);
    answerNext('/playlist/s/501/download', reply);
    // A missing list is a failure here, not an empty result; only a real empty array reads as [].
    if (read === null) await expect(repo.fetchPlayListDownload(501)).rejects.toBeDefined();
    else expect(await repo.fetchPlayListDownload(501)).toEqual(read);
  });
});

describe('favourites, recent plays and purchases', () => {
  it('favours, reorders and unfavours albums, asking for the sign-in on the two changes', async () => {
    await signIn();
    await repo.albumFavorite(201);
    await repo.albumFavorite(202);
    await repo.sortFavorites([202, 201]);
    const ids = async () =>
      (await repo.fetchFavoritesList({ page: 1, limit: 20 })).data?.map((album) => album.id);
    expect(await ids()).toEqual([202, 201]);
    await repo.deleteFavorites([202]);
    expect(await ids()).toEqual([201]);
    // Filtering by flag 12 also shows that the sorting and the listing do not carry it, since just
    // the three changes remain.
    expect(flags.filter(([, flag]) => flag === 12).map(([call]) => call)).toEqual([
      'POST album/s/201/favorites',
      'POST album/s/202/favorites',
      'POST album/batch/un_favorites',
    ]);
  });

  it('reads the recent plays with flag 44 when asked, without a flag otherwise', async () => {
    await signIn(LIBRARY_OWNER);
    const recent = await repo.fetchRecent(true);
    await repo.fetchRecent(false);
    expect(recent.map((item) => [item.id, item.contentId, item.albumId])).toEqual([
      [8001, 3011, 201],
      [8002, 3002, 202],
    ]);
    expect(flags.filter(([call]) => call === 'GET content_played')).toEqual([
      ['GET content_played', 44],
      ['GET content_played', undefined],
    ]);
  });

  it('deletes recent plays with one {"id", "album_id"} per record', async () => {
    await signIn(LIBRARY_OWNER);
    const recent = await repo.fetchRecent(false);
    const seen = await requestsSince();
    await repo.deleteRecent(recent);
    // Both records travel in one request, and their content ids are left out.
    expect(JSON.parse((await seen())[0]?.body ?? '')).toEqual({
      data: [
        { id: 8001, album_id: 201 },
        { id: 8002, album_id: 202 },
      ],
    });
    expect(await repo.fetchRecent(false)).toEqual([]);
  });

  it('gives an empty list for a user who played nothing', async () => {
    await signIn();
    expect(await repo.fetchRecent(false)).toEqual([]);
  });

  it('lists and reorders the purchased albums', async () => {
    await signIn(LIBRARY_OWNER);
    await repo.sortBuyRecord([7002, 7001]);
    const page = await repo.fetchBuyRecord({ page: 1, limit: 20 });
    // The new order holds, and a purchase without an end time reads as undefined.
    expect(page.data?.map((record) => [record.id, record.albumId, record.endTime])).toEqual([
      [7002, 204, undefined],
      [7001, 202, 1735660800000],
    ]);
  });
});
