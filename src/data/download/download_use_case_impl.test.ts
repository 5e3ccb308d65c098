/*
 * Exercises the download manager with its real repositories, a test database and a dev back end;
 * the native downloader is scripted. A test queues tasks, looks at which ids reached
 * `startOssDownload`, then plays the native side by sending progress reports that move a task on
 * or free its worker. Results are read from the recorded native calls, the bus events,
 * `pendingTasks` and the stored rows. Starting goes on after the queueing call has resolved, so
 * starts are polled for with `vi.waitFor`.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DL_INFO_FAILING_ID } from '../../../dev_backend/front_api/content';
import { type RunningDevBackend, startDevBackend } from '../../../dev_backend/test_server';
import { ZEDU_DOWNLOAD_CHANNEL } from '../../bridges/zedu_download/zedu_download_platform';
import { bytes } from '../../db/testing/records';
import { createTestDatabase, type TestDatabase } from '../../db/testing/test_database';
import { Content } from '../../model/models/content/content';
import { DownloadStatus } from '../../model/models/download/download_status';
import { DownloadTask } from '../../model/models/download/download_task';
import { createAlbumService } from '../../network/api/album_service';
import { createContentService } from '../../network/api/content_service';
import { type DevAppClient, openDevAppClient } from '../../network/api/testing/dev_app_client';
import { dispatchToApp, registerNativeSide, resetChannels } from '../../platform/channel';
import { ScriptedNativeSide } from '../../platform/channel/scripted_native_side';
import { bus } from '../../shared/event_bus/event_bus';
import { DOWNLOAD_PROGRESS } from '../../shared/event_bus/events';
import { tlLogger } from '../../shared/log/logger';
import { LocPath } from '../../shared/utils/loc_path';
import { AlbumRepoImpl } from '../album_repo_impl';
import { AudioRepoImpl } from '../audio_repo_impl';
import { DownloadRepoImpl } from '../download_repo_impl';
import { DownloadUseCaseImpl } from './download_use_case_impl';

const { waiting, downloading, paused, done, failed } = DownloadStatus;

/**
 * The back end is shared by all the tests; the client, the database and the recording arrays are
 * made anew before each one, so no rows or recorded calls carry over.
 */
let backend: RunningDevBackend;
let app: DevAppClient;
let test: TestDatabase;
/** The "startOssDownload" maps the native side received, in order. */
let started: Record<string, unknown>[];
/**
 * What `pauseOssDownload` received, in order: the bare id, where a start receives a map.
 */
let pauses: unknown[];
let events: { id: number; status: number }[];
/**
 * One named function, so that the clean-up hands `bus.off` the same listener that `bus.on` was
 * given.
 */
const onProgress = (progress: unknown) => events.push(progress as { id: number; status: number });

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  // The error level is left audible on purpose of the set-up: a test that provokes a failure
  // silences `tlLogger.e` itself.
  vi.spyOn(tlLogger, 'i').mockImplementation(() => {});
  vi.spyOn(tlLogger, 'd').mockImplementation(() => {});
  vi.spyOn(tlLogger, 'w').mockImplementation(() => {});
  app = await openDevAppClient(backend);
  test = await createTestDatabase();
  LocPath.setPlatform(async () => test.storage);
  started = [];
  pauses = [];
  events = [];
  bus.on(DOWNLOAD_PROGRESS, onProgress);
  // Both scripts answer null at once and report no progress. A started download therefore stays
  // running until the test sends a report or cancels it.
  registerNativeSide(
    ZEDU_DOWNLOAD_CHANNEL,
    new ScriptedNativeSide(ZEDU_DOWNLOAD_CHANNEL)
      .script('initOss', { result: null })
      .script('startOssDownload', (args) => {
        started.push(args as Record<string, unknown>);
        return null;
      })
      .script('pauseOssDownload', (id) => {
        pauses.push(id);
        return null;
      }),
  );
});
afterEach(async () => {
  bus.off(DOWNLOAD_PROGRESS, onProgress);
  resetChannels();
  // Also undoes the spies that single tests add, such as those on `tlLogger.e` and `fetchOssInfo`.
  vi.restoreAllMocks();
  await app.close();
  await test.dispose();
});

