/**
 * The shop's named preferences. Each getter gives a fresh `ZeduPreferenceKV` over the one
 * store; keys that only one part of the shop uses are bound by that part over `store`.
 *
 *   await storage.spProfile.set(JSON.stringify(user));
 *   storage.lastVersionCode.get();   // 0 on a fresh install
 */

import { ZeduPreferenceKV } from './zedu_preference_kv';
import type { ZeduPreferencesStore } from './zedu_preferences_store';

export abstract class ZeduPreferenceStorage {
  abstract readonly store: ZeduPreferencesStore;
  /** The signed-in shop user as JSON text; "" when there is none. */
  abstract get spProfile(): ZeduPreferenceKV<string>;
  /** Set after a shop login by SMS code or WeChat. */
  abstract get spLogin(): ZeduPreferenceKV<boolean>;
  abstract get spLoginAsVisitor(): ZeduPreferenceKV<boolean>;
  /** The newest app build the user dismissed in the update dialog. */
  abstract get lastVersionCode(): ZeduPreferenceKV<number>;
  abstract get defaultKeyWords(): ZeduPreferenceKV<readonly string[]>;
}

export class ZeduSpPreferenceStorage implements ZeduPreferenceStorage {
  constructor(readonly store: ZeduPreferencesStore) {}

  get spProfile(): ZeduPreferenceKV<string> {
    return new ZeduPreferenceKV<string>(this.store, 'zedu_user_save_key', '');
  }

  get spLogin(): ZeduPreferenceKV<boolean> {
    return new ZeduPreferenceKV<boolean>(this.store, 'login', false);
  }

  get spLoginAsVisitor(): ZeduPreferenceKV<boolean> {
    return new ZeduPreferenceKV<boolean>(this.store, 'loginAsVisitor', false);
  }

  get lastVersionCode(): ZeduPreferenceKV<number> {
    return new ZeduPreferenceKV<number>(this.store, 'last_version_code', 0);
  }

  get defaultKeyWords(): ZeduPreferenceKV<readonly string[]> {
    return new ZeduPreferenceKV<readonly string[]>(this.store, 'defKeywords', []);
  }
}
