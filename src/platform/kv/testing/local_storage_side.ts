import type { ContractSide } from '../../testing/contract';
import { type LocalStorageKeyValueStore, openLocalStorageKeyValueStore } from '../kv_browser';
import type { KvBed } from './kv_contract';

interface LocalStorageBed extends KvBed {
  readonly prefix: string;
  readonly stores: LocalStorageKeyValueStore[];
}

// More than any browser's localStorage quota (5 to 10 MB), so the real storage refuses it.
const OVER_QUOTA = 'x'.repeat(6_000_000);

/**
 * The localStorage store under a prefix of its own per case, over the real `localStorage` of
 * jsdom or the browser; a value over the quota is what it refuses.
 */
export function localStorageSide(storage: Storage = localStorage): ContractSide<LocalStorageBed> {
  return {
    async open() {
      const prefix = `kv-contract-${crypto.randomUUID()}.`;
      const stores: LocalStorageKeyValueStore[] = [];
      const open = () => {
        const store = openLocalStorageKeyValueStore({ prefix, storage });
        stores.push(store);
        return store;
      };
      return {
        prefix,
        stores,
        open: async () => open(),
        openRefusing: async () => ({ store: open(), refused: OVER_QUOTA }),
      };
    },
    async close({ prefix, stores }) {
      for (const store of stores) store.close();
      const names = Array.from({ length: storage.length }, (_, i) => storage.key(i));
      for (const name of names) if (name?.startsWith(prefix)) storage.removeItem(name);
    },
  };
}
