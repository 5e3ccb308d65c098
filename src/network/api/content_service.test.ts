/*
 * Exercises the content service over real HTTP, from the query and body it sends to the models,
 * texts, nulls and typed failures it hands back. A single backend and client serve all the tests,
 * so those that check requests first take a marker through the catalog helpers and then look at
 * what arrived after it. The marker has to be awaited before the call under test. Expected ids and
 * titles come from the backend's fixtures, so a changed fixture can fail these tests with the
 * service untouched.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DL_INFO_FAILING_ID } from '../../../dev_backend/front_api/content';
import { type RunningDevBackend, startDevBackend } from '../../../dev_backend/test_server';
import { ContentCat } from '../../model/models/content/content_cat';
import { ErrorType } from '../../shared/error/error';
import { tlFailureOf as failureOf } from '../../test/failure_of';
import { type ContentService, createContentService } from './content_service';
import {
  albumRequestsFrom,
  contentReportsFrom,
  contentRequestsFrom,
} from './testing/catalog_backend';
import { type DevAppClient, openDevAppClient } from './testing/dev_app_client';

let backend: RunningDevBackend;
let app: DevAppClient;
let service: ContentService;

beforeAll(async () => {
  backend = await startDevBackend();
  app = await openDevAppClient(backend);
  service = createContentService(app.client);
});
// The client closes first, while the server it talks to is still up.
afterAll(async () => {
  await app.close();
  await backend.close();
});

describe('fetchCanPlayListById', () => {
  // Each row holds the ids asked for, the exact query and the ids read back. Ids 3 and 5 give an
  // empty page rather than a failure, and 3013 ahead of 3001 shows that the caller's order is kept
  // instead of being sorted.
  it.each([
    [[3, 5], 'ids=3&ids=5', []],
    [[3013, 3001], 'ids=3013&ids=3001', [3013, 3001]],
    [[3001], 'ids=3001', [3001]],
  ])('sends %j as "%s", one "ids" per id in list order', async (ids, search, read) => {
    const seen = await contentRequestsFrom(backend);
    const page = await service.fetchCanPlayListById(ids);
    expect(await seen.since()).toEqual([{ method: 'GET', path: '/front/api/content', search }]);
    expect(page.data?.map((entry) => entry.id)).toEqual(read);
  });

  it('reads the pay, bought and trial flags of each entry as the server gave them', async () => {
    // 3021 is a paid story without a trial: the server leaves it out of the queue.
    const page = await service.fetchCanPlayListById([3002, 3021, 3011]);
    // 3002 is paid and not bought but has a trial, so it stays in the queue; 3011 is free and
    // needs none.
    expect(
      page.data?.map((entry) => [entry.id, entry.isPay, entry.buy, entry.showAudition]),
    ).toEqual([
      [3002, true, false, true],
      [3011, false, false, false],
    ]);
  });
});

describe('fetchContentUrl', () => {
  it('reads the play address as text: the JSON-quoted reply loses its quotes', async () => {
    // A plain fetch shows the raw reply first: the address arrives as a JSON string, quotes
    // included. That makes the last expectation proof that the service's text reading strips them.
    const raw = await fetch(`${backend.url}/front/api/content/s/3001/play`);
    expect(raw.headers.get('content-type')).toContain('application/json');
    expect(await raw.text()).toBe('"/cdn/media/little_prince_01.wav"');

    expect(await service.fetchContentUrl(3001)).toBe('/cdn/media/little_prince_01.wav');
  });

  it('fails with forbidden and the server text for a story that is not bought', async () => {
    const error = await failureOf(service.fetchContentUrl(3021));
    expect([error.kind, error.message]).toEqual([ErrorType.forbidden, '购买后才能收听']);
  });
});

describe('the listening reports', () => {
  it('posts the played position as {"content_id", "play_duration"} JSON', async () => {
    const reports = await contentReportsFrom(backend);
    await service.upPlayCurrent(3001, 95);
    // The body is compared as a raw string, so key order and number format count as well as the
    // values.
    expect(await reports.since()).toEqual([
      {
        path: '/front/api/content_played',
        content_type: 'application/json',
        body: '{"content_id":3001,"play_duration":95}',
      },
    ]);
  });

  it('sends whole seconds for a position with a fraction', async () => {
    const reports = await contentReportsFrom(backend);
    // 61.9 is floored to 61, not rounded to 62, so the report does not run ahead of the real
    // position.
    await service.upPlayCurrent(3011, 61.9);
    expect((await reports.since()).map((report) => JSON.parse(report.body))).toEqual([
      { content_id: 3011, play_duration: 61 },
    ]);
  });

  it.each([-1, Number.NaN, Number.POSITIVE_INFINITY])(
    'refuses the position %s without sending anything',
    async (position) => {
      const reports = await contentReportsFrom(backend);
      // upPlayCurrent is async, so the RangeError from wholeSeconds arrives as a rejected promise
      // and not as a synchronous throw. It is raised while the body is being built, before callApi
      // runs, which is why the report list stays empty.
      await expect(service.upPlayCurrent(3001, position)).rejects.toThrow(RangeError);
      expect(await reports.since()).toEqual([]);
    },
  );

  it('posts the play count without a body', async () => {
    const reports = await contentReportsFrom(backend);
    await service.upPlayCount(3002);
    expect((await reports.since()).map(({ path, body }) => ({ path, body }))).toEqual([
      { path: '/front/api/content/s/3002/play/count', body: '' },
    ]);
  });
});

describe('fetchDetail', () => {
  it('reads the story with its album summary', async () => {
    const content = await service.fetchDetail(3041);
    expect([content?.title, content?.cat, content?.album?.title, content?.url]).toEqual([
      '霸王龙来了',
      ContentCat.video,
      '恐龙百科·视频版',
      '/cdn/media/clip.webm',
    ]);
  });

  // An empty reply and an unknown id are different outcomes: 3004 resolves to null, while 4040 in
  // the next test rejects with not found, so a caller has to handle both.
  it('gives null for an empty reply', async () => {
    expect(await service.fetchDetail(3004)).toBeNull();
  });

  it('fails with not found for an unknown story', async () => {
    const error = await failureOf(service.fetchDetail(4040));
    expect([error.kind, error.message]).toEqual([ErrorType.notFound, '内容不存在']);
  });
});

describe('the queues and lists', () => {
  it('sends the album queue sort, and gives null for an empty reply', async () => {
    const seen = await albumRequestsFrom(backend);
    const page = await service.fetchAlbumPlaylist(202, 'desc');
    expect(await seen.since()).toEqual([
      { method: 'GET', path: '/front/api/album/s/202/play', search: 'sort=desc' },
    ]);
    // 3021 and 3022 are paid stories without a trial.
    expect(page?.data?.map((entry) => entry.id)).toEqual([3002]);
    // Album 203 answers with an empty reply, which the optional paged result turns into null.
    // fetchCanPlayListById, by contrast, gives a page with an empty list when nothing is playable.
    expect(await service.fetchAlbumPlaylist(203, 'asc')).toBeNull();
  });

  it('sends the search query encoded, and reads the playable matches', async () => {
    const seen = await contentRequestsFrom(backend);
    const page = await service.fetchSearchPlaylist({ cat: 'audio', txt: '小王子' });
    // The search string is compared in its encoded form: each of the three characters becomes
    // three %XX groups, one per UTF-8 byte.
    expect((await seen.since())[0]?.search).toBe(`cat=audio&txt=${encodeURIComponent('小王子')}`);
    expect(page.data?.map((entry) => entry.id)).toEqual([3001, 3011, 3012, 3013]);
  });

  it("reads a playlist's playable queue in the playlist's order", async () => {
    const page = await service.fetchPlayListCanPlay(501);
    expect(page.data?.map((entry) => entry.id)).toEqual([3001, 3011, 3002]);
  });

  it('sends the ids of the download list, and gives null when nothing may be downloaded', async () => {
    const seen = await contentRequestsFrom(backend);
    const page = await service.getContentDownloadList([3012, 3041]);
    expect((await seen.since())[0]?.search).toBe('ids=3012&ids=3041');
    // Both ids went out but 3012 alone comes back: the service passes the list on unfiltered and
    // the server decides what may be downloaded.
    expect(page?.data?.map((item) => [item.id, item.albumId, item.duration])).toEqual([
      [3012, 201, 702],
    ]);
    expect(await service.getContentDownloadList([3021, 3041])).toBeNull();
  });

  it("sends the story ranking and album page queries in the caller's order", async () => {
    const seen = await contentRequestsFrom(backend);
    const rank = await service.fetchAudioTopList({ page: 2, limit: 2, time_cat: 2 });
    expect((await seen.since())[0]?.search).toBe('page=2&limit=2&time_cat=2');
    expect(rank.data?.map((content) => content.id)).toEqual([3011, 3012]);

    const contents = await service.fetchAlbumContents(201, { desc: 'true', page: 1, limit: 3 });
    expect(contents.data?.map((content) => content.id)).toEqual([3013, 3012, 3011]);
    // Three of the album's four stories fit on page 1 with limit 3, so `next` is 2, the page to
    // ask for next.
    expect([contents.total, contents.next]).toEqual([4, 2]);
  });
});

describe('downloads and the legacy conversion', () => {
  it('reads the storage facts and the credential from paths below the API base', async () => {
    const seen = await contentRequestsFrom(backend);
    const info = await service.fetchOssInfo(3001);
    const token = await service.fetchOssToken();
    // The service writes these two paths with a leading slash, yet they still land below
    // /front/api/ and not at the host root.
    expect((await seen.since()).map((request) => request.path)).toEqual([
      '/front/api/content/s/3001/dl/info',
      '/front/api/resource/dl/sts',
    ]);
    expect([info.path, info.source, info.url]).toEqual([
      'cdn/media/little_prince_01.wav',
      'tolv-audio',
      '/cdn/media/little_prince_01.wav',
    ]);
    expect(token.base).toBe('https://oss-cn-hangzhou.example.com');
  });

  it('fails with a server error for the story whose location the server cannot give', async () => {
    const error = await failureOf(service.fetchOssInfo(DL_INFO_FAILING_ID));
    expect(error.kind).toBe(ErrorType.server);
  });

  it('sends the legacy id with the kind and hands back the reply as decoded', async () => {
    const seen = await contentRequestsFrom(backend);
    // The reply is not turned into a model. A known legacy id gives { id: 3011 }, and the unknown
    // 77777 gives {} without failing, so the caller has to check that `id` is there.
    expect(await service.getNewContentId(88002, 'audio')).toEqual({ id: 3011 });
    expect((await seen.since())[0]?.search).toBe('id=88002&tp=audio');
    expect(await service.getNewContentId(77777, 'audio')).toEqual({});
  });
});
