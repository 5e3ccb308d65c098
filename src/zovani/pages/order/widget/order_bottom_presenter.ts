/**
 * Carries out the taps of an order's action bar: confirms, sends the order requests, runs the
 * WeChat payment, puts the products back into the cart, hands a pre-sale's balance to the
 * checkout, opens the invoice, group-buy, product and comment pages, and reports a finished
 * action back to the bar.
 *
 *   const presenter = new OrderBottomPresenter(barState);
 *   presenter.start();                                  // the bar's taps now reach viewAction
 *   presenter.viewAction(OrderBottomActionType.Pay, order);
 *
 * One order-changing action runs at a time: from the tap to the end of its run (for a payment,
 * through WeChat and the status report; for buying again, while the cart it opened is shown)
 * further taps do nothing. Each run keeps the order and the type it started with, so a late
 * payment reports what was paid. An order is reminded once: after the reminder went out,
 * "提醒发货" sends no other.
 */

import { ZeduWxError } from '../../../../bridges/zedu_wx/core/error';
import { SingleRuns } from '../../../../shared/utils/single_runs';
import { zovaniInjector } from '../../../app';
import { CART_USE_CASE } from '../../../domain/cart/cart_use_case';
import { WexinToken } from '../../../libs/wx/wexin_token';
import { PayStatus, pay } from '../../../libs/wx/wx_pay';
import { TenantManager } from '../../../manager/tenant';
import { Address } from '../../../model/address';
import { Order } from '../../../model/order';
import { ZeduTurn } from '../../../routers/zedu_turn';
import { zeduLogger } from '../../../utils/logger';
import { bus, REFRESH_CART_BUBBLE, RELOAD_ORDER } from '../../common/event_bus';
import { BasePresenter } from '../../common/mvp/base_presenter';
import { ZeduDialog } from '../../components/dialog';
import { Toast } from '../../components/toast';
import {
  requestCancelOrder,
  requestHideOrder,
  requestPayOrder,
  requestPreOrderConfirm,
  requestReceiveOrder,
  requestRemindOrder,
  requestUpdateOrderStatus,
} from '../order_http_proxy';
import { requestInvoiceCheck } from '../order_invoice/invoice_http_proxy';
import { OrderBottomActionType } from './order_bottom_action_type';

export type OrderAction = (type: OrderBottomActionType, order: Order) => void;

/** The bar's side, as the presenter drives it. */
export interface OrderBottomView {
  setAction(action: OrderAction): void;
  routeAction(path: string, params: Record<string, unknown>): Promise<unknown>;
  renderView(type: OrderBottomActionType, order: Order): void;
}

const CONFIRMED = 1;
const WX_CANCELED = -2;
const DEPOSIT_DUE = 2;
const CART_TAB = 3;
const CART_DELAY_MS = 500;
const PAID = '支付成功';

/** Actions that change the order, pay, send a reminder or fill the cart: one at a time. */
const ONCE_ONLY: ReadonlySet<OrderBottomActionType> = new Set([
  OrderBottomActionType.Hide,
  OrderBottomActionType.Cancel,
  OrderBottomActionType.Pay,
  OrderBottomActionType.PayFinal,
  OrderBottomActionType.Received,
  OrderBottomActionType.Remind,
  OrderBottomActionType.BuyAgain,
]);
const ORDER_RUN = 'order';

async function confirmed(title: string, content?: string): Promise<boolean> {
  return (await ZeduDialog.showDialog({ title, content })) === CONFIRMED;
}

export class OrderBottomPresenter extends BasePresenter<OrderBottomView> {
  private _order: Order | undefined;
  private _type: OrderBottomActionType | undefined;
  private readonly runs = new SingleRuns();
  /** The orders whose reminder went out: its answer is quick, and a double tap outlasts it. */
  private readonly reminded = new Set<string>();

  constructor(view: OrderBottomView) {
    super();
    this.view = view;
  }

  /** The order of the latest action started. */
  get order(): Order {
    if (this._order === undefined) throw new Error('No order action has started');
    return this._order;
  }

