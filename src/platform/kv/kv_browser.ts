import type { KeyChange } from './kv';
import { type KeyValueBacking, MemoryKeyValueStore } from './memory_kv';

export interface LocalStorageStoreOptions {
  /** Put before every key in localStorage, so the app's keys stay apart from others'. */
  prefix: string;
  storage?: Storage;
  /** Where the other tabs' `storage` events arrive. */
  events?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

function readPrefixed(storage: Storage, prefix: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (let i = 0; i < storage.length; i++) {
    const name = storage.key(i);
    if (name === null || !name.startsWith(prefix)) continue;
    const value = storage.getItem(name);
    if (value !== null) entries.set(name.slice(prefix.length), value);
  }
  return entries;
}

function localStorageBacking(storage: Storage, prefix: string): KeyValueBacking {
  return {
    write(changes: readonly KeyChange[]) {
      // setItem throws when storage is full or refused (private modes); the store then
      // keeps its old value and the caller's promise rejects.
      for (const { key, value } of changes) {
        if (value === null) storage.removeItem(prefix + key);
        else storage.setItem(prefix + key, value);
      }
      return Promise.resolve();
    },
  };
}

/** The browser's store: localStorage under a prefix, following writes made in other tabs. */
export class LocalStorageKeyValueStore extends MemoryKeyValueStore {
  private readonly stopListening: () => void;

  constructor({
    prefix,
    storage = window.localStorage,
    events = window,
  }: LocalStorageStoreOptions) {
    super(readPrefixed(storage, prefix), localStorageBacking(storage, prefix));
    const onStorage = (event: StorageEvent) => {
      // Read the area again rather than trust the event: a clear in another tab names no key.
      if (event.storageArea === storage) this.reload(readPrefixed(storage, prefix));
    };
    events.addEventListener('storage', onStorage);
    this.stopListening = () => events.removeEventListener('storage', onStorage);
  }

  override close(): void {
    this.stopListening();
    super.close();
  }
}

export function openLocalStorageKeyValueStore(
  options: LocalStorageStoreOptions,
): LocalStorageKeyValueStore {
  return new LocalStorageKeyValueStore(options);
}
