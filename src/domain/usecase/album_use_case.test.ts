/*
 * Runs the album top-list calls against a real dev back end, from the use case through the repo
 * and service to HTTP, with a test database behind the repo. One back end, client, database and
 * use case serve the whole file. Each test opens a request log before its call, then compares the
 * query string that reached the server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../dev_backend/test_server';
import { AlbumRepoImpl } from '../../data/album_repo_impl';
import { createTestDatabase, type TestDatabase } from '../../db/testing/test_database';
import { createAlbumService } from '../../network/api/album_service';
import { albumRequestsFrom } from '../../network/api/testing/catalog_backend';
import { type DevAppClient, openDevAppClient } from '../../network/api/testing/dev_app_client';
import { AlbumUseCaseImpl } from './album_use_case';

let backend: RunningDevBackend;
let app: DevAppClient;
let test: TestDatabase;
let useCase: AlbumUseCaseImpl;

beforeAll(async () => {
  backend = await startDevBackend();
  app = await openDevAppClient(backend);
  test = await createTestDatabase();
  useCase = new AlbumUseCaseImpl(
    new AlbumRepoImpl(createAlbumService(app.client), test.database.albumDao),
  );
});
// The client closes before the back end it talks to.
afterAll(async () => {
  await test.dispose();
  await app.close();
  await backend.close();
});

describe('fetchAlbumTopList', () => {
  // The two periods rank the same three albums differently, so the ids show that the reply matches
  // the period sent: 202 leads for the week, 201 for the month.
  it.each([
    [true, 'page=1&limit=50&time_cat=1', [202, 201, 204]],
    [false, 'page=1&limit=50&time_cat=2', [201, 202, 204]],
  ])('with weekly %s sends "%s"', async (weekly, search, ids) => {
    const seen = await albumRequestsFrom(backend);
    const query = { page: 1, limit: 50 };
    const page = await useCase.fetchAlbumTopList(weekly, query);
    expect((await seen.since())[0]?.search).toBe(search);
    expect(page.data?.map((album) => album.id)).toEqual(ids);
    // The caller keeps its query for the next page as it was.
    expect(query).toEqual({ page: 1, limit: 50 });
  });

  it('replaces a "time_cat" the caller left in its query', async () => {
    const seen = await albumRequestsFrom(backend);
    // Asking for the month turns the caller's 1 into 2. The key keeps its first place in the query
    // string, whereas a missing one is appended last.
    await useCase.fetchAlbumTopList(false, { time_cat: 1, page: 2, limit: 2 });
    expect((await seen.since())[0]?.search).toBe('time_cat=2&page=2&limit=2');
  });
});
