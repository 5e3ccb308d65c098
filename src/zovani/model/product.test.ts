/*
 * Checks the sale-state getters every shop product inherits and the reading of the product kind.
 * Products are built directly from fields, without JSON, against a fixed `NOW`, so the cases at
 * the exact opening moment don't depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader } from '../../model/json/json_reader';
import { Product, type ProductFields, ProductType, productTypeTable } from './product';

/**
 * `Product` is abstract; an empty subclass is enough to create one.
 */
class TestProduct extends Product {}

const DAY = 86_400_000;
const NOW = 1_717_200_000_000;

/**
 * By default on sale, in stock and open since yesterday, so each case names only what differs.
 */
const product = (fields: Partial<ProductFields>) =>
  new TestProduct({
    id: 1,
    status: 1,
    name: '恐龙绘本',
    stock: 3,
    sold: 0,
    saleTick: NOW - DAY,
    now: NOW,
    ...fields,
  });

describe('Product sale state', () => {
  // The shelf status is tested first, then the stock: any stock other than 0, -1 included, is not
  // sold out. Only at stock 0 does the opening time decide, and a sale opening exactly now already
  // counts as open.
  it.each([
    ['on sale, stock 0, the sale opening tomorrow', { stock: 0, saleTick: NOW + DAY }, false],
    ['on sale, stock 0, the sale open', { stock: 0 }, true],
    ['on sale, stock 0, the sale opening now', { stock: 0, saleTick: NOW }, true],
    ['on sale, stock -1', { stock: -1 }, false],
    ['on sale, in stock', {}, false],
    ['off the shelf, in stock', { status: 2 }, true],
  ])('%s: sold out %s', (_case, fields, soldOut) => {
    expect(product(fields).isSoldOut).toBe(soldOut);
  });

  // `isRegularSale` is true only while the opening lies ahead; the comparison is strict, so `NOW`
  // itself gives false.
  it.each([
    [NOW + 1, true],
    [NOW, false],
    [NOW - 1, false],
  ])('a sale opening at now%+d is a regular sale: %s', (saleTick, regular) => {
    expect(product({ saleTick }).isRegularSale).toBe(regular);
  });

  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('trade type %s is a global buy: %s', (tradeTp, global) => {
    expect(product({ tradeTp }).isGlobalBuy).toBe(global);
  });
});

describe('ProductType', () => {
  // 6 is the listed number of `unknown`; 42 is not listed and falls back to it.
  it.each([
    [1, ProductType.real],
    [2, ProductType.coupon],
    [6, ProductType.unknown],
    [42, ProductType.unknown],
  ])('"cat" %i reads as %s', (cat, type) => {
    expect(JsonReader.of({ cat }, 'P').optMember('cat', productTypeTable)).toBe(type);
  });
});
