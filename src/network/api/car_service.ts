/**
 * The car head units' API: the same library as the phone, asked for with the header
 * "X-Carplay-Cat" of the running platform ("hicar" on Android, "carplay" on iOS).
 *
 *   const car = inject.get(CAR_SERVICE);
 *   await car.getCarTab('recommend');          // GET /car/tab/opt?tp=recommend
 *   await car.fetchAlbumsByIds('12,7');        // GET /minpage/album/by/ids?albumIds=12%2C7
 *
 * Only the HiCar service also has `fetchAlbumDetail` (`HiCarService`).
 */
import type { AxiosInstance } from 'axios';
import { CarTab } from '../../model/models/car/car_models';
import type { Pageable } from '../../model/models/common/pageable';
import { Album, SimpleAlbum } from '../../model/models/content/album_models';
import { Content } from '../../model/models/content/content';
import { PlayContent } from '../../model/models/content/play_content';
import { BuyRecord, Playlist, Recent } from '../../model/models/playlist/playlist_models';
import { Token } from '../../platform/container';
import type { ApiPath } from '../http/call/api_path';
import { apiPath } from '../http/call/api_path';
import { callApi } from '../http/call/call_api';
import type { QueryMap } from '../http/call/query_string';
import { modelResult, pagedResult, type ResultKind } from '../http/call/result_kind';
import { Flag, FlagBit } from '../http/request_flag';

const FLAG_12 = new Flag(FlagBit.tryAuthIf401 | FlagBit.resendAfterAuth);

export const CAR_CAT_HEADER = 'X-Carplay-Cat';

export interface CarService {
  /** `query`: "limit" and "next", sent as given (a null "next" goes out as the bare key). */
  fetchPlayListItem(playlistId: number, query: QueryMap): Promise<Pageable<Content>>;
  fetchPlayListCanPlay(playlistId: number): Promise<Pageable<PlayContent>>;
  /** One "ids" parameter per id. */
  fetchCanPlayListById(contentIds: readonly number[]): Promise<Pageable<PlayContent>>;
  fetchAlbumPlaylist(albumId: number, sort: string): Promise<Pageable<PlayContent>>;
  /** `query`: "page" and "limit", sent as given. */
  fetchAlbumContents(albumId: number, query: QueryMap): Promise<Pageable<Content>>;
  /** `query`: "limit" and "next"; null values are not sent. */
  fetchPlayList(query: QueryMap): Promise<Pageable<Playlist>>;
  fetchBuyRecord(query: QueryMap): Promise<Pageable<BuyRecord>>;
  fetchFavoritesList(query: QueryMap): Promise<Pageable<SimpleAlbum>>;
  fetchRecent(): Promise<Pageable<Recent>>;
  /** `ids`: album ids joined by ",". */
  fetchAlbumsByIds(ids: string): Promise<Pageable<SimpleAlbum>>;
  /** `tp`: "recommend" or "list". */
  getCarTab(tp: string): Promise<CarTab>;
}

export interface HiCarService extends CarService {
  fetchAlbumDetail(albumId: number): Promise<Album>;
}

export const CAR_SERVICE = new Token<CarService>('CarService');

interface CarCall<T> {
  readonly path: ApiPath;
  readonly query?: QueryMap;
  readonly dropNullQuery?: boolean;
  readonly flag?: Flag;
  readonly result: ResultKind<T>;
}

/** Both platforms send the same calls; only the header's value differs. */
abstract class _CarServiceBase implements CarService {
  constructor(
    protected readonly _client: AxiosInstance,
    private readonly _cat: string,
  ) {}

  fetchPlayListItem(playlistId: number, query: QueryMap): Promise<Pageable<Content>> {
    return this._get({
      path: apiPath`playlist/s/${playlistId}/item`,
      query: { ...query },
      flag: FLAG_12,
      result: pagedResult(Content.fromJson),
    });
  }

  fetchPlayListCanPlay(playlistId: number): Promise<Pageable<PlayContent>> {
    return this._get({
      path: apiPath`playlist/s/${playlistId}/play`,
      flag: FLAG_12,
      result: pagedResult(PlayContent.fromJson),
    });
  }

  fetchCanPlayListById(contentIds: readonly number[]): Promise<Pageable<PlayContent>> {
    return this._get({
      path: apiPath`content`,
      query: { ids: [...contentIds] },
      result: pagedResult(PlayContent.fromJson),
    });
  }

  fetchAlbumPlaylist(albumId: number, sort: string): Promise<Pageable<PlayContent>> {
    return this._get({
      path: apiPath`album/s/${albumId}/play`,
      query: { sort },
      result: pagedResult(PlayContent.fromJson),
    });
  }

  fetchAlbumContents(albumId: number, query: QueryMap): Promise<Pageable<Content>> {
    return this._get({
      path: apiPath`album/s/${albumId}/contents`,
      query: { ...query },
      result: pagedResult(Content.fromJson),
    });
  }

  fetchPlayList(query: QueryMap): Promise<Pageable<Playlist>> {
    return this._get({
      path: apiPath`playlist`,
      query,
      dropNullQuery: true,
      flag: FLAG_12,
      result: pagedResult(Playlist.fromJson),
    });
  }

  fetchBuyRecord(query: QueryMap): Promise<Pageable<BuyRecord>> {
    return this._get({
      path: apiPath`buy/record`,
      query: { ...query },
      flag: FLAG_12,
      result: pagedResult(BuyRecord.fromJson),
    });
  }

  fetchFavoritesList(query: QueryMap): Promise<Pageable<SimpleAlbum>> {
    return this._get({
      path: apiPath`album/favorites`,
      query: { ...query },
      flag: FLAG_12,
      result: pagedResult(SimpleAlbum.fromJson),
    });
  }

  fetchRecent(): Promise<Pageable<Recent>> {
    return this._get({
      path: apiPath`content_played`,
      flag: FLAG_12,
      result: pagedResult(Recent.fromJson),
    });
  }

  fetchAlbumsByIds(ids: string): Promise<Pageable<SimpleAlbum>> {
    return this._get({
      path: apiPath`/minpage/album/by/ids`,
      query: { albumIds: ids },
      result: pagedResult(SimpleAlbum.fromJson),
    });
  }

  getCarTab(tp: string): Promise<CarTab> {
    return this._get({
      path: apiPath`/car/tab/opt`,
      query: { tp },
      result: modelResult(CarTab.fromJson),
    });
  }

  protected _get<T>(call: CarCall<T>): Promise<T> {
    return callApi(this._client, {
      method: 'GET',
      headers: { [CAR_CAT_HEADER]: this._cat },
      ...call,
    });
  }
}

class _HiCarService extends _CarServiceBase implements HiCarService {
  constructor(client: AxiosInstance) {
    super(client, 'hicar');
  }

  fetchAlbumDetail(albumId: number): Promise<Album> {
    return this._get({ path: apiPath`album/s/${albumId}`, result: modelResult(Album.fromJson) });
  }
}

class _CarPlayService extends _CarServiceBase {
  constructor(client: AxiosInstance) {
    super(client, 'carplay');
  }
}

/** The Android car service (the network module registers it under the tag "android"). */
export function createHiCarService(client: AxiosInstance): HiCarService {
  return new _HiCarService(client);
}

/** The iOS car service (tag "ios"). */
export function createCarPlayService(client: AxiosInstance): CarService {
  return new _CarPlayService(client);
}

/** Whether the registered car service is the HiCar one, which alone has album details. */
export function isHiCarService(service: CarService): service is HiCarService {
  return service instanceof _HiCarService;
}
