/**
 * "/order/order_list?index": the user's orders on five status tabs, each list built the first
 * time its tab shows and kept (hidden) while the tabs switch; and "/order/pre_order_list",
 * the pre-sale orders ("我的预定") in one such list.
 *
 *   <OrderListPage params={{ index: 2 }} />   // opens on "待发货"
 *   <PreOrderListPage params={undefined} />
 */
import { useEffect, useState } from 'react';
import { useListenable, useOwned } from '../../../../platform/notifier';
import { TabController } from '../../../../zedu_kit/core/ui/tab/tab_controller';
import { ZeduTurn } from '../../../routers/zedu_turn';
import { ZeduUnderlineTabIndicator } from '../../../ui/widgets/tab/zedu_tab_indicator';
import { ZeduTabBar } from '../../../ui/widgets/tab/zedu_tabs';
import { zeduLogger } from '../../../utils/logger';
import type { RouteParams } from '../../../utils/router';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { TEXT_GREY, THEME_RED } from '../../common/color';
import { localOrderImage } from '../../common/image_utils';
import { preferAppbar, ZEDUAppBar } from '../../components/app_bar';
import { AdWidget } from '../../components/recommend/ad_widget';
import { RefreshLoadingWidget } from '../../components/refresh_loading_widget';
import { shopPageFrameStyles } from '../../components/shop_page_frame';
import { useReloadOnOrderChange } from '../reload_order';
import { OrderItemWidget, PreOrderInfoWidget } from '../widget/order_item_widget';
import styles from './order_list_page.module.css';
import { ORDER_TABS, OrderListViewModel, startTab } from './order_list_view_model';

/**
 * This and the style constants below are built once at module load, so the tab bar and the ad
 * receive the same objects on every render.
 */
const INDICATOR = new ZeduUnderlineTabIndicator({ color: THEME_RED, width: 4 });
const LABEL = { fontSize: 16, fontWeight: 600, color: TEXT_GREY } as const;
const UNSELECTED_LABEL = { fontSize: 14, fontWeight: 400, color: TEXT_GREY } as const;
const AD_MARGIN = { left: 15, right: 15, top: 10, bottom: 10 };

/**
 * Returns a click handler instead of navigating at once, so calling it while rendering opens
 * nothing. A rejected navigation is caught and logged with its path; without the catch it would
 * surface as an unhandled promise rejection.
 */
const open = (path: string, params?: Record<string, unknown>) => () => {
  ZeduTurn.to(path, params).catch((error: unknown) =>
    zeduLogger.e(`order list: ${path} could not be opened`, error),
  );
};

/** The order search field of the title bar. */
export function SearchBarButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.searchButton} onClick={onTap}>
      {localOrderImage('ic_search', { width: 15, height: 15 })}
      <span>搜索订单</span>
    </button>
  );
}

/** One paged list of orders: a status tab, or the pre-sale orders (status null). */
export function OrderListWidget({ status }: { readonly status: number | null }) {
  // The model gets its status through the constructor, and null turns it into the pre-sale list.
  // Each mounted list has a model of its own, so paging and scrolling through one tab does not
  // touch the orders of another.
  const model = useOwned(() => new OrderListViewModel(status));
  useEffect(() => {
    // A model that has left its init state is not loaded again from here. Later loads come through
    // refreshList or from the refresh widget that holds the model.
    if (model.state === LoadingState.init) void model.load();
  }, [model]);
  // refreshList is an arrow function field, so it can be handed over without binding. It ignores
  // calls while the model is still in its init state, which leaves the first load to the effect
  // above.
  useReloadOnOrderChange(model.refreshList);
  useListenable(model);
  return (
    <RefreshLoadingWidget
      model={model}
      builder={(m, panel) => {
        // An empty list is still drawn here when it has an ad or a pre-sale count above its
        // orders. With no orders, no ad and a count of 2, for example, the count row shows and the
        // panel goes below it. In the other cases that are not ready, null is returned and the
        // builder adds no rows.
        const empty = m.state === LoadingState.empty;
        if (m.state !== LoadingState.ready && !(empty && m.hasHeadRows)) return null;
        // The count is undefined on lists that do not record one, and both undefined and 0 leave
        // the row out.
        const count = m.preOrderCount ?? 0;
        return (
          <div className={styles.list} data-testid="order-list">
            {m.ads.ad === null ? null : <AdWidget ad={m.ads.ad} margin={AD_MARGIN} radius={8} />}
            {count >= 1 ? <PreOrderInfoWidget count={count} /> : null}
            {empty ? (
              <div className={styles.empty}>{panel}</div>
            ) : (
              m.items.map((order) => (
                <OrderItemWidget
                  key={order.code}
                  order={order}
                  supportScoreComment={m.supportScoreComment}
                />
              ))
            )}
          </div>
        );
      }}
    />
  );
}

