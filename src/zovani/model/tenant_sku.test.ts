/*
 * Checks that SKU records are read from a list, keep their values and key order when written back,
 * and apply defaults to absent keys. The fixture's first SKU is the fully populated sample for the
 * round-trip, breakage and spec-matching tests; small inline maps cover the sparse cases.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../../../dev_backend/fixtures';
import type { JsonMap } from '../../model/json/json_value';
import { ModelReadError } from '../../model/json/model_read_error';
import { Spec, TenantSku } from './tenant_sku';
import { expectOnlyRequiredMissing, expectWrongValuesFail } from './testing/read_checks';

const skus = () => (fixture('shop/product/tenant_skus') as { data: JsonMap[] }).data;
const full = () => skus()[0] as JsonMap;

describe('TenantSku', () => {
  it('reads the SKU list in order', () => {
    const list = TenantSku.tenantSkus(skus());
    // The second SKU is sold out and carries no embedded goods SKU, so its code is undefined.
    expect(list?.map((sku) => [sku.id, sku.stock, sku.sku?.code])).toEqual([
      [4101, 12, 'DINO-R-S'],
      [4102, 0, undefined],
    ]);
  });

  it('writes a full SKU back with the same keys in the same order', () => {
    const written = TenantSku.fromJson(full()).toJson();
    expect(written).toEqual(full());
    // `toEqual` ignores key order, so the order is compared separately, here and for the embedded
    // SKU.
    expect(Object.keys(written)).toEqual(Object.keys(full()));
    expect(Object.keys(written.sku as JsonMap)).toEqual(Object.keys(full().sku as JsonMap));
  });

  it('gives a map with only "id" its defaults', () => {
    const sku = TenantSku.fromJson({ id: 7 });
    expect(sku).toMatchObject({
      id: 7,
      sellPrice: 0,
      stPrice: 0,
      stock: 0,
      spec: '',
      canBuyCount: 0,
      defaultBuyCount: 1,
      notBuyReason: '',
      exchangeDisable: false,
    });
    // These fields have no default: they stay undefined, so callers can tell an absent price from
    // a price of 0.
    expect([sku.newUserPrice, sku.skuSpecs, sku.image, sku.sku, sku.extraScore]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('needs both halves of every spec pair and fails on any wrong value', () => {
    // The same pairs occur on the offer and on its embedded SKU; four pairs with two keys each
    // give eight required paths, such as "TenantSku.sku_specs[0].group".
    const pairs = ['sku_specs[0]', 'sku_specs[1]', 'sku.sku_specs[0]', 'sku.sku_specs[1]'];
    expectOnlyRequiredMissing(
      TenantSku.fromJson,
      full(),
      'TenantSku',
      pairs.flatMap((pair) => [`TenantSku.${pair}.group`, `TenantSku.${pair}.spec`]),
    );
    expectWrongValuesFail(TenantSku.fromJson, full(), 'TenantSku');
  });

  it.each([
    ['an empty list', []],
    ['null', null],
    ['nothing', undefined],
  ])('tenantSkus of %s gives none', (_case, list) => {
    // An empty list gives undefined too, not [], so callers test for one case only.
    expect(TenantSku.tenantSkus(list)).toBeUndefined();
  });

  it('tenantSkus of something else than a list fails', () => {
    expect(() => TenantSku.tenantSkus({ id: 1 })).toThrow(ModelReadError);
  });

  // Group and value must match within one pair: '红色' exists, but not under '尺码', and '红' is only
  // the start of a value.
  it.each([
    ['颜色', '红色', true],
    ['尺码', 'S', true],
    ['尺码', '红色', false],
    ['颜色', '红', false],
  ])('containerSpec(%s, %s) is %s', (group, value, contained) => {
    expect(TenantSku.fromJson(full()).containerSpec(group, value)).toBe(contained);
  });

  it('containerSpec is false without spec pairs', () => {
    // An empty list has no pair to match, while an absent one reaches the `?? false` fallback.
    expect(TenantSku.fromJson({ sku_specs: [] }).containerSpec('颜色', '红色')).toBe(false);
    expect(TenantSku.fromJson({}).containerSpec('颜色', '红色')).toBe(false);
  });
});

describe('Spec', () => {
  it('reads and writes a spec group', () => {
    const json = { group: '颜色', specs: ['红色', '蓝色'] };
    expect(Spec.fromJson(json).toJson()).toEqual(json);
    expect(Spec.fromJson({}).toJson()).toEqual({ group: null, specs: null });
    // The error names the failing entry by its zero-based index: the number 2 sits at index 1.
    expect(() => Spec.fromJson({ specs: ['红色', 2] })).toThrow('Spec.specs[1]');
  });
});
