/**
 * The coupon ledger of one shop store: the held coupons of "fixtures/shop/coupon/user_coupons.json"
 * with their state ("status" 1 used, 2 not yet used, 3 expired, 4 invalid) and every coupon
 * claimed since (held first, valid for a week from the claim), wherever it was claimed: an
 * activity item by hand or for gold, an ad, a timed activity, a random envelope, "再领一张" of
 * a held coupon, a prize. A source that gives its coupons once (an item, an ad, a timed
 * activity, an envelope) gives nothing the second time, and every list of claimable items
 * (micro pages, activities, the product's sheet) shows a claimed item as held
 * ("join_status" 2), so it offers no second claim. A coupon for some products only
 * ("product_scope" 2) is for the products "coupon/voucher_products.json" names for its voucher.
 *
 *   coupons.claimOnce(itemSource(7101), [voucher]);  // [the held coupon]; null the next time
 *   coupons.laidOver(page);                          // item 7101 now "join_status" 2
 *   coupons.claim(voucher);                          // held, not yet used, offered to an order
 *   coupons.usable(701);                             // { id: 701, amount: 1050 } while not yet used
 *   coupons.bestFor(form, 9950);                     // the usable coupon that takes most off
 *   coupons.usableFor(701, 8900);                    // 400 "未达到使用门槛": ¥89 misses its ¥99
 *   coupons.use(701);                                // "已用", with its use time
 */
import { fixture, type JsonValue } from '../../fixtures';
import { fail } from '../../replies';

type Json = Record<string, JsonValue>;

export const CouponState = { used: 1, notUsed: 2, expired: 3 } as const;
/** "discount_tp" of a coupon usable from its threshold ("full_num") on. */
const FROM_THRESHOLD = 2;
/** "product_scope" of a coupon for some products only. */
const SOME_PRODUCTS = 2;
const NOT_FOR_THESE = '不适用于本单商品';
const BELOW_THRESHOLD = '未达到使用门槛';
const HELD_FOR_MS = 7 * 86_400_000;
/** An activity item's "join_status" once its coupon is held. */
const HELD = 2;

/**
 * The sources that give their coupons once: an activity item claimed by hand or for gold, an
 * ad, a timed activity, a random envelope and the draw of a paid order.
 */
export const itemSource = (id: number) => `item/${id}`;
export const goldSource = (id: number) => `gold/${id}`;
export const adSource = (id: number) => `ad/${id}`;
export const timedSource = (id: number) => `timed/${id}`;
export const envelopeSource = (id: number) => `envelope/${id}`;
export const drawSource = (code: string) => `draw/${code}`;

/** Whether goods of `total` fen reach the coupon's threshold (any, while the total is unknown). */
const reaches = (coupon: Json | undefined, total: number | undefined) =>
  total === undefined ||
  coupon?.discount_tp !== FROM_THRESHOLD ||
  Number(coupon.full_num ?? 0) <= total;

const isJson = (value: JsonValue | undefined): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The product ids of the order lines of a confirm form ("items": [{"pid"}]). */
function orderProducts(form: unknown): Set<number> {
  const items = (form as { items?: unknown } | null)?.items;
  if (!Array.isArray(items)) return new Set();
  return new Set(
    items
      .map((item) => (item as { pid?: unknown } | null)?.pid)
      .filter(Number.isInteger) as number[],
  );
}

/**
 * The coupon activity item `id` that a list offers (an object with that "id" and its
 * "voucher"), from the fixtures of the activity and the micro pages.
 */
export function couponItem(id: number): Json | undefined {
  let found: Json | undefined;
  const walk = (value: JsonValue): void => {
    if (found !== undefined || value === null || typeof value !== 'object') return;
    if (Array.isArray(value)) {
      for (const entry of value) walk(entry);
      return;
    }
    if (value.id === id && isJson(value.voucher)) {
      found = value;
      return;
    }
    for (const entry of Object.values(value)) walk(entry);
  };
  for (const name of ['shop/coupon/activity', 'shop/min_page/items', 'shop/min_page/pages']) {
    walk(fixture(name));
  }
  return found;
}

export class CouponWallet {
  private readonly held: Json[] = (fixture('shop/coupon/user_coupons') as { data: Json[] }).data;
  /** The sources that gave their coupons, each once. */
  private readonly sources = new Set<string>();
  private nextId = Math.max(0, ...this.held.map((coupon) => Number(coupon.id ?? 0))) + 1;

  /** A coupon of `voucher` (an activity item's) claimed now: held and not yet used. */
  claim(voucher: Json): Json {
    const now = Date.now();
    const id = this.nextId++;
    const end = now + HELD_FOR_MS;
    const coupon: Json = {
      ...voucher,
      id,
      voucher_id: voucher.id ?? null,
      code: `UC${String(id).padStart(7, '0')}`,
      status: CouponState.notUsed,
      use_time: null,
      ct: now,
      start_time: now,
      end_time: end,
      expire_time: end,
      expire_tick: end,
      reason: '',
      share_tp: 1,
      continue_join_status: 0,
    };
    this.held.unshift(coupon);
    return coupon;
  }

