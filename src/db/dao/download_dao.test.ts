import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DownloadTask } from '../../model/models/download/download_task';
import { bytes, taskRecord } from '../testing/records';
import { createTestDatabase, type TestDatabase } from '../testing/test_database';
import type { DownloadDao, ProgressValues } from './download_dao';

let test: TestDatabase;
let dao: DownloadDao;

beforeEach(async () => {
  test = await createTestDatabase();
  dao = test.database.downloadDao;
});

afterEach(() => test.dispose());

async function row(id: number) {
  const rows = await test.database.db.query('SELECT * FROM download WHERE id = ?', [id]);
  return rows[0];
}

async function saveFile(path: string, size: number): Promise<void> {
  await test.storage.writeBytes(path, bytes(size));
}

/** Saves tasks 1..n of album 1, each with a saved file. */
async function saveTasks(n: number): Promise<DownloadTask[]> {
  const tasks: DownloadTask[] = [];
  for (let id = 1; id <= n; id++) {
    const task = taskRecord(id, 1, {
      savePath: `Download/content/${id}.mp3`,
      tempPath: `Download/content/${id}.tmp`,
    });
    await saveFile(`Download/content/${id}.mp3`, 10);
    await saveFile(`Download/content/${id}.tmp`, 5);
    await dao.upsert(task);
    tasks.push(task);
  }
  return tasks;
}

describe('saving a task', () => {
  it('puts a new task at the end with the current time, and keeps both on a later save', async () => {
    test.clock.now = 1000;
    await dao.upsert(taskRecord(1, 1, { total: 800 }));
    test.clock.now = 2000;
    await dao.upsert(taskRecord(2, 1));
    test.clock.now = 9000;
    await dao.upsert(taskRecord(1, 1, { total: 999, title: '新标题', downloadStatus: 1 }));
    expect(await row(1)).toMatchObject({ sort: 1, download_ct: 1000, total: 800, title: '新标题' });
    expect(await row(1)).toMatchObject({ download_status: 1 });
    expect(await row(2)).toMatchObject({ sort: 2, download_ct: 2000 });
  });

  it('saves its story and album along with it', async () => {
    await dao.upsert(taskRecord(5, 9));
    expect((await test.database.storyDao.get(5))?.title).toBe('故事5');
    expect((await test.database.albumDao.get(9))?.title).toBe('专辑9');
    expect((await dao.get(5))?.content?.id).toBe(5);
  });

  it.each([
    ['equals the total: done', 1000, 4],
    ['falls short: status kept', 400, 3],
  ])('takes the count from a saved file whose length %s', async (_name, size, status) => {
    const path = 'Download/content/7.mp3';
    await dao.upsert(taskRecord(7, 1, { total: 1000, savePath: path }));
    await saveFile(path, size);
    const again = taskRecord(7, 1, { total: 1000, downloadStatus: 3 });
    await dao.upsert(again);
    expect(again).toMatchObject({ count: size, downloadStatus: status, savePath: path });
    expect(await row(7)).toMatchObject({ count: size, download_status: status, save_path: path });
  });

  it('keys the row by content id, but not by a content id of 0', async () => {
    const keyed = taskRecord(5, 1, { contentId: 77 });
    await dao.upsert(keyed);
    expect(keyed.id).toBe(77);
    await dao.upsert(taskRecord(5, 1, { contentId: 77, downloadStatus: 2 }));
    expect(await row(77)).toMatchObject({ download_status: 2 });
    expect(await row(5)).toBeUndefined();

    await dao.upsert(taskRecord(6, 1, { contentId: 0 }));
    expect(await row(6)).toBeDefined();
    expect(await row(0)).toBeUndefined();
  });

  it('gives saves started together their own places, and one row per key', async () => {
    await Promise.all([
      dao.upsert(taskRecord(1, 1)),
      dao.upsert(taskRecord(2, 1)),
      dao.upsert(taskRecord(2, 1, { downloadStatus: 1 })),
    ]);
    const rows = await test.database.db.query('SELECT id, sort FROM download ORDER BY id');
    expect(rows).toEqual([
      { id: 1, sort: 1 },
      { id: 2, sort: 2 },
    ]);
    expect(await test.database.db.query('SELECT id, sort FROM Album')).toEqual([
      { id: 1, sort: 1 },
    ]);
  });

  it('stores nothing for an id below 1', async () => {
    expect(await dao.upsert(taskRecord(0, 1))).toBe(0);
    expect(await test.database.db.query('SELECT * FROM download')).toEqual([]);
  });
});

