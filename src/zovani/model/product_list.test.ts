/*
 * Checks how promotions, activity totals and product groups are read, using small literal JSON
 * passed through `fromJson`, so that key names, defaults and derived values are tested together.
 */
import { describe, expect, it } from 'vitest';
import { ProductGroup, Stat } from './product_list';
import { PromotionInfo } from './promotion_info';

describe('PromotionInfo in the lists', () => {
  // Type 8 has no label but is at least 1, so its text is still split and shown; type 0 misses
  // that bound and hides the same text.
  it.each([
    ['a full-reduction with two lines', { tp: 3, desc: 'A\u3000B' }, '满减', true, ['A', 'B']],
    ['no type', { tp: 0, desc: 'x' }, undefined, false, undefined],
    ['an unknown type', { tp: 8, desc: 'x' }, undefined, true, ['x']],
    ['type 5', { tp: 5 }, '折扣', false, undefined],
    ['type 6', { tp: 6 }, '折扣', false, undefined],
  ])('%s', (_name, json, tpName, showDesc, descList) => {
    const info = PromotionInfo.fromJson(json);
    expect([info.tpName, info.showDesc, info.descList]).toEqual([tpName, showDesc, descList]);
  });
});

describe('Stat', () => {
  it.each([
    [1990, '19.9'],
    [2000, '20'],
  ])('shows %i fen as %s', (amount, text) => {
    expect(Stat.fromJson({ amount, promotion_info: {} }).amountText).toBe(text);
  });

  it('fails without "promotion_info"', () => {
    // `amount` and `desc` are valid here, so the missing key is the cause, and the pattern
    // requires the message to name it.
    expect(() => Stat.fromJson({ amount: 5000, desc: 'D' })).toThrow(/promotion_info/);
  });
});

describe('ProductGroup', () => {
  it('is a plain product group without "tp" and "add_all"', () => {
    const group = ProductGroup.fromJson({ id: 11 });
    expect([group.tp, group.addAll, group.shareImage]).toEqual([1, false, undefined]);
  });

  it('reads a group-buy group with its share picture', () => {
    const group = ProductGroup.fromJson({
      id: 31,
      tp: 2,
      add_all: true,
      share_image: { url: '/cdn/s.png' },
    });
    expect([group.tp, group.addAll, group.shareImage?.url]).toEqual([2, true, '/cdn/s.png']);
  });
});
