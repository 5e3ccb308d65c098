/**
 * The order confirmation page's state and actions: it keeps the confirmation in step with
 * the server after every change the user makes, and runs the pay sequence (checks, the
 * server's verifications, the prompt, the submission, the pay token, WeChat pay and the
 * status report), then leaves for the pay result, the order detail or the group buy.
 *
 *   const vm = new PayOrderViewModel(context, routeArgs);
 *   vm.setNewAddress(address);          // re-confirms
 *   void vm.forbidDoubleClickPay();     // the pay button; repeated taps do nothing
 *   vm.dispose();
 *
 * Only the newest re-confirmation's answer is applied; when it fails, the choices go back to
 * those the shown answer was priced with. The pay run goes once at a time, from the tap to the
 * end of the whole run, payment hand-off and status report included. Once an order has been
 * submitted its terms are fixed: address, coupon, gold and postage choices are refused, and a
 * later run pays that order, at the total the page still shows.
 */
import { ZeduWxError } from '../../../../bridges/zedu_wx/core/error';
import type { PageContext, Route } from '../../../../platform/navigator';
import { LatestAnswer } from '../../../../shared/utils/latest_answer';
import { zovaniInjector } from '../../../app';
import { CART_USE_CASE } from '../../../domain/cart/cart_use_case';
import { failureText } from '../../../error/zedu_error';
import { WexinToken } from '../../../libs/wx/wexin_token';
import { PayStatus, pay } from '../../../libs/wx/wx_pay';
import { TenantManager } from '../../../manager/tenant';
import { Address } from '../../../model/address';
import type { ConfirmOrder } from '../../../model/confirm_order';
import { GoldRule } from '../../../model/gold_rule';
import type { Invoice } from '../../../model/invoice';
import type { Order } from '../../../model/order';
import { ZeduTurn } from '../../../routers/zedu_turn';
import { zeduLogger } from '../../../utils/logger';
import { BaseModel } from '../../../view_models/base_model';
import { bus, CHOOSE_ADDRESS } from '../../common/event_bus';
import { globalContext } from '../../common/global';
import { ZeduDialog } from '../../components/dialog';
import { showSheet } from '../../components/sheet_base';
import { Toast } from '../../components/toast';
import {
  confirmGoldReceivedRule,
  type JsonObject,
  requestConfirmOrder,
  requestDefaultAddress,
  requestExchangeConfirmOrder,
  requestOrderPrompt,
  requestPaymentTips,
  requestPayOrder,
  requestPreOrderConfirm,
  requestPreOrderSubmit,
  requestSubmitOrder,
  requestUpdateOrderStatus,
  requestVerifyIdCard,
  requestVerifyName,
  submitExchangeOrder,
} from '../order_http_proxy';
import { UseCoupon } from './model/pay_detail_model';
import {
  CAN_PAY_STATE,
  confirmOrderForm,
  PayPageModel,
  payCheckOutcome,
  submitOrderForm,
} from './model/pay_page_model';
import { PayPromptModel } from './model/pay_prompt_model';
import { SubmitOrderResult } from './model/submit_order_result';
import { PayGio } from './pay_gio';
import { showGoldRuleSheet, showPromptSheet } from './widget/pay_sheets';

const PAY_RUN = 'pay';
const GOLD_RULE_RUN = 'goldRule';
const CART_DELAY_MS = 500;
const CART_TAB = 3;
const SETTLED_WITHOUT_WECHAT = 2;
const WECHAT_CANCELED = -2;

const isMap = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isBlank = (text: string | null | undefined): boolean => text == null || text === '';

export interface PayOrderDeps {
  readonly tenant: Pick<TenantManager, 'isGoldDeny'>;
}

/** Puts the choices back as they were when it was made. */
export type RestoreTerms = () => void;

export class PayOrderViewModel extends BaseModel {
  readonly state = new PayPageModel();
  /** Height of the address block once laid out; absent counts as 0. */
  addressHeight: number | undefined;
  showBottomAddress = false;
  private readonly confirms = new LatestAnswer();
  /** The newest re-confirmation while it runs. */
  private confirming: Promise<void> | undefined;
  /** Puts back what the shown answer was priced with. */
  private answeredTerms: RestoreTerms;
  /** The order submitted by an earlier run: it is paid, never submitted again. */
  private submittedCode: string | undefined;
  /** A finished run has sent the page away: no run starts again. */
  private leaving = false;
  private readonly deps: PayOrderDeps;

