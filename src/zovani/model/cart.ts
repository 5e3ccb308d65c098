/**
 * The shop cart as the server answers every cart operation: totals, the valid lines by
 * warehouse and promotion group, and the invalid lines; the badge and batch-add replies; and
 * the checkout payload of one warehouse. The server keeps selection, counts and amounts; the
 * client only derives what it shows.
 *
 *   const cart = Cart.fromJson(reply);
 *   cart.sum?.buyCountStr;                          // "99+"
 *   cart.isSelectedAll;
 *   WarehouseToPay.fromWarehouses(cart.warehouse);  // by settle position, the first selected
 *
 * Amounts are fen; points are hundredths like fen.
 */
import { JsonReader } from '../../model/json/json_reader';
import type { JsonMap, JsonValue } from '../../model/json/json_value';
import { named } from '../../shared/di/extension';
import { zovaniInjector } from '../app';
import { ZEDU_PACKAGE_INFO, ZEDU_PACKAGE_INFO_NAME } from '../di/zovani_tokens';
import { toYuan } from '../pages/common/price';
import { getPreSaleDesc, getPreSaleDescSpec } from '../pages/common/sku_spec';
import { Resource } from './common_models';
import { LevelType, levelTypeTable } from './member';
import { PromotionInfo } from './promotion_info';
import { record } from './record';

export interface CartSumFields {
  readonly productTotalPrice?: number;
  readonly totalPrice?: number;
  readonly fullReduceAmount?: number;
  readonly discountAmount?: number;
  readonly absolutePriceAmount?: number;
  /** Items selected for purchase; 0 or none: nothing is selected. */
  readonly buyTotalCount?: number;
  readonly extraScore?: number;
}

const BADGE_MAX = 99;

export class CartSum extends record<CartSumFields>() {
  static fromJson(json: unknown, path = 'CartSum'): CartSum {
    const r = JsonReader.of(json, path);
    return new CartSum({
      productTotalPrice: r.optInt('product_total_price'),
      totalPrice: r.optInt('total_price'),
      fullReduceAmount: r.optInt('full_reduce_amount'),
      discountAmount: r.optInt('discount_amount'),
      absolutePriceAmount: r.optInt('absolute_price_amount'),
      buyTotalCount: r.optInt('buy_total_count'),
      extraScore: r.optInt('extra_score'),
    });
  }

  /** The badge text: none for nothing selected, "99+" from 100. */
  get buyCountStr(): string | undefined {
    const count = this.buyTotalCount ?? 0;
    if (count <= 0) return undefined;
    return count > BADGE_MAX ? `${BADGE_MAX}+` : String(count);
  }

  toJson(): JsonMap {
    return {
      product_total_price: this.productTotalPrice ?? null,
      total_price: this.totalPrice ?? null,
      full_reduce_amount: this.fullReduceAmount ?? null,
      discount_amount: this.discountAmount ?? null,
      absolute_price_amount: this.absolutePriceAmount ?? null,
      buy_total_count: this.buyTotalCount ?? null,
      extra_score: this.extraScore ?? null,
    };
  }
}

export interface CartCountFields {
  readonly count: number;
}

/** The badge request's answer. */
export class CartCount extends record<CartCountFields>() {
  static fromJson(json: unknown, path = 'CartCount'): CartCount {
    return new CartCount({ count: JsonReader.of(json, path).int('count') });
  }
}

export interface BatchAddResponseFields {
  /** Empty when every line went in; otherwise a toast for the caller. */
  readonly failReason: string;
}

export class BatchAddResponse extends record<BatchAddResponseFields>() {
  static fromJson(json: unknown, path = 'BatchAddResponse'): BatchAddResponse {
    const r = JsonReader.of(json, path);
    const response = new BatchAddResponse({ failReason: r.str('fail_reason') });
    // Checked, not kept.
    r.int('total_buy_count');
    return response;
  }
}

