/*
 * Checks the order rows of the route table from two sides: how their declared integer and boolean
 * parameters convert incoming values, and whether the listed order screens have both a route and a
 * page.
 */
import { describe, expect, it } from 'vitest';
import { BUILT_PAGES } from '../../routers/built_pages';
import { SHOP_ROUTE_GROUPS } from '../../routers/route_table';
import { mapRouteParams, type RouteParams } from '../../utils/router';

/**
 * If the group is absent the list is empty, and the tests then fail with a missing route instead
 * of a type error.
 */
const ORDER_ROUTES = SHOP_ROUTE_GROUPS.find((group) => group.name === 'OrderTargets')?.routes ?? [];

/** The parameters as the page of `path` receives them. */
function received(path: string, params: RouteParams): RouteParams | undefined {
  // The conversion uses the row's own ints and bools, so a parameter dropped from the table fails
  // here.
  const row = ORDER_ROUTES.find((entry) => entry.path === path);
  if (row === undefined) throw new Error(`no order route ${path}`);
  return mapRouteParams(params, { intProps: row.ints, boolProps: row.bools });
}

describe('the order routes', () => {
  it.each([
    ['1', true],
    ['yes', false],
  ])('hand the checkout "fromCart" %j as %s', (text, flag) => {
    expect(received('/order/pay_order', { fromCart: text })?.fromCart).toBe(flag);
  });

  it.each([
    ['2', 2],
    [2, 2],
  ])('hand the order list an "index" of %j as %d', (index, tab) => {
    expect(received('/order/order_list', { index })?.index).toBe(tab);
  });

  it('open a built page for each order screen', () => {
    const pages = [
      'OrderListPage',
      'PreOrderListPage',
      'OrderDetailPage',
      'ReceiveInvoicePage',
      'LookInvoicePage',
      'OrderSearchPage',
    ];
    // The route and the page lookup are separate tables joined by the page name, so both are
    // checked.
    for (const page of pages) {
      expect(ORDER_ROUTES.some((entry) => entry.page === page)).toBe(true);
      expect(BUILT_PAGES[page]).toBeTypeOf('function');
    }
  });
});
