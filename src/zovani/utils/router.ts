/**
 * Route parameter maps carry query values as text; shop pages want integers and flags.
 *
 *   mapRouteParams({ gid: '7', isCoupon: '1' }, { intProps: ['gid'], boolProps: ['isCoupon'] });
 *   // { gid: 7, isCoupon: true }
 *
 * A text under an integer key that does not parse becomes null; values that are not text stay.
 */
import { parseIntText } from '../../shared/utils/parse_int_text';

export type RouteParams = Readonly<Record<string, unknown>>;

export function mapRouteParams(
  map: RouteParams | undefined,
  {
    intProps = [],
    boolProps = [],
  }: { intProps?: readonly string[]; boolProps?: readonly string[] } = {},
): RouteParams | undefined {
  if (map === undefined || Object.keys(map).length === 0) return map;
  const ints = new Set(intProps);
  const bools = new Set(boolProps);
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) {
    if (typeof value !== 'string') result[key] = value;
    else if (ints.has(key)) result[key] = parseIntText(value);
    else if (bools.has(key)) result[key] = value === 'true' || value === '1';
    else result[key] = value;
  }
  return result;
}
