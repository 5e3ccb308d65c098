/**
 * The coupons of one shop store: the held coupons of "fixtures/shop/coupon/user_coupons.json"
 * with their state ("status" 1 used, 2 not yet used, 3 expired, 4 invalid), the coupons claimed
 * since (held first, valid for a week from the claim), and the activity items claimed, which the
 * micro pages then show as held. A coupon for some products only ("product_scope" 2) is for the
 * products "coupon/voucher_products.json" names for its voucher.
 *
 *   coupons.claim(voucher);  // held, not yet used, offered to an order it applies to
 *   coupons.usable(701);     // { id: 701, amount: 1050 } while not yet used
 *   coupons.use(701);        // "已用", with its use time
 */
import { fixture, type JsonValue } from '../fixtures';

type Json = Record<string, JsonValue>;

export const CouponState = { used: 1, notUsed: 2, expired: 3 } as const;
/** "product_scope" of a coupon for some products only. */
const SOME_PRODUCTS = 2;
const NOT_FOR_THESE = '不适用于本单商品';
const HELD_FOR_MS = 7 * 86_400_000;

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

export class CouponWallet {
  private readonly held: Json[] = (fixture('shop/coupon/user_coupons') as { data: Json[] }).data;
  /** The activity items claimed by hand. */
  readonly claimed = new Set<number>();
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
   * `form` may take them.
   */
  forOrder(form: unknown): Json {
    const open = this.list(CouponState.notUsed);
    const products = orderProducts(form);
    const scoped = fixture('shop/coupon/voucher_products') as Record<string, number[]>;
    const applies = (coupon: Json) =>
      coupon.product_scope !== SOME_PRODUCTS ||
      (scoped[String(coupon.voucher_id)] ?? []).some((pid) => products.has(pid));
    return {
      can_use: open.filter(applies),
      not_can_use: open
        .filter((coupon) => !applies(coupon))
        .map((coupon) => ({ ...coupon, reason: NOT_FOR_THESE })),
    };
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
