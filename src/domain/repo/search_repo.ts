import type { Pageable } from '../../model/models/common/pageable';
import type { QueryMap } from '../../model/models/common/query_map';
import type { SimpleAlbum } from '../../model/models/content/album_models';
import type { Content } from '../../model/models/content/content';
import type { IsbnContent } from '../../model/models/search/isbn_content';
import type { SearchKey } from '../../model/models/search/search_key';
import type { SearchResult } from '../../model/models/search/search_result';
import { Token } from '../../platform/container';

/** The app's search and the local search history. */
export interface SearchRepo {
  getDefaultSearchWord(): Promise<string>;
  /** An absent "data" gives an empty list. */
  getSearchHot(): Promise<SearchKey[]>;
  /** At most 10 words, newest first. */
  getSearchHistoryFromDb(): Promise<SearchKey[]>;
  /** Stores the trimmed text as searched now, then keeps only the 10 newest lines. */
  addSearchHistory(text: string): Promise<void>;
  clearSearchHistory(): Promise<void>;
  /** An absent "data" gives an empty list. */
  getSearchSyn(txt: string): Promise<SearchResult[]>;
  getSearchContent(query: QueryMap): Promise<Pageable<Content>>;
  getSearchAlbum(query: QueryMap): Promise<Pageable<SimpleAlbum>>;
  /** Null when the server does not know the ISBN. */
  getSearchIsbn(isbn: string): Promise<IsbnContent | null>;
}

export const SEARCH_REPO = new Token<SearchRepo>('SearchRepo');
