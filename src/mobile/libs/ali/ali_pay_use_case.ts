/**
 * Hands the signed Alipay order string to Alipay and reads its status.
 *
 *   await aliPay.pay(result.aliToken);   // 9000 done; 6001 "支付取消"; else "支付失败"
 *
 * The order string is a payment parameter: it never goes into a log line.
 */
import { ALIPAY_CANCELLED, ALIPAY_PAID } from '../../../bridges/zedu_alipay/model/alipay_resp';
import { ZeduAlipay } from '../../../bridges/zedu_alipay/zedu_alipay';
import { Token } from '../../../platform/container';
import { ErrorType, TlError } from '../../../shared/error/error';
import { PAY_CANCELLED, PAY_FAILED } from '../wx/wx_pay_use_case';

export interface AliPayUseCase {
  pay(orderInfo: string): Promise<void>;
}

export const ALI_PAY_USE_CASE = new Token<AliPayUseCase>('AliPayUseCase');

type AlipayBridge = Pick<typeof ZeduAlipay, 'pay'>;

export class AliPayUseCaseImpl implements AliPayUseCase {
  constructor(private readonly _alipay: AlipayBridge = ZeduAlipay) {}

  async pay(orderInfo: string): Promise<void> {
    let status: number | null;
    try {
      status = (await this._alipay.pay(orderInfo)).resultStatus;
    } catch (failure) {
      throw new TlError(PAY_FAILED, failure, ErrorType.other);
    }
    if (status === ALIPAY_PAID) return;
    if (status === ALIPAY_CANCELLED) throw new TlError(PAY_CANCELLED, undefined, ErrorType.cancel);
    throw new TlError(PAY_FAILED, undefined, ErrorType.other);
  }
}
