/**
 * The shop's search as the service sends it, with two changes: a query without "page" gets
 * page 1 and 20 a page (written into the caller's map), and the suggestions come unwrapped.
 */
import type { SearchQuery, SearchRepo } from '../../../domain/search/search_repo';
import type { SearchService } from '../../api/search/search_service';

const FIRST_PAGE = 1;
const PAGE_SIZE = 20;

export class SearchRepoImpl implements SearchRepo {
  constructor(private readonly _service: SearchService) {}

  fetchSearchResult(query: SearchQuery) {
    if (query.page === undefined || query.page === null) {
      query.page = FIRST_PAGE;
      query.limit = PAGE_SIZE;
    }
    return this._service.fetchSearchResult(query);
  }

  fetchSearchHint() {
    return this._service.fetchSearchHint();
  }

  async fetchSearchPrompts(key: string) {
    return (await this._service.fetchSearchPrompts(key)).data ?? [];
  }

  clearHistory() {
    return this._service.clearHistory();
  }
}
