// Where a page kept across one reload waits (`kept_route.ts`): a start looks for it without
// fetching that module.
export const KEPT_ROUTE_KEY = 'tl_kept_route';

/** Whether a page waits in `store` to open again. */
export function hasKeptRoute(store: Pick<Storage, 'getItem'>): boolean {
  try {
    return store.getItem(KEPT_ROUTE_KEY) !== null;
  } catch {
    return false;
  }
}
