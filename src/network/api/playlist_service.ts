/**
 * The user's listening library on the server: playlists and their items, favourite albums,
 * recent plays and purchased albums.
 *
 *   const service = inject.get(PLAYLIST_SERVICE);
 *   await service.fetchPlayList({ next: null, limit: 20 });   // GET playlist?limit=20
 *   await service.deletePlaylistItem([3, 4], 9);              // {"ids": [3, 4], "playlist_id": 9}
 */
import type { AxiosInstance } from 'axios';
import type { Pageable } from '../../model/models/common/pageable';
import { SimpleAlbum } from '../../model/models/content/album_models';
import { BuyRecord, Playlist, Recent } from '../../model/models/playlist/playlist_models';
import { Token } from '../../platform/container';
import { type ApiPath, apiPath } from '../http/call/api_path';
import { callApi } from '../http/call/call_api';
import type { QueryMap } from '../http/call/query_string';
import { jsonResult, nothingResult, pagedResult } from '../http/call/result_kind';
import { Flag, FlagBit } from '../http/request_flag';

const { showLoading, tryAuthIf401, resendAfterAuth, popIfAuthFail } = FlagBit;
const FLAG_1 = new Flag(showLoading);
const FLAG_12 = new Flag(tryAuthIf401 | resendAfterAuth);
const FLAG_13 = new Flag(showLoading | tryAuthIf401 | resendAfterAuth);
const FLAG_44 = new Flag(tryAuthIf401 | resendAfterAuth | popIfAuthFail);

export interface PlaylistService {
  /** `query`: "next" and "limit"; entries whose value is null are not sent. */
  fetchPlayList(query?: QueryMap): Promise<Pageable<Playlist>>;
  /** The first page, with the sign-in asked for when needed. */
  fetchPlayListExtra(): Promise<Pageable<Playlist>>;
  /** The reply as decoded ({"id": the new playlist's id}); the repository reads it. */
  createPlaylist(name: string): Promise<unknown>;
  deletePlaylist(ids: readonly number[]): Promise<void>;
  /** `ids`: the playlists in their new order. */
  sortPlaylist(ids: readonly number[]): Promise<void>;
  modifyNamePlaylist(playlistId: number, name: string): Promise<void>;
  addPlaylistItem(playlistId: number, contentIds: readonly number[]): Promise<void>;
  /** `query`: "next" and "limit"; a null "next" goes out as the bare key. The reply as decoded. */
  fetchPlayListItem(playlistId: number, query: QueryMap): Promise<unknown>;
  /** `ids`: the items in their new order. */
  sortPlaylistItem(playlistId: number, ids: readonly number[]): Promise<void>;
  deletePlaylistItem(ids: readonly number[], playlistId: number): Promise<void>;
  /** The reply as decoded ({"data": the downloadable items}). */
  fetchPlayListDownload(playlistId: number): Promise<unknown>;
  albumFavorite(albumId: number): Promise<void>;
  deleteFavorites(albumIds: readonly number[]): Promise<void>;
  /** `albumIds`: in their new order. */
  sortFavorites(albumIds: readonly number[]): Promise<void>;
  /** `query`: "page" (from 1) and "limit". */
  fetchFavoritesList(query: QueryMap): Promise<Pageable<SimpleAlbum>>;
  fetchRecent(): Promise<Pageable<Recent>>;
  /** As `fetchRecent`, with the sign-in asked for when needed. */
  fetchRecentExtra(): Promise<Pageable<Recent>>;
  /** Sends each record's id and album id; the reply as decoded, not used. */
  deleteRecent(items: readonly Recent[]): Promise<unknown>;
  /** `ids`: the records in their new order. */
  sortBuyRecord(ids: readonly number[]): Promise<void>;
  /** `query`: "page" (from 1) and "limit". */
  fetchBuyRecord(query: QueryMap): Promise<Pageable<BuyRecord>>;
}

export const PLAYLIST_SERVICE = new Token<PlaylistService>('PlaylistService');

class _PlaylistService implements PlaylistService {
  constructor(private readonly _client: AxiosInstance) {}

