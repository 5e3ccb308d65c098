/** The shop's own search (nothing in common with the app's search of the same name). */
import { Token } from '../../../platform/container';
import type { Search } from '../../model/search';

/** A search query; the repository fills in the first page when "page" is missing. */
export type SearchQuery = Record<string, unknown>;

export interface SearchRepo {
  /** "key", "sort", "order", "not_use_member_buy", "page", "limit"; the decoded body. */
  fetchSearchResult(query: SearchQuery): Promise<unknown>;
  fetchSearchHint(): Promise<Search>;
  /** The suggestions for the typed text; an empty list for none. */
  fetchSearchPrompts(key: string): Promise<string[]>;
  clearHistory(): Promise<unknown>;
}

export const SEARCH_REPO = new Token<SearchRepo>('SearchRepo');
