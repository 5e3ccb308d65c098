/*
 * Runs the micro page service through a client opened on a running dev backend, and checks both
 * the requests sent and the values read from the replies. One backend and one client serve all the
 * tests. A test that cares about the request calls `minpageRequestsFrom` before the service and
 * `since()` after it, so requests of earlier tests stay out of the comparison. The expected ids
 * and texts are the backend's own data and have to change with it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../dev_backend/test_server';
import { WidgetType } from '../../model/models/micro_page/widgets';
import { ErrorType } from '../../shared/error/error';
import { tlFailureOf as failureOf } from '../../test/failure_of';
import { createMicroPageService, type MicroPageService } from './micro_page_service';
import { type DevAppClient, minpageRequestsFrom, openDevAppClient } from './testing/dev_app_client';

let backend: RunningDevBackend;
let app: DevAppClient;
let service: MicroPageService;

// The order is fixed: the client needs the running backend, and the service needs the client.
beforeAll(async () => {
  backend = await startDevBackend();
  app = await openDevAppClient(backend);
  service = createMicroPageService(app.client);
});
afterAll(async () => {
  await app.close();
  await backend.close();
});

describe('getMicroPage', () => {
  it('asks for "/minpage/s/" and the id, and reads the page with its components in order', async () => {
    const seen = await minpageRequestsFrom(backend);
    const page = await service.getMicroPage(101);
    // The service asks for "/minpage/s/101"; "/front/api" is put in front on the way out.
    expect(await seen.since()).toEqual([{ path: '/front/api/minpage/s/101', query: [] }]);
    expect([page.id, page.name]).toEqual([101, '首页']);
    // The last entry is `unknown`: such a component keeps its place instead of being dropped or
    // failing the whole page.
    expect(page.components.map((component) => component.type)).toEqual([
      WidgetType.carousel,
      WidgetType.shortcut,
      WidgetType.image,
      WidgetType.article,
      WidgetType.topList,
      WidgetType.audio,
      WidgetType.unknown,
    ]);
  });

  it('fails with not found and the server text for an unknown id', async () => {
    const seen = await minpageRequestsFrom(backend);
    const error = await failureOf(service.getMicroPage(7));
    // The request did go out, so the failure is the server's answer and not a check made
    // beforehand.
    expect((await seen.since()).map((request) => request.path)).toEqual(['/front/api/minpage/s/7']);
    expect([error.kind, error.message]).toEqual([ErrorType.notFound, '页面不存在']);
  });

  it('fails with kind other and no message when the page does not read', async () => {
    const error = await failureOf(service.getMicroPage(900));
    // Unlike the unknown id above, this failure carries no text to show.
    expect([error.kind, error.message]).toEqual([ErrorType.other, undefined]);
  });
});

describe('the other endpoints', () => {
  it('sends the ids as one "contentIds" text and reads the items in that order', async () => {
    const seen = await minpageRequestsFrom(backend);
    const page = await service.getMicroPageAudioItems('3002,3001,12');
    expect(await seen.since()).toEqual([
      { path: '/front/api/minpage/content/audio/by/ids', query: [['contentIds', '3002,3001,12']] },
    ]);
    // The ids are asked for out of ascending order, so a reply sorted upwards would fail here.
    expect(page.data?.map((item) => [item.id, item.title])).toEqual([
      [3002, '三只小猪'],
      [3001, '小王子 第一章：我六岁那年'],
      [12, '故事 12'],
    ]);
  });

  it('reads the hot articles, a missing cover as none', async () => {
    const page = await service.getMicroPageArticleHotData();
    expect(page.data?.map((item) => [item.id, item.cover?.id])).toEqual([
      [7001, 6101],
      [7002, 6102],
      [7003, undefined],
    ]);
  });

  it('sends the ranking limit and reads the four rankings', async () => {
    const seen = await minpageRequestsFrom(backend);
    const rank = await service.getMicroPageTopListData(2);
    expect((await seen.since()).map((request) => request.query)).toEqual([[['limit', '2']]]);
    // The limit counts per ranking: 2 gives four lists of two entries, not two in all.
    expect(
      [rank.albumMonth, rank.albumWeek, rank.contentMonth, rank.contentWeek].map((l) => l.length),
    ).toEqual([2, 2, 2, 2]);
    expect(rank.contentWeek[0]?.title).toBe('小蝌蚪找妈妈');
  });

  it("sends the caller's article query as it is, in its order", async () => {
    const seen = await minpageRequestsFrom(backend);
    const query = { page: 1, limit: 20, startDate: 1709000000000, endDate: 1709251200000 };
    const page = await service.getMicroPageArticleData(query);
    // Comparing pairs in a list also checks the order, and shows the numbers going out as text.
    expect((await seen.since())[0]?.query).toEqual([
      ['page', '1'],
      ['limit', '20'],
      ['startDate', '1709000000000'],
      ['endDate', '1709251200000'],
    ]);
    expect(page.data?.map((item) => item.id)).toEqual([7001, 7004]);
  });

  it('hands back the earliest date reply as decoded', async () => {
    expect(await service.getArticleEarliest()).toEqual({ date: 1577836800000 });
  });
});
