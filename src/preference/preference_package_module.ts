/**
 * Registers the preference store in the container; awaited first when the container is
 * filled, since later modules read preferences while they register.
 *
 *   await new PreferencePackageModule().init(inject);
 *   inject.get(PreferenceStorage).allowProtocol.get();
 *
 * Tests pass their own opener: `new PreferencePackageModule(async () => new MemoryKeyValueStore())`.
 */
import type { Container } from '../platform/container';
import type { KeyValueStore } from '../platform/kv';
import { openPlatformPreferences, PLATFORM_PREFERENCES } from './platform_preferences';
import { PreferenceStorage, SpPreferenceStorage } from './preference_storage';
import { PreferencesStore, SpPreferencesStore } from './preferences_store';
import { StreamSharedPreferences } from './stream_shared_preferences';

export class PreferencePackageModule {
  constructor(private readonly openStore: () => Promise<KeyValueStore> = openPlatformPreferences) {}

  async init(container: Container): Promise<void> {
    await container.registerSingletonAsync(PLATFORM_PREFERENCES, this.openStore);
    container.registerLazySingleton(
      StreamSharedPreferences,
      () => new StreamSharedPreferences(container.get(PLATFORM_PREFERENCES)),
    );
    container.registerLazySingleton(
      PreferencesStore,
      () => new SpPreferencesStore(container.get(StreamSharedPreferences)),
    );
    container.registerLazySingleton(
      PreferenceStorage,
      () => new SpPreferenceStorage(container.get(PreferencesStore)),
    );
  }
}
