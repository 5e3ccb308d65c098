/**
 * One shop product in full, as the product page reads it: sale state, prices, media and
 * content, SKUs and spec groups, and every promotion block a product may carry. Beside it the
 * small records only a product embeds, the bottom bar's sell state, the legacy shape's
 * conversion and the price range.
 *
 *   const product = ProductDetail.fromJson(reply.data);
 *   product.productPrices;                   // [500, 900]
 *   product.getProductSellStatus().text;     // "到货通知"
 *   ProductDetail.fromJson(oldToNew(legacyMap));
 *
 * Prices are fen, times epoch milliseconds; "now" is the server's time of the answer.
 */
import {
  JsonReader,
  listOf,
  mismatch,
  readStr,
  type ValueReader,
} from '../../model/json/json_reader';
import type { JsonMap, JsonValue } from '../../model/json/json_value';
import { BuyGroup } from './buy_group_activity';
import { Resource, Truth, truthTable } from './common_models';
import { DiscountItem } from './discount_item';
import { type ExchangeStatus, exchangeStatusTable } from './mall';
import { LevelType, levelTypeTable } from './member';
import { PreOrderActivity } from './pre_order_activity';
import {
  Product,
  type ProductFields,
  ProductSellType,
  ProductType,
  productTypeTable,
} from './product';
import { ProductDetailResource } from './product_detail_resource';
import { ProductSecKill } from './product_sec_kill';
import { record } from './record';
import { Spec, TenantSku } from './tenant_sku';

const resources = (list: readonly Resource[] | undefined): JsonValue =>
  list?.map((item) => item.toJson()) ?? null;

export interface IngredientFields {
  readonly images: Resource[];
  readonly title: string;
}

/** Pictures with a caption, shown with the banner. */
export class Ingredient extends record<IngredientFields>() {
  static fromJson(json: unknown, path = 'Ingredient'): Ingredient {
    const r = JsonReader.of(json, path);
    return new Ingredient({
      images: r.listOr('images', Resource.fromJson, []),
      title: r.strOr('title', ''),
    });
  }

  toJson(): JsonMap {
    return { images: resources(this.images), title: this.title };
  }
}

export interface LivePromotionFields {
  /** 2: the live stock is sold out. */
  readonly status: number;
}

export class LivePromotion extends record<LivePromotionFields>() {
  static fromJson(json: unknown, path = 'LivePromotion'): LivePromotion {
    return new LivePromotion({ status: JsonReader.of(json, path).int('status') });
  }

  toJson(): JsonMap {
    return { status: this.status };
  }
}

export interface TaxFields {
  /** The estimated tax of a cross-border product, fen ("预计税费"). */
  readonly tax: number;
  /** The lines of the sheet "税费说明". */
  readonly rules: string[];
}

export class Tax extends record<TaxFields>() {
  static fromJson(json: unknown, path = 'Tax'): Tax {
    const r = JsonReader.of(json, path);
    return new Tax({ tax: r.int('tax'), rules: r.list('rules', readStr) });
  }

  toJson(): JsonMap {
    return { tax: this.tax, rules: this.rules };
  }
}

export interface AudioFields {
  /** Shown beside the player. */
  readonly name?: string;
  readonly navEnabled?: boolean;
  readonly appId?: string;
  readonly appPage?: string;
  readonly navBtnTp?: number;
  readonly navBtnText?: string;
  /** Its "url" is played; its "duration" (seconds) sizes the progress bar. */
  readonly audioResource?: ProductDetailResource;
  readonly navBtnCover?: ProductDetailResource;
}

