/** The items of one playlist; failures reach the caller as the service gave them. */
import type { Pageable } from '../../model/models/common/pageable';
import type { QueryMap } from '../../model/models/common/query_map';
import type { DownloadTask } from '../../model/models/download/download_task';
import { Token } from '../../platform/container';
import type { PlaylistRepo } from '../repo/playlist_repo';

export interface PlaylistItemUseCase {
  addPlaylistItem(playlistId: number, contentIds: readonly number[]): Promise<void>;
  /** `query`: "next" and "limit"; the items with their stored download status. */
  fetchPlayListItem(playlistId: number, query: QueryMap): Promise<Pageable<DownloadTask>>;
  /**
   * Takes no query and gives a plain array, not a `Pageable`, so the caller has no next page to
   * ask for.
   */
  fetchPlayListDownload(playlistId: number): Promise<DownloadTask[]>;
  sortPlaylistItem(playlistId: number, ids: readonly number[]): Promise<void>;
  /**
   * The ids come first and the playlist second, the reverse of the other methods here. One is an
   * array and the other a number, so the type checker catches a swap.
   */
  deletePlaylistItem(ids: readonly number[], playlistId: number): Promise<void>;
}

export const PLAYLIST_ITEM_USE_CASE = new Token<PlaylistItemUseCase>('PlaylistItemUseCase');

export class PlaylistItemUseCaseImpl implements PlaylistItemUseCase {
  constructor(private readonly _repo: PlaylistRepo) {}

  addPlaylistItem(playlistId: number, contentIds: readonly number[]): Promise<void> {
    // The repository's promise is returned without `asTlError`, so callers cannot count on a
    // `TlError`; wrapping it here would change what they catch.
    return this._repo.addPlaylistItem(playlistId, contentIds);
  }

  fetchPlayListItem(playlistId: number, query: QueryMap): Promise<Pageable<DownloadTask>> {
    return this._repo.fetchPlayListItem(playlistId, query);
  }

  fetchPlayListDownload(playlistId: number): Promise<DownloadTask[]> {
    return this._repo.fetchPlayListDownload(playlistId);
  }

  sortPlaylistItem(playlistId: number, ids: readonly number[]): Promise<void> {
    // The ids go on in the order given. Duplicates or absent ids are not checked here, so the
    // caller answers for the array.
    return this._repo.sortPlaylistItem(playlistId, ids);
  }

  deletePlaylistItem(ids: readonly number[], playlistId: number): Promise<void> {
    return this._repo.deletePlaylistItem(ids, playlistId);
  }
}
