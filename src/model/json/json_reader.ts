/**
 * The reading kit every model reader is built from. A reader takes whatever `JSON.parse`
 * gave and either returns a well-typed record or throws a `ModelReadError` naming the
 * field; it never lets a wrong value through and never fails with a TypeError.
 *
 *   static fromJson(json: unknown, path = 'Resource'): Resource {
 *     const r = JsonReader.of(json, path);
 *     return new Resource({ id: r.optInt('id'), url: r.optStr('url'), width: r.optFloat('width') });
 *   }
 *
 * Rules: a JSON null reads like a missing key; integers must be JSON integers; floating-point
 * fields take any number; booleans are true or false only; a required field that is missing
 * or holds another type fails the read. Values kept as they come are refused when they nest
 * deeper than `MAX_JSON_DEPTH` or hold a number that is not the figure the server wrote.
 */
import type { JsonEnum } from './json_enum';
import type { JsonValue } from './json_value';
import { ModelReadError } from './model_read_error';

/**
 * Reads one JSON value found at `path`. Every model's `fromJson(json, path)` has this shape,
 * so a model reader can be handed to `obj`, `list` or `Pageable.fromJson` as it is.
 */
export type ValueReader<T> = (value: unknown, path: string) => T;

const SHOWN_TEXT_LENGTH = 40;

/** A short description of a wrong value for an error message. */
export function describeJson(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string': {
      const shown = JSON.stringify(value);
      return shown.length > SHOWN_TEXT_LENGTH ? `${shown.slice(0, SHOWN_TEXT_LENGTH)}…"` : shown;
    }
    case 'number':
    case 'boolean':
      return String(value);
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

export function mismatch(path: string, expected: string, value: unknown): ModelReadError {
  return new ModelReadError(path, `expected ${expected}, got ${describeJson(value)}`);
}

function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const readInt: ValueReader<number> = (value, path) => {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  // Beyond 2^53 neighbouring ids read as the same number: refuse rather than mix them up.
  if (typeof value === 'number' && Number.isInteger(value)) {
    throw mismatch(path, 'integer within ±(2^53 − 1)', value);
  }
  throw mismatch(path, 'integer', value);
};

export const readFloat: ValueReader<number> = (value, path) => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw mismatch(path, 'number', value);
};

export const readStr: ValueReader<string> = (value, path) => {
  if (typeof value === 'string') return value;
  throw mismatch(path, 'text', value);
};

export const readBool: ValueReader<boolean> = (value, path) => {
  if (typeof value === 'boolean') return value;
  throw mismatch(path, 'boolean', value);
};

/**
 * No real reply nests this deep. Walking or printing a deeper one (the debug log, a request
 * that sends a kept value back) could overflow the stack, so it is refused when read.
 */
export const MAX_JSON_DEPTH = 64;

/**
 * Walks `value` and fails at the first object or array found `MAX_JSON_DEPTH` levels below
 * `path` (the walk stops there, so it never runs deep itself); with `numbers`, also at a number
 * that is not finite or an integer beyond ±(2^53 − 1), which would not be the figure the server
 * wrote.
 */
