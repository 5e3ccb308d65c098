/*
 * Runs the album repository against a dev back end and a test database, and uses the recorded
 * requests to tell a server read from a database read. The back end, client, database and
 * repository are opened once and shared, so a row stored by one test is still there for those
 * after it. Closing goes in the reverse order of opening.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../dev_backend/test_server';
import { albumRecord } from '../db/testing/records';
import { createTestDatabase, type TestDatabase } from '../db/testing/test_database';
import { createAlbumService } from '../network/api/album_service';
import { albumRequestsFrom } from '../network/api/testing/catalog_backend';
import { type DevAppClient, openDevAppClient } from '../network/api/testing/dev_app_client';
import { AlbumRepoImpl } from './album_repo_impl';

let backend: RunningDevBackend;
let app: DevAppClient;
let test: TestDatabase;
let repo: AlbumRepoImpl;

beforeAll(async () => {
  backend = await startDevBackend();
  app = await openDevAppClient(backend);
  test = await createTestDatabase();
  repo = new AlbumRepoImpl(createAlbumService(app.client), test.database.albumDao);
});
afterAll(async () => {
  await test.dispose();
  await app.close();
  await backend.close();
});

describe('AlbumRepoImpl', () => {
  it.each([
    [true, 'sort=desc', [3013, 3012, 3011, 3001]],
    [false, 'sort=asc', [3001, 3011, 3012, 3013]],
  ])('asks for the download list with descending %s as "%s"', async (descending, search, ids) => {
    // Taken before the call, so that the first request it reports is the one under test.
    const seen = await albumRequestsFrom(backend);
    const contents = await repo.fetchAlbumDownload(201, descending);
    expect((await seen.since())[0]?.search).toBe(search);
    expect(contents.map((content) => content.id)).toEqual(ids);
  });

  it('gives the albums listed with one as a list', async () => {
    expect((await repo.getMoreAlbum(202)).map((album) => album.id)).toEqual([201, 204, 2005, 2006]);
  });

  it('reads a stored album without asking the server, null when none is stored', async () => {
    // The title is made up for this row, so reading it back shows that the row answered. Album 202
    // is not stored here, which gives the null case.
    await test.database.albumDao.upsert(albumRecord(201, { title: '小王子（已下载）' }));
    const seen = await albumRequestsFrom(backend);
    expect((await repo.getSimpleFromDb(201))?.title).toBe('小王子（已下载）');
    expect(await repo.getSimpleFromDb(202)).toBeNull();
    expect(await seen.since()).toEqual([]);
  });

  it('gives the remote short form, null for an empty reply', async () => {
    expect((await repo.getSimpleFromRemote(202))?.isPay).toBe(true);
    expect(await repo.getSimpleFromRemote(203)).toBeNull();
  });
});
