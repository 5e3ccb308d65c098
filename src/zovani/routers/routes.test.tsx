/*
 * Checks that the shop's route package registers its whole table and that each tested route hands
 * its page correctly typed parameters. Every parameter case installs the package in a fresh
 * router, matches a path with its query, calls the matched route's builder and compares the props
 * of the element it returns. Nothing is rendered, so the tests cover routing and conversion but
 * not the pages themselves. The numeric-link cases first turn an id into a path and then follow
 * the same route.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { PageContext } from '../../platform/navigator';
import { Arguments, RoutePath, TurnTo } from '../../turn';
import { idToAppRouter } from './route_ids';
import type { ShopPageProps } from './shop_page';
import { ZovaniRoutes } from './zovani_routes';

/**
 * A new router for each call, so no case sees routes or state left in another's router. The
 * package is registered and fired before the router is handed out for matching.
 */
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
  // Checked before the cast below, so a builder that returns something other than an element fails
  // here with a clear message.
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
    // The cast reaches the route group held inside each target. Collecting the paths in a Set
    // below makes a duplicate show up as a count under 77.
    const paths = (
      routes.targets as unknown as { group: { routes: { path: string }[] } }[]
    ).flatMap((t) => t.group.routes.map((r) => r.path));
    expect(new Set(paths).size).toBe(77);
    // Each path must also resolve in the router's tree; a miss yields undefined and fails the
    // comparison with 'zovani'.
    for (const path of paths) {
      expect(router.tree.matchPath(RoutePath.fromPath(path))?.route.package).toBe('zovani');
    }
  });

  // Covers unreadable numbers (null, with the key kept), query against data, and defaults that
  // belong to single routes: '/micropage/activity' fills id and gs with 0, and tagMode follows
  // from the path. toEqual ignores keys whose value is undefined, so such a key counts as absent.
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

  // A missing flag shows the counts, whereas a present but unrecognised text such as 'yes' hides
  // them.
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

  // Without data or query the params are undefined, not an empty map, and listed keys that were
  // not given are not filled in: { tp: '1' } gives just { tp: 1 }.
  it.each([
    ['/after_sale/refund?code=X&oiid=123', undefined, { code: 'X', oiid: 123 }],
    [
      '/after_sale/refund',
      { code: 'X', oiid: 'x', update: '1' },
      { code: 'X', oiid: null, update: true },
    ],
    ['/after_sale/after_sale_list', undefined, undefined],
    ['/after_sale/after_sale_list', { type: '1' }, { type: 1 }],
    ['/after_sale/exchange/exchange_edit', { oiid: 5, update: 'true' }, { oiid: 5, update: true }],
    ['/after_sale/exchange/exchange_edit', { oiid: 5, update: 'yes' }, { oiid: 5, update: false }],
    ['/after_sale/refund_detail', { code: 'X', oiid: '9101' }, { code: 'X', oiid: 9101 }],
    [
      '/after_sale/exchange/exchange_express/exchange_express_detail',
      { tp: 1, isShowFreight: 'true', isCheck: '0' },
      { tp: 1, isShowFreight: true, isCheck: false },
    ],
    ['/after_sale/exchange/exchange_express/exchange_express_detail', { tp: '1' }, { tp: 1 }],
    [
      '/after_sale/exchange/exchange_express/exchange_express_edit',
      { oiid: '7', isShowFreight: '1' },
      { oiid: 7, isShowFreight: true },
    ],
  ])('after-sale: %s with %j gives the page %j', (path, data, params) => {
    expect(pageOf(installed(), path, data).params).toEqual(params);
  });

  // Ties ROUTE_ROWS to the route table. The same key can be typed differently by route: type '1'
  // becomes 1 for id 9, while 'refundRemind' stays text for id 11, whose route does not list type
  // as an integer.
  it.each([
    [9, { type: '1' }, '/after_sale/after_sale_list', { type: 1 }],
    [9, {}, '/after_sale/after_sale_list', {}],
    [
      11,
      { code: 'X', oiid: '123', type: 'refundRemind' },
      '/after_sale/refund',
      { code: 'X', oiid: 123, type: 'refundRemind' },
    ],
    [12, { code: 'X', oiid: '123' }, '/after_sale/refund_detail', { code: 'X', oiid: 123 }],
  ])(
    'the numeric link %i opens its after-sale page with typed values',
    (id, data, path, params) => {
      expect(idToAppRouter(id)).toBe(path);
      expect(pageOf(installed(), path, data).params).toEqual(params);
    },
  );

  it('gives the pages that ignore their map nothing', () => {
    expect(pageOf(installed(), '/mine/?x=1').params).toBeUndefined();
  });
});
