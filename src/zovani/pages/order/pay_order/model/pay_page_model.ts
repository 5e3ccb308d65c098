/**
 * The state of one order confirmation: the route's arguments, the last confirm answer and
 * every choice the user made on the way. It builds the bodies of the confirm, prompt and
 * submit requests and decides whether the user may pay; it makes no request itself.
 *
 *   const state = new PayPageModel();
 *   state.fromParams(routeArgs);
 *   state.updateConfirmOrder(answer, () => refillContact());
 *   const [[outcome, message]] = Object.entries(state.payCheck());
 *   postJson('c/order', submitOrderForm(state));
 *
 * Amounts are fen. Absent numbers count as 0, absent texts as empty, absent flags as false.
 */
import { Address } from '../../../../model/address';
import { ConfirmOrder } from '../../../../model/confirm_order';
import type { Invoice } from '../../../../model/invoice';
import { Order, ShowOrderItem } from '../../../../model/order';
import { checkId, hideIdCard, hideName, isMobile } from '../../../../utils/utils';
import type { JsonObject } from '../../order_http_proxy';
import { PayDetailModel, type UseCoupon } from './pay_detail_model';

export const CAN_PAY_STATE = {
  ok: 'ok',
  toast: 'toast',
  alert: 'alert',
  checkId: 'checkId',
} as const;
/**
 * Shares its name with the object above, so one import gives both the values and the union of
 * their strings.
 */
export type CAN_PAY_STATE = (typeof CAN_PAY_STATE)[keyof typeof CAN_PAY_STATE];

/** Exactly one entry: the outcome and its message. */
export type PayCheckResult = Partial<Record<CAN_PAY_STATE, string | undefined>>;

const DEPOSIT_DUE = 2;

const isBlank = (text: string | null | undefined): boolean => text == null || text === '';

/**
 * Takes whole numbers only: 7 passes, while "7" and 1.5 give undefined, which `fromParams` turns
 * into 0 for the ids and counts.
 */
