/**
 * The money part of an order confirmation: the confirmed order turned into the rows and texts
 * of the price detail, and the coupon chosen for it (`UseCoupon`).
 *
 *   model.setInfo({ goldDeny, invoice, isSupportInvoice, useFreeVoucher, isVirtual, lotteryId,
 *     order, payInfo, useBalance, coupon: useCoupon?.toMap() });
 *   model.productAmount;   // "¥129.9"
 *
 * Amounts are fen; an absent amount counts as 0 in every text.
 */
import type { PayInfo } from '../../../../model/confirm_order';
import type { Invoice } from '../../../../model/invoice';
import type { Order } from '../../../../model/order';
import { isTestGold } from '../../../../model/user';
import { TEXT_GREY, THEME_RED } from '../../../common/color';
import { format } from '../../../common/format';
import { toYuan } from '../../../common/price';

/** The coupon chosen for an order. */
export class UseCoupon {
  /**
   * Both parts may be absent. An instance without an id still differs from having no coupon object
   * at all, as the coupon text shows.
   */
  constructor(
    readonly id?: number,
    readonly amount?: number,
  ) {}

  /**
   * The result is an object even when both fields are undefined. A UseCoupon without an id
   * therefore reads "未使用", while an undefined coupon reads "无可用".
   */
  toMap(): CouponMap {
    return { id: this.id, amount: this.amount };
  }
}

export interface CouponMap {
  readonly id?: number;
  readonly amount?: number;
}

/** Points show as their number with an empty prefix. */
export function pointsText(amount: number | null | undefined): string {
  // Points go through the same scaling as money, so 12990 becomes "129.9" without the currency
  // sign.
  return toYuan(amount, { prefix: '' });
}

const CROSS_BORDER = 1;
const DEPOSIT_DUE = 2;

/**
 * One confirmation answer together with the choices made on the page. The order is required; an
 * absent payInfo leaves no usable coins, and an absent invoice hides the invoice row.
 */
export interface PayDetailInfo {
  readonly goldDeny: boolean;
  readonly invoice?: Invoice;
  readonly isSupportInvoice: boolean;
  readonly useFreeVoucher: boolean;
  readonly isVirtual: boolean;
  readonly lotteryId: number;
  readonly order: Order;
  readonly payInfo?: PayInfo;
  readonly useBalance: boolean;
  readonly coupon?: CouponMap;
}

/**
 * A plain holder of display values that setInfo refills from each answer. It sends no change
 * notice itself, so whoever calls setInfo also has to bring the new values to the screen. Several
 * texts go with a show flag, and the flag decides whether the text counts.
 */
export class PayDetailModel {
  invoiceVisible = false;
  canReceiveInvoice = false;
  invoiceText = '';
  depositStatus = '';
  depositDesc = '';
  depositPrice = 0;
  finalStatus = '';
  finalDesc = '';
  finalPrice = 0;
  isPreSale = false;
  isDepositStep = false;
  isVirtual = false;
  isMemberScore = false;
  depositColor = TEXT_GREY;
  finalColor = TEXT_GREY;
  useFreeVoucher = false;
  productAmount = '';
  showReduce = false;
  reduceText = '';
  showCoupon = false;
  couponUsed = 0;
  couponText = '';
  useBalance = false;
  goldHint = '';
  showGoldHelp = false;
  goldText = '';
  showGoldSwitch = false;
  goldSwitchDisabled = false;
  showGold = false;
  postageText = '';
  showTax = false;
  tax: number | undefined = undefined;
  taxItems: Order['showOrderItems'] = undefined;
  private _order: Order | undefined;
  /** The buy-now flow shows the tax without its detail sheet. */
  showTaxDetail = true;

  /**
   * Throws before the first setInfo, so callers need not handle an undefined order.
   */
  get order(): Order {
    if (this._order === undefined) throw new Error('PayDetailModel: no order set yet');
    return this._order;
  }

