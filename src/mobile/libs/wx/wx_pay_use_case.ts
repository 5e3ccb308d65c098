/**
 * Hands the WeChat Pay parameters the server prepared to WeChat and waits for its answer.
 *
 *   await wxPay.call(result.wxToken);   // fails "支付取消" (cancel) or "支付失败" (other)
 *
 * The token is a payment parameter: it never goes into a log line or an error message.
 */
import { WX_SUPERSEDED, ZeduWxError } from '../../../bridges/zedu_wx/core/error';
import { PayModel } from '../../../bridges/zedu_wx/core/pay';
import { ZeduWx } from '../../../bridges/zedu_wx/core/plugin';
import type { JsonMap } from '../../../model/json/json_value';
import { Token } from '../../../platform/container';
import { ErrorType, TlError } from '../../../shared/error/error';

export const PAY_FAILED = '支付失败';
export const PAY_CANCELLED = '支付取消';

export interface WxPayUseCase {
  call(token: JsonMap | undefined): Promise<void>;
}

export const WX_PAY_USE_CASE = new Token<WxPayUseCase>('WxPayUseCase');

type WxPayBridge = Pick<typeof ZeduWx, 'pay'>;

/**
 * Rejects a missing field and also one of another type: a timeStamp sent as the number 1700000000
 * fails, while the same digits as a string pass. The error names neither the key nor the value. An
 * empty string is accepted.
 */
function required(token: JsonMap, key: string): string {
  const value = token[key];
  if (typeof value !== 'string') throw new TlError(PAY_FAILED, undefined, ErrorType.other);
  return value;
}

/**
 * The key spellings are mixed ('appId' but 'partnerid') and must match the token exactly, or the
 * field counts as missing. Only signType is optional; a value that is not a string is left
 * undefined.
 */
function payModelOf(token: JsonMap): PayModel {
  const signType = token.signType;
  return new PayModel({
    appId: required(token, 'appId'),
    partnerId: required(token, 'partnerid'),
    prepayId: required(token, 'prepayid'),
    packageValue: required(token, 'package'),
    nonceStr: required(token, 'nonceStr'),
    timeStamp: required(token, 'timeStamp'),
    sign: required(token, 'paySign'),
    signType: typeof signType === 'string' ? signType : undefined,
  });
}

export class WxPayUseCaseImpl implements WxPayUseCase {
  constructor(private readonly _wx: WxPayBridge = ZeduWx) {}

  async call(token: JsonMap | undefined): Promise<void> {
    // An empty object is treated like no token at all.
    if (token === undefined || Object.keys(token).length === 0) {
      throw new TlError(PAY_FAILED, undefined, ErrorType.other);
    }
    // Built outside the try, so an incomplete token fails before WeChat is called and its error is
    // not wrapped a second time.
    const model = payModelOf(token);
    try {
      await this._wx.pay(model);
    } catch (failure) {
      // A payment request that was superseded is reported as a cancellation, with its own text and
      // kind, so callers can tell it from a failed payment.
      if (failure instanceof ZeduWxError && failure.errCode === WX_SUPERSEDED) {
        throw new TlError(PAY_CANCELLED, failure, ErrorType.cancel);
      }
      throw new TlError(PAY_FAILED, failure, ErrorType.other);
    }
  }
}
