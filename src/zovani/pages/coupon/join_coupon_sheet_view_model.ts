/**
 * The claim sheet of a product's coupons: "立即领取" claims one entry, one claim at a time;
 * a held answer turns the entry `notUse` in place, so the product page keeps the new look.
 *
 *   const model = new JoinCouponSheetViewModel();
 *   await model.joinCoupon(item);   // POST c/v1/voucher_activ_item/join/manual/{id}, with its toast
 */
import { zovaniInjector } from '../../app';
import { COUPON_USE_CASE } from '../../domain/coupon/coupon_use_case';
import type { CouponActivityItem } from '../../model/coupon';
import { BaseModel } from '../../view_models/base_model';
import { CouponClaim } from '../product/min_page/widget/coupon_claim';

export class JoinCouponSheetViewModel extends BaseModel {
  private claiming = false;

  async joinCoupon(item: CouponActivityItem): Promise<boolean> {
    if (this.claiming) return false;
    this.claiming = true;
    try {
      const claim = new CouponClaim(item, (it) =>
        zovaniInjector()
          .get(COUPON_USE_CASE)
          .manualJoinCoupon(it.id ?? 0),
      );
      const held = await claim.run(() => !this.isDisposed);
      if (held) this.notifyListeners();
      return held;
    } finally {
      this.claiming = false;
    }
  }
}
