import { JsonReader } from '../../json/json_reader';
import { PayType, payTypeTable } from './pay_type';

/** One way to pay that the server offers. */
export class PayTypeInfo {
  /** Set by the purchase sheet when the balance does not cover the price. */
  disabled = false;

  constructor(
    readonly payType: PayType,
    /** The label shown; the purchase sheet may put its own balance label here. */
    public name?: string,
  ) {}

  static fromJson(json: unknown, path = 'PayTypeInfo'): PayTypeInfo {
    const r = JsonReader.of(json, path);
    return new PayTypeInfo(r.memberOr('pay_type', payTypeTable, PayType.unknown), r.optStr('name'));
  }

  get isBalance(): boolean {
    return this.payType === PayType.iosAmount || this.payType === PayType.androidAmount;
  }
}