  get type(): OrderBottomActionType {
    if (this._type === undefined) throw new Error('No order action has started');
    return this._type;
  }

  /** Whether an order-changing action is running. */
  get running(): boolean {
    return this.runs.isRunning(ORDER_RUN);
  }

  start(): void {
    this.view?.setAction((type, order) => this.viewAction(type, order));
  }

  viewAction(type: OrderBottomActionType, order: Order): void {
    if (type === OrderBottomActionType.Remind && this.reminded.has(order.code)) return;
    if (ONCE_ONLY.has(type)) {
      void this.runs.run(ORDER_RUN, () => {
        this._order = order;
        this._type = type;
        return this.run(type, order);
      });
      return;
    }
    this._order = order;
    this._type = type;
    void this.run(type, order);
  }

  private async run(type: OrderBottomActionType, order: Order): Promise<void> {
    try {
      await this.act(type, order);
    } catch (error) {
      // The request layer has shown the failure already.
      zeduLogger.e(`order action ${type} failed`, error);
    }
  }

  private async act(type: OrderBottomActionType, order: Order): Promise<void> {
    const code = order.code;
    switch (type) {
      case OrderBottomActionType.Hide:
        if (!(await confirmed('确定删除？'))) return;
        await requestHideOrder(code);
        bus.emit(RELOAD_ORDER);
        this.view?.renderView(type, order);
        return;
      case OrderBottomActionType.Cancel: {
        if (!(await confirmed('关闭订单？'))) return;
        this._changed(type, Order.fromJson(await requestCancelOrder(code)));
        return;
      }
      case OrderBottomActionType.Pay:
        await this._payOrder(type, order);
        return;
      case OrderBottomActionType.PayFinal:
        await this._payFinal(order);
        return;
      case OrderBottomActionType.Remind: {
        const answer = await requestRemindOrder(code);
        this.reminded.add(code);
        Toast.showOk(String(answer ?? ''));
        return;
      }
      case OrderBottomActionType.Received: {
        if (
          !(await confirmed('确认收货', '请收到货后再确认收货，否则产生纠纷时可能无法追回损失'))
        ) {
          return;
        }
        this._changed(type, Order.fromJson(await requestReceiveOrder(code)));
        return;
      }
      case OrderBottomActionType.LookInvoice:
        await requestInvoiceCheck(code);
        await this.view?.routeAction('/order/order_invoice/look_invoice', { code });
        return;
      case OrderBottomActionType.ReceiveInvoice:
        await requestInvoiceCheck(code);
        await this.view?.routeAction('/order/order_invoice/receive_invoice', { code });
        return;
      case OrderBottomActionType.Invite:
        await this.view?.routeAction('/buy_group/buy_group_detail', {
          bgrId: order.buyGroupRecordId,
        });
        return;
      case OrderBottomActionType.BuyAgain:
        if (order.isPreProcess) {
          await this.view?.routeAction('/product_detail/product_detail', {
            pid: order.showOrderItems?.[0]?.productId,
          });
          return;
        }
        await this._addToCart(order);
        return;
      case OrderBottomActionType.Comment:
      case OrderBottomActionType.CommentDetail:
        await this.view?.routeAction('/comment/comment', {
          mode: type === OrderBottomActionType.Comment,
          code,
          id: order.id,
        });
        return;
      case OrderBottomActionType.Reload:
        bus.emit(RELOAD_ORDER);
        return;
    }
  }

  /**
   * Announced here, not by the page that shows the bar: a family that went back before the
   * answer still finds the lists as the server holds the order. The event carries the order.
   */
  private _changed(type: OrderBottomActionType, changed: Order): void {
    bus.emit(RELOAD_ORDER, changed);
    this.view?.renderView(type, changed);
  }

