import type { DataMap } from '../../../turn';

/**
 * The micro page's id from its route's map: the integer under "id"; 0 when it is absent,
 * null or no integer. Apart from the page, so the route table reads it without the page.
 */
export function microPageId(map: DataMap | undefined): number {
  const id = map?.id;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : 0;
}
