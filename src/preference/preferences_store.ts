/**
 * The typed preference store that `PreferenceKV` reads and writes through. Each call names
 * the value's kind, since an integer and a real are the same number at run time.
 */
import type { Observable } from 'rxjs';
import type { PreferenceType, PreferenceValue } from './preference_value';
import type { StreamSharedPreferences } from './stream_shared_preferences';

export abstract class PreferencesStore {
  /** The stored value of `key` as `type`, or `defaultValue` when nothing readable is stored. */
  abstract get<K extends PreferenceType, D>(
    type: K,
    key: string,
    defaultValue: D,
  ): PreferenceValue<K> | D;
  /** Resolves true when stored; rejects with a type error for a value that is not a `type`. */
  abstract set<K extends PreferenceType>(
    type: K,
    key: string,
    value: PreferenceValue<K>,
  ): Promise<boolean>;
  abstract remove(key: string): Promise<boolean>;
  /** The current value at once, then every change. */
  abstract getStream<K extends PreferenceType, D>(
    type: K,
    key: string,
    defaultValue: D,
  ): Observable<PreferenceValue<K> | D>;
}

export class SpPreferencesStore implements PreferencesStore {
  constructor(private readonly prefs: StreamSharedPreferences) {}

  get<K extends PreferenceType, D>(type: K, key: string, defaultValue: D): PreferenceValue<K> | D {
    return this.prefs.get(type, key, defaultValue);
  }

  set<K extends PreferenceType>(type: K, key: string, value: PreferenceValue<K>): Promise<boolean> {
    switch (type) {
      case 'int':
        return this.prefs.setInt(key, value as number);
      case 'double':
        return this.prefs.setDouble(key, value as number);
      case 'bool':
        return this.prefs.setBool(key, value as boolean);
      case 'string':
        return this.prefs.setString(key, value as string);
      default:
        return Promise.reject(new TypeError(`The preference kind ${String(type)} is unknown`));
    }
  }

  remove(key: string): Promise<boolean> {
    return this.prefs.remove(key);
  }

  getStream<K extends PreferenceType, D>(
    type: K,
    key: string,
    defaultValue: D,
  ): Observable<PreferenceValue<K> | D> {
    return this.prefs.getStream(type, key, defaultValue);
  }
}
