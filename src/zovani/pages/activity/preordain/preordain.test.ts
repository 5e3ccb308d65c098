/*
 * Checks the pre-sale pages from their plain helpers up to the view models that make requests. The
 * header's geometry and the row's button are worked out from models built in the test, while the
 * list and the rule page load through one shared signed-in dev backend. Its journal then shows
 * which path and query were asked, and the models show what they made of the reply.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../../../../../dev_backend/fixtures';
import { Resource } from '../../../model/common_models';
import { ProductDetail } from '../../../model/product_detail';
import { callerQuery, journalOf, lastSent, scriptReply } from '../../../testing/shop_dev_tools';
import { shopOverDevBackend } from '../../../testing/shop_over_dev_backend';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { preordainButton, processBarTop } from './list/list_page';
import { headerHeight, PreordainListViewModel } from './list/list_page_view_model';
import { RulePageViewModel } from './rule/rule_page_presenter';

// Read through the fixture reader, which turns the time markers into times.
const detail = fixture('shop/product/detail') as { now: number } & Record<string, unknown>;
/**
 * Kept apart from the product so that a case can put in its own status.
 */
const activity = fixture('shop/product/pre_order_activity') as Record<string, unknown>;

const dev = shopOverDevBackend({ signedIn: true });

describe('the pre-sale header', () => {
  // The ratio 750 / 500 is 1.5, and 375 / 1.5 gives the height of 250.
  it.each([
    ['750×500', new Resource({ width: 750, height: 500 }), 250, 232],
    ['no picture', undefined, 211, 192],
    ['a picture without a size', new Resource({ url: '/a.png' }), 0, -18],
  ])('%s on 375 is %d high with the bar at %d', (_, image, height, bar) => {
    // The two helpers are chained as in PreordainHeader, so a change to either shows up here.
    expect(headerHeight(image, 375)).toBe(height);
    expect(processBarTop(headerHeight(image, 375), image !== undefined)).toBe(bar);
  });
});

describe('the pre-sale row button', () => {
  // The order of the spreads matters: `fields` comes after the stock of 5 so a case can sell the
  // product out, and the activity comes last so the status argument decides it.
  const product = (fields: Record<string, unknown>, status?: number) =>
    ProductDetail.fromJson({
      ...detail,
      stock: 5,
      ...fields,
      pre_order_activity: status === undefined ? null : { ...activity, status },
    });
  // The product carries this same time, so `now + 1` lies one tick ahead whatever the machine's
  // clock says.
  const now = detail.now;

  // Rows with no fields rely on the fixture's own sale_tick not lying ahead of its `now`;
  // otherwise statuses 2 to 5 would read 抢先了解 too.
  it.each([
    ['the sale ahead, whatever the status', { sale_tick: now + 1 }, 3, '抢先了解'],
    ['status 1', {}, 1, '抢先了解'],
    ['status 2', {}, 2, '立即预定'],
    ['status 4', {}, 4, '预定结束'],
    ['status 5', {}, 5, null],
    ['no pre-sale', {}, undefined, '预定结束'],
    ['sold out', { stock: 0 }, 2, null],
  ])('%s: %s', (_, fields, status, text) => {
    expect(preordainButton(product(fields, status))?.text ?? null).toBe(text);
  });
});

describe('the pre-sale list', () => {
  // Pairs rather than an object, so the comparison also covers the order of the query.
  const PAGE = [
    ['page', '1'],
    ['limit', '20'],
  ];
  // Without a poId, fetchPage still sets `poid` to undefined; the second row checks that it is not
  // sent.
  it.each([
    [{ poId: 801 }, [...PAGE, ['poid', '801'], ['po_id', '801'], ['not_use_member_buy', 'true']]],
    [undefined, [...PAGE, ['not_use_member_buy', 'true']]],
  ])('with %j asks %j', async (params, query) => {
    await new PreordainListViewModel('预定商品还是空的', params).load();
    expect(callerQuery(await lastSent(dev.backend, 'c/product'))).toEqual(query);
  });

  it('reads the products and the header picture of the reply', async () => {
    const model = new PreordainListViewModel('预定商品还是空的', { poId: 801 });
    await model.load();
    expect(model.items.map((item) => item.preOrderActivity?.status)).toEqual([2, 1, 3, 2, 2]);
    expect([model.headerImage?.width, model.headerImage?.height]).toEqual([750, 500]);
  });

  it('shows its empty text for a pre-sale without products', async () => {
    const model = new PreordainListViewModel('预定商品还是空的', { poId: 5 });
    await model.load();
    expect([model.state, model.text]).toEqual([LoadingState.empty, '预定商品还是空的']);
  });
});

describe('the pre-sale rule page', () => {
  // Only type 1 uses the id: type 2 with id 7 asks for the business terms, just as no parameters
  // do.
  it.each([
    [{ type: 1, id: 7 }, '预定活动规则', 'c/pre_order/s/7/rules', '活动 7'],
    [undefined, '预定业务管理规范', 'c/pre_order/business/rules', '定金不退'],
    [{ type: 2, id: 7 }, '预定业务管理规范', 'c/pre_order/business/rules', '定金不退'],
  ])('with %j is titled %s and asks %s', async (params, title, path, text) => {
    const before = (await journalOf(dev.backend, path)).length;
    const model = new RulePageViewModel(params);
    await model.load();
    // Checked after the load because fetch sets the title; the constructor leaves it undefined.
    expect(model.title).toBe(title);
    expect(model.ruleText).toContain(text);
    expect(await journalOf(dev.backend, path)).toHaveLength(before + 1);
  });

  it.each([
    [{ type: 1, id: 7 }, 'c/pre_order/s/7/rules'],
    [undefined, 'c/pre_order/business/rules'],
  ])(
    'with %j fails its load on a reply without text, and its retry loads it',
    async (params, path) => {
      // The scripted reply meets only the first load, so the retry gets the usual rules and
      // reaches ready.
      await scriptReply(dev.backend, 'GET', path);
      const model = new RulePageViewModel(params);
      await model.load();
      expect([model.state, model.text]).toEqual([LoadingState.error, '没有找到规则']);
      await model.retry();
      expect(model.state).toBe(LoadingState.ready);
      expect(model.ruleText).not.toBe('');
    },
  );
});
