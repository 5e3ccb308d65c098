/*
 * Drives the HiCar repository through the real app client against a dev back end started for this
 * suite, and looks at calls from two sides: an interceptor shows what left the client, and the
 * back end's request log shows what arrived. The back end and the client are shared, so the log
 * grows from test to test and a check must pick out the entries its own call added. Databases are
 * made per test instead and disposed at the end of it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CarRequest } from '../../dev_backend/front_api/car';
import { type RunningDevBackend, startDevBackend } from '../../dev_backend/test_server';
import { createTestDatabase } from '../db/testing/test_database';
import { CarTabTp } from '../model/models/car/car_models';
import { DownloadStatus } from '../model/models/download/download_status';
import { DownloadTask } from '../model/models/download/download_task';
import { createAlbumService } from '../network/api/album_service';
import { createCarPlayService, createHiCarService } from '../network/api/car_service';
import { createContentService } from '../network/api/content_service';
import { type DevAppClient, openDevAppClient } from '../network/api/testing/dev_app_client';
import type { Flag } from '../network/http/request_flag';
import { LocPath } from '../shared/utils/loc_path';
import { AlbumRepoImpl } from './album_repo_impl';
import { DownloadRepoImpl } from './download_repo_impl';
import { HiCarRepoImpl } from './hi_car_repo_impl';

let backend: RunningDevBackend;
let app: DevAppClient;
beforeAll(async () => {
  backend = await startDevBackend();
  app = await openDevAppClient(backend);
});
afterAll(async () => {
  await app.close();
  await backend.close();
});

/**
 * Uses the global `fetch` rather than `app.client`, so reading the log neither passes the
 * interceptors of `sent` nor carries the client's headers.
 */
async function carRequests(): Promise<CarRequest[]> {
  return (await fetch(`${backend.url}/front/api/dev/car/requests`)).json() as Promise<CarRequest[]>;
}

/** What the request interceptor saw of the calls `work` made: path, query, flag. */
async function sent(work: () => Promise<unknown>) {
  const seen: { url?: string; params: unknown; flag: unknown; cat: unknown }[] = [];
  const id = app.client.interceptors.request.use((config) => {
    seen.push({
      url: config.url,
      params: config.params,
      flag: (config.extra as { flag?: unknown } | undefined)?.flag,
      cat: config.headers.get('X-Carplay-Cat'),
    });
    // The client goes on with whatever config the interceptor returns, so it has to be handed
    // back.
    return config;
  });
  // A call that is rejected still leaves its entry, because the request is noted before any reply
  // exists. The interceptor is removed on either way out; left in place on the shared client it
  // would keep recording the calls of later tests.
  try {
    await work().catch(() => {});
  } finally {
    app.client.interceptors.request.eject(id);
  }
  return seen;
}

/**
 * The caller owns `test` and has to dispose it; only the client behind the repository is shared.
 */
async function hiCarRepo() {
  const test = await createTestDatabase();
  const db = test.database;
  return {
    repo: new HiCarRepoImpl(createHiCarService(app.client), db.albumDao, db.downloadDao),
    test,
  };
}

