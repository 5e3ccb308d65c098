/**
 * The shop's order as the order list, search, detail, confirmation and payment screens get
 * it, with its lines (`ShowOrderItem`), a line's return shipment (`RefundInfo`) and the
 * two-step pre-sale state (`PreOrderInfo`). The getters turn status codes into what the order
 * screens show. Read only: an order is never sent back.
 *
 *   const order = Order.fromJson(reply);
 *   order.title;            // "待付款"
 *   order.getStatus();      // which count-down the header shows
 *   Order.isOverRegion(order);
 */
import { type JsonEnumMember, jsonEnum } from '../../model/json/json_enum';
import { JsonReader, readInt } from '../../model/json/json_reader';
import { isEmptyList } from '../../shared/utils/helper/input_checks';
import { SECONDARY_GREY, TEXT_GREY, THEME_RED } from '../pages/common/color';
import { Address } from './address';
import { Resource } from './common_models';
import { Invoice } from './invoice';
import { record } from './record';

/** The phase whose count-down the order header shows; not sent as JSON. */
export const orderStatusTypeTable = jsonEnum('OrderStatusType', {
  Normal: 'Normal',
  PreStart: 'PreStart',
  PreEnd: 'PreEnd',
});
export const OrderStatusType = orderStatusTypeTable.members;
export type OrderStatusType = JsonEnumMember<typeof orderStatusTypeTable>;

/** Codes of a pre-sale step ("step1_status", "step2_status"). */
const Step = { notStarted: 1, due: 2, closed: 3, completed: 4, dueToConfirm: 5 } as const;

const STEP_TEXTS: Readonly<Record<number, string>> = {
  [Step.notStarted]: '未开始',
  [Step.due]: '待付款',
  [Step.dueToConfirm]: '待付款',
  [Step.closed]: '已关闭',
  [Step.completed]: '已完成',
};

const STATUS_TITLES: Readonly<Record<number, string>> = {
  1: '待付款',
  2: '已关闭',
  3: '待发货',
  4: '待收货',
  5: '已完成',
  6: '已退款',
  7: '退款中',
  8: '待评价',
  9: '等待系统确认收款',
  10: '待成团',
  11: '未中奖',
  12: '待开奖',
  13: '待付定金',
  14: '待付尾款',
};

/** "abnormal_tp" of a failed customs clearance. */
const CUSTOMS_FAILED = 1;
const CUSTOMS_FAILED_TITLE = '清关异常';
/** Statuses that ask the buyer to pay, shown darker. */
const PAYMENT_DUE_STATUSES = new Set([1, 13, 14]);

export interface PreOrderInfoFields {
  /** The deposit step: 1 not started, 2 and 5 due, 3 closed, 4 completed. */
  readonly step1Status?: number;
  /** The balance step, same codes. */
  readonly step2Status?: number;
  /** What the deposit takes off the price. */
  readonly totalReduce?: number;
  /** The deposit. */
  readonly totalPrice?: number;
  /** From when the balance can be paid. */
  readonly startTick?: number;
  /** When the balance payment closes. */
  readonly endTick?: number;
  /** The pre-sale has ended. */
  readonly stopped?: boolean;
  /** The balance still to pay. */
  readonly restTotal?: number;
}

/** The pre-sale state of an order: a deposit, then the balance. */
export class PreOrderInfo extends record<PreOrderInfoFields>() {
  static fromJson(json: unknown, path = 'PreOrderInfo'): PreOrderInfo {
    const r = JsonReader.of(json, path);
    return new PreOrderInfo({
      step1Status: r.optInt('step1_status'),
      step2Status: r.optInt('step2_status'),
      totalReduce: r.optInt('total_reduce'),
      totalPrice: r.optInt('total_price'),
      startTick: r.optInt('start_tick'),
      endTick: r.optInt('end_tick'),
      stopped: r.optBool('stopped'),
      restTotal: r.optInt('rest_total'),
    });
  }

  private get depositPaid(): boolean {
    return this.step1Status === Step.completed;
  }

  /** The balance can be paid now. */
  get canFinalPay(): boolean {
    return (
      this.depositPaid && (this.step2Status === Step.due || this.step2Status === Step.dueToConfirm)
    );
  }

  get isWaitConfirmFinal(): boolean {
    return this.depositPaid && this.step2Status === Step.dueToConfirm;
  }

