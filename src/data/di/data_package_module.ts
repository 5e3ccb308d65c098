import { lazyEntry, type PackageEntry } from '../../domain/di/package_entry';
import { HOME_REPO } from '../../domain/repo/home_repo';
import { MICRO_PAGE_REPO } from '../../domain/repo/micro_page_repo';
import { HOME_SERVICE } from '../../network/api/home_service';
import { MICRO_PAGE_SERVICE } from '../../network/api/micro_page_service';
import type { Container } from '../../platform/container';
import { HomeRepoImpl } from '../home_repo_impl';
import { MicroPageRepoImpl } from '../micro_page_repo_impl';

/**
 * The app's repositories, in registration order, each a lazy singleton keyed by its
 * interface's token. Each area adds its entry here when its repository exists: account,
 * album, ali, audi, audio, book, car, comment, download, global setting, hicar, home, itunes,
 * micro page, migrate, money, playlist, profile, receipt, review time, search, upload, version.
 */
export const DATA_REPOSITORIES: readonly PackageEntry[] = [
  lazyEntry(HOME_REPO, (c) => new HomeRepoImpl(c.get(HOME_SERVICE))),
  lazyEntry(MICRO_PAGE_REPO, (c) => new MicroPageRepoImpl(c.get(MICRO_PAGE_SERVICE))),
];

/** The data package's part of the container set-up; runs after the network and database. */
export const DataPackageModule = {
  init(container: Container, entries: readonly PackageEntry[] = DATA_REPOSITORIES): void {
    for (const register of entries) register(container);
  },
};
