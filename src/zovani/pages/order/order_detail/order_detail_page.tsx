/**
 * "/order/order_detail?code": one order in full (status header, parcels, address, lines with
 * their buttons, prices, basic data), the recommendations under it and the action bar.
 *
 *   <OrderDetailPage params={{ code: 'D202406010001' }} />
 */
import { type ReactNode, useEffect } from 'react';
import { useRoute } from '../../../../platform/navigator';
import { useListenable, useOwned } from '../../../../platform/notifier';
import { Order, type ShowOrderItem } from '../../../model/order';
import { ZeduTurn } from '../../../routers/zedu_turn';
import { zeduLogger } from '../../../utils/logger';
import type { RouteParams } from '../../../utils/router';
import { LoadingState } from '../../../view_models/loading_widget_model';
import { localRightArrowSmall } from '../../common/image_utils';
import { preferAppbar, ZEDUAppBar } from '../../components/app_bar';
import { CallInAction } from '../../components/call_in_action';
import { createDefaultWidget } from '../../components/loadable_widget';
import { RecommendWidget } from '../../components/recommend/recommend_widget';
import { RefreshList } from '../../components/refresh_loading_widget';
import { shopPageFrameStyles } from '../../components/shop_page_frame';
import { ExpressContentWidget, ExpressHeaderWidget } from '../express/express_views';
import { AddressItem } from '../pay_order/widget/address_item';
import { useReloadOnOrderChange } from '../reload_order';
import { OrderBottomActionType } from '../widget/order_bottom_action_type';
import { OrderBottomWidget } from '../widget/order_bottom_widget';
import { ItemShowItemsWidget } from '../widget/order_item_widget';
import styles from './order_detail_page.module.css';
import {
  OrderBasicInfoWidget,
  OrderHeaderWidget,
  OrderProductItemBottom,
  PriceDetailWidget,
} from './order_detail_sections';
import { OrderDetailViewModel } from './order_detail_view_model';

/**
 * Takes the label first and returns the rejection handler, so it can be handed straight to catch.
 */
const failed = (what: string) => (error: unknown) => zeduLogger.e(`order detail: ${what}`, error);
/**
 * Fire-and-forget navigation for tap handlers: a rejection is logged under the path instead of
 * going unhandled.
 */
const open = (path: string, params?: Record<string, unknown>) => {
  ZeduTurn.to(path, params).catch(failed(path));
};

/**
 * Route values need not be strings, so a number such as 12 becomes "12". Null and undefined both
 * give null, but an empty string passes through unchanged.
 */
function codeOf(params: RouteParams | undefined): string | null {
  const code = params?.code;
  if (code === undefined || code === null) return null;
  return String(code);
}

/**
 * An address counts as a placeholder only when its id is exactly 0 and both name and mobile are
 * blank. Id 0 with a name is still shown, and so is an address whose id is absent, since undefined
 * is not 0.
 */
function showsAddress(order: Order): boolean {
  const address = order.orderAddr;
  if (address === undefined) return false;
  const blank = (text: string | undefined) => (text ?? '') === '';
  return !(address.addressId === 0 && blank(address.name) && blank(address.mobile));
}

/**
 * Chooses between nothing, the single parcel's details and a button with the parcel count. A
 * devStatus of 0 shows nothing; 2 with isSameExpress exactly true shows the first parcel inline;
 * any other combination, including an absent devStatus, falls through to the button.
 */