  /**
   * Spreads one answer over the fields through the private setters. The sequence matters in one
   * place: _setPreFinal must run before the deposit check below, because it sets isDepositStep.
   */
  setInfo(info: PayDetailInfo): void {
    const { order } = info;
    this._order = order;
    this.setInvoice(info.invoice, info.isSupportInvoice, order.tradeTp, {
      isVoucher: order.isVoucher,
      lotteryId: info.lotteryId,
    });
    this._setPreFinal(order);
    this._setProductAmount(order);
    this._setReduce(order);
    this.useFreeVoucher = info.useFreeVoucher;
    this.isMemberScore = order.isMemberScore;
    // The deposit payment and points orders take neither coupon nor coins, so their setters are
    // not run for them.
    if (!this.isDepositStep && !order.isMemberScore) {
      this._setCoupon(info.coupon);
      this._setGold(info.payInfo, info.useBalance, order, info.goldDeny);
    }
    this.postageText = toYuan(order.postage);
    this.showTax = order.tradeTp === CROSS_BORDER;
    this.tax = order.tax;
    this.taxItems = order.showOrderItems;
    this.isVirtual = info.isVirtual;
  }

  /**
   * Can also be called apart from setInfo, with the invoice data alone. Leaving out the last
   * argument means no voucher and no lottery, and an absent lotteryId counts as 0.
   */
  setInvoice(
    invoice: Invoice | undefined,
    isSupportInvoice: boolean,
    tradeTp: number | undefined,
    { isVoucher, lotteryId }: { isVoucher?: boolean; lotteryId?: number } = {},
  ): void {
    this.invoiceVisible = invoice !== undefined && isSupportInvoice;
    // Recomputed on every answer: an order that no longer allows an invoice must not keep it.
    this.canReceiveInvoice =
      this.invoiceVisible &&
      tradeTp !== CROSS_BORDER &&
      isVoucher !== true &&
      (lotteryId ?? 0) === 0;
    // The text has two uses: the reason for a refusal here, or the chosen invoice below. It is
    // empty when the refusal comes merely from an absent invoice or missing support.
    if (!this.canReceiveInvoice) {
      this.invoiceText = canNotReceiveReason(tradeTp, isVoucher, lotteryId);
      return;
    }
    const content = invoice?.invoiceContent ?? '';
    // Head type 1 is shown as "个人" and other types by their company name. Content "A" with head
    // type 1 gives "A-个人".
    const head = invoice?.invoiceHeadType === 1 ? '个人' : (invoice?.companyName ?? '');
    this.invoiceText = `${content}-${head}`;
  }

  private _setPreFinal(order: Order): void {
    const pre = order.preOrderInfo;
    // Both flags are set before the early return, so an order without pre-sale data clears them.
    // Readers must check isPreSale before using the deposit and final fields.
    this.isPreSale = pre !== undefined;
    this.isDepositStep = pre?.step1Status === DEPOSIT_DUE;
    if (pre === undefined) return;
    this.depositStatus = order.prePayStatus;
    this.finalStatus = order.finalPayStatus;
    this.depositColor = pre.step1Status === DEPOSIT_DUE ? THEME_RED : TEXT_GREY;
    this.finalColor = order.isFinalPay ? THEME_RED : TEXT_GREY;
    this.finalDesc = `${format(pre.startTick ?? 0, { f: 'MM月dd日HH:mm:ss' })}开始`;
    this.depositDesc = `可抵${toYuan(pre.totalReduce)}`;
    // The two prices stay numbers in fen, unlike the texts around them, and an absent one becomes
    // 0.
    this.depositPrice = pre.totalPrice ?? 0;
    this.finalPrice = pre.restTotal ?? 0;
  }

  private _setProductAmount(order: Order): void {
    this.productAmount = order.isMemberScore
      ? `${pointsText(order.productTotalPrice)} 积分`
      : toYuan(order.productTotalPrice);
  }

  /**
   * Adds five kinds of reduction in fen and shows them as one row from 1 fen upward. Amounts of
   * 10000 and 2990 add up to 12990, which reads "- ¥129.9". At a sum of 0 the row is hidden and
   * its text is not rewritten.
   */
  private _setReduce(order: Order): void {
    const sum =
      order.fullReduceAmount +
      order.discountAmount +
      order.absolutePriceAmount +
      order.fullFreeAmount +
      order.discountPriceAmount;
    this.showReduce = sum >= 1;
    if (this.showReduce) this.reduceText = `- ${toYuan(sum)}`;
  }

