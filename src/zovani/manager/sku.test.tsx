/*
 * Checks how a chosen set of spec values is matched to SKUs, which spec groups a picker offers,
 * what picker input a list card gives and how prices with points are written out. The first parts
 * work on small SKUs built from plain group and value pairs and need no page. The last part
 * renders ComplexPrice and compares its text.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Spec, TenantSku } from '../model/tenant_sku';
import { textStyle } from '../pages/common/text_style';
import { ComplexPrice } from '../pages/components/complex_price';
import { buildSkuGroup, checkResult, SkuPickerModel, SpecItem } from './sku';

/**
 * The price is 1000 plus the id, so a list of sell prices tells which SKUs matched. Null leaves
 * sku_specs out of the JSON, while an empty object gives an empty list; both forms are tested.
 */
const sku = (id: number, values: Record<string, string> | null, stock = 5) =>
  TenantSku.fromJson({
    id,
    sell_price: 1000 + id,
    stock,
    ...(values === null
      ? {}
      : { sku_specs: Object.entries(values).map(([group, spec]) => ({ group, spec })) }),
  });

const SKUS = [
  sku(1, { colour: 'red', size: 'M' }),
  sku(2, { colour: 'red', size: 'L' }),
  sku(3, { colour: 'blue', size: 'M' }),
];

/**
 * Builds new SpecItem objects on every call. A Set compares objects by identity, so matching has
 * to go by group and spec, not by whether the set has an SKU's own item.
 */
const picks = (values: Record<string, string>) =>
  new Set(Object.entries(values).map(([group, spec]) => new SpecItem(spec, group)));

describe('matching a choice of spec values', () => {
  it.each<{ choice: Record<string, string>; fitting: number[]; complete: boolean }>([
    { choice: { colour: 'red' }, fitting: [1, 2], complete: false },
    { choice: { colour: 'red', size: 'M' }, fitting: [1], complete: true },
    { choice: { size: 'M' }, fitting: [1, 3], complete: false },
    { choice: {}, fitting: [1, 2, 3], complete: false },
  ])('$choice fits $fitting', ({ choice, fitting, complete }) => {
    const result = checkResult(SKUS, picks(choice));
    expect(result?.sellPrices).toEqual(fitting.map((id) => 1000 + id));
    // An SKU is settled once both groups are chosen: red alone fits 1 and 2 and settles none, red
    // with M settles 1.
    expect(result?.tenantSku?.id).toBe(complete ? fitting[0] : undefined);
  });

  it('finds nothing for a value no SKU has', () => {
    expect(checkResult(SKUS, picks({ colour: 'green' }))).toBeUndefined();
  });

  it.each([
    { name: 'an empty spec list', lone: sku(9, {}) },
    { name: 'no spec list at all', lone: sku(9, null) },
  ])('settles a lone SKU with $name at once', ({ lone }) => {
    // No choice is needed when there is a single SKU without specs, so the empty set already
    // settles it.
    expect(checkResult([lone], new Set())?.tenantSku).toBe(lone);
  });

  // The sold-out SKU is still returned, so the choice has a result, but it adds nothing to stock
  // or prices. Red alone sums the stock of SKUs 1 and 2, 5 + 5 = 10.
  it('counts no stock, price or reason of an SKU out of stock, yet still picks it', () => {
    const empty = sku(4, { colour: 'red', size: 'S' }, 0);
    const result = checkResult([...SKUS, empty], picks({ colour: 'red', size: 'S' }));
    expect(result?.tenantSku).toBe(empty);
    expect(result?.stock).toBe(0);
    expect(result?.sellPrices).toEqual([]);
    expect(checkResult(SKUS, picks({ colour: 'red' }))?.stock).toBe(10);
  });
});

describe('the groups a picker shows', () => {
  const derived = [
    sku(1, { colour: 'red', size: 'M' }),
    sku(2, { colour: 'blue', size: 'M' }),
    sku(3, { colour: 'red', size: 'L' }),
    sku(4, null),
  ];

  // SKU 4 has no specs and adds no group. Red comes from SKU 1 and blue from SKU 2, and the second
  // red and the second M are not listed again.
  it('derives the groups from the SKUs in the order values first appear', () => {
    const groups = buildSkuGroup(undefined, derived);
    expect(groups.map((g) => [g.name, g.items?.map((item) => item.spec)])).toEqual([
      ['colour', ['red', 'blue']],
      ['size', ['M', 'L']],
    ]);
    expect(groups[1]?.items?.[0]?.group).toBe('size');
  });

  it('keeps the product’s own groups, and has none without groups or SKUs', () => {
    const own = buildSkuGroup([new Spec({ group: '尺码', specs: ['均码'] })], derived);
    expect(own.map((g) => g.name)).toEqual(['尺码']);
    expect(buildSkuGroup([], [])).toEqual([]);
  });
});

describe('the picker input from a list card', () => {
  // Equal minimum and maximum prices collapse into the single price 990.
  it('takes the card’s prices and has no specs', () => {
    const model = SkuPickerModel.fromListItem(
      { id: 7, coverUrl: '/cdn/img/a.png', minPrice: 990, maxPrice: 990, stock: 3 },
      SKUS,
    );
    expect(model).toMatchObject({ pid: 7, prices: [990], stock: 3 });
    expect(model.specs).toBeUndefined();
    expect(model.isPreOrder).toBe(false);
  });
});

describe('the price view', () => {
  const style = textStyle();
  const text = (points: number[] | undefined, prices = [990]) =>
    render(
      <ComplexPrice
        prefixStyle={style}
        priceStyle={style}
        pointsStyle={style}
        prices={prices}
        points={points}
      />,
    ).container.textContent;

  // Points are in hundredths, so 100 and 250 read as 1 and 2.5. A range starting at 0 shows no
  // points at all, and an empty price list leaves the currency sign standing alone.
  it.each([
    { prices: [990], points: undefined, shown: '¥9.9' },
    { prices: [990], points: [0, 100], shown: '¥9.9' },
    { prices: [990, 1990], points: [100, 250], shown: '¥9.9-19.9+ 1-2.5积分' },
    { prices: [], points: [100], shown: '¥+ 1积分' },
  ])('$prices with points $points reads "$shown"', ({ prices, points, shown }) => {
    expect(text(points, prices)).toBe(shown);
  });
});