  private async _payFinal(order: Order): Promise<void> {
    const supportInvoice = await zovaniInjector().get(TenantManager).isSupportInvoice();
    if (order.preOrderInfo === undefined || !order.canFinalPay) {
      Toast.show('支付尾款时间尚未开始');
      return;
    }
    if (!order.isWaitConfirmFinal) {
      await this._payOrder(OrderBottomActionType.PayFinal, order);
      return;
    }
    // One map for every line: with several lines the last line's values stay.
    const form: Record<string, unknown> = {};
    for (const item of order.showOrderItems ?? []) {
      form.pid = item.productId;
      form.tenant_skuid = item.tenantSkuId;
      form.count = item.count;
    }
    const confirm = await requestPreOrderConfirm({
      user_voucher_id: 0,
      form,
      trade_tp: order.tradeTp,
      warehouse_code: order.warehouseCode,
      code: order.code,
    });
    if (confirm === null) return;
    const addr = confirm.order?.orderAddr ?? new Address();
    const address = new Address({ ...addr, id: addr.addressId });
    await this.view?.routeAction('/order/pay_order', {
      confirm,
      fromCart: false,
      defaultAddress: address.toJson(),
      missCount: confirm.missCount,
      is_support_invoice: supportInvoice,
      needAddress: true,
    });
  }

  private async _payOrder(type: OrderBottomActionType, order: Order): Promise<void> {
    let token: WexinToken;
    try {
      token = WexinToken.fromJson(await requestPayOrder(order.code));
    } catch (error) {
      zeduLogger.e('pay token failed', error);
      Toast.dismissAll();
      Toast.show('支付失败');
      return;
    }
    order.payNavUrl = token.fields.payNavUrl;
    await this._receivePayToken(token, type, order);
  }

  private async _receivePayToken(
    token: WexinToken,
    type: OrderBottomActionType,
    order: Order,
  ): Promise<void> {
    if (token.fields.code !== 0) {
      if ((await ZeduDialog.showDialog({ content: token.fields.msg })) === CONFIRMED) {
        await this._addToCart(order);
      }
      return;
    }
    if (token.fields.payTp === 2) {
      this._paySucceed(type, order);
      return;
    }
    await this._doWxPay(token, type, order);
  }

  private async _doWxPay(
    token: WexinToken,
    type: OrderBottomActionType,
    order: Order,
  ): Promise<void> {
    let status: PayStatus | undefined;
    let failure: unknown;
    let failed = false;
    await pay(
      token,
      (error) => {
        failed = true;
        failure = error;
      },
      (result) => {
        status = result;
      },
    );
    if (failed) {
      const canceled = failure instanceof ZeduWxError && failure.errCode === WX_CANCELED;
      this._payFail(canceled);
      return;
    }
    if (status === PayStatus.succeed) {
      Toast.showOk(PAID);
      const depositPaid = order.preOrderInfo?.step1Status === DEPOSIT_DUE;
      try {
        await requestUpdateOrderStatus(order.code, depositPaid);
      } catch (error) {
        // Paid all the same; the lists then show what the server holds.
        zeduLogger.e('the payment status could not be reported', error);
      }
      // Only now: a list reloaded before the report would still show the order unpaid.
      this._paid(type, order);
      return;
    }
    this._payFail(status === PayStatus.canceled);
  }

  private _payFail(isCancel = false): void {
    Toast.show(isCancel ? '支付取消' : '支付失败');
  }

  private _paySucceed(type: OrderBottomActionType, order: Order): void {
    Toast.showOk(PAID);
    this._paid(type, order);
  }

  private _paid(type: OrderBottomActionType, order: Order): void {
    bus.emit(RELOAD_ORDER);
    this.view?.renderView(type, order);
  }

  private async _addToCart(order: Order): Promise<void> {
    const items = (order.showOrderItems ?? [])
      .filter((item) => !item.isGift)
      .map((item) => ({ pid: item.productId, tenant_skuid: item.tenantSkuId, count: item.count }));
    const response = await zovaniInjector().get(CART_USE_CASE).requestBatchAddCart(items);
    if (response.failReason !== '') Toast.show(response.failReason);
    bus.emit(REFRESH_CART_BUBBLE);
    await new Promise((resolve) => setTimeout(resolve, CART_DELAY_MS));
    await ZeduTurn.switchToTab(CART_TAB);
  }
}
