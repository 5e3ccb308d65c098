/**
 * The reader of a {"data": …} list that some replies send as anything else when empty: a JSON
 * array gives its elements read in order, any other value an empty list.
 *
 *   dataResponseResult(dataList(CouponActivityItem.fromJson));   // {"data": {}} gives []
 */
import { listOf, type ValueReader } from '../../../model/json/json_reader';

export function dataList<T>(read: ValueReader<T>): ValueReader<T[]> {
  const list = listOf(read);
  return (value, path) => (Array.isArray(value) ? list(value, path) : []);
}
