import { HOME_REPO } from '../repo/home_repo';
import { MICRO_PAGE_REPO } from '../repo/micro_page_repo';
import { SEARCH_REPO } from '../repo/search_repo';
import { HOME_USE_CASE, HomeUseCaseImpl } from '../usecase/home_use_case';
import { MICRO_PAGE_USE_CASE, MicroPageUseCaseImpl } from '../usecase/micro_page_use_case';
import { SEARCH_USE_CASE, SearchUseCaseImpl } from '../usecase/search_use_case';
import { lazyEntry, type PackageEntry } from './package_entry';

/**
 * The use cases the first screen needs, registered at start: the home tab's settings and
 * search word, and its micro pages. Every other use case comes with the rows registered after
 * the first frame (`DOMAIN_USE_CASES` holds both parts).
 */
export const DOMAIN_USE_CASES_AT_START: readonly PackageEntry[] = [
  lazyEntry(HOME_USE_CASE, (c) => new HomeUseCaseImpl(c.get(HOME_REPO))),
  lazyEntry(MICRO_PAGE_USE_CASE, (c) => new MicroPageUseCaseImpl(c.get(MICRO_PAGE_REPO))),
  lazyEntry(SEARCH_USE_CASE, (c) => new SearchUseCaseImpl(c.get(SEARCH_REPO))),
];
