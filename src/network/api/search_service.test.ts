/*
 * Checks the search service end to end: a dev back end is started once, a client is opened on it,
 * and the service under test sends real requests through that client. The tests share this one
 * server, so a test that scripts a reply has to take it back before it ends. The expected words,
 * ids and totals are the data the server answers with.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../../dev_backend/test_server';
import { ContentCat } from '../../model/models/content/content_cat';
import { SearchCat } from '../../model/models/search/search_cat';
import { ErrorType, TlError } from '../../shared/error/error';
import { createSearchService, type SearchService } from './search_service';
import { type DevAppClient, openDevAppClient } from './testing/dev_app_client';

let backend: RunningDevBackend;
let app: DevAppClient;
let service: SearchService;

beforeAll(async () => {
  backend = await startDevBackend();
  app = await openDevAppClient(backend);
  service = createSearchService(app.client);
});
// The client closes before the server it talks to, the reverse of the order they were opened in.
afterAll(async () => {
  await app.close();
  await backend.close();
});

/**
 * PUT stores a scripted reply under the name and DELETE removes it. The check is for `undefined`
 * and not for a falsy value, because '' is itself a reply to script. A status other than 204
 * throws here, so a failed setup does not show up as a wrong search result.
 */
async function setReply(name: string, body: string | undefined): Promise<void> {
  const url = `${backend.url}/front/api/dev/search/reply/${name}`;
  const res = await fetch(url, body === undefined ? { method: 'DELETE' } : { method: 'PUT', body });
  if (res.status !== 204) throw new Error(`reply not set: ${res.status}`);
}

describe('SearchService', () => {
  it('reads the default word without the quotes of its JSON string', async () => {
    expect(await service.getDefaultKey()).toBe('小王子');
  });

  it('reads an empty default-word reply as no word', async () => {
    await setReply('default', '');
    // The `finally` drops the scripted reply even when the expectation fails, so later tests do
    // not read it.
    try {
      expect(await service.getDefaultKey()).toBe('');
    } finally {
      await setReply('default', undefined);
    }
  });

  it('reads the hot words in server order', async () => {
    const page = await service.getSearchHot();
    expect(page.data?.slice(0, 3).map((key) => key.txt)).toEqual(['小王子', '故事', '恐龙']);
  });

  it('reads the synthesis sections with their lists and more flags', async () => {
    const page = await service.getSearchSyn('故事');
    expect(page.data?.map((section) => [section.cat, section.hasMore])).toEqual([
      [SearchCat.album, true],
      [SearchCat.audio, true],
      [SearchCat.video, false],
      [SearchCat.article, false],
    ]);
    expect(page.data?.[0]?.album).toHaveLength(3);
    expect(page.data?.[3]?.content?.map((content) => content.title)).toEqual([
      '睡前故事怎么讲',
      '睡前听故事，帮孩子养成好习惯',
    ]);
  });

  it('sends the caller map for one category and reads its page', async () => {
    const page = await service.getSearchContent({ page: 1, limit: 2, txt: '故事', cat: 'audio' });
    expect(page.data?.map((content) => content.cat)).toEqual([ContentCat.audio, ContentCat.audio]);
    // The total counts all 4 matches, while the page holds just the 2 that the limit allows.
    expect([page.total, page.limit]).toEqual([4, 2]);
    const albums = await service.getSearchAlbum({ page: 2, limit: 3, txt: '故事' });
    expect(albums.data?.map((album) => album.id)).toEqual([208, 209, 2001]);
  });

  it('reads a known ISBN and answers null for an unknown one', async () => {
    expect(await service.getSearchIsbn('9787020002207')).toEqual(
      expect.objectContaining({ cat: SearchCat.album, id: 201 }),
    );
    expect(await service.getSearchIsbn('9780000000000')).toBeNull();
  });

  it('fails as the server answers: a server error for a failing search', async () => {
    // A success is mapped to `undefined`, so the expectation below also fails if the search
    // unexpectedly resolves.
    const error = await service.getSearchSyn('服务器错误').then(
      () => undefined,
      (failure: unknown) => TlError.fromError(failure),
    );
    expect(error?.kind).toBe(ErrorType.server);
  });
});
