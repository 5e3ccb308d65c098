import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SimpleAlbum } from '../../model/models/content/album_models';
import { albumRecord, bytes, taskRecord } from '../testing/records';
import { createTestDatabase, type TestDatabase } from '../testing/test_database';
import type { AlbumDao } from './album_dao';

let test: TestDatabase;
let dao: AlbumDao;

beforeEach(async () => {
  test = await createTestDatabase();
  dao = test.database.albumDao;
});

afterEach(() => test.dispose());

async function albumRows() {
  return test.database.db.query<{ id: number; sort: number; download_ct: number; title: string }>(
    'SELECT id, sort, download_ct, title FROM Album ORDER BY sort',
  );
}

/** Saves a task with `status` for album `albumId`; done tasks get their file. */
async function saveTask(id: number, albumId: number, status = 3): Promise<void> {
  const savePath = `Download/content/${id}.mp3`;
  if (status === 4) await test.storage.writeBytes(savePath, bytes(10));
  await test.database.downloadDao.upsert(
    taskRecord(id, albumId, { savePath, downloadStatus: status }),
  );
}

/** Albums 1..n, saved in that order, each with one paused task (ids 101, 102, ...). */
async function saveAlbums(n: number): Promise<SimpleAlbum[]> {
  for (let id = 1; id <= n; id++) await saveTask(100 + id, id);
  return dao.list();
}

describe('saving an album', () => {
  it('puts new albums at the end with their first-save time; a later save keeps both', async () => {
    for (const [id, now] of [
      [1, 1000],
      [2, 2000],
      [3, 3000],
    ]) {
      test.clock.now = now as number;
      await dao.upsert(albumRecord(id as number));
    }
    test.clock.now = 9000;
    await dao.upsert(albumRecord(2, { title: '改名了', sort: 40, download_ct: 5 }));
    expect(await albumRows()).toEqual([
      { id: 1, sort: 1, download_ct: 1000, title: '专辑1' },
      { id: 2, sort: 2, download_ct: 2000, title: '改名了' },
      { id: 3, sort: 3, download_ct: 3000, title: '专辑3' },
    ]);
  });

  it('stores covers and flags and reads them back', async () => {
    const album = albumRecord(5, {
      is_pay: true,
      cover: { url: 'c.jpg' },
      square_cover: null,
      play_count: 12,
    });
    await dao.upsert(album);
    const [raw] = await test.database.db.query(
      'SELECT cover, square_cover, is_pay, buy FROM Album',
    );
    expect(raw).toMatchObject({ square_cover: 'null', is_pay: 1, buy: 0 });
    expect(JSON.parse(raw?.cover as string)).toMatchObject({ url: 'c.jpg' });
    expect(await dao.get(5)).toMatchObject({
      isPay: true,
      buy: false,
      playCount: 12,
      squareCover: undefined,
    });
  });

  it('yields 0 without an album or an id, and -1 (logged) when saving fails', async () => {
    expect(await dao.upsert(null)).toBe(0);
    expect(await dao.upsert(albumRecord(0))).toBe(0);
    await test.database.close();
    expect(await dao.upsert(albumRecord(1))).toBe(-1);
  });
});

describe('listing albums', () => {
  it('drops an album left without tasks, with its stories, and moves the later ones up', async () => {
    await saveAlbums(3);
    await test.database.db.delete('DELETE FROM download WHERE album_id = 2');
    const listed = await dao.list();
    expect(listed.map((album) => [album.id, album.sort])).toEqual([
      [1, 1],
      [3, 2],
    ]);
    expect((await albumRows()).map((row) => [row.id, row.sort])).toEqual([
      [1, 1],
      [3, 2],
    ]);
    expect(await test.database.storyDao.get(102)).toBeNull();
    expect(await test.database.storyDao.get(103)).not.toBeNull();
  });

  it('reports the renumbered sort even when several albums drop out', async () => {
    await saveAlbums(5);
    await test.database.db.delete('DELETE FROM download WHERE album_id IN (2, 4)');
    expect((await dao.list()).map((album) => [album.id, album.sort])).toEqual([
      [1, 1],
      [3, 2],
      [5, 3],
    ]);
    expect((await albumRows()).map((row) => row.sort)).toEqual([1, 2, 3]);
  });

  it.each([
    ['one running and one done', [2, 4], 2, 1],
    ['one waiting and one paused', [1, 3], 2, 0],
    ['all done', [4, 4], 4, 2],
    ['one paused and one done', [3, 4], 3, 1],
    ['one failed', [5], 3, 0],
  ])('derives the status of an album whose tasks are %s', async (_n, statuses, status, count) => {
    for (const [i, taskStatus] of statuses.entries()) await saveTask(10 + i, 1, taskStatus);
    const [album] = await dao.list();
    expect(album).toMatchObject({ downloadStatus: status, count, total: statuses.length });
    expect(album?.downloadTasks?.map((task) => task.id)).toEqual(statuses.map((_s, i) => 10 + i));
  });

  it('leaves out albums without a completed download for the car lists', async () => {
    await saveTask(1, 1, 4);
    await saveTask(2, 1, 3);
    await saveTask(3, 2, 3);
    const listed = await dao.list({ filterDownloadCompletedContents: true });
    expect(listed.map((album) => album.id)).toEqual([1]);
    expect(listed[0]?.downloadTasks?.map((task) => task.id)).toEqual([1]);
    expect(listed[0]).toMatchObject({ count: 1, total: 2 });
    expect((await albumRows()).map((row) => row.id)).toEqual([1, 2]);
  });

  it('gives the albums from a sort on, renumbered in memory, or null', async () => {
    await saveAlbums(3);
    expect((await dao.getEffectList(2))?.map((album) => [album.id, album.sort])).toEqual([
      [2, 2],
      [3, 3],
    ]);
    expect(await dao.getEffectList(7)).toBeNull();
  });
});

describe('deleting albums', () => {
  it.each([
    ['in display order', [0, 1]],
    ['in another order', [1, 0]],
  ])('deletes albums 1 and 2 of four given %s and renumbers 3 and 4', async (_n, order) => {
    const albums = await saveAlbums(4);
    await test.storage.writeBytes('Download/content/101.mp3', bytes(3));
    const rest = await dao.deleteAlbumList(order.map((i) => albums[i] as SimpleAlbum));
    expect(rest?.map((album) => [album.id, album.sort])).toEqual([
      [3, 1],
      [4, 2],
    ]);
    expect((await albumRows()).map((row) => [row.id, row.sort])).toEqual([
      [3, 1],
      [4, 2],
    ]);
    expect(await test.database.downloadDao.get(101)).toBeNull();
    expect(await test.database.storyDao.get(102)).toBeNull();
    expect(await test.storage.exists('Download/content/101.mp3')).toBe(false);
    expect(await dao.deleteAlbumList([])).toBeNull();
  });

  it('deletes one album with its stories and downloads', async () => {
    await saveAlbums(2);
    expect(await dao.delete(1)).toBe(1);
    expect(await test.database.downloadDao.list()).toHaveLength(1);
    expect(await test.database.storyDao.get(101)).toBeNull();
  });
});