function intParam(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

export class PayPageModel {
  /**
   * One instance for the life of the state. `_setPayDetailInfo` refills it in place, so it shows
   * the earlier values until that runs.
   */
  readonly payDetailModel = new PayDetailModel();
  protocolAgreed = false;
  isSupportInvoice = false;
  oversea = false;
  needOrderMobile = false;
  needOrderName = false;
  needRemark = false;
  orderName: string | undefined;
  orderMobile: string | undefined;
  remark: string | undefined;
  walletLimitTip: string | undefined;
  tips: string | undefined;
  idcard: string | undefined;
  idcardName: string | undefined;
  address: Address | undefined;
  confirm: ConfirmOrder | undefined;
  useCoupon: UseCoupon | undefined;
  missCount = 0;
  gid = 0;
  bgrId = 0;
  lotteryId = 0;
  fromGroupBuy = false;
  needAddress = false;
  fromCart = false;
  /**
   * Assigning this or the other choice fields does not refresh `payDetailModel`; that happens in
   * `updateConfirmOrder`, `setGoldDeny` and `setNewInvoice`.
   */
  useBalance = true;
  useFreeVoucher = true;
  type: number | undefined;
  goldDeny = false;

  private get order(): Order | undefined {
    return this.confirm?.order;
  }

  /**
   * An argument of the wrong type falls back to its default instead of failing. The `need…` flags
   * for name, mobile and remark, `oversea` and `payDetailModel` are not derived here, even when a
   * confirm answer is passed; `updateConfirmOrder` does that.
   */
  fromParams(params: Readonly<Record<string, unknown>> | null | undefined): void {
    const p = params ?? {};
    this.missCount = intParam(p.missCount) ?? 0;
    this.gid = intParam(p.gid) ?? 0;
    this.bgrId = intParam(p.bgrId) ?? 0;
    this.lotteryId = intParam(p.lotteryId) ?? 0;
    this.fromGroupBuy = p.fromGroupBuy === true;
    this.fromCart = p.fromCart === true;
    this.needAddress = p.needAddress === true;
    this.address = Address.fromJson(p.defaultAddress);
    // Only a real instance counts; a plain object of the same shape leaves the state without an
    // order.
    this.confirm = p.confirm instanceof ConfirmOrder ? p.confirm : undefined;
    this.isSupportInvoice = p.is_support_invoice === true;
    this.type = intParam(p.type);
  }

  /**
   * The callback runs once the new flags are set but before `confirm` and `payDetailModel` change,
   * so it must not read prices or lines from this state.
   */
  updateConfirmOrder(confirm: ConfirmOrder, onNeedOrderInfo: () => void): void {
    const order = confirm.order;
    this.oversea = order?.oversea ?? false;
    this.needOrderMobile = confirm.needOrderMobile;
    this.needOrderName = confirm.needOrderName;
    this.needRemark = confirm.needRemark;
    if (this.needOrderMobile || this.needOrderName) onNeedOrderInfo();
    // What the user typed is never overwritten.
    if (isBlank(this.idcard)) this.idcard = order?.idcard;
    if (isBlank(this.idcardName)) this.idcardName = order?.idName;
    let answer = confirm;
    // Each line is copied with `isOverRegion` derived from `invalidTp`, so the caller's answer
    // stays untouched. `submitFullGifts` relies on that flag to skip gifts.
    if (order?.showOrderItems !== undefined) {
      const lines = order.showOrderItems.map(
        (line) => new ShowOrderItem({ ...line, isOverRegion: line.invalidTp === 1 }),
      );
      answer = new ConfirmOrder({
        ...confirm,
        order: new Order({ ...order, showOrderItems: lines }),
      });
    }
    // With the balance switched off, the tip of the earlier answer stays.
    if (this.useBalance) this.walletLimitTip = confirm.walletUseLimitTip;
    this.confirm = answer;
    // Has to follow the assignment of `confirm`, which it reads.
    this._setPayDetailInfo();
  }

  setGoldDeny(deny: boolean): void {
    this.goldDeny = deny;
    this._setPayDetailInfo();
  }

  setNewInvoice(invoice: Invoice): void {
    // Writes into the held answer itself. The next `updateConfirmOrder` replaces it with that
    // answer's own template, and without an answer the invoice is dropped.
    if (this.confirm !== undefined) this.confirm.invoiceTemplate = invoice;
    this._setPayDetailInfo();
  }

  /**
   * Hands the price card a full snapshot of the choices. Without an order it returns early and the
   * card keeps what it had.
   */
  _setPayDetailInfo(): void {
    const confirm = this.confirm;
    const order = confirm?.order;
    if (confirm === undefined || order === undefined) return;
    this.payDetailModel.setInfo({
      goldDeny: this.goldDeny,
      invoice: confirm.invoiceTemplate,
      isSupportInvoice: this.isSupportInvoice,
      useFreeVoucher: this.useFreeVoucher,
      isVirtual: order.isMemberScore ? (order.isVirtual ?? false) : confirm.isVirtual,
      lotteryId: this.lotteryId,
      order,
      payInfo: confirm.otherPayInfo,
      useBalance: this.useBalance,
      coupon: this.useCoupon?.toMap(),
    });
  }

  get isFinalPayOrder(): boolean {
    return this.order?.isFinalPay ?? false;
  }

  get isPrePayOrder(): boolean {
    return this.order?.preOrderInfo?.step1Status === DEPOSIT_DUE;
  }

  /**
   * A missing address or id counts as 0 and is therefore not valid.
   */
  get validAddress(): boolean {
    return (this.address?.id ?? 0) >= 1;
  }

  get isOverRegion(): boolean {
    return Order.isOverRegion(this.order);
  }

  /**
   * True only when all five conditions hold; a balance of 0 fen or a deposit payment already rules
   * the dialog out.
   */
  get showWalletDialog(): boolean {
    const info = this.confirm?.otherPayInfo;
    return (
      this.useBalance &&
      this.confirm?.walletUseLimit === true &&
      !this.isPrePayOrder &&
      info?.hasProductGold === true &&
      (info.walletAvailableBalance ?? 0) >= 1
    );
  }

  get idName(): string {
    return hideName(this.order?.idName);
  }

  get idNo(): string {
    return hideIdCard(this.order?.idcard);
  }

  /** What the order saves: goods + postage + tax − total. */
  get reducePrice(): number {
    // Goods 10000, postage 800, no tax and a total of 9300 give 1500 fen. Nothing clamps the
    // result, so a total above the sum comes out negative.
    const order = this.order;
    return (
      (order?.productTotalPrice ?? 0) +
      (order?.postage ?? 0) +
      (order?.tax ?? 0) -
      (order?.totalPrice ?? 0)
    );
  }

  /** The confirm form with the gift lines kept. */
  get orderPromptForm(): JsonObject {
    return confirmOrderForm(this, { needFilter: false });
  }

  /**
   * The first rule that fails decides the message, so the order of the checks is the order in
   * which the user is asked to put things right.
   */
  payCheck(): PayCheckResult {
    if (this.needAddress && !this.validAddress) return { toast: '请填写收件人信息' };
    if (this.isOverRegion) return { toast: '超出配送范围' };
    // Every path in this branch returns: an oversea order ends in a toast or in `checkId`, and the
    // rules below apply to the other orders only.
    if (this.oversea) {
      if (isBlank(this.idcardName) && isBlank(this.idcard)) return { toast: '请填写相关信息' };
      if (isBlank(this.idcardName)) return { toast: '请填写姓名' };
      if (!checkId(this.idcard)) return { toast: '请填写正确的身份证号' };
      return { checkId: undefined };
    }
    // Blank fields are caught first, so the format check below only sees a number that was typed.
    if (
      (this.needOrderName && isBlank(this.orderName)) ||
      (this.needOrderMobile && isBlank(this.orderMobile))
    ) {
      return { toast: '请填写相关信息' };
    }
    if (this.needOrderMobile && !isMobile(this.orderMobile))
      return { toast: '请填写正确的手机号码' };
    if (this.isPrePayOrder && !this.protocolAgreed) {
      return { toast: '请阅读并勾选协议，否则无法进行操作' };
    }
    // Comes last, so the dialog appears only when nothing else holds the payment back.
    if (this.showWalletDialog) return { alert: this.confirm?.walletUseLimitDialog };
    return { ok: undefined };
  }
}

/** The one outcome of `payCheck` and its message. */
export function payCheckOutcome(result: PayCheckResult): [CAN_PAY_STATE, string | undefined] {
  const [entry] = Object.entries(result) as [CAN_PAY_STATE, string | undefined][];
  // An empty result counts as `ok` without a message.
  return entry ?? [CAN_PAY_STATE.ok, undefined];
}

/** One map per order line, gift lines left out with `needFilter`; absent without lines. */
export function confirmItems(
  state: PayPageModel,
  order: Order | undefined,
  needFilter: boolean,
): JsonObject[] | undefined {
  const lines = order?.showOrderItems;
  // Differs from an order whose lines are all gifts: with the filter on, that one gives an empty
  // list, which `commonForm` sends as [] rather than null.
  if (lines === undefined || lines.length === 0) return undefined;
  return lines
    .filter((line) => !(needFilter && line.isGift))
    .map((line) => ({
      pid: line.productId,
      tenant_skuid: line.tenantSkuId,
      is_gift: line.isGift,
      count: line.count,
      buy_group_id: state.gid,
      bgr_id: state.bgrId,
      lottery_id: state.lotteryId,
      not_use_member_buy: line.notUseMemberBuy,
    }));
}

/**
 * The part that the confirm and submit bodies share. Without an order it is empty, so those bodies
 * then hold only their own keys.
 */
export function commonForm(
  state: PayPageModel,
  { needFilter = true }: { needFilter?: boolean } = {},
): JsonObject {
  const order = state.confirm?.order;
  if (order === undefined) return {};
  // For name, mobile and remark, '' means the field was not asked for and null that it was asked
  // for but never set. `code` is sent only for a final payment.
  return {
    addr: state.address?.id ?? null,
    items: confirmItems(state, order, needFilter) ?? null,
    not_use_wallet_pay: !state.useBalance,
    not_use_free_voucher: !state.useFreeVoucher,
    trade_tp: order.tradeTp ?? null,
    warehouse_code: order.warehouseCode ?? null,
    idcard: state.idcard ?? null,
    id_name: state.idcardName ?? null,
    code: order.isFinalPay ? order.code : '',
    clean_cart: state.fromCart ? 1 : 0,
    order_name: state.needOrderName ? (state.orderName ?? null) : '',
    order_mobile: state.needOrderMobile ? (state.orderMobile ?? null) : '',
    remark: state.needRemark ? (state.remark ?? null) : '',
  };
}

/**
 * Without a coupon this body carries -1 as `user_voucher_id`, while `submitOrderForm` carries 0;
 * keep the two apart.
 */
export function confirmOrderForm(
  state: PayPageModel,
  { needFilter = true }: { needFilter?: boolean } = {},
): JsonObject {
  return {
    full_gifts: state.confirm?.fullGifts ?? null,
    user_voucher_id: state.useCoupon?.id ?? -1,
    ...commonForm(state, { needFilter }),
  };
}

/** The chosen gifts grouped by their full-gift promotion, in the order first met. */
export function submitFullGifts(state: PayPageModel): JsonObject[] {
  // A Map keeps insertion order. Gifts 1, 2 and 3 of promotions 7, 9 and 7 become 7 with gifts 1
  // and 3, then 9 with gift 2. Gifts without a promotion id share the undefined key.
  const groups = new Map<number | undefined, { id: number | undefined }[]>();
  for (const line of state.confirm?.order?.showOrderItems ?? []) {
    if (!line.isGift || line.isOverRegion) continue;
    const gifts = groups.get(line.fullGiftId) ?? [];
    gifts.push({ id: line.giftId });
    groups.set(line.fullGiftId, gifts);
  }
  return [...groups].map(([fgId, gifts]) => ({ fg_id: fgId, gifts }));
}

/**
 * Gifts travel in `full_gifts` here, and `commonForm` filters them out of `items` by default, so
 * none is sent twice. The wallet amount is forced to 0 when the balance is off, whatever the order
 * says.
 */
export function submitOrderForm(state: PayPageModel): JsonObject {
  return {
    full_gifts: submitFullGifts(state),
    user_voucher_id: state.useCoupon?.id ?? 0,
    wallet_used_amount: state.useBalance ? (state.confirm?.order?.walletUsedAmount ?? 0) : 0,
    ...commonForm(state),
  };
}
