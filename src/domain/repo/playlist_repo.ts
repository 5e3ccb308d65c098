import type { Pageable } from '../../model/models/common/pageable';
import type { QueryMap } from '../../model/models/common/query_map';
import type { SimpleAlbum } from '../../model/models/content/album_models';
import type { DownloadTask } from '../../model/models/download/download_task';
import type { BuyRecord, Playlist, Recent } from '../../model/models/playlist/playlist_models';
import { Token } from '../../platform/container';

/** The user's playlists, favourite albums, recent plays and purchases on the server. */
export interface PlaylistRepo {
  /** With `needAuth` the first page with the sign-in asked for when needed, and no query. */
  fetchPlayList(needAuth: boolean, query?: QueryMap): Promise<Pageable<Playlist>>;
  /** The new playlist's id; 0 for an empty reply. */
  createPlaylist(name: string): Promise<number>;
  deletePlaylist(ids: readonly number[]): Promise<void>;
  sortPlaylist(ids: readonly number[]): Promise<void>;
  modifyNamePlaylist(playlistId: number, name: string): Promise<void>;
  addPlaylistItem(playlistId: number, contentIds: readonly number[]): Promise<void>;
  /** A page of the playlist's items as download tasks, each with its stored download status. */
  fetchPlayListItem(playlistId: number, query: QueryMap): Promise<Pageable<DownloadTask>>;
  /** The playlist's downloadable items as new download tasks. */
  fetchPlayListDownload(playlistId: number): Promise<DownloadTask[]>;
  sortPlaylistItem(playlistId: number, ids: readonly number[]): Promise<void>;
  deletePlaylistItem(ids: readonly number[], playlistId: number): Promise<void>;
  albumFavorite(albumId: number): Promise<void>;
  deleteFavorites(albumIds: readonly number[]): Promise<void>;
  sortFavorites(albumIds: readonly number[]): Promise<void>;
  fetchFavoritesList(query: QueryMap): Promise<Pageable<SimpleAlbum>>;
  /** The items of the first page; empty for none. */
  fetchRecent(needAuth: boolean): Promise<Recent[]>;
  deleteRecent(items: readonly Recent[]): Promise<void>;
  sortBuyRecord(ids: readonly number[]): Promise<void>;
  fetchBuyRecord(query: QueryMap): Promise<Pageable<BuyRecord>>;
}

export const PLAYLIST_REPO = new Token<PlaylistRepo>('PlaylistRepo');
