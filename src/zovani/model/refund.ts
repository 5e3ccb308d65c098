/**
 * One refund record of an order line: the buyer's application, a reply of customer service or
 * a status update all have this shape. Amounts are fen, times epoch milliseconds.
 *
 *   const refund = Refund.fromJson(reply);
 *   refund.refundStatusStr;     // "退款成功" for "refund_status" 5
 *   refund.toJson();            // the same 41 keys in the same order
 *
 * Every key may be absent; a value of another type fails the whole read.
 */
import {
  JsonReader,
  listOf,
  readAny,
  readBool,
  readInt,
  readStr,
  type ValueReader,
} from '../../model/json/json_reader';
import type { JsonValue } from '../../model/json/json_value';
import { Resource } from './common_models';
import { UserCoupon } from './coupon';
import { record } from './record';

export interface RefundFields {
  tenantId?: number;
  outCode?: string;
  sysRemark?: string;
  /** The gift lines that go back with the refund, as the server sent them. */
  giftOrderItemIds?: JsonValue;
  /** 0 on an open reply of customer service starts the count-down from `ct`. */
  agreeRefundStatus?: number;
  total?: number;
  sysUser?: JsonValue;
  ocode?: string;
  audit?: string;
  now?: number;
  refundReason?: number;
  id?: number;
  shareRewardAmount?: number;
  amount?: number;
  images?: Resource[];
  tenantUser?: JsonValue;
  sysUserId?: number;
  outRefundCode?: string;
  mt?: number;
  errmsg?: string;
  tax?: number;
  isRefundMemberVoucher?: boolean;
  refundCode?: string;
  orderItemId?: number;
  /** The buyer's description or the reply of customer service. */
  txt?: string;
  ct?: number;
  tenantUserId?: number;
  userId?: number;
  /** Set on a modified application: the record it replaces. */
  parentId?: number;
  isRefundVoucher?: boolean;
  /** 1 buyer application, 2 reply of customer service, 5 status update. */
  tp?: number;
  orderId?: number;
  /** 3 cancelled by the buyer, 4 cancelled by customer service, 5 refund succeeded. */
  status?: number;
  /** The part paid back to the wallet or as gold coins. */
  walletAmount?: number;
  refundStatus?: number;
  /** 1 after-sale period over, 2 refund not supported; below 1 a refund may be applied for. */
  canNotRefundTp?: number;
  noRefundTp?: number;
  refundWay?: number;
  refundVoucher?: UserCoupon;
  refundExtraScore?: number;
  refundAddress?: string;
}

type RefundKey = readonly [json: string, field: keyof RefundFields, read: ValueReader<unknown>];

/** The keys in the server's order, which the writer keeps. */
const REFUND_KEYS = [
  ['tenant_id', 'tenantId', readInt],
  ['out_code', 'outCode', readStr],
  ['sys_remark', 'sysRemark', readStr],
  ['gift_order_item_ids', 'giftOrderItemIds', readAny],
  ['agree_refund_status', 'agreeRefundStatus', readInt],
  ['total', 'total', readInt],
  ['sys_user', 'sysUser', readAny],
  ['ocode', 'ocode', readStr],
  ['audit', 'audit', readStr],
  ['now', 'now', readInt],
  ['refund_reason', 'refundReason', readInt],
  ['id', 'id', readInt],
  ['share_reward_amount', 'shareRewardAmount', readInt],
  ['amount', 'amount', readInt],
  ['images', 'images', listOf(Resource.fromJson)],
  ['tenant_user', 'tenantUser', readAny],
  ['sys_user_id', 'sysUserId', readInt],
  ['out_refund_code', 'outRefundCode', readStr],
  ['mt', 'mt', readInt],
  ['errmsg', 'errmsg', readStr],
  ['tax', 'tax', readInt],
  ['is_refund_member_voucher', 'isRefundMemberVoucher', readBool],
  ['refund_code', 'refundCode', readStr],
  ['order_item_id', 'orderItemId', readInt],
  ['txt', 'txt', readStr],
  ['ct', 'ct', readInt],
  ['tenant_user_id', 'tenantUserId', readInt],
  ['user_id', 'userId', readInt],
  ['parent_id', 'parentId', readInt],
  ['is_refund_voucher', 'isRefundVoucher', readBool],
  ['tp', 'tp', readInt],
  ['order_id', 'orderId', readInt],
  ['status', 'status', readInt],
  ['wallet_amount', 'walletAmount', readInt],
  ['refund_status', 'refundStatus', readInt],
  ['can_not_refund_tp', 'canNotRefundTp', readInt],
  ['no_refund_tp', 'noRefundTp', readInt],
  ['refund_way', 'refundWay', readInt],
  ['refund_voucher', 'refundVoucher', UserCoupon.fromJson],
  ['refund_extra_score', 'refundExtraScore', readInt],
  ['refund_address', 'refundAddress', readStr],
] as const satisfies readonly RefundKey[];

const CAN_NOT_REFUND_TEXT: Readonly<Record<number, string>> = {
  1: '超过售后时限',
  2: '不支持退款',
};

const REFUND_STATUS_TEXT: Readonly<Record<number, string>> = {
  1: '等待处理退款',
  2: '请买家处理退款',
  3: '退款已撤销',
  4: '退款已撤销',
  5: '退款成功',
  6: '系统退款中',
  7: '等待买家发货',
  8: '退货已发出',
};

/** The refund text of a line's "refund_status"; empty for none or an unknown state. */
export function refundStatusText(refundStatus: number | null | undefined): string {
  return REFUND_STATUS_TEXT[refundStatus ?? 0] ?? '';
}

export class Refund extends record<RefundFields>() {
  static fromJson(json: unknown, path = 'Refund'): Refund {
    const r = JsonReader.of(json, path);
    const fields: Record<string, unknown> = {};
    for (const [key, field, read] of REFUND_KEYS as readonly RefundKey[]) {
      fields[field] = r.opt(key, read);
    }
    return new Refund(fields as RefundFields);
  }

  /** The 41 keys in reading order; the images and the coupon stay records. */
  toJson(): Record<string, unknown> {
    return Object.fromEntries(REFUND_KEYS.map(([key, field]) => [key, this[field] ?? null]));
  }

  /** Why no refund can be applied for comes first, whatever the refund state says. */
  get refundStatusStr(): string {
    return CAN_NOT_REFUND_TEXT[this.canNotRefundTp ?? 0] ?? refundStatusText(this.refundStatus);
  }
}
