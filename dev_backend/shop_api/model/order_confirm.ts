/**
 * The priced answer of an order confirmation, made from the form the app sends:
 *
 *   confirmAnswer({ items: [{ pid: 3101, tenant_skuid: 4101, count: 2 }] }, 'D202407010001');
 *
 * Each line is named and priced from the dev back end's own SKUs: those of a product whose
 * page carries a promotion (catalog.ts: a group buy, a new-user price, a pre-sale, a flash
 * sale), as that page sells them, stock included; then the cart catalogue
 * ("cart/catalog.json"), then the points products ("mall/exchange_products.json", priced in
 * points), then those of every other product (catalog.ts). A lottery line costs the lottery's
 * price, a group-buy line the SKU's group price (the leader's when it opens a group). Bought
 * from the product page (not the cart, whose lines keep the prices the cart shows), a line
 * costs the SKU's new-user price where the product has one. A product in a pre-sale
 * ("preordain.ts"), bought alone while its pre-sale runs, makes a deposit order ("total_price"
 * the deposit, "pre_order_info" the balance and its window); before or after it, or sold
 * out, it is refused. The chosen gifts
 * ("full_gifts": [{"fg_id", "gifts": [{"id"}]}]) become free gift lines once the lines bought
 * in their group reach its threshold (full_gifts.ts); under it they are refused. A line the
 * fixtures do not know, with more units than the SKU's stock, or past its per-person limit
 * with what the family bought before ("每人限购5件"), is refused with its reason, so the app
 * shows it as a missed line. A "user_voucher_id" of a coupon the user holds
 * ("coupon/user_coupons.json") takes its "reduce_num" off the total, down to 0 at most, and the
 * order names it ("user_voucher_id", "user_voucher_amount"); 0 lets the store choose the one
 * that takes most off (a first confirmation, a new SKU picked), -1 ("不使用优惠券") and
 * another id apply no coupon.
 * An exchange ("exchange") is marked "is_member_score" and takes no coupon. The family's gold
 * ("goldBalance") pays up to 5 coins of what is left ("wallet_can_use_amount"); unless the form
 * sends "not_use_wallet_pay" true they come off "total_price" as "wallet_used_amount". A
 * deposit and an exchange take none. The other flags stay those of "order/confirm.json"; no
 * fixture charges postage.
 * 400 "请选择商品" without items; 400 "参数错误" for a line without its ids or a count.
 */
import { fixture, type JsonValue, obj } from '../../fixtures';
import { fail } from '../../replies';
import { buyLimitOf } from './buy_limits';
import { catalogueSkus, productOf } from './catalog';
import { fullGiftOf, GIFT_NOT_REACHED } from './full_gifts';
import { productDetail } from './product_detail';

type Json = Record<string, JsonValue>;

const NO_ITEMS = '请选择商品';
const BAD_LINE = '参数错误';
const UNKNOWN = '商品不存在';
const UNKNOWN_GIFT = '赠品不存在';
const SOLD_OUT = '库存不足';
const LIMIT_REACHED = '已达限购数量';
/** The "user_voucher_id" of a confirmation that leaves the coupon to the shop; -1 asks for none. */
const CHOOSE_BEST = 0;

interface KnownSku {
  readonly productId: number;
  readonly name: string;
  readonly spec: string;
  readonly price: number;
  /** Absent where the fixture keeps no stock: never short. */
  readonly stock?: number;
  readonly soldOutReason?: string;
  readonly groupPrice?: number;
  readonly leaderPrice?: number;
  readonly newUserPrice?: number;
  /** The deposit of one unit and what it takes off the price, in a running pre-sale. */
  readonly deposit?: { readonly price: number; readonly reduce: number; readonly window: Json };
  readonly imageUrl?: string;
  /** Why a line the cart shows as unavailable cannot be bought. */
  readonly refusal?: string;
}

const num = (value: JsonValue | undefined): number | undefined =>
  typeof value === 'number' ? value : undefined;
const text = (value: JsonValue | undefined): string | undefined =>
  typeof value === 'string' ? value : undefined;
const list = (value: JsonValue | undefined): JsonValue[] => (Array.isArray(value) ? value : []);

/** A pre-sale "status" whose deposits are being taken. */
const PRE_SALE_RUNNING = 2;

const PRE_SALE_NOT_STARTED = '预定未开始';
const PRE_SALE_OVER = '预定已结束';
const NOT_ON_SALE = '商品未开售';

/**
 * A SKU of a product in a pre-sale: refused before and after the pre-sale, before the sale
 * opens or sold out; while the pre-sale runs, with the deposit of one unit.
 */
