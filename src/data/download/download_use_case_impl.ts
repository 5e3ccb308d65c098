/**
 * The download manager (`DownloadUseCase`), which is also the native downloader's callback.
 * One queue, first in first out, and a pool of at most as many workers as the device has
 * processors; each worker runs one task at a time through the native downloader, whose
 * reports come back to `updateDownloadProgress`.
 * Paused and failed tasks start again only when they are downloaded again; after a restart
 * nothing resumes by itself.
 *
 *   const manager = new DownloadUseCaseImpl(audioRepo, albumRepo, downloadRepo, 4);
 *   await manager.warmUp(2);   // two workers
 *
 * The storage credential goes to the native side and nowhere else: it is never logged.
 */
import { OssDownloadProgress, OssInit } from '../../bridges/zedu_download/oss_models';
import { partialPathOf } from '../../bridges/zedu_download/partial_path';
import { ZeduDownload } from '../../bridges/zedu_download/zedu_download';
import type { ZeduDownloadCallback } from '../../bridges/zedu_download/zedu_download_callback';
import type { AlbumRepo } from '../../domain/repo/album_repo';
import type { AudioRepo } from '../../domain/repo/audio_repo';
import type { DownloadRepo } from '../../domain/repo/download_repo';
import type { DownloadUseCase } from '../../domain/usecase/download_use_case';
import type { JsonMap } from '../../model/json/json_value';
import { SimpleAlbum } from '../../model/models/content/album_models';
import type { OssInfo } from '../../model/models/download/download_models';
import { DownloadStatus } from '../../model/models/download/download_status';
import type { DownloadTask } from '../../model/models/download/download_task';
import { bus } from '../../shared/event_bus/event_bus';
import { DOWNLOAD_PROGRESS } from '../../shared/event_bus/events';
import { tlLogger } from '../../shared/log/logger';
import { LocPath } from '../../shared/utils/loc_path';
import { getSavePath } from '../../shared/utils/path';
import { downloadFileName } from './download_file_name';
import { DownloadTaskWorker } from './download_task_worker';

const LOG = 'Executor=> ';

/** The key of a task's row: its content id where there is one. */
function rowKey(task: DownloadTask): number {
  return task.contentId !== undefined && task.contentId >= 1 ? task.contentId : task.id;
}

function removeTask(list: DownloadTask[], task: DownloadTask): void {
  const key = rowKey(task);
  for (let i = list.length - 1; i >= 0; i--) {
    const item = list[i];
    if (item !== undefined && rowKey(item) === key) list.splice(i, 1);
  }
}

function logged(what: string): (error: unknown) => void {
  return (error) => tlLogger.e(`${LOG}${what}`, error);
}

export class DownloadUseCaseImpl implements DownloadUseCase, ZeduDownloadCallback {
  readonly pendingTasks: DownloadTask[] = [];
  private readonly _queue: DownloadTask[] = [];
  private _pool: DownloadTaskWorker[] = [];
  /** The latest report of each download the native side is running, by task id. */
  private readonly _progress = new Map<number, OssDownloadProgress>();
  /** Row keys of tasks on their way into the queue: asked for, not queued yet. */
  private readonly _entering = new Set<number>();
  private _isInitOss = false;
  private _initOss: Promise<void> | null = null;

  constructor(
    private readonly _audioRepo: AudioRepo,
    private readonly _albumRepo: AlbumRepo,
    private readonly _downloadRepo: DownloadRepo,
    /** The device's processors, which bound the pool. */
    private readonly _processorCount = 1,
  ) {}

  async warmUp(poolLimit: number): Promise<void> {
    await LocPath.localPath();
    const size = Math.max(1, Math.min(this._processorCount, poolLimit));
    this._pool = Array.from({ length: size }, () => new DownloadTaskWorker());
    await this.cancelAbnormalDownload();
    ZeduDownload.setCallback(this);
  }

