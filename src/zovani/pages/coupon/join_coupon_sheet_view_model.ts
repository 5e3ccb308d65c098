/**
 * The claim sheet of a product's coupons: "立即领取" claims one entry, one claim at a time;
 * a claim made now turns the entry `notUse` in place, so the product page keeps the new look.
 *
 *   const model = new JoinCouponSheetViewModel();
 *   await model.joinCoupon(item);   // POST c/v1/voucher_activ_item/join/manual/{id}, with its toast
 */
import { zovaniInjector } from '../../app';
import { COUPON_USE_CASE } from '../../domain/coupon/coupon_use_case';
import type { CouponActivityItem } from '../../model/coupon';
import { BaseModel } from '../../view_models/base_model';
import { CLAIMED_NOW, CouponClaim } from '../product/min_page/widget/coupon_claim';

const CLAIM = 'claim';

export class JoinCouponSheetViewModel extends BaseModel {
  async joinCoupon(item: CouponActivityItem): Promise<boolean> {
    const claim = new CouponClaim(
      item,
      (it) =>
        zovaniInjector()
          .get(COUPON_USE_CASE)
          .manualJoinCoupon(it.id ?? 0),
      CLAIMED_NOW,
    );
    return (
      (await this.runOnce(CLAIM, () => claim.run(() => (this.isDisposed ? undefined : item)))) ===
      true
    );
  }
}
