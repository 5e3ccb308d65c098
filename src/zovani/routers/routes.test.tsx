import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { PageContext } from '../../platform/navigator';
import { Arguments, RoutePath, TurnTo } from '../../turn';
import type { ShopPageProps } from './shop_page';
import { ZovaniRoutes } from './zovani_routes';

function installed(): TurnTo {
  const router = new TurnTo();
  router.registerPackage(new ZovaniRoutes());
  router.fire();
  return router;
}

/** What the page of `path` (a path with its query) receives for `data`. */
function pageOf(router: TurnTo, path: string, data?: unknown): ShopPageProps {
  const match = router.matchRoute(path, 'zovani');
  if (match === undefined) throw new Error(`no route for ${path}`);
  const element = match.route.builder(
    {} as PageContext,
    new Arguments(match.route.path, data, match.parameters),
  );
  if (!isValidElement(element)) throw new Error('no page');
  return (element as ReactElement<ShopPageProps>).props;
}

describe('the shop route registry', () => {
  it('registers 77 paths in 23 groups, each tagged "zovani"', () => {
    const routes = new ZovaniRoutes();
    const router = new TurnTo();
    router.registerPackage(routes);
    router.fire();
    expect(routes.targets).toHaveLength(23);
    const paths = (
      routes.targets as unknown as { group: { routes: { path: string }[] } }[]
    ).flatMap((t) => t.group.routes.map((r) => r.path));
    expect(new Set(paths).size).toBe(77);
    for (const path of paths) {
      expect(router.tree.matchPath(RoutePath.fromPath(path))?.route.package).toBe('zovani');
    }
  });

  it.each([
    [
      '/buy_group/buy_group_rule',
      { gid: '7', isCoupon: '1', isLottery: 'false' },
      { gid: 7, isCoupon: true, isLottery: false },
    ],
    ['/product_detail/product_detail?pid=2', { pid: 1 }, { pid: 2 }],
    ['/order/order_list?index=x', undefined, { index: null }],
    ['/coupon/coupon_detail', { id: 5 }, { id: 5 }],
    ['/micropage/activity', { id: 9 }, { id: 9, gs: 0 }],
    ['/micropage/activity', undefined, { id: 0, gs: 0 }],
    ['/micropage/activity?id=12&gs=5', undefined, { id: 12, gs: 5 }],
    [
      '/common/webview',
      { url: 'u', openGoBack: '0' },
      { url: 'u', title: '', openGoBack: false, _enableGetWebTitle: true },
    ],
    ['/lucky_lottery/index', undefined, { id: 0 }],
    ['/product/tag_page?cid=3', undefined, { cid: 3, tagMode: true }],
    ['/product/category?cid=31', undefined, { cid: 31, tagMode: false }],
    ['/product/category?cid=x', undefined, { cid: null, tagMode: false }],
    [
      '/order/result?code=D1&lottery_id=5&isPrePay=true',
      undefined,
      { code: 'D1', lottery_id: 5, isPrePay: true },
    ],
    [
      '/order/result?code=D1&lotteryId=5&_isPreOrder=1&finalPayTime=9',
      undefined,
      { code: 'D1', lotteryId: 5, _isPreOrder: true, finalPayTime: 9 },
    ],
    [
      '/order/result',
      { code: 'D1', lottery_id: '7', isPrePay: '0' },
      { code: 'D1', lottery_id: 7, isPrePay: false },
    ],
  ])('%s with %j gives the page %j', (path, data, params) => {
    expect(pageOf(installed(), path, data).params).toEqual(params);
  });

  it.each([
    ['"1"', { productItemShowSold: '1' }, true],
    ['"true"', { productItemShowSold: 'true' }, true],
    ['other text', { productItemShowSold: 'yes' }, false],
    ['"false"', { productItemShowSold: 'false' }, false],
    ['none', { keyword: 'k' }, true],
  ])('the search shows sales counts for %s: %s', (_case, data, shown) => {
    expect(pageOf(installed(), '/product/search_page', data).params?.productItemShowSold).toBe(
      shown,
    );
  });

  it('gives the pages that ignore their map nothing', () => {
    expect(pageOf(installed(), '/mine/?x=1').params).toBeUndefined();
  });
});
