/** The user's favourite albums; failures reach the caller as the service gave them. */
import type { Pageable } from '../../model/models/common/pageable';
import type { QueryMap } from '../../model/models/common/query_map';
import type { SimpleAlbum } from '../../model/models/content/album_models';
import { Token } from '../../platform/container';
import type { PlaylistRepo } from '../repo/playlist_repo';

/**
 * The three changing calls resolve without a value, so a page that shows the favourites has to
 * fetch the list again or adjust its own copy.
 */
export interface LikeUseCase {
  albumFavorite(albumId: number): Promise<void>;
  deleteFavorites(albumIds: readonly number[]): Promise<void>;
  /**
   * The ids are passed on in the order given; nothing here sorts them or removes duplicates.
   */
  sortFavorites(albumIds: readonly number[]): Promise<void>;
  /** `query`: "page" (from 1) and "limit". */
  fetchFavoritesList(query: QueryMap): Promise<Pageable<SimpleAlbum>>;
}

export const LIKE_USE_CASE = new Token<LikeUseCase>('LikeUseCase');

/**
 * Favourites have no repository of their own: they go through `PlaylistRepo`, so a change to its
 * favourite methods reaches this class directly.
 */
export class LikeUseCaseImpl implements LikeUseCase {
  constructor(private readonly _repo: PlaylistRepo) {}

  albumFavorite(albumId: number): Promise<void> {
    return this._repo.albumFavorite(albumId);
  }

  deleteFavorites(albumIds: readonly number[]): Promise<void> {
    return this._repo.deleteFavorites(albumIds);
  }

  sortFavorites(albumIds: readonly number[]): Promise<void> {
    return this._repo.sortFavorites(albumIds);
  }

  fetchFavoritesList(query: QueryMap): Promise<Pageable<SimpleAlbum>> {
    return this._repo.fetchFavoritesList(query);
  }
}