function ExpressSection({ model, order }: { model: OrderDetailViewModel; order: Order }) {
  if (order.devStatus === 0) return null;
  if (order.devStatus === 2 && order.isSameExpress === true) {
    // The courier records are held apart from the order, so the order can be on screen without
    // them; the section then stays out instead of falling back to the button.
    const first = model.expressInfo?.data?.[0];
    if (first === undefined) return null;
    return (
      <section className={styles.card}>
        <ExpressHeaderWidget info={first} />
        {/* The latest step is the parcel's way to its page. */}
        <ExpressContentWidget info={first} />
      </section>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.parcels}`}
      onClick={() => open('/order/express_detail', { code: order.code })}
    >
      <span className={styles.medium}>已发货物流信息</span>
      <span className={styles.parcelCount}>
        {`${order.devCount ?? 0}件快递`}
        {localRightArrowSmall()}
      </span>
    </button>
  );
}

/**
 * Items bought with member points have their own exchange page, keyed by "id", while the ordinary
 * product page expects "pid".
 */
function openItem(item: ShowOrderItem): void {
  if (item.isMemberScore) {
    open('/points/exchange_product', { id: item.productId });
    return;
  }
  // The flag travels as text and is "0" only when notUseMemberBuy is exactly true; an absent value
  // gives "1".
  open('/product_detail/product_detail', {
    pid: item.productId,
    isMemberBuy: item.notUseMemberBuy === true ? '0' : '1',
  });
}

/**
 * The model holds the order and the page draws from it. Results from the action bar and order
 * changes from elsewhere either replace model.newOrder directly or trigger a full load, and the
 * body, the bar and the handlers all read the order taken from the model during the current
 * render.
 */
export function OrderDetailPage({ params }: { readonly params: RouteParams | undefined }) {
  const model = useOwned(() => new OrderDetailViewModel(codeOf(params)));
  const route = useRoute();
  // Loading starts after the mount and only from the init state, so a repeated run of the effect
  // does not load again once the state has moved on.
  useEffect(() => {
    if (model.state === LoadingState.init) void model.load();
  }, [model]);
  // Both tests must hold to skip the request: a change that is not an Order, or an Order with
  // another code, reloads this page.
  useReloadOnOrderChange((changed) => {
    // Closing or receiving this order answers with the order as it is now: no reload needed.
    if (changed instanceof Order && changed.code === model.code) model.newOrder = changed;
    else void model.load();
  });
  useListenable(model);
  const order = model.newOrder;

  // The order of the checks matters: a virtual order with a payNavUrl goes to that web page even
  // if it would also qualify for the result page. Orders with tp 2, lottery orders and voucher
  // orders stay here and are reloaded to show their new state.
  const paySuccess = (paid: Order) => {
    if (paid.isVirtual === true && (paid.payNavUrl ?? '') !== '') {
      open('/common/webview', { url: paid.payNavUrl });
      return;
    }
    if (paid.tp !== 2 && !paid.isLottery && paid.isVoucher !== true) {
      // The result page takes this page's place, so going back does not return to the order as it
      // was before paying. Without preOrderInfo it gets isPrePay false and finalPayTime 0.
      ZeduTurn.inPlaceOf(route, '/order/result', {
        code: paid.code,
        isPrePay: paid.preOrderInfo !== undefined,
        finalPayTime: paid.preOrderInfo?.startTick ?? 0,
      }).catch(failed('the pay result'));
      return;
    }
    void model.load();
  };
  // Receives the action that finished together with the order it produced. Paying hands that order
  // to paySuccess, since the next step depends on its kind, while other action types outside these
  // cases leave the page untouched.
  const onOrderAction = (type: OrderBottomActionType, changed: Order) => {
    switch (type) {
      case OrderBottomActionType.Pay:
        return paySuccess(changed);
      case OrderBottomActionType.Hide:
        // This page only: one the family opened over it while the delete ran stays.
        route?.close();
        return;
      case OrderBottomActionType.Cancel:
      case OrderBottomActionType.Received:
        // The answer already carries the new state, so it is put in place without another request.
        model.newOrder = changed;
        return;
      default:
        return;
    }
  };
  // Kind 0 opens the after-sale entry for this line and kind 1 the lottery page of the whole
  // order; other kinds do nothing.
  const onBottomAction = (kind: number, item: ShowOrderItem) => {
    if (kind === 0) {
      const entry = '/after_sale/after_sale_index';
      // What was applied for there shows on the line's button once the family is back.
      ZeduTurn.to(entry, { code: order?.code ?? null, oiid: item.id })
        .then(() => {
          // The promise may settle long after the tap, when this page has already been closed and
          // its model disposed, so that case must not start a load.
          if (!model.isDisposed) void model.load();
        })
        .catch(failed(entry));
    } else if (kind === 1) open('/product_detail/lottery_detail', { id: order?.lotteryId });
  };

  let body: ReactNode;
  // Both conditions are needed: a deleted order takes over the whole body only once the model has
  // also reached the empty state.
  if (model.deleted && model.state === LoadingState.empty) {
    body = <div className={styles.state}>{createDefaultWidget(model)}</div>;
  } else if (order === null && model.state === LoadingState.error) {
    // Reached only without an order. If a reload fails while one is held, the branch below keeps
    // that order on screen instead of replacing it with the error view.
    body = <div className={styles.state}>{createDefaultWidget(model)}</div>;
  } else {
    // Also covers the time before the first reply: the order block is left out while order is
    // null, and the recommendations appear on their own as soon as they have rows.
    body = (
      <RefreshList model={model}>
        {order === null ? null : (
          <div className={styles.block} data-testid="order-detail-block">
            <div className={styles.header}>
              <OrderHeaderWidget order={order} />
            </div>
            <div
              className={styles.cards}
              style={{ paddingTop: order.orderStatus === 2 ? 80 : 110 }}
              data-testid="order-detail-cards"
            >
              <ExpressSection model={model} order={order} />
              {showsAddress(order) ? (
                <div className={styles.address}>
                  {/* The address the order goes to: nothing to choose here. */}
                  <AddressItem address={order.orderAddr} order={order} locked />
                </div>
              ) : null}
              <section className={`${styles.card} ${styles.items}`}>
                <ItemShowItemsWidget
                  order={order}
                  onTapItem={openItem}
                  onAfterSale={onBottomAction}
                  renderAfterSale={(item, onAction) => (
                    <OrderProductItemBottom item={item} onAction={onAction} />
                  )}
                />
              </section>
              <PriceDetailWidget order={order} />
              <OrderBasicInfoWidget
                order={order}
                onTapInvoice={() => open('/order/order_invoice/look_invoice', { code: order.code })}
              />
              <div style={{ height: 30 }} />
            </div>
          </div>
        )}
        {model.recommend.rows.length === 0 ? null : (
          <RecommendWidget rows={model.recommend.rows} showSold={model.recommend.showSold} />
        )}
      </RefreshList>
    );
  }
  // An absent order or isShow makes this false, so the bar needs an explicit true from the order.
  // The check also guarantees the bar widget an order that is not null.
  const showBar = order?.isShow === true && order.isShowFooter && !model.deleted;
  return (
    <div className={shopPageFrameStyles.page} data-testid="order-detail-page">
      {preferAppbar(
        <ZEDUAppBar.actions
          title="订单详情"
          actions={[<CallInAction key="call-in" onTap={() => open('/service/excusive_service')} />]}
        />,
      )}
      <main className={styles.body}>{body}</main>
      {showBar ? (
        <div className={styles.bottom} data-testid="order-detail-bar">
          <OrderBottomWidget
            order={order}
            onResult={onOrderAction}
            showScoreTip={model.supportScoreComment}
          />
        </div>
      ) : null}
    </div>
  );
}
