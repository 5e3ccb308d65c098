/*
 * Checks the three iOS update steps apart from any screen or network. The version repository, the
 * store lookup and the opener are small stubs, while the preferences are the real classes over a
 * memory store. The first group covers which release counts as newer and when it is due; the
 * second covers which looked-up address reaches the opener.
 */
import { describe, expect, it, vi } from 'vitest';
import type { VersionRepo } from '../../../domain/repo/version_repo';
import { ApkVersion } from '../../../model/models/setting/apk_version';
import { MemoryKeyValueStore } from '../../../platform/kv';
import { SpPreferenceStorage } from '../../../preference/preference_storage';
import { SpPreferencesStore } from '../../../preference/preferences_store';
import { StreamSharedPreferences } from '../../../preference/stream_shared_preferences';
import {
  IosCheckUpdateUseCase,
  IosUpdateAlertUseCase,
  IosUpdateUseCase,
} from './ios_update_use_cases';

/**
 * The build number stays '1' throughout, since the rule looks at the version name alone.
 */
const installed = (version: string) => ({ appName: 'Tolv', version, buildNumber: '1' });
const latest = (answer: ApkVersion | null): VersionRepo => ({ getLatest: async () => answer });

function prefs() {
  return new SpPreferenceStorage(
    new SpPreferencesStore(new StreamSharedPreferences(new MemoryKeyValueStore())),
  );
}

describe('the iOS update rule', () => {
  // Parts compare as numbers and a missing one counts as zero: '2.3' equals '2.3.0', and '2.10.0'
  // is above '2.9.5' because 10 exceeds 9, though as text it would sort below. An empty name on
  // either side gives no update.
  it.each([
    { local: '2.3.0', server: '2.3', newer: false },
    { local: '2.9.5', server: '2.10.0', newer: true },
    { local: '2.9.5', server: '', newer: false },
    { local: '', server: '3.0.0', newer: false },
  ])('$local against $server: newer $newer', async ({ local, server, newer }) => {
    const version = new ApkVersion({ name: server });
    const check = new IosCheckUpdateUseCase(latest(version), installed(local));
    expect(await check.call()).toBe(newer ? version : null);
  });

  it('gives no update for a reply without "data" or a failed request', async () => {
    expect(await new IosCheckUpdateUseCase(latest(null), installed('1.0')).call()).toBeNull();
    // A rejected request must come out as null, not as a rejection.
    const failing: VersionRepo = { getLatest: () => Promise.reject(new Error('offline')) };
    expect(await new IosCheckUpdateUseCase(failing, installed('1.0')).call()).toBeNull();
  });

  it('is due until the name was offered, and keeps the name it offered', async () => {
    const store = prefs();
    const alert = new IosUpdateAlertUseCase(store);
    // Carries both a code and a name, to show that the name is what gets stored.
    const version = new ApkVersion({ code: 121, name: '2.10.0' });
    expect(alert.call(version)).toBe(true);
    await alert.markOffered(version);
    expect(store.lastIosUpdateVersionCode.get()).toBe('2.10.0');
    expect(alert.call(version)).toBe(false);
    expect(alert.call(new ApkVersion({ name: '2.10.1' }))).toBe(true);
  });

  it('reads a code an earlier build stored there as nothing offered', async () => {
    const store = prefs();
    await store.lastAndroidUpdateVersionCode.set(121);
    // '1.0.0' is above the '0.0.0' that stands in when no offered name can be read, so the release
    // is due.
    expect(new IosUpdateAlertUseCase(store).call(new ApkVersion({ name: '1.0.0' }))).toBe(true);
  });
});

describe('IosUpdateUseCase', () => {
  it.each([
    { found: 'https://apps.example.com/app/id1', opened: ['https://apps.example.com/app/id1'] },
    { found: 'http://apps.example.com/app/id1', opened: [] },
    { found: 'javascript:alert(1)', opened: [] },
    { found: null, opened: [] },
  ])('opens the store page $found only over https', async ({ found, opened }) => {
    const update = vi.fn(async (_url: string) => null);
    const lookup = vi.fn(async () => found);
    await new IosUpdateUseCase(
      { packageName: 'fm.tolv.zalmo' },
      { getAppStoreUrl: lookup },
      { update },
    ).call(new ApkVersion({ name: '9.0.0' }));
    // `call` returns without waiting for the lookup, so the test waits until the lookup has been
    // asked.
    await vi.waitFor(() => expect(lookup).toHaveBeenCalledWith('fm.tolv.zalmo'));
    // Gives the install a turn to go on after the lookup; without it, an expected empty list could
    // pass before the opener had its chance.
    await Promise.resolve();
    expect(update.mock.calls.map(([url]) => url)).toEqual(opened);
  });
});
