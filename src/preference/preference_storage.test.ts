/*
 * Checks the named preferences through the real layers, from the storage down to a key-value
 * store. Most tests use a memory store; the restart test uses a file in a temporary directory made
 * for each test. Together they cover the key, kind and default of each preference, and that values
 * live in the store rather than in the handles.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KeyValueStore } from '../platform/kv';
import { MemoryKeyValueStore } from '../platform/kv';
import { openFileKeyValueStore } from '../platform/kv/kv_node';
import { tlLogger } from '../shared/log/logger';
import { PreferenceKV } from './preference_kv';
import { SpPreferenceStorage } from './preference_storage';
import { SpPreferencesStore } from './preferences_store';
import { StreamSharedPreferences } from './stream_shared_preferences';

/**
 * Builds the whole stack over one key-value store. Two calls with the same store give separate
 * objects that share its data.
 */
function storageOver(kv: KeyValueStore): SpPreferenceStorage {
  return new SpPreferenceStorage(new SpPreferencesStore(new StreamSharedPreferences(kv)));
}

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'prefs-'));
  // Reads of a value of another kind are logged; those are checked in their own suite.
  vi.spyOn(tlLogger, 'w').mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  // `force` keeps the cleanup from failing when the directory is already gone.
  await rm(dir, { recursive: true, force: true });
});

describe('SpPreferenceStorage', () => {
  // Each row gives the getter, its stored key, its kind and its default. The keys are spelled out
  // rather than taken from `PreferenceKeys`, so a changed key fails here instead of silently
  // losing what users have stored.
  it.each([
    ['recommendSetting', 'COM.TOLV.RECOMMENT_SETTING', 'bool', null],
    ['showMiniPlayer', 'COM.TOLV.IS_SHOW_MINI_PLAYER', 'bool', false],
    ['currentPlayTime', 'COM.TOLV.CURRENT_PLAY_TIME', 'int', 0],
    ['currentMedia', 'COM.TOLV.CURRENT_MEDIA', 'string', ''],
    ['lastSpeed', 'COM.TOLV.LAST_SPEED', 'double', null],
    ['lastAndroidUpdateVersionCode', 'COM.TOLV.LAST_VERSION_CODE', 'int', null],
    ['lastIosUpdateVersionCode', 'COM.TOLV.LAST_VERSION_CODE', 'string', null],
    ['reviewTime', 'COM.TOLV.REVIEW_TIME', 'string', null],
    ['hiCarNonWifiContinue', 'COM.TOLV.HICAR_NOWIFI_CONTINUE', 'bool', null],
    ['allowProtocol', 'ALLOW_PROTOCOL', 'bool', false],
    ['privacyUpdateVersion', 'PRIVACY_UPDATE_VERSION', 'int', 1],
    ['dbMigrateDoneFlag', 'migrateDownloadDone', 'bool', null],
    ['purchaseReceipt', 'PurchaseReceipt', 'string', null],
  ] as const)('%s is "%s" (%s), reading %j on a fresh install', (getter, key, type, fresh) => {
    const kv = storageOver(new MemoryKeyValueStore())[getter];
    expect([kv.key, kv.type, kv.defaultValue]).toEqual([key, type, fresh]);
    // Nothing has been stored, so this reads the default: null for the preferences that declare
    // none.
    expect(kv.get()).toBe(fresh);
  });

  it('keeps each value with its kind across a restart on the same file', async () => {
    const path = join(dir, 'prefs.json');
    const kv = await openFileKeyValueStore(path);
    const before = storageOver(kv);
    expect(await before.lastSpeed.set(1.5)).toBe(true);
    await before.currentPlayTime.set(2);
    await before.allowProtocol.set(true);
    await before.currentMedia.set('{"id":"7"}');
    // A real that happens to be whole must not come back as an integer.
    const store = new SpPreferencesStore(new StreamSharedPreferences(kv));
    await new PreferenceKV(store, 'double', 'whole-speed').set(2);
    // The write must reach the file before it is opened again below, since the second store starts
    // from the file's contents.
    await kv.flush();

    const reopened = await openFileKeyValueStore(path);
    const after = storageOver(reopened);
    expect(after.lastSpeed.get()).toBe(1.5);
    expect(after.currentPlayTime.get()).toBe(2);
    expect(after.allowProtocol.get()).toBe(true);
    expect(after.currentMedia.get()).toBe('{"id":"7"}');
    const reopenedStore = new SpPreferencesStore(new StreamSharedPreferences(reopened));
    expect(new PreferenceKV(reopenedStore, 'double', 'whole-speed').get()).toBe(2);
    // The number 2 was stored as a double, so an int reader gets null although the value is whole:
    // the kind is kept along with the value.
    expect(new PreferenceKV(reopenedStore, 'int', 'whole-speed').get()).toBeNull();
  });

  it('gives a new handle of the same key the value another handle wrote', async () => {
    const storage = storageOver(new MemoryKeyValueStore());
    const first = storage.privacyUpdateVersion;
    await first.set(3);
    expect(storage.privacyUpdateVersion.get()).toBe(3);
    // Each access to the getter builds a new handle, so the value seen above can only have come
    // through the store.
    expect(first).not.toBe(storage.privacyUpdateVersion);
  });

  it('reads a removed receipt as nothing, not an empty text', async () => {
    const storage = storageOver(new MemoryKeyValueStore());
    await storage.purchaseReceipt.set('');
    // An empty string is a stored value, distinct from null, which this preference gives only when
    // nothing readable is stored.
    expect(storage.purchaseReceipt.get()).toBe('');
    expect(await storage.purchaseReceipt.remove()).toBe(true);
    expect(storage.purchaseReceipt.get()).toBeNull();
  });

  it('keeps the Android and iOS readers of the shared version key apart', async () => {
    const storage = storageOver(new MemoryKeyValueStore());
    // Both getters use one key, but this one writes an int while the iOS one reads a string.
    await storage.lastAndroidUpdateVersionCode.set(120);
    expect(storage.lastAndroidUpdateVersionCode.get()).toBe(120);
    // The other platform's reader finds a value of another kind: absent, not a crash.
    expect(storage.lastIosUpdateVersionCode.get()).toBeNull();
  });
});
