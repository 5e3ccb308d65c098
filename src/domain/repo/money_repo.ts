import type { Pageable } from '../../model/models/common/pageable';
import type { QueryMap } from '../../model/models/common/query_map';
import type { Balance } from '../../model/models/money/balance';
import type { DealRes, GetPayInfoModel } from '../../model/models/money/deal_res';
import type { ConsumeItemModel, RechargeItemModel } from '../../model/models/money/money_records';
import type {
  AliPayResult,
  BalancePayResult,
  WXPayResult,
} from '../../model/models/money/pay_result';
import type { DealSubmit, RechargeSubmit } from '../../model/models/money/pay_submit';
import type { PayTypeInfo } from '../../model/models/money/pay_type_info';
import type { RechargeGood } from '../../model/models/money/recharge_good';
import { Token } from '../../platform/container';

/**
 * Recharges, purchases, the balance and the money records. A reply that cannot serve fails
 * with the plain message "[MoneyRepo.<operation>] unknown error".
 */
export interface MoneyRepo {
  /** An empty list is a result; no list at all is not. */
  fetchRechargeGoods(): Promise<RechargeGood[]>;
  fetchUcBalance(): Promise<Balance>;
  /** Fails on an empty list too. */
  fetchRechargePayType(): Promise<PayTypeInfo[]>;
  /** Fails on an empty list too. */
  fetchDealPayType(): Promise<PayTypeInfo[]>;
  /** An order without a code passes (its code is then empty). */
  fetchRechargeSubmit(submit: RechargeSubmit): Promise<DealRes>;
  /** Fails when the order has no code. */
  fetchDealSubmit(submit: DealSubmit): Promise<DealRes>;
  fetchWxRecharge(info: GetPayInfoModel): Promise<WXPayResult>;
  fetchAliRecharge(info: GetPayInfoModel): Promise<AliPayResult>;
  fetchWxPay(info: GetPayInfoModel): Promise<WXPayResult>;
  fetchAliPay(info: GetPayInfoModel): Promise<AliPayResult>;
  fetchBalancePay(info: GetPayInfoModel): Promise<BalancePayResult>;
  fetchRechargeStatusReport(code: string): Promise<void>;
  fetchDealPayStatusReport(code: string): Promise<void>;
  fetchRechargeDealRecord(query: QueryMap): Promise<Pageable<RechargeItemModel>>;
  fetchDealRecord(query: QueryMap): Promise<Pageable<ConsumeItemModel>>;
}

export const MONEY_REPO = new Token<MoneyRepo>('MoneyRepo');
