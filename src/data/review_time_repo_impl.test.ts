/*
 * Checks the review record's repository on an in-memory preference store with a fixed clock: the
 * starting record, the round trip, unreadable texts and a refused write. The logger is spied on,
 * because the repository reports the last two only there and does not throw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReviewTime } from '../model/models/review/review_time';
import { MemoryKeyValueStore } from '../platform/kv';
import { SpPreferenceStorage } from '../preference/preference_storage';
import { SpPreferencesStore } from '../preference/preferences_store';
import { StreamSharedPreferences } from '../preference/stream_shared_preferences';
import { tlLogger } from '../shared/log/logger';
import { ReviewTimeRepoImpl } from './review_time_repo_impl';

afterEach(() => vi.restoreAllMocks());

/**
 * Each call without an argument starts from an empty store; a test that needs a failing one passes
 * its own.
 */
function storage(kv = new MemoryKeyValueStore()): SpPreferenceStorage {
  return new SpPreferenceStorage(new SpPreferencesStore(new StreamSharedPreferences(kv)));
}

// 2024-03-05 15:30 local time.
const NOW = new Date(2024, 2, 5, 15, 30).getTime();
/**
 * Months count from 0, so 2 is March. Built from local parts like NOW, it matches in whichever
 * time zone the tests run.
 */
const MIDNIGHT = new Date(2024, 2, 5).getTime();

describe('ReviewTimeRepoImpl', () => {
  it("starts a fresh install at today's midnight, without storing it", () => {
    const prefs = storage();
    const record = new ReviewTimeRepoImpl(prefs, () => NOW).get();
    expect([record.startTime, record.lastDayTime, record.days, record.version]).toEqual([
      MIDNIGHT,
      MIDNIGHT,
      0,
      '0.0.0',
    ]);
    // Reading alone must not write, so the store is still empty.
    expect(prefs.reviewTime.get()).toBeNull();
  });

  it('stores a record and reads it back', async () => {
    const repo = new ReviewTimeRepoImpl(storage(), () => NOW);
    await repo.update(new ReviewTime({ startTime: 1, lastDayTime: 2, days: 3, version: '1.4.0' }));
    expect(repo.get().toJson()).toEqual({
      version: '1.4.0',
      days: 3,
      time: 0,
      start_time: 1,
      last_day_time: 2,
    });
  });

  // Three ways to be unreadable: broken JSON, an array in place of an object, and a field of the
  // wrong type.
  it.each(['{not json', '[]', '{"days":"x"}'])(
    'logs the unreadable stored text %j and starts anew',
    async (text) => {
      const warn = vi.spyOn(tlLogger, 'w').mockImplementation(() => {});
      const prefs = storage();
      await prefs.reviewTime.set(text);
      expect(new ReviewTimeRepoImpl(prefs, () => NOW).get().startTime).toBe(MIDNIGHT);
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );

  it('logs a write the storage refuses; the caller goes on and reads the old record', async () => {
    // The store's write throws, but the error does not reach the repository's caller; update sees
    // only that nothing was stored.
    const kv = new MemoryKeyValueStore([], {
      write: () => {
        throw new Error('quota exceeded');
      },
    });
    const logged: string[] = [];
    vi.spyOn(tlLogger, 'w').mockImplementation((message) => logged.push(String(message)));
    const repo = new ReviewTimeRepoImpl(storage(kv), () => NOW);

    await expect(repo.update(new ReviewTime({ startTime: 1, lastDayTime: 2 }))).resolves.toBe(
      undefined,
    );
    // The start time 1 was not kept, so the read falls back to today's midnight.
    expect(repo.get().startTime).toBe(MIDNIGHT);
    // The spy collects warnings from other layers too, so only the repository's own line is
    // compared.
    expect(logged.filter((line) => line.startsWith('ReviewTimeRepo'))).toEqual([
      'ReviewTimeRepo: the review record could not be stored',
    ]);
  });
});