describe('the HiCar repository against the dev back end', () => {
  it('asks for a tab with the HiCar header and no request flag', async () => {
    const { repo, test } = await hiCarRepo();
    // The log may already hold requests of earlier tests, so its length now marks where this one
    // starts.
    const before = (await carRequests()).length;
    const seen = await sent(async () => {
      const tab = await repo.getCarTab('recommend');
      expect([tab.tp, tab.components[0]?.albumIds]).toEqual([CarTabTp.recommend, [201, 202]]);
    });
    expect((await carRequests()).slice(before)).toEqual([
      {
        method: 'GET',
        path: '/front/api/car/tab/opt',
        search: 'tp=recommend',
        carplay_cat: 'hicar',
      },
    ]);
    expect(seen[0]?.flag).toBeUndefined();
    await test.dispose();
  });

  // The back end leaves out ids it does not know: 999 is sent but missing from the result, and 12
  // and 7 give an empty list. `%2C` is the encoded comma. No ids at all still go out as one
  // request with an empty value.
  it.each([
    [[201, 999, 202], 'albumIds=201%2C999%2C202', [201, 202]],
    [[12, 7], 'albumIds=12%2C7', []],
    [[], 'albumIds=', []],
  ])('sends the album ids %j joined by ","', async (ids, search, found) => {
    const { repo, test } = await hiCarRepo();
    const before = (await carRequests()).length;
    const albums = await repo.fetchAlbumsByIds(ids);
    expect(albums.map((album) => album.id)).toEqual(found);
    expect((await carRequests()).slice(before).map((r) => r.search)).toEqual([search]);
    await test.dispose();
  });

  // `toEqual` tells a null property from a missing one, so the two rows really differ: `next:
  // null` is gone from the playlist query before the interceptor sees it, but still there for
  // playlist items.
  it.each([
    [
      'playlists drop a null "next"',
      (r: HiCarRepoImpl) => r.fetchPlayList({ limit: 17, next: null }),
      { limit: 17 },
    ],
    [
      'playlist items keep it bare',
      (r: HiCarRepoImpl) => r.fetchPlayListItem(9, { limit: 20, next: null }),
      { limit: 20, next: null },
    ],
  ])('%s', async (_case, call, params) => {
    const { repo, test } = await hiCarRepo();
    const [request] = await sent(() => call(repo));
    expect(request?.params).toEqual(params);
    expect((request?.flag as Flag | undefined)?.value).toBe(12);
    expect(request?.cat).toBe('hicar');
    await test.dispose();
  });

  it('lists the downloaded albums with no network', async () => {
    const { repo, test } = await hiCarRepo();
    const db = test.database;
    // Album and story are fetched while the device is still online; the part under test runs after
    // the switch to offline.
    const album = await new AlbumRepoImpl(
      createAlbumService(app.client),
      db.albumDao,
    ).getSimpleFromRemote(201);
    const story = await createContentService(app.client).fetchDetail(3001);
    if (story === null) throw new Error('story 3001 missing from the fixture');
    const task = DownloadTask.fromContentAndAlbum(story, album ?? undefined);
    // `fetchLocalAlbums` filters on completed downloads, so the task has to be done before it is
    // stored.
    task.downloadStatus = DownloadStatus.done;
    task.savePath = 'Download/content/3001.mp3';
    LocPath.setPlatform(async () => test.storage);
    await LocPath.localPath();
    await test.storage.writeText(task.savePath, 'audio');
    await new DownloadRepoImpl(db.downloadDao, db.albumDao).upsert(task);
    app.device.setOnline(false);
    try {
      expect((await repo.fetchLocalAlbums()).map((a) => a.id)).toEqual([201]);
    } finally {
      // The device and `LocPath` outlive this test, so both are put back even when the expectation
      // fails.
      app.device.setOnline(true);
      LocPath.setPlatform(async () => null);
    }
    await test.dispose();
  });

  it('answers 400 to a car request without the header', async () => {
    const res = await fetch(`${backend.url}/front/api/car/tab/opt?tp=recommend`);
    expect(res.status).toBe(400);
  });

  // The wrong service breaks only the album details, which are guarded; the same repository still
  // loads a tab, and the back end then sees `carplay` in the header.
  it('fails album details with a type error when the CarPlay service is registered', async () => {
    const test = await createTestDatabase();
    const db = test.database;
    const repo = new HiCarRepoImpl(createCarPlayService(app.client), db.albumDao, db.downloadDao);
    await expect(repo.fetchAlbumDetail(201)).rejects.toBeInstanceOf(TypeError);
    expect((await repo.getCarTab('list')).tp).toBe(CarTabTp.list);
    expect((await carRequests()).at(-1)?.carplay_cat).toBe('carplay');
    await test.dispose();
  });
});