  /**
   * @param ownRoute the confirmation's route: the run's end replaces only it, and opens over
   *   the page the family went on to once it is no longer on top; without it the top page
   *   stands for it.
   */
  constructor(
    readonly context: PageContext | null,
    readonly params: Readonly<Record<string, unknown>> | null,
    deps?: PayOrderDeps,
    readonly ownRoute: Route | null = null,
  ) {
    super();
    this.deps = deps ?? { tenant: zovaniInjector().get(TenantManager) };
    this._receiveParams();
    this.answeredTerms = this.stateTerms();
    bus.on(CHOOSE_ADDRESS, this.onChooseAddr);
    void this.initData();
  }

  get title(): string {
    if (this.order?.isMemberScore === true) return '确认兑换';
    if (this.state.isFinalPayOrder) return '支付尾款';
    return this.state.isPrePayOrder ? '支付定金' : '确认购买';
  }

  private get order(): Order | undefined {
    return this.state.confirm?.order;
  }

  /** An order has been submitted: the page shows and pays that order, on its terms. */
  get termsLocked(): boolean {
    return this.submittedCode !== undefined;
  }

  /** The pay button is locked: a run goes on, or has sent the page away. */
  get isPaying(): boolean {
    return this.leaving || this.isRunning(PAY_RUN);
  }

  private stateTerms(): RestoreTerms {
    const { address, useCoupon, useBalance, useFreeVoucher } = this.state;
    return () => Object.assign(this.state, { address, useCoupon, useBalance, useFreeVoucher });
  }

  /** The choices a confirmation is priced with; a page with more controls adds its own. */
  protected captureTerms(): RestoreTerms {
    return this.stateTerms();
  }

  /** The choices go back to those of the shown answer. */
  private restoreTerms(): void {
    this.answeredTerms();
    this.notifyListeners();
  }

  protected async initData(): Promise<void> {
    try {
      const deny = await this.deps.tenant.isGoldDeny();
      this.state.setGoldDeny(deny);
      this.notifyListeners();
    } catch (error) {
      zeduLogger.e(`pay_order: the gold-coin setting could not be read (${failureText(error)})`);
    }
  }

  private _receiveParams(): void {
    const state = this.state;
    state.fromParams(this.params);
    const confirm = state.confirm;
    if (confirm === undefined) return;
    const order = confirm.order;
    if (order !== undefined) {
      void this._isRegionalActivityShow(order);
      if ((order.userVoucherId ?? 0) > 0) {
        state.useCoupon = new UseCoupon(order.userVoucherId, order.userVoucherAmount);
      }
      if ((order.showOrderItems?.length ?? 0) === 0 && state.missCount > 0) {
        Toast.show(`错过了${state.missCount}款商品`);
      }
    }
    this._resetOrderInfo(confirm);
  }

  private async _isRegionalActivityShow(order: Order): Promise<void> {
    if (!this.state.validAddress || order.isMemberScore) return;
    try {
      const answer = await requestPaymentTips(order.code, {
        addr_id: this.state.address?.id,
        trade_tp: order.tradeTp ?? null,
      });
      const tips = isMap(answer) ? answer.tips : undefined;
      this.state.tips = typeof tips === 'string' ? tips : undefined;
      this.notifyListeners();
    } catch (error) {
      zeduLogger.e(`pay_order: the payment tips failed (${failureText(error)})`);
    }
  }

  protected _resetOrderInfo(confirm: ConfirmOrder): void {
    this.state.updateConfirmOrder(confirm, () => void this.getDefaultAddress());
  }

  /** Fills the contact of virtual goods from the default address, only where it is empty. */
  async getDefaultAddress(): Promise<void> {
    const address = Address.fromJson(await requestDefaultAddress());
    if (isBlank(this.state.orderName)) this.state.orderName = address.name;
    if (isBlank(this.state.orderMobile)) this.state.orderMobile = address.mobile;
    this.notifyListeners();
  }

  /** Starts a confirmation; the check answers whether it is still the newest. */
  protected nextConfirm(): () => boolean {
    return this.confirms.begin();
  }

  /** Resolves once the re-confirmation has ended; it never fails. */
  protected _confirmOrder(): Promise<void> {
    return this.pricing(this.reconfirm());
  }

  /** Tracks a confirmation of the current choices: a pay tap waits for it. `run` never fails. */
  protected pricing(run: Promise<void>): Promise<void> {
    this.confirming = run;
    void run.then(() => {
      if (this.confirming === run) this.confirming = undefined;
    });
    return run;
  }

