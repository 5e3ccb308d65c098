/*
 * Tests how SkuSelector turns product JSON into pick states, counts, prices and an order form,
 * without a view. The helpers parse the JSON into models, give them to a fresh selector and
 * collect what its callbacks receive; picks then go through select, and the states are flattened
 * for comparison. Group-buy tests switch the mode on with onShowUpdate before they read any
 * result. The last two suites make several calls on one selector, because they check what it keeps
 * from one call to the next.
 */
import { describe, expect, it } from 'vitest';
import { BuyGroupRecord } from '../../../model/buy_group';
import { ProductDetail } from '../../../model/product_detail';
import { SkuSelector } from './sku_selector';

type Json = Record<string, unknown>;

/**
 * The four price bounds differ, so an expected range shows which pair was used: 8500 to 9900 for
 * members, 8000 to 9000 for leaders.
 */
const GROUP = {
  id: 51,
  tp: 1,
  scope_tp: 1,
  member_count: 3,
  leader_price_enabled: true,
  min_price: 8500,
  max_price: 9900,
  min_leader_price: 8000,
  max_leader_price: 9000,
  within_scope: true,
};

/**
 * The given fields are spread last and replace the defaults. Id 7 is the pid the forms are
 * expected to carry.
 */
const detail = (fields: Json) =>
  ProductDetail.fromJson({
    id: 7,
    status: 1,
    name: '恐龙',
    stock: 10,
    sold: 0,
    sale_tick: 0,
    min_price: 1000,
    max_price: 2000,
    tenant_skus: [],
    ...fields,
  });

/**
 * Null leaves sku_specs out altogether instead of sending an empty list. Otherwise each entry
 * becomes one record, so a colour and a size give two. The price of 1000 + id keeps SKUs with
 * different ids apart.
 */
const sku = (id: number, values: Record<string, string> | null, fields: Json = {}) => ({
  id,
  sell_price: 1000 + id,
  stock: 5,
  can_buy_count: 9,
  ...(values === null
    ? {}
    : { sku_specs: Object.entries(values).map(([group, spec]) => ({ group, spec })) }),
  ...fields,
});

/**
 * The returned arrays are the ones the callbacks push to, so actions triggered later in a test
 * show up in them too.
 */
function selectorOf(
  fields: Json,
  options: { isIgnoreStock?: boolean; bgrId?: number; record?: Json } = {},
) {
  const selector = new SkuSelector();
  const actions: [number, Json][] = [];
  const gio: [number, Json][] = [];
  selector.setSkuSelectorData((action, form) => actions.push([action, form]), detail(fields), {
    isIgnoreStock: options.isIgnoreStock,
    bgrId: options.bgrId,
    buyGroupRecord:
      options.record === undefined ? undefined : BuyGroupRecord.fromJson(options.record),
    onGio: (action, data) => gio.push([action, data]),
  });
  return { selector, actions, gio };
}

/**
 * In the expectations below, 1 marks a picked value, 0 one that can be picked and -1 a disabled
 * one.
 */
const states = (selector: SkuSelector) =>
  selector.skuGroups.map((group) => group.items?.map((item) => `${item.spec}:${item.state}`));

/**
 * Throws on an unknown value, so a misspelt one fails here and not as a puzzling state mismatch
 * later. The item's state isn't checked before it is selected.
 */
const pick = (selector: SkuSelector, group: number, value: string) => {
  const g = selector.skuGroups[group];
  const item = g?.items?.find((i) => i.spec === value);
  if (g === undefined || item === undefined) throw new Error(`no ${value}`);
  selector.select(g, item);
};

