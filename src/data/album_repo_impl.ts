/*
 * Serves albums from the network service and from the local album table. The two sources stay
 * apart: the database read does not fall back to the server, and nothing here writes a row, so
 * combining them is left to the caller. The two calls that return arrays drop the page around the
 * items, while the others hand on what their source gives.
 */
import type { AlbumDao } from '../db/dao/album_dao';
import type { AlbumRepo } from '../domain/repo/album_repo';
import type { Pageable } from '../model/models/common/pageable';
import type { QueryMap } from '../model/models/common/query_map';
import type { Album, SimpleAlbum } from '../model/models/content/album_models';
import type { Content } from '../model/models/content/content';
import { playSortOf } from '../model/models/content/play_sort';
import type { AlbumService } from '../network/api/album_service';

export class AlbumRepoImpl implements AlbumRepo {
  constructor(
    private readonly _service: AlbumService,
    private readonly _albumDao: AlbumDao,
  ) {}

  fetchAlbumDetail(albumId: number): Promise<Album> {
    return this._service.fetchAlbumDetail(albumId);
  }

  async fetchAlbumDownload(albumId: number, descending: boolean): Promise<Content[]> {
    const page = await this._service.fetchAlbumDownload(albumId, playSortOf(descending));
    // A page without data gives [], and the copy keeps a caller's changes away from the page.
    return [...(page.data ?? [])];
  }

  fetchAlbumTopList(query: QueryMap): Promise<Pageable<SimpleAlbum>> {
    return this._service.fetchAlbumTopList(query);
  }

  async getMoreAlbum(albumId: number): Promise<SimpleAlbum[]> {
    const page = await this._service.fetchMoreAlbum(albumId);
    return [...(page.data ?? [])];
  }

  getSimpleFromDb(albumId: number): Promise<SimpleAlbum | null> {
    return this._albumDao.get(albumId);
  }

  getSimpleFromRemote(albumId: number): Promise<SimpleAlbum | null> {
    return this._service.fetchSimpleAlbum(albumId);
  }
}
