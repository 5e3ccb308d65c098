/*
 * Passes playlist, favourite, recent play and purchase calls on to the service and shapes the
 * replies that need it. Item pages and download lists are both turned into download tasks by the
 * same reader, but only item pages are then completed from the local download table. Nothing is
 * caught here, so a failed request, an unreadable reply or a failed table lookup rejects the
 * caller's promise.
 */
import type { DownloadDao } from '../db/dao/download_dao';
import type { PlaylistRepo } from '../domain/repo/playlist_repo';
import { JsonReader } from '../model/json/json_reader';
import { Pageable } from '../model/models/common/pageable';
import type { QueryMap } from '../model/models/common/query_map';
import type { SimpleAlbum } from '../model/models/content/album_models';
import { Content } from '../model/models/content/content';
import { DownloadTask } from '../model/models/download/download_task';
import type { BuyRecord, Playlist, Recent } from '../model/models/playlist/playlist_models';
import type { PlaylistService } from '../network/api/playlist_service';

/** A playlist item as a download task of its story, without album. */
function itemTask(json: unknown, path: string): DownloadTask {
  // Serves as the item reader for both the paged and the plain list. No album is passed, so the
  // task's album is undefined.
  return DownloadTask.fromContentAndAlbum(Content.fromJson(json, path));
}

/** The server's replies read here; the download table gives the items their status. */
export class PlaylistRepoImpl implements PlaylistRepo {
  constructor(
    private readonly _service: PlaylistService,
    private readonly _downloadDao: DownloadDao,
  ) {}

  fetchPlayList(needAuth: boolean, query?: QueryMap): Promise<Pageable<Playlist>> {
    // With needAuth the query is dropped, so a cursor passed along with true has no effect.
    return needAuth ? this._service.fetchPlayListExtra() : this._service.fetchPlayList(query);
  }

  async createPlaylist(name: string): Promise<number> {
    const reply = await this._service.createPlaylist(name);
    // An empty body must be caught before the reader, which expects an object. 0 therefore means
    // that the reply gave no id, and it is not a playlist to work with. null gives 0, { id: 42 }
    // gives 42, and { id: '42' } throws.
    if (reply === null || reply === undefined || reply === '') return 0;
    return JsonReader.of(reply, 'CreatePlaylist').int('id');
  }

  deletePlaylist(ids: readonly number[]): Promise<void> {
    return this._service.deletePlaylist(ids);
  }

  sortPlaylist(ids: readonly number[]): Promise<void> {
    return this._service.sortPlaylist(ids);
  }

  modifyNamePlaylist(playlistId: number, name: string): Promise<void> {
    return this._service.modifyNamePlaylist(playlistId, name);
  }

  /**
   * Takes content ids, while sorting and deleting items take the ids of the playlist items.
   */
  addPlaylistItem(playlistId: number, contentIds: readonly number[]): Promise<void> {
    return this._service.addPlaylistItem(playlistId, contentIds);
  }

  async fetchPlayListItem(playlistId: number, query: QueryMap): Promise<Pageable<DownloadTask>> {
    const reply = await this._service.fetchPlayListItem(playlistId, query);
    // A page without data skips the loop and is returned as it is. Otherwise each lookup sets the
    // status on the task already in the page, and one failing lookup rejects the whole fetch.
    const page = Pageable.fromJson(reply, itemTask, 'PlaylistItems');
    // One after the other, in item order: the page is complete once the last is looked up.
    for (const task of page.data ?? []) await this._downloadDao.resetPlayListDownloadStatus(task);
    return page;
  }

  async fetchPlayListDownload(playlistId: number): Promise<DownloadTask[]> {
    const reply = await this._service.fetchPlayListDownload(playlistId);
    // The tasks keep their initial status even when the story is already downloaded. A reply that
    // is empty or has a null "data" throws instead of giving an empty list.
    return JsonReader.of(reply, 'PlaylistDownload').list('data', itemTask);
  }

  sortPlaylistItem(playlistId: number, ids: readonly number[]): Promise<void> {
    return this._service.sortPlaylistItem(playlistId, ids);
  }

  /**
   * The ids come first here, the other way round from sortPlaylistItem.
   */
  deletePlaylistItem(ids: readonly number[], playlistId: number): Promise<void> {
    return this._service.deletePlaylistItem(ids, playlistId);
  }

  albumFavorite(albumId: number): Promise<void> {
    return this._service.albumFavorite(albumId);
  }

  deleteFavorites(albumIds: readonly number[]): Promise<void> {
    return this._service.deleteFavorites(albumIds);
  }

  sortFavorites(albumIds: readonly number[]): Promise<void> {
    return this._service.sortFavorites(albumIds);
  }

  fetchFavoritesList(query: QueryMap): Promise<Pageable<SimpleAlbum>> {
    return this._service.fetchFavoritesList(query);
  }

  async fetchRecent(needAuth: boolean): Promise<Recent[]> {
    const page = needAuth
      ? await this._service.fetchRecentExtra()
      : await this._service.fetchRecent();
    // Missing data becomes an empty list, and the spread gives the caller an array of its own,
    // apart from the page.
    return [...(page.data ?? [])];
  }

  /**
   * Takes whole records, not ids, because the request names each one by its id and its album's id.
   */
  async deleteRecent(items: readonly Recent[]): Promise<void> {
    await this._service.deleteRecent(items);
  }

  /**
   * These are the ids of the purchase records, not of their albums.
   */
  sortBuyRecord(ids: readonly number[]): Promise<void> {
    return this._service.sortBuyRecord(ids);
  }

  fetchBuyRecord(query: QueryMap): Promise<Pageable<BuyRecord>> {
    return this._service.fetchBuyRecord(query);
  }
}