/**
 * Holds the tab controller and the set of tabs shown so far. The controller decides which list is
 * visible, while the set decides which lists are mounted, so switching back to a tab finds its
 * model and loaded pages still there.
 */
export function OrderListPage({ params }: { readonly params: RouteParams | undefined }) {
  // The route index is a position in ORDER_TABS and not an order status: index 2 opens the third
  // tab, whose list asks for status 3. Unusable values fall back to the first tab.
  const controller = useOwned(
    () => new TabController({ length: ORDER_TABS.length, initialIndex: startTab(params?.index) }),
  );
  // The index is read from the controller during render, so the page has to render again when the
  // controller changes. Without this subscription the visible list and the effect below would stay
  // on the old tab.
  useListenable(controller);
  // Each list is built when its tab first shows, then kept.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  // Runs after the render that first shows a tab; until then the index check in the page list
  // below already mounts it. A new Set is made because React compares state by identity and would
  // skip an update to a mutated one. The membership test ends the cycle once the tab is recorded.
  useEffect(() => {
    if (!built.has(controller.index)) setBuilt(new Set([...built, controller.index]));
  }, [built, controller.index]);
  return (
    <div className={shopPageFrameStyles.page} data-testid="order-list-page">
      {preferAppbar(
        <ZEDUAppBar
          title={<SearchBarButton onTap={open('/order/search_page')} />}
          actions={[
            <button
              key="group"
              type="button"
              className={styles.action}
              aria-label="我的拼团"
              onClick={open('/buy_group/record/buy_group_record', { index: 1 })}
            >
              {localOrderImage('ic_group', { width: 22, height: 20 })}
            </button>,
            <button
              key="after-sale"
              type="button"
              className={styles.action}
              aria-label="售后"
              onClick={open('/after_sale/after_sale_list_index')}
            >
              {localOrderImage('ic_after_sale', { width: 22, height: 20 })}
            </button>,
          ]}
        />,
      )}
      <div className={styles.tabBar}>
        <ZeduTabBar
          tabs={ORDER_TABS.map((tab) => (
            <span key={tab.status} className={styles.tab}>{`   ${tab.title}   `}</span>
          ))}
          controller={controller}
          indicator={INDICATOR}
          labelStyle={LABEL}
          unselectedLabelStyle={UNSELECTED_LABEL}
        />
      </div>
      <div className={styles.pages}>
        {ORDER_TABS.map((tab, index) =>
          built.has(index) || index === controller.index ? (
            <div
              key={tab.status}
              className={styles.page}
              hidden={index !== controller.index}
              data-status={tab.status}
            >
              <OrderListWidget status={tab.status} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}

/**
 * Uses the same list widget with a null status, which makes the model call the pre-sale request
 * and skip the ad. No pre-sale count is recorded for that status either. The route parameters are
 * not read.
 */
export function PreOrderListPage(_props: { readonly params: RouteParams | undefined }) {
  return (
    <div className={shopPageFrameStyles.page} data-testid="pre-order-list-page">
      {preferAppbar(<ZEDUAppBar.centerTitle title="我的预定" />)}
      <div className={styles.pages}>
        <div className={styles.page}>
          <OrderListWidget status={null} />
        </div>
      </div>
    </div>
  );
}
