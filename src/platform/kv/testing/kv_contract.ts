/**
 * What every `KeyValueStore` side must do: the memory store, the JSON file store (Node) and the
 * localStorage store (jsdom, and Chromium through a test bed page).
 */
import type { ContractCase } from '../../testing/contract';
import { checkEqual, rejection } from '../../testing/contract_assert';
import type { KeyChange, KeyValueStore } from '../kv';

/** One side's storage for one case. */
export interface KvBed {
  /**
   * Opens a store over this bed's storage: empty the first time; on a persistent side a later
   * call reads what the earlier stores kept, as the app does after a restart.
   */
  open(): Promise<KeyValueStore>;
  /** Opens a store over empty storage that refuses to keep `refused`. */
  openRefusing(): Promise<{ store: KeyValueStore; refused: string }>;
}

export interface KvTraits {
  /** The side keeps its data between stores (a file, localStorage); memory does not. */
  persistent: boolean;
}

type Case = ContractCase<KvBed>;

/**
 * Returns the live array: changes made after the call keep landing in it. Changes made before it
 * are missed, so cases call this ahead of the writes they watch.
 */
function recordChanges(store: KeyValueStore, key?: string): KeyChange[] {
  const seen: KeyChange[] = [];
  store.changes(key).subscribe((change) => seen.push(change));
  return seen;
}

/**
 * Listing order is not part of the contract, so both sides of a comparison are sorted by key. The
 * copy keeps the shared `unusual` list in its own order.
 */
