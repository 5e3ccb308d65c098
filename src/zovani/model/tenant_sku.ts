/**
 * A product's SKUs as the shop sells them: the tenant's offer of each SKU (`TenantSku`) with the
 * goods SKU it embeds (`Sku`), the SKU's value in each spec group (`SkuSpec`), and the product's
 * spec groups (`Spec`). Every record is written back with its keys in the order read.
 *
 *   const skus = TenantSku.tenantSkus(reply.data);       // none for an empty list
 *   skus?.filter((sku) => sku.containerSpec('颜色', '红色'));
 */
import { JsonReader, readStr } from '../../model/json/json_reader';
import type { JsonMap } from '../../model/json/json_value';
import { Resource } from './common_models';
import { readListOr } from './lists';
import { record } from './record';

export interface SkuSpecFields {
  readonly group: string;
  readonly spec: string;
}

/** One value of one spec group. */
export class SkuSpec extends record<SkuSpecFields>() {
  static fromJson(json: unknown, path = 'SkuSpec'): SkuSpec {
    const r = JsonReader.of(json, path);
    return new SkuSpec({ group: r.str('group'), spec: r.str('spec') });
  }

  toJson(): JsonMap {
    return { group: this.group, spec: this.spec };
  }
}

export interface SpecFields {
  readonly group?: string;
  /** The group's values in display order. */
  readonly specs?: string[];
}

/** One spec group of a product, such as a colour. */
export class Spec extends record<SpecFields>() {
  static fromJson(json: unknown, path = 'Spec'): Spec {
    const r = JsonReader.of(json, path);
    return new Spec({ group: r.optStr('group'), specs: r.optList('specs', readStr) });
  }

  toJson(): JsonMap {
    return { group: this.group ?? null, specs: this.specs ?? null };
  }
}

export interface SkuFields {
  readonly id?: number;
  readonly code?: string;
  readonly spec?: string;
  readonly stock?: number;
  readonly suggestPrice?: number;
  readonly preSaleDesc?: string;
  readonly image?: Resource;
  readonly skuSpecs?: SkuSpec[];
  /** Why it cannot be chosen. */
  readonly reason?: string;
  readonly maxBuyCount?: number;
  readonly exchangeDisable?: boolean;
}