function preSaleOf(known: KnownSku, detail: Json, sku: Json, activity: Json): KnownSku {
  const status = num(activity.status);
  if (status !== PRE_SALE_RUNNING) {
    return { ...known, refusal: status === 1 ? PRE_SALE_NOT_STARTED : PRE_SALE_OVER };
  }
  if ((num(detail.sale_tick) ?? 0) > Date.now()) return { ...known, refusal: NOT_ON_SALE };
  if (num(detail.stock) === 0) return { ...known, stock: 0, soldOutReason: SOLD_OUT };
  const price = num(sku.po_price);
  if (price === undefined) return known;
  return { ...known, deposit: { price, reduce: num(sku.po_reduce) ?? 0, window: activity } };
}

/** A product page's own promotions, which price its SKUs. */
const hasPromotion = (detail: Json): boolean =>
  detail.buy_group != null ||
  detail.has_new_user_price === true ||
  detail.pre_order_activity != null ||
  detail.sec_kill != null;

/**
 * SKU `skuId` of product `pid` when the product's page (catalog.ts) carries a promotion, as
 * that page sells it: with its group buy, its new-user price or its pre-sale.
 */
function promotedSku(pid: number, skuId: number): KnownSku | undefined {
  const detail = productOf(pid, productDetail);
  const sku = list(detail?.tenant_skus)
    .map(obj)
    .find((entry) => num(entry.id) === skuId);
  if (detail === undefined || sku === undefined || !hasPromotion(detail)) return undefined;
  const group = obj(detail.buy_group);
  const known: KnownSku = {
    productId: pid,
    name: text(detail.name) ?? '',
    spec: text(sku.spec) ?? '',
    price: num(sku.sell_price) ?? 0,
    stock: num(sku.stock),
    soldOutReason: text(sku.not_buy_reason),
    groupPrice: num(group.id) === undefined ? undefined : num(sku.buy_group_price),
    leaderPrice: group.leader_price_enabled === true ? num(sku.leader_price) : undefined,
    newUserPrice: detail.has_new_user_price === true ? num(sku.new_user_price) : undefined,
    imageUrl: text(obj(sku.image).url) ?? text(obj(detail.cover).url),
  };
  const activity = detail.pre_order_activity;
  return activity == null ? known : preSaleOf(known, detail, sku, obj(activity));
}

function cartSkus(into: Map<number, KnownSku>): void {
  const catalog = fixture('shop/cart/catalog') as Json;
  for (const entry of list(catalog.skus)) {
    const sku = obj(entry);
    const id = num(sku.tenant_skuid);
    if (id === undefined || into.has(id)) continue;
    into.set(id, {
      productId: num(sku.pid) ?? 0,
      name: text(sku.name) ?? '',
      spec: text(sku.spec) ?? '',
      price: num(sku.sell_price) ?? 0,
      imageUrl: text(sku.cover),
    });
  }
  for (const entry of list(catalog.invalid)) {
    const line = obj(entry);
    const id = num(line.tenant_sku_id);
    if (id === undefined || into.has(id)) continue;
    const sku = obj(line.tenant_sku_info);
    into.set(id, {
      productId: num(line.product_id) ?? 0,
      name: text(obj(line.product_info).name) ?? '',
      spec: text(sku.spec) ?? '',
      price: num(sku.sell_price) ?? 0,
      refusal: text(line.invalid_reason) ?? UNKNOWN,
    });
  }
}

function exchangeSkus(into: Map<number, KnownSku>): void {
  const { products } = fixture('shop/mall/exchange_products') as { products: Json[] };
  for (const product of products) {
    for (const entry of list(product.tenant_skus)) {
      const sku = obj(entry);
      const id = num(sku.id);
      if (id === undefined || into.has(id)) continue;
      into.set(id, {
        productId: num(product.id) ?? 0,
        name: text(product.name) ?? '',
        spec: text(sku.spec) ?? '',
        price: num(sku.sell_price) ?? 0,
        stock: num(sku.stock),
        imageUrl: text(obj(sku.image).url) ?? text(obj(product.cover).url),
      });
    }
  }
}

/** The SKUs of no promotion: the cart's, the points mall's, every other product's. */
function knownSkus(): Map<number, KnownSku> {
  const skus = new Map<number, KnownSku>();
  cartSkus(skus);
  exchangeSkus(skus);
  // Every other product a fixture names sells its catalogue SKUs.
  for (const [id, sku] of catalogueSkus()) if (!skus.has(id)) skus.set(id, sku);
  return skus;
}