describe('SkuSelector after its data is set', () => {
  // The count is the smaller of the default and the limit: 3 of 3 and 9, 4 of 8 and 4.
  it.each([
    { name: 'default count below the limit', defaultCount: 3, canBuy: 9, count: 3 },
    { name: 'default count above the limit', defaultCount: 8, canBuy: 4, count: 4 },
  ])('settles a lone SKU without specs at once ($name)', ({ defaultCount, canBuy, count }) => {
    const { selector } = selectorOf({
      tenant_skus: [sku(11, null, { default_buy_count: defaultCount, can_buy_count: canBuy })],
    });
    expect(selector.skuGroups).toEqual([]);
    expect(selector.count).toBe(count);
    expect(selector.currentMaxCount).toBe(canBuy);
    expect(selector.form).toEqual({
      pid: 7,
      count,
      tenant_skuid: 11,
      not_use_member_buy: true,
    });
  });

  it('without tenant SKUs: count 1, no limit, the product price pair and SKU id 0', () => {
    const { selector } = selectorOf({});
    expect(selector.count).toBe(1);
    // This limit lies above Number.MAX_SAFE_INTEGER. The value itself is exact, but adding 1 to it
    // would be lost to rounding.
    expect(selector.currentMaxCount).toBe(10000000000000000);
    expect(selector.currentPrice).toEqual([1000, 2000]);
    expect(selector.form.tenant_skuid).toBe(0);
  });

  // B is picked without a call to select, as it is the one value left with stock.
  it('in one group disables a value out of stock and picks the stocked one', () => {
    const { selector } = selectorOf({
      specs: [{ group: '颜色', specs: ['A', 'B'] }],
      tenant_skus: [sku(1, { 颜色: 'A' }, { stock: 0 }), sku(2, { 颜色: 'B' })],
    });
    expect(states(selector)).toEqual([['A:-1', 'B:1']]);
    expect(selector.singleSku?.id).toBe(2);
  });

  it('with two groups of two values picks nothing, then a pick disables what has no stock with it', () => {
    const { selector } = selectorOf({
      specs: [
        { group: '颜色', specs: ['红', '蓝'] },
        { group: '尺码', specs: ['S', 'M'] },
      ],
      tenant_skus: [
        sku(1, { 颜色: '红', 尺码: 'S' }),
        sku(2, { 颜色: '红', 尺码: 'M' }, { stock: 0 }),
        sku(3, { 颜色: '蓝', 尺码: 'M' }),
      ],
    });
    expect(states(selector)).toEqual([
      ['红:0', '蓝:0'],
      ['S:0', 'M:0'],
    ]);
    expect(selector.unpickedGroupNames).toEqual(['颜色', '尺码']);
    // 红 with M exists just as SKU 2, which has no stock, so M turns to -1. 蓝 stays at 0 because no
    // size is picked yet and SKU 3 still has stock.
    pick(selector, 0, '红');
    expect(states(selector)).toEqual([
      ['红:1', '蓝:0'],
      ['S:0', 'M:-1'],
    ]);
    expect(selector.unpickedGroupNames).toEqual(['尺码']);
  });

  it('ignoring stock keeps a stock-0 value pickable, and one no SKU carries disabled', () => {
    const { selector } = selectorOf(
      {
        specs: [
          { group: '颜色', specs: ['红', '蓝'] },
          { group: '尺码', specs: ['S', 'M'] },
        ],
        tenant_skus: [
          sku(1, { 颜色: '红', 尺码: 'S' }, { stock: 0 }),
          sku(3, { 颜色: '蓝', 尺码: 'M' }),
        ],
      },
      { isIgnoreStock: true },
    );
    // 红 with S has stock 0 but S stays pickable, since stock is ignored. No SKU joins 红 and M, so
    // M is disabled all the same.
    pick(selector, 0, '红');
    expect(states(selector)).toEqual([
      ['红:1', '蓝:0'],
      ['S:0', 'M:-1'],
    ]);
  });

  // The count stays at 1 even though the maximum is 0, so the count alone doesn't tell whether the
  // SKU can be bought.
  it('a picked SKU that may not be bought: maximum 0, count 1, its reason', () => {
    const { selector } = selectorOf({
      tenant_skus: [sku(11, null, { can_buy_count: 0, not_buy_reason: '已达限购数量' })],
    });
    expect(selector.currentMaxCount).toBe(0);
    expect(selector.count).toBe(1);
    expect(selector.maxReason).toBe('已达限购数量');
  });
});