/**
 * Builds a manager over the very database and client the test inspects, and returns it warmed up.
 * `processors` decides how many downloads run side by side: the tests below see two with 4 and one
 * with 1.
 */
async function warmManager(processors = 4): Promise<DownloadUseCaseImpl> {
  const db = test.database;
  const manager = new DownloadUseCaseImpl(
    new AudioRepoImpl(createContentService(app.client), db.storyDao, db.downloadDao),
    new AlbumRepoImpl(createAlbumService(app.client), db.albumDao),
    new DownloadRepoImpl(db.downloadDao, db.albumDao),
    processors,
  );
  await manager.warmUp(2);
  return manager;
}

/** A new task for a story of the dev back end's album 201 (3001, 3011, 3012, 3013). */
function task(id: number, albumId = 201): DownloadTask {
  // The story carries ids and a title but no storage location, so the manager has to ask the
  // server for one before it can start the download.
  return DownloadTask.fromContentAndAlbum(
    Content.fromJson({ id, content_id: id, album_id: albumId, title: `故事${id}` }),
  );
}

/** What the native side reports on a download. */
function report(id: number, status: number, count?: number, total?: number): Promise<unknown> {
  // Enters through the app's side of the channel. `count` and `total` stay undefined when left
  // out, as in the reports that end a download.
  return dispatchToApp(ZEDU_DOWNLOAD_CHANNEL, 'onProgressChanged', { id, status, count, total });
}

/**
 * Keeps order and repeats, so a task started twice shows up as a repeated id in the exact
 * comparisons below.
 */
const startedIds = () => started.map((args) => args.id);

async function statusOf(id: number): Promise<number | undefined> {
  // Asks the table directly, past the manager's own state. No row gives undefined, which lets a
  // test tell "not stored" from every status.
  const [row] = await test.database.db.query('SELECT download_status FROM download WHERE id = ?', [
    id,
  ]);
  return row?.download_status as number | undefined;
}