  /** The order is in its balance phase, open or not yet. */
  get isFinalPay(): boolean {
    return this.depositPaid && (this.step2Status === Step.notStarted || this.canFinalPay);
  }

  get prePayStatus(): string {
    return stepText(this.step1Status);
  }

  get finalPayStatus(): string {
    return stepText(this.step2Status);
  }
}

function stepText(code: number | undefined): string {
  return code === undefined ? '' : (STEP_TEXTS[code] ?? '');
}

export interface RefundInfoFields {
  /** The courier of the return parcel. */
  readonly devName?: string;
  /** Its waybill number. */
  readonly devNo?: string;
  readonly noNeedDelivery?: boolean;
  readonly devStatus?: number;
  readonly hasExpressTrace?: boolean;
}

/** The return shipment of an order line. */
export class RefundInfo extends record<RefundInfoFields>() {
  static fromJson(json: unknown, path = 'RefundInfo'): RefundInfo {
    const r = JsonReader.of(json, path);
    return new RefundInfo({
      devName: r.optStr('dev_name'),
      devNo: r.optStr('dev_no'),
      noNeedDelivery: r.optBool('no_need_delivery'),
      devStatus: r.optInt('dev_status'),
      hasExpressTrace: r.optBool('has_express_trace'),
    });
  }
}

/** Amounts are fen. */
export interface ShowOrderItemFields {
  readonly id?: number;
  /** The path parameter of every after-sale operation. */
  readonly orderItemId?: number;
  /** The code of the line's order. */
  readonly ocode?: string;
  readonly productId?: number;
  readonly tradeTp?: number;
  readonly count?: number;
  /** Unit price. */
  readonly price?: number;
  readonly preOrderReduceAmount?: number;
  readonly tax?: number;
  readonly tenantSkuId?: number;
  readonly spec?: string;
  readonly devStatus?: number;
  readonly refundStatus?: number;
  readonly productName?: string;
  /** Why the line cannot be bought. */
  readonly refuseBuyReason?: string;
  readonly isLottery: boolean;
  readonly isGift: boolean;
  readonly giftId?: number;
  /** The spend-threshold promotion the gift comes from. */
  readonly fullGiftId?: number;
  readonly invalidTp?: number;
  /** Coupons do not apply ("不可使用优惠券"). */
  readonly isNotApplicableVoucher: boolean;
  readonly productPrice?: number;
  readonly activReduceAmount?: number;
  readonly voucherReduceAmount?: number;
  readonly walletReduceAmount?: number;
  readonly taxAmount?: number;
  readonly totalAmount?: number;
  readonly exchangeStatus?: number;
  readonly isFree: boolean;
  readonly notUseMemberBuy?: boolean;
  readonly isGoldLottery: boolean;
  /** Cannot be delivered to the chosen address. */
  readonly isOverRegion: boolean;
  readonly refundInfo?: RefundInfo;
  readonly productImgRes?: Resource;
  readonly showAfterSale: boolean;
  /** 1 may apply ("申请售后"), 2 period over ("售后超期"), 3 in progress ("售后进展"). */
  readonly afterSalesStatus?: number;
  readonly isMemberScore: boolean;
  /** Points per unit. */
  readonly unitScore?: number;
}