function checkJson(value: unknown, path: string, numbers: boolean, depth = 0): void {
  if (typeof value === 'number') {
    if (numbers) (Number.isInteger(value) ? readInt : readFloat)(value, path);
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  if (depth >= MAX_JSON_DEPTH) {
    throw new ModelReadError(path, `nested deeper than ${MAX_JSON_DEPTH} levels`);
  }
  const list = Array.isArray(value);
  for (const [key, member] of Object.entries(value)) {
    checkJson(member, list ? `${path}[${key}]` : `${path}.${key}`, numbers, depth + 1);
  }
}

/** Fails when `json` nests deeper than `MAX_JSON_DEPTH`; for a reader that prints its input. */
export function checkJsonDepth(json: unknown, path: string): void {
  checkJson(json, path, false);
}

/** "Any value" fields keep what the server sent, within the depth and number limits. */
export const readAny: ValueReader<JsonValue> = (value, path) => {
  checkJson(value, path, true);
  return value as JsonValue;
};

/** A reader of a JSON array whose elements are read, in order, by `read`. */
export function listOf<T>(read: ValueReader<T>): ValueReader<T[]> {
  return (value, path) => {
    if (!Array.isArray(value)) throw mismatch(path, 'array', value);
    return value.map((element, index) => read(element, `${path}[${index}]`));
  };
}

/** One JSON object being read, with where it sits in the reply. */
export class JsonReader {
  private constructor(
    private readonly json: Readonly<Record<string, unknown>>,
    readonly path: string,
  ) {}

  /** Starts reading `json` as an object; anything else fails at `path`. */
  static of(json: unknown, path: string): JsonReader {
    if (!isJsonObject(json)) throw mismatch(path, 'object', json);
    return new JsonReader(json, path);
  }

  /** The raw value under `key`; a null and a missing key both give undefined. */
  value(key: string): unknown {
    // Own keys only: "constructor" or "toString" must not find the prototype's members.
    if (!Object.hasOwn(this.json, key)) return undefined;
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  has(key: string): boolean {
    return this.value(key) !== undefined;
  }

  pathOf(key: string): string {
    return `${this.path}.${key}`;
  }

  /** A required value; missing fails with "missing (expected …)". */
  req<T>(key: string, read: ValueReader<T>, expected = 'a value'): T {
    const value = this.value(key);
    const path = this.pathOf(key);
    if (value === undefined) throw new ModelReadError(path, `missing (expected ${expected})`);
    return read(value, path);
  }

  /** An optional value; missing gives undefined. */
  opt<T>(key: string, read: ValueReader<T>): T | undefined {
    const value = this.value(key);
    return value === undefined ? undefined : read(value, this.pathOf(key));
  }

  /** An optional value with a default; missing gives `fallback`, a wrong type still fails. */
  or<T>(key: string, read: ValueReader<T>, fallback: T): T {
    const value = this.value(key);
    return value === undefined ? fallback : read(value, this.pathOf(key));
  }

  int(key: string): number {
    return this.req(key, readInt, 'integer');
  }
  optInt(key: string): number | undefined {
    return this.opt(key, readInt);
  }
  intOr(key: string, fallback: number): number {
    return this.or(key, readInt, fallback);
  }

  float(key: string): number {
    return this.req(key, readFloat, 'number');
  }
  optFloat(key: string): number | undefined {
    return this.opt(key, readFloat);
  }
  floatOr(key: string, fallback: number): number {
    return this.or(key, readFloat, fallback);
  }

  str(key: string): string {
    return this.req(key, readStr, 'text');
  }
  optStr(key: string): string | undefined {
    return this.opt(key, readStr);
  }
  strOr(key: string, fallback: string): string {
    return this.or(key, readStr, fallback);
  }

  bool(key: string): boolean {
    return this.req(key, readBool, 'boolean');
  }
  optBool(key: string): boolean | undefined {
    return this.opt(key, readBool);
  }
  boolOr(key: string, fallback: boolean): boolean {
    return this.or(key, readBool, fallback);
  }

  /** Any value, kept unchanged; null reads as absent. */
  any(key: string): JsonValue | undefined {
    return this.opt(key, readAny);
  }

  /** A nested record read by its own reader (usually the model's `fromJson`). */
  obj<T>(key: string, read: ValueReader<T>): T {
    return this.req(key, read, 'object');
  }
  optObj<T>(key: string, read: ValueReader<T>): T | undefined {
    return this.opt(key, read);
  }

  /** A JSON array, each element read by `read` (a model's `fromJson`, `readInt`, ...). */
  list<T>(key: string, read: ValueReader<T>): T[] {
    return this.req(key, listOf(read), 'array');
  }
  optList<T>(key: string, read: ValueReader<T>): T[] | undefined {
    return this.opt(key, listOf(read));
  }
  listOr<T>(key: string, read: ValueReader<T>, fallback: T[]): T[] {
    return this.or(key, listOf(read), fallback);
  }

  /**
   * An enumeration member looked up in its value table. A value missing from the table
   * gives the table's fallback member, or fails when the table has none.
   */
  member<M extends string>(key: string, table: JsonEnum<M>): M {
    return this.req(key, table.read, table.name);
  }
  optMember<M extends string>(key: string, table: JsonEnum<M>): M | undefined {
    return this.opt(key, table.read);
  }
  /** As `member`, with `fallback` for a missing value (often the table's own fallback). */
  memberOr<M extends string>(key: string, table: JsonEnum<M>, fallback: M): M {
    return this.or(key, table.read, fallback);
  }
}