describe('the pool', () => {
  it.each([
    ['pauses', paused],
    ['completes', done],
    ['fails', failed],
  ])('runs two tasks on four processors; the third waits until one %s', async (_name, end) => {
    const manager = await warmManager(4);
    expect(await manager.downloadTasks([task(3001), task(3011), task(3012)])).toBe(true);
    // Four processors give two workers: 3001 and 3011 take them, and 3012 is stored as waiting.
    await vi.waitFor(() => expect(startedIds()).toEqual([3001, 3011]));
    expect(await statusOf(3012)).toBe(waiting);

    await report(3001, downloading, 10, 24044);
    await report(3001, end);
    // The end report alone frees the worker; nothing else prompts 3012 to start.
    await vi.waitFor(() => expect(startedIds()).toEqual([3001, 3011, 3012]));
    expect(await statusOf(3001)).toBe(end);
    // Queueing gives the first event and the two reports give the others. Filtering by id is
    // needed because the other tasks put their events on the same bus.
    expect(events.filter((event) => event.id === 3001).map((event) => event.status)).toEqual([
      waiting,
      downloading,
      end,
    ]);
  });

  it('runs one task at a time on one processor', async () => {
    const manager = await warmManager(1);
    await manager.downloadTasks([task(3001), task(3011)]);
    // One processor must still give one worker. 3011 is held back until 3001 is reported done.
    await vi.waitFor(() => expect(startedIds()).toEqual([3001]));
    await report(3001, done);
    await vi.waitFor(() => expect(startedIds()).toEqual([3001, 3011]));
  });

  it('hands the native side the location, the save path and the full URL', async () => {
    const manager = await warmManager();
    await manager.downloadTask(task(3001));
    await vi.waitFor(() => expect(started).toHaveLength(1));
    const stored = await test.database.downloadDao.get(3001);
    // The ".wav" comes from the file the server located for the story; the digits before it are
    // the hash followed by the task id.
    expect(stored?.savePath).toMatch(/^Download\/content\/[0-9a-f]{32}3001\.wav$/);
    expect(stored?.tempPath).toBe(`Download/content/${stored?.savePath}.tmp`);
    // `saveDirectory` carries the full path of the file, storage root included, while the row
    // keeps the path relative. `fullUrl` is passed on without a host, as the location has it.
    expect(started[0]).toEqual({
      id: 3001,
      albumId: 201,
      bucketName: 'tolv-audio',
      objectName: 'cdn/media/little_prince_01.wav',
      saveDirectory: `${test.storage.root}/${stored?.savePath}`,
      fullUrl: '/cdn/media/little_prince_01.wav',
    });
  });

  it('reports 4 for a task whose file is complete, without the native side, and frees the worker', async () => {
    const manager = await warmManager(1);
    const stored = task(3013);
    await manager.downloadTask(stored);
    await vi.waitFor(() => expect(startedIds()).toEqual([3013]));
    // The manager fills in the object it was handed, so the save path can be read from it once the
    // download has started.
    const savePath = stored.savePath ?? '';
    // This report makes the expected size known as 500 bytes. The file written below has exactly
    // that length, which is what makes the download count as complete.
    await report(3013, downloading, 0, 500);
    await report(3013, paused);
    await test.storage.writeBytes(savePath, bytes(500));

    await manager.downloadTasks([task(3013), task(3011)]);
    // The single 3013 is from the first run: asking again added no start. That 3011 follows on a
    // pool of one shows that the finished task gave its worker back.
    await vi.waitFor(() => expect(startedIds()).toEqual([3013, 3011]));
    expect(events.filter((event) => event.id === 3013).at(-1)?.status).toBe(done);
    expect(await statusOf(3013)).toBe(done);
    expect(await test.database.downloadDao.getValidPath(3013)).toBe(
      `${test.storage.root}/${savePath}`,
    );
  });

  it('ends a story whose location the server fails to give at 5 and frees the worker', async () => {
    vi.spyOn(tlLogger, 'e').mockImplementation(() => {});
    const manager = await warmManager(1);
    await manager.downloadTasks([task(DL_INFO_FAILING_ID, 0), task(3011)]);
    // The failing story does not appear here, since without a location there is nothing to hand
    // over. With one worker, 3011 can start only if the failure released it.
    await vi.waitFor(() => expect(startedIds()).toEqual([3011]));
    expect(await statusOf(DL_INFO_FAILING_ID)).toBe(failed);
    expect(events).toContainEqual(
      expect.objectContaining({ id: DL_INFO_FAILING_ID, status: failed }),
    );
  });

  it('ends a task at 5 when the native side refuses to start it, and frees the worker', async () => {
    vi.spyOn(tlLogger, 'e').mockImplementation(() => {});
    // Takes the place of the side registered before the test. The arguments are recorded before
    // the throw, so the refused 3001 still counts among the starts below.
    registerNativeSide(
      ZEDU_DOWNLOAD_CHANNEL,
      new ScriptedNativeSide(ZEDU_DOWNLOAD_CHANNEL)
        .script('initOss', { result: null })
        .script('startOssDownload', (args) => {
          started.push(args as Record<string, unknown>);
          if ((args as { id: number }).id === 3001) throw new Error('disk full');
          return null;
        }),
    );
    const manager = await warmManager(1);
    await manager.downloadTasks([task(3001), task(3011)]);
    await vi.waitFor(() => expect(startedIds()).toEqual([3001, 3011]));
    expect(await statusOf(3001)).toBe(failed);
  });
});

