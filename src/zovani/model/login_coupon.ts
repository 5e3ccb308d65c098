/**
 * The answer of the login-coupon claim: the coupons handed out, smallest threshold first, and
 * the popup the start-up prompt shows.
 *
 *   const answer = LoginCoupon.fromJson(reply);
 *   answer.coupons?.[0].fullNum;   // the lowest threshold
 *   answer.popup.enabled;
 */
import { JsonReader } from '../../model/json/json_reader';
import { Resource } from './common_models';
import { UserCoupon } from './coupon';
import { record } from './record';

export interface PopupFields {
  readonly enabled: boolean;
  /** The micro page to open. */
  readonly minPageId: number;
  readonly img?: Resource;
}

export class Popup extends record<PopupFields>() {
  static fromJson(json: unknown, path = 'Popup'): Popup {
    const r = JsonReader.of(json, path);
    return new Popup({
      enabled: r.bool('enabled'),
      minPageId: r.int('min_page_id'),
      img: r.optObj('img', Resource.fromJson),
    });
  }
}

/** The "user_vouchers" of one group of "data", kept as sent. */
const userVouchersOf = (value: unknown, path: string): unknown[] =>
  JsonReader.of(value, path).listOr('user_vouchers', (item) => item, []);

export interface LoginCouponFields {
  /** Unset without "data"; none for no coupons. */
  readonly coupons?: UserCoupon[];
  readonly popup: Popup;
}

export class LoginCoupon extends record<LoginCouponFields>() {
  static fromJson(json: unknown, path = 'LoginCoupon'): LoginCoupon {
    const r = JsonReader.of(json, path);
    const groups = r.optList('data', userVouchersOf);
    const coupons =
      groups === undefined
        ? undefined
        : UserCoupon.userCoupons(groups.flat(), r.pathOf('data'))?.sort(
            (a, b) =>
              (a.fullNum ?? 0) - (b.fullNum ?? 0) || (a.reduceNum ?? 0) - (b.reduceNum ?? 0),
          );
    return new LoginCoupon({ coupons, popup: r.obj('popup', Popup.fromJson) });
  }
}
