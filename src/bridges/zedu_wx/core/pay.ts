/**
 * A WeChat Pay order as the app's or the shop's server prepared it, and WeChat's answer.
 *
 *   await ZeduWx.pay(new PayModel({ appId, partnerId, prepayId, packageValue, nonceStr, timeStamp, sign }));
 *
 * The order's values are payment parameters: they never go into a log line.
 */
import { type ResponseMap, responseHead, ZeduWxResponse } from './response';

export interface PayFields {
  readonly appId: string;
  readonly partnerId: string;
  readonly prepayId: string;
  readonly packageValue: string;
  readonly nonceStr: string;
  readonly timeStamp: string;
  readonly sign: string;
  readonly signType?: string;
  /** Left out by the app's callers. */
  readonly extData?: string;
}

export class PayModel {
  constructor(readonly fields: PayFields) {}

  toMap(): Record<string, string | null> {
    const f = this.fields;
    return {
      app_id: f.appId,
      partner_id: f.partnerId,
      prepay_id: f.prepayId,
      package_value: f.packageValue,
      nonce_str: f.nonceStr,
      time_stamp: f.timeStamp,
      sign: f.sign,
      sign_type: f.signType ?? null,
      ext_data: f.extData ?? null,
    };
  }

  toString(): string {
    return 'PayModel{…}';
  }
}

export class ZeduWxPayResp extends ZeduWxResponse {
  static fromData(data: ResponseMap): ZeduWxPayResp {
    const { r, code, msg } = responseHead(data, 'ZeduWxPayResp');
    for (const key of ['platform', 'prepayId', 'returnKey', 'extData']) r.optStr(key);
    return new ZeduWxPayResp(code, msg);
  }
}
