/**
 * The coupon requests: the user's coupons and their counts, one held coupon, the coupons of an
 * order being confirmed, the entries of an activity or a micro-page coupon item, and the five
 * ways of claiming.
 */
import { Token } from '../../../platform/container';
import type { Pageable } from '../../model/common_models';
import type { UserCoupon } from '../../model/coupon';
import type { JoinResult } from '../../model/coupon_act_result';
import type { LoginCoupon } from '../../model/login_coupon';
import type { RequestMap } from '../request_map';

export interface CouponRepo {
  /** `query`: the page map with the tab's "status". */
  getUserCouponList(query: RequestMap): Promise<Pageable<UserCoupon>>;
  /** {"can_use", "not_can_use"}. */
  getChooseCouponList(body: RequestMap): Promise<unknown>;
  /** None when the reply has no "data". */
  fetchUserCouponDetail(id: number): Promise<UserCoupon | null>;
  /** {"data": {"name", "items"}}. */
  fetchActCoupon(id: number): Promise<unknown>;
  /** {"data": {"name", "items"}}; `componentId` goes as "min_page_wgt_id". */
  fetchMinPageCouponItems(id: number, componentId: string): Promise<unknown>;
  /** The "data" of the reply: "not_used_count", "used_count", "expired_count". */
  fetchCouponOverview(): Promise<unknown>;
  manualJoinCoupon(id: number): Promise<JoinResult>;
  checkGoldCoupon(id: number): Promise<JoinResult>;
  joinGoldCoupon(id: number): Promise<JoinResult>;
  /** `id`: the held coupon's. */
  continueJoinCoupon(id: number): Promise<JoinResult>;
  joinLoginCoupon(): Promise<LoginCoupon>;
  /** `id`: the ad's. */
  joinAdCoupon(id: number): Promise<unknown>;
}

export const COUPON_REPO = new Token<CouponRepo>('CouponRepo');
