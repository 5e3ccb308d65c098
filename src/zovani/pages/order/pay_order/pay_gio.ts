/**
 * The analytics of a completed order: one "orderSuccessq" event for the order and one
 * "prodSuccess" per line, after asking the server whether the buyer is new and how each line
 * is categorised. Callers do not wait for it, and nothing here reaches the pay run.
 *
 *   void PayGio.onPaySuccess({ address, form, couponUsed, needAddress, order, type, useBalance });
 */
import { TurnStack } from '../../../../turn';
import { failureText } from '../../../error/zedu_error';
import { Gio, GioEvent } from '../../../libs/gio';
import type { Address } from '../../../model/address';
import type { Order } from '../../../model/order';
import { zeduLogger } from '../../../utils/logger';
import { toYuan } from '../../common/price';
import { type JsonObject, requestOrderMessafe } from '../order_http_proxy';

export interface PaySuccessInfo {
  readonly address: Address | undefined;
  /** The confirm form, gift lines left out. */
  readonly form: JsonObject;
  readonly couponUsed: boolean;
  /**
   * When false, province and city are left out of the order event even if an address is given.
   */
  readonly needAddress: boolean;
  readonly order: Order;
  /** 1: bought in a flash sale. */
  readonly type: number;
  readonly useBalance: boolean;
}

const PRODUCT_DETAIL = '/product_detail/product_detail';
const FLASH_SALE = 1;

/**
 * Keyed by the server's `platform_num`; entry 1 doubles as the fallback in `itemCate`.
 */
const PLATFORM_NAMES: Readonly<Record<number, string>> = {
  1: '平台商品',
  2: '店铺自营',
  3: '店铺在平台选择的商品',
};

const isMap = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Builds the tag by appending in a fixed order. A lottery id of 5, `tp` 2 and a new user give
 * 抽奖拼团新用户.
 */
function orderType(order: Order, newUser: boolean, type: number): string {
  let tag = '';
  if ((order.lotteryId ?? 0) >= 1) tag += '抽奖';
  if (order.tp === 2) tag += '拼团';
  if (order.tp === 1) tag += '普通';
  // Has to stand before the pre-sale, new-user and flash-sale parts: it fills in the base word
  // only when neither the lottery nor `tp` gave one.
  if (tag === '') tag = '普通';
  if (order.preOrderInfo?.step1Status === 2) tag += '预定定金';
  if (order.preOrderInfo !== undefined && order.isFinalPay) tag += '预定尾款';
  if (newUser) tag += '新用户';
  if (type === FLASH_SALE) tag += '秒杀';
  return tag;
}

/**
 * Reads the page stack when the order event is built, which is after the server has answered, not
 * when the payment succeeded.
 */
function orderFromType(): string {
  switch (TurnStack.lastPreviousPath()) {
    case '/':
      return '购物车';
    case '/order/order_detail':
      return '订单详情';
    case PRODUCT_DETAIL:
    case '/comment/comment_list': {
      // For the product page and the comment list a second lookup, given the product path,
      // decides: collections and order detail get their own names, everything else counts as the
      // product page.
      const below = TurnStack.lastPreviousPath(PRODUCT_DETAIL);
      if (below === '/mine/collections') return '搜藏';
      return below === '/order/order_detail' ? '订单详情' : '商品详情';
    }
    case '/buy_group/buy_group_detail':
      return '拼团详情';
    default:
      return '';
  }
}

/**
 * Both kinds of event take these fields from here, so an order and its lines carry the same tag
 * and code. An absent or unlisted `memberPostageReduceTp` gives an empty `memberFreeS`.
 */
function commonMap(newUser: boolean, order: Order, type: number): JsonObject {
  const memberFree: Readonly<Record<number, string>> = {
    1: '会员专享全场包邮',
    2: '会员专享包邮券',
  };
  return {
    orderID: order.code,
    ordertTag: orderType(order, newUser, type),
    newUserPrice: newUser,
    memberFreeS: memberFree[order.memberPostageReduceTp ?? 0] ?? '',
  };
}

