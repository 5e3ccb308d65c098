/**
 * The shop server's answer to "pay this order with WeChat": the result code and message, the
 * pay type, and the payment request that WeChat signs off. Callers check "code" and "pay_tp"
 * themselves, then hand the token to `pay`.
 *
 *   const token = WexinToken.fromJson(reply);
 *   pay(token, onError, (status) => …);
 *
 * Every key is required with its type. The values are payment parameters: a token never goes
 * into a log line, and a failed read names the key, never the value.
 */
import { JsonReader } from '../../../model/json/json_reader';
import { ModelReadError } from '../../../model/json/model_read_error';

export interface WexinTokenFields {
  readonly code: number;
  readonly msg: string;
  readonly payTp: number;
  readonly appId: string;
  readonly timeStamp: string;
  readonly nonceStr: string;
  readonly package: string;
  readonly signType: string;
  readonly paySign: string;
  readonly payNavUrl: string;
  readonly prepayid: string;
  readonly partnerid: string;
}

const PATH = 'WexinToken';

export class WexinToken {
  private constructor(readonly fields: WexinTokenFields) {}

  static fromJson(json: unknown): WexinToken {
    try {
      const r = JsonReader.of(json, PATH);
      return new WexinToken({
        code: r.int('code'),
        msg: r.str('msg'),
        payTp: r.int('pay_tp'),
        appId: r.str('appId'),
        timeStamp: r.str('timeStamp'),
        nonceStr: r.str('nonceStr'),
        package: r.str('package'),
        signType: r.str('signType'),
        paySign: r.str('paySign'),
        payNavUrl: r.str('pay_nav_url'),
        prepayid: r.str('prepayid'),
        partnerid: r.str('partnerid'),
      });
    } catch (error) {
      // The reader's reason quotes the value it met.
      if (error instanceof ModelReadError) throw new ModelReadError(error.path, 'wrong or missing');
      throw error;
    }
  }

  toString(): string {
    return 'WexinToken{…}';
  }
}
