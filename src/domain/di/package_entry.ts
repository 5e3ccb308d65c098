import type { Container, Key, RegisterOptions } from '../../platform/container';

/** One registration of a package module. */
export type PackageEntry = (container: Container) => void;

/**
 * An object built once, at its first lookup, from what the container holds; `build` looks up
 * the constructor's dependencies in their order:
 *
 *   lazyEntry(MICRO_PAGE_REPO, (c) => new MicroPageRepoImpl(c.get(MICRO_PAGE_SERVICE)))
 *   lazyEntry(VISITOR_RECHARGE_USE_CASE, (c) => …, { tags: ['android'] })
 */
export function lazyEntry<T>(
  key: Key<T>,
  build: (container: Container) => T,
  options?: RegisterOptions,
): PackageEntry {
  return (container) => container.registerLazySingleton(key, () => build(container), options);
}

/** Makes each registration of `entries`, in their order. */
export function registerAll(container: Container, entries: readonly PackageEntry[]): void {
  for (const register of entries) register(container);
}