  /** Asks the server to price the current choices; null when it has nothing to answer. */
  protected requestReconfirm(): Promise<ConfirmOrder | null> {
    const form = confirmOrderForm(this.state);
    if (this.state.isFinalPayOrder) return requestPreOrderConfirm(form);
    if (this.order?.isMemberScore === true) return requestExchangeConfirmOrder(form);
    return requestConfirmOrder(form);
  }

  private async reconfirm(): Promise<void> {
    const terms = this.captureTerms();
    const request = this.requestReconfirm();
    const isNewest = this.nextConfirm();
    let answer: ConfirmOrder | null;
    try {
      answer = await request;
    } catch (error) {
      zeduLogger.e(`pay_order: the re-confirmation failed (${failureText(error)})`);
      answer = null;
    }
    // A newer re-confirmation is on its way: its answer is the one to show.
    if (!isNewest()) return;
    if (answer === null) {
      // The page still shows the last answer: the choices must be the ones it was priced with.
      this.restoreTerms();
      return;
    }
    this.answeredTerms = terms;
    this._resetOrderInfo(answer);
    this.notifyListeners();
  }

  /** An answer confirmed elsewhere is shown: `terms` are the ones it priced. */
  protected keepAnsweredTerms(terms: RestoreTerms): void {
    this.answeredTerms = terms;
  }

  /** Until the newest re-confirmation has answered (or failed). */
  private async settledConfirm(): Promise<void> {
    while (this.confirming !== undefined) await this.confirming;
  }

  setNewAddress(address: Address): void {
    if (this.termsLocked) return;
    this.state.address = address;
    void this._confirmOrder();
  }

  async setDefaultAddress(): Promise<void> {
    this.setNewAddress(Address.fromJson(await requestDefaultAddress()));
  }

  readonly onChooseAddr = (value: unknown): void => {
    if (value instanceof Address) this.setNewAddress(value);
    else if (value == null) void this.setDefaultAddress();
  };

  /** Resolves once the re-confirmation has ended. */
  async useBalanceTap(value: boolean): Promise<void> {
    if (this.termsLocked) return;
    this.state.useBalance = value;
    this.notifyListeners();
    await this._confirmOrder();
  }

  async onPostageCouponChange(value: boolean): Promise<void> {
    if (this.termsLocked) return;
    this.state.useFreeVoucher = value;
    this.notifyListeners();
    await this._confirmOrder();
  }

  /** The coupon page's answer: {"result": {"id", "amount"}}, or an empty map for none. */
  async setNewCoupon(answer: unknown): Promise<void> {
    if (answer == null || this.termsLocked) return;
    const result = isMap(answer) && isMap(answer.result) ? answer.result : undefined;
    const int = (value: unknown) => (Number.isInteger(value) ? (value as number) : undefined);
    this.state.useCoupon = new UseCoupon(int(result?.id), int(result?.amount));
    await this._confirmOrder();
  }

  setNewInvoice(invoice: Invoice): void {
    this.state.setNewInvoice(invoice);
    this.notifyListeners();
  }

  /** "如何获取金币": one ask at a time, from the tap until its sheet has closed. */
  async getConfirmGoldReceiveRule(): Promise<void> {
    await this.runOnce(GOLD_RULE_RUN, async () => {
      let rules: GoldRule[] | undefined;
      try {
        rules = GoldRule.getGoldRules(await confirmGoldReceivedRule());
      } catch (error) {
        zeduLogger.e(`pay_order: the gold rules failed (${failureText(error)})`);
        return;
      }
      if (rules !== undefined && rules.length > 0) await showGoldRuleSheet(rules);
    });
  }

  onInputName(text: string): void {
    this.state.idcardName = text;
  }

  onInputIdNo(text: string): void {
    this.state.idcard = text;
  }

  onOrderName(text: string): void {
    this.state.orderName = text;
  }

  onOrderMobile(text: string): void {
    this.state.orderMobile = text;
  }

  onRemark(text: string): void {
    this.state.remark = text;
  }

  onChooseChanged(value: boolean): void {
    this.state.protocolAgreed = value;
  }

  /** The list scrolled to `offset`: the address strip shows from the block's height on. */
  onScroll(offset: number): void {
    if (!this.state.needAddress) return;
    const show = offset >= (this.addressHeight ?? 0);
    if (show === this.showBottomAddress) return;
    this.showBottomAddress = show;
    this.notifyListeners();
  }

