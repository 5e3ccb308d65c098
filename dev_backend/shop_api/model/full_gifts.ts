/**
 * The full-gift promotions of the cart: the groups of "cart/catalog.json" with an "fg_id",
 * each giving its gifts once the lines bought in it reach its "full_amount" ("满199赠…":
 * 19900 fen). The cart tells a group under it ("fg_no_reach", "fg_reason"), and an order
 * confirmation gives no gift of it.
 *
 *   fullGiftOf(31)?.shortfall(9950);   // 9950: ¥99.5 still to buy
 *   shortfallReason(9950);             // "再买99.5元可领赠品"
 */
import { fixture, type JsonValue, obj } from '../../fixtures';

type Json = Record<string, JsonValue>;

/** Why a confirmation gives no gift of a group under its threshold. */
export const GIFT_NOT_REACHED = '未满足满赠条件';

export interface FullGift {
  /** The group's gifts, as the cart lists them. */
  readonly gifts: readonly Json[];
  /** Whether SKU `skuId` is sold in the group, so that it counts towards the threshold. */
  sells(skuId: number): boolean;
  /** What `amount` fen of the group's lines still lack to reach its threshold; 0 once reached. */
  shortfall(amount: number): number;
}

const list = (value: JsonValue | undefined): Json[] =>
  Array.isArray(value) ? value.map((entry) => obj(entry)) : [];

export function fullGiftOf(fgId: number): FullGift | undefined {
  const catalog = obj(fixture('shop/cart/catalog'));
  const group = list(catalog.groups).find((entry) => entry.fg_id === fgId);
  if (group === undefined) return undefined;
  const skus = new Set(
    list(catalog.skus)
      .filter((sku) => sku.group === group.code)
      .map((sku) => Number(sku.tenant_skuid)),
  );
  const threshold = typeof group.full_amount === 'number' ? group.full_amount : 0;
  return {
    gifts: list(group.gifts),
    sells: (skuId) => skus.has(skuId),
    shortfall: (amount) => Math.max(0, threshold - amount),
  };
}

/** The cart's word for a group `short` fen under its threshold. */
export function shortfallReason(short: number): string {
  return `再买${short / 100}元可领赠品`;
}
