/*
 * Tests which source answers a story request, the server or the local table, and what empty and
 * failed replies turn into. The back end runs once for all tests, while each test gets its own
 * client and database, so going offline or storing a row does not carry over. Stored rows have
 * titles that differ from the server's, which shows where a result came from.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningDevBackend, startDevBackend } from '../../dev_backend/test_server';
import { createTestDatabase, type TestDatabase } from '../db/testing/test_database';
import { Content } from '../model/models/content/content';
import { createContentService } from '../network/api/content_service';
import {
  contentRequestsFrom,
  type DeviceAppClient,
  openDeviceAppClient,
} from '../network/api/testing/catalog_backend';
import { ErrorType, TlError } from '../shared/error/error';
import { AudioRepoImpl } from './audio_repo_impl';

let backend: RunningDevBackend;
let app: DeviceAppClient;
let test: TestDatabase;
let repo: AudioRepoImpl;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
// A new client undoes an earlier setOnline(false), and a new database lets a test compare the
// whole story table with just the rows it stored itself.
beforeEach(async () => {
  app = await openDeviceAppClient(backend);
  test = await createTestDatabase();
  repo = new AudioRepoImpl(
    createContentService(app.client),
    test.database.storyDao,
    test.database.downloadDao,
  );
});
afterEach(async () => {
  await app.close();
  await test.dispose();
});

/** A story as a download stored it some time ago. */
function storedStory(id: number, title: string): Content {
  return Content.fromJson({
    id,
    title,
    album_id: 201,
    album_title: '小王子（有声版）',
    duration: 700,
    url: `https://media.example.com/audio/${id}.mp3`,
  });
}

/**
 * Reads the whole table, so one comparison catches both a changed title and a row that should not
 * have been added.
 */
async function storedTitles(): Promise<[number, string | undefined][]> {
  const stories = await test.database.storyDao.list();
  return stories.map((story) => [story.id, story.title]);
}

describe('fetchDetail', () => {
  it('refreshes a stored story with the fresh one', async () => {
    await test.database.storyDao.upsert(storedStory(3001, '旧标题'));
    const content = await repo.fetchDetail(3001);
    expect(content?.title).toBe('小王子 第一章：我六岁那年');
    expect(await storedTitles()).toEqual([[3001, '小王子 第一章：我六岁那年']]);
    // storedStory sets no play count, so this value shows that more than the title was written
    // from the fresh story.
    expect((await test.database.storyDao.get(3001))?.playCount).toBe(123456);
  });

  it('does not store a story that was not stored', async () => {
    await test.database.storyDao.upsert(storedStory(3001, '旧标题'));
    // Story 3011 is returned although it has no row, and the table still holds only the old row of
    // 3001.
    expect((await repo.fetchDetail(3011))?.title).toBe('小王子 第二章：请给我画一只羊');
    expect(await storedTitles()).toEqual([[3001, '旧标题']]);
  });

  it('offline, yields the stored story without asking the server', async () => {
    await test.database.storyDao.upsert(storedStory(3001, '旧标题'));
    const seen = await contentRequestsFrom(backend);
    // The request now fails on the device, which sends fetchDetail into its catch and on to the
    // stored row.
    app.device.setOnline(false);
    const content = await repo.fetchDetail(3001);
    expect([content?.id, content?.title, content?.url]).toEqual([
      3001,
      '旧标题',
      'https://media.example.com/audio/3001.mp3',
    ]);
    expect(await seen.since()).toEqual([]);
    expect(await storedTitles()).toEqual([[3001, '旧标题']]);
  });

  it('offline, yields null for a story that was never stored', async () => {
    app.device.setOnline(false);
    expect(await repo.fetchDetail(3012)).toBeNull();
  });

  it('yields the stored story when the server fails', async () => {
    // The device stays online here: the same fallback also has to cover a request that the server
    // itself fails.
    await test.database.storyDao.upsert(storedStory(4040, '本地故事'));
    expect((await repo.fetchDetail(4040))?.title).toBe('本地故事');
  });

  it('yields null for an empty reply, leaving the stored story as it is', async () => {
    // An empty reply is not a failure. The result is null even though 3004 has a row, because the
    // stored story is used only when the request throws.
    await test.database.storyDao.upsert(storedStory(3004, '月亮船'));
    expect(await repo.fetchDetail(3004)).toBeNull();
    expect(await storedTitles()).toEqual([[3004, '月亮船']]);
  });

  it('reads the stored story alone with getSimpleFromDb', async () => {
    await test.database.storyDao.upsert(storedStory(3001, '旧标题'));
    expect((await repo.getSimpleFromDb(3001))?.title).toBe('旧标题');
    expect(await repo.getSimpleFromDb(3011)).toBeNull();
  });
});

describe('getIdByMcmId', () => {
  // 0 and -1 mean different things: 0 is an id that came in the reply, while -1 says that no id
  // could be read.
  it.each([
    ['a story with a current id', 88001, 3001],
    ['a story without a current counterpart', 88003, 0],
    ['a reply without "id"', 77777, -1],
  ])('gives the id for %s', async (_case, legacyId, id) => {
    expect(await repo.getIdByMcmId(legacyId)).toBe(id);
  });

  it('gives -1 when the request fails', async () => {
    app.device.setOnline(false);
    expect(await repo.getIdByMcmId(88001)).toBe(-1);
  });
});

describe('the lists', () => {
  it('give the page items, or an empty list for an empty reply', async () => {
    expect((await repo.fetchAlbumPlaylist(201, 'asc')).map((entry) => entry.id)).toEqual([
      3001, 3011, 3012, 3013,
    ]);
    expect(await repo.fetchAlbumPlaylist(203, 'asc')).toEqual([]);
    expect(await repo.getContentDownloadList([3021])).toEqual([]);
    expect((await repo.fetchPlayListCanPlay(501)).map((entry) => entry.id)).toEqual([
      3001, 3011, 3002,
    ]);
  });

  it('fail for an empty reply where a page is required', async () => {
    // Success is mapped to null and a failure to a TlError, so a call that unexpectedly succeeds
    // fails the check on kind instead of slipping through.
    const error = await repo.fetchSearchPlaylist({ cat: 'audio', txt: '没有这个故事' }).then(
      () => null,
      (failure: unknown) => TlError.fromError(failure),
    );
    expect(error?.kind).toBe(ErrorType.other);
  });

  it('send nothing for no ids', async () => {
    // The empty results alone would not prove the point, as a server could answer with empty lists
    // too; the recorded requests show that nothing was sent.
    const seen = await contentRequestsFrom(backend);
    expect((await repo.fetchCanPlayListById([])).data).toEqual([]);
    expect(await repo.getContentDownloadList([])).toEqual([]);
    expect(await seen.since()).toEqual([]);
  });
});
