/**
 * "/coupon/share_coupon_list?id&pageItemId&isGoldCoupon&uuid": one activity's coupons under its
 * name; a card claims its coupon (for gold on a gold page), or spends one already held.
 *
 *   <ShareCouponList params={{ pageItemId: 1009, isGoldCoupon: false }} />
 */
import { useOwned } from '../../../platform/notifier';
import { type CouponActivityItem, JoinStatus } from '../../model/coupon';
import { zeduLogger } from '../../utils/logger';
import type { RouteParams } from '../../utils/router';
import { useFirstLoad } from '../../view_models/use_first_load';
import { cssColor, SECONDARY_GREY, TEXT_GREY, THEME_RED } from '../common/color';
import { alphaThemeColor } from '../common/global';
import { toYuan } from '../common/price';
import { RichText } from '../common/text_span';
import { priceSpan } from '../common/text_utils';
import { preferAppbar, ZEDUAppBar } from '../components/app_bar';
import { DefaultLoadingWidget } from '../components/default_loading_widget';
import { ShopPageFrame } from '../components/shop_page_frame';
import styles from './share_coupon_list.module.css';
import { ShareCouponListViewModel } from './share_coupon_list_view_model';
import { toUseCoupon } from './use_coupon';
import ticket from './widget/coupon_ticket.module.css';
import { ItemContainer } from './widget/item_container';

/**
 * The statuses whose tap spends the coupon instead of claiming it. Keep them the same as the
 * '立即\n使用' cases of `actionOf`, or a card's label and its tap would disagree.
 */
const HELD: ReadonlySet<JoinStatus> = new Set([JoinStatus.notUse, JoinStatus.conNotJoin]);
const ORANGE = 0xffff8a00;

/** "15金币可兑" for 1500 hundredths, "15.5金币可兑" for 1550. */
export function goldTag(goldAmount: number | undefined): string {
  return `${toYuan(goldAmount, { prefix: '' })}金币可兑`;
}

/**
 * Picks the label and colours at the card's end from the status; `gold` matters just for a
 * claimable item. A result without `background` is drawn with none, which sets the sold-out and
 * unknown states apart from those that look like a button.
 */
function actionOf(item: CouponActivityItem, gold: boolean) {
  switch (item.joinStatus) {
    case JoinStatus.canJoin:
      return {
        text: gold ? '立即\n兑换' : '立即\n领取',
        color: 0xffffffff,
        background: gold ? ORANGE : THEME_RED,
      };
    case JoinStatus.notUse:
    case JoinStatus.conNotJoin:
      return { text: '立即\n使用', color: THEME_RED, background: alphaThemeColor(26) };
    case JoinStatus.noCoupon:
      return { text: '已抢光', color: SECONDARY_GREY };
    default:
      // Reached by `none`: the label is blank, but the card still takes taps and `onTap` treats
      // them as a claim.
      return { text: '', color: SECONDARY_GREY };
  }
}

export function ShareCouponItem({
  item,
  isGoldCoupon,
  onTap,
}: {
  readonly item: CouponActivityItem;
  readonly isGoldCoupon: boolean;
  /**
   * Called for a tap in any status; the card does not filter, so the page decides what the tap
   * means.
   */
  readonly onTap: (item: CouponActivityItem) => void;
}) {
  const noCoupon = item.joinStatus === JoinStatus.noCoupon;
  const voucher = item.voucher;
  const text = cssColor(noCoupon ? SECONDARY_GREY : TEXT_GREY);
  const action = actionOf(item, isGoldCoupon);
  // The whole card is the button, and it is not disabled when sold out. That matters on a free
  // page, where a tap on a sold-out item still sends a claim.
  const row = (
    <button
      type="button"
      className={styles.card}
      onClick={() => onTap(item)}
      data-testid="share-coupon-item"
    >
      <span className={ticket.amount}>
        <RichText
          span={priceSpan({
            price: voucher?.reduceNum ?? 0,
            color: noCoupon ? SECONDARY_GREY : THEME_RED,
          })}
        />
        <span className={ticket.threshold} style={{ color: text }}>
          {voucher?.thresholdText ?? ''}
        </span>
        {isGoldCoupon ? (
          <span className={noCoupon ? styles.goldOff : styles.gold}>
            {goldTag(item.goldAmount)}
          </span>
        ) : null}
      </span>
      <span className={ticket.info}>
        <span className={ticket.name} style={{ color: text }}>
          {voucher?.name ?? ''}
        </span>
        <span className={ticket.validity}>{voucher?.validityText ?? ''}</span>
        <span className={ticket.scope} style={{ color: text }}>
          {voucher?.scopeDesc ?? ''}
        </span>
      </span>
      <span
        className={ticket.action}
        style={{
          color: cssColor(action.color),
          background: action.background === undefined ? 'none' : cssColor(action.background),
        }}
      >
        {action.text}
      </span>
    </button>
  );
  // A sold-out card turns grey and loses its shadow, so it looks flat beside the others.
  return (
    <ItemContainer color={noCoupon ? 0xfff5f5f5 : 0xffffffff} showShadow={!noCoupon} child={row} />
  );
}

export function ShareCouponList({ params }: { readonly params: RouteParams | undefined }) {
  const model = useOwned(() => new ShareCouponListViewModel(params));
  useFirstLoad(model);
  // Splits a tap by status: a held coupon is spent, anything else goes to `model.join`. After a
  // claim succeeds the item is `notUse`, so the next tap on the same card takes the other branch.
  const onTap = (item: CouponActivityItem) => {
    if (!HELD.has(item.joinStatus)) {
      // The boolean is dropped on purpose: the page shows the outcome through the item's changed
      // status, not through this result.
      void model.join(item);
      return;
    }
    const voucher = item.voucher;
    // Without a voucher there is neither a scope nor an id to open products with, so the tap ends
    // here.
    if (voucher === undefined) return;
    // Scope 1 switches to the shop home tab; another scope, say 2 with `vid` 72, opens the product
    // list for that voucher. Nothing awaits this promise, so the catch keeps a failed navigation
    // from becoming an unhandled rejection.
    toUseCoupon({ productScope: voucher.productScope, vid: voucher.id, title: voucher.name }).catch(
      (error: unknown) => zeduLogger.e('share coupon list: using a coupon', error),
    );
  };
  // `model.name` starts empty and becomes undefined when a reply has no text name, hence the
  // fallback in the title. Cards without an id are keyed by position, as `at-0` for the first.
  return (
    <ShopPageFrame
      testId="share-coupon-list"
      scroll
      bar={preferAppbar(<ZEDUAppBar.centerTitle title={model.name ?? ''} />)}
    >
      <DefaultLoadingWidget model={model}>
        <div className={styles.list}>
          {model.coupons.map((item, index) => (
            <ShareCouponItem
              key={item.id ?? `at-${index}`}
              item={item}
              isGoldCoupon={model.isGoldCoupon}
              onTap={onTap}
            />
          ))}
        </div>
      </DefaultLoadingWidget>
    </ShopPageFrame>
  );
}
