/**
 * Recharging the virtual currency by WeChat Pay or Alipay: order, pay parameters, the SDK,
 * the report. Each answers the text to show or fails with the `TlError` to show.
 *
 *   submit.payType = PayType.alipay;
 *   toast.showOk(await aliRecharge.call(submit));   // "充值成功"
 */
import type { RechargeUseCase } from '../../../../domain/usecase/recharge_use_case';
import { GetPayInfoModel } from '../../../../model/models/money/deal_res';
import type { RechargeSubmit } from '../../../../model/models/money/pay_submit';
import { Token } from '../../../../platform/container';
import { ErrorType, TlError } from '../../../../shared/error/error';
import type { AliPayUseCase } from '../../../libs/ali/ali_pay_use_case';
import type { WxPayUseCase } from '../../../libs/wx/wx_pay_use_case';
import { reportPaid } from './report_paid';

export const RECHARGE_DONE = '充值成功';
/**
 * Covers only a reply without a usable token. Failures inside an SDK use case keep their own text,
 * such as "支付取消".
 */
export const RECHARGE_FAILED = '充值失败';

export interface PayRechargeUseCase {
  call(submit: RechargeSubmit): Promise<string>;
}

/**
 * Both flows have the same type, so injection has to go by token to get the right one.
 */
export const WX_RECHARGE_USE_CASE = new Token<PayRechargeUseCase>('WxRechargeUseCase');
export const ALI_RECHARGE_USE_CASE = new Token<PayRechargeUseCase>('AliRechargeUseCase');

export class WxRechargeUseCaseImpl implements PayRechargeUseCase {
  constructor(
    private readonly _recharge: RechargeUseCase,
    private readonly _wxPay: WxPayUseCase,
  ) {}

  async call(submit: RechargeSubmit): Promise<string> {
    const deal = await this._recharge.submit(submit);
    const result = await this._recharge.wxRecharge(GetPayInfoModel.fromDeal(deal));
    // The order is settled on the server, so the SDK and the report are skipped. The server's text
    // wins, and "充值成功" is used only when there is none.
    if (result.succeed) return result.msg ?? RECHARGE_DONE;
    const token = result.wxToken;
    // An empty object counts as no token. The check is made here because the WeChat use case would
    // fail with "支付失败", while a recharge has to say "充值失败".
    if (token === undefined || Object.keys(token).length === 0) {
      throw new TlError(RECHARGE_FAILED, undefined, ErrorType.other);
    }
    await this._wxPay.call(token);
    // Reached only if the SDK step did not reject, so a cancelled payment is never reported. A
    // failing report does not reject either: the money is taken, and an error would invite a
    // second payment.
    await reportPaid((code) => this._recharge.report(code), deal.code);
    return RECHARGE_DONE;
  }
}

export class AliRechargeUseCaseImpl implements PayRechargeUseCase {
  constructor(
    private readonly _recharge: RechargeUseCase,
    private readonly _aliPay: AliPayUseCase,
  ) {}

  async call(submit: RechargeSubmit): Promise<string> {
    const deal = await this._recharge.submit(submit);
    const result = await this._recharge.aliRecharge(GetPayInfoModel.fromDeal(deal));
    if (result.succeed) return result.msg ?? RECHARGE_DONE;
    const token = result.aliToken;
    // Both an absent and an empty order string stop the flow before Alipay is opened, though the
    // order has been submitted.
    if (token === undefined || token === '') {
      throw new TlError(RECHARGE_FAILED, undefined, ErrorType.other);
    }
    await this._aliPay.pay(token);
    // The code comes from the submitted order, not from the pay reply, so the report names the
    // same order the pay step used.
    await reportPaid((code) => this._recharge.report(code), deal.code);
    return RECHARGE_DONE;
  }
}
