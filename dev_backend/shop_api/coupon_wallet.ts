/**
 * The coupons of one shop store: the held coupons of "fixtures/shop/coupon/user_coupons.json"
 * with their state ("status" 1 used, 2 not yet used, 3 expired, 4 invalid), and the activity
 * items claimed, which the micro pages then show as held.
 *
 *   coupons.usable(701);     // { id: 701, amount: 1050 } while not yet used
 *   coupons.use(701);        // "已用", with its use time
 */
import { fixture, type JsonValue } from '../fixtures';

type Json = Record<string, JsonValue>;

export const CouponState = { used: 1, notUsed: 2, expired: 3 } as const;
/** "product_scope" of a coupon for some products only: the dev order never qualifies. */
const SOME_PRODUCTS = 2;
const NOT_FOR_THESE = '不适用于本单商品';

export class CouponWallet {
  private readonly held: Json[] = (fixture('shop/coupon/user_coupons') as { data: Json[] }).data;
  /** The activity items claimed by hand. */
  readonly claimed = new Set<number>();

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

  /** "c/order/user_voucher": the coupons not yet used, split by whether this order may take them. */
  forOrder(): Json {
    const open = this.list(CouponState.notUsed);
    return {
      can_use: open.filter((coupon) => coupon.product_scope !== SOME_PRODUCTS),
      not_can_use: open
        .filter((coupon) => coupon.product_scope === SOME_PRODUCTS)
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
