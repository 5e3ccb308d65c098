/*
 * Exercises the preference store over an in-memory key-value store, both directly and through the
 * layers stacked on top of it. Each test builds its own set with `storage` or by hand, so no
 * stored value carries over to the next. Listeners are attached through `heard`, whose array keeps
 * filling as values are sent, so one array can be checked again after a later write.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../../platform/kv';
import { encodeStoredValue } from '../../../preference/preference_value';
import { zeduLogger } from '../../utils/logger';
import { ZeduPreferenceKV } from './zedu_preference_kv';
import { ZeduSpPreferenceStorage } from './zedu_preference_storage';
import { ZeduSpPreferencesStore } from './zedu_preferences_store';
import { ZeduStreamSharedPreferences } from './zedu_stream_shared_preferences';

// The logger is one shared object, so a spy left on it would keep silencing it in the tests that
// follow.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The default argument is evaluated on each call, which gives a fresh store every time. The
 * returned `prefs` is the same instance that sits under `storage`, so a write through either is
 * seen by both.
 */
function storage(kv = new MemoryKeyValueStore()) {
  const prefs = new ZeduStreamSharedPreferences(kv);
  return { kv, prefs, storage: new ZeduSpPreferenceStorage(new ZeduSpPreferencesStore(prefs)) };
}

/** What a listener of `stream` has heard so far. */
function heard<T>(stream: { subscribe(next: (value: T) => void): unknown }): T[] {
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  // The subscription stays open and delivery is synchronous: a replayed value is already in the
  // array here, and later writes are added to the same array.
  return values;
}

describe('the shop preferences', () => {
  it('start with their defaults on a fresh install', () => {
    const { storage: s } = storage();
    expect([s.spProfile.get(), s.lastVersionCode.get(), s.spLogin.get()]).toEqual(['', 0, false]);
    expect(s.defaultKeyWords.get()).toEqual([]);
  });

  it('keep each kind as written, in the host store, under the shop key', async () => {
    const { kv, storage: s } = storage();
    await s.defaultKeyWords.set(['绘本', '积木']);
    await s.lastVersionCode.set(10500);
    expect(s.defaultKeyWords.get()).toEqual(['绘本', '积木']);
    expect(s.lastVersionCode.get()).toBe(10500);
    // Pins the stored text itself, with the kind beside the value; entries already stored are
    // decoded from this form.
    expect(kv.get('last_version_code')).toBe('{"type":"int","value":10500}');
  });

  it('stream a key: the value at first, then each write to every listener', async () => {
    const { prefs } = storage();
    const port = () => prefs.getStream('proxyPort', 8888);
    const first = heard(port());
    const second = heard(port());
    // The stream is cached per key. The second call returns before the initial value is sent
    // again, so `first` holds 8888 once and not twice.
    expect(port()).toBe(port());
    expect([first, second]).toEqual([[8888], [8888]]);

    await prefs.setInt('proxyPort', 8889);
    const late = heard(port());
    // The replay keeps a single value, so a listener joining after the write gets 8889 without the
    // earlier 8888.
    expect([first, second, late]).toEqual([[8888, 8889], [8888, 8889], [8889]]);
  });

  it('send nothing on a removal; the next stream starts over from the default', async () => {
    const { prefs } = storage();
    await prefs.setString('PROXY_URL', '192.168.1.20');
    const before = heard(prefs.getStream('PROXY_URL', 'localhost'));
    expect(await prefs.remove('PROXY_URL')).toBe(true);
    // Checked before the next `getStream`, because making a new stream sends its first value
    // through the subject that all streams share.
    expect(before).toEqual(['192.168.1.20']);
    expect(heard(prefs.getStream('PROXY_URL', 'localhost'))).toEqual(['localhost']);
  });

  it.each([
    ['a map', { a: 1 }],
    ['a real', 1.5],
    ['a list of numbers', [1, 2]],
    ['null', null],
  ])('refuse %s with a type error, writing and sending nothing', async (_, value) => {
    const { kv, prefs } = storage();
    const values = heard(prefs.getStream('k', 'x'));
    // `kindOf` finds no kind for any of the four: 1.5 is not an integer, and the list holds
    // numbers. `set` returns a rejected promise instead of throwing, hence `rejects`.
    await expect(prefs.set('k', value)).rejects.toThrow(TypeError);
    expect([kv.get('k'), values]).toEqual([null, ['x']]);
  });

  it('answer false and send nothing when the platform refuses a write', async () => {
    const kv = new MemoryKeyValueStore();
    // `write` catches this rejection and returns false before it reaches the line that notifies
    // listeners.
    vi.spyOn(kv, 'set').mockRejectedValue(new Error('quota exceeded'));
    vi.spyOn(zeduLogger, 'log').mockImplementation(() => {});
    const { prefs } = storage(kv);
    const values = heard(prefs.getStream('login', false));
    expect(await prefs.setBool('login', true)).toBe(false);
    expect([prefs.get('login', false), values]).toEqual([false, [false]]);
  });

  it.each([
    ['text this store did not write', 'not json'],
    ['a value of another kind', encodeStoredValue({ type: 'string', value: '8889' })],
  ])('read %s as absent and log it once', async (_, text) => {
    const log = vi.spyOn(zeduLogger, 'log').mockImplementation(() => {});
    const kv = new MemoryKeyValueStore();
    // Written straight into the store, since `prefs.set` would encode the text as a proper entry.
    await kv.set('proxyPort', text);
    const port = new ZeduPreferenceKV(
      new ZeduSpPreferencesStore(new ZeduStreamSharedPreferences(kv)),
      'proxyPort',
      8888,
    );
    // Read twice on purpose: the second read finds the same text already noted for the key and
    // does not log again.
    expect([port.get(), port.get()]).toEqual([8888, 8888]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0]?.[1])).not.toContain(text);
  });
});
