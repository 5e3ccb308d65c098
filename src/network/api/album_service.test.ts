/*
 * Runs the album service against a development backend started for this file, through the app's
 * own HTTP client. Tests check both ends of a call: the request the backend saw and the model
 * built from its reply. All tests share one backend and client, so those that look at requests
 * first take a recorder and then make their call.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../dev_backend/test_server';
import { ContentStatus, SalesStatus } from '../../model/models/content/content_enums';
import { ErrorType } from '../../shared/error/error';
import { tlFailureOf as failureOf } from '../../test/failure_of';
import { type AlbumService, createAlbumService } from './album_service';
import { albumRequestsFrom } from './testing/catalog_backend';
import { type DevAppClient, openDevAppClient } from './testing/dev_app_client';

/**
 * Filled in `beforeAll`, so these can be used inside tests but not in `it.each` tables, which are
 * built earlier.
 */
let backend: RunningDevBackend;
let app: DevAppClient;
let service: AlbumService;

// The order matters: the client needs a running backend, and the service needs the client.
beforeAll(async () => {
  backend = await startDevBackend();
  app = await openDevAppClient(backend);
  service = createAlbumService(app.client);
});
// Closed in reverse order, so the client is gone before the backend it talks to.
afterAll(async () => {
  await app.close();
  await backend.close();
});

describe('fetchAlbumDetail', () => {
  it('asks for "/album/s/" and the id, and reads prices in fen, discount and blocks', async () => {
    // Taken before the call, so `since()` leaves out requests of earlier tests.
    const seen = await albumRequestsFrom(backend);
    const album = await service.fetchAlbumDetail(202);
    // Comparing the whole list also proves that one call sends exactly one request. The service
    // gives only "/album/s/202"; the prefix is added on the way.
    expect(await seen.since()).toEqual([
      { method: 'GET', path: '/front/api/album/s/202', search: '' },
    ]);
    // Prices stay whole numbers of fen: 1990 is 19.90 yuan.
    expect([album.title, album.sellPrice, album.stPrice, album.shareReward]).toEqual([
      '三只小猪和它们的朋友们',
      1990,
      2990,
      200,
    ]);
    expect([album.discount?.reduce, album.discount?.sellPrice, album.expirationTp]).toEqual([
      500, 1990, 2,
    ]);
    expect([album.needPay, album.isStopSales, album.status]).toEqual([
      true,
      false,
      ContentStatus.up,
    ]);
    expect(album.details?.map((block) => block.isText)).toEqual([true]);
  });

  it('reads an album taken off sale, with no discount and no blocks', async () => {
    const album = await service.fetchAlbumDetail(203);
    // Absent discount and blocks are `undefined`, not empty objects or lists, so callers must
    // guard.
    expect([album.salesStatus, album.isStopSales, album.discount, album.details]).toEqual([
      SalesStatus.stop,
      true,
      undefined,
      undefined,
    ]);
  });

  it('fails with not found and the server text for an unknown album', async () => {
    const error = await failureOf(service.fetchAlbumDetail(999));
    expect([error.kind, error.message]).toEqual([ErrorType.notFound, '专辑不存在']);
  });
});

describe('the album lists', () => {
  // `as const` keeps "asc" and "desc" as literal types, which the `sort` parameter needs; plain
  // strings would not compile.
  it.each([
    ['asc', [3001, 3011, 3012, 3013]],
    ['desc', [3013, 3012, 3011, 3001]],
  ] as const)('sends the download list sort "%s" and keeps its order', async (sort, ids) => {
    const seen = await albumRequestsFrom(backend);
    const page = await service.fetchAlbumDownload(201, sort);
    expect(await seen.since()).toEqual([
      { method: 'GET', path: '/front/api/album/s/201/play/download', search: `sort=${sort}` },
    ]);
    expect(page.data?.map((content) => content.id)).toEqual(ids);
  });

  it("sends the ranking query as the caller gave it, in the caller's order", async () => {
    const seen = await albumRequestsFrom(backend);
    const page = await service.fetchAlbumTopList({ page: 1, limit: 2, time_cat: 1 });
    // The text follows the key order of the object literal.
    expect((await seen.since())[0]?.search).toBe('page=1&limit=2&time_cat=1');
    expect(page.data?.map((album) => [album.id, album.title])).toEqual([
      [202, '三只小猪和它们的朋友们'],
      [201, '小王子（有声版）'],
    ]);
    // The limit of 2 leaves one of the 3 albums over, so `next` is set.
    expect([page.total, page.next]).toEqual([3, 2]);
  });

  it('reads the albums listed with one', async () => {
    const page = await service.fetchMoreAlbum(201);
    expect(page.data?.map((album) => album.id)).toEqual([202, 204, 2005, 2006]);
  });
});

describe('fetchSimpleAlbum', () => {
  it('reads the short form, list keys only', async () => {
    const album = await service.fetchSimpleAlbum(201);
    // The result may be null; optional chaining turns that into a failed comparison instead of a
    // `TypeError`.
    expect([album?.id, album?.title, album?.squareCover?.id, album?.playCount]).toEqual([
      201,
      '小王子（有声版）',
      6202,
      1289000,
    ]);
  });

  it('gives null for an empty reply', async () => {
    // Album 203 exists, as the detail test shows, so null here means an empty reply, not an
    // unknown album.
    expect(await service.fetchSimpleAlbum(203)).toBeNull();
  });
});
