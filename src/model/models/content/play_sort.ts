/** The order of an album's play queue and download list: oldest ("asc") or newest first. */
export type PlaySort = 'asc' | 'desc';

export function playSortOf(descending: boolean): PlaySort {
  return descending ? 'desc' : 'asc';
}
