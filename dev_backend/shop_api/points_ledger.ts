/**
 * The member points of one shop store and what the family did with them, seeded from
 * "fixtures/shop/mall/": the points with their frozen part and expiry tip ("score.json"), the
 * log ("score_log.json") and the products of the points mall ("exchange_products.json", a
 * coupon product with the "voucher" it gives); and the member's annual total
 * ("member/profile.json"). Points are hundredths, as the mall sends them; the member profile
 * shows them whole. Exchanges take points, a points gift ("member/score_gift*.json") and the
 * sync of an order of another shop ("member/sync_query.json") add them, each once. Every answer
 * that shows points, or what is left of an exchange's per-person limit, reads them here, so the
 * pages agree.
 *
 *   points.refusal(lines);          // "每人限兑1件" for a line past its limit, else null
 *   points.exchange(lines, 50000);  // the points off, the coupon in the wallet, the log entry
 *   points.product(402);            // the product as this family may still exchange it
 *   points.claimGift('12', gift);   // the gift's points, once
 */
import { fixture, type JsonValue } from '../fixtures';
import type { CouponWallet } from './coupon_wallet';

type Json = Record<string, JsonValue>;

/** A product's "exchange_status": open, and the family's limit reached. */
const ExchangeStatus = { process: 2, noTimes: 4 } as const;
const COUPON_CAT = 2;
/** A log entry's "tp" for an exchange; the log's tabs ("tp" of the request). */
const EXCHANGED = 3;
const LogTab = { income: 1, spending: 2 } as const;
const LIMIT_REACHED = '已达上限';
const ALREADY_SYNCED = '该订单已同步';
/** A log entry's "tp" for an order of another shop. */
const IMPORTED = 6;
const POINTS_UNIT = 100;

const obj = (value: JsonValue | undefined): Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {};
const num = (value: JsonValue | undefined): number | undefined =>
  typeof value === 'number' ? value : undefined;
const list = (value: JsonValue | undefined): Json[] =>
  Array.isArray(value) ? value.map((entry) => obj(entry)) : [];

/** The products of the points mall. */
function exchangeProducts(): Json[] {
  return list(obj(fixture('shop/mall/exchange_products')).products);
}

export class PointsLedger {
  /** Hundredths. */
  private score: number;
  /** The member's annual total, in fen. */
  private buyTotal: number;
  private readonly log: Json[];
  private readonly products = exchangeProducts();
  /** Units exchanged, per SKU. */
  private readonly taken = new Map<number, number>();
  /** The points gifts claimed, by campaign id, and the orders of other shops synced. */
  private readonly gifts = new Set<string>();
  private readonly synced = new Set<string>();

  constructor(private readonly coupons: CouponWallet) {
    this.score = num(obj(obj(fixture('shop/mall/score')).data).score) ?? 0;
    this.buyTotal = num(obj(obj(fixture('shop/member/profile')).data).buy_total) ?? 0;
    this.log = list(obj(fixture('shop/mall/score_log')).data);
  }

  /** The points there are to spend, in hundredths. */
  get balance(): number {
    return this.score;
  }

  /** "c/member_user/score": these points with the frozen points and the tip. */
  overview(): Json {
    const answer = obj(fixture('shop/mall/score'));
    return { ...answer, data: { ...obj(answer.data), score: this.score } };
  }

  /** "c/uc/member_profile": the member's level, with these points whole. */
  memberProfile(): Json {
    const answer = obj(fixture('shop/member/profile'));
    const score = Math.trunc(this.score / POINTS_UNIT);
    return { ...answer, data: { ...obj(answer.data), buy_total: this.buyTotal, score } };
  }

  /** "c/member_user/score_log": the entries of tab `tp` (1 points added, 2 points taken). */
  logPage(tp: number, page: number, limit: number): Json {
    const entries = this.log.filter((entry) => {
      const amount = num(entry.amount) ?? 0;
      return tp === LogTab.spending ? amount < 0 : tp !== LogTab.income || amount > 0;
    });
    return { total: entries.length, data: entries.slice((page - 1) * limit, page * limit) };
  }

  /** The mall product `id` as this family may still exchange it; undefined for another id. */
  product(id: number): Json | undefined {
    const product = this.products.find((entry) => entry.id === id);
    if (product === undefined) return undefined;
    const { voucher: _voucher, ...shown } = product;
    const skus = list(product.tenant_skus).map((sku) => this.skuView(sku));
    const used = skus.length > 0 && skus.every((sku) => this.left(sku) === 0);
    const status =
      product.exchange_status === ExchangeStatus.process && used
        ? ExchangeStatus.noTimes
        : product.exchange_status;
    return { ...shown, exchange_status: status ?? null, tenant_skus: skus };
  }

