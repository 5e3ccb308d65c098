/*
 * Exercises StreamSharedPreferences over an in-memory key-value store, checking that bad stored
 * text reads as the default, that writes pick and enforce a kind, and that streams follow their
 * key. Cases seed the store with raw text or write through the setters, then read back with get or
 * with getStream, which itself reads through get. Tests that expect warnings replace the logger's
 * w with a silent spy, and the spy is undone after each test so its call counts cannot leak into
 * the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../platform/kv';
import { tlLogger } from '../shared/log/logger';
import { encodeStoredValue } from './preference_value';
import { StreamSharedPreferences } from './stream_shared_preferences';

const SPEED = 'COM.TOLV.LAST_SPEED';

function silenceWarnings() {
  return vi.spyOn(tlLogger, 'w').mockImplementation(() => {});
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('StreamSharedPreferences reads', () => {
  // The first six texts fail inside decodeStoredValue; the last two decode well but hold a kind
  // other than double, so get itself turns them down. Both routes end in reportOnce.
  it.each([
    ['plain text', 'fast'],
    ['a bare number', '1.5'],
    ['JSON without a kind', '{"value":1.5}'],
    ['an unknown kind', '{"type":"float","value":1.5}'],
    ['a value that does not fit its kind', '{"type":"double","value":"1.5"}'],
    ['an integer kind holding a fraction', '{"type":"int","value":1.5}'],
    ['a list where a real is read', '{"type":"stringList","value":["1.5"]}'],
    ['a text where a real is read', encodeStoredValue({ type: 'string', value: '1.5' })],
  ])('reads %s as absent and logs it once, without its text', (_case, text) => {
    const warn = silenceWarnings();
    const prefs = new StreamSharedPreferences(new MemoryKeyValueStore([[SPEED, text]]));
    expect(prefs.get('double', SPEED, null)).toBeNull();
    expect(prefs.get('double', SPEED, 1)).toBe(1);
    expect(prefs.containsKey(SPEED)).toBe(true);
    // Two reads give one warning because reportOnce remembers the last reported text per key and
    // finds the same text on the second read.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toContain(SPEED);
    expect(String(warn.mock.calls[0]?.[0])).not.toContain(text);
  });

  it('logs a bad entry again once it has been rewritten badly', () => {
    const warn = silenceWarnings();
    const kv = new MemoryKeyValueStore([[SPEED, 'bad']]);
    const prefs = new StreamSharedPreferences(kv);
    prefs.get('double', SPEED, null);
    // New text under the same key differs from the remembered 'bad', so the next read warns again,
    // giving two in total.
    kv.set(SPEED, 'worse');
    prefs.get('double', SPEED, null);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('StreamSharedPreferences writes', () => {
  it.each([
    ['an integral number as int', 2, 'int'],
    ['a fractional number as double', 1.5, 'double'],
    ['a boolean as bool', false, 'bool'],
    ['a text as string', 'x', 'string'],
  ] as const)('set stores %s', async (_case, value, type) => {
    const prefs = new StreamSharedPreferences(new MemoryKeyValueStore());
    expect(await prefs.set('k', value)).toBe(true);
    // Reading back with the expected kind proves which kind was written: had 2 gone in as double,
    // get would return null here.
    expect(prefs.get(type, 'k', null)).toBe(value);
  });

  it.each([
    ['a list', ['a'], TypeError],
    ['a map', { a: 1 }, TypeError],
    ['null', null, TypeError],
    ['undefined', undefined, TypeError],
  ])('set refuses %s before anything is stored or emitted', async (_case, value, error) => {
    const kv = new MemoryKeyValueStore();
    const prefs = new StreamSharedPreferences(kv);
    const seen: unknown[] = [];
    kv.changes().subscribe((change) => seen.push(change));
    await expect(prefs.set('k', value)).rejects.toThrow(error);
    expect(kv.keys()).toEqual([]);
    expect(seen).toEqual([]);
  });

  it.each([
    ['a fraction as int', 'setInt', 1.5, TypeError],
    ['an unsafe integer as int', 'setInt', 2 ** 60, TypeError],
    ['NaN as double', 'setDouble', Number.NaN, RangeError],
    ['an infinity as double', 'setDouble', Number.POSITIVE_INFINITY, RangeError],
  ] as const)('the typed setters refuse %s', async (_case, setter, value, error) => {
    const prefs = new StreamSharedPreferences(new MemoryKeyValueStore());
    // write is async, so the throw from assertStoredValue arrives as a rejection; 2 ** 60 is whole
    // but above 2 ** 53 - 1, the largest safe integer.
    await expect(prefs[setter]('k', value)).rejects.toThrow(error);
    expect(prefs.containsKey('k')).toBe(false);
  });

  it('reports a refused write as false, keeping the old value and emitting nothing', async () => {
    const warn = silenceWarnings();
    let refuse = false;
    const kv = new MemoryKeyValueStore([], {
      write: () => {
        if (refuse) throw new Error('quota exceeded');
        return Promise.resolve();
      },
    });
    const prefs = new StreamSharedPreferences(kv);
    await prefs.setDouble(SPEED, 1.25);
    const seen: unknown[] = [];
    prefs.getStream('double', SPEED, null).subscribe((value) => seen.push(value));
    // The first write must succeed before the flag flips, so there is an old value, 1.25, to keep;
    // the two refusals then log one warning each.
    refuse = true;
    expect(await prefs.setDouble(SPEED, 2)).toBe(false);
    expect(await prefs.remove(SPEED)).toBe(false);
    expect(prefs.get('double', SPEED, null)).toBe(1.25);
    expect(seen).toEqual([1.25]);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('StreamSharedPreferences.getStream', () => {
  it('gives the current value, then each change once, synchronously with the write', async () => {
    const prefs = new StreamSharedPreferences(new MemoryKeyValueStore());
    const seen: (number | null)[] = [];
    prefs.getStream('double', SPEED, null).subscribe((value) => seen.push(value));
    expect(seen).toEqual([null]);

    const written = prefs.setDouble(SPEED, 1.5);
    // Checked before the promise is awaited: the change is emitted while setDouble is still
    // running its synchronous part.
    expect(seen).toEqual([null, 1.5]);
    expect(await written).toBe(true);
    await prefs.setDouble(SPEED, 1.5);
    await prefs.setDouble('other', 3);
    // The repeated 1.5 is dropped by distinctUntilChanged, and the write to another key leaves the
    // value read under SPEED unchanged.
    expect(seen).toEqual([null, 1.5]);

    const late: (number | null)[] = [];
    prefs.getStream('double', SPEED, null).subscribe((value) => late.push(value));
    expect(late).toEqual([1.5]);
  });

  it('goes back to the default on removal, and skips a corrupt entry as absent', async () => {
    silenceWarnings();
    const kv = new MemoryKeyValueStore();
    const prefs = new StreamSharedPreferences(kv);
    const seen: boolean[] = [];
    prefs.getStream('bool', 'ALLOW_PROTOCOL', false).subscribe((value) => seen.push(value));
    await prefs.setBool('ALLOW_PROTOCOL', true);
    await prefs.remove('ALLOW_PROTOCOL');
    await prefs.setBool('ALLOW_PROTOCOL', true);
    // Another tab (or an older build) leaves text this store cannot read.
    kv.reload(new Map([['ALLOW_PROTOCOL', 'yes']]));
    // Default, write, removal, write, then the unreadable 'yes', which falls back to the default
    // false.
    expect(seen).toEqual([false, true, false, true, false]);
  });
});
