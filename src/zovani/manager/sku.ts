/**
 * Which SKUs fit a choice of option values (colour, size …), the option groups a picker
 * shows, and the picker's input made from a product detail or from a list card.
 *
 *   const result = checkResult(product.tenantSkus, new Set([new SpecItem('红色', '颜色')]));
 *   result?.tenantSku;                       // set once the choice settles one SKU
 *   buildSkuGroup(product.specs, product.tenantSkus).map((group) => group.name);
 *   SkuPickerModel.fromDetail(product, { bgrId: 7 });
 */
import type { BuyGroup, BuyGroupRecord } from '../model/buy_group';
import type { PreOrderActivity } from '../model/pre_order_activity';
import { ProductType } from '../model/product';
import { type Aggregation, getPrices, type ProductDetail } from '../model/product_detail';
import { Spec, type TenantSku } from '../model/tenant_sku';
import { SkuResult } from '../pages/product_detail/model/picker_model';

/** -1 cannot go with the other groups' picks, 0 pickable, 1 picked. */
export type SpecItemState = -1 | 0 | 1;

/** One value of one spec group, as the picker shows it. */
export class SpecItem {
  state: SpecItemState = 0;
  /** Why the SKUs this value leads to cannot be bought, when they cannot. */
  notBuyReason: string | undefined;

  constructor(
    readonly spec: string,
    readonly group: string,
  ) {}

  toString(): string {
    return `___SpecItem: group = ${this.group} spec = ${this.spec}`;
  }
}

/** One spec group with its values and the one picked. */
export class SkuGroup {
  selected: SpecItem | undefined;

  constructor(
    readonly name: string | undefined,
    readonly items: SpecItem[] | undefined,
  ) {}

  static fromSpec(spec: Spec): SkuGroup {
    const group = spec.group ?? '';
    return new SkuGroup(
      spec.group,
      spec.specs?.map((value) => new SpecItem(value, group)),
    );
  }
}

/**
 * The SKUs holding every picked value, in list order, or none when no SKU does. The choice is
 * complete when one SKU is left and it has as many values as were picked; an SKU sent
 * without a spec list counts as having none.
 */
export function checkResult(
  tenantSkus: readonly TenantSku[],
  selected: ReadonlySet<SpecItem>,
): SkuResult | undefined {
  const picks = [...selected];
  const fitting = tenantSkus.filter((sku) =>
    picks.every((pick) => sku.containerSpec(pick.group, pick.spec)),
  );
  const only = fitting.length === 1 ? fitting[0] : undefined;
  if (fitting.length === 0) return undefined;
  const complete = only !== undefined && (only.skuSpecs?.length ?? 0) === picks.length;
  return SkuResult.tenantSkus(fitting, complete);
}

/** The product's own groups when it has any, else the groups its SKUs' values make up. */
export function buildSkuGroup(
  specs: readonly Spec[] | null | undefined,
  tenantSkus: readonly TenantSku[] | null | undefined,
): SkuGroup[] {
  let groups: readonly Spec[] = [];
  if (specs != null && specs.length > 0) groups = specs;
  else if (tenantSkus != null && tenantSkus.length > 0)
    groups = [...mapTenantSkus(tenantSkus).values()];
  return groups.map(SkuGroup.fromSpec);
}

/** Group name to its values, both in the order they first appear. */
export function mapTenantSkus(tenantSkus: readonly TenantSku[]): Map<string, Spec> {
  const values = new Map<string, string[]>();
  for (const sku of tenantSkus) {
    for (const { group, spec } of sku.skuSpecs ?? []) {
      const seen = values.get(group);
      if (seen === undefined) values.set(group, [spec]);
      else if (!seen.includes(spec)) seen.push(spec);
    }
  }
  return new Map([...values].map(([group, specs]) => [group, new Spec({ group, specs })]));
}

/** What the picker needs of a list card. */
export interface SkuListCard {
  readonly id: number;
  readonly coverUrl: string;
  readonly minPrice: number;
  readonly maxPrice?: number;
  readonly stock?: number;
  readonly isNewUserPrice?: boolean;
  readonly isVirtual?: boolean;
  readonly isCoupon?: boolean;
}

export interface SkuPickerModelFields {
  readonly pid: number;
  /** Absent for a list card. */
  readonly specs?: Spec[];
  readonly tenantSkus: TenantSku[];
  readonly coverUrl: string;
  readonly aggregations?: Aggregation[];
  readonly stock: number;
  /** Fen: [lowest] or [lowest, highest]. */
  readonly prices: number[];
  readonly buyGroup?: BuyGroup;
  readonly preOrderActivity?: PreOrderActivity;
  readonly isCoupon: boolean;
  readonly isVirtual: boolean;
  readonly hasNewUserPrice: boolean;
  readonly isNewUserPrice: boolean;
  readonly isPreOrder: boolean;
  /** The group being joined; absent or 0 opens a new one. */
  readonly bgrId?: number;
  readonly buyGroupRecord?: BuyGroupRecord;
}

/** The SKU picker's input. */
export class SkuPickerModel implements SkuPickerModelFields {
  declare readonly pid: number;
  declare readonly specs?: Spec[];
  declare readonly tenantSkus: TenantSku[];
  declare readonly coverUrl: string;
  declare readonly aggregations?: Aggregation[];
  declare readonly stock: number;
  declare readonly prices: number[];
  declare readonly buyGroup?: BuyGroup;
  declare readonly preOrderActivity?: PreOrderActivity;
  declare readonly isCoupon: boolean;
  declare readonly isVirtual: boolean;
  declare readonly hasNewUserPrice: boolean;
  declare readonly isNewUserPrice: boolean;
  declare readonly isPreOrder: boolean;
  declare readonly bgrId?: number;
  declare readonly buyGroupRecord?: BuyGroupRecord;

  constructor(fields: SkuPickerModelFields) {
    Object.assign(this, fields);
  }

  static fromDetail(
    detail: ProductDetail,
    { bgrId, buyGroupRecord }: { bgrId?: number; buyGroupRecord?: BuyGroupRecord } = {},
  ): SkuPickerModel {
    return new SkuPickerModel({
      pid: detail.id,
      specs: detail.specs,
      tenantSkus: detail.tenantSkus,
      coverUrl: detail.coverUrl,
      aggregations: detail.aggregations,
      stock: detail.stock,
      prices: getPrices(detail.minPrice, detail.maxPrice),
      buyGroup: detail.buyGroup,
      preOrderActivity: detail.preOrderActivity,
      isCoupon: detail.cat === ProductType.coupon,
      isVirtual: detail.cat === ProductType.virtual,
      hasNewUserPrice: detail.hasNewUserPrice,
      isNewUserPrice: false,
      isPreOrder: detail.preOrderActivity !== undefined,
      bgrId,
      buyGroupRecord,
    });
  }

  static fromListItem(card: SkuListCard, tenantSkus: TenantSku[]): SkuPickerModel {
    return new SkuPickerModel({
      pid: card.id,
      tenantSkus,
      coverUrl: card.coverUrl,
      stock: card.stock ?? 0,
      prices: getPrices(card.minPrice, card.maxPrice),
      isCoupon: card.isCoupon ?? false,
      isVirtual: card.isVirtual ?? false,
      hasNewUserPrice: false,
      isNewUserPrice: card.isNewUserPrice ?? false,
      isPreOrder: false,
    });
  }
}
