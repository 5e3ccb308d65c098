/**
 * The gold coupon item: coupons exchanged for gold coins, as notched cards with an exchange
 * bar; a tap runs the coupon manager's exchange (check, "用…金币兑换?", exchange).
 *
 *   couponGoldWrap(item, () => openCouponList());
 */
import type { ReactNode } from 'react';
import { CouponManager } from '../../../../manager/coupon';
import { type CouponActivityItem, JoinStatus } from '../../../../model/coupon';
import { JOINED } from '../../../../model/coupon_act_result';
import { cssColor, SECONDARY_GREY } from '../../../common/color';
import { localCouponImage } from '../../../common/image_utils';
import { toYuan } from '../../../common/price';
import { RichText } from '../../../common/text_span';
import { priceSpan } from '../../../common/text_utils';
import { Toast } from '../../../components/toast';
import type { MicroGoldCoupon } from '../model/micro_item_model';
import styles from './coupon_gold_item.module.css';
import {
  CouponCardFrame,
  type CouponDirection,
  cardColor,
  couponSection,
  GOLD_COUPON_FRAMES,
} from './coupon_section';
import { useCouponClaim } from './use_coupon_claim';

/**
 * Colours in these cards are ARGB numbers with the alpha byte first; they pass through cssColor or
 * the price span, not straight into a style.
 */
const GREY_TEXT = 0xff666666;
const DARK_TEXT = 0xff424242;

/**
 * The section picks the direction from the number of coupons and makes the key from the coupon's
 * id. The key has to reach the outermost element here, or a card's claim state could end up with
 * another coupon after a reload.
 */
export function couponGoldWrap(item: MicroGoldCoupon, onTapMore: () => void): ReactNode {
  return couponSection(item, onTapMore, (coupon, direction, key) => (
    <CouponGoldItemWidget key={key} item={coupon} direction={direction} />
  ));
}

/** The exchange bar's text: "15.5金币兑换" while it can be had, else "已领取". */
export function goldBarText(item: Pick<CouponActivityItem, 'joinStatus' | 'goldAmount'>): string {
  // A coupon that has run out keeps its price text too; the bar's class and the stamp tell it
  // apart from one that can be exchanged.
  if (item.joinStatus === JoinStatus.noCoupon || item.joinStatus === JoinStatus.canJoin) {
    // goldAmount counts hundredths of a coin, so 1550 reads "15.5金币兑换" and 500 reads "5金币兑换".
    return `${toYuan(item.goldAmount, { prefix: '' })}金币兑换`;
  }
  return '已领取';
}

/**
 * Handed to useCouponClaim as the action behind a tap. It stays outside the component because it
 * needs nothing but the coupon, so each render passes the same function.
 */
async function exchange(item: CouponActivityItem) {
  const result = await CouponManager.tryJoinGold(item);
  // Without a result there is no message to show, so no toast appears and the hook gets undefined.
  if (result === undefined) return undefined;
  // The manager's toast is replaced by this one: the user sees the message once.
  if (result.code === JOINED) Toast.showOk(result.message);
  else Toast.show(result.message);
  return result;
}

export function CouponGoldItemWidget({
  item,
  direction,
}: {
  readonly item: CouponActivityItem;
  readonly direction: CouponDirection;
}) {
  const join = useCouponClaim(item, exchange);
  const noCoupon = item.joinStatus === JoinStatus.noCoupon;
  const horizontal = direction === 'horizontal';
  const infoColor = noCoupon ? SECONDARY_GREY : GREY_TEXT;
  // Three looks for two texts: off for noCoupon, on for canJoin, held for every other status.
  const barClass = noCoupon
    ? styles.barOff
    : item.joinStatus === JoinStatus.canJoin
      ? styles.barOn
      : styles.barHeld;
  // Used for both the visible bar and the button's accessible label, so the two can't drift apart.
  const bar = goldBarText(item);
  return (
    <CouponCardFrame
      frame={GOLD_COUPON_FRAMES[direction]}
      color={cardColor(item)}
      onTap={() => {
        // Only noCoupon stops the tap here; for other statuses the decision lies further on, in
        // the hook and the manager.
        if (!noCoupon) join();
      }}
      label={`${item.voucher?.name ?? '优惠券'} ${bar}`}
    >
      <span className={styles.column} data-status={item.joinStatus}>
        <span className={horizontal ? styles.infoH : styles.infoV}>
          <RichText
            span={priceSpan({
              price: item.voucher?.reduceNum ?? 0,
              color: noCoupon ? SECONDARY_GREY : DARK_TEXT,
            })}
          />
          <span className={styles.threshold} style={{ color: cssColor(infoColor) }}>
            {item.voucher?.thresholdText ?? ''}
          </span>
          <span
            className={horizontal ? styles.scopeOneLine : styles.scopeTwoLines}
            style={{ color: cssColor(infoColor) }}
          >
            {item.voucher?.scopeDesc ?? ''}
          </span>
        </span>
        <span className={barClass}>{bar}</span>
      </span>
      {noCoupon && (
        <span className={styles.stamp}>
          {localCouponImage('coupon_off', { width: 44, height: 44, fit: 'fill' })}
        </span>
      )}
    </CouponCardFrame>
  );
}
