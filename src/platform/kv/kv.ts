/**
 * The key-value store under the preference store: text values by text key, read
 * synchronously from an in-memory copy once the store is open, written through to the
 * platform's storage.
 *
 *   const store = openLocalStorageKeyValueStore({ prefix: 'tolv.' }); // browser (./kv_browser)
 *   const store = await openFileKeyValueStore(path);                  // Node (./kv_node)
 *   const store = new MemoryKeyValueStore();                          // Node, nothing kept
 *
 *   store.get('token');                  // 'abc' or null
 *   await store.set('token', 'abc');     // resolves once stored; rejects when storage refuses
 *   store.changes('token').subscribe(({ value }) => …); // value null: removed
 *   await setJson(store, 'review', { count: 1 });
 *   getJson(store, 'review', readReview); // null when absent; throws KeyValueReadError when unreadable
 *
 * A write changes the memory copy and emits its change at once (synchronously, to every
 * subscriber); its promise reports whether storage kept it. Writing the value a key
 * already holds changes nothing and emits nothing, as the browser's own storage events
 * behave. Typing of values belongs to the preference store above.
 */
import type { Observable } from 'rxjs';

export interface KeyChange {
  readonly key: string;
  /** The new value, or null when the key was removed. */
  readonly value: string | null;
}

export interface KeyValueStore {
  get(key: string): string | null;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): string[];
  /** Removes every key of this store (a removal change for each). */
  clear(): Promise<void>;
  /** Changes of one key, or of every key when none is given. */
  changes(key?: string): Observable<KeyChange>;
}

/** A stored value that no longer reads as what its reader expects. */
export class KeyValueReadError extends Error {
  override name = 'KeyValueReadError';
  constructor(
    readonly key: string,
    override readonly cause: unknown,
  ) {
    super(`The stored value of "${key}" is unreadable`);
  }
}

/**
 * Reads a JSON value through `read`, the one place that trusts the parsed data.
 * Null when the key is absent; `KeyValueReadError` when the text or its shape is bad.
 */
export function getJson<T>(
  store: KeyValueStore,
  key: string,
  read: (value: unknown) => T,
): T | null {
  const text = store.get(key);
  if (text === null) return null;
  try {
    return read(JSON.parse(text));
  } catch (error) {
    throw new KeyValueReadError(key, error);
  }
}

export function setJson(store: KeyValueStore, key: string, value: unknown): Promise<void> {
  const text = JSON.stringify(value);
  if (text === undefined) {
    return Promise.reject(new TypeError(`A value for "${key}" has no JSON form`));
  }
  return store.set(key, text);
}
