/*
 * Pins how a cart reply is read, what the cart screens derive from it (badge text, select-all
 * state, promotion texts, line labels) and what is sent to pay for a warehouse. Three builders
 * nest into each other, lines into groups into warehouses, and give each test a valid reply in
 * which it overrides only the keys it is about. The replies then go through the fromJson readers,
 * and the tests look at getters, at toJson or at the error thrown.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../model/json/json_value';
import { ModelReadError } from '../../model/json/model_read_error';
import {
  BatchAddResponse,
  Cart,
  CartCount,
  CartGroup,
  CartItem,
  CartSum,
  Warehouse,
  WarehouseToPay,
} from './cart';
import { LevelType } from './member';

/**
 * Shared by the three builders and never reset, so generated ids and codes depend on what was
 * built before. A test that asserts an id or code sets it through `extra`.
 */
let nextId = 1;
/**
 * `extra` is spread last and replaces whole values: a given tenant_sku_info drops the default
 * sell_price along with the spec. The product and SKU ids follow the counter, not an id passed in
 * `extra`.
 */
const line = (extra: JsonMap = {}): JsonMap => {
  const id = nextId++;
  return {
    id,
    product_id: 3000 + id,
    tenant_sku_id: 4000 + id,
    count: 1,
    selected: true,
    not_use_member_buy: false,
    product_info: { id: 3000 + id, name: `商品${id}` },
    tenant_sku_info: { id: 4000 + id, sell_price: 990, spec: '红色' },
    ...extra,
  };
};
const group = (carts: JsonMap[], extra: JsonMap = {}): JsonMap => ({
  code: `G${nextId++}`,
  carts,
  ...extra,
});
/**
 * total_price is fixed and does not follow the lines put in.
 */
const warehouse = (groups: JsonMap[], extra: JsonMap = {}): JsonMap => ({
  code: `W${nextId++}`,
  name: '杭州仓',
  total_price: 1990,
  groups,
  ...extra,
});

// 99 is the last count shown exactly. Zero and a missing count both give undefined, so there is no
// "0" text.
describe('CartSum.buyCountStr', () => {
  it.each([
    [0, undefined],
    [undefined, undefined],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%s items give %s', (count, text) => {
    // JSON has no undefined, so the missing case is sent as null.
    expect(CartSum.fromJson({ buy_total_count: count ?? null }).buyCountStr).toBe(text);
  });
});

describe('select-all state', () => {
  const unselectable = { cannot_selected: true, selected: false };

  // Unselectable lines do not count against "all selected", so one beside a selected line still
  // gives true. With nothing selectable at all the cart reads false rather than true by default.
  it.each([
    ['no warehouses', { warehouse: [] }, false],
    ['no "warehouse"', {}, false],
    ['only unselectable lines', { warehouse: [warehouse([group([line(unselectable)])])] }, false],
    ['every selectable line selected', { warehouse: [warehouse([group([line()])])] }, true],
    [
      'a group of unselectable lines beside a selected one',
      { warehouse: [warehouse([group([line(unselectable)]), group([line()])])] },
      true,
    ],
    [
      'one unselected line',
      { warehouse: [warehouse([group([line(), line({ selected: false })])])] },
      false,
    ],
    [
      'a warehouse of unselectable lines beside an all-selected one',
      { warehouse: [warehouse([group([line(unselectable)])]), warehouse([group([line()])])] },
      true,
    ],
  ])('%s', (_case, json, all) => {
    expect(Cart.fromJson(json).isSelectedAll).toBe(all);
  });

  // An empty group joins the unselectable one, so nothing here can be selected. isSelectedAll is
  // still true and only canSelectAll tells the difference, so the two have to be read together. A
  // warehouse without groups reads false.
  it('keeps a group of unselectable lines from making its warehouse selectable', () => {
    const w = Warehouse.fromJson(warehouse([group([line(unselectable)]), group([])]));
    expect([w.canSelectAll, w.isSelectedAll]).toEqual([false, true]);
    expect(Warehouse.fromJson({ code: 'W' }).isSelectedAll).toBe(false);
  });
});

