/*
 * Runs the order list model against a dev back end and checks both what it shows and which
 * requests it sent. The back end and its request journal are shared by the whole suite, so tests
 * note the journal length first and compare just the entries added after it. Expected orders come
 * from filtering the same fixtures by status, which makes the order of the rows part of the check.
 * The last test replaces the ad source with a failing one to pin down that the ad is loaded before
 * any page.
 */
import { describe, expect, it } from 'vitest';
import detailFixture from '../../../../../dev_backend/fixtures/shop/order/order_detail.json';
import ordersFixture from '../../../../../dev_backend/fixtures/shop/order/orders.json';
import { LoadStatus } from '../../../../common/vm/refresh_controller';
import { AD_USE_CASE } from '../../../domain/ad/ad_use_case';
import { journalOf } from '../../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../../testing/shop_over_dev_backend';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { ORDER_TABS, OrderListViewModel, startTab } from './order_list_view_model';

const dev = shopOverDevBackend({ signedIn: true });

type FixtureOrder = { code: string; order_status: number; pre_order_info: unknown };
/**
 * The single detail order comes first and the list fixture follows. The tests compare codes in
 * this sequence, so changing it changes the expected result.
 */
const ALL = [detailFixture, ...ordersFixture] as FixtureOrder[];
/**
 * The pending-payment tab sends status 1, yet its expected rows include orders of status 13 and 14
 * as well.
 */
const PAYMENT_DUE = [1, 13, 14];

/**
 * Passing the dependencies explicitly bypasses the default taken from the app injector. The
 * score-comment answer is fixed to true, so a true flag on the model, which starts as false, shows
 * that beforeFetch has run.
 */
function listOf(status: number | null): OrderListViewModel {
  return new OrderListViewModel(status, {
    adUseCase: dev.shop.container.get(AD_USE_CASE),
    tenant: { isSupportScoreComment: async () => true },
  });
}

/** The query of every list request the back end has seen, oldest first (the shop's own key left out). */
async function listQueries(path = 'c/uc/v1/order'): Promise<Record<string, string>[]> {
  // The exact path comparison keeps requests to other paths out of the result. Query values are
  // strings here, which is why the expectations use '1' and '20' rather than numbers.
  return (await journalOf(dev.backend, path))
    .filter((entry) => entry.path === path)
    .map((entry) => Object.fromEntries(entry.query.filter(([name]) => name !== 'auth_tid')));
}

