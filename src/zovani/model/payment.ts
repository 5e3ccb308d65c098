/**
 * One line of the member's payment and refund history.
 *
 *   const line = Payment.fromJson(item);
 *   `${line.sign}${line.amountText}`;   // "- 5" for a refund of -500
 */
import { type JsonEnumMember, jsonEnum } from '../../model/json/json_enum';
import { JsonReader } from '../../model/json/json_reader';
import { format } from '../pages/common/format';
import { toYuan } from '../pages/common/price';
import { record } from './record';

/** An unlisted number reads as `unknown`; a missing one fails. */
export const paymentStatusTable = jsonEnum(
  'PaymentStatus',
  { pay: 1, refund: 2, syncOrder: 6, unknown: 3 },
  { fallback: 'unknown' },
);
export const PaymentStatus = paymentStatusTable.members;
export type PaymentStatus = JsonEnumMember<typeof paymentStatusTable>;

const TITLES: Partial<Record<PaymentStatus, string>> = {
  [PaymentStatus.pay]: '订单实付',
  [PaymentStatus.refund]: '订单退款',
};

export interface PaymentFields {
  /** When it was paid, epoch milliseconds. */
  readonly ct: number;
  /** The line's picture ("img_url"). */
  readonly url: string;
  /** Fen; shown without its sign. */
  readonly payment: number;
  readonly tp: PaymentStatus;
}

export class Payment extends record<PaymentFields>() {
  static fromJson(json: unknown, path = 'Payment'): Payment {
    const r = JsonReader.of(json, path);
    return new Payment({
      ct: r.int('ct'),
      url: r.str('img_url'),
      payment: r.int('payment'),
      tp: r.member('tp', paymentStatusTable),
    });
  }

  /** "订单实付", "订单退款", or none for the other kinds. */
  get title(): string {
    return TITLES[this.tp] ?? '';
  }

  /** A refund takes money back: "- "; every other line "+ ". */
  get sign(): string {
    return this.tp === PaymentStatus.refund ? '- ' : '+ ';
  }

  /** The amount's size in yuan. */
  get amountText(): string {
    return toYuan(Math.abs(this.payment), { prefix: '' });
  }

  get timeText(): string {
    return format(this.ct, { f: 'yyyy/MM/dd HH:mm' });
  }
}
