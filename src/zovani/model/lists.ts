/**
 * Lists that callers hand over already decoded and that may be absent: none and an empty list
 * give the caller's `whenEmpty` (some lists answer none, others an empty list); anything but
 * a list, or an element its reader refuses, fails the read.
 *
 *   readListOr(reply.vouchers, UserCoupon.fromJson, undefined, 'vouchers');
 */
import { listOf, type ValueReader } from '../../model/json/json_reader';
import { isEmptyList } from '../../shared/utils/helper/input_checks';

export function readListOr<T, E>(
  value: unknown,
  read: ValueReader<T>,
  whenEmpty: E,
  path: string,
): T[] | E {
  if (value === null || value === undefined) return whenEmpty;
  const items = listOf(read)(value, path);
  return isEmptyList(items) ? whenEmpty : items;
}
