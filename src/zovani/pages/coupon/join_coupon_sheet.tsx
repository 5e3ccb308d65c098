/**
 * The product page's claim sheet: the product's coupon entries under "优惠券", each with its
 * state; "立即领取" claims one and the card turns held without closing the sheet.
 *
 *   await showJoinCouponActSheet(detail.couponItems);   // settles when the sheet closes
 */
import { useListenable, useOwned } from '../../../platform/notifier';
import { type CouponActivityItem, JoinStatus } from '../../model/coupon';
import { cssColor, SECONDARY_GREY, TEXT_GREY, THEME_RED } from '../common/color';
import { localCouponImage } from '../common/image_utils';
import { RichText } from '../common/text_span';
import { priceSpan } from '../common/text_utils';
import { showSheet } from '../components/sheet_base';
import styles from './join_coupon_sheet.module.css';
import { JoinCouponSheetViewModel } from './join_coupon_sheet_view_model';
import ticket from './widget/coupon_ticket.module.css';
import { ItemContainer } from './widget/item_container';

/**
 * Used as the sheet's `contentPadding`: the `ItemContainer` card brings its own distance from the
 * sides, so side padding here would inset the cards twice.
 */
const NO_PADDING = { left: 0, right: 0 };

/**
 * A claimable entry has no badge, since its button already shows the state. `conNotJoin` counts as
 * held, like `notUse`. Whatever is left, `none` included, falls to 'coupon_off', so a new status
 * would land there unless it is added above.
 */
function badgeOf(status: JoinStatus): string | undefined {
  if (status === JoinStatus.canJoin) return undefined;
  return status === JoinStatus.notUse || status === JoinStatus.conNotJoin
    ? 'ic_has_coupon'
    : 'coupon_off';
}

function GetCouponItem({
  item,
  model,
}: {
  readonly item: CouponActivityItem;
  /**
   * The list passes one model to all its cards, so a claim running on one card also blocks taps on
   * the others.
   */
  readonly model: JoinCouponSheetViewModel;
}) {
  // Greys the card for `noCoupon` alone; an entry with status `none` keeps the normal colours and
  // differs by its badge and the lack of a button.
  const noCoupon = item.joinStatus === JoinStatus.noCoupon;
  const voucher = item.voucher;
  const text = cssColor(noCoupon ? SECONDARY_GREY : TEXT_GREY);
  const badge = badgeOf(item.joinStatus);
  const row = (
    <div className={ticket.row} data-testid="get-coupon-item" data-join-status={item.joinStatus}>
      <span
        className={styles.amount}
        style={{ background: cssColor(noCoupon ? 0xfff5f5f5 : THEME_RED) }}
      >
        <RichText
          span={priceSpan({
            price: voucher?.reduceNum ?? 0,
            color: noCoupon ? SECONDARY_GREY : 0xffffffff,
          })}
        />
        <span
          className={ticket.threshold}
          style={{ color: cssColor(noCoupon ? SECONDARY_GREY : 0xffffffff) }}
        >
          {voucher?.thresholdText ?? ''}
        </span>
      </span>
      <span className={styles.info}>
        <span className={ticket.name} style={{ color: text }}>
          {voucher?.name ?? ''}
        </span>
        <span className={ticket.validity}>{voucher?.validityText ?? ''}</span>
        <span className={styles.bottom}>
          <span className={ticket.scope} style={{ color: text }}>
            {voucher?.scopeDesc ?? ''}
          </span>
          {item.joinStatus === JoinStatus.canJoin ? (
            <button
              type="button"
              className={styles.join}
              onClick={() => void model.joinCoupon(item)}
            >
              立即领取
            </button>
          ) : null}
        </span>
        {badge === undefined ? null : (
          <span className={styles.badge}>{localCouponImage(badge, { width: 44, height: 44 })}</span>
        )}
      </span>
    </div>
  );
  return <ItemContainer color={0xffffffff} showShadow child={row} />;
}

/** The sheet's list; its model lives as long as it does. */
export function GetCouponList({ items }: { readonly items: readonly CouponActivityItem[] }) {
  const model = useOwned(() => new JoinCouponSheetViewModel());
  // A claim changes `joinStatus` on the item object itself, so `items` stays the same array and
  // React sees no new prop. This subscription is what redraws the card when the model notifies.
  useListenable(model);
  // An entry without an id is keyed by position, `at-2` for the third one, which cannot clash with
  // a numeric id.
  return (
    <div className={styles.list}>
      {items.map((item, index) => (
        <GetCouponItem key={item.id ?? `at-${index}`} item={item} model={model} />
      ))}
    </div>
  );
}

/**
 * Resolves without a value: the outcome of a claim is left on the `items` objects, where the
 * caller can read it after the sheet closes. The empty `confirmTitle` leaves the sheet without its
 * confirm button, as claiming happens on the cards.
 */
export async function showJoinCouponActSheet(items: readonly CouponActivityItem[]): Promise<void> {
  await showSheet({
    title: '优惠券',
    child: <GetCouponList items={items} />,
    confirmTitle: '',
    contentPadding: NO_PADDING,
  });
}
