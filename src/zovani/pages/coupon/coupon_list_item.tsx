/**
 * One card of my coupons, drawn by the coupon's own status: a tap on the card and one on its
 * action area ("立即\n使用", "已用", "过期", "失效") are told apart.
 *
 *   <CouponListItem status={2} coupon={coupon} onTap={openDetail} onAction={useIt} />
 */
import type { UserCoupon } from '../../model/coupon';
import { cssColor, SECONDARY_GREY, TEXT_GREY, THEME_RED } from '../common/color';
import { alphaThemeColor } from '../common/global';
import { RichText } from '../common/text_span';
import { priceSpan } from '../common/text_utils';
import { CouponStatus } from './coupon_list_view_model';
import styles from './widget/coupon_ticket.module.css';
import { ItemContainer } from './widget/item_container';

/**
 * Colours here are numbers with the alpha byte first, so 0xff in front means opaque; cssColor
 * turns them into CSS values.
 */
const LIGHT_GREY = 0xfff5f5f5;
const FREE_SHIPPING = 2;

/**
 * Everything about a card that depends on its status. The amount colour also paints the action's
 * text, and a look without actionBackground gets no fill behind it.
 */
interface Look {
  readonly card: number;
  readonly shadow: boolean;
  readonly amount: number;
  readonly text: number;
  readonly action: string;
  readonly actionBackground?: number;
}

const USED: Look = {
  card: 0xffffffff,
  shadow: true,
  amount: TEXT_GREY,
  text: TEXT_GREY,
  action: '已用',
};
/**
 * Keyed by coupon status; a status without an entry is drawn as INVALID. The theme colour is
 * computed once, when the module loads.
 */
const LOOKS: Readonly<Record<number, Look>> = {
  [CouponStatus.notUsed]: {
    card: 0xffffffff,
    shadow: true,
    amount: THEME_RED,
    text: TEXT_GREY,
    action: '立即\n使用',
    actionBackground: alphaThemeColor(26),
  },
  [CouponStatus.used]: USED,
  [CouponStatus.expired]: {
    card: LIGHT_GREY,
    shadow: false,
    amount: SECONDARY_GREY,
    text: SECONDARY_GREY,
    action: '过期',
  },
};
/**
 * The expired look with another word on its action. It is built at load time, so it has to stay
 * below LOOKS, and it relies on the expired entry: without one, the spread would leave an object
 * holding nothing but the action, which the cast would hide.
 */
const INVALID: Look = { ...LOOKS[CouponStatus.expired], action: '失效' } as Look;

export function CouponListItem({
  coupon,
  onTap,
  onAction,
}: {
  readonly status: number;
  readonly coupon: UserCoupon;
  readonly onTap: () => void;
  readonly onAction: () => void;
}) {
  // A coupon without a status is looked up as 0.
  const look = LOOKS[coupon.status ?? 0] ?? INVALID;
  const text = cssColor(look.text);
  // A free shipping coupon shows its label in place of a price and has no threshold line.
  const amount =
    coupon.tp === FREE_SHIPPING ? (
      <span className={styles.free} style={{ color: cssColor(look.amount) }}>
        包邮券
      </span>
    ) : (
      <>
        <RichText span={priceSpan({ price: coupon.reduceNum ?? 0, color: look.amount })} />
        <span className={styles.threshold} style={{ color: text }}>
          {coupon.thresholdText}
        </span>
      </>
    );
  // The card and its action are sibling buttons. Nesting one in the other would be invalid HTML
  // and would let a tap on the action bubble up to onTap as well.
  const row = (
    <div className={styles.row} data-testid="coupon-list-item">
      <button type="button" className={styles.main} onClick={onTap}>
        <span className={styles.amount}>{amount}</span>
        <span className={styles.info}>
          <span className={styles.name} style={{ color: text }}>
            {coupon.name ?? ''}
          </span>
          <span className={styles.validity}>{coupon.validityText}</span>
          {coupon.scopeDesc === '' ? null : (
            <span className={styles.scope} style={{ color: text }}>
              {coupon.scopeDesc}
            </span>
          )}
        </span>
      </button>
      <button
        type="button"
        className={styles.action}
        onClick={onAction}
        style={{
          color: cssColor(look.amount),
          background:
            look.actionBackground === undefined ? 'none' : cssColor(look.actionBackground),
        }}
      >
        {look.action}
      </button>
    </div>
  );
  return <ItemContainer color={look.card} showShadow={look.shadow} child={row} />;
}
