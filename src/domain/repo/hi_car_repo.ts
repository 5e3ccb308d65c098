import type { CarTab } from '../../model/models/car/car_models';
import type { Pageable } from '../../model/models/common/pageable';
import type { QueryMap } from '../../model/models/common/query_map';
import type { Album, SimpleAlbum } from '../../model/models/content/album_models';
import type { Content } from '../../model/models/content/content';
import type { PlayContent } from '../../model/models/content/play_content';
import type { BuyRecord, Playlist, Recent } from '../../model/models/playlist/playlist_models';
import { Token } from '../../platform/container';

/**
 * What the HiCar head unit browses. Failures are not caught or mapped: the caller reads the
 * client's own error (a 401 means not signed in).
 */
export interface HiCarRepo {
  fetchRecent(): Promise<Pageable<Recent>>;
  /** `query`: "limit" and "next". */
  fetchPlayList(query: QueryMap): Promise<Pageable<Playlist>>;
  /** The page's albums; empty when the page has none. */
  fetchAlbumsByIds(albumIds: readonly number[]): Promise<SimpleAlbum[]>;
  getCarTab(tp: string): Promise<CarTab>;
  fetchPlayListCanPlay(playlistId: number): Promise<Pageable<PlayContent>>;
  fetchCanPlayListById(contentIds: readonly number[]): Promise<Pageable<PlayContent>>;
  fetchAlbumPlaylist(albumId: number, sort: string): Promise<Pageable<PlayContent>>;
  /** `query`: "limit" and "next". */
  fetchPlayListItem(playlistId: number, query: QueryMap): Promise<Pageable<Content>>;
  /** The stored albums with completed downloads; no network. */
  fetchLocalAlbums(): Promise<SimpleAlbum[]>;
  /** `query`: "page" and "limit". */
  fetchBuyRecord(query: QueryMap): Promise<Pageable<BuyRecord>>;
  /** `query`: "page" and "limit". */
  fetchFavoritesList(query: QueryMap): Promise<Pageable<SimpleAlbum>>;
  /** `query`: "page" and "limit". */
  fetchAlbumContents(albumId: number, query: QueryMap): Promise<Pageable<Content>>;
  /** Only with the HiCar car service registered; otherwise a `TypeError`. */
  fetchAlbumDetail(albumId: number): Promise<Album>;
}

export const HI_CAR_REPO = new Token<HiCarRepo>('HiCarRepo');
