/**
 * What the coupon and gold-coupon sections share: the section (header with "查看更多" when the
 * activity holds more than three, cards two or three across), the notched card frame, and the
 * codes after which a card shows "已领取".
 *
 *   couponSection(item, onTapMore, (coupon, direction, key) => <CouponItemWidget key={key} … />);
 *   <CouponCardFrame frame={COUPON_FRAMES[direction]} color={…}>{content}</CouponCardFrame>
 */
import type { ReactNode } from 'react';
import { type CouponActivityItem, JoinStatus } from '../../../../model/coupon';
import { JOINED } from '../../../../model/coupon_act_result';
import { screenSize } from '../../../common/global';
import { MouthWidget } from '../../../components/calabash_dialog_container';
import { Mouth } from '../../../components/gap_container';
import type { MicroCoupon } from '../model/micro_item_model';
import styles from './coupon_section.module.css';
import { backgroundOr, MicroWrap } from './micro_wrap';
import { LOOK_MORE_TEXT, SectionTextItem } from './section_item';

export type CouponDirection = 'horizontal' | 'vertical';

/** Codes after which the coupon counts as held: claimed now, claimable after use, held. */
export const HELD_CODES: ReadonlySet<number> = new Set([JOINED, 40007, 42007]);
const MORE_FROM = 3;
export const NO_COUPON_COLOR = 0xfff5f5f5;
export const COUPON_COLOR = 0xfffefae1;

/** Two across below three coupons, three across from three. */
export function couponDirection(count: number): CouponDirection {
  return count < 3 ? 'horizontal' : 'vertical';
}

export interface CouponFrame {
  /** The card's width at a screen width. */
  readonly width: (screenWidth: number) => number;
  readonly height: number;
  readonly left: Mouth;
  readonly right?: Mouth;
}

const across = (cards: number) => (screenWidth: number) =>
  (screenWidth - 30 - 10 * (cards - 1)) / cards;

export const COUPON_FRAMES: Readonly<Record<CouponDirection, CouponFrame>> = {
  horizontal: { width: across(2), height: 69, left: new Mouth(0.58, 10, 5) },
  vertical: {
    width: across(3),
    height: 93,
    left: new Mouth(0.25, 7, 4),
    right: new Mouth(0.25, 7, 4),
  },
};

export const GOLD_COUPON_FRAMES: Readonly<Record<CouponDirection, CouponFrame>> = {
  horizontal: { width: across(2), height: 94, left: new Mouth(0.41, 10, 5) },
  vertical: {
    width: across(3),
    height: 107,
    left: new Mouth(0.25, 7, 4),
    right: new Mouth(0.25, 7, 4),
  },
};

export function cardColor(item: Pick<CouponActivityItem, 'joinStatus'>): number {
  return item.joinStatus === JoinStatus.noCoupon ? NO_COUPON_COLOR : COUPON_COLOR;
}

export function CouponCardFrame({
  frame,
  color,
  children,
  onTap,
  label,
}: {
  readonly frame: CouponFrame;
  readonly color: number;
  readonly children: ReactNode;
  readonly onTap: () => void;
  readonly label: string;
}) {
  return (
    <button
      type="button"
      className={styles.card}
      style={{ width: frame.width(screenSize().width), height: frame.height }}
      onClick={onTap}
      aria-label={label}
      data-testid="coupon-card"
    >
      <MouthWidget
        showShadow={false}
        borderRadius={8}
        color={color}
        left={frame.left}
        right={frame.right}
      >
        <span className={styles.inner}>{children}</span>
      </MouthWidget>
    </button>
  );
}

export function couponSection(
  item: MicroCoupon,
  onTapMore: () => void,
  card: (coupon: CouponActivityItem, direction: CouponDirection, key: string) => ReactNode,
): ReactNode {
  const coupons = item.data ?? [];
  if (coupons.length === 0) return null;
  const direction = couponDirection(coupons.length);
  const background = backgroundOr(item.bgColor);
  return (
    <MicroWrap
      header={
        <SectionTextItem
          title={item.name}
          linkText={item.itemCount > MORE_FROM ? LOOK_MORE_TEXT : ''}
          onLinkTap={onTapMore}
        />
      }
      bgColor={background}
      count={coupons.length}
      spacing={10}
      runSpacing={10}
      padding="10px 0"
      width={screenSize().width - 30}
      itemBuilder={(index) => {
        const coupon = coupons[index] as CouponActivityItem;
        // By coupon: a reloaded page keeps each card, and its claim, with its coupon.
        return card(coupon, direction, coupon.id === undefined ? `at-${index}` : `id-${coupon.id}`);
      }}
    />
  );
}