/** A positive whole number of the form, else 400. */
function wholeOf(value: unknown, min: number): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < min) {
    fail(400, BAD_LINE);
  }
  return value;
}

const positiveOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : 0;

/** A line of a promotion of its own: the lottery's, a group's. */
const promoted = (item: Json): boolean =>
  positiveOr0(item.lottery_id) > 0 || positiveOr0(item.buy_group_id) > 0;

function unitPrice(sku: KnownSku, item: Json, fromCart: boolean): number {
  if (positiveOr0(item.lottery_id) > 0) {
    return num((fixture('shop/lottery/lottery') as Json).price) ?? sku.price;
  }
  if (positiveOr0(item.buy_group_id) > 0) {
    const joining = positiveOr0(item.bgr_id) > 0;
    return (joining ? undefined : sku.leaderPrice) ?? sku.groupPrice ?? sku.price;
  }
  return (fromCart ? undefined : sku.newUserPrice) ?? sku.price;
}

/** Units of product `pid`'s SKU `skuId` the family holds in its earlier orders. */
export type BoughtBefore = (pid: number, skuId: number) => number;

function refusalOf(
  sku: KnownSku | undefined,
  line: { readonly pid: number; readonly skuId: number; readonly count: number },
  boughtBefore: BoughtBefore,
): string | null {
  const { pid, skuId, count } = line;
  if (sku === undefined || sku.productId !== pid) return UNKNOWN;
  if (sku.refusal !== undefined) return sku.refusal;
  if (sku.stock !== undefined && count > sku.stock) {
    return sku.stock === 0 ? (sku.soldOutReason ?? SOLD_OUT) : SOLD_OUT;
  }
  // A per-person limit counts what the family bought before.
  const limit = buyLimitOf(skuId);
  if (boughtBefore(pid, skuId) + count > limit.max) return limit.desc || LIMIT_REACHED;
  return null;
}

interface Priced {
  readonly lines: Json[];
  readonly refused: Json[];
  /** The pre-sale of the one line bought alone in a running pre-sale. */
  readonly deposit?: { readonly price: number; readonly reduce: number; readonly window: Json };
}

function priceItems(
  items: readonly JsonValue[],
  skus: Map<number, KnownSku>,
  { fromCart, boughtBefore }: { readonly fromCart: boolean; readonly boughtBefore: BoughtBefore },
): Priced {
  const lines: Json[] = [];
  const refused: Json[] = [];
  let deposit: Priced['deposit'];
  for (const entry of items) {
    const item = obj(entry);
    // A gift travels in "full_gifts"; its line is made from there.
    if (item.is_gift === true) continue;
    const pid = wholeOf(item.pid, 0);
    const skuId = wholeOf(item.tenant_skuid, 0);
    const count = wholeOf(item.count, 1);
    const sku = promotedSku(pid, skuId) ?? skus.get(skuId);
    const refusal = refusalOf(sku, { pid, skuId, count }, boughtBefore);
    const base: Json = { product_id: pid, tenant_sku_id: skuId, count };
    if (sku === undefined || refusal !== null) {
      const named: Json = sku?.productId === pid ? { product_name: sku.name, spec: sku.spec } : {};
      refused.push({ ...base, ...named, refuse_buy_reason: refusal ?? UNKNOWN });
      continue;
    }
    const price = unitPrice(sku, item, fromCart);
    if (!fromCart && items.length === 1 && !promoted(item) && sku.deposit !== undefined) {
      const { price: unit, reduce, window } = sku.deposit;
      deposit = { price: unit * count, reduce: reduce * count, window };
    }
    lines.push({
      ...base,
      price,
      total_amount: price * count,
      spec: sku.spec,
      product_name: sku.name,
      ...(sku.imageUrl === undefined ? {} : { product_img_res: { tp: 1, url: sku.imageUrl } }),
      ...(positiveOr0(item.lottery_id) > 0 ? { is_lottery: true } : {}),
      not_use_member_buy: item.not_use_member_buy === true,
      is_over_region: false,
    });
  }
  return { lines, refused, deposit };
}

/**
 * The chosen gifts of the full-gift groups as free lines; a gift of a group whose `bought`
 * lines stay under its threshold is refused.
 */
