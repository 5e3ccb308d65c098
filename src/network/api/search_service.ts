/**
 * The search endpoints: the default word, the hot words, the synthesis over all categories,
 * the paged search in one category and the ISBN lookup.
 *
 *   const service = inject.get(SEARCH_SERVICE);
 *   const sections = await service.getSearchSyn('小王子');   // GET /search?txt=小王子
 */
import type { AxiosInstance } from 'axios';
import type { Pageable } from '../../model/models/common/pageable';
import type { SimpleAlbum } from '../../model/models/content/album_models';
import type { Content } from '../../model/models/content/content';
import type { IsbnContent } from '../../model/models/search/isbn_content';
import type { SearchKey } from '../../model/models/search/search_key';
import type { SearchResult } from '../../model/models/search/search_result';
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

// The readers of the search page's answers come with its first request: the home's search
// word, asked for at start, needs none of them.
const readers = () => import('./search_readers');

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

  async getSearchHot(): Promise<Pageable<SearchKey>> {
    const { SearchKey } = await readers();
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`/search/hot`,
      result: pagedResult(SearchKey.fromJson),
    });
  }

  async getSearchSyn(txt: string): Promise<Pageable<SearchResult>> {
    const { SearchResult } = await readers();
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`/search`,
      query: { txt },
      result: pagedResult(SearchResult.fromJson),
    });
  }

  async getSearchContent(query: QueryMap): Promise<Pageable<Content>> {
    const { Content } = await readers();
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`/search/content`,
      query: { ...query },
      result: pagedResult(Content.fromJson),
    });
  }

  async getSearchAlbum(query: QueryMap): Promise<Pageable<SimpleAlbum>> {
    const { SimpleAlbum } = await readers();
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`/search/album`,
      query: { ...query },
      result: pagedResult(SimpleAlbum.fromJson),
    });
  }

  async getSearchIsbn(isbn: string): Promise<IsbnContent | null> {
    const { IsbnContent } = await readers();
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
