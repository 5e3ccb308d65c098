/**
 * "/product/global_buy_list_page": the cross-border products, sortable, with cart buttons, and
 * at the bottom the user's global-buy promotion status with "去购物车".
 *
 *   <GlobalBuyListPage params={{ isMemberBuy: '1' }} />
 */
import { useEffect } from 'react';
import { useNavigator } from '../../../../platform/navigator';
import { useListenable, useOwned } from '../../../../platform/notifier';
import { ZeduTurn } from '../../../routers/zedu_turn';
import { zeduLogger } from '../../../utils/logger';
import type { RouteParams } from '../../../utils/router';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { viewPadding } from '../../common/global';
import { preferAppbar, ZEDUAppBar } from '../../components/app_bar';
import { FixedExtentWrap } from '../../components/fixed_extent_wrap';
import { RefreshLoadingWidget } from '../../components/refresh_loading_widget';
import { shopPageFrameStyles } from '../../components/shop_page_frame';
import { ProductItemWidget } from '../product_card/product_item_widget';
import { TO_CART_TEXT } from '../product_list/activity_stat';
import { navigationTo } from '../product_list/product_list_page';
import listStyles from '../product_list/product_list_page.module.css';
import { ShortBar } from '../product_list/short_bar';
import styles from './global_buy_list_page.module.css';
import { GLOBAL_BUY_TITLE, GlobalListViewModel } from './global_list_view_model';

const CART_TAB = 3;

/**
 * Builds a handler for `catch`: failed('loading') logs "global buy: loading" with the error. It
 * does not rethrow, so the promise chain ends there.
 */
const failed = (what: string) => (error: unknown) => zeduLogger.e(`global buy: ${what}`, error);

/**
 * Has no subscription of its own: it is redrawn when GlobalBuyListPage redraws after a model
 * notification. The `model` prop stays the same object, so wrapping this in `memo` would freeze
 * the bar at its first status.
 */
function GlobalBuyStat({
  model,
  bottomInset,
}: {
  readonly model: GlobalListViewModel;
  readonly bottomInset: number;
}) {
  const stat = model.stat;
  // No status means no bar at all, whereas a status without a text still shows the bar and its
  // cart button.
  if (stat === undefined) return null;
  return (
    <div
      className={styles.stat}
      style={{ paddingBottom: bottomInset }}
      data-testid="global-buy-stat"
    >
      <div className={styles.bar}>
        <span className={styles.desc}>{stat.desc ?? ''}</span>
        <button
          type="button"
          className={styles.toCart}
          onClick={() => void ZeduTurn.switchToTab(CART_TAB).catch(failed('the cart'))}
        >
          {TO_CART_TEXT}
        </button>
      </div>
    </div>
  );
}

/**
 * Like the bar, this reads the mutable model during rendering and relies on its parent to redraw
 * it. showSold is one answer for the whole list, while showAddCart is asked for each card, so a
 * sold-out or unavailable product has no button beside one that does. The row key joins the
 * product ids, for example "3101-3301", and so changes only when the row's products do.
 */
function Rows({ model }: { readonly model: GlobalListViewModel }) {
  return model.productRows.map((row) => (
    <div key={row.map((item) => item.id).join('-')} className={listStyles.row}>
      <FixedExtentWrap spacing={10}>
        {row.map((item) => (
          <ProductItemWidget.two
            key={item.id}
            item={item}
            onTap={navigationTo}
            showSold={model.showSold}
            showAddCart={model.showAddCart(item)}
            onTapAddCart={(tapped) => void model.addProductToCart(tapped)}
          />
        ))}
      </FixedExtentWrap>
    </div>
  ));
}

export function GlobalBuyListPage({ params }: { readonly params: RouteParams | undefined }) {
  const model = useOwned(() => new GlobalListViewModel(params));
  const navigator = useNavigator();
  useEffect(() => {
    // Only a model still in its initial state is loaded, so running the effect again for a model
    // that has moved on starts no second load. The catch keeps a rejected load from going
    // unhandled.
    if (model.state === LoadingState.init) model.load().catch(failed('loading'));
  }, [model]);
  // This subscription is also what brings a new promotion status to the bar: after a cart add the
  // model fetches the status with `notify` set, and the notification redraws the page.
  useListenable(model);
  // The share button is shown from the start, but model.share() returns without opening anything
  // while the first card is missing or has no cover picture. The promotion bar stands outside the
  // loading widget, so a status that has arrived stays visible even when the list is empty or
  // failed.
  return (
    <div className={shopPageFrameStyles.page} data-testid="global-buy-list">
      {preferAppbar(
        <ZEDUAppBar.shareAction
          title={GLOBAL_BUY_TITLE}
          showShare
          onShare={() => void model.share()}
        />,
      )}
      <div className={shopPageFrameStyles.body}>
        <ShortBar model={model.shortBarModel} />
        <div className={listStyles.list}>
          <RefreshLoadingWidget
            model={model}
            builder={(m, panel) => {
              if (m.state === LoadingState.empty) {
                return <div className={listStyles.empty}>{panel}</div>;
              }
              // States other than empty and ready draw nothing through this builder.
              if (m.state !== LoadingState.ready) return null;
              return (
                <div className={styles.content}>
                  <Rows model={m} />
                </div>
              );
            }}
          />
        </div>
        <GlobalBuyStat model={model} bottomInset={viewPadding(navigator).bottom} />
      </div>
    </div>
  );
}
