/**
 * The flash sale's requests: the day's time slots and one slot's products, page by page.
 * Without a slot id "duration_id" stays out of the query.
 *
 *   await requestSecKillDurations();                          // {"data": slots}
 *   await requestSecKillProducts({ page: 1, limit: 20 }, 3);  // {"data", "total"}
 */
import * as request from '../../../data/api/request';

export function requestSecKillDurations(): Promise<unknown> {
  return request.get('c/sec_kill/duration', { alert: false });
}

export function requestSecKillProducts(
  params: Record<string, unknown>,
  durationId: number | undefined,
): Promise<unknown> {
  const query = durationId === undefined ? params : { ...params, duration_id: durationId };
  return request.get('c/sec_kill/products', { params: query });
}
