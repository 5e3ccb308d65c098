/**
 * Alipay's answer to a payment: 9000 went through, 6001 the user cancelled, anything else
 * failed. A status text that is no integer reads as null.
 *
 *   AlipayResp.fromJson({ resultStatus: '9000', memo: '' }).resultStatus;   // 9000
 */
import { JsonReader } from '../../../model/json/json_reader';

export const ALIPAY_PAID = 9000;
export const ALIPAY_CANCELLED = 6001;

const DECIMAL = /^[+-]?\d+$/;

export class AlipayResp {
  constructor(readonly resultStatus: number | null) {}

  static fromJson(json: unknown): AlipayResp {
    const r = JsonReader.of(json, 'AlipayResp');
    const status = r.strOr('resultStatus', '0').trim();
    // "result" and "memo" are not kept, but must be texts when present.
    r.optStr('result');
    r.optStr('memo');
    return new AlipayResp(DECIMAL.test(status) ? Number.parseInt(status, 10) : null);
  }
}
