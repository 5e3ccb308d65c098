/**
 * Answers of the coupon claims: a claim by hand, with gold coins, again or from an ad
 * (`JoinResult`), and joining a micro page's timed coupon activity
 * (`TimedCouponActivityJoinResult`).
 *
 *   const result = JoinResult.fromJson(reply);
 *   result.code === JOINED ? Toast.showOk(result.message) : Toast.show(result.message);
 */
import { JsonReader } from '../../model/json/json_reader';
import { UserCoupon } from './coupon';
import { record } from './record';

/** The one code of a successful claim. */
export const JOINED = 100;

const REASONS: Readonly<Record<number, string>> = {
  [JOINED]: '领取成功',
  40001: '已抢光',
  40003: '限新用户领取',
  40004: '您已领取过',
  40006: '已过期',
  40007: '使用后可再次领取',
  42007: '您已领取过',
};
const FAILED = '领取失败';

export interface JoinResultFields {
  readonly code: number;
  readonly msg?: string;
}

export class JoinResult extends record<JoinResultFields>() {
  static fromJson(json: unknown, path = 'JoinResult'): JoinResult {
    const r = JsonReader.of(json, path);
    return new JoinResult({ code: r.int('code'), msg: r.optStr('msg') });
  }

  /** The server's message, else the text of the code. */
  get message(): string {
    if (this.msg !== undefined && this.msg !== '') return this.msg;
    return REASONS[this.code] ?? FAILED;
  }
}

export interface TimedCouponActivityJoinResultFields {
  /** 100 on success. */
  readonly code?: number;
  readonly title?: string;
  readonly msg?: string;
  /** The coupons handed out. */
  readonly userVouchers?: UserCoupon[];
}

export class TimedCouponActivityJoinResult extends record<TimedCouponActivityJoinResultFields>() {
  static fromJson(
    json: unknown,
    path = 'TimedCouponActivityJoinResult',
  ): TimedCouponActivityJoinResult {
    const r = JsonReader.of(json, path);
    return new TimedCouponActivityJoinResult({
      code: r.optInt('code'),
      title: r.optStr('title'),
      msg: r.optStr('msg'),
      userVouchers: r.optList('user_vouchers', UserCoupon.fromJson),
    });
  }
}
