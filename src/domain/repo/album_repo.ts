import type { Pageable } from '../../model/models/common/pageable';
import type { QueryMap } from '../../model/models/common/query_map';
import type { Album, SimpleAlbum } from '../../model/models/content/album_models';
import type { Content } from '../../model/models/content/content';
import { Token } from '../../platform/container';

/** Albums from the server, and the albums kept with the downloads. */
export interface AlbumRepo {
  fetchAlbumDetail(albumId: number): Promise<Album>;
  /** The album's downloadable stories, newest first when `descending`; empty for none. */
  fetchAlbumDownload(albumId: number, descending: boolean): Promise<Content[]>;
  /** `query`: "page", "limit" and "time_cat". */
  fetchAlbumTopList(query: QueryMap): Promise<Pageable<SimpleAlbum>>;
  /** The albums listed with this one; empty for none. */
  getMoreAlbum(albumId: number): Promise<SimpleAlbum[]>;
  /** The album as stored with the downloads, or null; no request. */
  getSimpleFromDb(albumId: number): Promise<SimpleAlbum | null>;
  /** The album's short form from the server; null for an empty reply. */
  getSimpleFromRemote(albumId: number): Promise<SimpleAlbum | null>;
}

export const ALBUM_REPO = new Token<AlbumRepo>('AlbumRepo');
