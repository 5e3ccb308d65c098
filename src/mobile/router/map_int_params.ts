/**
 * Route maps carry ids as text when they come from a path or a query ("/album/detail?id=7");
 * the pages want integers. `mapIntParams(map, ['id'])` turns the text under each named key
 * into an integer, or into no value (null) when the text is not one:
 *
 *   mapIntParams({ id: '12', title: 'x' }, ['id'])   // { id: 12, title: 'x' }
 *   mapIntParams({ id: 'abc' }, ['id'])              // { id: null }
 */
import { parseIntText } from '../../shared/utils/parse_int_text';
import type { DataMap } from '../../turn';

export { parseIntText };

/**
 * A new map with the same keys in the same order, the text under `keys` read as integers;
 * other values (an integer already, a list, a bool) stay. An absent or empty map, or no
 * keys, comes back unchanged.
 */
export function mapIntParams(
  map: DataMap | undefined,
  keys: readonly string[],
): DataMap | undefined {
  if (keys.length === 0 || map === undefined || Object.keys(map).length === 0) return map;
  const wanted = new Set(keys);
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) {
    result[key] = wanted.has(key) && typeof value === 'string' ? parseIntText(value) : value;
  }
  return result;
}
