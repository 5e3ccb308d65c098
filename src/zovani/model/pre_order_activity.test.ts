/*
 * Checks which keys a pre-sale activity must carry and how its deposit range is written. The
 * recorded activity is the starting point, with single keys dropped or replaced per case.
 * `linePrice`, which `priceStr` passes its lowest and highest deposit to, is also tested alone
 * with ranges the activity cases leave out.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../../../dev_backend/fixtures';
import type { JsonMap } from '../../model/json/json_value';
import { linePrice } from '../pages/common/price';
import { PreOrderActivity } from './pre_order_activity';
import { expectOnlyRequiredMissing, expectWrongValuesFail } from './testing/read_checks';

const activity = () => fixture('shop/product/pre_order_activity') as JsonMap;

describe('PreOrderActivity', () => {
  it('needs every key but the cheapest SKU deposit', () => {
    const optional = ['min_sku_po_price', 'min_sku_po_reduce'];
    // The required paths are derived from the fixture's own keys, so a key is covered here only if
    // the fixture carries it.
    expectOnlyRequiredMissing(
      PreOrderActivity.fromJson,
      activity(),
      'PreOrderActivity',
      Object.keys(activity())
        .filter((key) => !optional.includes(key))
        .map((key) => `PreOrderActivity.${key}`),
    );
    expectWrongValuesFail(PreOrderActivity.fromJson, activity(), 'PreOrderActivity');
  });

  it('fails without "stock_num" and reads without "min_sku_po_price"', () => {
    // Rest destructuring copies the activity without the one key and leaves the other keys as they
    // are.
    const { stock_num: _stock, ...noStock } = activity();
    expect(() => PreOrderActivity.fromJson(noStock)).toThrow('PreOrderActivity.stock_num: missing');
    const { min_sku_po_price: _price, ...noDeposit } = activity();
    expect(PreOrderActivity.fromJson(noDeposit).minSkuPoPrice).toBeUndefined();
  });

  // Equal ends collapse into one price. Otherwise both are turned from fen into yuan with a single
  // "¥" in front: 1000 and 2550 give "¥10-25.5".
  it.each([
    [1990, 1990, '¥19.9'],
    [1000, 2000, '¥10-20'],
    [1000, 2550, '¥10-25.5'],
    [5, 5, '¥0.05'],
  ])('deposits %i to %i read "%s"', (min, max, text) => {
    expect(
      PreOrderActivity.fromJson({ ...activity(), min_price: min, max_price: max }).priceStr,
    ).toBe(text);
  });
});

describe('linePrice', () => {
  // The ends are written in the order given, without sorting: 2000 and 1000 read "¥20-10". Zero is
  // a price like others and gives "¥0".
  it.each([
    [1990, 1990, '¥19.9'],
    [1990, 2990, '¥19.9-29.9'],
    [2000, 1000, '¥20-10'],
    [0, 0, '¥0'],
  ])('%i and %i read "%s"', (lowest, highest, text) => {
    expect(linePrice(lowest, highest)).toBe(text);
  });
});
