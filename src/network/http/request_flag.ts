/** The bits of a request flag. */
export const FlagBit = {
  showLoading: 1,
  noMsgAlert: 2,
  tryAuthIf401: 4,
  resendAfterAuth: 8,
  showMsgAlertIfNoTryAuth: 16,
  popIfAuthFail: 32,
} as const;

const NAMES = Object.keys(FlagBit) as (keyof typeof FlagBit)[];

/**
 * The request flag of an app endpoint (1, 5, 12, 13, 25 or 44), carried in the request's extra
 * options under "flag". Nothing acts on its bits: only its text form reaches the cloud log's
 * request record.
 *
 *   new Flag(FlagBit.tryAuthIf401 | FlagBit.resendAfterAuth);   // 12
 */
export class Flag {
  constructor(readonly value: number) {
    if (!Number.isInteger(value) || value < 0) throw new RangeError(`Flag: bad value ${value}`);
  }

  has(bit: number): boolean {
    return (this.value & bit) !== 0;
  }

  /** "showLoading: true, noMsgAlert: false, …, popIfAuthFail: false". */
  toString(): string {
    return NAMES.map((name) => `${name}: ${this.has(FlagBit[name])}`).join(', ');
  }
}