  /**
   * Every task asked for is stored, all in one transaction, before any is queued: a page
   * closed while an album is handed over keeps the whole album or none of it, never a part
   * that would later look complete.
   */
  async downloadTasks(tasks: readonly DownloadTask[]): Promise<boolean> {
    const taken: DownloadTask[] = [];
    // A failure ends the loop; what was taken before it is still queued, then the failure is
    // passed on, so that nobody is told the whole list is on its way.
    let stopped: { readonly error: unknown } | null = null;
    try {
      try {
        for (const task of tasks) {
          if (task.downloadStatus === DownloadStatus.done) continue;
          if (await this._prepare(task)) taken.push(task);
        }
      } catch (error) {
        tlLogger.e(`${LOG}downloadTasks stopped`, error);
        stopped = { error };
      }
      if (taken.length > 0) {
        try {
          await this._downloadRepo.upsertList(taken);
        } catch (error) {
          tlLogger.e(`${LOG}downloadTasks not stored`, error);
          throw error;
        }
        for (const task of taken) this._enqueue(task);
      }
    } finally {
      for (const task of taken) this._entering.delete(rowKey(task));
    }
    if (taken.length > 0) {
      this._attachAlbums(taken);
      // One start per task, as many as the pool has free workers.
      for (let started = 0; started < taken.length; started++) this.scheduleNext();
    }
    if (stopped !== null) throw stopped.error;
    return taken.length > 0;
  }

  async downloadTask(task: DownloadTask): Promise<void> {
    if (!(await this._prepare(task))) return;
    try {
      await this._downloadRepo.upsert(task);
      this._enqueue(task);
    } finally {
      this._entering.delete(rowKey(task));
    }
    this._attachAlbums([task]);
    this.scheduleNext();
  }

  /**
   * Readies a task to be stored and queued: the storage client set up, status 1, its album
   * id found. False, and nothing done, for a task queued, running or on its way in already:
   * one file, one writer. True claims the task's row key until the caller has queued it or
   * given up (`_entering`), so a call made meanwhile, for instance a second tap while the
   * storage client is set up, finds it taken.
   */
  private async _prepare(task: DownloadTask): Promise<boolean> {
    const key = rowKey(task);
    if (this._isActive(task) || this._entering.has(key)) return false;
    this._entering.add(key);
    try {
      await this.checkInitOss();
      tlLogger.i(
        `enqueued task id ${task.id}, count: ${task.count}, status: ${task.downloadStatus}, album.id: ${task.albumId}`,
      );
      task.downloadStatus = DownloadStatus.waiting;
      let albumId = task.albumId ?? 0;
      if (albumId <= 0) {
        const [first] = await this._audioRepo.getContentDownloadList([task.id]);
        albumId = first?.albumId ?? 0;
        if (albumId > 0) task.albumId = albumId;
      }
      return true;
    } catch (error) {
      this._entering.delete(key);
      throw error;
    }
  }

  private _enqueue(task: DownloadTask): void {
    this._report(task, DownloadStatus.waiting);
    this._queue.push(task);
    removeTask(this.pendingTasks, task);
    this.pendingTasks.push(task);
  }

  /** Asks once per album for its details, attached to its tasks when they come. */
  private _attachAlbums(tasks: readonly DownloadTask[]): void {
    const byAlbum = new Map<number, DownloadTask[]>();
    for (const task of tasks) {
      const albumId = task.albumId ?? 0;
      if (albumId > 0) byAlbum.set(albumId, [...(byAlbum.get(albumId) ?? []), task]);
    }
    for (const [albumId, ofAlbum] of byAlbum) {
      // Saved with each task's next save.
      this._albumRepo.fetchAlbumDetail(albumId).then(
        (album) => {
          for (const task of ofAlbum) task.album = SimpleAlbum.fromAlbum(album);
        },
        logged(`album ${albumId} of ${ofAlbum.length} tasks not fetched`),
      );
    }
  }

  private _isActive(task: DownloadTask): boolean {
    const key = rowKey(task);
    return (
      this._queue.some((queued) => rowKey(queued) === key) ||
      this._pool.some((worker) => worker.task !== null && rowKey(worker.task) === key)
    );
  }

  scheduleNext(): void {
    if (this._queue.length > 0) this._schedule().catch(logged('_schedule failed'));
  }

