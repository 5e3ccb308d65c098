/*
 * Checks how mini-program links and route ids become destinations: a root tab, an app path with
 * its parameters, or null. Nothing is navigated; the tests compare only the resulting fields.
 */
import { describe, expect, it } from 'vitest';
import { ZEDURoute } from './zedu_route';

/**
 * Copies the fields into a plain object so that toEqual can compare them with literals, and lets
 * null through.
 */
const shape = (route: ZEDURoute | null) =>
  route === null
    ? null
    : {
        root: route.isSwitchRootIndex,
        index: route.index,
        route: route.route,
        params: route.params,
      };

describe('ZEDURoute.fromMicroUri', () => {
  // An r parameter overrides the path's id and stays in the params. A second '?' makes three
  // pieces, so all parameters are dropped while the path still resolves.
  it.each([
    [
      'pages/product/detail?pid=12&bgrId=3',
      {
        root: false,
        index: 0,
        route: '/product_detail/product_detail',
        params: { pid: 12, bgrId: 3 },
      },
    ],
    [
      '/pages/product/index?p=5&a=1&name=abc',
      {
        root: false,
        index: 0,
        route: '/product/product_list_page',
        params: { pid: 5, all_group_buy: true, title: 'abc' },
      },
    ],
    ['pages/home/index', { root: true, index: 0, route: null, params: {} }],
    ['pages/category/index?cid=7', { root: true, index: 1, route: null, params: { cid: 7 } }],
    ['pages/cart/index?x=1', { root: true, index: 3, route: null, params: { x: '1' } }],
    [
      'pages/web/index?r=52&url=x',
      { root: false, index: 0, route: '/common/webview', params: { r: '52', url: 'x' } },
    ],
    [
      'pages/product/detail?pid=1?x=2',
      { root: false, index: 0, route: '/product_detail/product_detail', params: {} },
    ],
    ['pages/nowhere?a=1', { root: false, index: 0, route: null, params: {} }],
  ])('%s', (link, expected) => {
    expect(shape(ZEDURoute.fromMicroUri(link))).toEqual(expected);
  });

  // An unreadable r cancels the link rather than falling back to the path's id.
  it.each([null, '', 'pages/product/detail?r=abc'])('%j gives no destination', (link) => {
    expect(ZEDURoute.fromMicroUri(link)).toBeNull();
  });
});

describe('ZEDURoute.fromId', () => {
  // Names stay as given here, and fixed parameters are merged last: id 34 adds type 0 to { a: 1 }.
  it.each([
    [34, { a: 1 }, '/gold/gold_income_use', { a: 1, type: 0 }],
    [45, undefined, '/comment/comment', { mode: false }],
    [99, undefined, null, {}],
    [74, undefined, '/product/score_double_product_list', {}],
  ])('id %i with %j', (id, params, route, expected) => {
    const made = ZEDURoute.fromId(id, false, params);
    expect([made.isSwitchRootIndex, made.route, made.params]).toEqual([false, route, expected]);
  });
});