  /** The pay button. Resolves when the run has ended; a tap while one runs does nothing. */
  async forbidDoubleClickPay(): Promise<void> {
    if (this.leaving) return;
    await this.runOnce(PAY_RUN, async () => {
      try {
        await this._toPay();
      } catch (error) {
        zeduLogger.e(`pay_order: the pay run ended with an error (${failureText(error)})`);
      }
    });
  }

  private async _toPay(): Promise<void> {
    if (this.submittedCode !== undefined) {
      await this._payOrder(this.submittedCode);
      return;
    }
    // A change still being priced: what is paid must be what the page shows.
    const shown = this.order?.totalPrice;
    await this.settledConfirm();
    if (this.order?.totalPrice !== shown) return;
    if (await this._payCheck()) await this._requestOrderPrompt();
  }

  private async _payCheck(): Promise<boolean> {
    const [outcome, message] = payCheckOutcome(this.state.payCheck());
    switch (outcome) {
      case CAN_PAY_STATE.toast:
        Toast.show(message ?? '');
        return false;
      case CAN_PAY_STATE.alert:
        void showSheet({
          title: '温馨提示',
          message,
          confirmTitle: '知道了',
          onConfirm: () => void this.useBalanceTap(false),
        });
        return false;
      default:
        if ((this.order?.tradeTp ?? 0) === 1 && !(await this._requestVerifyName())) return false;
        return outcome === CAN_PAY_STATE.checkId ? this._requestVerifyIdCard() : true;
    }
  }

  private async _requestVerifyName(): Promise<boolean> {
    const answer = await requestVerifyName(this.state.address?.name ?? '');
    const body = isMap(answer) ? answer : {};
    const passed = body.success_flag === true;
    const msg = typeof body.msg === 'string' ? body.msg : '';
    if (!passed && msg !== '') {
      void ZeduDialog.showDialog({ title: '收货人请实名', content: msg, cancelText: '' });
    }
    return passed;
  }

  private async _requestVerifyIdCard(): Promise<boolean> {
    const passed =
      (await requestVerifyIdCard(this.state.idcard ?? '', this.state.idcardName ?? '')) === 1;
    if (!passed) {
      void ZeduDialog.showDialog({
        title: '提示',
        content: '清关姓名与身份证号必须是同一人',
        cancelText: '',
      });
    }
    return passed;
  }

  private async _requestOrderPrompt(): Promise<void> {
    const answer = await requestOrderPrompt(this.state.orderPromptForm);
    if (answer == null) return;
    const prompt = PayPromptModel.fromJson(answer);
    if ((prompt.covers?.length ?? 0) === 0) {
      await this._submitOrder();
      return;
    }
    const title = this.order?.isMemberScore === true ? '继续兑换' : '继续支付';
    let submitted: Promise<void> | undefined;
    await showPromptSheet(
      () => {
        submitted = this._submitOrder();
      },
      title,
      prompt,
    );
    // The lock holds until the submission the sheet started has run to its end.
    await submitted;
  }

  private async _submitOrder(): Promise<void> {
    const order = this.order;
    if (order === undefined) return;
    const result = SubmitOrderResult.fromJson(await this._requestOrderSubmit(order));
    if (this.state.gid > 0) this.state.bgrId = result.buyGroupRecordId ?? 0;
    const code = result.code;
    if (code === undefined || code === '') return;
    this.submittedCode = code;
    if (order.isMemberScore) await this._paySucceed(code);
    else await this._payOrder(code);
  }

  private async _requestOrderSubmit(order: Order): Promise<unknown> {
    const form = submitOrderForm(this.state);
    try {
      if (order.isFinalPay) return await requestPreOrderSubmit(form);
      if (order.isMemberScore) return await submitExchangeOrder(form);
      return await requestSubmitOrder(form);
    } catch (error) {
      zeduLogger.e(`pay_order: the submission failed (${failureText(error)})`);
      return undefined;
    }
  }

  private async _payOrder(code: string): Promise<void> {
    try {
      await this._receivePayToken(await requestPayOrder(code), code);
    } catch (error) {
      // The token is never logged: only that it failed.
      zeduLogger.e(`pay_order: the pay token failed (${failureText(error)})`);
      this._payFail(code);
    }
  }

