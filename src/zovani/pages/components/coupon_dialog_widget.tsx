/**
 * The card of a coupon just received, in the shop's dialog frame. It does not close itself:
 * the caller's `onTap` decides.
 *
 *   showBaseDialog(<CouponDialog coupon={coupon} title="恭喜获得" buttonText="去使用" onTap={use} />,
 *     { showClose: true, barrierDismissible: false });
 */
import { format } from '../common/format';
import { toYuan } from '../common/price';
import { RichText } from '../common/text_span';
import { globalText, priceSpan } from '../common/text_utils';
import { CalabashDialogContainer } from './calabash_dialog_container';
import styles from './coupon_dialog_widget.module.css';

/** What the card reads of the shop's user coupon. */
export interface CouponDialogCoupon {
  /** Amount off, fen. */
  readonly reduce_num?: number | null;
  /** Spending threshold, fen. */
  readonly full_num?: number | null;
  /** Expiry, milliseconds since the epoch. */
  readonly expire_tick?: number | null;
  readonly isNoThreshold: boolean;
}

const HEIGHT = 242;

function couponCondition(coupon: CouponDialogCoupon): string {
  if (coupon.isNoThreshold) return '无门槛优惠券';
  return `满${toYuan(coupon.full_num, { prefix: '' })}元可用券`;
}

export function CouponDialog({
  coupon,
  title,
  buttonText,
  onTap,
}: {
  readonly coupon: CouponDialogCoupon;
  readonly title: string;
  readonly buttonText: string;
  readonly onTap: () => void;
}) {
  return (
    <CalabashDialogContainer
      height={HEIGHT}
      title={<h2 className={styles.title}>{title}</h2>}
      body={
        <div className={styles.body}>
          <div className={styles.couponPadding}>
            <div className={styles.coupon}>
              <RichText span={priceSpan({ price: coupon.reduce_num ?? 0 })} textAlign="center" />
              <div className={styles.condition}>
                {globalText({ text: couponCondition(coupon), textAlign: 'center' })}
              </div>
            </div>
          </div>
          <div className={styles.buttonPadding}>
            <button type="button" className={styles.button} onClick={onTap}>
              {buttonText}
            </button>
          </div>
          <p className={styles.time}>有效期至{format(coupon.expire_tick, { f: 'yyyy/MM/dd' })}</p>
        </div>
      }
    />
  );
}