describe('queueing', () => {
  it('queues a task once: a second call for a queued or running id does nothing', async () => {
    const manager = await warmManager(1);
    expect(await manager.downloadTasks([task(3001), task(3011)])).toBe(true);
    // False because neither id is new: 3001 has been given the worker or is about to be, and 3011
    // is queued behind it.
    expect(await manager.downloadTasks([task(3001), task(3011)])).toBe(false);
    await manager.downloadTask(task(3011));
    await vi.waitFor(() => expect(startedIds()).toEqual([3001]));
    await report(3001, done);
    await vi.waitFor(() => expect(startedIds()).toEqual([3001, 3011]));
    await report(3011, done);
    // A start that should not happen cannot be polled for, so the test leaves time for one and
    // then compares again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(startedIds()).toEqual([3001, 3011]);
  });

  // The second row uses two distinct objects with one id, so recognising a repeat by object
  // identity would not be enough.
  it.each([
    [
      'the same task',
      (): [DownloadTask, DownloadTask] => {
        const one = task(3001);
        return [one, one];
      },
    ],
    ['two tasks of one story', (): [DownloadTask, DownloadTask] => [task(3001), task(3001)]],
  ])(
    'queues %s once when asked twice before the storage client exists, and keeps both workers',
    async (_name, taps) => {
      const manager = await warmManager(4);
      const [first, second] = taps();
      // Neither call is awaited before the other is made, so the second arrives while the first is
      // still preparing.
      await Promise.all([manager.downloadTask(first), manager.downloadTask(second)]);
      await vi.waitFor(() => expect(startedIds()).toEqual([3001]));
      expect(manager.pendingTasks).toHaveLength(1);
      await report(3001, done);
      // Both workers are free again: the next two downloads run side by side.
      await manager.downloadTasks([task(3011), task(3012)]);
      // If the repeated request had kept a worker, 3011 would start and 3012 would stay queued.
      await vi.waitFor(() => expect(startedIds()).toEqual([3001, 3011, 3012]));
    },
  );

  it('lets a task be asked for again once the storage credential failed it', async () => {
    vi.spyOn(tlLogger, 'e').mockImplementation(() => {});
    const manager = await warmManager();
    app.device.setOnline(false);
    // The failed attempt must leave no mark on the id. Otherwise the next call would be taken for
    // a repeat and do nothing.
    await expect(manager.downloadTask(task(3001))).rejects.toBeDefined();
    app.device.setOnline(true);
    await manager.downloadTask(task(3001));
    await vi.waitFor(() => expect(startedIds()).toEqual([3001]));
  });

  it('starts nothing for tasks that are done, and says so', async () => {
    const manager = await warmManager();
    const finished = task(3001);
    finished.downloadStatus = done;
    expect(await manager.downloadTasks([finished])).toBe(false);
    expect(manager.pendingTasks).toEqual([]);
    // Undefined means that no row was written: a finished task is turned away before it is stored.
    expect(await statusOf(3001)).toBeUndefined();
  });

  it('keeps a paused queued task paused when a worker frees', async () => {
    const manager = await warmManager(1);
    const third = task(3011);
    await manager.downloadTasks([task(3001), third]);
    // 3011 is still queued behind 3001 here, so cancelling it changes its status and takes it off
    // the queue without a native call, as the empty `pauses` at the end confirms.
    await manager.cancelDownload(third);
    await vi.waitFor(() => expect(startedIds()).toEqual([3001]));
    await report(3001, done);
    // A finished task stays in `pendingTasks`, while a cancelled one leaves it; so 3001 is listed
    // and 3011 is not.
    await vi.waitFor(() => expect(manager.pendingTasks.map((t) => t.id)).toEqual([3001]));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(startedIds()).toEqual([3001]);
    expect(await statusOf(3011)).toBe(paused);
    expect(pauses).toEqual([]);
  });

  it('pauses a running task on the native side and frees its worker', async () => {
    const manager = await warmManager(1);
    const running = task(3001);
    await manager.downloadTasks([running, task(3011)]);
    await vi.waitFor(() => expect(startedIds()).toEqual([3001]));
    await manager.cancelDownload(running);
    expect(pauses).toEqual([3001]);
    // No "paused" report was sent, so the cancel itself must free the worker for 3011.
    await vi.waitFor(() => expect(startedIds()).toEqual([3001, 3011]));
    expect(await statusOf(3001)).toBe(paused);
  });

  it('does not start a task paused while its location was being asked for', async () => {
    const manager = await warmManager(1);
    const first = task(3001);
    await manager.downloadTask(first);
    // `downloadTask` resolves before the native start, which leaves room for this cancel to come
    // in between. A location that arrives afterwards must not bring the task back.
    await manager.cancelDownload(first);
    await manager.downloadTask(task(3011));
    await vi.waitFor(() => expect(startedIds()).toEqual([3011]));
    expect(await statusOf(3001)).toBe(paused);
  });

  it('starts a task once when it is paused and downloaded again while its location is asked for', async () => {
    const db = test.database;
    const audio = new AudioRepoImpl(createContentService(app.client), db.storyDao, db.downloadDao);
    // Bound before the spy takes the method's place; calling `audio.fetchOssInfo` from inside the
    // mock would call the mock again.
    const located = audio.fetchOssInfo.bind(audio);
    // Each location answer is held until released: a slow network.
    const held: (() => void)[] = [];
    vi.spyOn(audio, 'fetchOssInfo').mockImplementation(async (id) => {
      const info = await located(id);
      await new Promise<void>((resolve) => held.push(resolve));
      return info;
    });
    // Put together by hand, since `warmManager` makes its own audio repository and the spy has to
    // sit on the one the manager uses.
    const manager = new DownloadUseCaseImpl(
      audio,
      new AlbumRepoImpl(createAlbumService(app.client), db.albumDao),
      new DownloadRepoImpl(db.downloadDao, db.albumDao),
      4,
    );
    await manager.warmUp(2);
    // The downloads page hands the same item for each tap: start, pause, start.
    const story = task(3001);
    await manager.downloadTask(story);
    await vi.waitFor(() => expect(held).toHaveLength(1));
    await manager.cancelDownload(story);
    await vi.waitFor(async () => expect(await statusOf(3001)).toBe(paused));
    await manager.downloadTask(story);
    // Two requests are now open for one story: the first from the run that was paused, the second
    // from the run that replaced it.
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // Both answers come in together. The run that was cancelled has to notice that it is out of
    // date, although the story is wanted again, or 3001 would start twice.
    for (const release of held) release();
    await vi.waitFor(() => expect(startedIds()).toEqual([3001]));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(startedIds()).toEqual([3001]);
  });

  it('pauses everything: the queue emptied, the running task stopped', async () => {
    const manager = await warmManager(1);
    await manager.downloadTasks([task(3001), task(3011), task(3012)]);
    await vi.waitFor(() => expect(startedIds()).toEqual([3001]));
    expect(await manager.cancelAllDownload()).toBe(true);
    // The two queued tasks were not known to the native side, so the running one is the only one
    // to be paused there.
    expect(pauses).toEqual([3001]);
    expect(manager.pendingTasks).toEqual([]);
    // Polled because the call may resolve before the last row is written.
    await vi.waitFor(async () =>
      expect(await Promise.all([3001, 3011, 3012].map((id) => statusOf(id)))).toEqual([
        paused,
        paused,
        paused,
      ]),
    );
    // Stopping 3001 frees the worker, yet no queued task may slip into it.
    expect(startedIds()).toEqual([3001]);
  });

  it('fails the queueing when the storage credential cannot be fetched, and queues once it can', async () => {
    vi.spyOn(tlLogger, 'e').mockImplementation(() => {});
    const manager = await warmManager();
    app.device.setOnline(false);
    // Told as a failure, not as "nothing new to queue": the page says the list did not go.
    await expect(manager.downloadTasks([task(3001), task(3011)])).rejects.toBeDefined();
    await expect(manager.downloadTask(task(3001))).rejects.toBeDefined();
    // The credential is needed before anything is queued, so its failure leaves no start, no
    // tracked task and no row.
    expect(started).toEqual([]);
    expect(manager.pendingTasks).toEqual([]);
    expect(await statusOf(3001)).toBeUndefined();
    app.device.setOnline(true);
    expect(await manager.downloadTasks([task(3001), task(3011)])).toBe(true);
    await vi.waitFor(() => expect(startedIds()).toEqual([3001, 3011]));
  });

  it.each([
    ['every one', null, true],
    ['none, and queues none, when one cannot be stored', 3012, false],
  ])('stores of an album handed over %s', async (_name, refused, stored) => {
    vi.spyOn(tlLogger, 'e').mockImplementation(() => {});
    const manager = await warmManager(1);
    // The trigger rejects the insert of 3012, the last of the three. 3001 and 3011 could be stored
    // by themselves, so their absence afterwards shows that the hand-over is stored as a whole or
    // not at all.
    if (refused !== null) {
      // What a page closed halfway through the hand-over leaves: a write that never happens.
      await test.database.db.execute(
        `CREATE TRIGGER cut BEFORE INSERT ON download WHEN NEW.id = ${refused}
         BEGIN SELECT RAISE(ABORT, 'cut'); END`,
      );
    }
    const handed = manager.downloadTasks([task(3001), task(3011), task(3012)]);
    if (stored) expect(await handed).toBe(true);
    else await expect(handed).rejects.toThrow('cut');
    const rows = await Promise.all([3001, 3011, 3012].map((id) => statusOf(id)));
    // Compares whether rows exist, not which status they hold, because a task may already have
    // moved on when the queueing resolves.
    expect(rows.map((status) => status !== undefined)).toEqual([stored, stored, stored]);
    expect(manager.pendingTasks.length).toBe(stored ? 3 : 0);
    // No download may begin before the whole list is stored, or 3001 would be running here without
    // a row.
    if (!stored) expect(startedIds()).toEqual([]);
  });

  it('tracks each queued task and sets its status from the reports', async () => {
    const manager = await warmManager(1);
    await manager.downloadTasks([task(3001), task(3011)]);
    await vi.waitFor(() => expect(startedIds()).toEqual([3001]));
    await report(3001, done);
    // 3001 stays listed with its final status. 3011 reads as waiting because no report has come
    // for it, whether or not the freed worker has picked it up.
    await vi.waitFor(() =>
      expect(manager.pendingTasks.map((t) => [t.id, t.downloadStatus])).toEqual([
        [3001, done],
        [3011, waiting],
      ]),
    );
  });
});

describe('after a restart', () => {
  it('shows what was new, waiting or downloading as paused and resumes nothing', async () => {
    const dao = test.database.downloadDao;
    // One row for each state an earlier run can leave behind, written through the DAO before a
    // manager exists, so that the warm-up finds them already there.
    for (const [id, status] of [
      [3001, 0],
      [3011, waiting],
      [3012, downloading],
      [3013, done],
      [3002, failed],
    ] as const) {
      const row = task(id);
      row.downloadStatus = status;
      await dao.upsert(row);
    }
    await warmManager();
    // Unfinished work becomes paused, while done and failed rows keep their status. The poll
    // allows for rows that are rewritten after the warm-up has resolved.
    await vi.waitFor(async () =>
      expect(await Promise.all([3001, 3011, 3012, 3013, 3002].map((id) => statusOf(id)))).toEqual([
        paused,
        paused,
        paused,
        done,
        failed,
      ]),
    );
    expect(started).toEqual([]);
  });
});