/** One line of an order, and the unit of every after-sale operation. */
export class ShowOrderItem extends record<ShowOrderItemFields>() {
  static fromJson(json: unknown, path = 'ShowOrderItem'): ShowOrderItem {
    const r = JsonReader.of(json, path);
    const item = new ShowOrderItem({
      id: r.optInt('id'),
      orderItemId: r.optInt('order_item_id'),
      ocode: r.optStr('ocode'),
      productId: r.optInt('product_id'),
      tradeTp: r.optInt('trade_tp'),
      count: r.optInt('count'),
      price: r.optInt('price'),
      preOrderReduceAmount: r.optInt('pre_order_reduce_amount'),
      tax: r.optInt('tax'),
      tenantSkuId: r.optInt('tenant_sku_id'),
      spec: r.optStr('spec'),
      devStatus: r.optInt('dev_status'),
      refundStatus: r.optInt('refund_status'),
      productName: r.optStr('product_name'),
      refuseBuyReason: r.optStr('refuse_buy_reason'),
      isLottery: r.boolOr('is_lottery', false),
      isGift: r.boolOr('is_gift', false),
      giftId: r.optInt('gift_id'),
      fullGiftId: r.optInt('full_gift_id'),
      invalidTp: r.optInt('invalid_tp'),
      isNotApplicableVoucher: r.boolOr('is_not_applicable_voucher', false),
      productPrice: r.optInt('product_price'),
      activReduceAmount: r.optInt('activ_reduce_amount'),
      voucherReduceAmount: r.optInt('voucher_reduce_amount'),
      walletReduceAmount: r.optInt('wallet_reduce_amount'),
      taxAmount: r.optInt('tax_amount'),
      totalAmount: r.optInt('total_amount'),
      exchangeStatus: r.optInt('exchange_status'),
      isFree: r.boolOr('is_free', false),
      notUseMemberBuy: r.optBool('not_use_member_buy'),
      isGoldLottery: r.boolOr('is_gold_lottery', false),
      isOverRegion: r.boolOr('is_over_region', false),
      refundInfo: r.optObj('refund_info', RefundInfo.fromJson),
      productImgRes: r.optObj('product_img_res', Resource.fromJson),
      showAfterSale: r.boolOr('show_after_sale', false),
      afterSalesStatus: r.optInt('after_sales_status'),
      isMemberScore: r.boolOr('is_member_score', false),
      unitScore: r.optInt('unit_score'),
    });
    // Sent, type-checked, not kept.
    for (const key of SHOW_ORDER_ITEM_UNKEPT_INTS) r.optInt(key);
    r.optBool('hide_refund');
    return item;
  }
}

const SHOW_ORDER_ITEM_UNKEPT_INTS = [
  'tp',
  'wallet_used_amount',
  'refund_tick',
  'refund_amount',
  'refund_wallet_amount',
  'refund_share_reward_amount',
  'total_profit',
  'now',
  'postage_amount',
];

/** Amounts are fen (points in a points order); times are epoch milliseconds. */
export interface OrderFields {
  /** 1 ordinary, 2 group buy. */
  readonly tp?: number;
  /** 1 cross-border (the price detail then shows "税费"). */
  readonly tradeTp?: number;
  /** The order code, the path parameter of every order operation. */
  readonly code: string;
  readonly warehouseCode?: string;
  readonly buyGroupRecordId?: number;
  /** When an unpaid order closes. */
  readonly expireTick?: number;
  readonly ct?: number;
  readonly pt?: number;
  readonly dt?: number;
  readonly rt?: number;
  /** When the parcel was signed for; absent or 0: not signed. */
  readonly signTick?: number;
  /** Milliseconds left until receipt is confirmed automatically. */
  readonly receiptTimeout?: number;
  /** What was paid ("实付"). */
  readonly totalPrice?: number;
  readonly fullReduceAmount: number;
  readonly discountAmount: number;
  readonly absolutePriceAmount: number;
  /** At 2 the detail loads the parcel trace when `isSameExpress`. */
  readonly devStatus?: number;
  readonly devCount?: number;
  readonly isSameExpress?: boolean;
  readonly oversea: boolean;
  readonly idcard?: string;
  readonly idName?: string;
  readonly productTotalPrice?: number;
  readonly userVoucherId?: number;
  readonly userVoucherAmount?: number;
  readonly walletUsedAmount: number;
  readonly isLottery: boolean;
  readonly lotteryNumber?: number;
  readonly tax?: number;
  readonly isVoucher?: boolean;
  /** 1: customs clearance failed. */
  readonly abnormalTp?: number;
  readonly fullFreeAmount: number;
  readonly discountPriceAmount: number;
  readonly postage?: number;
  readonly showOrderItems?: ShowOrderItem[];
  readonly orderAddr?: Address;
  readonly invoice?: Invoice;
  /** Present for a pre-sale order only. */
  readonly preOrderInfo?: PreOrderInfo;
  readonly showClose?: boolean;
  readonly showInvite?: boolean;
  readonly showReceiveInvoice?: boolean;
  readonly showComment?: boolean;
  readonly showLookInvoice?: boolean;
  /** 1 to 14, see `title`. */
  readonly orderStatus?: number;
  readonly showBuy?: boolean;
  readonly showPay?: boolean;
  readonly showRefresh?: boolean;
  readonly showViewComment?: boolean;
  readonly showRemind?: boolean;
  readonly showConfirmReceipt?: boolean;
  readonly showDelete?: boolean;
  /** The server's time when it built the reply. */
  readonly now?: number;
  readonly reduceAmount?: number;
  readonly id?: number;
  readonly prePayTick?: number;
  readonly preRestPayTick?: number;
  /** Above 0 marks a lottery order. */
  readonly lotteryId?: number;
  readonly isVirtual?: boolean;
  /** False when the order may no longer be shown. */
  readonly isShow?: boolean;
  readonly userLotteryNumbers?: number[];
  /** A points order: amounts are points. */
  readonly isMemberScore: boolean;
  readonly voCanUseFreeVoucher: boolean;
  /** 1 "会员专享全场包邮", 2 "会员专享包邮券". */
  readonly memberPostageReduceTp?: number;
  /** The payment page; the order screens set it from the payment token before paying. */
  payNavUrl?: string;
  readonly prodCount?: number;
  /** The buyer's note. */
  readonly remark?: string;
  /** Points granted on top of the payment. */
  readonly extraScore?: number;
}