function byKey<T extends readonly [string, unknown]>(entries: readonly T[]): T[] {
  return [...entries].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * Reads each listed key back through `get`, so one comparison covers both the listing and the
 * lookups.
 */
function entriesOf(store: KeyValueStore): [string, string | null][] {
  return byKey(store.keys().map((key): [string, string | null] => [key, store.get(key)]));
}

// Keys and values a naive store mangles: empty, prototype names, separators, non-ASCII, long.
const unusual: [key: string, value: string][] = [
  ['', 'the empty key'],
  ['empty value', ''],
  ['__proto__', 'not a prototype'],
  ['constructor', '{"looks":"like JSON"}'],
  ['a.b/c:d', ' spaced\tand\nbroken '],
  ['中文键', '值 🎧 Grüße'],
  ['nul', 'a\0b'],
  ['long', 'x'.repeat(100_000)],
];

const everySide: Case[] = [
  {
    name: 'reads what it wrote, and an absent key as null',
    async run(bed) {
      const store = await bed.open();
      checkEqual(store.get('token'), null, 'an absent key');
      checkEqual(store.keys(), [], 'keys of a new store');
      await store.set('token', 'a');
      await store.set('token', 'b');
      await store.set('speed', '1.5');
      checkEqual(store.get('token'), 'b', 'an overwritten key');
      checkEqual(store.keys().sort(), ['speed', 'token'], 'keys');
      await store.remove('token');
      // Removing a key that was never set must resolve like any other removal.
      await store.remove('never');
      checkEqual(store.get('token'), null, 'a removed key');
      checkEqual(store.keys(), ['speed'], 'keys after a removal');
    },
  },
  {
    name: 'keeps unusual keys and values exactly',
    async run(bed) {
      const store = await bed.open();
      for (const [key, value] of unusual) await store.set(key, value);
      checkEqual(entriesOf(store), byKey(unusual), 'what the store holds');
    },
  },
  {
    name: 'delivers each change once, synchronously, and a removal as null',
    async run(bed) {
      const store = await bed.open();
      const token = recordChanges(store, 'token');
      const all = recordChanges(store);
      // Left pending on purpose: the next check passes only if the change is emitted inside the
      // `set` call, before its promise is awaited.
      const pending = store.set('token', 'a');
      checkEqual(token, [{ key: 'token', value: 'a' }], 'changes seen before the write ends');
      await pending;
      // Setting the value already held is no change, and neither is the second removal below. Of
      // five calls, three are reported: `token` set, `other` set, `token` removed.
      await store.set('token', 'a');
      await store.set('other', 'x');
      await store.remove('token');
      await store.remove('token');
      checkEqual(
        token,
        [
          { key: 'token', value: 'a' },
          { key: 'token', value: null },
        ],
        'changes of "token"',
      );
      checkEqual(
        all.map((c) => c.key),
        ['token', 'other', 'token'],
        'keys of all changes',
      );
      checkEqual(store.get('token'), null, 'the removed key');
    },
  },
  {
    name: 'clears every key, each seen as a removal',
    async run(bed) {
      const store = await bed.open();
      await store.set('a', '1');
      await store.set('b', '2');
      // Subscribed after both sets, so only the removals made by `clear` are recorded.
      const seen = recordChanges(store);
      await store.clear();
      checkEqual(store.keys(), [], 'keys after clear');
      checkEqual(
        byKey(seen.map((c) => [c.key, c.value] as const)),
        [
          ['a', null],
          ['b', null],
        ],
        'changes of clear',
      );
      // There is no key left to remove, so the count stays at 2.
      await store.clear();
      checkEqual(seen.length, 2, 'changes after clearing an empty store');
    },
  },
  {
    name: 'rejects a write its storage refuses, and still reads',
    async run(bed) {
      const { store, refused } = await bed.openRefusing();
      await rejection(() => store.set('big', refused), 'the refused write');
      checkEqual(store.get('other'), null, 'a read after the refusal');
      // `big` is left out because sides differ: localStorage throws before the memory copy
      // changes, so the key is absent, while the file store updates its copy at once and rejects
      // later, so the key is still listed.
      checkEqual(
        store.keys().filter((key) => key !== 'big'),
        [],
        'keys after the refusal',
      );
    },
  },
];

/**
 * These cases open the bed again while the first store is still open, so a write must be kept by
 * the time its promise resolves, not only when the store closes.
 */
const persistentSide: Case[] = [
  {
    name: 'keeps every write of a burst across a reopen',
    async run(bed) {
      const store = await bed.open();
      const writes = Array.from({ length: 20 }, (_, i) => store.set(`k${i}`, String(i)));
      // Called while the 20 sets may still be pending. The removal was asked for last, so it must
      // win over the set of `k3`, leaving 19 keys.
      await store.remove('k3');
      await Promise.all(writes);
      const reopened = await bed.open();
      checkEqual(reopened.keys().length, 19, 'keys after a reopen');
      checkEqual(reopened.get('k19'), '19', 'the last write');
      checkEqual(reopened.get('k3'), null, 'the removed key');
    },
  },
  {
    name: 'keeps a write made while the one before is still being stored',
    async run(bed) {
      const store = await bed.open();
      const first = store.set('a', '1');
      // Gives a backing that writes later, such as the file one, time to start storing `a` alone.
      // A store that dropped or merged `b` into the running write would lose it.
      await Promise.resolve();
      await store.set('b', '2');
      await first;
      checkEqual(
        entriesOf(await bed.open()),
        [
          ['a', '1'],
          ['b', '2'],
        ],
        'after a reopen',
      );
    },
  },
  {
    name: 'keeps unusual keys and values exactly across a reopen',
    async run(bed) {
      const store = await bed.open();
      // `__proto__` is the telling key here: a backing that assigned it onto a plain object would
      // set the prototype and lose the entry on the way to storage.
      for (const [key, value] of unusual) await store.set(key, value);
      checkEqual(entriesOf(await bed.open()), byKey(unusual), 'after a reopen');
    },
  },
  {
    name: 'keeps a removal and a clear across a reopen',
    async run(bed) {
      const store = await bed.open();
      await store.set('a', '1');
      await store.set('b', '2');
      await store.remove('a');
      // Each check opens a fresh store, while the first one goes on writing. If the clear were not
      // kept, `b` would show up beside `c` in the last check.
      checkEqual(entriesOf(await bed.open()), [['b', '2']], 'after a removal');
      await store.clear();
      await store.set('c', '3');
      checkEqual(entriesOf(await bed.open()), [['c', '3']], 'after a clear and a write');
    },
  },
];

/**
 * A side that keeps nothing gets only the first list, since its reopened store would start empty
 * and fail the others.
 */
export function kvContract({ persistent }: KvTraits): readonly Case[] {
  return persistent ? [...everySide, ...persistentSide] : everySide;
}
