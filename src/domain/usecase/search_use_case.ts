/**
 * What the search page, the search bars' hints and the scan page ask for. Failures reach the
 * caller as the repository gave them; the view models turn them into a `TlError` with
 * `TlError.fromError`.
 */
import type { IsbnContent } from '../../model/models/search/isbn_content';
import type { SearchKey } from '../../model/models/search/search_key';
import { Token } from '../../platform/container';
import type { SearchRepo } from '../repo/search_repo';

export interface SearchUseCase {
  getDefaultSearchWord(): Promise<string>;
  getSearchHot(): Promise<SearchKey[]>;
  /** At most 10 words, newest first. */
  getSearchHistoryFromDb(): Promise<SearchKey[]>;
  /** The trimmed text moves to the top of the history, which keeps its 10 newest lines. */
  addSearchHistory(text: string): Promise<void>;
  clearSearchHistory(): Promise<void>;
  /** Null when the server does not know the ISBN. */
  getSearchIsbn(isbn: string): Promise<IsbnContent | null>;
}

export const SEARCH_USE_CASE = new Token<SearchUseCase>('SearchUseCase');

export class SearchUseCaseImpl implements SearchUseCase {
  constructor(private readonly _repo: SearchRepo) {}

  getDefaultSearchWord(): Promise<string> {
    return this._repo.getDefaultSearchWord();
  }

  getSearchHot(): Promise<SearchKey[]> {
    return this._repo.getSearchHot();
  }

  getSearchHistoryFromDb(): Promise<SearchKey[]> {
    return this._repo.getSearchHistoryFromDb();
  }

  addSearchHistory(text: string): Promise<void> {
    return this._repo.addSearchHistory(text);
  }

  clearSearchHistory(): Promise<void> {
    return this._repo.clearSearchHistory();
  }

  getSearchIsbn(isbn: string): Promise<IsbnContent | null> {
    return this._repo.getSearchIsbn(isbn);
  }
}
