/*
 * Runs the opener against a working localStorage and against one that throws on access, checking
 * both through `StreamSharedPreferences`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tlLogger } from '../shared/log/logger';
import { openPlatformPreferences } from './platform_preferences';
import { StreamSharedPreferences } from './stream_shared_preferences';

afterEach(() => {
  // The mocks go first: while the `localStorage` getter still throws, the `clear` below would
  // throw too.
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('openPlatformPreferences', () => {
  it("keeps the app's preferences in localStorage under the app's prefix", async () => {
    const prefs = new StreamSharedPreferences(await openPlatformPreferences());
    await prefs.setDouble('COM.TOLV.LAST_SPEED', 1.5);
    expect(localStorage.getItem('tolv.COM.TOLV.LAST_SPEED')).not.toBeNull();

    // A second store over the same localStorage holds nothing in memory from the first, so the
    // value must come from what was saved.
    const again = new StreamSharedPreferences(await openPlatformPreferences());
    expect(again.get('double', 'COM.TOLV.LAST_SPEED', null)).toBe(1.5);
  });

  it('starts on a memory store, and says so, when the browser refuses localStorage', async () => {
    const warn = vi.spyOn(tlLogger, 'w').mockImplementation(() => {});
    // The getter itself throws, so the failure comes on reaching the storage, before any read or
    // write.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    const prefs = new StreamSharedPreferences(await openPlatformPreferences());
    expect(await prefs.setBool('ALLOW_PROTOCOL', true)).toBe(true);
    expect(prefs.get('bool', 'ALLOW_PROTOCOL', false)).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
