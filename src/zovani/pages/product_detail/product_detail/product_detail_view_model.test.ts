/*
 * Runs the product page's view model against the development back end and checks what it sends, in
 * which state it ends and which rows it builds. Models are made through the real route's parameter
 * parsing, and the back end's journal tells which requests went out. Failures and delays are
 * scripted per path before the load they are meant for. The later groups switch products in the
 * middle of a load, capture the analytics event at the native channel, and check the analytics
 * parameters without a load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { productDetail } from '../../../../../dev_backend/shop_api/model/product_detail';
import { GROWINGIO_CHANNEL } from '../../../../bridges/zedu_growingio/zedu_growingio';
import { overrideNativeSide } from '../../../../platform/channel';
import { ScriptedNativeSide } from '../../../../platform/channel/scripted_native_side';
import { SHOP_ROUTE_GROUPS } from '../../../routers/route_table';
import { callerQuery, journalOf, lastSent, scriptReply } from '../../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../../testing/shop_over_dev_backend';
import { mapRouteParams, type RouteParams } from '../../../utils/router';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { ListItemType } from '../model/list_item_model';
import { ProductDetailGio } from './product_detail_gio';
import { ProductDetailViewModel, productDetailDeps } from './product_detail_view_model';

/**
 * One back end serves the whole file, so its journal would carry requests from one test into the
 * next if it were not emptied first.
 */
const dev = shopOverDevBackend({ signedIn: true });

// Each test counts its own requests.
beforeEach(async () => {
  await fetch(`${dev.backend.url}/api/dev/shop/journal`, { method: 'DELETE' });
});

/**
 * Taken from the route table so that the tests parse with the route's own lists of integer and
 * boolean parameters; this is what turns the text "123" into 123.
 */
const ROUTE = SHOP_ROUTE_GROUPS.flatMap((group) => group.routes).find(
  (route) => route.path === '/product_detail/product_detail',
);

/** The model as the route builds it from the pushed (or linked) parameters. */
const modelOf = (params: RouteParams) =>
  new ProductDetailViewModel(
    mapRouteParams(params, { intProps: ROUTE?.ints, boolProps: ROUTE?.bools }),
    productDetailDeps(
      () => 0,
      () => 375,
    ),
  );

/** The side requests of one load, by path. */
const SIDE_REQUESTS = [
  'c/product/s/3101/replace',
  'v2/c/product/component',
  'v2/c/product/s/3101',
  'c/product/m/3101',
  'c/product/detail/recommend',
  'c/product/s/3101/buy_group/record',
  'c/product/s/3101/comments/stat',
  'c/product/s/3101/voucher_activ_item',
  'c/ads/1',
  'c/broadcast_entrance',
  'c/recommend/list',
];

/**
 * The path must match in full, so a count for the product's detail does not include the longer
 * paths below it.
 */
const sentCount = async (path: string) =>
  (await journalOf(dev.backend)).filter((entry) => entry.path === path).length;