describe('SkuSelector in group-buy mode', () => {
  // SKU 1 has a default count of 2, so the count of 1 expected below shows that group-buy mode
  // overrides it. Its two group prices differ to tell leader from member.
  const TWO_SKUS = {
    buy_group: GROUP,
    specs: [{ group: '颜色', specs: ['红', '蓝'] }],
    tenant_skus: [
      sku(1, { 颜色: '红' }, { buy_group_price: 8600, leader_price: 8100, default_buy_count: 2 }),
      sku(2, { 颜色: '蓝' }, { buy_group_price: 8700, leader_price: 8200 }),
    ],
  };

  it('counts 1 with a limit of 1 once one SKU is settled, and the form names the group', () => {
    const { selector } = selectorOf(
      { ...TWO_SKUS, specs: undefined, tenant_skus: [] },
      { bgrId: 9 },
    );
    selector.onShowUpdate({ isGroupBuy: true });
    expect(selector.count).toBe(1);
    expect(selector.currentMaxCount).toBe(10000000000000000);
    expect(selector.maxReason).toBe('达到上限');

    // A second selector, now with SKUs: the limit drops from the huge value to 1 once 红 settles
    // SKU 1.
    const picked = selectorOf(TWO_SKUS, { bgrId: 9 }).selector;
    picked.onShowUpdate({ isGroupBuy: true });
    pick(picked, 0, '红');
    expect(picked.count).toBe(1);
    expect(picked.currentMaxCount).toBe(1);
    expect(picked.maxReason).toBe('达到上限');
    expect(picked.form).toEqual({
      pid: 7,
      count: 1,
      tenant_skuid: 1,
      not_use_member_buy: true,
      buy_group_id: 51,
      bgr_id: 9,
    });
  });

  const NON_LEADER = { id: 9, status: 1, current_member: { is_leader: false } };
  const LEADER = { id: 9, status: 1, current_member: { is_leader: true } };

  // Opening a group is priced like the leader joining one, at leader_price; a non-leader pays
  // buy_group_price. Without SKUs the price is the matching minimum and maximum of the group.
  it.each([
    {
      name: 'opening a group, a SKU picked',
      skus: true,
      bgrId: 0,
      record: undefined,
      price: [8100],
    },
    {
      name: 'a non-leader joining, a SKU picked',
      skus: true,
      bgrId: 9,
      record: NON_LEADER,
      price: [8600],
    },
    {
      name: 'the leader joining, a SKU picked',
      skus: true,
      bgrId: 9,
      record: LEADER,
      price: [8100],
    },
    {
      name: 'opening a group, no SKU',
      skus: false,
      bgrId: 0,
      record: undefined,
      price: [8000, 9000],
    },
    {
      name: 'a non-leader joining, no SKU',
      skus: false,
      bgrId: 9,
      record: NON_LEADER,
      price: [8500, 9900],
    },
  ])('prices $name', ({ skus, bgrId, record, price }) => {
    const fields = skus ? TWO_SKUS : { buy_group: GROUP };
    const { selector } = selectorOf(fields, { bgrId, record });
    // No case calls pick, so SKU 1's price is expected from the selector's own choice in the lone
    // group.
    selector.onShowUpdate({ isGroupBuy: true });
    expect(selector.currentPrice).toEqual(price);
  });
});

