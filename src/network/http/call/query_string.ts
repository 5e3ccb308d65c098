import type { QueryMap, QueryScalar, QueryValue } from '../../../model/models/common/query_map';

export type { QueryMap, QueryScalar, QueryValue };

function pair(key: string, value: QueryScalar | null): string {
  const name = encodeURIComponent(key);
  return value === null ? name : `${name}=${encodeURIComponent(String(value))}`;
}

/**
 * The query string of a query map, in the map's order: `{ next: null, id: [1, 2] }` gives
 * "next&id=1&id=2". Keys and values are encoded as URI components; undefined entries are
 * left out. Used as the app client's params serializer.
 */
export function serializeQuery(params: QueryMap): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    if (Array.isArray(value))
      for (const item of value as readonly (QueryScalar | null)[]) pairs.push(pair(key, item));
    else pairs.push(pair(key, value as QueryScalar | null));
  }
  return pairs.join('&');
}

/** The query map of a call, nulls removed for the endpoints that drop them. */
export function callQuery(
  query: QueryMap | undefined,
  dropNulls: boolean,
): Record<string, QueryValue> {
  const result: Record<string, QueryValue> = {};
  for (const [key, value] of Object.entries(query ?? {})) {
    if (dropNulls && value === null) continue;
    result[key] = value;
  }
  return result;
}