describe('ProductDetailViewModel on the dev back end', () => {
  // A text that does not parse and a missing value both end as 0, since the model accepts safe
  // integers only.
  it.each([
    ['a number', { pid: 3101 }, 3101],
    ['the text "123"', { pid: '123' }, 123],
    ['a text that is no number', { pid: 'abc' }, 0],
    ['no "pid"', {}, 0],
  ])('reads "pid" given as %s', async (_case, params, pid) => {
    const model = modelOf(params);
    // Checked before the load, because a replacement answer may change `pid`.
    expect(model.pid).toBe(pid);
    await model.load();
    // The replacement query is the first request to carry the product id, and it is sent even for
    // 0.
    expect(await sentCount(`c/product/s/${pid}/replace`)).toBe(1);
  });

  // The query states the opposite of the flag: only "1" makes `isMemberBuy` true, and the model
  // passes its negation, so "1" is sent as "false" and a missing flag as "true".
  it.each([
    ['"1"', { isMemberBuy: '1' }, 'false'],
    ['"0"', { isMemberBuy: '0' }, 'true'],
    ['no flag', {}, 'true'],
  ])('sends "not_use_member_buy" for isMemberBuy %s', async (_case, flag, sent) => {
    await modelOf({ pid: 3101, poId: '7', ...flag }).load();
    const detail = await lastSent(dev.backend, 'v2/c/product/s/3101');
    expect(callerQuery(detail)).toEqual([
      ['po_id', '7'],
      ['not_use_member_buy', sent],
    ]);
  });

  // The answer for 3100 names 3101, and the model changes `pid` before it asks for the detail. The
  // later requests therefore carry 3101 without a second load.
  it('loads the replacing product in the same load, with every side request once', async () => {
    const model = modelOf({ pid: 3100 });
    await model.load();
    expect([model.pid, model.detail?.id, model.state, model.isOnSale]).toEqual([
      3101,
      3101,
      LoadingState.ready,
      true,
    ]);
    expect(await sentCount('c/product/s/3100/replace')).toBe(1);
    // The first entry is skipped: it is the replacement query for 3101, while this load asks that
    // question for 3100.
    for (const path of SIDE_REQUESTS.slice(1)) {
      // The path is part of the compared pair so that a failed check names the request it
      // concerns.
      expect([path, await sentCount(path)]).toEqual([path, 1]);
    }
    expect(model.listItems.map((row) => row.type)).toEqual([
      ListItemType.banner,
      ListItemType.info,
      ListItemType.part1,
      ListItemType.part2,
      ListItemType.allContent,
    ]);
    // The product's two fixture comments.
    expect([model.showCommentTab, model.commentStat?.total, model.ad?.id]).toEqual([true, 2, 901]);
  });

  // This request is awaited without a handler, so its error leaves `beforeFetch` before the detail
  // is asked for; hence the count of 0.
  it('fails the load when the replacement request fails', async () => {
    await scriptReply(dev.backend, 'GET', 'c/product/s/3101/replace', { status: 500 });
    const model = modelOf({ pid: 3101 });
    await model.load();
    expect(model.state).toBe(LoadingState.error);
    expect(await sentCount('v2/c/product/s/3101')).toBe(0);
  });

  // The failed request leaves `commentStat` undefined. Its total then counts as 0, below the 1
  // needed for the tab, and the second detail group goes without its comment row.
  it('builds the rows without the comments when their request fails', async () => {
    await scriptReply(dev.backend, 'GET', 'c/product/s/3101/comments/stat', { status: 500 });
    const model = modelOf({ pid: 3101 });
    await model.load();
    expect([model.state, model.isOnSale, model.commentStat, model.showCommentTab]).toEqual([
      LoadingState.ready,
      true,
      undefined,
      false,
    ]);
    // The data of this row is itself a list of rows, so the check looks one level down.
    const second = model.listItems.find((row) => row.type === ListItemType.part2);
    expect(((second?.data ?? []) as { type: string }[]).map((row) => row.type)).toEqual([
      ListItemType.recommends,
      ListItemType.ad,
    ]);
  });

  // The base reports an empty list, but `updateLoadingState` turns empty into ready while the
  // product is on sale. `isEmpty` stays true, and the page uses it to leave out the grid.
  it('stays ready for a product on sale whose recommendations are empty', async () => {
    await scriptReply(dev.backend, 'GET', 'c/recommend/list', { body: { total: 0, data: [] } });
    const model = modelOf({ pid: 3101 });
    await model.load();
    expect([model.state, model.isEmpty, model.listItems.length]).toEqual([
      LoadingState.ready,
      true,
      5,
    ]);
  });

  // `held` tells the two cases apart: after the 404 there is no detail at all, while status 2
  // gives a detail that is not on sale. Neither builds rows.
  it.each([
    ['the server does not know', { status: 404, body: '商品不存在' }, false],
    ['status 2', { body: { data: { ...productDetail(), status: 2 } } }, true],
  ])('shows no rows for a product %s', async (_case, reply, held) => {
    await scriptReply(dev.backend, 'GET', 'v2/c/product/s/3101', reply);
    const model = modelOf({ pid: 3101 });
    await model.load();
    expect([model.isOnSale, model.detail !== undefined, model.listItems]).toEqual([
      false,
      held,
      [],
    ]);
  });

  // A product on sale whose detail could not be fetched is not off the shelf: the page offers
  // to load again, and the retry shows the product.
  it.each([
    ['a server error', 500],
    ['a gateway time-out', 504],
  ])(
    'fails the load when the detail meets %s, and a retry shows the product',
    async (_case, status) => {
      await scriptReply(dev.backend, 'GET', 'v2/c/product/s/3101', { status });
      const model = modelOf({ pid: 3101 });
      await model.load();
      expect([model.state, model.detail, model.text]).toEqual([
        LoadingState.error,
        undefined,
        '服务器错误',
      ]);
      // Nothing is scripted again here: the failure answered the first request, and the retry gets
      // the product.
      await model.retry();
      expect([model.state, model.isOnSale, model.listItems.length > 0]).toEqual([
        LoadingState.ready,
        true,
        true,
      ]);
    },
  );

  // A 5xx fails the load only while no detail is held. Here the first load left one, so the second
  // keeps showing it.
  it('keeps the product shown when its detail fails on a later load', async () => {
    const model = modelOf({ pid: 3101 });
    await model.load();
    // Scripted between the loads, so that the first one still receives the product.
    await scriptReply(dev.backend, 'GET', 'v2/c/product/s/3101', { status: 500 });
    await model.load();
    expect([model.state, model.isOnSale, model.detail?.id]).toEqual([
      LoadingState.ready,
      true,
      3101,
    ]);
  });

  it('sends every request again on a second load, as a login change does', async () => {
    const model = modelOf({ pid: 3101 });
    await model.load();
    await model.load();
    for (const path of SIDE_REQUESTS) expect([path, await sentCount(path)]).toEqual([path, 2]);
  });
});

