/**
 * "/coupon/choose_coupon_list": the coupons an order can and cannot use, on "可用" and "不可用";
 * a usable coupon or "不使用优惠券" closes the page (or the sheet holding it) with the choice.
 *
 *   const answer = await ZeduTurn.to('/coupon/choose_coupon_list', { form_data: form });
 *   // {"result": {"id", "amount"}}, {"result": {}}, or nothing after the back button
 */
import { useEffect } from 'react';
import { type Route, useRoute } from '../../../platform/navigator';
import { useListenable, useOwned } from '../../../platform/notifier';
import type { UserCoupon } from '../../model/coupon';
import type { RouteParams } from '../../utils/router';
import { LoadingState } from '../../view_models/loading_widget_model';
import { cssColor, SECONDARY_GREY, TEXT_GREY, THEME_RED } from '../common/color';
import { localCommonImage } from '../common/image_utils';
import { RichText } from '../common/text_span';
import { priceSpan } from '../common/text_utils';
import { preferAppbar, ZEDUAppBar } from '../components/app_bar';
import { DefaultLoadingWidget } from '../components/default_loading_widget';
import { LineSeparator } from '../components/line_separator';
import { shopPageFrameStyles } from '../components/shop_page_frame';
import styles from './choose_coupon_list_page.module.css';
import {
  ChooseCouponViewModel,
  type ChooserResult,
  chooserResult,
  USABLE_TAB,
} from './choose_coupon_view_model';
import ticket from './widget/coupon_ticket.module.css';
import { ItemContainer } from './widget/item_container';
import { TabPageView } from './widget/tab_page_view';
import { TopTabBar } from './widget/top_tab_bar';

/**
 * Closes the chooser's own route (its page, or the sheet holding it) with the choice; once it
 * has gone, a late tap closes nothing under it.
 */
function close(route: Route | null, result: ChooserResult): void {
  // A null route has nothing to close, so the tap then does nothing.
  route?.close(result);
}

/**
 * One coupon card. canChoose settles four things together: the colours, whether the tick box
 * shows, whether a reason may show, and whether the card is a button at all. The tick and the tap
 * therefore exist only on the usable tab, and the reason only on the other.
 */
export function ChooseCouponItem({
  coupon,
  canChoose,
  onTap,
  selected,
}: {
  /**
   * Handed back unchanged to onTap, so the caller gets the very object it passed in.
   */
  readonly coupon: UserCoupon;
  readonly canChoose: boolean;
  /**
   * Not called while canChoose is false, because that card has no click handler.
   */
  readonly onTap?: (coupon: UserCoupon) => void;
  /**
   * Has no visible effect while canChoose is false: the tick box and the pressed state are both
   * left out.
   */
  readonly selected: boolean;
}) {
  // Colours the name and the scope text; the amount and its threshold choose their own colours,
  // since they stand on a red ground when the coupon is usable.
  const text = cssColor(canChoose ? TEXT_GREY : SECONDARY_GREY);
  // A missing reason and an empty one are treated alike, and neither draws the separator and
  // reason row.
  const reason = coupon.reason ?? '';
  const body = (
    <div className={styles.item}>
      <div className={ticket.row}>
        <span
          className={styles.amount}
          style={{ background: cssColor(canChoose ? THEME_RED : 0xfff5f5f5) }}
        >
          <RichText
            span={priceSpan({
              price: coupon.reduceNum ?? 0,
              color: canChoose ? 0xffffffff : SECONDARY_GREY,
            })}
          />
          <span
            className={ticket.threshold}
            style={{ color: cssColor(canChoose ? 0xffffffff : SECONDARY_GREY) }}
          >
            {coupon.thresholdText}
          </span>
        </span>
        <span className={styles.info}>
          <span className={ticket.name} style={{ color: text }}>
            {coupon.name ?? ''}
          </span>
          <span className={ticket.validity}>{coupon.validityText}</span>
          <span className={ticket.scope} style={{ color: text }}>
            {coupon.scopeDesc}
          </span>
        </span>
        {canChoose ? (
          <span className={styles.check} data-testid={selected ? 'coupon-ticked' : undefined}>
            {localCommonImage(selected ? 'box_selected' : 'box_unselected', {
              width: 16,
              alt: selected ? '已选' : '未选',
            })}
          </span>
        ) : null}
      </div>
      {!canChoose && reason !== '' ? (
        <>
          <LineSeparator color={0xffe2e2e2} gap={4} />
          <p className={styles.reason}>
            {localCommonImage('ic_info', { width: 16, height: 16, color: THEME_RED })}
            <span>{reason}</span>
          </p>
        </>
      ) : null}
    </div>
  );
  // The same card serves both branches below; only the element around it differs.
  const card = <ItemContainer color={0xffffffff} showShadow child={body} />;
  // A plain div keeps an unusable coupon out of reach of clicks and the keyboard. Both branches
  // share the test id, so a list can be counted whatever its kind.
  if (!canChoose) return <div data-testid="choose-coupon-item">{card}</div>;
  return (
    <button
      type="button"
      className={styles.tap}
      onClick={() => onTap?.(coupon)}
      aria-pressed={selected}
      data-testid="choose-coupon-item"
    >
      {card}
    </button>
  );
}

