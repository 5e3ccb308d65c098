/**
 * The shop's generic preference store that `ZeduPreferenceKV` reads and writes through; the
 * value's kind follows from the value (and, for reads, from the default).
 */
import type { Observable } from 'rxjs';
import type {
  ZeduPrefOf,
  ZeduPrefValue,
  ZeduStreamSharedPreferences,
} from './zedu_stream_shared_preferences';

export abstract class ZeduPreferencesStore {
  abstract get<T extends ZeduPrefValue>(key: string, defaultValue: T): ZeduPrefOf<T>;
  /** Resolves true when stored; rejects with a type error for a value no preference holds. */
  abstract set<T extends ZeduPrefValue>(key: string, value: T): Promise<boolean>;
  abstract remove(key: string): Promise<boolean>;
  abstract getStream<T extends ZeduPrefValue>(
    key: string,
    defaultValue: T,
  ): Observable<ZeduPrefOf<T>>;
}

export class ZeduSpPreferencesStore implements ZeduPreferencesStore {
  constructor(private readonly prefs: ZeduStreamSharedPreferences) {}

  get<T extends ZeduPrefValue>(key: string, defaultValue: T): ZeduPrefOf<T> {
    return this.prefs.get(key, defaultValue);
  }

  set<T extends ZeduPrefValue>(key: string, value: T): Promise<boolean> {
    return this.prefs.set(key, value);
  }

  remove(key: string): Promise<boolean> {
    return this.prefs.remove(key);
  }

  getStream<T extends ZeduPrefValue>(key: string, defaultValue: T): Observable<ZeduPrefOf<T>> {
    return this.prefs.getStream(key, defaultValue);
  }
}
