/**
 * The shop's navigation: by path through its route package, by route id, by a translated
 * destination, or to a root tab. Every navigation goes through the router and its guards; a
 * path no route registers meets the router's not-found rule.
 *
 *   await ZeduTurn.to('/cart/', {});
 *   await ZeduTurn.toId(5, { pid: 12 });
 *   await ZeduTurn.toZovar(ZEDURoute.fromMicroUri(link));
 */
import type { PageContext, Route } from '../../platform/navigator';
import { DeferredPackage, type Package, type TransitionMode } from '../../turn';
import { zovaniRoutes } from '../app';
import { globalContext } from '../pages/common/global';
import type { Params } from './micro_params';
import { ZEDURoute } from './zedu_route';

export const TurnType = { normal: 'normal', modalInPopOut: 'modalInPopOut' } as const;
export type TurnType = (typeof TurnType)[keyof typeof TurnType];

/** What the installed route package offers beyond paths (the host's `ZovaniPackageRoutes`). */
export interface ShopTabSwitcher {
  switchTab(
    index: number,
    options?: { context?: PageContext | null; params?: unknown },
  ): Promise<unknown>;
  /** The host's transition for `modalInPopOut`. */
  readonly modalInPopOutMode?: TransitionMode;
}

function isTabSwitcher(value: unknown): value is ShopTabSwitcher {
  return typeof (value as Partial<ShopTabSwitcher> | null)?.switchTab === 'function';
}

/** The route package once its routes are in (the router may hold a stand-in until then). */
async function installedRoutes(): Promise<Package> {
  const routes = zovaniRoutes();
  await routes.pending();
  return routes instanceof DeferredPackage ? (routes.loaded ?? routes) : routes;
}

export const ZeduTurn = {
  async to(
    path: string,
    data?: unknown,
    { context, type = TurnType.normal }: { context?: PageContext | null; type?: TurnType } = {},
  ): Promise<unknown> {
    const at = context ?? globalContext();
    if (at === null) return null;
    const routes = zovaniRoutes();
    let mode: TransitionMode | undefined;
    if (type === TurnType.modalInPopOut) {
      const installed = await installedRoutes();
      mode = isTabSwitcher(installed) ? installed.modalInPopOutMode : undefined;
    }
    return routes.push(at, path, data, mode);
  },

  toId(id: number, params?: Params): Promise<unknown> {
    return ZeduTurn.toZovar(ZEDURoute.fromId(id, false, params));
  },

  async toZovar(route: ZEDURoute | null): Promise<unknown> {
    if (route === null) return undefined;
    if (route.isSwitchRootIndex) return ZeduTurn.switchToTab(route.index, route.params);
    if (route.route !== null && route.route !== '') return ZeduTurn.to(route.route, route.params);
    return undefined;
  },

  async switchToTab(index: number, params?: Params): Promise<unknown> {
    const routes = await installedRoutes();
    if (!isTabSwitcher(routes)) throw new Error("The shop's route package cannot switch tabs");
    return routes.switchTab(index, { params });
  },

  /**
   * Opens `path` in place of the page `own` while it is the page on top. An answer that comes
   * after the family has left it (a payment WeChat ends later) opens over the page they are on
   * now, which stays: only `own` is ever replaced.
   */
  inPlaceOf(own: Route | null, path: string, data?: unknown): Promise<unknown> {
    const navigator = own?.navigator ?? globalContext()?.navigator;
    if (navigator == null) return Promise.resolve(null);
    return zovaniRoutes().to(navigator, path, { data, replace: own?.isCurrent === true });
  },

  /** The older plain push by path. */
  async turn(path: string, context?: PageContext | null, params?: unknown): Promise<unknown> {
    if (path === '') return undefined;
    const at = context ?? globalContext();
    if (at === null) return undefined;
    return zovaniRoutes().to(at, path, { data: params });
  },
};
