/**
 * The UI kit's device channel in a browser, over the store its device id is kept in. The
 * page's first script registers it to read the device facts before the app runs; the
 * platform registers it again with the other sides, over the same store.
 *
 *   registerKitBrowserSide(window);
 */
import { type KeyValueStore, MemoryKeyValueStore } from '../../platform/kv';
import { openLocalStorageKeyValueStore } from '../../platform/kv/kv_browser';
import { registerZeduKitBrowserSide } from '../../zedu_kit/plugin/zedu_kit_browser_side';

/** localStorage prefix of what the native sides keep (the kit's device id). */
const NATIVE_STORE_PREFIX = 'native.';

function nativeStore(): KeyValueStore {
  try {
    return openLocalStorageKeyValueStore({ prefix: NATIVE_STORE_PREFIX });
  } catch {
    // Storage refused (some private modes): the device id then lasts for this visit.
    return new MemoryKeyValueStore();
  }
}

export function registerKitBrowserSide(win: Window): void {
  registerZeduKitBrowserSide({ store: nativeStore(), navigator: win.navigator });
}