/** An audio clip of the product. */
export class Audio extends record<AudioFields>() {
  static fromJson(json: unknown, path = 'Audio'): Audio {
    const r = JsonReader.of(json, path);
    return new Audio({
      name: r.optStr('name'),
      navEnabled: r.optBool('nav_enabled'),
      appId: r.optStr('app_id'),
      appPage: r.optStr('app_page'),
      navBtnTp: r.optInt('nav_btn_tp'),
      navBtnText: r.optStr('nav_btn_text'),
      audioResource: r.optObj('audio_resource', ProductDetailResource.fromJson),
      navBtnCover: r.optObj('nav_btn_cover', ProductDetailResource.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      name: this.name ?? null,
      nav_enabled: this.navEnabled ?? null,
      app_id: this.appId ?? null,
      app_page: this.appPage ?? null,
      nav_btn_tp: this.navBtnTp ?? null,
      nav_btn_text: this.navBtnText ?? null,
      audio_resource: this.audioResource?.toJson() ?? null,
      nav_btn_cover: this.navBtnCover?.toJson() ?? null,
    };
  }
}

export interface DeliveryFields {
  readonly code: string;
  readonly name: string;
}

/** One delivery way. */
export class Delivery extends record<DeliveryFields>() {
  static fromJson(json: unknown, path = 'Delivery'): Delivery {
    const r = JsonReader.of(json, path);
    return new Delivery({ code: r.str('code'), name: r.str('name') });
  }

  toJson(): JsonMap {
    return { code: this.code, name: this.name };
  }
}

export interface PromotionDescFields {
  readonly descs?: string[];
  readonly id?: number;
  /** A tap opens the promotion of `id` and `tp`. */
  readonly more: boolean;
  readonly title?: string;
  readonly tp?: number;
}

/** One promotion row under "优惠". */
export class PromotionDesc extends record<PromotionDescFields>() {
  static fromJson(json: unknown, path = 'PromotionDesc'): PromotionDesc {
    const r = JsonReader.of(json, path);
    return new PromotionDesc({
      descs: r.optList('descs', readStr),
      id: r.optInt('id'),
      more: r.bool('more'),
      title: r.optStr('title'),
      tp: r.optInt('tp'),
    });
  }

  toJson(): JsonMap {
    return {
      descs: this.descs ?? null,
      id: this.id ?? null,
      more: this.more,
      title: this.title ?? null,
      tp: this.tp ?? null,
    };
  }
}

export interface AggregationFields {
  readonly productId: number;
  readonly name: string;
}

/** Another version of the same goods, offered in the SKU picker. */
export class Aggregation extends record<AggregationFields>() {
  static fromJson(json: unknown, path = 'Aggregation'): Aggregation {
    const r = JsonReader.of(json, path);
    return new Aggregation({ productId: r.int('product_id'), name: r.str('name') });
  }
}

export interface ServiceTagFields {
  readonly name: string;
  readonly description: string;
}

/** One service promise. */
export class ServiceTag extends record<ServiceTagFields>() {
  static fromJson(json: unknown, path = 'ServiceTag'): ServiceTag {
    const r = JsonReader.of(json, path);
    return new ServiceTag({ name: r.str('name'), description: r.str('description') });
  }

  toJson(): JsonMap {
    return { name: this.name, description: this.description };
  }
}

export interface LiveEntryFields {
  /** Floated 58 by 88 while the entrance is on. */
  readonly img?: Resource;
  readonly path?: string;
  readonly rawAppId?: string;
  readonly broadcastEntrance?: boolean;
}

/** The live-stream entry of the product page: a WeChat mini-program at "path". */
export class LiveEntry extends record<LiveEntryFields>() {
  static fromJson(json: unknown, path = 'LiveEntry'): LiveEntry {
    const r = JsonReader.of(json, path);
    return new LiveEntry({
      img: r.optObj('img', Resource.fromJson),
      path: r.optStr('path'),
      rawAppId: r.optStr('raw_app_id'),
      broadcastEntrance: r.optBool('broadcast_entrance'),
    });
  }

  toJson(): JsonMap {
    return {
      img: this.img?.toJson() ?? null,
      path: this.path ?? null,
      raw_app_id: this.rawAppId ?? null,
      broadcast_entrance: this.broadcastEntrance ?? null,
    };
  }
}

/** The bottom bar's state of a product: what it sells and its button text. */
export class SellStatus {
  constructor(
    readonly sellType: ProductSellType,
    readonly canBuy: boolean,
    readonly text: string,
  ) {}
}

/** "exchange_status" is strict: a number the table does not list fails the read. */
const readExchangeStatus: ValueReader<ExchangeStatus> = (value, path) => {
  const status = exchangeStatusTable.lookup(value);
  if (status === undefined) throw mismatch(path, exchangeStatusTable.name, value);
  return status;
};

export interface ProductDetailFields extends ProductFields {
  readonly buyMethod?: Truth;
  readonly collectCount?: number;
  /** 2 the shop's own product, 3 a platform product the shop picked, else a platform product. */
  readonly tp?: number;
  readonly isNotApplicableVoucher: boolean;
  readonly limitDesc?: string;
  readonly cover?: ProductDetailResource;
  readonly heads: ProductDetailResource[];
  readonly audio?: Audio;
  readonly video?: ProductDetailResource;
  /** tp 1 image, 2 rich text, 4 video. */
  readonly contents?: ProductDetailResource[];
  readonly afterServices?: ProductDetailResource[];
  readonly cat?: ProductType;
  readonly specs: Spec[];
  readonly serviceTags?: ServiceTag[];
  readonly minPrice: number;
  readonly maxPrice: number;
  readonly minNewUserPrice?: number;
  readonly maxNewUserPrice?: number;
  readonly maxStPrice?: number;
  readonly minStPrice?: number;
  readonly minSkuStPrice?: number;
  readonly hasNewUserPrice: boolean;
  /** Set by the bottom bar once the sale reminder is asked for. */
  isSaleReminder: boolean;
  /** Set by the bottom bar once the restock reminder is asked for. */
  isArrivalRemind: boolean;
  /** Passed on to checkout. */
  readonly warehouseCode?: string;
  readonly buyGroup?: BuyGroup;
  /** The after-sale exchange puts a re-read list here. */
  tenantSkus: TenantSku[];
  readonly preOrderActivity?: PreOrderActivity;
  readonly tax?: Tax;
  readonly discountItem?: DiscountItem;
  readonly aggregations?: Aggregation[];
  readonly promotionDescs?: PromotionDesc[];
  readonly exchangeStatus?: ExchangeStatus;
  readonly secKill?: ProductSecKill;
  readonly livePromotion?: LivePromotion;
  /** The member level the product is reserved for. */
  readonly levelTp: LevelType;
  /** Not true: an ordinary sale shows the disabled "等级不足". */
  readonly reachMemberLevel?: boolean;
  readonly extraScoreMin?: number;
  readonly extraScoreMax?: number;
  readonly ingredient?: Ingredient;
  readonly expressWays?: Delivery[];
}

const SELLER_TEXTS: Readonly<Record<number, string>> = { 2: '店铺自营', 3: '店铺在平台选择的商品' };
const PLATFORM_PRODUCT = '平台商品';

/** A price range: [min] for one price (max equal to min, or 0), [min, max] otherwise. */
export function getPrices(min: number, max = 0): number[] {
  const prices = [min];
  if (max === min) return prices;
  if (max !== 0) prices.push(max);
  return prices;
}

const isFilledList = (value: unknown): value is unknown[] =>
  Array.isArray(value) && value.length > 0;

/**
 * Turns a product map of the legacy shape into the current one, in place: "head" becomes
 * "heads", "content" becomes "contents", the items of "after_service" become
 * "after_services", the first of "buy_groups" becomes "buy_group". The legacy keys stay.
 */
export function oldToNew(map: Record<string, unknown>): Record<string, unknown> {
  if (isFilledList(map.head)) map.heads = map.head;
  map.contents = map.content;
  const afterService = map.after_service;
  if (afterService !== undefined && afterService !== null) {
    map.after_services =
      typeof afterService === 'object' && !Array.isArray(afterService)
        ? (afterService as Record<string, unknown>).items
        : undefined;
  }
  if (isFilledList(map.buy_groups)) map.buy_group = map.buy_groups[0];
  return map;
}

export class ProductDetail extends Product implements ProductDetailFields {
  // Set by the base constructor; `declare` keeps a class field from resetting them.
  declare readonly buyMethod?: Truth;
  declare readonly collectCount?: number;
  declare readonly tp?: number;
  declare readonly isNotApplicableVoucher: boolean;
  declare readonly limitDesc?: string;
  declare readonly cover?: ProductDetailResource;
  declare readonly heads: ProductDetailResource[];
  declare readonly audio?: Audio;
  declare readonly video?: ProductDetailResource;
  declare readonly contents?: ProductDetailResource[];
  declare readonly afterServices?: ProductDetailResource[];
  declare readonly cat?: ProductType;
  declare readonly specs: Spec[];
  declare readonly serviceTags?: ServiceTag[];
  declare readonly minPrice: number;
  declare readonly maxPrice: number;
  declare readonly minNewUserPrice?: number;
  declare readonly maxNewUserPrice?: number;
  declare readonly maxStPrice?: number;
  declare readonly minStPrice?: number;
  declare readonly minSkuStPrice?: number;
  declare readonly hasNewUserPrice: boolean;
  declare isSaleReminder: boolean;
  declare isArrivalRemind: boolean;
  declare readonly warehouseCode?: string;
  declare readonly buyGroup?: BuyGroup;
  declare tenantSkus: TenantSku[];
  declare readonly preOrderActivity?: PreOrderActivity;
  declare readonly tax?: Tax;
  declare readonly discountItem?: DiscountItem;
  declare readonly aggregations?: Aggregation[];
  declare readonly promotionDescs?: PromotionDesc[];
  declare readonly exchangeStatus?: ExchangeStatus;
  declare readonly secKill?: ProductSecKill;
  declare readonly livePromotion?: LivePromotion;
  declare readonly levelTp: LevelType;
  declare readonly reachMemberLevel?: boolean;
  declare readonly extraScoreMin?: number;
  declare readonly extraScoreMax?: number;
  declare readonly ingredient?: Ingredient;
  declare readonly expressWays?: Delivery[];

  /** The user has joined a group of this product's group buy; set by the product page. */
  hasJoinedBuyGroup = false;

  constructor(fields: ProductDetailFields) {
    super(fields);
  }

  /** The reader, then the legacy "content" items appended to `contents`. */
  static fromJson(json: unknown, path = 'ProductDetail'): ProductDetail {
    const r = JsonReader.of(json, path);
    const detail = readProductDetail(r);
    const legacy = r.value('content');
    if (isFilledList(legacy)) {
      const items = listOf(ProductDetailResource.fromJson)(legacy, r.pathOf('content'));
      return new ProductDetail({ ...detail, contents: [...(detail.contents ?? []), ...items] });
    }
    return new ProductDetail(detail);
  }

  get productPrices(): number[] {
    return getPrices(this.minPrice, this.maxPrice);
  }

  /** None without a lowest new-user price. */
  get newUserPrices(): number[] | undefined {
    return this.minNewUserPrice === undefined
      ? undefined
      : getPrices(this.minNewUserPrice, this.maxNewUserPrice);
  }

  /** None for a coupon product, or without a lowest strike-through price. */
  get stPrices(): number[] | undefined {
    if (this.cat === ProductType.coupon || this.minStPrice === undefined) return undefined;
    return getPrices(this.minStPrice, this.maxStPrice);
  }

  /** The seller text of analytics. */
  get platform(): string {
    return (this.tp === undefined ? undefined : SELLER_TEXTS[this.tp]) ?? PLATFORM_PRODUCT;
  }

  /** The cover's address, else the first banner item's; none without either. */
  get getCoverUrl(): string | undefined {
    return this.cover?.url ?? this.heads[0]?.url;
  }

  /** The cover address for sharing; "" for a product without any picture. */
  get coverUrl(): string {
    return this.getCoverUrl ?? '';
  }

  getProductSellStatus(): SellStatus {
    const now = this.now ?? 0;
    const refused = (type: ProductSellType, text: string) => new SellStatus(type, false, text);
    if (this.id === 0) return new SellStatus(ProductSellType.onSale, true, '');
    if (!this.isOnSale) return refused(ProductSellType.offShelve, '已下架 逛逛别的');
    if (this.buyMethod === Truth.True) return refused(ProductSellType.methodReject, '暂不支持购买');
    if (this.saleTick - now > 0) return refused(ProductSellType.saleSoon, '即将开售');
    if (this.stock <= 0) {
      return refused(ProductSellType.soldOut, this.isArrivalRemind ? '已设置到货通知' : '到货通知');
    }
    const preOrder = this.preOrderActivity;
    if (preOrder !== undefined && now < preOrder.preStartTime) {
      return refused(ProductSellType.cannotPrePay, '未开始 逛逛别的');
    }
    return new SellStatus(ProductSellType.onSale, true, '');
  }

  toJson(): JsonMap {
    const pre = this.preOrderActivity;
    const secKill = this.secKill;
    return {
      id: this.id,
      status: this.status,
      name: this.name,
      sell_point: this.sellPoint ?? '',
      stock: this.stock,
      sold: this.sold,
      sale_tick: this.saleTick,
      trade_tp: this.tradeTp ?? 0,
      now: this.now ?? 0,
      buy_method: this.buyMethod === undefined ? null : truthTable.jsonOf(this.buyMethod),
      collect_count: this.collectCount ?? null,
      tp: this.tp ?? null,
      is_not_applicable_voucher: this.isNotApplicableVoucher,
      limit_desc: this.limitDesc ?? null,
      cover: this.cover?.toJson() ?? null,
      heads: resources(this.heads),
      audio: this.audio?.toJson() ?? null,
      video: this.video?.toJson() ?? null,
      contents: resources(this.contents),
      after_services: resources(this.afterServices),
      cat: this.cat === undefined ? null : productTypeTable.jsonOf(this.cat),
      specs: this.specs.map((spec) => spec.toJson()),
      service_tags: this.serviceTags?.map((tag) => tag.toJson()) ?? null,
      min_price: this.minPrice,
      max_price: this.maxPrice,
      min_new_user_price: this.minNewUserPrice ?? null,
      max_new_user_price: this.maxNewUserPrice ?? null,
      max_st_price: this.maxStPrice ?? null,
      min_st_price: this.minStPrice ?? null,
      min_sku_st_price: this.minSkuStPrice ?? null,
      has_new_user_price: this.hasNewUserPrice,
      is_sale_reminder: this.isSaleReminder,
      is_arrival_remind: this.isArrivalRemind,
      warehouse_code: this.warehouseCode ?? null,
      buy_group: this.buyGroup?.toJson() ?? null,
      tenant_skus: this.tenantSkus.map((sku) => sku.toJson()),
      // These three have no writer of their own: written with the keys they were read from.
      pre_order_activity:
        pre === undefined
          ? null
          : {
              id: pre.id,
              pre_start_time: pre.preStartTime,
              pre_end_time: pre.preEndTime,
              rest_start_time: pre.restStartTime,
              rest_end_time: pre.restEndTime,
              min_price: pre.minPrice,
              max_price: pre.maxPrice,
              min_reduce: pre.minReduce,
              max_reduce: pre.maxReduce,
              payment_deposit_num: pre.paymentDepositNum,
              stock_num: pre.stockNum,
              status: pre.status,
              min_sku_po_price: pre.minSkuPoPrice ?? null,
              min_sku_po_reduce: pre.minSkuPoReduce ?? null,
            },
      tax: this.tax?.toJson() ?? null,
      discount_item: this.discountItem?.toJson() ?? null,
      aggregations:
        this.aggregations?.map((item) => ({ product_id: item.productId, name: item.name })) ?? null,
      promotion_descs: this.promotionDescs?.map((desc) => desc.toJson()) ?? null,
      exchange_status:
        this.exchangeStatus === undefined ? null : exchangeStatusTable.jsonOf(this.exchangeStatus),
      sec_kill:
        secKill === undefined
          ? null
          : {
              end_time: secKill.endTime,
              id: secKill.id,
              max_price: secKill.maxPrice,
              min_price: secKill.minPrice,
              name: secKill.name,
              start_time: secKill.startTime,
              status: secKill.status,
            },
      live_promotion: this.livePromotion?.toJson() ?? null,
      level_tp: levelTypeTable.jsonOf(this.levelTp),
      reach_member_level: this.reachMemberLevel ?? null,
      extra_score_min: this.extraScoreMin ?? null,
      extra_score_max: this.extraScoreMax ?? null,
      ingredient: this.ingredient?.toJson() ?? null,
      express_ways: this.expressWays?.map((way) => way.toJson()) ?? null,
    };
  }
}

function readProductDetail(r: JsonReader): ProductDetailFields {
  return {
    id: r.int('id'),
    status: r.int('status'),
    name: r.str('name'),
    sellPoint: r.strOr('sell_point', ''),
    stock: r.int('stock'),
    sold: r.int('sold'),
    saleTick: r.int('sale_tick'),
    tradeTp: r.intOr('trade_tp', 0),
    now: r.intOr('now', 0),
    buyMethod: r.optMember('buy_method', truthTable),
    collectCount: r.optInt('collect_count'),
    tp: r.optInt('tp'),
    isNotApplicableVoucher: r.boolOr('is_not_applicable_voucher', false),
    limitDesc: r.optStr('limit_desc'),
    cover: r.optObj('cover', ProductDetailResource.fromJson),
    heads: r.listOr('heads', ProductDetailResource.fromJson, []),
    audio: r.optObj('audio', Audio.fromJson),
    video: r.optObj('video', ProductDetailResource.fromJson),
    contents: r.optList('contents', ProductDetailResource.fromJson),
    afterServices: r.optList('after_services', ProductDetailResource.fromJson),
    cat: r.optMember('cat', productTypeTable),
    specs: r.listOr('specs', Spec.fromJson, []),
    serviceTags: r.optList('service_tags', ServiceTag.fromJson),
    minPrice: r.int('min_price'),
    maxPrice: r.intOr('max_price', 0),
    minNewUserPrice: r.optInt('min_new_user_price'),
    maxNewUserPrice: r.optInt('max_new_user_price'),
    maxStPrice: r.optInt('max_st_price'),
    minStPrice: r.optInt('min_st_price'),
    minSkuStPrice: r.optInt('min_sku_st_price'),
    hasNewUserPrice: r.boolOr('has_new_user_price', false),
    isSaleReminder: r.boolOr('is_sale_reminder', false),
    isArrivalRemind: r.boolOr('is_arrival_remind', false),
    warehouseCode: r.optStr('warehouse_code'),
    buyGroup: r.optObj('buy_group', BuyGroup.fromJson),
    tenantSkus: r.list('tenant_skus', TenantSku.fromJson),
    preOrderActivity: r.optObj('pre_order_activity', PreOrderActivity.fromJson),
    tax: r.optObj('tax', Tax.fromJson),
    discountItem: r.optObj('discount_item', DiscountItem.fromJson),
    aggregations: r.optList('aggregations', Aggregation.fromJson),
    promotionDescs: r.optList('promotion_descs', PromotionDesc.fromJson),
    exchangeStatus: r.opt('exchange_status', readExchangeStatus),
    secKill: r.optObj('sec_kill', ProductSecKill.fromJson),
    livePromotion: r.optObj('live_promotion', LivePromotion.fromJson),
    levelTp: r.memberOr('level_tp', levelTypeTable, LevelType.unknown),
    reachMemberLevel: r.optBool('reach_member_level'),
    extraScoreMin: r.optInt('extra_score_min'),
    extraScoreMax: r.optInt('extra_score_max'),
    ingredient: r.optObj('ingredient', Ingredient.fromJson),
    expressWays: r.optList('express_ways', Delivery.fromJson),
  };
}