describe('CartGroup promotion texts', () => {
  // Types 1 and 3 share a text and differ in the arrow only because the more-products flag
  // differs. Type 4 has its arrow even without that flag. Types 6 and 7 show the promotion's own
  // description and hide the sale info. Without a promotion the flag alone still brings the arrow,
  // with an empty text.
  it.each([
    [4, false, '领赠品', true, false],
    [1, false, '去凑单', false, false],
    [3, true, '去凑单', true, false],
    [6, false, '满100减10', false, true],
    [7, false, '满100减10', false, true],
    [5, false, '', false, false],
    [undefined, true, '', true, false],
  ])(
    'type %s, more products %s: "%s", arrow %s, sale info hidden %s',
    (tp, more, text, arrow, hide) => {
      const g = CartGroup.fromJson(
        group([line()], {
          activity_has_prods: more,
          promotion_info: tp === undefined ? null : { tp, desc: '满100减10' },
        }),
      );
      expect([g.arrowText, g.showArrow, g.hideSaleInfo]).toEqual([text, arrow, hide]);
    },
  );

  // The result is undefined here, unlike the '' that type 5 gives.
  it('gives no link text for a price cut without a description', () => {
    expect(CartGroup.fromJson(group([], { promotion_info: { tp: 6 } })).arrowText).toBeUndefined();
  });

  // The line's label wins only for a type that has a label itself: type 9 shows nothing although
  // its line carries 'x'. An empty cart_desc counts as none.
  it.each([
    ["the first line's own label", [line({ cart_desc: '满2件9折' })], { tp: 3 }, '满2件9折'],
    ['the promotion label without one', [line({ cart_desc: '' })], { tp: 3 }, '满减'],
    ['nothing without lines', [], { tp: 3 }, ''],
    ['nothing for an unlabelled type', [line({ cart_desc: 'x' })], { tp: 9 }, ''],
  ])('shows %s', (_case, carts, promotion, label) => {
    expect(CartGroup.fromJson(group(carts, { promotion_info: promotion })).shownLabel).toBe(label);
  });

  it('lists the lines, then the gifts, and the chosen gifts apart', () => {
    const g = CartGroup.fromJson(
      group([line()], {
        gifts: [line({ id: 7, selected: true }), line({ id: 9, selected: false })],
      }),
    );
    // One line and two gifts make three; the unselected gift 9 counts here but not among the
    // chosen ones.
    expect(g.allCartItems).toHaveLength(3);
    expect(g.selectedGifts.map((gift) => gift.id)).toEqual([7]);
  });
});

describe('cart line getters', () => {
  // The single character "架" is not enough to count as off the shelf. A missing reason gives
  // undefined, not false.
  it.each([
    ['商品已下架', true],
    ['库存不足', false],
    ['架', false],
    [undefined, undefined],
  ])('"%s" off the shelf: %s', (reason, off) => {
    expect(CartItem.fromJson(line({ invalid_reason: reason ?? null })).isOffShelve).toBe(off);
  });

  it.each([
    [3, LevelType.vip3],
    [0, LevelType.unknown],
    [6, LevelType.unknown],
    [undefined, LevelType.unknown],
  ])('"level_tp" %s is %s', (levelTp, level) => {
    expect(CartItem.fromJson(line({ level_tp: levelTp ?? null })).memberLevel).toBe(level);
  });

  // The space between the two parts belongs to neither result.
  it('splits the pre-sale note off the options text', () => {
    const item = CartItem.fromJson(
      line({ tenant_sku_info: { spec: '红色 预售6月20日发货' }, live_promotion_desc: '直播价' }),
    );
    expect([item.preSaleDesc, item.finalSpec, item.showLivePriceTag]).toEqual([
      '预售6月20日发货',
      '红色',
      true,
    ]);
  });
});