function orderSuccess(info: PaySuccessInfo, newUser: boolean): Promise<void> {
  const { order, address, couponUsed, useBalance } = info;
  const withAddress = info.needAddress && address !== undefined;
  // The reduction is goods minus total, with postage and tax not added in, unlike `reducePrice` of
  // the page state.
  const total = order.productTotalPrice ?? 0;
  return GioEvent.orderSuccess({
    ...commonMap(newUser, order, info.type),
    province: withAddress ? address.province : undefined,
    city: withAddress ? address.city : undefined,
    useCoupon: couponUsed,
    couponId: couponUsed ? order.userVoucherId : undefined,
    couponCost: couponUsed ? toYuan(order.userVoucherAmount) : undefined,
    useGold: useBalance,
    goldCost: useBalance ? toYuan(order.walletUsedAmount) : undefined,
    prodTotal: order.prodCount,
    totalPrice: toYuan(total),
    reductPrice: toYuan(total - (order.totalPrice ?? 0)),
    orderPrice: toYuan(order.totalPrice),
    orderFrom: orderFromType(),
    worldBuy: order.tradeTp === 1,
  });
}

/**
 * An entry that is not an object adds no category keys at all, while an object with an unknown
 * platform, such as "x" or 9, is still named 平台商品.
 */
function itemCate(entry: unknown): JsonObject {
  if (!isMap(entry)) return {};
  const platform = entry.platform_num;
  // An entry without a whole "platform_num" still counts as the platform's.
  const name = Number.isInteger(platform) ? PLATFORM_NAMES[platform as number] : undefined;
  return {
    firstCate: entry.classify_first,
    secondCate: entry.classify_sec,
    thirdCate: entry.classify_thr,
    zovaniProduct: name ?? PLATFORM_NAMES[1],
  };
}

async function prodSuccess(
  classes: readonly unknown[],
  order: Order,
  type: number,
  newUser: boolean,
): Promise<void> {
  const common = commonMap(newUser, order, type);
  const sent = (order.showOrderItems ?? []).map((line, i) =>
    Gio.track('prodSuccess', {
      ...(i < classes.length ? itemCate(classes[i]) : {}),
      prodID: line.productId,
      productNum: line.count,
      prodSKU: line.spec,
      prodName: line.productName,
      productPrice: toYuan(line.price),
      productPayPrice: toYuan(line.totalAmount),
      ...common,
    }),
  );
  await Promise.all(sent);
}

/**
 * Turns a failed request or an answer that is not an object into undefined, so `onPaySuccess` can
 * go on and send the order event.
 */
async function orderInfo(form: JsonObject): Promise<JsonObject | undefined> {
  try {
    const answer = await requestOrderMessafe(form);
    return isMap(answer) ? answer : undefined;
  } catch (error) {
    // The request layer has shown its toast; the events go out without the answer.
    zeduLogger.e(`pay_gio: the order information could not be read (${failureText(error)})`);
    return undefined;
  }
}

export const PayGio = {
  /** Completes when every event has been handed over; never fails. */
  async onPaySuccess(info: PaySuccessInfo): Promise<void> {
    try {
      const answer = await orderInfo(info.form);
      // Only a literal true makes the buyer new; a missing answer counts as not new.
      const newUser = answer?.is_new_user === true;
      const classes = answer?.third_class;
      // Without a list no product event is sent. An empty list is different: every line still gets
      // its event, just uncategorised.
      const products = Array.isArray(classes)
        ? prodSuccess(classes, info.order, info.type, newUser)
        : Promise.resolve();
      // Both sends are already under way here. If one fails, the failure is logged below and the
      // other is not called back.
      await Promise.all([products, orderSuccess(info, newUser)]);
    } catch (error) {
      zeduLogger.e(`pay_gio: the order events could not be sent (${failureText(error)})`);
    }
  },
};
