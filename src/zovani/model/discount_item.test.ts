/*
 * Pins the discount reader from both sides: the round trip of its keys, and the conversion of the
 * yuan price to whole fen with its limits.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../../../dev_backend/fixtures';
import type { JsonMap } from '../../model/json/json_value';
import { DiscountItem } from './discount_item';
import { expectOnlyRequiredMissing, expectWrongValuesFail } from './testing/read_checks';

const item = () => fixture('shop/product/discount_item') as JsonMap;

describe('DiscountItem', () => {
  // toEqual ignores key order, hence the second check on Object.keys. The derived fen price is not
  // written, so eleven fields give ten keys.
  it('writes its 10 keys in order, as read', () => {
    const written = DiscountItem.fromJson(item()).toJson();
    expect(written).toEqual(item());
    expect(Object.keys(written)).toEqual(Object.keys(item()));
  });

  it('needs every key, each of its type', () => {
    expectOnlyRequiredMissing(
      DiscountItem.fromJson,
      item(),
      'DiscountItem',
      Object.keys(item()).map((key) => `DiscountItem.${key}`),
    );
    expectWrongValuesFail(DiscountItem.fromJson, item(), 'DiscountItem');
  });

  // In floating point 19.9 * 100 falls just below 1990, so truncating would give 1989. toBe tells
  // -0 from 0, so -0.001 must come out as plain 0.
  it.each([
    [19.9, 1990],
    [12, 1200],
    [0.29, 29],
    [99.995, 10000],
    // The server's figure, shown as sent.
    [-19.9, -1990],
    [-0.001, 0],
  ])('"discount_price" %s is %i fen', (discountPrice, fen) => {
    expect(
      DiscountItem.fromJson({ ...item(), discount_price: discountPrice }).discountPriceFen,
    ).toBe(fen);
  });

  // 2^53 + 1 already parses to 2^53, past the largest safe integer before it is multiplied by 100.
  it.each([
    ['1e308, whose fen are infinite', JSON.parse('1e308')],
    ['2^53 + 1 yuan', JSON.parse('9007199254740993')],
    ['a yuan amount whose fen pass 2^53', JSON.parse('90071992547409.94')],
    ['NaN', Number.NaN],
  ])('refuses %s at the amount', (_case, discountPrice) => {
    expect(() => DiscountItem.fromJson({ ...item(), discount_price: discountPrice })).toThrow(
      /^DiscountItem\.discount_price: expected /,
    );
  });
});
