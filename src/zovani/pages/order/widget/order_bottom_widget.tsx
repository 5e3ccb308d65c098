/**
 * The row of buttons under an order: which buttons show follows the order's "show_" flags and
 * its pre-sale state; every tap goes to the presenter, which reports a finished action through
 * `onResult`.
 *
 *   <OrderBottomWidget order={order} compact onResult={(type, changed) => …} />
 */
import { type ReactNode, useContext, useState } from 'react';
import { NavigatorContext, type PageContext } from '../../../../platform/navigator';
import { useOnLeave } from '../../../../platform/notifier';
import type { Order } from '../../../model/order';
import { ZeduTurn } from '../../../routers/zedu_turn';
import { OrderBottomActionType } from './order_bottom_action_type';
import {
  type OrderAction,
  OrderBottomPresenter,
  type OrderBottomView,
} from './order_bottom_presenter';
import styles from './order_bottom_widget.module.css';

/** "等待系统确认收款": no pay button while the payment is being confirmed. */
const CONFIRMING_PAYMENT = 9;
/**
 * The step1Status of a pre-sale whose deposit is still to be paid; it brings up "支付定金".
 */
const DEPOSIT_DUE = 2;

/**
 * Each name is also looked up as a class in the CSS module (styles[spec.look]), so a new look
 * needs a class of the same name there.
 */
type ButtonStyle = 'greyOutline' | 'redFill' | 'redOutline' | 'inactive';

export interface OrderBottomWidgetProps {
  readonly order: Order;
  readonly onResult: (type: OrderBottomActionType, order: Order) => void;
  /** The lists' smaller sizes. */
  readonly compact?: boolean;
  /** The "得积分" bubble over "评价". */
  readonly showScoreTip?: boolean;
}

interface ButtonSpec {
  readonly label: string;
  /**
   * Null marks a button that is shown but inert: it gets aria-disabled and its tap is dropped
   * before it reaches the presenter.
   */
  readonly type: OrderBottomActionType | null;
  readonly look: ButtonStyle;
  readonly bubble?: boolean;
}

/**
 * Lists the candidates in display order and drops those that don't apply. With show_pay,
 * show_close and order_status 9, the pay entry becomes false and "关闭订单" alone remains.
 */
function buttonsOf(order: Order, showScoreTip: boolean): ButtonSpec[] {
  // Gates "继续支付", "支付定金" and "支付尾款" together, so a customer can't start a second payment while the
  // first is being confirmed.
  const payable = order.orderStatus !== CONFIRMING_PAYMENT;
  const buy = order.showBuy === true;
  // Receipt, comment and invite give up their red outline when "再次购买" is there to carry it.
  const secondary: ButtonStyle = buy ? 'greyOutline' : 'redOutline';
  // The optional flags are compared with true so that an absent one yields false. The filter at
  // the end removes nothing but false, so an undefined entry would get through and break the
  // rendering.
  const all: (ButtonSpec | false)[] = [
    order.showClose === true && {
      label: '关闭订单',
      type: OrderBottomActionType.Cancel,
      look: 'greyOutline',
    },
    order.showPay === true &&
      payable && { label: '继续支付', type: OrderBottomActionType.Pay, look: 'redFill' },
    order.preOrderInfo?.step1Status === DEPOSIT_DUE &&
      payable && { label: '支付定金', type: OrderBottomActionType.Pay, look: 'redFill' },
    order.isFinalPay &&
      payable && {
        label: '支付尾款',
        type: order.canFinalPay ? OrderBottomActionType.PayFinal : null,
        look: order.canFinalPay ? 'redFill' : 'inactive',
      },
    order.showRemind === true && {
      label: '提醒发货',
      type: OrderBottomActionType.Remind,
      look: 'greyOutline',
    },
    order.showConfirmReceipt === true && {
      label: '确认收货',
      type: OrderBottomActionType.Received,
      look: secondary,
    },
    order.showLookInvoice === true && {
      label: '查看发票',
      type: OrderBottomActionType.LookInvoice,
      look: 'greyOutline',
    },
    order.showReceiveInvoice === true && {
      label: '领取发票',
      type: OrderBottomActionType.ReceiveInvoice,
      look: 'greyOutline',
    },
    order.showComment === true && {
      label: '评价',
      type: OrderBottomActionType.Comment,
      look: secondary,
      bubble: showScoreTip,
    },
    order.showViewComment === true && {
      label: '查看评价',
      type: OrderBottomActionType.CommentDetail,
      look: 'greyOutline',
    },
    order.showInvite === true && {
      label: order.isLottery ? '邀请好友得奖券' : '邀请好友',
      type: OrderBottomActionType.Invite,
      look: secondary,
    },
    buy && { label: '再次购买', type: OrderBottomActionType.BuyAgain, look: 'redOutline' },
    order.showRefresh === true && {
      label: '刷新订单状态',
      type: OrderBottomActionType.Reload,
      look: 'greyOutline',
    },
  ];
  return all.filter((spec): spec is ButtonSpec => spec !== false);
}

