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
 * Rows whose code is loaded later (behind `import()`) are announced with `defer`; `allReady`
 * registers them. Until they are in, a lookup of a missing row says what it waits for.
 *
 *   const c = new Container(filter);
 *   c.registerLazySingleton(ApiToken, () => new Api(c.get(HttpToken)));
 *   await c.registerSingletonAsync(DocsDir, () => fs.documentsDir(), { tags: ['android'] });
 *   c.get(ApiToken);
 *
 *   c.defer('the pages', async () => (await import('./pages')).registerPages(c));
 *   await c.allReady();   // before any lookup of those rows
 *   await c.whenReady();  // the same wait, for what must not bring them in sooner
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

/** Rows announced with `defer`, registered by `register` at the first `allReady`. */
interface DeferredPart {
  readonly name: string;
  readonly register: () => Promise<void>;
  done: boolean;
  running: Promise<void> | null;
  /** Set when the part failed after it had registered rows: it cannot be run again. */
  failure: { readonly error: unknown } | null;
}

function describe(key: Key<unknown>, instanceName?: string): string {
  const base = key instanceof Token ? key.description : key.name;
  return instanceName === undefined ? base : `${base} named "${instanceName}"`;
}

export class Container {
  private readonly entries = new Map<Key<unknown>, Map<string, Entry>>();
  private readonly deferred: DeferredPart[] = [];
  /** Callers of `whenReady`, settled by the end of the next `allReady` run. */
  private readonly waiting: { resolve: () => void; reject: (error: unknown) => void }[] = [];
  /** Rows made so far: tells a part that failed before registering anything from one that did not. */
  private added = 0;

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

  /**
   * Announces rows that `register` makes later, once their code is loaded. Nothing runs until
   * `allReady`; meanwhile a lookup of a missing row names the part, so a lookup made too early
   * fails with a clear message instead of a plain "not registered".
   */
  defer(part: string, register: () => Promise<void>): void {
    this.deferred.push({ name: part, register, done: false, running: null, failure: null });
  }

  /** True once every deferred part is registered (and when none was announced). */
  get isReady(): boolean {
    return this.deferred.every((part) => part.done);
  }

  /**
   * Registers every deferred part not in yet, one after the other in announcement order, and
   * settles once all are; concurrent callers share the work. A part that failed before it
   * registered anything (its code did not load) is tried again by the next call; one that
   * failed halfway keeps failing with its first error.
   */
  async allReady(): Promise<void> {
    try {
      for (const part of this.deferred) {
        if (part.done) continue;
        if (part.failure !== null) throw part.failure.error;
        part.running ??= this.runDeferred(part);
        await part.running;
      }
    } catch (error) {
      this.settleWaiting({ error });
      throw error;
    }
    this.settleWaiting(null);
  }

  /**
   * Waits for the deferred parts without starting them: settles as the next `allReady` run
   * does (at once when everything is in). For work that must follow those rows but should not
   * bring their code in sooner than whoever decides when that is.
   */
  whenReady(): Promise<void> {
    if (this.isReady) return Promise.resolve();
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
  }

  private settleWaiting(failure: { readonly error: unknown } | null): void {
    for (const waiter of this.waiting.splice(0)) {
      if (failure === null) waiter.resolve();
      else waiter.reject(failure.error);
    }
  }

  private async runDeferred(part: DeferredPart): Promise<void> {
    const before = this.added;
    try {
      await part.register();
      part.done = true;
    } catch (error) {
      if (this.added !== before) part.failure = { error };
      throw error;
    } finally {
      part.running = null;
    }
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

  /** Drops every registration and deferred part (tests and a full restart only). */
  reset(): void {
    this.entries.clear();
    this.deferred.length = 0;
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
    this.added++;
  }

  private find(key: Key<unknown>, instanceName?: string): Entry {
    const entry = this.entries.get(key)?.get(instanceName ?? '');
    if (entry === undefined) {
      const waiting = this.deferred.filter((part) => !part.done).map((part) => `"${part.name}"`);
      const hint =
        waiting.length === 0
          ? 'Register it before looking it up.'
          : `It may be one of the rows registered later (${waiting.join(', ')}), not in yet: await allReady() before looking it up.`;
      throw new ContainerError(
        `No object is registered for ${describe(key, instanceName)}. ${hint}`,
      );
    }
    return entry;
  }
}

/** The app's one container. */
export const inject = new Container();