describe('OrderListViewModel over the dev back end', () => {
  it('has the five tabs with the statuses their lists send', () => {
    expect(ORDER_TABS.map((tab) => [tab.title, tab.status])).toEqual([
      ['全部', 0],
      ['待付款', 1],
      ['待发货', 3],
      ['待收货', 4],
      ['待评价', 8],
    ]);
  });

  it.each([
    [0, ALL],
    [1, ALL.filter((order) => PAYMENT_DUE.includes(order.order_status))],
    [3, ALL.filter((order) => order.order_status === 3)],
    [4, ALL.filter((order) => order.order_status === 4)],
  ])('the tab of status %i lists its orders and asks with its status', async (status, expected) => {
    // Earlier tests have already left requests in the shared journal, so the new ones are cut out
    // by position.
    const before = (await listQueries()).length;
    const model = listOf(status);
    await model.load();
    expect((await listQueries()).slice(before)).toEqual([
      { page: '1', limit: '20', status: String(status) },
    ]);
    expect(model.items.map((order) => order.code)).toEqual(expected.map((order) => order.code));
    expect(model.state).toBe(LoadingState.ready);
    expect(model.supportScoreComment).toBe(true);
    model.dispose();
  });

  it('counts the pre-sale orders on the pending-payment tab only', async () => {
    const preSales = ALL.filter(
      (order) => [13, 14].includes(order.order_status) && order.pre_order_info !== null,
    ).length;
    // Both lists load against the same back end. fetchPage stores the count for status 1 alone, so
    // the count of the "all" list stays undefined whatever its body holds.
    const due = listOf(1);
    const all = listOf(0);
    await Promise.all([due.load(), all.load()]);
    // Guards the next comparison: with no pre-sale orders in the fixtures, a count of 0 would
    // prove little.
    expect(preSales).toBeGreaterThan(0);
    expect([due.preOrderCount, due.hasHeadRows]).toEqual([preSales, true]);
    expect(all.preOrderCount).toBeUndefined();
    due.dispose();
    all.dispose();
  });

  it('pages on until a short page, then says there is no more', async () => {
    const model = listOf(0);
    // A small page size makes the fixtures span three requests. The footer must stay open after
    // the first page and close after the third.
    model.limit = 8;
    const before = (await listQueries()).length;
    await model.load();
    expect(model.refreshController.footerStatus).not.toBe(LoadStatus.noMore);
    await model.nextPage();
    await model.nextPage();
    expect((await listQueries()).slice(before).map((query) => query.page)).toEqual(['1', '2', '3']);
    expect(model.items.map((order) => order.code)).toEqual(ALL.map((order) => order.code));
    expect(model.refreshController.footerStatus).toBe(LoadStatus.noMore);
    // A pull starts over from the first page.
    await model.load();
    // Eight rows, one page, show that a fresh load replaces the collected orders instead of
    // appending to them.
    expect(model.items).toHaveLength(8);
    model.dispose();
  });

  it('the pre-sale list asks without a status and ends at an empty body', async () => {
    const before = (await listQueries('c/uc/order/pre_order')).length;
    const model = listOf(null);
    // The second request is needed to find the end: the pre-sale orders are all there after two
    // pages, and the footer then reports no more.
    model.limit = 4;
    await model.load();
    await model.nextPage();
    const queries = (await listQueries('c/uc/order/pre_order')).slice(before);
    expect(queries).toEqual([
      { page: '1', limit: '4' },
      { page: '2', limit: '4' },
    ]);
    const preSales = ALL.filter((order) => order.pre_order_info !== null);
    expect(model.items.map((order) => order.code)).toEqual(preSales.map((order) => order.code));
    // beforeFetch skips the ad when the status is null.
    expect(model.ads.ad).toBeNull();
    expect(model.refreshController.footerStatus).toBe(LoadStatus.noMore);
    model.dispose();
  });

  it('reloads on an order change only once it has loaded', async () => {
    const model = listOf(3);
    const before = (await listQueries()).length;
    // This call comes before any load, so it returns early and the state stays init.
    model.refreshList();
    expect(model.state).toBe(LoadingState.init);
    await model.load();
    model.refreshList();
    // refreshList does not return its promise, so the journal is polled. The expected 2 is one
    // request from load and one from the second refreshList.
    await expect.poll(async () => (await listQueries()).length - before).toBe(2);
    model.dispose();
  });

  // The string '2' opens the first tab because startTab does not parse text. The index 5 is one
  // past the last tab, and 1.5 fails the whole-number test.
  it.each([
    [3, 3],
    [5, 0],
    [-1, 0],
    [1.5, 0],
    [null, 0],
    ['2', 0],
  ])('opens on tab %j as %i', (index, tab) => {
    expect(startTab(index)).toBe(tab);
  });

  it('fails the load when the ad of the order slot fails, before any page is asked', async () => {
    const before = (await listQueries()).length;
    const model = new OrderListViewModel(0, {
      adUseCase: {
        // The rejection happens inside beforeFetch, so fetchPage is not reached. load itself still
        // resolves and reports the failure through the state, which is why the test can await it
        // plainly.
        fetchAd: async () => {
          throw new Error('ad slot down');
        },
      },
      tenant: { isSupportScoreComment: async () => true },
    });
    await model.load();
    expect(model.state).toBe(LoadingState.error);
    expect(await listQueries()).toHaveLength(before);
    model.dispose();
  });
});