  /** A mall list answer ({"data": goods}) with each good's state for this family. */
  goods(answer: JsonValue): Json {
    const page = obj(answer);
    const data = list(page.data).map((good) => {
      const status =
        num(good.product_id) === undefined
          ? undefined
          : this.product(Number(good.product_id))?.exchange_status;
      return status === undefined ? good : { ...good, status };
    });
    return { ...page, data };
  }

  /** Why confirmed `lines` cannot be exchanged: a line past its per-person limit. */
  refusal(lines: readonly Json[]): string | null {
    for (const line of lines) {
      const sku = this.skuOf(num(line.tenant_sku_id));
      if (sku === undefined) continue;
      if ((num(line.count) ?? 1) > this.left(sku)) return limitReason(sku);
    }
    return null;
  }

  /** The points of an exchange of `lines` taken off; a coupon product's coupons go to the wallet. */
  exchange(lines: readonly Json[], total: number): void {
    this.score = Math.max(0, this.score - total);
    const now = Date.now();
    for (const line of lines) {
      const skuId = num(line.tenant_sku_id) ?? 0;
      const count = num(line.count) ?? 1;
      this.taken.set(skuId, (this.taken.get(skuId) ?? 0) + count);
      const product = this.products.find((entry) => entry.id === line.product_id);
      const voucher = obj(product?.voucher);
      if (product?.cat === COUPON_CAT && Object.keys(voucher).length > 0) {
        for (let i = 0; i < count; i++) this.coupons.claim(voucher);
      }
      this.log.unshift({
        status: 1,
        amount: -(num(line.total_amount) ?? 0),
        tp: EXCHANGED,
        ct: now,
        order_item: {
          product_name: line.product_name ?? '',
          img_res: line.product_img_res ?? null,
        },
        expired: false,
        title: '',
        score_import_info: null,
      });
    }
  }

  hasGift(id: string): boolean {
    return this.gifts.has(id);
  }

  /** The points of the gift campaign `id` ("score", "min_page_name"), the first time only. */
  claimGift(id: string, gift: Json): void {
    if (this.gifts.has(id)) return;
    this.gifts.add(id);
    this.add(num(gift.score) ?? 0, { tp: 0, title: gift.min_page_name ?? '' });
  }

  /** "c/member_user/sync/{code}" asked: what a sync of the order adds, or why there is none. */
  syncQuery(code: string): Json {
    const query = obj(fixture('shop/member/sync_query'));
    if (!this.synced.has(code)) return query;
    return { ...query, can_sync_flag: false, can_not_sync_reason: ALREADY_SYNCED };
  }

  /** The order `code` of another shop synced: its points and its amount count, once. */
  sync(code: string): Json {
    if (this.synced.has(code)) return { success_flag: false, reason: ALREADY_SYNCED };
    const query = this.syncQuery(code);
    this.synced.add(code);
    this.buyTotal += num(query.amount) ?? 0;
    this.add(num(query.sync_score) ?? 0, {
      tp: IMPORTED,
      score_import_info: { ExternalOrderCode: code, ImageURL: '', SyncChannel: '' },
    });
    return obj(fixture('shop/member/sync'));
  }

  private add(amount: number, entry: Json): void {
    this.score += amount;
    this.log.unshift({
      status: 1,
      amount,
      ct: Date.now(),
      order_item: null,
      expired: false,
      title: '',
      score_import_info: null,
      ...entry,
    });
  }

  private skuOf(id: number | undefined): Json | undefined {
    for (const product of this.products) {
      const sku = list(product.tenant_skus).find((entry) => entry.id === id);
      if (sku !== undefined) return sku;
    }
    return undefined;
  }

  /** How many more units of `sku` the family may take: its stock, and its limit less what it took. */
  private left(sku: Json): number {
    const stock = num(sku.stock) ?? 0;
    const limit = num(sku.limit_count) ?? 0;
    if (limit < 1) return stock;
    return Math.max(0, Math.min(stock, limit - (this.taken.get(num(sku.id) ?? 0) ?? 0)));
  }

  /** The SKU with what this family may still take and, where its limit stops it, the reason. */
  private skuView(sku: Json): Json {
    const left = this.left(sku);
    const limited = (num(sku.limit_count) ?? 0) >= 1 && left < (num(sku.stock) ?? 0);
    return {
      ...sku,
      can_buy_count: left,
      not_buy_reason: limited ? limitReason(sku) : (sku.not_buy_reason ?? ''),
    };
  }
}

function limitReason(sku: Json): string {
  const desc = sku.limit_desc;
  return typeof desc === 'string' && desc !== '' ? desc : LIMIT_REACHED;
}
