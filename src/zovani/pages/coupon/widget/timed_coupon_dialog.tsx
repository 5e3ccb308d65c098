/**
 * The coupon won in a timed coupon activity, in the shop's coupon dialog: "手气好到爆" for a
 * coupon without threshold, "手气不错哟" for one with, unless the server titled it.
 *
 *   showBaseDialog(<TimedCouponDialog result={result} onUseCoupon={use} />, { showClose: false });
 */
import { useRoute } from '../../../../platform/navigator';
import type { UserCoupon } from '../../../model/coupon';
import { JOINED, type TimedCouponActivityJoinResult } from '../../../model/coupon_act_result';
import { CouponDialog } from '../../components/coupon_dialog_widget';
import { hideDialog } from '../../components/dialog_base';

/**
 * A coupon whose `productScope` equals this value never reaches `onUseCoupon`: its button just
 * closes the dialog.
 */
const ALL_PRODUCTS = 1;

export type OnUseCoupon = (id: number | undefined, name: string | undefined) => void;

/**
 * Only a JOINED result with a coupon gets a luck title: JOINED, no server title and `noThreshold`
 * true give '手气好到爆'. Another code falls through to '领取成功' even when a coupon came with it.
 */
export function timedCouponTitle(
  result: TimedCouponActivityJoinResult,
  coupon: UserCoupon | undefined,
): string {
  // An empty string counts as no title, so it cannot leave the heading blank.
  if (result.title !== undefined && result.title !== '') return result.title;
  if (result.code === JOINED && coupon !== undefined) {
    return coupon.noThreshold ? '手气好到爆' : '手气不错哟';
  }
  return '领取成功';
}

export function TimedCouponDialog({
  result,
  onUseCoupon,
}: {
  readonly result: TimedCouponActivityJoinResult;
  readonly onUseCoupon: OnUseCoupon;
}) {
  // The hook stands before the early return below, since React needs the same hooks in the same
  // order on each render.
  const route = useRoute();
  const coupon = result.userVouchers?.[0];
  // Only the first coupon is shown; a missing or empty list renders nothing.
  if (coupon === undefined) return null;
  const joined = result.code === JOINED;
  return (
    <CouponDialog
      coupon={{
        reduce_num: coupon.reduceNum,
        full_num: coupon.fullNum,
        expire_tick: coupon.expireTick,
        isNoThreshold: coupon.noThreshold,
      }}
      title={timedCouponTitle(result, coupon)}
      buttonText={joined ? '立即使用' : '好的'}
      onTap={() => {
        hideDialog(route);
        if (joined && coupon.productScope !== ALL_PRODUCTS) onUseCoupon(coupon.id, coupon.name);
      }}
    />
  );
}
