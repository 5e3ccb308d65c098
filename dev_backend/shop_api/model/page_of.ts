/** Page `page` (from 1) of `limit` records, with the count of the whole list, as the shop pages. */
export function pageOf<T>(records: readonly T[], page: number, limit: number) {
  return { total: records.length, data: records.slice((page - 1) * limit, page * limit) };
}
