/**
 * One shop preference: its key and default, bound to the store.
 *
 *   const port = new ZeduPreferenceKV(store, 'proxyPort', 8888);
 *   port.get();            // 8888 until something is stored
 *   await port.set(8889);
 *   port.stream.subscribe(…);
 */
import type { Observable } from 'rxjs';
import type { ZeduPreferencesStore } from './zedu_preferences_store';
import type { ZeduPrefOf, ZeduPrefValue } from './zedu_stream_shared_preferences';

export class ZeduPreferenceKV<T extends ZeduPrefValue> {
  constructor(
    readonly store: ZeduPreferencesStore,
    readonly key: string,
    readonly defaultValue: T,
  ) {}

  get(): ZeduPrefOf<T> {
    return this.store.get(this.key, this.defaultValue);
  }

  set(value: T): Promise<boolean> {
    return this.store.set(this.key, value);
  }

  remove(): Promise<boolean> {
    return this.store.remove(this.key);
  }

  get stream(): Observable<ZeduPrefOf<T>> {
    return this.store.getStream(this.key, this.defaultValue);
  }
}
