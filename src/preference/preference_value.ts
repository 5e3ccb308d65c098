/**
 * How a preference value is kept in the key-value store: a small JSON envelope that
 * carries the value's kind, so an integer 2 and a real 2.0 (the same number here) come
 * back as what they were written as, and a text "true" never reads as a boolean.
 *
 *   encodeStoredValue({ type: 'double', value: 2 }); // '{"type":"double","value":2}'
 *   decodeStoredValue('{"type":"int","value":2}');   // { type: 'int', value: 2 }
 *   decodeStoredValue('1.5');                         // throws StoredValueError
 *
 * The kinds are the platform store's own. The app's keys use the first four; string
 * lists exist for the shop's keys, which share the same store.
 */

export interface StoredValueTypes {
  int: number;
  double: number;
  bool: boolean;
  string: string;
  stringList: readonly string[];
}

export type StoredType = keyof StoredValueTypes;

/** The kinds the app's own preferences hold. */
export type PreferenceType = Exclude<StoredType, 'stringList'>;

export type PreferenceValue<K extends StoredType> = StoredValueTypes[K];

export type StoredValue = {
  [K in StoredType]: { readonly type: K; readonly value: StoredValueTypes[K] };
}[StoredType];

/** Stored text that is not a value this store wrote. */
export class StoredValueError extends Error {
  override name = 'StoredValueError';
}

function isStringList(value: unknown): value is readonly string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

const fits: { [K in StoredType]: (value: unknown) => value is StoredValueTypes[K] } = {
  int: (value): value is number => typeof value === 'number' && Number.isSafeInteger(value),
  double: (value): value is number => typeof value === 'number' && Number.isFinite(value),
  bool: (value): value is boolean => typeof value === 'boolean',
  string: (value): value is string => typeof value === 'string',
  stringList: isStringList,
};

function isStoredType(type: unknown): type is StoredType {
  return typeof type === 'string' && Object.hasOwn(fits, type);
}

/** Whether `value` can be stored as `type`. */
export function fitsStoredType<K extends StoredType>(
  type: K,
  value: unknown,
): value is StoredValueTypes[K] {
  return fits[type](value);
}

/**
 * Checks `value` against its kind, so nothing is written that would not read back:
 * a non-integer or unsafe integer as int, NaN or an infinity as double (JSON has no
 * form for them), anything of another type.
 */
export function assertStoredValue<K extends StoredType>(
  type: K,
  value: unknown,
): asserts value is StoredValueTypes[K] {
  if (fits[type](value)) return;
  if (type === 'double' && typeof value === 'number') {
    throw new RangeError(`A real preference must be finite, not ${value}`);
  }
  if (type === 'int' && typeof value === 'number') {
    throw new TypeError(`An integer preference must be a safe integer, not ${value}`);
  }
  throw new TypeError(`A ${describeValue(value)} cannot be stored as ${type}`);
}

/** A short name of a value's kind for error texts. */
export function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

export function encodeStoredValue(stored: StoredValue): string {
  assertStoredValue(stored.type, stored.value);
  return JSON.stringify({ type: stored.type, value: stored.value });
}

export function decodeStoredValue(text: string): StoredValue {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    throw new StoredValueError('The stored text is not JSON', { cause: error });
  }
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new StoredValueError('The stored text is not a typed value');
  }
  const { type, value } = data as { type?: unknown; value?: unknown };
  if (!isStoredType(type)) {
    throw new StoredValueError(`The stored kind ${JSON.stringify(type)} is unknown`);
  }
  if (!fits[type](value)) {
    throw new StoredValueError(`The stored value is not a valid ${type}`);
  }
  return { type, value } as StoredValue;
}
