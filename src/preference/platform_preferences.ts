/**
 * The platform store under the app's preferences: localStorage in the browser, under the
 * app's own prefix. Where the browser refuses localStorage (some private modes, blocked
 * storage), the app runs on a memory store instead of not starting; its settings then
 * last until the page closes.
 */
import { Token } from '../platform/container';
import { type KeyValueStore, MemoryKeyValueStore } from '../platform/kv';
import { openLocalStorageKeyValueStore } from '../platform/kv/kv_browser';
import { tlLogger } from '../shared/log/logger';

/** The platform key-value store, opened once at start-up. */
export const PLATFORM_PREFERENCES = new Token<KeyValueStore>('platform preferences');

export const PLATFORM_PREFERENCES_PREFIX = 'tolv.';

export async function openPlatformPreferences(): Promise<KeyValueStore> {
  try {
    return openLocalStorageKeyValueStore({ prefix: PLATFORM_PREFERENCES_PREFIX });
  } catch (error) {
    tlLogger.w('Local storage is not available; preferences last until the page closes', error);
    return new MemoryKeyValueStore();
  }
}