  /**
   * The coupons of `vouchers` claimed from `source`, which gives them once: the held coupons,
   * or null when the source gave its coupons before.
   */
  claimOnce(source: string, vouchers: readonly Json[]): Json[] | null {
    if (this.sources.has(source)) return null;
    this.sources.add(source);
    return vouchers.map((voucher) => this.claim(voucher));
  }

  hasClaimed(source: string): boolean {
    return this.sources.has(source);
  }

  /** "再领一张" of held coupon `id`: another coupon of its voucher, or null for none held. */
  claimAgain(id: number): Json | null {
    const coupon = this.get(id);
    if (coupon === undefined) return null;
    const { voucher_id, ...voucher } = coupon;
    return this.claim({ ...voucher, id: voucher_id ?? null });
  }

  /** `value` with every activity item claimed here (an object with its "join_status") held. */
  laidOver(value: JsonValue): JsonValue {
    if (this.sources.size === 0) return value;
    if (Array.isArray(value)) return value.map((entry) => this.laidOver(entry));
    if (!isJson(value)) return value;
    const copy: Json = {};
    for (const [key, entry] of Object.entries(value)) copy[key] = this.laidOver(entry);
    const id = copy.id;
    if ('join_status' in copy && typeof id === 'number') {
      if (this.hasClaimed(itemSource(id)) || this.hasClaimed(goldSource(id))) {
        copy.join_status = HELD;
      }
    }
    return copy;
  }

  /** The held coupons in `status`, or all. */
  list(status?: number): Json[] {
    return this.held.filter((coupon) => status === undefined || coupon.status === status);
  }

  get(id: number): Json | undefined {
    return this.held.find((coupon) => coupon.id === id);
  }

  /** "c/user_voucher/v2/overview": the counts of the tabs. */
  overview(): Json {
    const count = (status: number) => this.list(status).length;
    return {
      data: {
        not_used_count: count(CouponState.notUsed),
        used_count: count(CouponState.used),
        expired_count: count(CouponState.expired),
      },
    };
  }

  /**
   * "c/order/user_voucher": the coupons not yet used, split by whether the order of the confirm
   * `form`, whose goods cost `total` fen, may take them.
   */
  forOrder(form: unknown, total: number | undefined): Json {
    const open = this.list(CouponState.notUsed);
    const products = orderProducts(form);
    const scoped = fixture('shop/coupon/voucher_products') as Record<string, number[]>;
    const refusal = (coupon: Json) => {
      const forThese =
        coupon.product_scope !== SOME_PRODUCTS ||
        (scoped[String(coupon.voucher_id)] ?? []).some((pid) => products.has(pid));
      if (!forThese) return NOT_FOR_THESE;
      return reaches(coupon, total) ? null : BELOW_THRESHOLD;
    };
    return {
      can_use: open.filter((coupon) => refusal(coupon) === null),
      not_can_use: open.flatMap((coupon) => {
        const reason = refusal(coupon);
        return reason === null ? [] : [{ ...coupon, reason }];
      }),
    };
  }

  /**
   * The coupon the order of the confirm `form` is best served by, for goods of `total` fen:
   * of those it may take, the one that takes most off.
   */
  bestFor(form: unknown, total: number): { id: number; amount: number } | null {
    const [best] = (this.forOrder(form, total).can_use as Json[]).sort(
      (a, b) => Number(b.reduce_num ?? 0) - Number(a.reduce_num ?? 0),
    );
    return best === undefined ? null : this.usable(best.id);
  }

  /**
   * The coupon `id` an order names for goods of `total` fen; one whose threshold they miss is
   * refused, as the list of the order's coupons shows it.
   */
  usableFor(id: unknown, total: number): { id: number; amount: number } | null {
    const coupon = this.usable(id);
    if (coupon !== null && !reaches(this.get(coupon.id), total)) fail(400, BELOW_THRESHOLD);
    return coupon;
  }

  /** The coupon `id` with the amount it takes off, while it is not yet used. */
  usable(id: unknown): { id: number; amount: number } | null {
    const coupon = typeof id === 'number' ? this.get(id) : undefined;
    if (coupon === undefined || coupon.status !== CouponState.notUsed) return null;
    return { id: id as number, amount: Number(coupon.reduce_num ?? 0) };
  }

  use(id: number): void {
    const coupon = this.get(id);
    if (coupon === undefined) return;
    coupon.status = CouponState.used;
    coupon.use_time = Date.now();
  }
}
