/**
 * The coupon requests for the view models. A claim by hand shows its outcome itself: the
 * success toast for code 100, else the plain toast with the result's message.
 *
 *   const result = await useCase.manualJoinCoupon(item.id);   // toast already shown
 */
import { Token } from '../../../platform/container';
import { JOINED } from '../../model/coupon_act_result';
import { Toast } from '../../pages/components/toast';
import type { RequestMap } from '../request_map';
import type { CouponRepo } from './coupon_repo';

export type CouponUseCase = CouponRepo;

export const COUPON_USE_CASE = new Token<CouponUseCase>('CouponUseCase');

export class CouponUseCaseImpl implements CouponUseCase {
  constructor(private readonly _repo: CouponRepo) {}

  getUserCouponList(query: RequestMap) {
    return this._repo.getUserCouponList(query);
  }

  getChooseCouponList(body: RequestMap) {
    return this._repo.getChooseCouponList(body);
  }

  fetchUserCouponDetail(id: number) {
    return this._repo.fetchUserCouponDetail(id);
  }

  fetchActCoupon(id: number) {
    return this._repo.fetchActCoupon(id);
  }

  fetchMinPageCouponItems(id: number, componentId: string) {
    return this._repo.fetchMinPageCouponItems(id, componentId);
  }

  fetchCouponOverview() {
    return this._repo.fetchCouponOverview();
  }

  async manualJoinCoupon(id: number) {
    const result = await this._repo.manualJoinCoupon(id);
    if (result.code === JOINED) Toast.showOk(result.message);
    else Toast.show(result.message);
    return result;
  }

  checkGoldCoupon(id: number) {
    return this._repo.checkGoldCoupon(id);
  }

  joinGoldCoupon(id: number) {
    return this._repo.joinGoldCoupon(id);
  }

  continueJoinCoupon(id: number) {
    return this._repo.continueJoinCoupon(id);
  }

  joinLoginCoupon() {
    return this._repo.joinLoginCoupon();
  }

  joinAdCoupon(id: number) {
    return this._repo.joinAdCoupon(id);
  }
}
