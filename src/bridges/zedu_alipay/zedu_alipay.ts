/**
 * Hands a signed Alipay order string, prepared by the app's server, to the Alipay SDK:
 *
 *   const resp = await ZeduAlipay.pay(aliToken);   // "pay" {"orderInfo", "isShowLoading": true}
 *   resp.resultStatus === ALIPAY_PAID;
 *
 * A failed channel call fails with the platform error; a reply that is not a map, or whose
 * texts are not texts, fails with a `ModelReadError`. The order string is a payment
 * parameter: it never goes into a log line.
 */
import { MethodChannel } from '../../platform/channel';
import { AlipayResp } from './model/alipay_resp';

export const ALIPAY_CHANNEL = 'com.zuvek/zedu_alipay';

const channel = new MethodChannel(ALIPAY_CHANNEL);

export const ZeduAlipay = {
  async pay(orderInfo: string): Promise<AlipayResp> {
    const reply = await channel.invokeMethod<unknown>('pay', { orderInfo, isShowLoading: true });
    return AlipayResp.fromJson(reply);
  },
};