export interface CartProductInfoFields {
  readonly id?: number;
  /** The line's title. */
  readonly name?: string;
  readonly stPrice?: number;
}

export class CartProductInfo extends record<CartProductInfoFields>() {
  static fromJson(json: unknown, path = 'CartProductInfo'): CartProductInfo {
    const r = JsonReader.of(json, path);
    return new CartProductInfo({
      id: r.optInt('id'),
      name: r.optStr('name'),
      stPrice: r.optInt('st_price'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null, st_price: this.stPrice ?? null };
  }
}

export interface CartTenantSkuInfoFields {
  readonly id?: number;
  /** The price shown on the line. */
  readonly sellPrice?: number;
  /** May end in a pre-sale note. */
  readonly spec?: string;
  /** The stepper takes 999 when absent. */
  readonly maxBuyCount?: number;
}

export class CartTenantSkuInfo extends record<CartTenantSkuInfoFields>() {
  static fromJson(json: unknown, path = 'CartTenantSkuInfo'): CartTenantSkuInfo {
    const r = JsonReader.of(json, path);
    return new CartTenantSkuInfo({
      id: r.optInt('id'),
      sellPrice: r.optInt('sell_price'),
      spec: r.optStr('spec'),
      maxBuyCount: r.optInt('max_buy_count'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      sell_price: this.sellPrice ?? null,
      spec: this.spec ?? null,
      max_buy_count: this.maxBuyCount ?? null,
    };
  }
}

export interface BaseCartItemFields {
  /** The line id; for a gift, the gift id. */
  readonly id?: number;
  readonly productId?: number;
  /** 1: a cross-border purchase. */
  readonly tradeTp?: number;
  readonly count?: number;
  /** Selected for purchase; for a gift, chosen. */
  readonly selected: boolean;
  readonly tenantSkuId?: number;
  readonly productTotalPrice?: number;
  readonly fullReduceAmount?: number;
  readonly frId?: number;
  readonly discountAmount?: number;
  readonly absolutePriceAmount?: number;
  readonly dcId?: number;
  readonly fgId?: number;
  readonly apId?: number;
  /** Sent as "code" with a count change. */
  readonly gcode?: string;
  readonly invalidReason?: string;
  /** Shown when the stepper refuses a change. */
  readonly notBuyReason?: string;
  /** Greyed out, and skipped by the selection rules and the checkout payload. */
  readonly cannotSelected?: boolean;
  readonly image?: Resource;
  readonly productInfo?: CartProductInfo;
  readonly tenantSkuInfo?: CartTenantSkuInfo;
  /** The line's promotion label. */
  readonly cartDesc?: string;
  readonly reduceDesc?: string;
  readonly levelTp?: number;
  readonly extraScore?: number;
  readonly livePromotionDesc?: string;
  /** Carried into the checkout payload as it is. */
  readonly notUseMemberBuy?: boolean;
}

const OFF_SHELF = '下架';

function readCartItemFields(json: unknown, path: string): BaseCartItemFields {
  const r = JsonReader.of(json, path);
  return {
    id: r.optInt('id'),
    productId: r.optInt('product_id'),
    tradeTp: r.optInt('trade_tp'),
    count: r.optInt('count'),
    selected: r.boolOr('selected', false),
    tenantSkuId: r.optInt('tenant_sku_id'),
    productTotalPrice: r.optInt('product_total_price'),
    fullReduceAmount: r.optInt('full_reduce_amount'),
    frId: r.optInt('fr_id'),
    discountAmount: r.optInt('discount_amount'),
    absolutePriceAmount: r.optInt('absolute_price_amount'),
    dcId: r.optInt('dc_id'),
    fgId: r.optInt('fg_id'),
    apId: r.optInt('ap_id'),
    gcode: r.optStr('gcode'),
    invalidReason: r.optStr('invalid_reason'),
    notBuyReason: r.optStr('not_buy_reason'),
    cannotSelected: r.optBool('cannot_selected'),
    image: r.optObj('image', Resource.fromJson),
    productInfo: r.optObj('product_info', CartProductInfo.fromJson),
    tenantSkuInfo: r.optObj('tenant_sku_info', CartTenantSkuInfo.fromJson),
    cartDesc: r.optStr('cart_desc'),
    reduceDesc: r.optStr('reduce_desc'),
    levelTp: r.optInt('level_tp'),
    extraScore: r.optInt('extra_score'),
    livePromotionDesc: r.optStr('live_promotion_desc'),
    notUseMemberBuy: r.optBool('not_use_member_buy'),
  };
}

/** One line of the cart, or one gift of a full-gift activity: the same keys. */
export abstract class BaseCartItem extends record<BaseCartItemFields>() {
  get isSelectable(): boolean {
    return this.cannotSelected !== true;
  }

  get showLivePriceTag(): boolean {
    return (this.livePromotionDesc ?? '') !== '';
  }

  /** The pre-sale note of the SKU's spec text. */
  get preSaleDesc(): string | undefined {
    const spec = this.tenantSkuInfo?.spec;
    return spec === undefined ? spec : getPreSaleDesc(spec);
  }

  /** The SKU's spec text without its pre-sale note. */
  get finalSpec(): string | undefined {
    const spec = this.tenantSkuInfo?.spec;
    return spec === undefined ? spec : getPreSaleDescSpec(spec);
  }

  /** The member level whose price applies; `unknown` for any other number. */
  get memberLevel(): LevelType {
    return levelTypeTable.lookup(this.levelTp) ?? LevelType.unknown;
  }

  /** None without a reason; true when the reason says it was taken off the shelf. */
  get isOffShelve(): boolean | undefined {
    return this.invalidReason === undefined ? undefined : this.invalidReason.endsWith(OFF_SHELF);
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      product_id: this.productId ?? null,
      trade_tp: this.tradeTp ?? null,
      count: this.count ?? null,
      selected: this.selected,
      tenant_sku_id: this.tenantSkuId ?? null,
      product_total_price: this.productTotalPrice ?? null,
      full_reduce_amount: this.fullReduceAmount ?? null,
      fr_id: this.frId ?? null,
      discount_amount: this.discountAmount ?? null,
      absolute_price_amount: this.absolutePriceAmount ?? null,
      dc_id: this.dcId ?? null,
      fg_id: this.fgId ?? null,
      ap_id: this.apId ?? null,
      gcode: this.gcode ?? null,
      invalid_reason: this.invalidReason ?? null,
      not_buy_reason: this.notBuyReason ?? null,
      cannot_selected: this.cannotSelected ?? null,
      image: this.image?.toJson() ?? null,
      product_info: this.productInfo?.toJson() ?? null,
      tenant_sku_info: this.tenantSkuInfo?.toJson() ?? null,
      cart_desc: this.cartDesc ?? null,
      reduce_desc: this.reduceDesc ?? null,
      level_tp: this.levelTp ?? null,
      extra_score: this.extraScore ?? null,
      live_promotion_desc: this.livePromotionDesc ?? null,
      not_use_member_buy: this.notUseMemberBuy ?? null,
    };
  }
}

export class CartItem extends BaseCartItem {
  static fromJson(json: unknown, path = 'CartItem'): CartItem {
    return new CartItem(readCartItemFields(json, path));
  }
}

export class GiftItem extends BaseCartItem {
  static fromJson(json: unknown, path = 'GiftItem'): GiftItem {
    return new GiftItem(readCartItemFields(json, path));
  }
}

export interface CartSecKillFields {
  /** The end of the current flash sale, the count-down's target. */
  readonly endTime: number;
}

export class CartSecKill extends record<CartSecKillFields>() {
  static fromJson(json: unknown, path = 'CartSecKill'): CartSecKill {
    return new CartSecKill({ endTime: JsonReader.of(json, path).int('end_time') });
  }
}

/** Promotion types of `PromotionInfo` that the cart group reads. */
const FULL_GIFT = 4;
const MAKE_UP_TYPES: readonly number[] = [1, 2, 3];
const PRICE_CUT_TYPES: readonly number[] = [6, 7];

export interface CartGroupFields {
  readonly code: string;
  readonly frId?: number;
  readonly frDesc?: string;
  readonly dcId?: number;
  readonly dcDesc?: string;
  /** Sent with a gift choice. */
  readonly giftActivId?: number;
  /** The full-gift activity, sent with a gift choice and in the checkout payload. */
  readonly fgId?: number;
  readonly fgDesc?: string;
  readonly apId?: number;
  readonly apDesc?: string;
  readonly giftMaxCount?: number;
  readonly fgNoReach?: boolean;
  readonly fgReason?: string;
  readonly apNoReach?: boolean;
  readonly apReason?: string;
  /** The header links to more products of the activity. */
  readonly activityHasProds?: boolean;
  readonly carts: CartItem[];
  readonly gifts: GiftItem[];
  readonly promotionInfo?: PromotionInfo;
  /** Present for a flash-sale group. */
  readonly secKill?: CartSecKill;
}

/** The lines of one promotion activity (or a plain group) in a warehouse. */
export class CartGroup extends record<CartGroupFields>() {
  static fromJson(json: unknown, path = 'CartGroup'): CartGroup {
    const r = JsonReader.of(json, path);
    return new CartGroup({
      code: r.str('code'),
      frId: r.optInt('fr_id'),
      frDesc: r.optStr('fr_desc'),
      dcId: r.optInt('dc_id'),
      dcDesc: r.optStr('dc_desc'),
      giftActivId: r.optInt('gift_activ_id'),
      fgId: r.optInt('fg_id'),
      fgDesc: r.optStr('fg_desc'),
      apId: r.optInt('ap_id'),
      apDesc: r.optStr('ap_desc'),
      giftMaxCount: r.optInt('gift_max_count'),
      fgNoReach: r.optBool('fg_no_reach'),
      fgReason: r.optStr('fg_reason'),
      apNoReach: r.optBool('ap_no_reach'),
      apReason: r.optStr('ap_reason'),
      activityHasProds: r.optBool('activity_has_prods'),
      carts: r.listOr('carts', CartItem.fromJson, []),
      gifts: r.listOr('gifts', GiftItem.fromJson, []),
      promotionInfo: r.optObj('promotion_info', PromotionInfo.fromJson),
      secKill: r.optObj('sec_kill', CartSecKill.fromJson),
    });
  }

  private get promotionTp(): number | undefined {
    return this.promotionInfo?.tp;
  }

  get selectedGifts(): GiftItem[] {
    return this.gifts.filter((gift) => gift.selected);
  }

  get allCartItems(): BaseCartItem[] {
    return [...this.carts, ...this.gifts];
  }

  /** The header's link text; none for a price cut without a description. */
  get arrowText(): string | undefined {
    const tp = this.promotionTp;
    if (tp === FULL_GIFT) return '领赠品';
    if (tp !== undefined && MAKE_UP_TYPES.includes(tp)) return '去凑单';
    if (tp !== undefined && PRICE_CUT_TYPES.includes(tp)) return this.promotionInfo?.desc;
    return '';
  }

  get showArrow(): boolean {
    return this.promotionTp === FULL_GIFT || this.activityHasProds === true;
  }

  get hideSaleInfo(): boolean {
    const tp = this.promotionTp;
    return tp !== undefined && PRICE_CUT_TYPES.includes(tp);
  }

  /** The first line's own label, else the promotion's; "" without lines or a labelled promotion. */
  get shownLabel(): string {
    const label = this.promotionInfo?.tpName;
    const first = this.carts[0];
    if (first === undefined || label === undefined) return '';
    const own = first.cartDesc ?? '';
    return own !== '' ? own : label;
  }

  /** Lines counted by the selection rules. */
  get selectableCarts(): CartItem[] {
    return this.carts.filter((line) => line.isSelectable);
  }

  /** The group's `sec_kill` has no writer: written with the key it was read from. */
  toJson(): JsonMap {
    return {
      code: this.code,
      fr_id: this.frId ?? null,
      fr_desc: this.frDesc ?? null,
      dc_id: this.dcId ?? null,
      dc_desc: this.dcDesc ?? null,
      gift_activ_id: this.giftActivId ?? null,
      fg_id: this.fgId ?? null,
      fg_desc: this.fgDesc ?? null,
      ap_id: this.apId ?? null,
      ap_desc: this.apDesc ?? null,
      gift_max_count: this.giftMaxCount ?? null,
      fg_no_reach: this.fgNoReach ?? null,
      fg_reason: this.fgReason ?? null,
      ap_no_reach: this.apNoReach ?? null,
      ap_reason: this.apReason ?? null,
      activity_has_prods: this.activityHasProds ?? null,
      carts: this.carts.map((line) => line.toJson()),
      gifts: this.gifts.map((gift) => gift.toJson()),
      promotion_info: this.promotionInfo?.toJson() ?? null,
      sec_kill: this.secKill === undefined ? null : { end_time: this.secKill.endTime },
    };
  }
}

export interface WarehouseFields {
  /** 1: cross-border. */
  readonly tradeTp?: number;
  readonly name?: string;
  readonly count?: number;
  /** Its place in the warehouse choice, ascending. */
  readonly settlePosition?: number;
  readonly totalPrice?: number;
  /** Sent as "warehouse_code". */
  readonly code?: string;
  readonly extraScore?: number;
  readonly groups?: CartGroup[];
}

/** One shipping warehouse: the unit the cart pays at a time. */
export class Warehouse extends record<WarehouseFields>() {
  static fromJson(json: unknown, path = 'Warehouse'): Warehouse {
    const r = JsonReader.of(json, path);
    return new Warehouse({
      tradeTp: r.optInt('trade_tp'),
      name: r.optStr('name'),
      count: r.optInt('count'),
      settlePosition: r.optInt('settle_position'),
      totalPrice: r.optInt('total_price'),
      code: r.optStr('code'),
      extraScore: r.optInt('extra_score'),
      groups: r.optList('groups', CartGroup.fromJson),
    });
  }

  /** Some line in it can be selected. */
  get canSelectAll(): boolean {
    return this.groups?.some((group) => group.selectableCarts.length > 0) ?? false;
  }

  /** Every selectable line in it is selected; a group without selectable lines counts as selected. */
  get isSelectedAll(): boolean {
    return (
      this.groups?.every((group) => group.selectableCarts.every((line) => line.selected)) ?? false
    );
  }

  /** "name", else the app's own name from the package information. */
  get showName(): string {
    const name = this.name ?? '';
    if (name !== '') return name;
    return named(zovaniInjector(), ZEDU_PACKAGE_INFO_NAME).get(ZEDU_PACKAGE_INFO).appName;
  }

  toJson(): JsonMap {
    return {
      trade_tp: this.tradeTp ?? null,
      name: this.name ?? null,
      count: this.count ?? null,
      settle_position: this.settlePosition ?? null,
      total_price: this.totalPrice ?? null,
      code: this.code ?? null,
      extra_score: this.extraScore ?? null,
      groups: this.groups?.map((group) => group.toJson()) ?? null,
    };
  }
}

export interface CartFields {
  readonly sum?: CartSum;
  readonly warehouse?: Warehouse[];
  readonly invalid?: CartItem[];
}

export class Cart extends record<CartFields>() {
  static fromJson(json: unknown, path = 'Cart'): Cart {
    const r = JsonReader.of(json, path);
    return new Cart({
      sum: r.optObj('sum', CartSum.fromJson),
      warehouse: r.optList('warehouse', Warehouse.fromJson),
      invalid: r.optList('invalid', CartItem.fromJson),
    });
  }

  /** Every warehouse that has selectable lines has them all selected; false when none has any. */
  get isSelectedAll(): boolean {
    const selectable = (this.warehouse ?? []).filter((w) => w.canSelectAll);
    return selectable.length > 0 && selectable.every((w) => w.isSelectedAll);
  }

  toJson(): JsonMap {
    return {
      sum: this.sum?.toJson() ?? null,
      warehouse: this.warehouse?.map((w) => w.toJson()) ?? null,
      invalid: this.invalid?.map((line) => line.toJson()) ?? null,
    };
  }
}

/** The checkout unit of one warehouse, built from the cart (not read from JSON). */
export class WarehouseToPay {
  constructor(
    readonly items: JsonMap[],
    readonly fullGifts: JsonMap[],
    readonly warehouseCode: string | undefined,
    readonly tradeTp: number | undefined,
    readonly settlePosition: number | undefined,
    readonly name: string | undefined,
    readonly count: number | undefined,
    /** Yuan without a currency sign. */
    readonly totalPrice: string,
    /** The first unit of a list, and the one the warehouse choice picked. */
    public selected: boolean,
    /** One analytics entry per line in `items`. */
    readonly gioItems: JsonMap[],
    readonly extraScore: number | undefined,
  ) {}

  static fromWarehouse(warehouse: Warehouse): WarehouseToPay {
    const items: JsonMap[] = [];
    const gioItems: JsonMap[] = [];
    const fullGifts: JsonMap[] = [];
    for (const group of warehouse.groups ?? []) {
      for (const line of group.carts) {
        if (!line.selected || !line.isSelectable) continue;
        items.push({
          pid: line.productId ?? null,
          tenant_skuid: line.tenantSkuId ?? null,
          count: line.count ?? null,
          not_use_member_buy: line.notUseMemberBuy ?? null,
        });
        gioItems.push({
          prodName: line.productInfo?.name ?? null,
          prodID: line.productId ?? null,
          prodSKU: line.tenantSkuInfo?.spec ?? null,
          productPrice: line.tenantSkuInfo?.sellPrice ?? null,
        });
      }
      const chosen = group.selectedGifts;
      if (chosen.length > 0) {
        fullGifts.push({
          fg_id: group.fgId ?? null,
          gifts: chosen.map((gift): JsonValue => ({ id: gift.id ?? null })),
        });
      }
    }
    return new WarehouseToPay(
      items,
      fullGifts,
      warehouse.code,
      warehouse.tradeTp,
      warehouse.settlePosition,
      warehouse.name,
      warehouse.count,
      toYuan(warehouse.totalPrice, { prefix: '' }),
      false,
      gioItems,
      warehouse.extraScore,
    );
  }

  /**
   * The units that have lines to pay, by settle position (equal positions, and warehouses
   * without one, keep the reply's order; those without one come last), the first selected.
   */
  static fromWarehouses(warehouses: readonly Warehouse[] | undefined): WarehouseToPay[] {
    const units = (warehouses ?? [])
      .map((warehouse) => WarehouseToPay.fromWarehouse(warehouse))
      .filter((unit) => unit.items.length > 0)
      .sort(
        (a, b) =>
          (a.settlePosition ?? Number.POSITIVE_INFINITY) -
            (b.settlePosition ?? Number.POSITIVE_INFINITY) || 0,
      );
    const first = units[0];
    if (first !== undefined) first.selected = true;
    return units;
  }

  /** The payload of the order confirmation, added to its address and coupon fields. */
  toJson(): JsonMap {
    return {
      items: this.items,
      full_gifts: this.fullGifts,
      warehouse_code: this.warehouseCode ?? null,
      trade_tp: this.tradeTp ?? null,
      extra_score: this.extraScore ?? null,
    };
  }
}
