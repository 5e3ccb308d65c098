/**
 * A recharge of the virtual currency, step by step; failures as `TlError`.
 *
 *   const ways = await recharge.getWays();
 *   const deal = await recharge.submit(submit);          // submit.payType chosen from `ways`
 *   const result = await recharge.wxRecharge(GetPayInfoModel.fromDeal(deal));
 *   // unless result.succeed: hand result.wxToken to WeChat Pay, then
 *   await recharge.report(deal.code);
 */
import type { DealRes, GetPayInfoModel } from '../../model/models/money/deal_res';
import type { AliPayResult, WXPayResult } from '../../model/models/money/pay_result';
import type { RechargeSubmit } from '../../model/models/money/pay_submit';
import type { PayTypeInfo } from '../../model/models/money/pay_type_info';
import { Token } from '../../platform/container';
import type { MoneyRepo } from '../repo/money_repo';
import { asTlError } from './as_tl_error';

export interface RechargeUseCase {
  getWays(): Promise<PayTypeInfo[]>;
  submit(submit: RechargeSubmit): Promise<DealRes>;
  wxRecharge(info: GetPayInfoModel): Promise<WXPayResult>;
  aliRecharge(info: GetPayInfoModel): Promise<AliPayResult>;
  /** Tells the server the payment of order `code` was made. */
  report(code: string): Promise<void>;
}

export const RECHARGE_USE_CASE = new Token<RechargeUseCase>('RechargeUseCase');

export class RechargeUseCaseImpl implements RechargeUseCase {
  constructor(private readonly _money: MoneyRepo) {}

  getWays(): Promise<PayTypeInfo[]> {
    return asTlError(this._money.fetchRechargePayType());
  }

  submit(submit: RechargeSubmit): Promise<DealRes> {
    return asTlError(() => this._money.fetchRechargeSubmit(submit));
  }

  wxRecharge(info: GetPayInfoModel): Promise<WXPayResult> {
    return asTlError(this._money.fetchWxRecharge(info));
  }

  aliRecharge(info: GetPayInfoModel): Promise<AliPayResult> {
    return asTlError(this._money.fetchAliRecharge(info));
  }

  report(code: string): Promise<void> {
    return asTlError(this._money.fetchRechargeStatusReport(code));
  }
}
