/*
 * Joins the search service with the local table of past searches. Searches, suggestions and the
 * default word come from the service, the history solely from the table; searching does not record
 * anything by itself, so the caller has to add the text.
 */
import type { SearchDao } from '../db/dao/search_dao';
import type { SearchRepo } from '../domain/repo/search_repo';
import type { Pageable } from '../model/models/common/pageable';
import type { QueryMap } from '../model/models/common/query_map';
import type { SimpleAlbum } from '../model/models/content/album_models';
import type { Content } from '../model/models/content/content';
import type { IsbnContent } from '../model/models/search/isbn_content';
import type { SearchKey } from '../model/models/search/search_key';
import type { SearchResult } from '../model/models/search/search_result';
import type { SearchService } from '../network/api/search_service';

/** Service and table failures reach the caller unchanged. */
export class SearchRepoImpl implements SearchRepo {
  constructor(
    private readonly _service: SearchService,
    private readonly _dao: Pick<SearchDao, 'fetch' | 'add' | 'limitAmount' | 'deleteAll'>,
  ) {}

  getDefaultSearchWord(): Promise<string> {
    return this._service.getDefaultKey();
  }

  async getSearchHot(): Promise<SearchKey[]> {
    const page = await this._service.getSearchHot();
    // A reply without data reads as an empty list, and the caller gets a fresh array.
    return [...(page.data ?? [])];
  }

  getSearchHistoryFromDb(): Promise<SearchKey[]> {
    return this._dao.fetch();
  }

  async addSearchHistory(text: string): Promise<void> {
    // Adding comes before trimming, so the new text counts towards the limit: an eleventh text
    // pushes out the oldest, leaving ten. If the trimming fails, the caller sees the failure
    // although the text is already stored.
    await this._dao.add(text);
    await this._dao.limitAmount();
  }

  async clearSearchHistory(): Promise<void> {
    await this._dao.deleteAll();
  }

  async getSearchSyn(txt: string): Promise<SearchResult[]> {
    const page = await this._service.getSearchSyn(txt);
    return [...(page.data ?? [])];
  }

  /**
   * Unlike the hot searches and suggestions, the page is returned whole, so its data may be
   * missing.
   */
  getSearchContent(query: QueryMap): Promise<Pageable<Content>> {
    return this._service.getSearchContent(query);
  }

  getSearchAlbum(query: QueryMap): Promise<Pageable<SimpleAlbum>> {
    return this._service.getSearchAlbum(query);
  }

  getSearchIsbn(isbn: string): Promise<IsbnContent | null> {
    return this._service.getSearchIsbn(isbn);
  }
}
