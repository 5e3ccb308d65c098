/**
 * Buying an album by WeChat Pay, Alipay or the balance: order, payment, report. Each answers
 * the text to show or fails with the `TlError` to show.
 *
 *   submit.payType = PayType.androidAmount;
 *   toast.showOk(await balanceBuy.call(submit));   // "支付成功" or the server's text
 */
import type { BalanceUseCase } from '../../../../domain/usecase/balance_use_case';
import type { BuyUseCase } from '../../../../domain/usecase/buy_use_case';
import { GetPayInfoModel } from '../../../../model/models/money/deal_res';
import type { DealSubmit } from '../../../../model/models/money/pay_submit';
import { Token } from '../../../../platform/container';
import { ErrorType, TlError } from '../../../../shared/error/error';
import { tlLogger } from '../../../../shared/log/logger';
import type { AliPayUseCase } from '../../../libs/ali/ali_pay_use_case';
import { PAY_FAILED, type WxPayUseCase } from '../../../libs/wx/wx_pay_use_case';
import { reportPaid } from './report_paid';

/**
 * Used after a successful SDK payment, and as the fallback when the server settles the order
 * without a text.
 */
export const PAY_DONE = '支付成功';
export const BALANCE_PAY_FAILED = '余额支付失败';

export interface PayBuyUseCase {
  call(submit: DealSubmit): Promise<string>;
}

/**
 * The three flows share one interface, so the type cannot tell them apart; the token decides which
 * one is injected.
 */
export const WX_BUY_USE_CASE = new Token<PayBuyUseCase>('WxBuyUseCase');
export const ALI_BUY_USE_CASE = new Token<PayBuyUseCase>('AliBuyUseCase');
export const BALANCE_BUY_USE_CASE = new Token<PayBuyUseCase>('BalanceBuyUseCase');

export class WxBuyUseCaseImpl implements PayBuyUseCase {
  constructor(
    private readonly _wxPay: WxPayUseCase,
    private readonly _buy: BuyUseCase,
  ) {}

  async call(submit: DealSubmit): Promise<string> {
    const deal = await this._buy.submitOrder(submit);
    const result = await this._buy.wxPay(GetPayInfoModel.fromDeal(deal));
    // The server has settled the order by itself, so neither the SDK nor the report is needed.
    // `??` replaces only a missing text; an empty one would be returned as it is.
    if (result.succeed) return result.msg ?? PAY_DONE;
    // The token is not checked here: the WeChat use case rejects an incomplete one with the same
    // "支付失败" a purchase shows. A rejection also skips the report below.
    await this._wxPay.call(result.wxToken);
    await reportPaid((code) => this._buy.reportPay(code), deal.code);
    return PAY_DONE;
  }
}

export class AliBuyUseCaseImpl implements PayBuyUseCase {
  constructor(
    private readonly _aliPay: AliPayUseCase,
    private readonly _buy: BuyUseCase,
  ) {}

  async call(submit: DealSubmit): Promise<string> {
    const deal = await this._buy.submitOrder(submit);
    const result = await this._buy.aliPay(GetPayInfoModel.fromDeal(deal));
    if (result.succeed) return result.msg ?? PAY_DONE;
    const token = result.aliToken;
    // Without a token Alipay cannot be opened. The order has already been submitted by now, but
    // nothing has been paid or reported.
    if (token === undefined || token === '') {
      throw new TlError(PAY_FAILED, undefined, ErrorType.other);
    }
    await this._aliPay.pay(token);
    await reportPaid((code) => this._buy.reportPay(code), deal.code);
    return PAY_DONE;
  }
}

export class BalanceBuyUseCaseImpl implements PayBuyUseCase {
  constructor(
    private readonly _buy: BuyUseCase,
    private readonly _balance: BalanceUseCase,
  ) {}

  async call(submit: DealSubmit): Promise<string> {
    const deal = await this._buy.submitOrder(submit);
    const result = await this._buy.balancePay(GetPayInfoModel.fromDeal(deal));
    // With no SDK step to follow, an unsettled reply is a final refusal. The server's reason, such
    // as "余额不足", takes precedence over the general text.
    if (!result.succeed) {
      throw new TlError(result.msg ?? BALANCE_PAY_FAILED, undefined, ErrorType.other);
    }
    await reportPaid((code) => this._buy.reportPay(code), deal.code);
    // The payment is already done, so a failed refresh is only logged; letting it reject would
    // show a paid order as failed. The fetched balance itself is not used here.
    try {
      await this._balance.get();
    } catch (failure) {
      tlLogger.d('支付成功，刷新余额失败', failure);
    }
    return result.msg ?? PAY_DONE;
  }
}