/** The bar's state: the presenter's view. */
function useBarPresenter(onResult: OrderBottomWidgetProps['onResult']): {
  readonly action: OrderAction | null;
} {
  // The bar's own page; outside one the shop's global context serves.
  const navigator = useContext(NavigatorContext);
  // The state initializer keeps one presenter across renders. It holds the running action and the
  // orders already reminded; a new presenter per render would forget both and let a second tap
  // through during a payment.
  const [holder] = useState(() => {
    // A plain mutable object, not React state: the view's functions below are created once and
    // read it when they are called, so they see the latest values without a new render.
    const state: {
      action: OrderAction | null;
      onResult: typeof onResult;
      context: PageContext | null;
    } = { action: null, onResult, context: null };
    const view: OrderBottomView = {
      setAction: (action) => {
        state.action = action;
      },
      // From the bar's own page, so the opened page sits above it.
      routeAction: (path, params) => ZeduTurn.to(path, params, { context: state.context }),
      renderView: (type, order) => state.onResult(type, order),
    };
    const presenter = new OrderBottomPresenter(view);
    // Calls setAction synchronously, so the action is in place before the first buttons are
    // rendered.
    presenter.start();
    return { state, presenter };
  });
  // Renewed on each render, because an action may end many renders after its tap and has to report
  // to the current callback and open pages from the current navigator.
  holder.state.onResult = onResult;
  holder.state.context = navigator === null ? null : { navigator };
  // With the view gone, the presenter's optional calls on it do nothing. Requests under way still
  // finish, and their reload events still go out on the bus.
  useOnLeave(() => {
    holder.presenter.view = null;
  });
  return holder.state;
}

export function OrderBottomWidget({
  order,
  onResult,
  compact = false,
  showScoreTip = false,
}: OrderBottomWidgetProps) {
  // Has to stay above the early return: React needs the same hooks in the same order on each
  // render, and isShowFooter may change between two of them.
  const state = useBarPresenter(onResult);
  if (!order.isShowFooter) return null;
  // Binds the order of the current render, so the presenter receives the one whose buttons were
  // tapped.
  const tap = (type: OrderBottomActionType | null) => () => {
    if (type !== null) state.action?.(type, order);
  };
  const size = compact
    ? { minWidth: 72, padding: '5px 10px', fontSize: 13, fontWeight: 400 }
    : { minWidth: 82, padding: '6px 13px', fontSize: 14, fontWeight: 500 };
  // The labels serve as keys because they differ within one bar. The action type would not do:
  // "继续支付" and "支付定金" can show together, and both are Pay.
  const buttons = buttonsOf(order, showScoreTip).map(
    (spec): ReactNode => (
      <span key={spec.label} className={styles.slot}>
        <button
          type="button"
          className={`${styles.button} ${styles[spec.look]}`}
          style={size}
          aria-disabled={spec.type === null || undefined}
          onClick={tap(spec.type)}
        >
          {spec.label}
        </button>
        {spec.bubble ? (
          <span className={styles.bubble} style={{ left: compact ? 31 : 41 }} aria-hidden>
            <span className={styles.bubbleBox}>得积分</span>
            <span className={styles.triangle} />
          </span>
        ) : null}
      </span>
    ),
  );
  // An empty span stands in for a missing "删除", so the bar keeps two children and the button group
  // stays the second one.
  return (
    <div
      className={styles.bar}
      style={{ height: compact ? 48 : 52 }}
      data-testid="order-bottom-bar"
    >
      {order.showDelete === true ? (
        <button type="button" className={styles.delete} onClick={tap(OrderBottomActionType.Hide)}>
          删除
        </button>
      ) : (
        <span />
      )}
      <div className={styles.buttons} data-testid="order-bottom-buttons">
        <div className={styles.row}>{buttons}</div>
      </div>
    </div>
  );
}
