/*
 * Runs the shared store contract against the `localStorage` store, then checks its prefix, its
 * view of writes from other tabs and its handling of a full storage. The stores opened here share
 * one real storage unless a test passes its own, so each is closed and the storage emptied after
 * every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { describeContract } from '../testing/describe_contract';
import type { KeyChange } from './kv';
import { type LocalStorageKeyValueStore, openLocalStorageKeyValueStore } from './kv_browser';
import { kvContract } from './testing/kv_contract';
import { localStorageSide } from './testing/local_storage_side';

// Chromium runs the same suite through the storage contract test bed.
describeContract('localStorage store', kvContract({ persistent: true }), localStorageSide());

const open: LocalStorageKeyValueStore[] = [];
function openStore(
  options: Partial<ConstructorParameters<typeof LocalStorageKeyValueStore>[0]> = {},
) {
  // The options are spread last, so a test can replace the prefix or the storage.
  const store = openLocalStorageKeyValueStore({ prefix: 'tolv.', ...options });
  open.push(store);
  return store;
}

/** What the browser sends this tab after another tab wrote to the same storage. */
function otherTabWrote(write: () => void) {
  write();
  // A browser sends this event only to other documents, so the test dispatches it by hand. It
  // names no key and no value, which leaves the store to find out for itself what changed.
  window.dispatchEvent(new StorageEvent('storage', { storageArea: localStorage }));
}

afterEach(() => {
  // `splice(0)` empties the list as it hands the stores over, so none is closed again after the
  // next test.
  for (const store of open.splice(0)) store.close();
  localStorage.clear();
});

describe('LocalStorageKeyValueStore', () => {
  it('reads and writes only its own prefixed keys', async () => {
    localStorage.setItem('tolv.token', 'abc');
    localStorage.setItem('other.token', 'theirs');
    const store = openStore();
    expect(store.keys()).toEqual(['token']);
    await store.set('speed', '1.5');
    expect(localStorage.getItem('tolv.speed')).toBe('1.5');
    await store.clear();
    expect(localStorage.getItem('other.token')).toBe('theirs');
    expect(localStorage.getItem('tolv.token')).toBeNull();
  });

  it("reflects another tab's set, remove and clear as changes", () => {
    localStorage.setItem('tolv.a', '1');
    localStorage.setItem('tolv.b', '2');
    const store = openStore();
    const seen: KeyChange[] = [];
    store.changes().subscribe((change) => seen.push(change));

    otherTabWrote(() => localStorage.setItem('tolv.a', 'changed'));
    otherTabWrote(() => localStorage.removeItem('tolv.b'));
    otherTabWrote(() => localStorage.clear());
    // "b" was gone before the clear, so the clear adds a removal for "a" alone.
    expect(seen).toEqual([
      { key: 'a', value: 'changed' },
      { key: 'b', value: null },
      { key: 'a', value: null },
    ]);
    expect(store.get('a')).toBeNull();
  });

  it('rejects a write the storage refuses, keeping the old value', async () => {
    // Reads as an empty storage, so the store opens normally and only the write fails.
    const full = {
      length: 0,
      key: () => null,
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => {},
      clear: () => {},
    } satisfies Storage;
    const store = openStore({ storage: full });
    await expect(store.set('a', '1')).rejects.toThrow('full');
    expect(store.get('a')).toBeNull();
  });
});
