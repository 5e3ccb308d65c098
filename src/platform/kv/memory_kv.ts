import { filter, type Observable, Subject } from 'rxjs';
import type { KeyChange, KeyValueStore } from './kv';

/** Where a memory store keeps its data between runs. */
export interface KeyValueBacking {
  /**
   * Stores `changes`. Called before the memory copy changes: throwing refuses the change.
   * `snapshot` reads the whole store as it is after the change, for backings that write
   * everything at once. Resolves once the data is kept.
   */
  write(changes: readonly KeyChange[], snapshot: () => ReadonlyMap<string, string>): Promise<void>;
}

const inMemoryOnly: KeyValueBacking = { write: () => Promise.resolve() };

/** The in-memory copy every store reads from; on its own it keeps nothing between runs. */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly entries: Map<string, string>;
  private readonly changeSubject = new Subject<KeyChange>();

  constructor(
    initial: Iterable<readonly [string, string]> = [],
    private readonly backing: KeyValueBacking = inMemoryOnly,
  ) {
    this.entries = new Map(initial);
  }

  get(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  set(key: string, value: string): Promise<void> {
    return this.write([{ key, value }]);
  }

  remove(key: string): Promise<void> {
    return this.write([{ key, value: null }]);
  }

  clear(): Promise<void> {
    return this.write(this.keys().map((key) => ({ key, value: null })));
  }

  changes(key?: string): Observable<KeyChange> {
    const all = this.changeSubject.asObservable();
    return key === undefined ? all : all.pipe(filter((change) => change.key === key));
  }

  /**
   * Takes what the backing now holds (changed by someone else, such as another tab),
   * emitting a change for every key that differs. Nothing is written back.
   */
  reload(entries: ReadonlyMap<string, string>): void {
    const changes: KeyChange[] = [];
    for (const key of this.entries.keys()) {
      if (!entries.has(key)) changes.push({ key, value: null });
    }
    for (const [key, value] of entries) {
      if (this.entries.get(key) !== value) changes.push({ key, value });
    }
    this.apply(changes);
  }

  /** Ends every change stream. */
  close(): void {
    this.changeSubject.complete();
  }

  private write(requested: readonly KeyChange[]): Promise<void> {
    const changes = requested.filter((c) => (this.entries.get(c.key) ?? null) !== c.value);
    if (changes.length === 0) return Promise.resolve();
    let stored: Promise<void>;
    try {
      stored = this.backing.write(changes, () => this.entries);
    } catch (error) {
      return Promise.reject(error);
    }
    this.apply(changes);
    return stored;
  }

  private apply(changes: readonly KeyChange[]): void {
    for (const change of changes) {
      if (change.value === null) this.entries.delete(change.key);
      else this.entries.set(change.key, change.value);
    }
    for (const change of changes) this.changeSubject.next(change);
  }
}