  private async _receivePayToken(answer: unknown, code: string): Promise<void> {
    if (answer == null) return;
    const body = isMap(answer) ? answer : {};
    if (body.code === 0 && body.pay_tp === SETTLED_WITHOUT_WECHAT) {
      await this._paySucceed(code);
    } else if (body.code === 0) {
      await this._doWxPay(WexinToken.fromJson(answer), code);
    } else {
      const msg = typeof body.msg === 'string' ? body.msg : '';
      if ((await ZeduDialog.showDialog({ content: msg })) === 1) await this._addToCart();
    }
  }

  private async _doWxPay(token: WexinToken, code: string): Promise<void> {
    let next = () => this._payFail(code);
    await pay(
      token,
      (error) => {
        const isCancel = error instanceof ZeduWxError && error.errCode === WECHAT_CANCELED;
        next = () => this._payFail(code, { isCancel });
      },
      (status) => {
        if (status === PayStatus.succeed) next = () => this._paySucceed(code);
        else next = () => this._payFail(code, { isCancel: status === PayStatus.canceled });
      },
    );
    await next();
  }

  private async _paySucceed(code: string): Promise<void> {
    const state = this.state;
    const order = this.order;
    if (order === undefined) return;
    void PayGio.onPaySuccess({
      address: state.address,
      form: confirmOrderForm(state),
      couponUsed: (state.useCoupon?.id ?? 0) >= 1,
      needAddress: state.needAddress,
      order,
      type: state.type ?? 0,
      useBalance: state.useBalance,
    });
    try {
      await requestUpdateOrderStatus(code, order.isPrePay);
    } catch (error) {
      // Paid all the same: staying here would invite a second order.
      zeduLogger.e(`pay_order: the payment status could not be reported (${failureText(error)})`);
    }
    if (order.isMemberScore) {
      this.turnTo('/order/result', { code, isExchange: true });
    } else if (state.gid > 0) {
      if (state.fromGroupBuy) this.navBack({ bgrId: state.bgrId });
      else this.turnTo('/buy_group/buy_group_detail', { bgrId: state.bgrId });
    } else if (state.lotteryId < 1 && !state.needAddress) {
      this.turnTo('/order/order_detail', { code });
    } else {
      this.turnTo('/order/result', {
        code,
        isPrePay: state.isPrePayOrder,
        finalPayTime: order.preOrderInfo?.startTick ?? 0,
        lottery_id: state.lotteryId,
      });
    }
  }

  private _payFail(code: string, { isCancel = false }: { isCancel?: boolean } = {}): void {
    Toast.show(isCancel ? '支付取消' : '支付失败');
    this._toOrderDetail(code);
  }

  private _toOrderDetail(code: string): void {
    this.turnTo('/order/order_detail', { code });
  }

  /** The confirmation's route, or without one the page on top. */
  private own(): Route | null {
    return this.ownRoute ?? (this.context ?? globalContext())?.navigator.top ?? null;
  }

  /**
   * Puts the page `path` in place of the confirmation, or over the page the family is on
   * (always over it, `replace` false).
   */
  turnTo(path: string, data: JsonObject, { replace = true }: { replace?: boolean } = {}): void {
    this.leaving = true;
    ZeduTurn.inPlaceOf(replace ? this.own() : null, path, data).catch((error: unknown) =>
      zeduLogger.e(`pay_order: ${path} could not be opened (${failureText(error)})`),
    );
  }

  /** Closes the confirmation with `value`; a page the family went on to stays. */
  navBack(value: JsonObject): void {
    this.leaving = true;
    const own = this.own();
    const navigator = own?.navigator;
    if (own === null || navigator == null) return;
    if (own.isCurrent) navigator.pop(value);
    else navigator.removeRoute(own, value);
  }

  private async _addToCart(): Promise<void> {
    const lines = this.order?.showOrderItems ?? [];
    if (lines.length === 0) return;
    try {
      const response = await zovaniInjector()
        .get(CART_USE_CASE)
        .requestBatchAddCart(
          lines.map((line) => ({
            pid: line.productId,
            tenant_skuid: line.tenantSkuId,
            count: line.count,
            not_use_member_buy: line.notUseMemberBuy,
          })),
        );
      if (response.failReason !== '') Toast.show(response.failReason);
      await new Promise((resolve) => setTimeout(resolve, CART_DELAY_MS));
      await ZeduTurn.switchToTab(CART_TAB);
    } catch (error) {
      zeduLogger.e(`pay_order: the lines could not go back to the cart (${failureText(error)})`);
    }
  }

  override dispose(): void {
    super.dispose();
    // No answer is applied to a page that has gone.
    this.confirms.drop();
    bus.off(CHOOSE_ADDRESS, this.onChooseAddr);
  }
}
