/*
 * Runs the shared store contract against the in-memory store, then checks its clearing and refused
 * writes, and the JSON helpers on top of it. The contract reaches the store through a side object
 * that opens stores for a case and closes them afterwards. The remaining tests build their own
 * stores and compare the changes recorded from a subscription.
 */
import { describe, expect, it } from 'vitest';
import type { ContractSide } from '../testing/contract';
import { describeContract } from '../testing/describe_contract';
import { getJson, type KeyChange, KeyValueReadError, setJson } from './kv';
import { type KeyValueBacking, MemoryKeyValueStore } from './memory_kv';
import { type KvBed, kvContract } from './testing/kv_contract';

interface ReviewTime {
  count: number;
  last: string;
}

function readReviewTime(value: unknown): ReviewTime {
  // The cast checks nothing; the tests below it do. Stored `null` passes through `?.` as undefined
  // and ends in the TypeError too.
  const record = value as Partial<ReviewTime> | null;
  if (typeof record?.count !== 'number' || typeof record.last !== 'string') {
    throw new TypeError('not a review time');
  }
  return { count: record.count, last: record.last };
}

function recordChanges(store: MemoryKeyValueStore, key?: string): KeyChange[] {
  const seen: KeyChange[] = [];
  // Changes are emitted synchronously, so the array is complete as soon as the awaited write
  // returns. Entries given to the constructor come before the subscription and are not recorded.
  store.changes(key).subscribe((change) => seen.push(change));
  return seen;
}

const memorySide: ContractSide<KvBed & { stores: MemoryKeyValueStore[] }> = {
  async open() {
    // Collects the stores a case opens, the refusing one included, so that `close` can end them
    // all.
    const stores: MemoryKeyValueStore[] = [];
    const open = (backing?: KeyValueBacking) => {
      const store = new MemoryKeyValueStore([], backing);
      stores.push(store);
      return store;
    };
    const refusing: KeyValueBacking = {
      write: () => {
        // Throws synchronously instead of returning a rejected promise; the store has to turn that
        // into a rejection of `set`.
        throw new Error('quota exceeded');
      },
    };
    return {
      stores,
      open: async () => open(),
      openRefusing: async () => ({ store: open(refusing), refused: 'x' }),
    };
  },
  async close({ stores }) {
    for (const store of stores) store.close();
  },
};

describeContract('memory store', kvContract({ persistent: false }), memorySide);

describe('MemoryKeyValueStore', () => {
  it('clears every key, each seen as a removal', async () => {
    const store = new MemoryKeyValueStore([
      ['a', '1'],
      ['b', '2'],
    ]);
    const seen = recordChanges(store);
    await store.clear();
    expect(store.keys()).toEqual([]);
    expect(seen).toEqual([
      { key: 'a', value: null },
      { key: 'b', value: null },
    ]);
  });

  it('keeps its old value and emits nothing when the backing refuses a write', async () => {
    const store = new MemoryKeyValueStore([['a', '1']], {
      write: () => {
        throw new Error('quota exceeded');
      },
    });
    const seen = recordChanges(store);
    // The refused write must leave no trace: the old value stays readable and subscribers never
    // hear of "2".
    await expect(store.set('a', '2')).rejects.toThrow('quota exceeded');
    expect(store.get('a')).toBe('1');
    expect(seen).toEqual([]);
  });
});

describe('getJson / setJson', () => {
  it('round-trips a typed value and reads an absent key as null', async () => {
    const store = new MemoryKeyValueStore();
    expect(getJson(store, 'review', readReviewTime)).toBeNull();
    await setJson(store, 'review', { count: 2, last: '2024-05-01' });
    expect(getJson(store, 'review', readReviewTime)).toEqual({ count: 2, last: '2024-05-01' });
  });

  it.each([
    ['text that is not JSON', '{count: 2'],
    ['JSON of the wrong shape', '{"count":"2"}'],
  ])('reports %s as unreadable, naming the key', (_case, text) => {
    // The two texts fail at different steps: `{count: 2` already in `JSON.parse`, `{"count":"2"}`
    // only in the reader, where the count is a string. Both must surface as the same error type.
    const store = new MemoryKeyValueStore([['review', text]]);
    expect(() => getJson(store, 'review', readReviewTime)).toThrow(KeyValueReadError);
    expect(() => getJson(store, 'review', readReviewTime)).toThrow('"review"');
  });

  it('refuses a value with no JSON form instead of storing "undefined"', async () => {
    const store = new MemoryKeyValueStore();
    // `JSON.stringify` returns undefined for a function, so `setJson` rejects before it reaches
    // the store and the key stays absent.
    await expect(setJson(store, 'fn', () => 1)).rejects.toThrow(TypeError);
    expect(store.get('fn')).toBeNull();
  });
});