  private async _schedule(): Promise<void> {
    const worker = this._pool.find((slot) => slot.task === null);
    if (worker === undefined) {
      tlLogger.i(`${LOG} _pool is full, wait release ...`);
      return;
    }
    const task = this._queue.shift();
    if (task === undefined) return;
    tlLogger.i(
      `${LOG} task id ${task.id} count: ${task.count} status: ${task.downloadStatus} begins work ...`,
    );
    const turn = worker.take(task);
    // A pause while we wait frees the worker; the task must not start after it, not even when
    // it was asked for again meanwhile and took the same worker (that run starts it).
    const stillHeld = () => worker.turn === turn;

    let info: OssInfo | null = null;
    try {
      const contentId =
        task.contentId !== undefined && task.contentId >= 1 ? task.contentId : task.id;
      info = await this._audioRepo.fetchOssInfo(contentId);
    } catch (error) {
      tlLogger.w(`${LOG} task id ${task.id}: no storage location`, error);
    }
    if (!stillHeld()) return;
    if (!info?.source || !info.path || !info.url) {
      await this._fail(task);
      return;
    }
    // A path stored by an earlier run stays where it is.
    task.savePath ||= getSavePath(downloadFileName(info.url, task.id));
    task.tempPath ||= partialPathOf(task.savePath);
    task.ossBucket = info.source;
    task.ossObject = info.path;
    task.ossUrl = info.url;
    await this._downloadRepo.upsert(task);
    if (!stillHeld()) return;
    tlLogger.i(
      `task id: ${task.id} status:  ${task.downloadStatus}, count: ${task.count}, total: ${task.total}`,
    );
    if (task.isDownloadCompete) {
      this._report(task, DownloadStatus.done);
      this.refreshPool(task.id);
      return;
    }
    tlLogger.d(`task id: ${task.id} startWork `);
    this._progress.set(
      task.id,
      new OssDownloadProgress({
        id: task.id,
        albumId: task.albumId ?? 0,
        status: task.downloadStatus,
      }),
    );
    try {
      const reply = await worker.startWork();
      tlLogger.d(`task id: ${task.id} startWork result: ${String(reply)}`);
    } catch (error) {
      tlLogger.e(`task id: ${task.id} title: ${task.title} startWork error: ${String(error)}`);
      await this._fail(task);
    }
  }

  /** Status 5, written and reported; the report frees the worker. */
  private async _fail(task: DownloadTask): Promise<void> {
    task.downloadStatus = DownloadStatus.failed;
    this.changeDownloadStatus(task.id, DownloadStatus.failed);
    try {
      await this._downloadRepo.updateProgress(task.id, DownloadStatus.failed);
    } finally {
      this._report(task, DownloadStatus.failed);
    }
  }

  /** Reports a status of the task's own, without waiting. */
  private _report(task: DownloadTask, status: number): void {
    this.updateDownloadProgress(
      new OssDownloadProgress({ id: task.id, albumId: task.albumId ?? 0, status }),
    ).catch(logged(`status ${status} of task ${task.id} not handled`));
  }

  async updateDownloadProgress(progress: OssDownloadProgress): Promise<void> {
    bus.emit(DOWNLOAD_PROGRESS, progress);
    const { id, status } = progress;
    if (status === DownloadStatus.downloading) {
      const running = this._progress.get(id);
      if (running !== undefined) {
        running.count = progress.count;
        running.total = progress.total;
        return;
      }
      this._progress.set(id, progress);
      await this._downloadRepo.updateProgress(id, status, { total: progress.total ?? undefined });
      return;
    }
    if (
      status !== DownloadStatus.paused &&
      status !== DownloadStatus.done &&
      status !== DownloadStatus.failed
    ) {
      return;
    }
    const running = this._progress.get(id);
    const final =
      running === undefined
        ? null
        : new OssDownloadProgress({
            id,
            albumId: running.albumId,
            status,
            count: running.count ?? 0,
            total: running.total ?? 0,
          });
    this._progress.delete(id);
    this.changeDownloadStatus(id, status);
    tlLogger.i(
      `${LOG} updateDownloadProgress currentProgress: ${final === null ? 'null' : JSON.stringify(final.toMap())}`,
    );
    try {
      await this._downloadRepo.updateProgress(
        id,
        status,
        final === null ? {} : { count: final.count ?? 0, total: final.total ?? 0 },
      );
    } finally {
      this.refreshPool(id);
    }
  }