function giftLines(fullGifts: readonly JsonValue[], bought: readonly Json[]): Priced {
  const lines: Json[] = [];
  const refused: Json[] = [];
  for (const entry of fullGifts) {
    const choice = obj(entry);
    const fgId = wholeOf(choice.fg_id, 1);
    const group = fullGiftOf(fgId);
    const amount = bought
      .filter((line) => group?.sells(num(line.tenant_sku_id) ?? 0) === true)
      .reduce((sum, line) => sum + (num(line.total_amount) ?? 0), 0);
    const reached = group !== undefined && group.shortfall(amount) === 0;
    for (const chosen of list(choice.gifts)) {
      const giftId = wholeOf(obj(chosen).id, 1);
      const gift = group?.gifts.find((g) => num(g.id) === giftId);
      if (gift === undefined || !reached) {
        const reason = gift === undefined ? UNKNOWN_GIFT : GIFT_NOT_REACHED;
        refused.push({ gift_id: giftId, full_gift_id: fgId, refuse_buy_reason: reason });
        continue;
      }
      const sku = obj(gift.tenant_sku_info);
      lines.push({
        product_id: num(gift.product_id) ?? 0,
        tenant_sku_id: num(sku.id) ?? 0,
        count: num(gift.count) ?? 1,
        price: num(sku.sell_price) ?? 0,
        total_amount: 0,
        spec: text(sku.spec) ?? '',
        product_name: text(obj(gift.product_info).name) ?? '',
        is_gift: true,
        gift_id: giftId,
        full_gift_id: fgId,
        is_over_region: false,
      });
    }
  }
  return { lines, refused };
}

/** The coupon of `id` the user holds, with the amount it takes off. */
function heldCoupon(id: unknown): { id: number; amount: number } | null {
  if (typeof id !== 'number' || id < 1) return null;
  const held = list(obj(fixture('shop/coupon/user_coupons')).data)
    .map(obj)
    .find((coupon) => num(coupon.id) === id);
  return held === undefined ? null : { id, amount: num(held.reduce_num) ?? 0 };
}

/** The coupon of the form's "user_voucher_id" for goods of `total` fen: named, or chosen. */
function couponOf(
  asked: JsonValue | undefined,
  total: number,
  held: ConfirmHeld | undefined,
): { id: number; amount: number } | null {
  if (asked === CHOOSE_BEST && held?.bestCoupon !== undefined) return held.bestCoupon(total);
  return held === undefined ? heldCoupon(asked) : held.coupon(asked, total);
}

/** What the shop store knows for a confirmation: its unused coupons and the chosen address. */
export interface ConfirmHeld {
  /** The coupon `id` that an order of goods of `total` fen names. */
  coupon(id: unknown, total: number): { id: number; amount: number } | null;
  readonly address: Json | null;
  /** The invoice template the family keeps. */
  readonly invoice?: Json;
  /** A points exchange: priced in points, with no coupon. */
  readonly exchange?: boolean;
  /** The family's gold coins, in fen. */
  readonly goldBalance?: number;
  /**
   * The coupon a confirmation asking for none in particular ("user_voucher_id" 0) gets, for
   * goods of `total` fen; absent where the form names the coupon it uses (a submit).
   */
  readonly bestCoupon?: (total: number) => { id: number; amount: number } | null;
  /** What the family bought before, for the per-person limits. */
  readonly boughtBefore?: BoughtBefore;
}

const POINTS_TERMS: Json = {
  invoice_template: null,
  wallet_use_limit: false,
  wallet_use_limit_tip: '',
  wallet_use_limit_dialog: '',
};
const POINTS_PAY_INFO: Json = { has_product_gold: false, wallet_can_use_amount: 0 };

/** What one order may take in gold coins, in fen: 5 coins at most. */
export const GOLD_PER_ORDER = 500;

/**
 * The gold of an order of `payable` fen for a family holding `balance`: what it may take
 * ("wallet_can_use_amount", also with the switch off, so that the row can offer it) and what
 * it takes with the switch on ("wallet_used_amount"). A deposit and an exchange take none.
 */
function goldTerms(
  payable: number,
  balance: number,
  { takesGold, switchedOn }: { readonly takesGold: boolean; readonly switchedOn: boolean },
): { used: number; payInfo: Json; limitTip: string } {
  const usable = takesGold ? Math.max(0, Math.min(balance, payable, GOLD_PER_ORDER)) : 0;
  const capped = takesGold && usable === GOLD_PER_ORDER && balance > usable && payable > usable;
  return {
    used: switchedOn ? usable : 0,
    payInfo: {
      has_product_gold: takesGold,
      wallet_available_balance: balance,
      wallet_can_use_amount: usable,
    },
    limitTip: capped ? `本单最多可用${GOLD_PER_ORDER / 100}元金币` : '',
  };
}

