import type { QueryMap } from '../../model/models/common/query_map';

/** "time_cat" of a ranking: this week's or this month's. */
const TimeCat = { week: 1, month: 2 } as const;

/**
 * The caller's query with "time_cat" set, as a copy: a page query kept for the next page is
 * not changed behind its owner's back.
 */
export function withTimeCat(weekly: boolean, query: QueryMap): QueryMap {
  return { ...query, time_cat: weekly ? TimeCat.week : TimeCat.month };
}