  async cancelDownload(task: DownloadTask): Promise<void> {
    removeTask(this.pendingTasks, task);
    removeTask(this._queue, task);
    if (this._progress.has(task.id)) await ZeduDownload.pauseOssDownload(task.id);
    this._report(task, DownloadStatus.paused);
  }

  async cancelAllDownload(): Promise<boolean> {
    this.pendingTasks.length = 0;
    for (const task of [...this._queue]) await this.cancelDownload(task);
    this._queue.length = 0;
    let gone = 0;
    try {
      for (const worker of this._pool) {
        if (worker.task !== null) await this.cancelDownload(worker.task);
        gone++;
      }
      return true;
    } catch (error) {
      tlLogger.e(`${LOG}cancelAllDownload stopped`, error);
      return gone > 0;
    }
  }

  async clearDownloadTaskList(tasks: readonly DownloadTask[]): Promise<void> {
    for (const task of tasks) {
      removeTask(this._queue, task);
      await this.cancelDownload(task);
    }
  }

  clearDownloadAlbumList(albums: readonly SimpleAlbum[]): Promise<void> {
    return this.clearDownloadTaskList(albums.flatMap((album) => album.downloadTasks ?? []));
  }

  clearDownloadTaskListFromDb(tasks: readonly DownloadTask[]): Promise<DownloadTask[] | null> {
    return this._downloadRepo.clearDownloadTaskListFromDb(tasks);
  }

  clearDownloadAlbumListFromDb(albums: readonly SimpleAlbum[]): Promise<SimpleAlbum[] | null> {
    return this._downloadRepo.clearDownloadAlbumListFromDb(albums);
  }

  updateDownloadTaskSort(tasks: readonly DownloadTask[]): Promise<void> {
    return this._downloadRepo.updateDownloadTaskSort(tasks);
  }

  updateDownloadAlbumSort(albums: readonly SimpleAlbum[]): Promise<void> {
    return this._downloadRepo.updateDownloadAlbumSort(albums);
  }

  listDownloadTasks(): Promise<DownloadTask[]> {
    return this._downloadRepo.listDownloadTasks();
  }

  listDownloadAlbums(): Promise<SimpleAlbum[]> {
    return this._downloadRepo.listDownloadAlbums();
  }

  listAlbumDownloadTask(albumId: number): Promise<DownloadTask[]> {
    return this._downloadRepo.listAlbumDownloadTask(albumId);
  }

  listNotComplete(): Promise<DownloadTask[]> {
    return this._downloadRepo.listNotComplete();
  }

  get(id: number): Promise<DownloadTask | null> {
    return this._downloadRepo.get(id);
  }

  getSimpleFromDb(albumId: number): Promise<SimpleAlbum | null> {
    return this._albumRepo.getSimpleFromDb(albumId);
  }

  async getToken(): Promise<JsonMap> {
    return (await this._audioRepo.fetchOssToken()).toJson();
  }

  async checkInitOss(): Promise<boolean> {
    if (this._isInitOss) return true;
    // Downloads asked for together share one set-up.
    this._initOss ??= (async () => {
      const token = await this._audioRepo.fetchOssToken();
      await ZeduDownload.initOss(new OssInit(token.base));
      this._isInitOss = true;
    })().finally(() => {
      this._initOss = null;
    });
    await this._initOss;
    return true;
  }

  async cancelAbnormalDownload(): Promise<void> {
    for (const task of await this._downloadRepo.listAbnormal()) {
      this.cancelDownload(task).catch(logged(`task ${task.id} not paused`));
    }
  }

  changeDownloadStatus(id: number, status: number): void {
    for (const task of this.pendingTasks) if (task.id === id) task.downloadStatus = status;
  }

  refreshPool(id: number): void {
    const worker = this._pool.find((slot) => slot.task?.id === id);
    if (worker === undefined) return;
    worker.resetTask();
    this.scheduleNext();
  }
}
