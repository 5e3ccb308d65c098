/**
 * The member points of one shop store and what the family did with them, seeded from
 * "fixtures/shop/mall/": the points with their frozen part and expiry tip ("score.json"), the
 * log ("score_log.json") and the products of the points mall ("exchange_products.json", a
 * coupon product with the "voucher" it gives); and the member's payment records
 * ("member/payments.json"), whose sum is the annual total the member profile shows. Points
 * are hundredths, as the mall sends them; the member profile shows them whole. Exchanges take
 * points, a points gift ("member/score_gift*.json"), the sync of an order of another shop
 * ("member/sync_query.json") and an order's comments add them, each once. Every answer
 * that shows points, or what is left of an exchange's per-person limit, reads them here, so the
 * pages agree.
 *
 *   points.refusal(lines);          // "每人限兑1件" for a line past its limit, else null
 *   points.exchange(lines);         // the points off, the coupon in the wallet, the log entry
 *   points.product(402);            // the product as this family may still exchange it
 *   points.claimGift('12', gift);   // the gift's points, once
 */
import { fixture, type JsonValue, obj } from '../../fixtures';
import type { CouponWallet } from './coupon_wallet';
import { pageOf } from './page_of';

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
/** A payment record's "tp" for an order of another shop. */
const SYNCED = 6;
const POINTS_UNIT = 100;
/** The log's label of the points a comment earned. */
const COMMENT_REWARD = '评价奖励';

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
  /** What the member paid and got back, newest first; their sum is the annual total, in fen. */
  private readonly payments: Json[];
  private readonly log: Json[];
  private readonly products = exchangeProducts();
  /** Units exchanged, per SKU. */
  private readonly taken = new Map<number, number>();
  /** The points gifts claimed, by campaign id, and the orders of other shops synced. */
  private readonly gifts = new Set<string>();
  private readonly synced = new Set<string>();
  /** The orders whose comments earned their reward. */
  private readonly commentRewards = new Set<string>();

  constructor(private readonly coupons: CouponWallet) {
    this.score = num(obj(obj(fixture('shop/mall/score')).data).score) ?? 0;
    this.payments = list(obj(fixture('shop/member/payments')).data);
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
    const buyTotal = this.payments.reduce((sum, record) => sum + (num(record.payment) ?? 0), 0);
    return { ...answer, data: { ...obj(answer.data), buy_total: buyTotal, score } };
  }

  /** "c/member_user/payment": page `page` (from 1) of `limit` payment records. */
  paymentPage(page: number, limit: number): Json {
    return pageOf(this.payments, page, limit);
  }

  /** "c/member_user/score_log": the entries of tab `tp` (1 points added, 2 points taken). */
  logPage(tp: number, page: number, limit: number): Json {
    const entries = this.log.filter((entry) => {
      const amount = num(entry.amount) ?? 0;
      return tp === LogTab.spending ? amount < 0 : tp !== LogTab.income || amount > 0;
    });
    return pageOf(entries, page, limit);
  }

  /** The mall product `id` as this family may still exchange it; undefined for another id. */
  product(id: number): Json | undefined {
    const product = this.products.find((entry) => entry.id === id);
    if (product === undefined) return undefined;
    const { voucher: _voucher, ...shown } = product;
    const skus = list(product.tenant_skus);
    const used = skus.length > 0 && skus.every((sku) => this.leftByLimit(sku) === 0);
    const status =
      product.exchange_status === ExchangeStatus.process && used
        ? ExchangeStatus.noTimes
        : product.exchange_status;
    const tenantSkus = skus.map((sku) => this.skuView(sku));
    return { ...shown, exchange_status: status ?? null, tenant_skus: tenantSkus };
  }

  /** A mall list answer ({"data": goods}): a good whose limit the family reached says so. */
  goods(answer: JsonValue): Json {
    const page = obj(answer);
    const data = list(page.data).map((good) => {
      const status = this.product(num(good.product_id) ?? 0)?.exchange_status;
      return status === ExchangeStatus.noTimes ? { ...good, status } : good;
    });
    return { ...page, data };
  }

  /** Why confirmed `lines` cannot be exchanged: a line past its per-person limit. */
  refusal(lines: readonly Json[]): string | null {
    for (const line of lines) {
      const sku = this.skuOf(num(line.tenant_sku_id));
      if (sku === undefined) continue;
      if ((num(line.count) ?? 1) > this.leftByLimit(sku)) return limitReason(sku);
    }
    return null;
  }

  /** The points of exchanged `lines` taken off; a coupon product's coupons go to the wallet. */
  exchange(lines: readonly Json[]): void {
    for (const line of lines) {
      const skuId = num(line.tenant_sku_id) ?? 0;
      const count = num(line.count) ?? 1;
      this.taken.set(skuId, (this.taken.get(skuId) ?? 0) + count);
      const product = this.products.find((entry) => entry.id === line.product_id);
      const voucher = obj(product?.voucher);
      if (product?.cat === COUPON_CAT && Object.keys(voucher).length > 0) {
        for (let i = 0; i < count; i++) this.coupons.claim(voucher);
      }
      const orderItem = {
        product_name: line.product_name ?? '',
        img_res: line.product_img_res ?? null,
      };
      this.add(-(num(line.total_amount) ?? 0), { tp: EXCHANGED, order_item: orderItem });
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

  /** The points a comment of order `code` earned, whole, credited once: whether they were. */
  rewardComment(code: string, points: number): boolean {
    if (this.commentRewards.has(code)) return false;
    this.commentRewards.add(code);
    this.add(points * POINTS_UNIT, { tp: 0, title: COMMENT_REWARD });
    return true;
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
    this.payments.unshift({
      ct: Date.now(),
      img_url: '',
      payment: num(query.amount) ?? 0,
      tp: SYNCED,
    });
    this.add(num(query.sync_score) ?? 0, {
      tp: IMPORTED,
      score_import_info: { ExternalOrderCode: code, ImageURL: '', SyncChannel: '' },
    });
    return obj(fixture('shop/member/sync'));
  }

  private add(amount: number, entry: Json): void {
    this.score = Math.max(0, this.score + amount);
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

  /** How many more units of `sku` its per-person limit lets the family take. */
  private leftByLimit(sku: Json): number {
    const limit = num(sku.limit_count) ?? 0;
    if (limit < 1) return Number.POSITIVE_INFINITY;
    return Math.max(0, limit - (this.taken.get(num(sku.id) ?? 0) ?? 0));
  }

  /** The SKU with what this family may still take and, where its limit stops it, the reason. */
  private skuView(sku: Json): Json {
    const stock = num(sku.stock) ?? 0;
    const byLimit = this.leftByLimit(sku);
    return {
      ...sku,
      can_buy_count: Math.min(stock, byLimit),
      not_buy_reason: byLimit < stock ? limitReason(sku) : (sku.not_buy_reason ?? ''),
    };
  }
}

function limitReason(sku: Json): string {
  const desc = sku.limit_desc;
  return typeof desc === 'string' && desc !== '' ? desc : LIMIT_REACHED;
}