/** The pre-sale steps of a deposit order of `productTotal`: the deposit due, the balance later. */
function preSaleInfo(deposit: NonNullable<Priced['deposit']>, productTotal: number): Json {
  return {
    step1_status: 2,
    step2_status: 1,
    total_price: deposit.price,
    total_reduce: deposit.reduce,
    rest_total: Math.max(0, productTotal - deposit.reduce),
    start_tick: num(deposit.window.rest_start_time) ?? 0,
    end_tick: num(deposit.window.rest_end_time) ?? 0,
  };
}

/**
 * The answer to a confirm form; `code` is the code the order will be submitted under, which
 * the payment tips of the confirmation page are asked for. With `held` the coupon and the
 * address are the store's, not the fixtures'.
 */
const goodsTotal = (lines: readonly Json[]) =>
  lines.reduce((sum, line) => sum + (num(line.total_amount) ?? 0), 0);

/**
 * What the goods of a confirm `form` cost, in fen, as its confirmation prices them; unknown
 * for a form with a line that names no SKU.
 */
export function goodsTotalOf(form: unknown, boughtBefore: BoughtBefore): number | undefined {
  const body = obj(form as JsonValue);
  const items = list(body.items);
  if (items.some((item) => !Number.isSafeInteger(obj(item).tenant_skuid))) return undefined;
  const { lines } = priceItems(items, knownSkus(), {
    fromCart: body.clean_cart === 1,
    boughtBefore,
  });
  return goodsTotal(lines);
}

export function confirmAnswer(form: unknown, code: string, held?: ConfirmHeld): Json {
  const body = obj(form as JsonValue);
  const items = list(body.items);
  if (items.length === 0) fail(400, NO_ITEMS);
  const fullGifts = list(body.full_gifts);
  const exchange = held?.exchange === true;
  const bought = priceItems(items, knownSkus(), {
    fromCart: body.clean_cart === 1,
    boughtBefore: exchange ? () => 0 : (held?.boughtBefore ?? (() => 0)),
  });
  const gifts = giftLines(fullGifts, bought.lines);
  const template = fixture('shop/order/confirm') as Json;
  const order = obj(template.order);
  const productTotal = goodsTotal(bought.lines);
  const postage = 0;
  // A deposit and an exchange take no coupon.
  const deposit = exchange ? undefined : bought.deposit;
  const coupon =
    exchange || deposit !== undefined ? null : couponOf(body.user_voucher_id, productTotal, held);
  const reduced = Math.min(coupon?.amount ?? 0, productTotal + postage);
  const payable =
    deposit === undefined
      ? productTotal + postage - reduced
      : Math.min(deposit.price, productTotal);
  const balance = held?.goldBalance ?? num(obj(template.other_pay_info).wallet_available_balance);
  const gold = goldTerms(payable, balance ?? 0, {
    takesGold: !exchange && deposit === undefined && bought.lines.length > 0,
    switchedOn: body.not_use_wallet_pay !== true,
  });
  const { trade_tp: tradeTp, warehouse_code: warehouseCode } = body;
  const lines = exchange
    ? bought.lines.map((line) => ({ ...line, is_member_score: true, unit_score: line.price ?? 0 }))
    : bought.lines;
  return {
    ...template,
    order: {
      ...order,
      code,
      ...(typeof tradeTp === 'number' ? { trade_tp: tradeTp } : {}),
      ...(typeof warehouseCode === 'string' ? { warehouse_code: warehouseCode } : {}),
      product_total_price: productTotal,
      postage,
      total_price: payable - gold.used,
      wallet_used_amount: gold.used,
      ...(coupon === null ? {} : { user_voucher_id: coupon.id, user_voucher_amount: reduced }),
      ...(held === undefined ? {} : { order_addr: held.address }),
      ...(deposit === undefined ? {} : { pre_order_info: preSaleInfo(deposit, productTotal) }),
      ...(exchange ? { is_member_score: true, is_virtual: false } : {}),
      show_order_items: [...lines, ...gifts.lines],
    },
    ...(held?.invoice === undefined ? {} : { invoice_template: held.invoice }),
    other_pay_info: { ...obj(template.other_pay_info), ...gold.payInfo },
    wallet_use_limit: false,
    wallet_use_limit_tip: gold.limitTip,
    // Points buy no invoice and take no coins.
    ...(exchange ? POINTS_TERMS : {}),
    ...(exchange
      ? { other_pay_info: { ...obj(template.other_pay_info), ...POINTS_PAY_INFO } }
      : {}),
    refuse_order_items: [...bought.refused, ...gifts.refused],
    full_gifts: fullGifts,
  };
}
