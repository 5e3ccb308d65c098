/**
 * The download manager: stories kept for offline listening, queued first in first out and
 * run by a small pool of workers through the native downloader, every status change written
 * to the download table and announced as "DOWNLOAD_PROGRESS". Its implementation
 * (`data/download/download_use_case_impl.ts`) is also the native downloader's callback: it
 * takes the progress reports and hands out the storage credential.
 *
 *   await inject.get(DOWNLOAD_USE_CASE).warmUp(DOWNLOAD_POOL_LIMIT);   // once, at start-up
 *   await inject.get(DOWNLOAD_USE_CASE).downloadTasks(tasks);         // true: some were queued
 */
import type { SimpleAlbum } from '../../model/models/content/album_models';
import type { DownloadTask } from '../../model/models/download/download_task';
import { Token } from '../../platform/container';

export interface DownloadUseCase {
  /**
   * The tasks whose status the manager updates in place; every task queued joins it. The
   * downloads page reads it to correct its items.
   */
  readonly pendingTasks: readonly DownloadTask[];
  /**
   * Prepares the manager with at most `poolLimit` workers: records the storage root, pauses
   * what the previous run left unfinished and installs itself as the bridge's callback.
   */
  warmUp(poolLimit: number): Promise<void>;
  /**
   * Queues each task that is neither done nor queued or running already, one after the
   * other; true when at least one was queued. A failure (the storage client that cannot be
   * set up, the rows that cannot be stored) ends the loop: what was reached is queued, and
   * the call fails with it.
   */
  downloadTasks(tasks: readonly DownloadTask[]): Promise<boolean>;
  /** Queues and saves one task; fails when the storage client cannot be set up. */
  downloadTask(task: DownloadTask): Promise<void>;
  /** Starts the next queued task when a worker is free; does not wait for it. */
  scheduleNext(): void;
  /** Pauses the task: out of the queue, stopped on the native side, status 3. */
  cancelDownload(task: DownloadTask): Promise<void>;
  /** Pauses every queued and running task. */
  cancelAllDownload(): Promise<boolean>;
  /** Takes the tasks out of the queue and pauses them; their rows stay. */
  clearDownloadTaskList(tasks: readonly DownloadTask[]): Promise<void>;
  /** `clearDownloadTaskList` of the albums' tasks. */
  clearDownloadAlbumList(albums: readonly SimpleAlbum[]): Promise<void>;
  clearDownloadTaskListFromDb(tasks: readonly DownloadTask[]): Promise<DownloadTask[] | null>;
  clearDownloadAlbumListFromDb(albums: readonly SimpleAlbum[]): Promise<SimpleAlbum[] | null>;
  updateDownloadTaskSort(tasks: readonly DownloadTask[]): Promise<void>;
  updateDownloadAlbumSort(albums: readonly SimpleAlbum[]): Promise<void>;
  listDownloadTasks(): Promise<DownloadTask[]>;
  listDownloadAlbums(): Promise<SimpleAlbum[]>;
  listAlbumDownloadTask(albumId: number): Promise<DownloadTask[]>;
  listNotComplete(): Promise<DownloadTask[]>;
  get(id: number): Promise<DownloadTask | null>;
  /** The album as stored with the downloads, or null. */
  getSimpleFromDb(albumId: number): Promise<SimpleAlbum | null>;
  /** Sets up the native storage client once; true. */
  checkInitOss(): Promise<boolean>;
  /** Pauses every task the previous run left new, waiting or downloading. */
  cancelAbnormalDownload(): Promise<void>;
  /** Sets the status of the tracked task with that id, if any. */
  changeDownloadStatus(id: number, status: number): void;
  /** Frees the worker running that task, if any, and starts the next. */
  refreshPool(id: number): void;
}

export const DOWNLOAD_USE_CASE = new Token<DownloadUseCase>('DownloadUseCase');

/** What the search results need of the manager. */
export type DownloadTasksUseCase = Pick<DownloadUseCase, 'downloadTasks'>;
