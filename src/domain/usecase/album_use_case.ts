/**
 * What the album page, the audio detail sheet, the downloads and the top lists ask of albums.
 * Failures reach the caller as the service gave them.
 */
import type { Pageable } from '../../model/models/common/pageable';
import type { QueryMap } from '../../model/models/common/query_map';
import type { Album, SimpleAlbum } from '../../model/models/content/album_models';
import type { Content } from '../../model/models/content/content';
import { Token } from '../../platform/container';
import type { AlbumRepo } from '../repo/album_repo';
import { withTimeCat } from './top_list_time_cat';

export interface AlbumUseCase {
  fetchAlbumDetail(albumId: number): Promise<Album>;
  /** The album's downloadable stories in the page's order, newest first when `descending`. */
  fetchAlbumDownload(albumId: number, descending: boolean): Promise<Content[]>;
  /** This week's ranking when `weekly`, else this month's; `query`: "page" and "limit". */
  fetchAlbumTopList(weekly: boolean, query: QueryMap): Promise<Pageable<SimpleAlbum>>;
  /** The albums the audio detail sheet lists with this one. */
  getMoreAlbum(albumId: number): Promise<SimpleAlbum[]>;
}

export const ALBUM_USE_CASE = new Token<AlbumUseCase>('AlbumUseCase');

export class AlbumUseCaseImpl implements AlbumUseCase {
  constructor(private readonly _repo: AlbumRepo) {}

  fetchAlbumDetail(albumId: number): Promise<Album> {
    return this._repo.fetchAlbumDetail(albumId);
  }

  fetchAlbumDownload(albumId: number, descending: boolean): Promise<Content[]> {
    return this._repo.fetchAlbumDownload(albumId, descending);
  }

  fetchAlbumTopList(weekly: boolean, query: QueryMap): Promise<Pageable<SimpleAlbum>> {
    return this._repo.fetchAlbumTopList(withTimeCat(weekly, query));
  }

  getMoreAlbum(albumId: number): Promise<SimpleAlbum[]> {
    return this._repo.getMoreAlbum(albumId);
  }
}
