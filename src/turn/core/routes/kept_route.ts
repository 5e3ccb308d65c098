/**
 * The page on top, kept across one reload of the app: its route and arguments are written to
 * the tab's session storage just before the reload, and the next start opens that route again,
 * through its guards, over the home. Read once, then dropped.
 *
 *   keepTopRoute(router, sessionStorage);                           // then location.reload()
 *   void reopenKeptRoute(sessionStorage);                           // at start
 *
 * Only a route the router opened (one with `Arguments`) is kept, with the data that outlives the
 * document: plain JSON. Of a data map, entries of another kind (a picture's hero, a model) are
 * left out, as what they stand for is gone with the old page; other data keeps nothing.
 */
import { Turn } from '../../src/imp';
import type { TurnTo } from '../interfaces/navigateable';
import { isStringKeyedMap } from './argument';
import { KEPT_ROUTE_KEY } from './kept_route_key';
import { Arguments } from './navigator_to';
import type { Params, ParamValue } from './tree';

export interface KeptRoute {
  /** The route's registered path, and the package that registered it. */
  readonly path: string;
  readonly package?: string;
  readonly params?: Params;
  readonly data?: unknown;
}

type Store = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function isPlainJson(value: unknown): boolean {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isPlainJson);
  return (
    isStringKeyedMap(value) &&
    Object.values(value).every((item) => item === undefined || isPlainJson(item))
  );
}

const NOT_KEPT = Symbol('not kept');

/** What of `data` a reload can carry, or `NOT_KEPT`. */
function portableData(data: unknown): unknown {
  if (data === undefined || isPlainJson(data)) return data;
  if (!isStringKeyedMap(data)) return NOT_KEPT;
  return Object.fromEntries(Object.entries(data).filter(([, value]) => isPlainJson(value)));
}

/** Writes the top route of the router's root navigator for the next start, if it can reopen. */
export function keepTopRoute(
  router: Pick<TurnTo, 'navigatorKey' | 'navigatorTo'>,
  store: Store,
): void {
  store.removeItem(KEPT_ROUTE_KEY);
  const top = router.navigatorKey.current?.top;
  const args = top?.settings.arguments;
  if (top === undefined || !(args instanceof Arguments) || args.route === '/') return;
  const data = portableData(args.data);
  if (data === NOT_KEPT) return;
  const registered = router.navigatorTo.registeredRoute(top)?.package;
  const kept: KeptRoute = { path: args.route, package: registered, params: args.params, data };
  try {
    store.setItem(KEPT_ROUTE_KEY, JSON.stringify(kept));
  } catch {
    // A full or refused store: the reload lands on the home.
  }
}

function readKept(text: string | null): KeptRoute | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { path, package: pkg, params, data } = value as Record<string, unknown>;
    if (typeof path !== 'string' || !path.startsWith('/')) return undefined;
    if (pkg !== undefined && typeof pkg !== 'string') return undefined;
    if (params !== undefined && (typeof params !== 'object' || params === null)) return undefined;
    return { path, package: pkg, params: params as Params | undefined, data };
  } catch {
    return undefined;
  }
}

/** The route kept before this start, once: the store forgets it. */
export function takeKeptRoute(store: Store): KeptRoute | undefined {
  let text: string | null;
  try {
    text = store.getItem(KEPT_ROUTE_KEY);
    store.removeItem(KEPT_ROUTE_KEY);
  } catch {
    return undefined;
  }
  return readKept(text);
}

const texts = (value: ParamValue | ParamValue[]): string[] =>
  (Array.isArray(value) ? value : [value]).map(String);

/** The path that opens `kept` again: its parameters in the path's own places, the rest as a query. */
export function keptPath(kept: KeptRoute): string {
  const params = new Map(Object.entries(kept.params ?? {}));
  const path = kept.path
    .split('/')
    .map((part) => {
      const value = part.startsWith(':') ? params.get(part.slice(1)) : undefined;
      if (value === undefined) return part;
      params.delete(part.slice(1));
      return encodeURIComponent(texts(value)[0] ?? '');
    })
    .join('/');
  const query = new URLSearchParams();
  for (const [name, value] of params) for (const text of texts(value)) query.append(name, text);
  const search = query.toString();
  return search === '' ? path : `${path}?${search}`;
}

/**
 * Opens the route kept before this start, if any, over the home of the root navigator. Settles
 * as the navigation does: once the page has left, or when a guard refused it.
 */
export async function reopenKeptRoute(store: Store): Promise<unknown> {
  const kept = takeKeptRoute(store);
  if (kept === undefined) return undefined;
  return Turn.to(null, keptPath(kept), { data: kept.data, package: kept.package });
}
