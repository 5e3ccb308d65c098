/*
 * Serves the HiCar screens by forwarding calls to the car network service, apart from the local
 * albums, which come from the album table. It keeps no state and catches nothing, so a rejected
 * call reaches the caller unchanged. Two car services fit the constructor's type, and album
 * details need the HiCar one, which is checked at the time of the call.
 */
import type { AlbumDao } from '../db/dao/album_dao';
import type { DownloadDao } from '../db/dao/download_dao';
import type { HiCarRepo } from '../domain/repo/hi_car_repo';
import type { CarTab } from '../model/models/car/car_models';
import type { Pageable } from '../model/models/common/pageable';
import type { QueryMap } from '../model/models/common/query_map';
import type { Album, SimpleAlbum } from '../model/models/content/album_models';
import type { Content } from '../model/models/content/content';
import type { PlayContent } from '../model/models/content/play_content';
import type { BuyRecord, Playlist, Recent } from '../model/models/playlist/playlist_models';
import { type CarService, isHiCarService } from '../network/api/car_service';

/** Passes every failure on as the client gave it: the HiCar side reads the status. */
export class HiCarRepoImpl implements HiCarRepo {
  constructor(
    private readonly _service: CarService,
    private readonly _albumDao: AlbumDao,
    // Looked up with the others; the head unit reads downloads through the album list.
    _downloadDao: DownloadDao,
  ) {}

  fetchRecent(): Promise<Pageable<Recent>> {
    return this._service.fetchRecent();
  }

  fetchPlayList(query: QueryMap): Promise<Pageable<Playlist>> {
    return this._service.fetchPlayList(query);
  }

  async fetchAlbumsByIds(albumIds: readonly number[]): Promise<SimpleAlbum[]> {
    // The service takes the ids as one text, so `[12, 7]` becomes `12,7` and an empty list becomes
    // an empty text, which is still sent. A page without `data` gives an empty list, and the
    // spread gives the caller an array of its own.
    const page = await this._service.fetchAlbumsByIds(albumIds.join(','));
    return [...(page.data ?? [])];
  }

  getCarTab(tp: string): Promise<CarTab> {
    return this._service.getCarTab(tp);
  }

  fetchPlayListCanPlay(playlistId: number): Promise<Pageable<PlayContent>> {
    return this._service.fetchPlayListCanPlay(playlistId);
  }

  fetchCanPlayListById(contentIds: readonly number[]): Promise<Pageable<PlayContent>> {
    return this._service.fetchCanPlayListById(contentIds);
  }

  fetchAlbumPlaylist(albumId: number, sort: string): Promise<Pageable<PlayContent>> {
    return this._service.fetchAlbumPlaylist(albumId, sort);
  }

  fetchPlayListItem(playlistId: number, query: QueryMap): Promise<Pageable<Content>> {
    return this._service.fetchPlayListItem(playlistId, query);
  }

  fetchLocalAlbums(): Promise<SimpleAlbum[]> {
    // Touches no network, so it also works offline; the filter asks for albums with completed
    // downloads.
    return this._albumDao.list({ filterDownloadCompletedContents: true });
  }

  fetchBuyRecord(query: QueryMap): Promise<Pageable<BuyRecord>> {
    return this._service.fetchBuyRecord(query);
  }

  fetchFavoritesList(query: QueryMap): Promise<Pageable<SimpleAlbum>> {
    return this._service.fetchFavoritesList(query);
  }

  fetchAlbumContents(albumId: number, query: QueryMap): Promise<Pageable<Content>> {
    return this._service.fetchAlbumContents(albumId, query);
  }

  async fetchAlbumDetail(albumId: number): Promise<Album> {
    // `isHiCarService` also narrows the type, which is what makes `fetchAlbumDetail` callable
    // below. As the method is async, the throw arrives as a rejected promise, while the other
    // methods go on working with either service.
    if (!isHiCarService(this._service)) {
      throw new TypeError('The registered car service is not the HiCar one');
    }
    return this._service.fetchAlbumDetail(albumId);
  }
}