  /**
   * Tells three cases apart: no coupon data, data without an id, and a chosen coupon. Only the
   * last sets couponUsed to 1 and shows the deducted amount.
   */
  private _setCoupon(coupon: CouponMap | undefined): void {
    this.showCoupon = true;
    if (coupon === undefined) {
      this.couponUsed = 0;
      this.couponText = '无可用';
    } else if (coupon.id === undefined) {
      this.couponUsed = 0;
      this.couponText = '未使用';
    } else {
      this.couponUsed = 1;
      this.couponText = `- ${toYuan(coupon.amount)}`;
    }
  }

  private _setGold(
    payInfo: PayInfo | undefined,
    useBalance: boolean,
    order: Order,
    goldDeny: boolean,
  ): void {
    this.useBalance = useBalance;
    this.goldHint = goldUseHint(payInfo);
    const balance = payInfo?.walletAvailableBalance ?? 0;
    const hasGold = payInfo?.hasProductGold === true;
    // Help and switch exclude each other: a balance of 0 offers the help, a balance of 1 or more
    // the switch. Neither shows without coin-eligible goods.
    this.showGoldHelp = hasGold && balance === 0;
    this.showGoldSwitch = hasGold && balance >= 1;
    this.showGold = canUseGold(payInfo, goldDeny);
    // From this answer alone: one that takes no coins must not show the last one's deduction.
    this.goldText = order.walletUsedAmount > 0 ? `- ${toYuan(order.walletUsedAmount)}` : '';
    // Depends on the amount usable for this order, not on the balance. With a balance of 800 and a
    // usable amount of 0 the switch is visible but disabled.
    this.goldSwitchDisabled = (payInfo?.walletCanUseAmount ?? 0) < 1;
  }

  /**
   * Free postage of type 1 wins over the voucher text when both apply. Reads the private field, so
   * before setInfo it gives an empty string where the order getter would throw.
   */
  get postageHint(): string {
    const order = this._order;
    if (order?.memberPostageReduceTp === 1) return '会员专享全场包邮';
    return order?.voCanUseFreeVoucher === true ? '会员专享包邮券' : '';
  }
}

/**
 * The first match wins, so a cross-border voucher order is refused as cross-border. The conditions
 * mirror those in setInvoice, and a new one has to be added in both places to get a text.
 */
function canNotReceiveReason(
  tradeTp: number | undefined,
  isVoucher: boolean | undefined,
  lotteryId: number | undefined,
): string {
  if (tradeTp === CROSS_BORDER) return '全球购商品暂不支持开发票';
  if (isVoucher === true) return '虚拟类商品暂不支持开发票';
  if ((lotteryId ?? 0) !== 0) return '抽奖类商品暂不支持开发票';
  return '';
}

function goldUseHint(payInfo: PayInfo | undefined): string {
  if (payInfo === undefined) return '';
  if (payInfo.hasProductGold !== true) return '订单中无可用金币商品';
  if ((payInfo.walletAvailableBalance ?? 0) === 0) return '您当前金币为0，如何获取金币';
  // Coins and yuan share one figure because both use the same scaling: a usable amount of 12990
  // reads "可用129.9金币抵129.9元".
  const amount = pointsText(payInfo.walletCanUseAmount);
  return `可用${amount}金币抵${amount}元`;
}

/**
 * Without payInfo, or when isTestGold is false, the answer is no whatever the other values are.
 * With goldDeny false nothing more is asked; with goldDeny true there must be eligible goods, a
 * positive balance and a usable amount of at least 1.
 */
function canUseGold(payInfo: PayInfo | undefined, goldDeny: boolean): boolean {
  if (payInfo === undefined || !isTestGold()) return false;
  if (!goldDeny) return true;
  return (
    payInfo.hasProductGold === true &&
    (payInfo.walletAvailableBalance ?? 0) > 0 &&
    (payInfo.walletCanUseAmount ?? 0) >= 1
  );
}
