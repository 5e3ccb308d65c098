/**
 * What the HiCar head-unit integration asks of the library; each call is the repository's of
 * the same name, failures passed on as the client gave them (a 401 means not signed in).
 */
import type { CarTab } from '../../model/models/car/car_models';
import type { Pageable } from '../../model/models/common/pageable';
import type { QueryMap } from '../../model/models/common/query_map';
import type { Album, SimpleAlbum } from '../../model/models/content/album_models';
import type { Content } from '../../model/models/content/content';
import type { PlayContent } from '../../model/models/content/play_content';
import type { BuyRecord, Playlist, Recent } from '../../model/models/playlist/playlist_models';
import { Token } from '../../platform/container';
import type { HiCarRepo } from '../repo/hi_car_repo';

/**
 * An alias, not a separate interface: a method added to `HiCarRepo` becomes part of this type at
 * once, and the class below no longer compiles until it forwards it.
 */
export type HiCarUseCase = HiCarRepo;

export const HI_CAR_USE_CASE = new Token<HiCarUseCase>('HiCarUseCase');

/**
 * Holds no state beyond the repository and catches nothing, so each promise returned is the one
 * the repository made.
 */
export class HiCarUseCaseImpl implements HiCarUseCase {
  constructor(private readonly _repo: HiCarRepo) {}

  /**
   * Takes no query, unlike the other paged lists of the user's own items, so the caller cannot
   * choose a page here.
   */
  fetchRecent(): Promise<Pageable<Recent>> {
    return this._repo.fetchRecent();
  }

  fetchPlayList(query: QueryMap): Promise<Pageable<Playlist>> {
    return this._repo.fetchPlayList(query);
  }

  fetchAlbumsByIds(albumIds: readonly number[]): Promise<SimpleAlbum[]> {
    return this._repo.fetchAlbumsByIds(albumIds);
  }

  getCarTab(tp: string): Promise<CarTab> {
    return this._repo.getCarTab(tp);
  }

  /**
   * Gives `PlayContent` for a whole playlist id without a query; `fetchPlayListItem` gives
   * `Content` for the same kind of id and takes one.
   */
  fetchPlayListCanPlay(playlistId: number): Promise<Pageable<PlayContent>> {
    return this._repo.fetchPlayListCanPlay(playlistId);
  }

  fetchCanPlayListById(contentIds: readonly number[]): Promise<Pageable<PlayContent>> {
    return this._repo.fetchCanPlayListById(contentIds);
  }

  /**
   * `sort` is a plain string handed on unchecked, so the accepted values are decided behind the
   * repository.
   */
  fetchAlbumPlaylist(albumId: number, sort: string): Promise<Pageable<PlayContent>> {
    return this._repo.fetchAlbumPlaylist(albumId, sort);
  }

  fetchPlayListItem(playlistId: number, query: QueryMap): Promise<Pageable<Content>> {
    return this._repo.fetchPlayListItem(playlistId, query);
  }

  /**
   * A plain array rather than a `Pageable`: there is no further page to ask for.
   */
  fetchLocalAlbums(): Promise<SimpleAlbum[]> {
    return this._repo.fetchLocalAlbums();
  }

  fetchBuyRecord(query: QueryMap): Promise<Pageable<BuyRecord>> {
    return this._repo.fetchBuyRecord(query);
  }

  fetchFavoritesList(query: QueryMap): Promise<Pageable<SimpleAlbum>> {
    return this._repo.fetchFavoritesList(query);
  }

  fetchAlbumContents(albumId: number, query: QueryMap): Promise<Pageable<Content>> {
    return this._repo.fetchAlbumContents(albumId, query);
  }

  /**
   * The one call that gives a full `Album`; the album lists here carry `SimpleAlbum`.
   */
  fetchAlbumDetail(albumId: number): Promise<Album> {
    return this._repo.fetchAlbumDetail(albumId);
  }
}
