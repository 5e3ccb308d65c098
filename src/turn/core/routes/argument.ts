import type { Arguments } from './navigator_to';

export type DataMap = Readonly<Record<string, unknown>>;

/** A plain object: made by a literal or `Object.create(null)`, not by a class. */
export function isStringKeyedMap(value: unknown): value is DataMap {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Data and parameters as one map, for builders that want one: a parameter replaces a
 * data entry of the same key. Data that is not a map gives only the parameters.
 */
export function commitDataAsMap(args: Arguments): DataMap | undefined {
  if (!isStringKeyedMap(args.data)) return args.params;
  if (args.params === undefined) return args.data;
  return { ...args.data, ...args.params };
}