describe('SkuSelector decisions', () => {
  // Prices are in hundredths of a yuan: 1250 becomes 12.5 and 2000 becomes 20.0, keeping one
  // decimal. For action 2 the null amount has to be present, since toEqual overlooks undefined
  // keys but not null ones.
  it.each([
    { action: 1, extra: {} },
    { action: 2, extra: { isGroupBuy: false, GroupBuyAmount: null } },
  ])('reports action $action with the yuan range to analytics', ({ action, extra }) => {
    const { selector, actions, gio } = selectorOf({
      min_price: 1250,
      max_price: 2000,
      tenant_skus: [],
    });
    selector.listenBottomActions(action);
    expect(actions).toEqual([[action, selector.form]]);
    expect(gio).toEqual([[action, { prodSKU: '', prodAmount: '12.5元~20.0元', ...extra }]]);
  });
});

describe('SkuSelector given new data while picks are made', () => {
  const SPECS = [
    { group: '颜色', specs: ['红', '蓝'] },
    { group: '尺码', specs: ['S', 'M'] },
  ];
  const SKUS = [
    sku(1, { 颜色: '红', 尺码: 'S' }),
    sku(2, { 颜色: '红', 尺码: 'M' }),
    sku(3, { 颜色: '蓝', 尺码: 'M' }),
  ];

  // When SKU 2 sells out, 红 survives because SKU 1 still pairs it with S, while M has no stock
  // left beside it. The product id decides whether picks carry over, so id 8 starts afresh with
  // the same SKUs.
  it.each([
    {
      name: 'the same product keeps the picks',
      again: { tenant_skus: SKUS },
      states: [
        ['红:1', '蓝:0'],
        ['S:0', 'M:1'],
      ],
      skuId: 2,
    },
    {
      name: 'the same product, the picked SKU sold out: the last pick goes, the other stays',
      again: { tenant_skus: [SKUS[0], sku(2, { 颜色: '红', 尺码: 'M' }, { stock: 0 }), SKUS[2]] },
      states: [
        ['红:1', '蓝:0'],
        ['S:0', 'M:-1'],
      ],
      skuId: undefined,
    },
    {
      name: 'another product starts without picks',
      again: { id: 8, tenant_skus: SKUS },
      states: [
        ['红:0', '蓝:0'],
        ['S:0', 'M:0'],
      ],
      skuId: undefined,
    },
  ])('$name', ({ again, states: expected, skuId }) => {
    const { selector } = selectorOf({ specs: SPECS, tenant_skus: SKUS });
    // The order matters: M is picked last and is therefore the pick dropped when the SKU sells
    // out.
    pick(selector, 0, '红');
    pick(selector, 1, 'M');
    selector.onShowUpdate();
    let redrawn = 0;
    // Set after the picks and the opening, so the counter sees just the redraws caused by the new
    // data.
    selector.onUpdateView = () => {
      redrawn += 1;
    };
    selector.setSkuSelectorData(() => {}, detail({ specs: SPECS, ...again }));
    expect(states(selector)).toEqual(expected);
    expect(selector.singleSku?.id).toBe(skuId);
    // The open sheet draws the new state.
    expect(redrawn).toBe(1);
  });
});

describe('SkuSelector asked for a related product', () => {
  // A request is compared with the newest choice, which starts as the shown product, 7. After 8 is
  // asked for, 7 is no longer the newest, so going back to it returns true.
  it.each([
    ['the product shown', [7], [false]],
    ['another one', [8], [true]],
    ['the one on its way again', [8, 8], [true, false]],
    ['the product shown while another is on its way', [8, 7], [true, true]],
    ['the shown one back, then the other again', [8, 7, 8], [true, true, true]],
  ])('asks for %s only when it is the newest choice', (_case, taps, asked) => {
    const { selector } = selectorOf({});
    expect(taps.map((pid) => selector.askProduct(pid))).toEqual(asked);
  });

  it('forgets what it asked for once the data of a product is set', () => {
    const { selector } = selectorOf({});
    expect(selector.askProduct(8)).toBe(true);
    selector.setSkuSelectorData(() => {}, detail({ id: 8 }));
    // 8 has to be asked first. Asking for 7 before it would make 7 the newest choice and turn the
    // answer for 8 into true.
    expect([selector.askProduct(8), selector.askProduct(7)]).toEqual([false, true]);
  });
});
