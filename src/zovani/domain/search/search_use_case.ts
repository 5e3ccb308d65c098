/**
 * The shop's search for the search page, forwarded to the repository as it is.
 *
 *   const query = { key: '恐龙', not_use_member_buy: true };
 *   await useCase.fetchSearchResult(query);   // query.page is now 1, query.limit 20
 */
import { Token } from '../../../platform/container';
import type { SearchQuery, SearchRepo } from './search_repo';

export type SearchUseCase = SearchRepo;

export const SEARCH_USE_CASE = new Token<SearchUseCase>('SearchUseCase');

export class SearchUseCaseImpl implements SearchUseCase {
  constructor(private readonly _repo: SearchRepo) {}

  fetchSearchResult(query: SearchQuery) {
    return this._repo.fetchSearchResult(query);
  }

  fetchSearchHint() {
    return this._repo.fetchSearchHint();
  }

  fetchSearchPrompts(key: string) {
    return this._repo.fetchSearchPrompts(key);
  }

  clearHistory() {
    return this._repo.clearHistory();
  }
}
