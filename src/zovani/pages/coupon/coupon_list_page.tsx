/**
 * "/coupon/coupon_list": my coupons on three tabs, "未用", "已用" and "失效", each titled with
 * its count, with the coupon ad above each paged list.
 *
 *   <CouponListPage params={undefined} />
 */
import { useEffect, useRef } from 'react';
import { useListenable, useOwned } from '../../../platform/notifier';
import { CouponBizTp, type UserCoupon } from '../../model/coupon';
import { ZeduTurn } from '../../routers/zedu_turn';
import { zeduLogger } from '../../utils/logger';
import type { RouteParams } from '../../utils/router';
import { LoadingState } from '../../view_models/loading_widget_model';
import { screenSize } from '../common/global';
import { preferAppbar, ZEDUAppBar } from '../components/app_bar';
import { upperPanel } from '../components/default_loading_widget';
import { AdWidget } from '../components/recommend/ad_widget';
import { RefreshLoadingWidget } from '../components/refresh_loading_widget';
import { shopPageFrameStyles } from '../components/shop_page_frame';
import { CouponListItem } from './coupon_list_item';
import styles from './coupon_list_page.module.css';
import {
  CouponListTabViewModel,
  CouponListViewModel,
  CouponStatus,
} from './coupon_list_view_model';
import { toUseCoupon } from './use_coupon';
import { TabPageView } from './widget/tab_page_view';
import { TopTabBar } from './widget/top_tab_bar';

/**
 * The position in this list is the page number, so the order has to match the titles given to
 * TopTabBar below: page 0 is "未用", page 1 "已用", page 2 "失效".
 */
const STATUSES = [CouponStatus.notUsed, CouponStatus.used, CouponStatus.expired] as const;
const FREE_SHIPPING = 2;
const AD_MARGIN = { left: 15, right: 15, top: 10, bottom: 10 };

/**
 * Builds a rejection handler that names the step in the log, so a failed navigation does not end
 * as an unhandled rejection.
 */
const failed = (what: string) => (error: unknown) => zeduLogger.e(`coupon list: ${what}`, error);

/**
 * A tap on a free shipping coupon does nothing. The action area of the used and expired tabs comes
 * through here too, so the same holds there.
 */
function openDetail(coupon: UserCoupon): void {
  if (coupon.tp === FREE_SHIPPING) return;
  ZeduTurn.to('/coupon/coupon_detail', { id: coupon.id }).catch(failed('the detail'));
}

/**
 * The content of one tab. Its paged list is its own, while the counts and the ad live in the tab
 * view model it shares with the other tabs.
 */
function CouponList({
  status,
  tabViewModel,
  onLoaded,
}: {
  readonly status: number;
  readonly tabViewModel: CouponListTabViewModel;
  readonly onLoaded?: () => void;
}) {
  const model = useOwned(() => new CouponListViewModel(status, tabViewModel));
  // Keeps the callback of the first render. The page creates a new function each time it renders,
  // and as an effect dependency that would run the effect again.
  const loaded = useRef(onLoaded);
  useEffect(() => {
    // Only a model still in its initial state is loaded, so a repeated effect does not fetch a
    // list that is already there. The callback follows a failed first page as well, because load
    // then resolves with the error state instead of rejecting.
    if (model.state === LoadingState.init) void model.load().then(() => loaded.current?.());
  }, [model]);
  useListenable(model);
  // The ad arrives with the shared model, possibly after the list is drawn, so the list has to
  // redraw for that model too.
  useListenable(tabViewModel);
  const onAction = (coupon: UserCoupon) => {
    // Only an unused coupon can be spent; on the other tabs the action opens the detail, just as a
    // tap on the card does.
    if (status !== CouponStatus.notUsed) return openDetail(coupon);
    toUseCoupon({
      productScope: coupon.productScope,
      live: coupon.voucherBizTp === CouponBizTp.live,
      vid: coupon.voucherId,
      title: coupon.name,
    }).catch(failed('using a coupon'));
  };
  const ad = tabViewModel.ad;
  return (
    <RefreshLoadingWidget
      model={model}
      builder={(m, panel) => {
        const empty = m.state === LoadingState.empty;
        // An empty list is drawn here only when there is an ad to keep above the panel. In the
        // remaining states the builder returns null and contributes no content.
        if (m.state !== LoadingState.ready && !(empty && ad !== null)) return null;
        return (
          <div className={styles.list}>
            {ad === null ? null : <AdWidget ad={ad} margin={AD_MARGIN} radius={8} />}
            {empty
              ? // A box as high as the screen is wide, the panel a quarter of its free height down.
                upperPanel(panel, { flex: 'none', height: screenSize().width, minHeight: 0 })
              : m.items.map((coupon) => (
                  <div key={coupon.id} className={styles.item}>
                    <CouponListItem
                      status={status}
                      coupon={coupon}
                      onTap={() => openDetail(coupon)}
                      onAction={() => onAction(coupon)}
                    />
                  </div>
                ))}
          </div>
        );
      }}
    />
  );
}

export function CouponListPage(_props: { readonly params: RouteParams | undefined }) {
  // One instance serves all three tabs, so a list that refreshes the counts updates every title,
  // and the ad is the same on each page.
  const tabs = useOwned(() => new CouponListTabViewModel());
  // The counts' request does not sign the shop in: it follows the first tab's first page,
  // whose 401 does.
  const loadCounts = () => void tabs.loadData();
  useListenable(tabs);
  return (
    <div className={shopPageFrameStyles.page} data-testid="coupon-list-page">
      {preferAppbar(<ZEDUAppBar.centerTitle title="优惠券" />)}
      <TopTabBar
        tabs={[
          { title: '未用', count: tabs.notUsedCount },
          { title: '已用', count: tabs.usedCount },
          { title: '失效', count: tabs.expiredCount },
        ]}
        controller={tabs.tabController}
      />
      <TabPageView controller={tabs.tabController} count={STATUSES.length}>
        {(page) => (
          <div className={styles.tab} data-status={STATUSES[page]}>
            <CouponList
              status={STATUSES[page] ?? CouponStatus.notUsed}
              tabViewModel={tabs}
              onLoaded={page === 0 ? loadCounts : undefined}
            />
          </div>
        )}
      </TabPageView>
    </div>
  );
}
