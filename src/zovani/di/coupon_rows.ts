/**
 * The rows of the coupon pages: the several-coupons dialog other shop code opens by its key,
 * loading the dialogs' code on its first showing.
 */
import type { Container } from '../../platform/container';
import { SHOW_MULTIPLE_COUPON_DIALOG } from '../pages/coupon/coupon_dialog_keys';

export function registerCouponRows(c: Container): void {
  c.registerLazySingleton(SHOW_MULTIPLE_COUPON_DIALOG, () => async (coupons, texts) => {
    const { showMultipleCouponDialog } = await import('../pages/coupon/coupon_dialog');
    return showMultipleCouponDialog(coupons, texts);
  });
}
