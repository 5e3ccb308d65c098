/**
 * The shop's typed reads and writes over the platform's key-value store (the host's own
 * instance, so both see one memory copy), with a change stream per key.
 *
 *   const prefs = new ZeduStreamSharedPreferences(kv);
 *   await prefs.setInt('proxyPort', 8889);         // true once stored
 *   prefs.get('proxyPort', 8888);                  // 8889
 *   prefs.getStream('proxyPort', 8888).subscribe(…);   // the latest value, then every write
 *
 * Unlike the host's streams, a key's stream hears only the writes made here, and a removal
 * sends nothing. A stored value that no longer reads (text this store did not write, or a
 * value of another kind than the caller's default) is logged once and read as absent.
 */
import { filter, map, type Observable, ReplaySubject, Subject } from 'rxjs';
import type { KeyValueStore } from '../../../platform/kv';
import {
  assertStoredValue,
  decodeStoredValue,
  describeValue,
  encodeStoredValue,
  type StoredType,
  type StoredValue,
} from '../../../preference/preference_value';
import { zeduLogger } from '../../utils/logger';

/** What a shop preference holds: integers, booleans, texts and lists of texts. */
export type ZeduPrefValue = number | boolean | string | readonly string[];

/** The value type a default stands for: `get('proxyPort', 8888)` is a number, not 8888. */
export type ZeduPrefOf<T extends ZeduPrefValue> = T extends number
  ? number
  : T extends boolean
    ? boolean
    : T extends string
      ? string
      : readonly string[];

interface KeyChange {
  readonly key: string;
  readonly value: unknown;
}

function kindOf(value: unknown): StoredType | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? 'int' : undefined;
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'string') return 'string';
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return 'stringList';
  return undefined;
}

/**
 * Subscribes to `source` at once and keeps its latest value: a new listener first gets that
 * value (unless it is null), then every later one.
 */
function repeatLatest<T>(source: Observable<T>): Observable<T> {
  const latest = new ReplaySubject<T>(1);
  source.subscribe(latest);
  return latest.pipe(filter((value) => value !== null));
}

export class ZeduStreamSharedPreferences {
  private readonly streams = new Map<string, Observable<unknown>>();
  private _changes: Subject<KeyChange> | undefined;
  /** The stored text last reported as unreadable, per key, so a bad entry is logged once. */
  private readonly reported = new Map<string, string>();

  constructor(private readonly kv: KeyValueStore) {}

  /** Synchronous: a listener hears a write before the write's caller goes on. */
  private get changes(): Subject<KeyChange> {
    this._changes ??= new Subject<KeyChange>();
    return this._changes;
  }

  /** The stored value, or `defaultValue` when nothing readable of its kind is stored. */
  get<T extends ZeduPrefValue>(key: string, defaultValue: T): ZeduPrefOf<T> {
    return this.read(key, defaultValue) as ZeduPrefOf<T>;
  }

  private read(key: string, defaultValue: ZeduPrefValue): ZeduPrefValue {
    const text = this.kv.get(key);
    if (text === null) return defaultValue;
    let stored: StoredValue;
    try {
      stored = decodeStoredValue(text);
    } catch (error) {
      this.reportOnce(key, text, 'is unreadable', error);
      return defaultValue;
    }
    const kind = kindOf(defaultValue);
    if (kind !== undefined && stored.type !== kind) {
      this.reportOnce(key, text, `holds ${stored.type} where ${kind} is read`);
      return defaultValue;
    }
    return stored.value;
  }

  containsKey(key: string): boolean {
    return this.kv.get(key) !== null;
  }

  /** Writes by the value's type; any other type rejects with a type error, writing nothing. */
  set(key: string, value: unknown): Promise<boolean> {
    switch (kindOf(value)) {
      case 'int':
        return this.setInt(key, value as number);
      case 'bool':
        return this.setBool(key, value as boolean);
      case 'string':
        return this.setString(key, value as string);
      case 'stringList':
        return this.setStringList(key, value as readonly string[]);
      default:
        return Promise.reject(
          new TypeError(`A ${describeValue(value)} cannot be stored as a preference ("${key}")`),
        );
    }
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, 'int', value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, 'bool', value);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, 'string', value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, 'stringList', [...value]);
  }

  /** Resolves true once removed; the key's listeners hear nothing, its next stream starts anew. */
  async remove(key: string): Promise<boolean> {
    try {
      await this.kv.remove(key);
    } catch (error) {
      zeduLogger.w(`Removing the shop preference "${key}" failed`, error);
      return false;
    }
    this.streams.delete(key);
    return true;
  }

  /** The key's value when the stream was made (or the last one written since), then every write. */
  getStream<T extends ZeduPrefValue>(key: string, defaultValue: T): Observable<ZeduPrefOf<T>> {
    const cached = this.streams.get(key);
    if (cached !== undefined) return cached as Observable<ZeduPrefOf<T>>;
    const stream = repeatLatest(
      this.changes.pipe(
        filter((change) => change.key === key),
        map((change) => change.value as ZeduPrefOf<T>),
      ),
    );
    this.changes.next({ key, value: this.get(key, defaultValue) });
    this.streams.set(key, stream);
    return stream;
  }

  private async write(key: string, type: StoredType, value: unknown): Promise<boolean> {
    assertStoredValue(type, value);
    const text = encodeStoredValue({ type, value } as StoredValue);
    try {
      await this.kv.set(key, text);
    } catch (error) {
      zeduLogger.w(`Storing the shop preference "${key}" failed`, error);
      return false;
    }
    this.changes.next({ key, value });
    return true;
  }

  private reportOnce(key: string, text: string, problem: string, error?: unknown): void {
    if (this.reported.get(key) === text) return;
    this.reported.set(key, text);
    // The stored text stays out of the log: it may hold the signed-in user.
    zeduLogger.w(`The shop preference "${key}" ${problem}; it reads as absent`, error);
  }
}
