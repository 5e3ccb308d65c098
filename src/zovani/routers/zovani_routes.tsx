/**
 * The shop's route package ("zovani"): 23 groups, 77 paths, each page loaded with the shop on
 * its first showing. The host subclasses it for its hooks (`ZovaniPackageRoutes`).
 *
 *   router.registerPackage(new ZovaniPackageRoutes(zeduLib));   // installs on the router's start
 *   zovaniRoutes().push(context, '/buy_group/buy_group_rule', { gid: '7' });
 */
import type { ReactNode } from 'react';
import type { PageContext } from '../../platform/navigator';
import { type Arguments, Package, QueryType, Target, TurnRoute } from '../../turn';
import { mapRouteParams, type RouteParams } from '../utils/router';
import { SHOP_ROUTE_GROUPS, type ShopRouteEntry, type ShopRouteGroup } from './route_table';
import { ShopPage } from './shop_page';

export const ZOVANI_PACKAGE_NAME = 'zovani';

function intOr0(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** What a page receives of the parameter map, where its builder does more than convert. */
function pageParams(entry: ShopRouteEntry, map: RouteParams | undefined): RouteParams | undefined {
  if (entry.noParams === true) return undefined;
  const mapped = mapRouteParams(map, { intProps: entry.ints, boolProps: entry.bools });
  switch (entry.path) {
    case '/product/search_page':
      return {
        keyword: typeof mapped?.keyword === 'string' ? mapped.keyword : '',
        defaultKeyword: typeof mapped?.defaultKeyword === 'string' ? mapped.defaultKeyword : '',
        productItemShowSold: mapped?.productItemShowSold ?? true,
      };
    case '/product/category':
      return { ...mapped, tagMode: false };
    case '/product/tag_page':
      return { ...mapped, tagMode: true };
    case '/common/webview':
      return {
        title: typeof mapped?.title === 'string' ? mapped.title : '',
        url: typeof mapped?.url === 'string' ? mapped.url : '',
        openGoBack: mapped?.openGoBack ?? true,
        _enableGetWebTitle: mapped?._enableGetWebTitle ?? true,
      };
    case '/lucky_lottery/index':
      return { id: intOr0(mapped?.id) };
    default:
      return mapped;
  }
}

function shopPage(entry: ShopRouteEntry, params: RouteParams | undefined): ReactNode {
  return <ShopPage page={entry.page} path={entry.path} params={params} />;
}

/** One feature's group, registered from its rows of the route table. */
class TableTarget extends Target {
  constructor(readonly group: ShopRouteGroup) {
    super();
  }

  registerTurnRoutes(pkg: Package): void {
    for (const entry of this.group.routes) {
      if (entry.path === '/micropage/activity') {
        pkg.registerRoute(
          new TurnRoute({
            path: entry.path,
            argumentTypes: { id: QueryType.integer, gs: QueryType.integer },
            builder: (_context: PageContext, args: Arguments) => {
              // A link's query ("?id=12") and a caller's data both name the campaign.
              const data = { ...(isMap(args.data) ? args.data : {}), ...args.params };
              return shopPage(entry, { id: intOr0(data.id), gs: intOr0(data.gs) });
            },
          }),
        );
      } else {
        pkg.registerRoutePathMapData(entry.path, (_context, map) =>
          shopPage(entry, pageParams(entry, map)),
        );
      }
    }
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class ZovaniRoutes extends Package {
  readonly name = ZOVANI_PACKAGE_NAME;
  readonly targets: readonly Target[] = SHOP_ROUTE_GROUPS.map((group) => new TableTarget(group));

  install(): void {
    for (const target of this.targets) target.registerTurnRoutes(this);
  }
}

export { pageParams as shopPageParams };
