/**
 * The answer to a payment request: code 1 means the order is settled without an external
 * payment; otherwise the token goes to the WeChat or Alipay bridge. Tokens are payment
 * parameters: they never go into a log line.
 */
import { JsonReader, type ValueReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_value';

const SETTLED = 1;

export abstract class PayResult {
  constructor(
    readonly code: number,
    readonly msg?: string,
  ) {}

  get succeed(): boolean {
    return this.code === SETTLED;
  }

  protected static head(
    json: unknown,
    path: string,
  ): { r: JsonReader; code: number; msg?: string } {
    const r = JsonReader.of(json, path);
    return { r, code: r.int('code'), msg: r.optStr('msg') };
  }
}

const readMap: ValueReader<JsonMap> = (value, path) => {
  JsonReader.of(value, path);
  return value as JsonMap;
};

export class WXPayResult extends PayResult {
  constructor(
    code: number,
    msg?: string,
    /** The WeChat Pay parameters. */
    readonly wxToken?: JsonMap,
  ) {
    super(code, msg);
  }

  static fromJson(json: unknown, path = 'WXPayResult'): WXPayResult {
    const { r, code, msg } = PayResult.head(json, path);
    return new WXPayResult(code, msg, r.optObj('wx_token', readMap));
  }
}

export class AliPayResult extends PayResult {
  constructor(
    code: number,
    msg?: string,
    /** The signed Alipay order string. */
    readonly aliToken?: string,
  ) {
    super(code, msg);
  }

  static fromJson(json: unknown, path = 'AliPayResult'): AliPayResult {
    const { r, code, msg } = PayResult.head(json, path);
    return new AliPayResult(code, msg, r.optStr('ali_token'));
  }
}

export class BalancePayResult extends PayResult {
  static fromJson(json: unknown, path = 'BalancePayResult'): BalancePayResult {
    const { code, msg } = PayResult.head(json, path);
    return new BalancePayResult(code, msg);
  }
}
