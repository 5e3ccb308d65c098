/*
 * Stands between the download manager and the two table objects: task rows go through
 * `_downloadDao`, album rows through `_albumDao`. Each method hands its arguments on and returns
 * the DAO's own promise, so a rejection reaches the caller unchanged and nothing is cached,
 * checked or retried on the way.
 */
import type { AlbumDao } from '../db/dao/album_dao';
import type { DownloadDao } from '../db/dao/download_dao';
import type { DownloadProgressValues, DownloadRepo } from '../domain/repo/download_repo';
import type { SimpleAlbum } from '../model/models/content/album_models';
import type { DownloadTask } from '../model/models/download/download_task';

/** Forwards to the download and album tables. */
export class DownloadRepoImpl implements DownloadRepo {
  constructor(
    private readonly _downloadDao: DownloadDao,
    private readonly _albumDao: AlbumDao,
  ) {}

  upsert(task: DownloadTask): Promise<number> {
    return this._downloadDao.upsert(task);
  }

  /**
   * The manager queues the tasks only after this promise resolves and counts on all or none being
   * stored. No transaction is opened here, so that guarantee has to come from the DAO.
   */
  upsertList(tasks: readonly DownloadTask[]): Promise<void> {
    return this._downloadDao.upsertList(tasks);
  }

  get(id: number): Promise<DownloadTask | null> {
    return this._downloadDao.get(id);
  }

  /**
   * `values` stays undefined when the caller leaves it out, as the manager does when a task fails
   * to start; its first running report passes only `total`, its last one `count` and `total`.
   */
  updateProgress(id: number, status: number, values?: DownloadProgressValues): Promise<number> {
    return this._downloadDao.updateProgress(id, status, values);
  }

  updateDownloadTaskSort(tasks: readonly DownloadTask[]): Promise<void> {
    return this._downloadDao.updateSort(tasks);
  }

  listDownloadTasks(): Promise<DownloadTask[]> {
    return this._downloadDao.list();
  }

  listAlbumDownloadTask(albumId: number): Promise<DownloadTask[]> {
    return this._downloadDao.getAlbumDownloadTask(albumId);
  }

  listNotComplete(): Promise<DownloadTask[]> {
    return this._downloadDao.listNotComplete();
  }

  listAbnormal(): Promise<DownloadTask[]> {
    return this._downloadDao.listAbnormal();
  }

  getValidPath(id: number): Promise<string | null> {
    return this._downloadDao.getValidPath(id);
  }

  clearDownloadTaskListFromDb(tasks: readonly DownloadTask[]): Promise<DownloadTask[] | null> {
    return this._downloadDao.deleteTaskList(tasks);
  }

  listDownloadAlbums(): Promise<SimpleAlbum[]> {
    return this._albumDao.list();
  }

  updateDownloadAlbumSort(albums: readonly SimpleAlbum[]): Promise<void> {
    return this._albumDao.updateSort(albums);
  }

  /**
   * Calls the album DAO alone; no task row is deleted from here through `_downloadDao`.
   */
  clearDownloadAlbumListFromDb(albums: readonly SimpleAlbum[]): Promise<SimpleAlbum[] | null> {
    return this._albumDao.deleteAlbumList(albums);
  }
}
