/**
 * The coupon dialogs other shop code opens, looked up in the container so that it does not
 * load the dialogs' code with its own.
 *
 *   const show = zovaniInjector().get(SHOW_MULTIPLE_COUPON_DIALOG);
 *   if (await show(coupons, { btnTitle: '去逛一逛' })) await ZeduTurn.switchToTab(0);
 */
import { Token } from '../../../platform/container';
import type { UserCoupon } from '../../model/coupon';

export interface MultipleCouponDialogTexts {
  readonly btnTitle?: string;
  readonly tip?: string;
  readonly title?: string;
}

/** Shows the coupons just handed out; true when the user took the dialog's button. */
export type ShowMultipleCouponDialog = (
  coupons: readonly UserCoupon[] | null | undefined,
  texts?: MultipleCouponDialogTexts,
) => Promise<boolean>;

export const SHOW_MULTIPLE_COUPON_DIALOG = new Token<ShowMultipleCouponDialog>(
  'showMultipleCouponDialog',
);
