import type { SimpleAlbum } from '../../model/models/content/album_models';
import type { DownloadTask } from '../../model/models/download/download_task';
import { Token } from '../../platform/container';

export interface DownloadProgressValues {
  /** Bytes done; measured from the task's files when not given. */
  count?: number;
  total?: number;
}

/** The downloads kept on the device: their rows, albums and files. */
export interface DownloadRepo {
  /** Saves the task with its story and album, changing it in place (its row's id, paths, count). */
  upsert(task: DownloadTask): Promise<number>;
  /** Saves the tasks as `upsert` would, all in one transaction: all are stored or none. */
  upsertList(tasks: readonly DownloadTask[]): Promise<void>;
  /** The task with its story, or null. */
  get(id: number): Promise<DownloadTask | null>;
  updateProgress(id: number, status: number, values?: DownloadProgressValues): Promise<number>;
  updateDownloadTaskSort(tasks: readonly DownloadTask[]): Promise<void>;
  /** Every task in display order. */
  listDownloadTasks(): Promise<DownloadTask[]>;
  listAlbumDownloadTask(albumId: number): Promise<DownloadTask[]>;
  listNotComplete(): Promise<DownloadTask[]>;
  /** The tasks a previous run left new, waiting or downloading. */
  listAbnormal(): Promise<DownloadTask[]>;
  /** Where the completely downloaded file of a story is now, or null. */
  getValidPath(id: number): Promise<string | null>;
  /** Deletes tasks with their stories and files; the renumbered tasks after them, or null. */
  clearDownloadTaskListFromDb(tasks: readonly DownloadTask[]): Promise<DownloadTask[] | null>;
  /** The albums with downloads, each with its tasks. */
  listDownloadAlbums(): Promise<SimpleAlbum[]>;
  updateDownloadAlbumSort(albums: readonly SimpleAlbum[]): Promise<void>;
  /** Deletes albums with their stories and downloads; the renumbered albums after them, or null. */
  clearDownloadAlbumListFromDb(albums: readonly SimpleAlbum[]): Promise<SimpleAlbum[] | null>;
}

export const DOWNLOAD_REPO = new Token<DownloadRepo>('DownloadRepo');