/**
 * The contents of one tab. Both pages wrap themselves in the same model's loading state, and that
 * state is worked out from the list of the tab shown, so it has to be recomputed whenever the tab
 * changes.
 */
function CouponPage({ model, usable }: { model: ChooseCouponViewModel; usable: boolean }) {
  // A hook, so it is read here during render and the tap handlers keep the route. That ties them
  // to the chooser's own route and not to whichever one is on top when the tap comes.
  const route = useRoute();
  // Either list may be undefined, before the load or when the reply held no such coupons; the map
  // below then draws no cards.
  const coupons = usable ? model.usableCoupons : model.unusableCoupons;
  // Cards are compared with this object and not by id. With usable ids 701, 702, 702 and the order
  // on 702, the model returns the second entry, so the third stays unticked. The unusable tab
  // passes null, which equals no coupon.
  const selected = usable ? model.getSelectedCoupon() : null;
  return (
    <DefaultLoadingWidget model={model}>
      <div className={styles.column}>
        <div className={styles.list}>
          {coupons?.map((coupon, index) => (
            <ChooseCouponItem
              // biome-ignore lint/suspicious/noArrayIndexKey: a reply may repeat an id; the list is fixed per load
              key={`${coupon.id ?? 'none'}-${index}`}
              coupon={coupon}
              canChoose={usable}
              selected={coupon === selected}
              onTap={(chosen) => close(route, chooserResult(chosen))}
            />
          ))}
        </div>
        {usable ? (
          <button
            type="button"
            className={styles.none}
            onClick={() => close(route, chooserResult(null))}
          >
            不使用优惠券
          </button>
        ) : null}
      </div>
    </DefaultLoadingWidget>
  );
}

/** The chooser's screen over its model: the app bar unless in a sheet, the tabs, the pages. */
export function ChooseCouponListWidget({ model }: { readonly model: ChooseCouponViewModel }) {
  // The lists are plain fields of the model, so assigning them redraws nothing by itself. The
  // counts in the tab titles and the cards follow when the model notifies, which is why list
  // changes need an updateState after them.
  useListenable(model);
  return (
    <div className={shopPageFrameStyles.page} data-testid="choose-coupon-list">
      {model.sheet === true ? null : preferAppbar(<ZEDUAppBar.centerTitle title="优惠券" />)}
      <TopTabBar
        tabs={[
          { title: '可用', count: model.usableCoupons?.length ?? 0 },
          { title: '不可用', count: model.unusableCoupons?.length ?? 0 },
        ]}
        controller={model.tabController}
        onTap={(page) => model.showPage(page)}
      />
      <TabPageView controller={model.tabController} count={2} onSettle={() => model.updateState()}>
        {(page) => <CouponPage model={model} usable={page === USABLE_TAB} />}
      </TabPageView>
    </div>
  );
}

/**
 * Builds the model from the route's parameters and starts its load. The drawing is left to
 * ChooseCouponListWidget, which takes a ready model and so can be shown without any request.
 */
export function ChooseCouponListPage({ params }: { readonly params: RouteParams | undefined }) {
  // The cast checks nothing at run time. The model's constructor does the narrowing: "form_data"
  // counts only when it is an object and not an array, and "sheet" only when it is exactly true.
  const model = useOwned(
    () => new ChooseCouponViewModel(params as Readonly<Record<string, unknown>> | undefined),
  );
  // The load starts after the first render and not during it.
  useEffect(() => {
    // A model already past init is left alone, so running the effect again does not reload it. A
    // failed request is caught inside the model's fetch, which then gives null.
    if (model.state === LoadingState.init) void model.load();
  }, [model]);
  return <ChooseCouponListWidget model={model} />;
}
