/**
 * The search endpoints: the default word, the hot words, the synthesis over all categories,
 * the paged search in one category and the ISBN lookup.
 *
 *   const service = inject.get(SEARCH_SERVICE);
 *   const sections = await service.getSearchSyn('小王子');   // GET /search?txt=小王子
 */
import type { AxiosInstance } from 'axios';
import type { Pageable } from '../../model/models/common/pageable';
import { SimpleAlbum } from '../../model/models/content/album_models';
import { Content } from '../../model/models/content/content';
import { IsbnContent } from '../../model/models/search/isbn_content';
import { SearchKey } from '../../model/models/search/search_key';
import { SearchResult } from '../../model/models/search/search_result';
import { Token } from '../../platform/container';
import { apiPath } from '../http/call/api_path';
import { callApi } from '../http/call/call_api';
import type { QueryMap } from '../http/call/query_string';
import { optionalModelResult, optionalTextResult, pagedResult } from '../http/call/result_kind';

export interface SearchService {
  /** The reply as text (a JSON string without its quotes); "" for an empty reply. */
  getDefaultKey(): Promise<string>;
  getSearchHot(): Promise<Pageable<SearchKey>>;
  getSearchSyn(txt: string): Promise<Pageable<SearchResult>>;
  /** `query`: "page", "limit", "txt" and "cat" (the category's request name). */
  getSearchContent(query: QueryMap): Promise<Pageable<Content>>;
  /** `query`: "page", "limit" and "txt". */
  getSearchAlbum(query: QueryMap): Promise<Pageable<SimpleAlbum>>;
  /** Null for an empty reply: the server does not know the ISBN. */
  getSearchIsbn(isbn: string): Promise<IsbnContent | null>;
}

export const SEARCH_SERVICE = new Token<SearchService>('SearchService');

class _SearchService implements SearchService {
  constructor(private readonly _client: AxiosInstance) {}

  async getDefaultKey(): Promise<string> {
    const text = await callApi(this._client, {
      method: 'GET',
      path: apiPath`/search/default`,
      result: optionalTextResult,
    });
    return text ?? '';
  }

  getSearchHot(): Promise<Pageable<SearchKey>> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`/search/hot`,
      result: pagedResult(SearchKey.fromJson),
    });
  }

  getSearchSyn(txt: string): Promise<Pageable<SearchResult>> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`/search`,
      query: { txt },
      result: pagedResult(SearchResult.fromJson),
    });
  }

  getSearchContent(query: QueryMap): Promise<Pageable<Content>> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`/search/content`,
      query: { ...query },
      result: pagedResult(Content.fromJson),
    });
  }

  getSearchAlbum(query: QueryMap): Promise<Pageable<SimpleAlbum>> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`/search/album`,
      query: { ...query },
      result: pagedResult(SimpleAlbum.fromJson),
    });
  }

  getSearchIsbn(isbn: string): Promise<IsbnContent | null> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`/search/isbn`,
      query: { isbn },
      result: optionalModelResult(IsbnContent.fromJson),
    });
  }
}

/** The service over the app's HTTP client (the network module registers it). */
export function createSearchService(client: AxiosInstance): SearchService {
  return new _SearchService(client);
}
