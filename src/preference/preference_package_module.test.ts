/*
 * Runs the module's `init` on a real container with an opener the test controls. One test follows
 * a value through the layers down to the platform store, the other makes the opener fail.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../platform/container';
import { MemoryKeyValueStore } from '../platform/kv';
import { PLATFORM_PREFERENCES } from './platform_preferences';
import { PreferencePackageModule } from './preference_package_module';
import { PreferenceStorage } from './preference_storage';
import { PreferencesStore } from './preferences_store';
import { StreamSharedPreferences } from './stream_shared_preferences';

describe('PreferencePackageModule', () => {
  it('opens the platform store during init and shares one store behind every layer', async () => {
    const kv = new MemoryKeyValueStore();
    let opened = 0;
    const container = new Container();
    const init = new PreferencePackageModule(async () => {
      opened++;
      return kv;
    }).init(container);
    // `init` awaits the platform store before it registers the layers above, so nothing is there
    // yet right after the call.
    expect(container.isRegistered(StreamSharedPreferences)).toBe(false);
    await init;

    expect(opened).toBe(1);
    expect(container.get(PLATFORM_PREFERENCES)).toBe(kv);
    // Two lookups must give the same instance, not one built per call.
    expect(container.get(PreferencesStore)).toBe(container.get(PreferencesStore));
    const storage = container.get(PreferenceStorage);
    expect(storage).toBe(container.get(PreferenceStorage));
    await storage.allowProtocol.set(true);
    // Written through the top layer and read through a lower one, which works only if both sit on
    // the same store.
    expect(container.get(StreamSharedPreferences).get('bool', 'ALLOW_PROTOCOL', false)).toBe(true);
    expect(kv.get('ALLOW_PROTOCOL')).not.toBeNull();
  });

  it('fails init, registering nothing, when the platform store cannot open', async () => {
    const container = new Container();
    const module = new PreferencePackageModule(() => Promise.reject(new Error('no storage')));
    await expect(module.init(container)).rejects.toThrow('no storage');
    // The rejection leaves `init` at its first await, before the later registrations.
    expect(container.isRegistered(PreferenceStorage)).toBe(false);
  });
});
