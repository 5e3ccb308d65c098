import { AppDatabaseLoader } from '../../db/app_database_loader';
import { loadingDao } from '../../db/loading_dao';
import { lazyEntry, type PackageEntry } from '../../domain/di/package_entry';
import { ALI_REPO } from '../../domain/repo/ali_repo';
import { HOME_REPO } from '../../domain/repo/home_repo';
import { MICRO_PAGE_REPO } from '../../domain/repo/micro_page_repo';
import { SEARCH_REPO } from '../../domain/repo/search_repo';
import { ALI_SERVICE } from '../../network/api/ali_service';
import { HOME_SERVICE } from '../../network/api/home_service';
import { MICRO_PAGE_SERVICE } from '../../network/api/micro_page_service';
import { SEARCH_SERVICE } from '../../network/api/search_service';
import { AliRepoImpl } from '../ali_repo_impl';
import { HomeRepoImpl } from '../home_repo_impl';
import { MicroPageRepoImpl } from '../micro_page_repo_impl';
import { SearchRepoImpl } from '../search_repo_impl';

/**
 * The repositories the first screen needs, registered at start: the home tab's settings,
 * search word and micro pages, and the log token. Their
 * DAOs stand in for the database's until its code is in (a call made sooner waits). Every
 * other repository comes with the rows registered after the first frame (`DATA_REPOSITORIES`
 * holds both parts).
 */
export const DATA_REPOSITORIES_AT_START: readonly PackageEntry[] = [
  lazyEntry(ALI_REPO, (c) => new AliRepoImpl(c.get(ALI_SERVICE))),
  lazyEntry(HOME_REPO, (c) => new HomeRepoImpl(c.get(HOME_SERVICE))),
  lazyEntry(MICRO_PAGE_REPO, (c) => new MicroPageRepoImpl(c.get(MICRO_PAGE_SERVICE))),
  lazyEntry(
    SEARCH_REPO,
    (c) =>
      new SearchRepoImpl(
        c.get(SEARCH_SERVICE),
        loadingDao(
          c.get(AppDatabaseLoader),
          'searchDao',
          ['fetch', 'add', 'limitAmount', 'deleteAll'],
          {},
        ),
      ),
  ),
];