describe('WarehouseToPay', () => {
  // The unpayable warehouse has the lowest position, 0, so it would come first and take the
  // selection if it were left out any later than the choice of the first unit.
  it('sorts by settle position, selects the first, and leaves out what cannot be paid', () => {
    const late = warehouse([group([line()])], { settle_position: 2, code: 'LATE' });
    const early = warehouse([group([line()])], { settle_position: 1, code: 'EARLY' });
    const none = warehouse([group([line({ selected: false })])], { settle_position: 0 });
    const units = WarehouseToPay.fromWarehouses(
      Cart.fromJson({ warehouse: [late, none, early] }).warehouse,
    );
    expect(units.map((u) => [u.warehouseCode, u.selected])).toEqual([
      ['EARLY', true],
      ['LATE', false],
    ]);
  });

  // Only B has a position; A and C have null and must keep their order behind it.
  it("puts warehouses without a settle position last, in the reply's order", () => {
    const units = WarehouseToPay.fromWarehouses(
      ['A', 'B', 'C'].map((code, i) =>
        Warehouse.fromJson(
          warehouse([group([line()])], { code, settle_position: i === 1 ? 5 : null }),
        ),
      ),
    );
    expect(units.map((u) => u.warehouseCode)).toEqual(['B', 'A', 'C']);
    expect(WarehouseToPay.fromWarehouses(undefined)).toEqual([]);
  });

  it('pays selected, selectable lines and the chosen gifts of each group', () => {
    const paid = line({
      id: 1,
      product_id: 31,
      tenant_sku_id: 41,
      count: 2,
      product_info: { id: 31, name: '恐龙书' },
    });
    // Marked selected yet not selectable, so it must stay out of the items.
    const blocked = line({ cannot_selected: true, selected: true });
    const idle = line({ selected: false });
    const gifts = [
      line({ id: 7, selected: true }),
      line({ id: 8, selected: false }),
      line({ id: 9, selected: true }),
    ];
    // Group 32 has no line to pay, but its gift 5 is selected by the builder's default and is
    // still sent.
    const w = Warehouse.fromJson(
      warehouse(
        [
          group([paid, blocked], { fg_id: 31, gifts }),
          group([idle], { fg_id: 32, gifts: [line({ id: 5 })] }),
        ],
        {
          code: 'HZ01',
          trade_tp: 1,
          total_price: 1990,
          extra_score: 300,
        },
      ),
    );
    const unit = WarehouseToPay.fromWarehouse(w);
    expect(unit.toJson()).toEqual({
      items: [{ pid: 31, tenant_skuid: 41, count: 2, not_use_member_buy: false }],
      full_gifts: [
        { fg_id: 31, gifts: [{ id: 7 }, { id: 9 }] },
        { fg_id: 32, gifts: [{ id: 5 }] },
      ],
      warehouse_code: 'HZ01',
      trade_tp: 1,
      extra_score: 300,
    });
    // The total comes from the warehouse's total_price, 1990, not from the lines, where 2 × 990
    // would give 1980. It prints without a trailing zero.
    expect(unit.totalPrice).toBe('19.9');
    expect(unit.gioItems).toEqual([
      { prodName: '恐龙书', prodID: 31, prodSKU: '红色', productPrice: 990 },
    ]);
  });
});

describe('cart replies', () => {
  it('writes a cart back with the keys it read', () => {
    const json = {
      sum: {
        product_total_price: 1990,
        total_price: 1990,
        full_reduce_amount: 0,
        discount_amount: 0,
        absolute_price_amount: 0,
        buy_total_count: 1,
        extra_score: 0,
      },
      warehouse: [
        warehouse([group([line()], { promotion_info: { tp: 4, id: 3, desc: 'x', amount: 0 } })]),
      ],
      invalid: [],
    };
    // Going through JSON text leaves only what a stored or sent cart would keep. Both sides read
    // the same `json`, since building it twice would draw new ids.
    const again = Cart.fromJson(JSON.parse(JSON.stringify(Cart.fromJson(json).toJson())));
    expect(again).toEqual(Cart.fromJson(json));
  });

  // Each row wraps its read in a function so that the error is thrown inside expect. The path must
  // name the failing key through its parents, as in CartGroup.sec_kill.end_time.
  it.each([
    ['a group without "code"', () => CartGroup.fromJson({ carts: [] }), 'CartGroup.code'],
    [
      'a flash sale without "end_time"',
      () => CartGroup.fromJson({ code: 'G', sec_kill: {} }),
      'CartGroup.sec_kill.end_time',
    ],
    ['a badge without "count"', () => CartCount.fromJson({}), 'CartCount.count'],
    [
      'a batch add with a text total',
      () => BatchAddResponse.fromJson({ fail_reason: '', total_buy_count: '3' }),
      'BatchAddResponse.total_buy_count',
    ],
    ['a line with a text "count"', () => CartItem.fromJson({ count: '1' }), 'CartItem.count'],
  ])('fail on %s', (_case, readIt, path) => {
    // Each toThrow runs the read again: first for the error's class, then for the path within its
    // message.
    expect(readIt).toThrow(ModelReadError);
    expect(readIt).toThrow(path);
  });
});
