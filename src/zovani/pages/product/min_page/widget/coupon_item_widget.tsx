/**
 * The coupon item: the coupons of an activity as notched cards under a section header; a
 * card shows the amount, the threshold and its claim button, and a tap claims the coupon.
 *
 *   couponWrap(item, () => openCouponList());
 */
import type { ReactNode } from 'react';
import { zovaniInjector } from '../../../../app';
import { COUPON_USE_CASE } from '../../../../domain/coupon/coupon_use_case';
import { type CouponActivityItem, JoinStatus } from '../../../../model/coupon';
import { cssColor, SECONDARY_GREY, THEME_RED } from '../../../common/color';
import { alphaThemeColor } from '../../../common/global';
import { localCouponImage } from '../../../common/image_utils';
import { RichText } from '../../../common/text_span';
import { priceSpan } from '../../../common/text_utils';
import { LineSeparator } from '../../../components/line_separator';
import type { MicroCoupon } from '../model/micro_item_model';
import styles from './coupon_item_widget.module.css';
import {
  COUPON_FRAMES,
  CouponCardFrame,
  type CouponDirection,
  cardColor,
  couponSection,
} from './coupon_section';
import { useCouponClaim } from './use_coupon_claim';

/**
 * Decides the tap alone: the button's text and its class look at canJoin by itself. A status added
 * here therefore changes what a tap sends, not how the card looks.
 */
const CLAIMABLE: ReadonlySet<JoinStatus> = new Set([JoinStatus.canJoin, JoinStatus.none]);

/**
 * Only the card differs from the gold section; header, layout, direction and keys come from
 * couponSection. One or two coupons give horizontal cards, three or more vertical ones.
 */
export function couponWrap(item: MicroCoupon, onTapMore: () => void): ReactNode {
  return couponSection(item, onTapMore, (coupon, direction, key) => (
    <CouponItemWidget key={key} item={coupon} direction={direction} />
  ));
}

/** The button's text: claimable coupons ask, every other status shows it held. */
export function claimText(status: JoinStatus, direction: CouponDirection): string {
  if (status !== JoinStatus.canJoin) return '已领取';
  // The round button of a horizontal card is narrow, so its four characters are split into two
  // lines of two. The accessible label takes the line break out again.
  return direction === 'horizontal' ? '立即\n领取' : '立即领取';
}

/**
 * Unlike the gold exchange, this adds no toast, or the user would see the outcome twice. The use
 * case is looked up on each claim rather than on import, so the injector need not be ready when
 * the module loads. A coupon without an id is sent as 0.
 */
function claim(item: CouponActivityItem) {
  // The use case shows the outcome's toast itself.
  return zovaniInjector()
    .get(COUPON_USE_CASE)
    .manualJoinCoupon(item.id ?? 0);
}

export function CouponItemWidget({
  item,
  direction,
}: {
  readonly item: CouponActivityItem;
  readonly direction: CouponDirection;
}) {
  const join = useCouponClaim(item, claim);
  const noCoupon = item.joinStatus === JoinStatus.noCoupon;
  const onTap = () => {
    // In any other status the card remains a button, but a tap on it does nothing.
    if (CLAIMABLE.has(item.joinStatus)) join();
  };
  // Amount and threshold share one colour, so a coupon that has run out greys both together.
  const textColor = noCoupon ? SECONDARY_GREY : THEME_RED;
  const horizontal = direction === 'horizontal';
  const amount = (
    <span className={styles.amount}>
      <RichText
        span={priceSpan({ price: item.voucher?.reduceNum ?? 0, color: textColor })}
        textAlign="center"
      />
      <span className={styles.threshold} style={{ color: cssColor(textColor) }}>
        {item.voucher?.thresholdText ?? ''}
      </span>
    </span>
  );
  // The line runs across the card's layout: upright between the parts of a row, level between the
  // parts of a column.
  const separator = (
    <span className={horizontal ? styles.vLine : styles.hLine}>
      <LineSeparator
        color={noCoupon ? 0xffe2e2e2 : alphaThemeColor(128)}
        axis={horizontal ? 'vertical' : 'horizontal'}
        gap={4}
        round
      />
    </span>
  );
  const label = claimText(item.joinStatus, direction);
  // A coupon that has run out has no button, but the span around it is still drawn, so the card
  // keeps its three parts. claimText would give "已领取" for this status, which is why the accessible
  // label below says "已抢光" instead.
  const button = noCoupon ? null : (
    <span
      className={`${horizontal ? styles.circle : styles.pill} ${item.joinStatus === JoinStatus.canJoin ? styles.claim : styles.held}`}
    >
      {label}
    </span>
  );
  return (
    <CouponCardFrame
      frame={COUPON_FRAMES[direction]}
      color={cardColor(item)}
      onTap={onTap}
      label={`${item.voucher?.name ?? '优惠券'} ${noCoupon ? '已抢光' : label.replace('\n', '')}`}
    >
      <span className={horizontal ? styles.row : styles.column} data-status={item.joinStatus}>
        {amount}
        {separator}
        <span className={horizontal ? styles.buttonColumn : styles.buttonArea}>{button}</span>
      </span>
      {item.userScope === 2 && (
        <span className={styles.newTag}>
          {localCouponImage(noCoupon ? 'new_no_coupon' : 'new_coupon', {
            width: 25,
            height: 12,
            fit: 'fill',
          })}
        </span>
      )}
      {noCoupon && (
        <span className={styles.stamp}>
          {localCouponImage('coupon_off', { width: 44, height: 44, fit: 'fill' })}
        </span>
      )}
    </CouponCardFrame>
  );
}