  fetchPlayList(query?: QueryMap): Promise<Pageable<Playlist>> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`playlist`,
      query,
      dropNullQuery: true,
      result: pagedResult(Playlist.fromJson),
    });
  }

  fetchPlayListExtra(): Promise<Pageable<Playlist>> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`playlist`,
      flag: FLAG_13,
      result: pagedResult(Playlist.fromJson),
    });
  }

  createPlaylist(name: string): Promise<unknown> {
    return callApi(this._client, {
      method: 'POST',
      path: apiPath`playlist`,
      body: { name },
      result: jsonResult,
    });
  }

  deletePlaylist(ids: readonly number[]): Promise<void> {
    return this._post(apiPath`playlist/batch/del`, { ids: [...ids] });
  }

  sortPlaylist(ids: readonly number[]): Promise<void> {
    return this._post(apiPath`playlist/sort`, { ids: [...ids] });
  }

  modifyNamePlaylist(playlistId: number, name: string): Promise<void> {
    return this._post(apiPath`playlist/s/${playlistId}`, { name });
  }

  addPlaylistItem(playlistId: number, contentIds: readonly number[]): Promise<void> {
    return this._post(apiPath`playlist/s/${playlistId}/item`, { content_ids: [...contentIds] });
  }

  fetchPlayListItem(playlistId: number, query: QueryMap): Promise<unknown> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`playlist/s/${playlistId}/item`,
      query,
      result: jsonResult,
    });
  }

  sortPlaylistItem(playlistId: number, ids: readonly number[]): Promise<void> {
    return this._post(apiPath`playlist/s/${playlistId}/sort`, { ids: [...ids] });
  }

  deletePlaylistItem(ids: readonly number[], playlistId: number): Promise<void> {
    return this._post(apiPath`playlist/batch/del_item`, {
      ids: [...ids],
      playlist_id: playlistId,
    });
  }

  fetchPlayListDownload(playlistId: number): Promise<unknown> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`playlist/s/${playlistId}/download`,
      flag: FLAG_1,
      result: jsonResult,
    });
  }

  albumFavorite(albumId: number): Promise<void> {
    return this._post(apiPath`album/s/${albumId}/favorites`, undefined, FLAG_12);
  }

  deleteFavorites(albumIds: readonly number[]): Promise<void> {
    return this._post(apiPath`album/batch/un_favorites`, { ids: [...albumIds] }, FLAG_12);
  }

  sortFavorites(albumIds: readonly number[]): Promise<void> {
    return this._post(apiPath`album/favorites/sort`, { ids: [...albumIds] });
  }

  fetchFavoritesList(query: QueryMap): Promise<Pageable<SimpleAlbum>> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`album/favorites`,
      query,
      result: pagedResult(SimpleAlbum.fromJson),
    });
  }

  fetchRecent(): Promise<Pageable<Recent>> {
    return this._recent();
  }

  fetchRecentExtra(): Promise<Pageable<Recent>> {
    return this._recent(FLAG_44);
  }

  deleteRecent(items: readonly Recent[]): Promise<unknown> {
    return callApi(this._client, {
      method: 'POST',
      path: apiPath`content_played/del`,
      body: { data: items.map((item) => ({ id: item.id, album_id: item.albumId ?? null })) },
      result: jsonResult,
    });
  }

  sortBuyRecord(ids: readonly number[]): Promise<void> {
    return this._post(apiPath`buy/record/sort`, { ids: [...ids] });
  }

  fetchBuyRecord(query: QueryMap): Promise<Pageable<BuyRecord>> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`buy/record`,
      query,
      result: pagedResult(BuyRecord.fromJson),
    });
  }

  private _recent(flag?: Flag): Promise<Pageable<Recent>> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`content_played`,
      flag,
      result: pagedResult(Recent.fromJson),
    });
  }

  private _post(path: ApiPath, body?: unknown, flag?: Flag): Promise<void> {
    return callApi(this._client, { method: 'POST', path, body, flag, result: nothingResult });
  }
}

/** The service over the app's HTTP client (the network module registers it). */
export function createPlaylistService(client: AxiosInstance): PlaylistService {
  return new _PlaylistService(client);
}
