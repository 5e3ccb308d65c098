/**
 * The purchase of an album, step by step; failures as `TlError`.
 *
 *   const deal = await buy.submitOrder(submit);   // submit.payType chosen from getWays()
 *   const info = GetPayInfoModel.fromDeal(deal);
 *   const result = await buy.balancePay(info);    // or wxPay / aliPay, then the hand-off
 *   await buy.reportPay(deal.code);
 */
import type { DealRes, GetPayInfoModel } from '../../model/models/money/deal_res';
import type {
  AliPayResult,
  BalancePayResult,
  WXPayResult,
} from '../../model/models/money/pay_result';
import type { DealSubmit } from '../../model/models/money/pay_submit';
import type { PayTypeInfo } from '../../model/models/money/pay_type_info';
import { Token } from '../../platform/container';
import type { MoneyRepo } from '../repo/money_repo';
import { asTlError } from './as_tl_error';

export interface BuyUseCase {
  getWays(): Promise<PayTypeInfo[]>;
  submitOrder(submit: DealSubmit): Promise<DealRes>;
  wxPay(info: GetPayInfoModel): Promise<WXPayResult>;
  aliPay(info: GetPayInfoModel): Promise<AliPayResult>;
  balancePay(info: GetPayInfoModel): Promise<BalancePayResult>;
  /** Tells the server the payment of order `code` was made. */
  reportPay(code: string): Promise<void>;
}

export const BUY_USE_CASE = new Token<BuyUseCase>('BuyUseCase');

export class BuyUseCaseImpl implements BuyUseCase {
  constructor(private readonly _money: MoneyRepo) {}

  getWays(): Promise<PayTypeInfo[]> {
    return asTlError(this._money.fetchDealPayType());
  }

  submitOrder(submit: DealSubmit): Promise<DealRes> {
    return asTlError(() => this._money.fetchDealSubmit(submit));
  }

  wxPay(info: GetPayInfoModel): Promise<WXPayResult> {
    return asTlError(this._money.fetchWxPay(info));
  }

  aliPay(info: GetPayInfoModel): Promise<AliPayResult> {
    return asTlError(this._money.fetchAliPay(info));
  }

  balancePay(info: GetPayInfoModel): Promise<BalancePayResult> {
    return asTlError(this._money.fetchBalancePay(info));
  }

  reportPay(code: string): Promise<void> {
    return asTlError(this._money.fetchDealPayStatusReport(code));
  }
}