/** The goods SKU behind a tenant's offer. */
export class Sku extends record<SkuFields>() {
  static fromJson(json: unknown, path = 'Sku'): Sku {
    const r = JsonReader.of(json, path);
    return new Sku({
      id: r.optInt('id'),
      code: r.optStr('code'),
      spec: r.optStr('spec'),
      stock: r.optInt('stock'),
      suggestPrice: r.optInt('suggest_price'),
      preSaleDesc: r.optStr('pre_sale_desc'),
      image: r.optObj('image', Resource.fromJson),
      skuSpecs: r.optList('sku_specs', SkuSpec.fromJson),
      reason: r.optStr('reason'),
      maxBuyCount: r.optInt('max_buy_count'),
      exchangeDisable: r.optBool('exchange_disable'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      code: this.code ?? null,
      spec: this.spec ?? null,
      stock: this.stock ?? null,
      suggest_price: this.suggestPrice ?? null,
      pre_sale_desc: this.preSaleDesc ?? null,
      image: this.image?.toJson() ?? null,
      sku_specs: this.skuSpecs?.map((spec) => spec.toJson()) ?? null,
      reason: this.reason ?? null,
      max_buy_count: this.maxBuyCount ?? null,
      exchange_disable: this.exchangeDisable ?? null,
    };
  }
}

/**
 * Prices are fen. The after-sale exchange fills "sku_id", "stock", "spec", "sku_specs",
 * "pre_sale_desc", "image", "exchange_disable", "can_buy_count" and "not_buy_reason" from the
 * goods SKU, so those stay writable.
 */
export interface TenantSkuFields {
  readonly id?: number;
  readonly sellPrice: number;
  /** The strike-through (list) price. */
  readonly stPrice: number;
  readonly newUserPrice?: number;
  readonly buyGroupPrice?: number;
  readonly leaderPrice?: number;
  /** The pre-sale price. */
  readonly poPrice?: number;
  /** What the pre-sale deposit takes off. */
  readonly poReduce?: number;
  stock: number;
  /** The values joined, maybe ending in a pre-sale part " 预售…". */
  spec: string;
  skuSpecs?: SkuSpec[];
  /** The most that may be bought now. */
  canBuyCount: number;
  readonly defaultBuyCount: number;
  readonly limitCount?: number;
  readonly limitDesc?: string;
  /** Shown when the stepper reaches `canBuyCount`. */
  notBuyReason: string;
  preSaleDesc?: string;
  image?: Resource;
  skuId?: number;
  readonly sku?: Sku;
  /** Cannot be the target of an after-sale exchange. */
  exchangeDisable: boolean;
  readonly extraScore?: number;
}

/** The tenant's offer of one SKU: its prices, stock and purchase limits. */
export class TenantSku extends record<TenantSkuFields>() {
  static fromJson(json: unknown, path = 'TenantSku'): TenantSku {
    const r = JsonReader.of(json, path);
    return new TenantSku({
      id: r.optInt('id'),
      sellPrice: r.intOr('sell_price', 0),
      stPrice: r.intOr('st_price', 0),
      newUserPrice: r.optInt('new_user_price'),
      buyGroupPrice: r.optInt('buy_group_price'),
      leaderPrice: r.optInt('leader_price'),
      poPrice: r.optInt('po_price'),
      poReduce: r.optInt('po_reduce'),
      stock: r.intOr('stock', 0),
      spec: r.strOr('spec', ''),
      skuSpecs: r.optList('sku_specs', SkuSpec.fromJson),
      canBuyCount: r.intOr('can_buy_count', 0),
      defaultBuyCount: r.intOr('default_buy_count', 1),
      limitCount: r.optInt('limit_count'),
      limitDesc: r.optStr('limit_desc'),
      notBuyReason: r.strOr('not_buy_reason', ''),
      preSaleDesc: r.optStr('pre_sale_desc'),
      image: r.optObj('image', Resource.fromJson),
      skuId: r.optInt('sku_id'),
      sku: r.optObj('sku', Sku.fromJson),
      exchangeDisable: r.boolOr('exchange_disable', false),
      extraScore: r.optInt('extra_score'),
    });
  }

  /** None for an absent or empty list, else each map read in order. */
  static tenantSkus(list: unknown, path = 'tenant_skus'): TenantSku[] | undefined {
    return readListOr(list, TenantSku.fromJson, undefined, path);
  }

  /** Whether this SKU's value in `group` is `spec`, both compared whole. */
  containerSpec(group: string, spec: string): boolean {
    return this.skuSpecs?.some((pair) => pair.group === group && pair.spec === spec) ?? false;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      sell_price: this.sellPrice,
      st_price: this.stPrice,
      new_user_price: this.newUserPrice ?? null,
      buy_group_price: this.buyGroupPrice ?? null,
      leader_price: this.leaderPrice ?? null,
      po_price: this.poPrice ?? null,
      po_reduce: this.poReduce ?? null,
      stock: this.stock,
      spec: this.spec,
      sku_specs: this.skuSpecs?.map((pair) => pair.toJson()) ?? null,
      can_buy_count: this.canBuyCount,
      default_buy_count: this.defaultBuyCount,
      limit_count: this.limitCount ?? null,
      limit_desc: this.limitDesc ?? null,
      not_buy_reason: this.notBuyReason,
      pre_sale_desc: this.preSaleDesc ?? null,
      image: this.image?.toJson() ?? null,
      sku_id: this.skuId ?? null,
      sku: this.sku?.toJson() ?? null,
      exchange_disable: this.exchangeDisable,
      extra_score: this.extraScore ?? null,
    };
  }
}
