/**
 * The notice that takes the coupon row's place when the product accepts no coupons.
 *
 *   <CannotUseCoupon border={false} />
 */
import { DetailLine, detailLineStyles } from './detail_line';

export function CannotUseCoupon({ border }: { readonly border: boolean }) {
  return (
    <DetailLine title="提示" arrow={false} border={border}>
      <span className={detailLineStyles.oneLine}>不可使用优惠券</span>
    </DetailLine>
  );
}
