import { JsonReader } from '../../../model/json/json_reader';

/** The code of a "pay_error" that names none. */
export const IAP_UNKNOWN_ERROR = -1000;

/** A purchase that the App Store or the native side reported as failed ("pay_error"). */
export class IAPError extends Error {
  override readonly name = 'IAPError';

  constructor(
    readonly code: number,
    readonly msg?: string,
  ) {
    super(msg ?? 'unknown!');
  }

  static fromArgs(args: unknown): IAPError {
    const r = JsonReader.of(args, 'IAPError');
    return new IAPError(r.intOr('code', IAP_UNKNOWN_ERROR), r.optStr('msg'));
  }

  override toString(): string {
    return `SKPayError(code: ${this.code}, msg: ${this.msg ?? 'unknown!'})`;
  }
}
