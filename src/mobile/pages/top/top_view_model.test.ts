/*
 * Checks which query a chart sends for its week or month, and that it asks for a further page only
 * while rows remain. Two tests go through the real use case, repository and client to a dev
 * backend, then read the sent query back from that backend's request log. The paging test replaces
 * the fetch with an in-memory one, so totals of 50 and 51 need no server data. Backend, client and
 * database are opened once and shared by the tests in this file.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../../dev_backend/test_server';
import { AlbumRepoImpl } from '../../../data/album_repo_impl';
import { AudioRepoImpl } from '../../../data/audio_repo_impl';
import { createTestDatabase, type TestDatabase } from '../../../db/testing/test_database';
import { AlbumUseCaseImpl } from '../../../domain/usecase/album_use_case';
import { AudioUseCaseImpl } from '../../../domain/usecase/audio_use_case';
import { Pageable } from '../../../model/models/common/pageable';
import type { QueryMap } from '../../../model/models/common/query_map';
import type { SimpleAlbum } from '../../../model/models/content/album_models';
import type { Content } from '../../../model/models/content/content';
import { createAlbumService } from '../../../network/api/album_service';
import { createContentService } from '../../../network/api/content_service';
import { type DevAppClient, openDevAppClient } from '../../../network/api/testing/dev_app_client';
import { TopViewModel } from './top_view_model';

let backend: RunningDevBackend;
let app: DevAppClient;
let db: TestDatabase;

// The backend has to run first, because the client is opened against it.
beforeAll(async () => {
  backend = await startDevBackend();
  app = await openDevAppClient(backend);
  db = await createTestDatabase();
});
// Closes in the opposite direction: the client goes before the backend it talks to.
afterAll(async () => {
  await app.close();
  await db.dispose();
  await backend.close();
});

/**
 * Gives the query of the last logged request whose path ends with `path`, since the shared log may
 * also hold requests of earlier tests. With no match it gives empty parameters, so the caller's
 * expectation fails instead of this helper throwing.
 */
async function lastQuery(set: 'content' | 'album', path: string): Promise<URLSearchParams> {
  const res = await fetch(`${backend.url}/front/api/dev/${set}/requests`);
  const sent = ((await res.json()) as { path: string; search: string }[]).filter((r) =>
    r.path.endsWith(path),
  );
  return new URLSearchParams(sent[sent.length - 1]?.search ?? '');
}

describe('TopViewModel', () => {
  it('asks the weekly story chart with time_cat 1 and limit 50', async () => {
    const audio = new AudioUseCaseImpl(
      new AudioRepoImpl(createContentService(app.client), db.database.storyDao),
    );
    const model = new TopViewModel<Content>(true, (week, query) =>
      audio.fetchAudioTopList(week, query),
    );
    await model.load();
    const query = await lastQuery('content', '/content/rank');
    // Compares the whole query, so a missing or an additional parameter fails too. The values are
    // text, as they travelled in the address.
    expect(Object.fromEntries(query)).toEqual({ page: '1', limit: '50', time_cat: '1' });
    // Array equality includes the order, which for a chart is the ranking.
    expect(model.items.map((content) => content.id)).toEqual([3002, 3001, 3041, 3011]);
    model.dispose();
  });

  it('asks the monthly album chart with time_cat 2', async () => {
    const albums = new AlbumUseCaseImpl(
      new AlbumRepoImpl(createAlbumService(app.client), db.database.albumDao),
    );
    const model = new TopViewModel<SimpleAlbum>(false, (week, query) =>
      albums.fetchAlbumTopList(week, query),
    );
    await model.load();
    const query = await lastQuery('album', '/album/rank');
    expect(query.get('time_cat')).toBe('2');
    expect(query.get('limit')).toBe('50');
    expect(model.items.map((album) => album.id)).toEqual([201, 202, 204]);
    model.dispose();
  });

  it.each([
    ['a second page after 50 of 51', 51, [1, 2]],
    ['no more after 50 of 50', 50, [1]],
  ])('loads %s', async (_case, total, pages) => {
    const asked: number[] = [];
    const model = new TopViewModel<{ id: number }>(true, async (_week, query: QueryMap) => {
      const page = Number(query.page);
      asked.push(page);
      // Row offset of the page. With a total of 51, page 2 starts at 50 and min(50, 51 - 50)
      // leaves one row, with id 51. The lower bound of 0 gives a page past the end an empty list
      // instead of a negative length.
      const from = (page - 1) * 50;
      const data = Array.from({ length: Math.max(0, Math.min(50, total - from)) }, (_, i) => ({
        id: from + i + 1,
      }));
      return new Pageable({ total, page, limit: 50, data });
    });
    await model.load();
    // With 50 of 50 already loaded this must not reach the fetch, so `asked` stays [1].
    await model.loadMore();
    expect(asked).toEqual(pages);
    expect(model.items).toHaveLength(total);
    model.dispose();
  });
});
