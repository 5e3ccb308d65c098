/**
 * A container for tests that lets the app fill it and swaps the builder of a few of its rows:
 *
 *   const c = new OverridingContainer([override(TolvRoutes, (c) => new TolvRoutes(c, StandIn))]);
 *   await configureDependencies('prod', platform, c);
 *   c.assertOverridesUsed();
 *
 * The row stays the app's: its kind, tags and place in the order are kept, so a singleton is
 * still built where it stands and a tagged pair still lets one through. Only what it builds is
 * the test's. An override that meets no row of its key fails `assertOverridesUsed`: a test must
 * not keep passing over a registration the app has lost.
 */
import {
  Container,
  ContainerError,
  type Key,
  type RegisterOptions,
  Token,
} from '../../../platform/container';

export interface Override<T> {
  readonly key: Key<T>;
  readonly instanceName?: string;
  /** Builds the test's object where the app's row would build its own. */
  readonly build: (container: Container, param1: unknown, param2: unknown) => T;
}

export function override<T>(
  key: Key<T>,
  build: Override<T>['build'],
  instanceName?: string,
): Override<T> {
  return { key, build, instanceName };
}

function describeKey(key: Key<unknown>, instanceName?: string): string {
  const base = key instanceof Token ? key.description : key.name;
  return instanceName === undefined ? base : `${base} named "${instanceName}"`;
}

export class OverridingContainer extends Container {
  private readonly overrides = new Map<Key<unknown>, Map<string, Override<unknown>>>();
  private readonly used = new Set<Override<unknown>>();

  constructor(overrides: readonly Override<unknown>[]) {
    super();
    for (const o of overrides) {
      let byName = this.overrides.get(o.key);
      if (byName === undefined) {
        byName = new Map();
        this.overrides.set(o.key, byName);
      }
      if (byName.has(o.instanceName ?? '')) {
        throw new ContainerError(`${describeKey(o.key, o.instanceName)} is overridden twice`);
      }
      byName.set(o.instanceName ?? '', o);
    }
  }

  /** Fails when an override met no row of the app; later registrations are made as given. */
  assertOverridesUsed(): void {
    const unused = [...this.overrides.values()]
      .flatMap((byName) => [...byName.values()])
      .filter((o) => !this.used.has(o));
    this.overrides.clear();
    if (unused.length > 0) {
      const names = unused.map((o) => describeKey(o.key, o.instanceName)).join(', ');
      throw new ContainerError(`The app registers nothing for the override of ${names}`);
    }
  }

  override registerFactory<T>(key: Key<T>, build: () => T, options?: RegisterOptions): void {
    const o = this.overrideOf(key, options);
    super.registerFactory(key, o ? () => o.build(this, undefined, undefined) : build, options);
  }

  override registerFactoryParam<T, P1, P2 = undefined>(
    key: Key<T>,
    build: (param1: P1, param2: P2) => T,
    options?: RegisterOptions,
  ): void {
    const o = this.overrideOf(key, options);
    super.registerFactoryParam<T, P1, P2>(
      key,
      o ? (p1, p2) => o.build(this, p1, p2) : build,
      options,
    );
  }

  override registerLazySingleton<T>(key: Key<T>, build: () => T, options?: RegisterOptions): void {
    const o = this.overrideOf(key, options);
    super.registerLazySingleton(
      key,
      o ? () => o.build(this, undefined, undefined) : build,
      options,
    );
  }

  override registerSingleton<T>(key: Key<T>, build: () => T, options?: RegisterOptions): void {
    const o = this.overrideOf(key, options);
    super.registerSingleton(key, o ? () => o.build(this, undefined, undefined) : build, options);
  }

  override registerInstance<T>(key: Key<T>, value: T, options?: RegisterOptions): void {
    const o = this.overrideOf(key, options);
    super.registerInstance(key, o ? o.build(this, undefined, undefined) : value, options);
  }

  override registerSingletonAsync<T>(
    key: Key<T>,
    build: () => Promise<T>,
    options?: RegisterOptions,
  ): Promise<void> {
    const o = this.overrideOf(key, options);
    return super.registerSingletonAsync(
      key,
      o ? async () => o.build(this, undefined, undefined) : build,
      options,
    );
  }

  override registerLazySingletonAsync<T>(
    key: Key<T>,
    build: () => Promise<T>,
    options?: RegisterOptions,
  ): void {
    const o = this.overrideOf(key, options);
    super.registerLazySingletonAsync(
      key,
      o ? async () => o.build(this, undefined, undefined) : build,
      options,
    );
  }

  private overrideOf<T>(key: Key<T>, options?: RegisterOptions): Override<T> | undefined {
    const o = this.overrides.get(key)?.get(options?.instanceName ?? '');
    if (o === undefined) return undefined;
    this.used.add(o);
    return o as Override<T>;
  }
}
