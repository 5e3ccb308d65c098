/**
 * What the SKUs fitting a choice add up to: their stock, each kind of price, the last reason
 * why one cannot be bought, and the one SKU when the choice settles it.
 *
 *   const result = SkuResult.tenantSkus(fitting, true);
 *   result.tenantSku?.id;     // the chosen SKU
 *   result.sellPrices;        // empty when none of them is in stock
 */
import type { TenantSku } from '../../../model/tenant_sku';

export class SkuResult {
  stock = 0;
  readonly newUserPrices: number[] = [];
  readonly poPrices: number[] = [];
  readonly poReduces: number[] = [];
  readonly sellPrices: number[] = [];
  readonly buyGroupPrices: number[] = [];
  readonly leaderPrices: number[] = [];
  readonly extraScores: number[] = [];
  /** Stays true only while every counted SKU refuses the after-sale exchange. */
  allExchangeDisabled = true;
  notBuyReason: string | undefined;
  /** The one SKU the choice settles; set even when that SKU is out of stock. */
  tenantSku: TenantSku | undefined;

  private constructor() {}

  static tenantSkus(skus: Iterable<TenantSku>, exact: boolean): SkuResult {
    const result = new SkuResult();
    let only: TenantSku | undefined;
    for (const sku of skus) {
      result.append(sku);
      only = sku;
    }
    if (exact) result.tenantSku = only;
    return result;
  }

  /** An SKU out of stock counts for nothing. */
  private append(sku: TenantSku): void {
    if (sku.stock === 0) return;
    this.stock += sku.stock;
    if (!sku.exchangeDisable) this.allExchangeDisabled = false;
    this.notBuyReason = sku.notBuyReason;
    pushPresent(this.newUserPrices, sku.newUserPrice);
    pushPresent(this.sellPrices, sku.sellPrice);
    pushPresent(this.poPrices, sku.poPrice);
    pushPresent(this.poReduces, sku.poReduce);
    pushPresent(this.buyGroupPrices, sku.buyGroupPrice);
    pushPresent(this.leaderPrices, sku.leaderPrice);
    this.extraScores.push(sku.extraScore ?? 0);
  }

  toString(): string {
    return `SkuResult: stock = ${this.stock}`;
  }
}

function pushPresent(list: number[], value: number | undefined): void {
  if (value !== undefined) list.push(value);
}
