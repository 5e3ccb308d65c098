import { JsonReader } from '../../json/json_reader';

/** One recharge package on sale. */
export class RechargeGood {
  constructor(
    readonly id?: number,
    /** Fen. */
    readonly amount?: number,
    /** The package's App Store product id. */
    readonly appleId?: string,
    /** Shown with the package. */
    readonly desc?: string,
  ) {}

  static fromJson(json: unknown, path = 'RechargeGood'): RechargeGood {
    const r = JsonReader.of(json, path);
    return new RechargeGood(
      r.optInt('id'),
      r.optInt('amount'),
      r.optStr('apple_id'),
      r.optStr('desc'),
    );
  }
}
