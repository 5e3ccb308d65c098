/**
 * Typed reads and writes over the platform's key-value store, with a value stream per key.
 *
 *   const prefs = new StreamSharedPreferences(kv);
 *   await prefs.setDouble('COM.TOLV.LAST_SPEED', 1.5); // true once stored
 *   prefs.get('double', 'COM.TOLV.LAST_SPEED', null);  // 1.5, read synchronously
 *   prefs.getStream('double', 'COM.TOLV.LAST_SPEED', null).subscribe(...); // 1.5, then each change
 *
 * Reads come from the store's memory copy. A stored value that no longer reads (text this
 * store did not write, or a value of another kind than the reader asks for) is logged
 * once and read as absent, so a bad entry never stops start-up or a screen.
 * Writes resolve true when stored and false when the platform refused them; a value of a
 * kind the store cannot hold rejects with a type error before anything is written.
 */
import { distinctUntilChanged, map, type Observable, startWith } from 'rxjs';
import type { KeyValueStore } from '../platform/kv';
import { tlLogger } from '../shared/log/logger';
import {
  assertStoredValue,
  decodeStoredValue,
  describeValue,
  encodeStoredValue,
  type PreferenceType,
  type PreferenceValue,
  type StoredValue,
} from './preference_value';

export class StreamSharedPreferences {
  /** The stored text last reported as unreadable, per key, so a bad entry is logged once. */
  private readonly reported = new Map<string, string>();

  constructor(private readonly kv: KeyValueStore) {}

  /** Whether the platform store holds the key, readable or not. */
  containsKey(key: string): boolean {
    return this.kv.get(key) !== null;
  }

  /** The value stored under `key` as `type`, or `defaultValue` when absent or unreadable. */
  get<K extends PreferenceType, D>(type: K, key: string, defaultValue: D): PreferenceValue<K> | D {
    const stored = this.read(key);
    if (stored === null) return defaultValue;
    if (stored.type !== type) {
      this.reportOnce(key, `holds ${stored.type} where ${type} is read`);
      return defaultValue;
    }
    return stored.value as PreferenceValue<K>;
  }

  /**
   * Stores by the value's run-time type: a safe integer as int, any other number as
   * double, a boolean, a text. Use the typed setters where a real may be integral.
   */
  set(key: string, value: unknown): Promise<boolean> {
    switch (typeof value) {
      case 'number':
        return Number.isSafeInteger(value) ? this.setInt(key, value) : this.setDouble(key, value);
      case 'boolean':
        return this.setBool(key, value);
      case 'string':
        return this.setString(key, value);
      default:
        return Promise.reject(
          new TypeError(`A ${describeValue(value)} cannot be stored as a preference ("${key}")`),
        );
    }
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, 'int', value);
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, 'double', value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, 'bool', value);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, 'string', value);
  }

  /** Resolves true once removed, false when the platform refused. */
  async remove(key: string): Promise<boolean> {
    try {
      await this.kv.remove(key);
      return true;
    } catch (error) {
      tlLogger.w(`Removing the preference "${key}" failed`, error);
      return false;
    }
  }

  /**
   * The key's value as `type`: the current one at once on subscribing, then each new value
   * after a write or removal (here or in another tab). A write that leaves the value as
   * it was emits nothing.
   */
  getStream<K extends PreferenceType, D>(
    type: K,
    key: string,
    defaultValue: D,
  ): Observable<PreferenceValue<K> | D> {
    return this.kv.changes(key).pipe(
      startWith(null),
      map(() => this.get(type, key, defaultValue)),
      distinctUntilChanged(),
    );
  }

  private async write(key: string, type: PreferenceType, value: unknown): Promise<boolean> {
    assertStoredValue(type, value);
    const text = encodeStoredValue({ type, value } as StoredValue);
    try {
      await this.kv.set(key, text);
      return true;
    } catch (error) {
      tlLogger.w(`Storing the preference "${key}" failed`, error);
      return false;
    }
  }

  private read(key: string): StoredValue | null {
    const text = this.kv.get(key);
    if (text === null) return null;
    try {
      return decodeStoredValue(text);
    } catch (error) {
      this.reportOnce(key, 'is unreadable', error, text);
      return null;
    }
  }

  private reportOnce(key: string, problem: string, error?: unknown, text = this.kv.get(key)): void {
    if (text === null || this.reported.get(key) === text) return;
    this.reported.set(key, text);
    // The stored text itself stays out of the log: a preference may hold a receipt.
    tlLogger.w(`The preference "${key}" ${problem}; it reads as absent`, error);
  }
}
