import type { Container } from '../../platform/container';
import { HOME_REPO } from '../repo/home_repo';
import { MICRO_PAGE_REPO } from '../repo/micro_page_repo';
import { HOME_USE_CASE, HomeUseCaseImpl } from '../usecase/home_use_case';
import { MICRO_PAGE_USE_CASE, MicroPageUseCaseImpl } from '../usecase/micro_page_use_case';
import { lazyEntry, type PackageEntry } from './package_entry';

/**
 * The app's use cases, in registration order, each a lazy singleton keyed by its interface's
 * token; the few with one implementation per platform carry the tag "ios" or "android". Each
 * area adds its entry here when its use case exists (agreements … login confirm).
 */
export const DOMAIN_USE_CASES: readonly PackageEntry[] = [
  lazyEntry(HOME_USE_CASE, (c) => new HomeUseCaseImpl(c.get(HOME_REPO))),
  lazyEntry(MICRO_PAGE_USE_CASE, (c) => new MicroPageUseCaseImpl(c.get(MICRO_PAGE_REPO))),
];

/** The domain package's part of the container set-up; runs after the data module. */
export const DomainPackageModule = {
  init(container: Container, entries: readonly PackageEntry[] = DOMAIN_USE_CASES): void {
    for (const register of entries) register(container);
  },
};
