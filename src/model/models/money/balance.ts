import { toYuan } from '../../../shared/utils/helper/money';
import { JsonReader } from '../../json/json_reader';

/** The account's balance of the virtual currency. */
export class Balance {
  constructor(
    /** Fen. */
    readonly balance: number = 0,
  ) {}

  static fromJson(json: unknown, path = 'Balance'): Balance {
    return new Balance(JsonReader.of(json, path).intOr('balance', 0));
  }

  /** Yuan with exactly two decimals: 1234 gives "12.34". */
  get amountString(): string {
    return toYuan(this.balance, { zeroPadding: true });
  }
}
