/** The coupon requests as the service sends them; one held coupon and the overview unwrapped. */
import type { CouponRepo } from '../../../domain/coupon/coupon_repo';
import type { RequestMap } from '../../../domain/request_map';
import type { CouponService } from '../../api/coupon/coupon_service';

/**
 * Hands each coupon request to the injected service and keeps nothing between calls. Two methods
 * wait for the reply and return only its data, while the others give back the service's result as
 * it comes.
 */
export class CouponRepoImpl implements CouponRepo {
  constructor(private readonly _service: CouponService) {}

  getUserCouponList(query: RequestMap) {
    return this._service.getUserCouponList(query);
  }

  getChooseCouponList(body: RequestMap) {
    return this._service.getChooseCouponList(body);
  }

  async fetchUserCouponDetail(id: number) {
    // Missing data and null data both come out as null, so the caller has one case to test for; a
    // failed request still rejects.
    return (await this._service.fetchUserCouponDetail(id)).data ?? null;
  }

  fetchActCoupon(id: number) {
    return this._service.fetchActCoupon(id);
  }

  fetchMinPageCouponItems(id: number, componentId: string) {
    return this._service.fetchMinPageCouponItems(id, componentId);
  }

  async fetchCouponOverview() {
    // Follows the same rule as the single coupon: null means a reply without an overview, not a
    // failed request.
    return (await this._service.fetchCouponOverview()).data ?? null;
  }

  manualJoinCoupon(id: number) {
    return this._service.manualJoinCoupon(id);
  }

  checkGoldCoupon(id: number) {
    return this._service.checkGoldCoupon(id);
  }

  joinGoldCoupon(id: number) {
    return this._service.joinGoldCoupon(id);
  }

  continueJoinCoupon(id: number) {
    return this._service.continueJoinCoupon(id);
  }

  joinLoginCoupon() {
    return this._service.joinLoginCoupon();
  }

  joinAdCoupon(id: number) {
    return this._service.joinAdCoupon(id);
  }
}
