/**
 * The result tabs of a search: the synthesis, and the pages of one category. Failures reach
 * the caller as the repository gave them.
 */
import type { Pageable } from '../../model/models/common/pageable';
import type { QueryMap } from '../../model/models/common/query_map';
import type { SimpleAlbum } from '../../model/models/content/album_models';
import type { Content } from '../../model/models/content/content';
import type { SearchResult } from '../../model/models/search/search_result';
import { Token } from '../../platform/container';
import type { SearchRepo } from '../repo/search_repo';

export interface SearchResultUseCase {
  /** One section per category with hits, in the server's order. */
  getSearchSyn(txt: string): Promise<SearchResult[]>;
  /** `query`: "page", "limit", "txt" and "cat" ("audio", "video" or "article"). */
  getSearchContent(query: QueryMap): Promise<Pageable<Content>>;
  /** `query`: "page", "limit" and "txt". */
  getSearchAlbum(query: QueryMap): Promise<Pageable<SimpleAlbum>>;
}

export const SEARCH_RESULT_USE_CASE = new Token<SearchResultUseCase>('SearchResultUseCase');

export class SearchResultUseCaseImpl implements SearchResultUseCase {
  constructor(private readonly _repo: SearchRepo) {}

  getSearchSyn(txt: string): Promise<SearchResult[]> {
    return this._repo.getSearchSyn(txt);
  }

  getSearchContent(query: QueryMap): Promise<Pageable<Content>> {
    return this._repo.getSearchContent(query);
  }

  getSearchAlbum(query: QueryMap): Promise<Pageable<SimpleAlbum>> {
    return this._repo.getSearchAlbum(query);
  }
}
