/**
 * The order confirmation: the priced order the server proposes (`ConfirmOrder`) with its
 * gold-coin figures (`PayInfo`), and the pre-check the buy-now flow asks for before its first
 * confirmation (`BeforeConformOrder`).
 *
 *   const confirm = ConfirmOrder.fromJson(reply);
 *   confirm.missCount;                    // lines that cannot be ordered
 *   confirm.invoiceTemplate = chosen;     // the user picked another invoice
 */
import { JsonReader, readAny } from '../../model/json/json_reader';
import type { JsonValue } from '../../model/json/json_value';
import { Invoice } from './invoice';
import { Order, ShowOrderItem } from './order';
import { record } from './record';

export interface PayInfoFields {
  /** The user's gold-coin balance; 0 means none. */
  readonly walletAvailableBalance?: number;
  /** The order holds products gold coins may pay for. */
  readonly hasProductGold?: boolean;
  /** The gold coins usable on this order. */
  readonly walletCanUseAmount?: number;
}

/** The gold-coin ("wallet") figures of a proposal. */
export class PayInfo extends record<PayInfoFields>() {
  static fromJson(json: unknown, path = 'PayInfo'): PayInfo {
    const r = JsonReader.of(json, path);
    // Sent, type-checked, not kept.
    r.optBool('get_share_reward');
    r.optList('red_package_strategy', readAny);
    return new PayInfo({
      walletAvailableBalance: r.optInt('wallet_available_balance'),
      hasProductGold: r.optBool('has_product_gold'),
      walletCanUseAmount: r.optInt('wallet_can_use_amount'),
    });
  }
}

export interface ConfirmOrderFields {
  readonly order?: Order;
  /** Lines that cannot be ordered. */
  readonly refuseOrderItems?: ShowOrderItem[];
  readonly otherPayInfo?: PayInfo;
  /** The full-gift choices, sent back unchanged when confirming again or submitting. */
  readonly fullGifts?: JsonValue[];
  /** Replaced when the user picks another invoice. */
  invoiceTemplate?: Invoice;
  /** Virtual goods: no postage line. */
  readonly isVirtual: boolean;
  readonly needOrderName: boolean;
  readonly needRemark: boolean;
  readonly needOrderMobile: boolean;
  /** Gold coins can pay only part of this order. */
  readonly walletUseLimit: boolean;
  /** Shown while gold coins are in use. */
  readonly walletUseLimitTip?: string;
  /** The alert before paying when the limit applies and gold coins are in use. */
  readonly walletUseLimitDialog?: string;
}

/** The order as the server proposes it, priced. */
export class ConfirmOrder extends record<ConfirmOrderFields>() {
  static fromJson(json: unknown, path = 'ConfirmOrder'): ConfirmOrder {
    const r = JsonReader.of(json, path);
    return new ConfirmOrder({
      order: r.optObj('order', Order.fromJson),
      refuseOrderItems: r.optList('refuse_order_items', ShowOrderItem.fromJson),
      otherPayInfo: r.optObj('other_pay_info', PayInfo.fromJson),
      fullGifts: r.optList('full_gifts', readAny),
      invoiceTemplate: r.optObj('invoice_template', Invoice.fromJson),
      isVirtual: r.boolOr('is_virtual', false),
      needOrderName: r.boolOr('need_order_name', false),
      needRemark: r.boolOr('need_remark', false),
      needOrderMobile: r.boolOr('need_order_mobile', false),
      walletUseLimit: r.boolOr('wallet_use_limit', false),
      walletUseLimitTip: r.optStr('wallet_use_limit_tip'),
      walletUseLimitDialog: r.optStr('wallet_use_limit_dialog'),
    });
  }

  /** How many lines cannot be ordered. */
  get missCount(): number {
    return this.refuseOrderItems?.length ?? 0;
  }
}

export interface BeforeConformOrderFields {
  /** The name on the buyer's identity card, to prefill. */
  readonly idName?: string;
  readonly idcard?: string;
  /** 1: the address lies outside the delivery region. */
  readonly invalidTp?: number;
  readonly invoiceTemplate?: Invoice;
  readonly needRemark?: boolean;
  readonly oversea?: boolean;
}

/** The buy-now pre-check ("c/order/confirm/before"). */
export class BeforeConformOrder extends record<BeforeConformOrderFields>() {
  static fromJson(json: unknown, path = 'BeforeConformOrder'): BeforeConformOrder {
    const r = JsonReader.of(json, path);
    return new BeforeConformOrder({
      idName: r.optStr('id_name'),
      idcard: r.optStr('idcard'),
      invalidTp: r.optInt('invalid_tp'),
      invoiceTemplate: r.optObj('invoice_template', Invoice.fromJson),
      needRemark: r.optBool('need_remark'),
      oversea: r.optBool('oversea'),
    });
  }
}