describe('listing tasks', () => {
  it('resets a done task whose file is gone to not downloaded, in the row too', async () => {
    const path = 'Download/content/3.mp3';
    await saveFile(path, 100);
    await dao.upsert(
      taskRecord(3, 1, { savePath: path, downloadStatus: 4, count: 100, total: 100 }),
    );
    expect((await dao.list())[0]).toMatchObject({ downloadStatus: 4, count: 100 });
    await test.storage.delete(path);

    const [task] = await dao.list();
    expect(task).toMatchObject({ id: 3, downloadStatus: 0, count: 0 });
    expect(task?.content?.title).toBe('故事3');
    expect(await row(3)).toMatchObject({ download_status: 0, count: 0, total: 100 });
  });

  it('treats a stored path outside the storage directory as no file', async () => {
    await dao.upsert(taskRecord(4, 1, { savePath: '../../etc/passwd', downloadStatus: 4 }));
    expect((await dao.list())[0]?.downloadStatus).toBe(0);
    expect(await dao.getValidPath(4)).toBeNull();
  });

  it('lists unfinished and abnormal tasks, a NULL status counting as 0', async () => {
    for (const [id, status] of [
      [1, 0],
      [2, 1],
      [3, 2],
      [4, 3],
      [5, 5],
    ]) {
      await dao.upsert(taskRecord(id as number, 1, { downloadStatus: status as number }));
    }
    await test.database.db.update('UPDATE download SET download_status = NULL WHERE id = 5');
    expect((await dao.listAbnormal()).map((t) => t.id)).toEqual([1, 2, 3, 5]);
    expect((await dao.listNotComplete()).map((t) => t.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('keeps only complete tasks of an album when asked', async () => {
    await saveFile('Download/content/1.mp3', 10);
    await dao.upsert(taskRecord(1, 8, { savePath: 'Download/content/1.mp3', downloadStatus: 4 }));
    await dao.upsert(taskRecord(2, 8, { downloadStatus: 3 }));
    await dao.upsert(taskRecord(3, 9));
    expect((await dao.getAlbumDownloadTask(8)).map((t) => t.id)).toEqual([1, 2]);
    const done = await dao.getAlbumDownloadTask(8, { filterDownloadCompleted: true });
    expect(done.map((t) => t.id)).toEqual([1]);
  });
});

describe('updateProgress', () => {
  const save = 'Download/content/1.mp3';
  const temp = 'Download/content/1.tmp';

  type Files = { save?: number; temp?: number };
  it.each<[string, Files, number, number, ProgressValues, Record<string, number>]>([
    ['a complete saved file', { save: 1000 }, 1000, 2, {}, { count: 1000, download_status: 4 }],
    ['a short saved file', { save: 400 }, 1000, 2, {}, { count: 400, download_status: 2 }],
    ['a partial file only', { temp: 300 }, 1000, 2, {}, { count: 300, download_status: 2 }],
    [
      'both, more than the total',
      { save: 700, temp: 600 },
      1000,
      3,
      {},
      { count: 1000, download_status: 4 },
    ],
    [
      'a given count and total',
      { save: 1000 },
      1000,
      2,
      { count: 10, total: 2000 },
      { count: 10, total: 2000, download_status: 2 },
    ],
    [
      'a saved file and a new total',
      { save: 400 },
      0,
      2,
      { total: 1000 },
      { count: 400, total: 1000, download_status: 2 },
    ],
    [
      'a saved file and no total known',
      { save: 400 },
      0,
      2,
      {},
      { count: 400, total: 0, download_status: 2 },
    ],
  ])('measures %s', async (_name, files, total, status, values, expected) => {
    await dao.upsert(taskRecord(1, 1, { savePath: save, tempPath: temp, total }));
    if (files.save !== undefined) await saveFile(save, files.save);
    if (files.temp !== undefined) await saveFile(temp, files.temp);
    expect(await dao.updateProgress(1, status, values)).toBe(1);
    expect(await row(1)).toMatchObject(expected);
  });

  it('yields -1 for an unknown task and changes nothing', async () => {
    expect(await dao.updateProgress(42, 4)).toBe(-1);
    expect(await row(42)).toBeUndefined();
  });
});

describe('deleting tasks', () => {
  it('removes rows, stories and files, and closes up the order', async () => {
    const tasks = await saveTasks(5);
    const rest = await dao.deleteTaskList(tasks.slice(0, 2));
    expect(rest?.map((t) => [t.id, t.sort])).toEqual([
      [3, 1],
      [4, 2],
      [5, 3],
    ]);
    expect((await dao.list()).map((t) => [t.id, t.sort])).toEqual([
      [3, 1],
      [4, 2],
      [5, 3],
    ]);
    expect(await test.database.storyDao.get(1)).toBeNull();
    expect(await test.database.storyDao.get(3)).not.toBeNull();
    for (const path of ['Download/content/1.mp3', 'Download/content/2.tmp']) {
      expect(await test.storage.exists(path)).toBe(false);
    }
    expect(await test.storage.exists('Download/content/3.mp3')).toBe(true);
  });

  it('closes up from the earliest of the deleted tasks, whatever order they come in', async () => {
    const tasks = await saveTasks(4);
    await dao.deleteTaskList([tasks[3], tasks[1]] as DownloadTask[]);
    expect((await dao.list()).map((t) => [t.id, t.sort])).toEqual([
      [1, 1],
      [3, 2],
    ]);
  });

  it("counts an album's deleted task rows", async () => {
    await saveTasks(3);
    await dao.upsert(taskRecord(9, 2));
    expect(await dao.deleteAlbumContentList(1)).toBe(3);
    expect((await dao.list()).map((t) => [t.id, t.sort])).toEqual([[9, 1]]);
    expect(await dao.deleteTaskList([])).toBeNull();
  });
});

describe('finding a playable file', () => {
  const path = 'Download/content/1.mp3';

  it.each([
    ['a complete task with its file', 4, true, true],
    ['a running task with a file', 2, true, false],
    ['a complete task without its file', 4, false, false],
  ])('for %s', async (_name, status, withFile, valid) => {
    if (withFile) await saveFile(path, 10);
    await dao.upsert(taskRecord(1, 1, { savePath: path, downloadStatus: status }));
    expect(await dao.getValidPath(1)).toBe(valid ? `${test.storage.root}/${path}` : null);
  });

  it('resets a complete task whose file has gone to not downloaded', async () => {
    await dao.upsert(taskRecord(1, 1, { savePath: path, downloadStatus: 4, count: 10, total: 10 }));
    expect(await dao.getValidPath(1)).toBeNull();
    const task = await dao.get(1);
    expect([task?.downloadStatus, task?.count, task?.isDownloadCompete]).toEqual([0, 0, false]);
  });

  it('gives a playlist task the status of its stored download, by content id first', async () => {
    await dao.upsert(taskRecord(30, 1, { downloadStatus: 4, contentId: 30 }));
    const fromPlaylist = taskRecord(5, 1, { contentId: 30 });
    expect((await dao.resetPlayListDownloadStatus(fromPlaylist)).downloadStatus).toBe(4);
    expect((await dao.resetPlayListDownloadStatus(taskRecord(99, 1))).downloadStatus).toBe(0);
  });
});
