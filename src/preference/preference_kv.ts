/**
 * One typed preference: a key, its kind and its default, bound to a store. It holds no
 * value of its own, so any two handles of the same key see the same value.
 *
 *   const speed = new PreferenceKV(store, 'double', 'COM.TOLV.LAST_SPEED');
 *   speed.get();          // number | null
 *   await speed.set(1.5); // true once stored
 *   const version = new PreferenceKV(store, 'int', 'PRIVACY_UPDATE_VERSION', 1);
 *   version.get();        // number: 1 while nothing is stored
 */
import type { Observable } from 'rxjs';
import type { PreferenceType, PreferenceValue } from './preference_value';
import type { PreferencesStore } from './preferences_store';

export class PreferenceKV<K extends PreferenceType, D extends PreferenceValue<K> | null = null> {
  readonly defaultValue: D;

  constructor(
    readonly store: PreferencesStore,
    readonly type: K,
    readonly key: string,
    defaultValue?: D,
  ) {
    this.defaultValue = defaultValue ?? (null as D);
  }

  /** The stored value, or the default when nothing readable is stored. */
  get(): PreferenceValue<K> | D {
    return this.store.get(this.type, this.key, this.defaultValue);
  }

  set(value: PreferenceValue<K>): Promise<boolean> {
    return this.store.set(this.type, this.key, value);
  }

  /** Afterwards `get` gives the default again. */
  remove(): Promise<boolean> {
    return this.store.remove(this.key);
  }

  /** The current value at once, then every change of it. */
  get stream(): Observable<PreferenceValue<K> | D> {
    return this.store.getStream(this.type, this.key, this.defaultValue);
  }
}
