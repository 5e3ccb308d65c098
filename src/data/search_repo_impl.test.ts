/*
 * Tests the search repository with a real history table and a dev back end. Back end and client
 * serve the whole file, while each test gets a new database and so an empty history. The history
 * tests depend on the database's adjustable clock, and the reply tests on answers planted in the
 * back end.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../dev_backend/test_server';
import { SearchDao } from '../db/dao/search_dao';
import { createTestDatabase, type TestDatabase } from '../db/testing/test_database';
import { createSearchService } from '../network/api/search_service';
import { type DevAppClient, openDevAppClient } from '../network/api/testing/dev_app_client';
import { SearchRepoImpl } from './search_repo_impl';

let backend: RunningDevBackend;
let app: DevAppClient;
let test: TestDatabase;
let repo: SearchRepoImpl;

beforeAll(async () => {
  backend = await startDevBackend();
  app = await openDevAppClient(backend);
});
afterAll(async () => {
  await app.close();
  await backend.close();
});
beforeEach(async () => {
  test = await createTestDatabase();
  repo = new SearchRepoImpl(createSearchService(app.client), new SearchDao(test.database));
});
afterEach(() => test.dispose());

async function search(...texts: string[]): Promise<void> {
  for (const text of texts) {
    // Moves the clock on by a second before each search, so that no two lines share a time and the
    // latest-first order is certain.
    test.clock.now += 1000;
    await repo.addSearchHistory(text);
  }
}

const history = async () => (await repo.getSearchHistoryFromDb()).map((key) => key.txt);

/**
 * A body plants a reply for the named search call; undefined removes it again.
 */
async function setReply(name: string, body: string | undefined): Promise<void> {
  const url = `${backend.url}/front/api/dev/search/reply/${name}`;
  await fetch(url, body === undefined ? { method: 'DELETE' } : { method: 'PUT', body });
}

describe('SearchRepoImpl history', () => {
  it('keeps one line per text, the latest search first', async () => {
    await search('A', 'B', 'A');
    expect(await history()).toEqual(['A', 'B']);
    const [first] = await repo.getSearchHistoryFromDb();
    // The repeated "A" carries the time of its last search, not of its first.
    expect(first?.ct).toBe(test.clock.now);
  });

  it('keeps the ten newest of eleven texts; the first is gone from the table', async () => {
    const texts = Array.from({ length: 11 }, (_, i) => `词${i + 1}`);
    await search(...texts);
    // Of 词1 to 词11 the first is dropped, leaving 词11 down to 词2.
    expect(await history()).toEqual(texts.slice(1).reverse());
    // Asks the table directly, because a history read could merely hide the eleventh line.
    expect(await new SearchDao(test.database).get('词1')).toBeNull();
  });

  it('stores a text without its surrounding spaces, so both spellings are one line', async () => {
    await search('  恐龙 ', '恐龙');
    expect(await history()).toEqual(['恐龙']);
  });

  it('takes a keyword with quotes and SQL in it as plain text', async () => {
    await search("x'); DROP TABLE search; --");
    expect(await history()).toEqual(["x'); DROP TABLE search; --"]);
  });

  it('clears every line', async () => {
    await search('A', 'B');
    await repo.clearSearchHistory();
    expect(await history()).toEqual([]);
  });
});

describe('SearchRepoImpl replies', () => {
  // The calls are wrapped in functions because this table is built before beforeEach has assigned
  // the repository.
  it.each([
    ['hot', () => repo.getSearchHot()],
    ['syn', () => repo.getSearchSyn('故事')],
  ])('a %s reply without "data" gives an empty list', async (name, call) => {
    await setReply(name, '{"total": 0}');
    try {
      expect(await call()).toEqual([]);
    } finally {
      // The back end is shared, so a planted reply has to go even when the expectation fails.
      await setReply(name, undefined);
    }
  });
});
