/**
 * The dependency container: one process-wide registry of the app's objects.
 *
 * Keys are `Token<T>` values or classes, so lookups are typed. Kinds of registration:
 * - `registerFactory`: a new instance on every lookup;
 * - `registerFactoryParam`: a new instance from one or two values given with the lookup;
 * - `registerLazySingleton`: built on the first lookup, the same instance afterwards;
 * - `registerSingleton`: built at once, during registration; `registerInstance` stores a
 *   value that already exists (functions and axios instances included, never called);
 * - `registerSingletonAsync`: the builder is awaited during registration, so callers
 *   `await` the registration before making the next one;
 * - `registerLazySingletonAsync`: built on the first `getAsync`.
 * Every kind takes an optional `instanceName` (named instances) and `tags`; a
 * registration whose tags the container's `EnvironmentFilter` refuses is skipped.
 *
 *   const c = new Container(filter);
 *   c.registerLazySingleton(ApiToken, () => new Api(c.get(HttpToken)));
 *   await c.registerSingletonAsync(DocsDir, () => fs.documentsDir(), { tags: ['android'] });
 *   c.get(ApiToken);
 */

/** A typed key for values that have no class of their own (texts, maps, interfaces). */
export class Token<T> {
  declare readonly __type?: T;
  constructor(readonly description: string) {}
  toString(): string {
    return `Token(${this.description})`;
  }
}

// biome-ignore lint/suspicious/noExplicitAny: a class key may take any constructor arguments
export type Key<T> = Token<T> | (abstract new (...args: any[]) => T);

/** Decides, from a registration's tags, whether the registration applies here. */
export interface EnvironmentFilter {
  canRegister(tags: ReadonlySet<string>): boolean;
}

export interface RegisterOptions {
  instanceName?: string;
  tags?: readonly string[];
}

export interface LookupOptions {
  instanceName?: string;
  param1?: unknown;
  param2?: unknown;
}

export class ContainerError extends Error {
  override name = 'ContainerError';
}

type Entry =
  | { kind: 'factory'; build: () => unknown }
  | { kind: 'factoryParam'; build: (p1: unknown, p2: unknown) => unknown }
  | { kind: 'lazy'; build: () => unknown; made: boolean; value: unknown }
  | { kind: 'instance'; value: unknown }
  | { kind: 'lazyAsync'; build: () => Promise<unknown>; pending: Promise<unknown> | null };

const acceptAll: EnvironmentFilter = { canRegister: () => true };

function describe(key: Key<unknown>, instanceName?: string): string {
  const base = key instanceof Token ? key.description : key.name;
  return instanceName === undefined ? base : `${base} named "${instanceName}"`;
}

export class Container {
  private readonly entries = new Map<Key<unknown>, Map<string, Entry>>();

  constructor(private filter: EnvironmentFilter = acceptAll) {}

  /** Replaces the filter for the registrations made from now on. */
  setFilter(filter: EnvironmentFilter): void {
    this.filter = filter;
  }

  registerFactory<T>(key: Key<T>, build: () => T, options?: RegisterOptions): void {
    this.add(key, { kind: 'factory', build }, options);
  }

  registerFactoryParam<T, P1, P2 = undefined>(
    key: Key<T>,
    build: (param1: P1, param2: P2) => T,
    options?: RegisterOptions,
  ): void {
    this.add(
      key,
      { kind: 'factoryParam', build: build as (p1: unknown, p2: unknown) => unknown },
      options,
    );
  }

  registerLazySingleton<T>(key: Key<T>, build: () => T, options?: RegisterOptions): void {
    this.add(key, { kind: 'lazy', build, made: false, value: undefined }, options);
  }

  registerSingleton<T>(key: Key<T>, build: () => T, options?: RegisterOptions): void {
    if (!this.applies(options)) return;
    this.assertFree(key, options?.instanceName);
    this.add(key, { kind: 'instance', value: build() }, options);
  }

  registerInstance<T>(key: Key<T>, value: T, options?: RegisterOptions): void {
    this.add(key, { kind: 'instance', value }, options);
  }

  async registerSingletonAsync<T>(
    key: Key<T>,
    build: () => Promise<T>,
    options?: RegisterOptions,
  ): Promise<void> {
    if (!this.applies(options)) return;
    this.assertFree(key, options?.instanceName);
    const value = await build();
    this.add(key, { kind: 'instance', value }, options);
  }

  registerLazySingletonAsync<T>(
    key: Key<T>,
    build: () => Promise<T>,
    options?: RegisterOptions,
  ): void {
    this.add(key, { kind: 'lazyAsync', build, pending: null }, options);
  }

  isRegistered<T>(key: Key<T>, instanceName?: string): boolean {
    return this.entries.get(key)?.has(instanceName ?? '') ?? false;
  }

  get<T>(key: Key<T>, options?: LookupOptions): T {
    const entry = this.find(key, options?.instanceName);
    switch (entry.kind) {
      case 'factory':
        return entry.build() as T;
      case 'factoryParam':
        return entry.build(options?.param1, options?.param2) as T;
      case 'lazy':
        if (!entry.made) {
          entry.value = entry.build();
          entry.made = true;
        }
        return entry.value as T;
      case 'instance':
        return entry.value as T;
      case 'lazyAsync':
        throw new ContainerError(
          `${describe(key, options?.instanceName)} is registered as async: use getAsync`,
        );
    }
  }

  async getAsync<T>(key: Key<T>, options?: LookupOptions): Promise<T> {
    const entry = this.find(key, options?.instanceName);
    if (entry.kind !== 'lazyAsync') return this.get(key, options);
    if (entry.pending === null) {
      entry.pending = entry.build();
      // A failed build may be retried by the next lookup.
      entry.pending.catch(() => {
        entry.pending = null;
      });
    }
    return (await entry.pending) as T;
  }

  /** Drops every registration (tests and a full restart only). */
  reset(): void {
    this.entries.clear();
  }

  private applies(options?: RegisterOptions): boolean {
    const tags = options?.tags;
    return tags === undefined || tags.length === 0 || this.filter.canRegister(new Set(tags));
  }

  private assertFree(key: Key<unknown>, instanceName?: string): void {
    if (this.isRegistered(key, instanceName)) {
      throw new ContainerError(`${describe(key, instanceName)} is already registered`);
    }
  }

  private add(key: Key<unknown>, entry: Entry, options?: RegisterOptions): void {
    if (!this.applies(options)) return;
    this.assertFree(key, options?.instanceName);
    let byName = this.entries.get(key);
    if (byName === undefined) {
      byName = new Map();
      this.entries.set(key, byName);
    }
    byName.set(options?.instanceName ?? '', entry);
  }

  private find(key: Key<unknown>, instanceName?: string): Entry {
    const entry = this.entries.get(key)?.get(instanceName ?? '');
    if (entry === undefined) {
      throw new ContainerError(
        `No object is registered for ${describe(key, instanceName)}. Register it before looking it up.`,
      );
    }
    return entry;
  }
}

/** The app's one container. */
export const inject = new Container();