describe('another product chosen while the page loads', () => {
  // In the second case the late answer for 3100 names 3101. If it were still taken, it would
  // overwrite the chosen 5000, which is why the model checks for a superseded load before it
  // assigns `pid`.
  it.each([
    {
      name: 'the detail of the first is still on its way',
      first: 5000,
      held: 'v2/c/product/s/5000',
      waitFor: 'getProductDetail' as const,
      chosen: 3101,
      shown: [3101, 3101, true],
    },
    {
      name: 'the replacement of the first is still on its way',
      first: 3100,
      held: 'c/product/s/3100/replace',
      waitFor: 'getProductReplace' as const,
      chosen: 5000,
      shown: [5000, undefined, false],
    },
  ])('loads the chosen one when $name', async ({ first, held, waitFor, chosen, shown }) => {
    // The delay keeps the first product's answer on its way long enough for the switch to happen
    // before it.
    await scriptReply(dev.backend, 'GET', held, { live: true, delayMs: 200 });
    const model = modelOf({ pid: first });
    const asked = vi.spyOn(model.useCase, waitFor);
    const loading = model.load();
    // Waits until the request of the first product has been made; switching earlier would not
    // exercise a late answer.
    await vi.waitFor(() => expect(asked.mock.calls[0]?.[0]).toBe(first));
    // Takes the way of the SKU sheet: the callback sets `pid` and calls `load` while the first
    // load is still running.
    model.bottomBarViewModel.onChangedProduct(chosen);
    // Awaiting the first load is enough, as the chosen product is expected to be loaded by the
    // time it settles.
    await loading;
    expect([model.pid, model.detail?.id, model.isOnSale]).toEqual(shown);
    expect(model.state).not.toBe(LoadingState.loading);
    asked.mockRestore();
  });
});

describe('the "product" event', () => {
  let tracked: { eventId: string; variable?: Record<string, string> }[];
  beforeEach(() => {
    tracked = [];
    overrideNativeSide(
      GROWINGIO_CHANNEL,
      new ScriptedNativeSide(GROWINGIO_CHANNEL).script('track', (args) => {
        tracked.push(args as (typeof tracked)[number]);
      }),
    );
    // Vitest runs a function returned from `beforeEach` after the test, which removes the override
    // again.
    return () => overrideNativeSide(GROWINGIO_CHANNEL, null);
  });

  it("is sent per load with the product, its categories and the opener's analytics", async () => {
    const model = modelOf({ pid: 3101, gioOutInfo: { tabName: 'X', pos: 3 } });
    await model.load();
    // Other events may pass through the same channel, so only those named "product" are counted.
    const events = tracked.filter((event) => event.eventId === 'product');
    expect(events).toHaveLength(1);
    // The values arrive as text, so the number 3 becomes "3". The opener's `tabName` is sent as
    // `micropageSource`, and `toEqual` would report an extra variable that has a value.
    expect(events[0]?.variable).toEqual({
      micropageSource: 'X',
      pos: '3',
      prodName: '恐龙百科立体书',
      prodID: '3101',
      newUserPrice: 'true',
      zovaniProduct: '店铺自营',
      firstCate: '图书',
      secondCate: '少儿科普',
      thirdCate: '立体书',
    });
  });
});

describe('ProductDetailGio', () => {
  const detail = (tp?: number) =>
    ({
      name: 'n',
      id: 1,
      hasNewUserPrice: false,
      platform: { 2: '店铺自营', 3: '店铺在平台选择的商品' }[tp ?? 0] ?? '平台商品',
    }) as never;

  // The path "/" alone does not tell the tabs apart, so a tab name decides first and `fromType`
  // after it. Other paths are looked up in the table, and an unlisted one gives no origin.
  it.each([
    ['the home tab with a tab name', '/', { gioOutInfo: { tabName: 'X' } }, '首页'],
    ['the home tab from a group buy', '/', { fromType: 1 }, '拼团'],
    ['the home tab from the cart', '/', { fromType: 2 }, '购物车'],
    ['the home tab otherwise', '/', {}, undefined],
    ['a micro page', '/product/min_page', {}, '微页面'],
    ['an unlisted page', '/somewhere', {}, undefined],
  ])('names the origin %s', (_case, previous, route, source) => {
    expect(new ProductDetailGio(route, previous).params.detailSource).toBe(source);
  });

  it.each([
    [2, '店铺自营'],
    [undefined, '平台商品'],
  ])('reports "tp" %s as "%s"', (tp, text) => {
    // With an empty route and no previous path the parameters start empty, so what is read below
    // comes from the product alone.
    const gio = new ProductDetailGio({}, undefined);
    gio.updateProductInfo(detail(tp));
    expect(gio.params.zovaniProduct).toBe(text);
  });
});
