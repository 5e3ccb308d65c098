/**
 * The answer of a check-in or of the new user's first receipt of gold coins: its code, the
 * coins received and the days of the check-in week. Coins are hundredths.
 *
 *   const result = CheckIn.fromJson(reply);
 *   result.isCheckedIn;   // code 100 or 40002
 */
import { JsonReader } from '../../model/json/json_reader';
import { record } from './record';

const CHECKED_IN_CODES: readonly number[] = [100, 40002];

export interface CheckInItemFields {
  readonly day?: number;
  readonly amount?: number;
  readonly joined: boolean;
}

/** One day of the check-in week. */
export class CheckInItem extends record<CheckInItemFields>() {
  static fromJson(json: unknown, path = 'CheckInItem'): CheckInItem {
    const r = JsonReader.of(json, path);
    return new CheckInItem({
      day: r.optInt('day'),
      amount: r.optInt('amount'),
      joined: r.boolOr('joined', false),
    });
  }
}

export interface CheckInDataFields {
  /** Coins received by this check-in. */
  readonly amount?: number;
  /** The days of the week, in display order. */
  readonly items?: CheckInItem[];
}

export class CheckInData extends record<CheckInDataFields>() {
  static fromJson(json: unknown, path = 'CheckInData'): CheckInData {
    const r = JsonReader.of(json, path);
    return new CheckInData({
      amount: r.optInt('amount'),
      items: r.optList('items', CheckInItem.fromJson),
    });
  }
}

export interface CheckInFields {
  readonly code?: number;
  readonly data?: CheckInData;
}

export class CheckIn extends record<CheckInFields>() {
  static fromJson(json: unknown, path = 'CheckIn'): CheckIn {
    const r = JsonReader.of(json, path);
    const code = r.optInt('code');
    // Sent, type-checked, not kept.
    r.optStr('msg');
    return new CheckIn({ code, data: r.optObj('data', CheckInData.fromJson) });
  }

  /** Both codes count as a check-in that went through; every other code is a refusal. */
  get isCheckedIn(): boolean {
    return this.code !== undefined && CHECKED_IN_CODES.includes(this.code);
  }

  /** No week to show. */
  get checkNull(): boolean {
    return (this.data?.items?.length ?? 0) === 0;
  }
}
