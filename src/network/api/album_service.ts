/**
 * The album endpoints: the detail, the downloadable stories, the ranking, the albums listed
 * with one, and the short form of one album.
 *
 *   const service = inject.get(ALBUM_SERVICE);
 *   const album = await service.fetchAlbumDetail(201);      // GET /album/s/201
 */
import type { AxiosInstance } from 'axios';
import type { Pageable } from '../../model/models/common/pageable';
import { Album, SimpleAlbum } from '../../model/models/content/album_models';
import { Content } from '../../model/models/content/content';
import type { PlaySort } from '../../model/models/content/play_sort';
import { Token } from '../../platform/container';
import { apiPath } from '../http/call/api_path';
import { callApi } from '../http/call/call_api';
import type { QueryMap } from '../http/call/query_string';
import { modelResult, optionalModelResult, pagedResult } from '../http/call/result_kind';

export interface AlbumService {
  fetchAlbumDetail(albumId: number): Promise<Album>;
  /** The album's stories that may be downloaded, in `sort` order. */
  fetchAlbumDownload(albumId: number, sort: PlaySort): Promise<Pageable<Content>>;
  /** `query`: "page", "limit" (50) and "time_cat" (1 this week, 2 this month). */
  fetchAlbumTopList(query: QueryMap): Promise<Pageable<SimpleAlbum>>;
  /** The albums listed with this one. */
  fetchMoreAlbum(albumId: number): Promise<Pageable<SimpleAlbum>>;
  /** Null for an empty reply. */
  fetchSimpleAlbum(albumId: number): Promise<SimpleAlbum | null>;
}

export const ALBUM_SERVICE = new Token<AlbumService>('AlbumService');

class _AlbumService implements AlbumService {
  constructor(private readonly _client: AxiosInstance) {}

  fetchAlbumDetail(albumId: number): Promise<Album> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`/album/s/${albumId}`,
      result: modelResult(Album.fromJson),
    });
  }

  fetchAlbumDownload(albumId: number, sort: PlaySort): Promise<Pageable<Content>> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`album/s/${albumId}/play/download`,
      query: { sort },
      result: pagedResult(Content.fromJson),
    });
  }

  fetchAlbumTopList(query: QueryMap): Promise<Pageable<SimpleAlbum>> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`album/rank`,
      query,
      result: pagedResult(SimpleAlbum.fromJson),
    });
  }

  fetchMoreAlbum(albumId: number): Promise<Pageable<SimpleAlbum>> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`album/s/${albumId}/more`,
      result: pagedResult(SimpleAlbum.fromJson),
    });
  }

  fetchSimpleAlbum(albumId: number): Promise<SimpleAlbum | null> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`album/s/${albumId}/simple`,
      result: optionalModelResult(SimpleAlbum.fromJson),
    });
  }
}

/** The service over the app's HTTP client (the network module registers it). */
export function createAlbumService(client: AxiosInstance): AlbumService {
  return new _AlbumService(client);
}