export class Order extends record<OrderFields>() {
  static fromJson(json: unknown, path = 'Order'): Order {
    const r = JsonReader.of(json, path);
    const order = new Order({
      tp: r.optInt('tp'),
      tradeTp: r.optInt('trade_tp'),
      code: r.strOr('code', ''),
      warehouseCode: r.optStr('warehouse_code'),
      buyGroupRecordId: r.optInt('buy_group_record_id'),
      expireTick: r.optInt('expire_tick'),
      ct: r.optInt('ct'),
      pt: r.optInt('pt'),
      dt: r.optInt('dt'),
      rt: r.optInt('rt'),
      signTick: r.optInt('sign_tick'),
      receiptTimeout: r.optInt('receipt_timeout'),
      totalPrice: r.optInt('total_price'),
      fullReduceAmount: r.intOr('full_reduce_amount', 0),
      discountAmount: r.intOr('discount_amount', 0),
      absolutePriceAmount: r.intOr('absolute_price_amount', 0),
      devStatus: r.optInt('dev_status'),
      devCount: r.optInt('dev_count'),
      isSameExpress: r.optBool('is_same_express'),
      oversea: r.boolOr('oversea', false),
      idcard: r.optStr('idcard'),
      idName: r.optStr('id_name'),
      productTotalPrice: r.optInt('product_total_price'),
      userVoucherId: r.optInt('user_voucher_id'),
      userVoucherAmount: r.optInt('user_voucher_amount'),
      walletUsedAmount: r.intOr('wallet_used_amount', 0),
      isLottery: r.boolOr('is_lottery', false),
      lotteryNumber: r.optInt('lottery_number'),
      tax: r.optInt('tax'),
      isVoucher: r.optBool('is_voucher'),
      abnormalTp: r.optInt('abnormal_tp'),
      fullFreeAmount: r.intOr('full_free_amount', 0),
      discountPriceAmount: r.intOr('discount_price_amount', 0),
      postage: r.optInt('postage'),
      showOrderItems: r.optList('show_order_items', ShowOrderItem.fromJson),
      orderAddr: r.optObj('order_addr', Address.fromJson),
      invoice: r.optObj('invoice', Invoice.fromJson),
      preOrderInfo: r.optObj('pre_order_info', PreOrderInfo.fromJson),
      showClose: r.optBool('show_close'),
      showInvite: r.optBool('show_invite'),
      showReceiveInvoice: r.optBool('show_receive_invoice'),
      showComment: r.optBool('show_comment'),
      showLookInvoice: r.optBool('show_look_invoice'),
      orderStatus: r.optInt('order_status'),
      showBuy: r.optBool('show_buy'),
      showPay: r.optBool('show_pay'),
      showRefresh: r.optBool('show_refresh'),
      showViewComment: r.optBool('show_view_comment'),
      showRemind: r.optBool('show_remind'),
      showConfirmReceipt: r.optBool('show_confirm_receipt'),
      showDelete: r.optBool('show_delete'),
      now: r.optInt('now'),
      reduceAmount: r.optInt('reduce_amount'),
      id: r.optInt('id'),
      prePayTick: r.optInt('pre_pay_tick'),
      preRestPayTick: r.optInt('pre_rest_pay_tick'),
      lotteryId: r.optInt('lottery_id'),
      isVirtual: r.optBool('is_virtual'),
      isShow: r.optBool('is_show'),
      userLotteryNumbers: r.optList('user_lottery_numbers', readInt),
      isMemberScore: r.boolOr('is_member_score', false),
      voCanUseFreeVoucher: r.boolOr('vo_can_use_free_voucher', false),
      memberPostageReduceTp: r.optInt('member_postage_reduce_tp'),
      payNavUrl: r.optStr('pay_nav_url'),
      prodCount: r.optInt('prod_count'),
      remark: r.optStr('remark'),
      extraScore: r.optInt('extra_score'),
    });
    // Sent, type-checked, not kept.
    r.optInt('mt');
    r.optBool('is_free');
    r.optStr('total_price_str');
    return order;
  }

