/**
 * The views of the banner, entry, picture, text, coupon, message, count-down, lottery,
 * flash-sale and show-window items, each with its taps turned into the item's actions.
 *
 *   buildMicroItemView(item, content) ?? otherView(item);   // undefined: not one of these kinds
 */
import type { ReactNode } from 'react';
import type { PageContext } from '../../../../../platform/navigator';
import { Format } from '../../../../../shared/utils/date_format';
import { GioEvent } from '../../../../libs/gio';
import {
  MicroBuyNews,
  MicroCarousel,
  MicroCountdown,
  MicroCoupon,
  MicroEntry,
  MicroGoldCoupon,
  MicroImg,
  type MicroItem,
  MicroLuckyGoldLottery,
  MicroSecKillAct,
  MicroShowWindow,
  MicroText,
  MicroTmrCoupon,
} from '../model/micro_item_model';
import {
  type ActionParams,
  MpAction,
  type MpActionContent,
  PRODUCT_DETAIL_ROUTE,
  SHARE_COUPON_LIST_ROUTE,
} from '../model/micro_page_actions';
import { BannerItem } from './banner_item';
import { couponGoldWrap } from './coupon_gold_item';
import { couponWrap } from './coupon_item_widget';
import { CouponTimeItem } from './coupon_time_item';
import { entryItems } from './entry_item_widget';
import { microImg } from './image_item';
import { LuckyLotteryItem } from './lucky_lottery_item';
import { MicroMessageRow } from './micro_message';
import { SecKillItem } from './sec_kill';
import { ShowWindow } from './show_window';
import { TextItem } from './text_item';
import { hideCountdown, TimingCountDownItem } from './timing_count_down_item';

/** What the item views need of the micro page content they are drawn in. */
export interface MicroItemViewContext {
  /**
   * Passed on as it is to the navigation and the item actions, null included.
   */
  readonly context: PageContext | null;
  readonly model:
    | (MpActionContent & {
        /** The page's analytics map: the events move its "tabName" in place. */
        readonly gioOutInfo?: Record<string, unknown>;
        /**
         * Read by the show window alone; without a model it counts as false.
         */
        readonly showSold: boolean;
        /**
         * Called when a flash sale reports its completion, to load the page again.
         */
        reload(): Promise<void>;
      })
    | undefined;
}

type MinPageContentContext = MicroItemViewContext;

/**
 * Stands in for a missing model, so that an item action still gets an object with isTenantPage to
 * read.
 */
const noContent = { isTenantPage: false };

function actionContent(content: MinPageContentContext) {
  return content.model ?? noContent;
}

/** The channel the page was opened from, as the banner clicks report it ("" for none). */
function tabNameOf(content: MinPageContentContext): string {
  // The map holds unknown values, so anything but a string is reported as "". It is read at the
  // tap and not when the view is built, because "tabName" may have moved in between.
  const name = content.model?.gioOutInfo?.tabName;
  return typeof name === 'string' ? name : '';
}

/**
 * Starts the navigation without waiting for it. A missing model is passed as null here, unlike in
 * actionContent, which puts noContent in its place.
 */
function navTo(content: MinPageContentContext, route: string, params: ActionParams): void {
  void MpAction.navTo(content.context, route, content.model ?? null, params);
}

/** The coupon list of a coupon section: the gold one for a gold section. */
function openCouponList(content: MinPageContentContext, item: MicroCoupon): void {
  // The list is told which section it belongs to by the item's id, and gold or plain by the item's
  // class, so both coupon views can share this method.
  navTo(content, SHARE_COUPON_LIST_ROUTE, {
    pageItemId: item.id,
    isGoldCoupon: item instanceof MicroGoldCoupon,
  });
}

/**
 * The kind is decided by class, so the item must be a real instance of a model class; a plain
 * object of the same shape would match no branch. The order of the checks matters where one class
 * could extend another.
 */
export function buildMicroItemView(
  item: MicroItem,
  content: MinPageContentContext,
): ReactNode | undefined {
  // The shared tap of the banner, entry, picture and text views: it runs the tapped action with
  // this item's id and does not wait for the result.
  const tap = (action: MpAction) =>
    void action.action(content.context, item.id, actionContent(content));
  if (item instanceof MicroCarousel) {
    return (
      <BannerItem
        item={item}
        onTap={(entry, index) => {
          // The click is reported before the action starts, so the tab name is read before the
          // navigation can move it.
          void GioEvent.clickBannerItem(index, entry, tabNameOf(content));
          tap(entry);
        }}
      />
    );
  }
  if (item instanceof MicroEntry) return entryItems(item, tap);
  if (item instanceof MicroImg) {
    return microImg(
      item.data ?? [],
      item.bgColor,
      (picture) => {
        // The event gets the page's own map, not a copy, or an empty one without a model.
        void GioEvent.clickedMinImage(item.styleTp, content.model?.gioOutInfo ?? {});
        tap(picture);
      },
      item.styleTp,
    );
  }
  if (item instanceof MicroText) return <TextItem item={item} onTap={tap} />;
  // Checked ahead of MicroCoupon: if a gold section is an instance of both, the plain check would
  // take it first and draw it with couponWrap.
  if (item instanceof MicroGoldCoupon)
    return couponGoldWrap(item, () => openCouponList(content, item));
  if (item instanceof MicroCoupon) return couponWrap(item, () => openCouponList(content, item));
  if (item instanceof MicroBuyNews) {
    return (
      <MicroMessageRow item={item} onTap={(pid) => navTo(content, PRODUCT_DETAIL_ROUTE, { pid })} />
    );
  }
  if (item instanceof MicroTmrCoupon) return <CouponTimeItem item={item} onUseCoupon={() => {}} />;
  if (item instanceof MicroCountdown) {
    // The clock is read while the view is built, so whether the count-down is hidden is settled
    // again at each build, not in between.
    return hideCountdown(item.data, Format.now()) ? null : <TimingCountDownItem item={item} />;
  }
  if (item instanceof MicroLuckyGoldLottery) {
    return <LuckyLotteryItem goldLotteryId={item.data?.goldLotteryId} />;
  }
  if (item instanceof MicroSecKillAct) {
    // The flash-sale item chooses route and parameters itself; its product taps and its "more" tap
    // go through the same navigation.
    const go = (route: string, params: ActionParams) => navTo(content, route, params);
    return (
      <SecKillItem
        item={item}
        onProductRoute={go}
        onMoreRoute={go}
        onCompletion={() => void content.model?.reload()}
      />
    );
  }
  if (item instanceof MicroShowWindow) {
    // The card's hero id travels with the navigation as its last argument; the index in the tab is
    // not needed here.
    return (
      <ShowWindow
        item={item}
        showSold={content.model?.showSold ?? false}
        onProductTap={(product, _index, heroId) =>
          void MpAction.navTo(
            content.context,
            PRODUCT_DETAIL_ROUTE,
            content.model ?? null,
            { pid: product.id },
            heroId,
          )
        }
      />
    );
  }
  return undefined;
}
