import { describe, expect, it } from 'vitest';
import { fixture } from '../../../dev_backend/fixtures';
import type { JsonMap } from '../../model/json/json_value';
import { DiscountItem } from './discount_item';
import { expectOnlyRequiredMissing, expectWrongValuesFail } from './testing/read_checks';

const item = () => fixture('shop/product/discount_item') as JsonMap;

describe('DiscountItem', () => {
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

  it.each([
    [19.9, 1990],
    [12, 1200],
    [0.29, 29],
    [99.995, 10000],
  ])('"discount_price" %s is %i fen', (discountPrice, fen) => {
    expect(
      DiscountItem.fromJson({ ...item(), discount_price: discountPrice }).discountPriceFen,
    ).toBe(fen);
  });
});