  /** No order, or one without lines. */
  static isEmpty(order: Order | null | undefined): boolean {
    return order == null || isEmptyList(order.showOrderItems);
  }

  /** Some line cannot be delivered to the chosen address; gift lines never count. */
  static isOverRegion(order: Order | null | undefined): boolean {
    if (order == null || Order.isEmpty(order)) return false;
    return order.showOrderItems?.some((item) => item.isOverRegion && !item.isGift) ?? false;
  }

  get title(): string {
    if (this.abnormalTp === CUSTOMS_FAILED) return CUSTOMS_FAILED_TITLE;
    return this.orderStatus === undefined ? '' : (STATUS_TITLES[this.orderStatus] ?? '');
  }

  /** ARGB. */
  get titleColor(): number {
    if (this.abnormalTp === CUSTOMS_FAILED) return THEME_RED;
    return this.orderStatus !== undefined && PAYMENT_DUE_STATUSES.has(this.orderStatus)
      ? TEXT_GREY
      : SECONDARY_GREY;
  }

  /** Some action is offered, or a pre-sale payment is ahead; refreshing alone shows none. */
  get isShowFooter(): boolean {
    const offered = [
      this.showClose,
      this.showPay,
      this.showRemind,
      this.showBuy,
      this.showViewComment,
      this.showComment,
      this.showReceiveInvoice,
      this.showLookInvoice,
      this.showConfirmReceipt,
      this.showDelete,
      this.showInvite,
    ].some((flag) => flag === true);
    return offered || this.isFinalPay || this.isPrePay;
  }

  /** The deposit is due. */
  get isPrePay(): boolean {
    return this.preOrderInfo?.step1Status === Step.due;
  }

  get isFinalPay(): boolean {
    return this.preOrderInfo?.isFinalPay ?? false;
  }

  get canFinalPay(): boolean {
    return this.preOrderInfo?.canFinalPay ?? false;
  }

  get isWaitConfirmFinal(): boolean {
    return this.preOrderInfo?.isWaitConfirmFinal ?? false;
  }

  /** A pre-sale that has not ended. */
  get isPreProcess(): boolean {
    return this.preOrderInfo !== undefined && this.preOrderInfo.stopped !== true;
  }

  get prePayStatus(): string {
    return this.preOrderInfo?.prePayStatus ?? '';
  }

  get finalPayStatus(): string {
    return this.preOrderInfo?.finalPayStatus ?? '';
  }

  /**
   * Where the receipt count-down starts, in milliseconds. A signed order without
   * "receipt_timeout" has nothing to count down: 0.
   */
  get leftTime(): number {
    return this.receiptTimeout ?? 0;
  }

  /** `Normal` counts down to "expire_tick", `PreStart` to the balance start, `PreEnd` to its close. */
  getStatus(): OrderStatusType {
    if (this.isFinalPay && !this.canFinalPay) return OrderStatusType.PreStart;
    if (this.canFinalPay) return OrderStatusType.PreEnd;
    return OrderStatusType.Normal;
  }

  /** The buyer's ticket numbers "3、17", else the order's one number ("" without one). */
  getLotteryNumberStr(): string {
    const numbers = this.userLotteryNumbers;
    if (numbers !== undefined && !isEmptyList(numbers)) return numbers.join('、');
    return this.lotteryNumber === undefined ? '' : String(this.lotteryNumber);
  }
}
