/**
 * What one refund progress card says: its title, whether it counts down to the automatic
 * cancel, and the parts of its result line.
 *
 *   refundRecordTitle(record);                         // "买家：申请已修改"
 *   refundCountDownLeft(record, true, timeout);        // ms left, or null for no count-down
 *   refundResultParts(1250, 0);                        // [{ price: 1250 }, '将经由原路退给买家', '?']
 */
import type { Refund } from '../../../../model/refund';

const BUYER = 1;
const SERVICE = 2;
const STATUS_UPDATE = 5;
/** Cancelled (3, 4), refunded (5) and goods sent back (8) end the wait for the buyer. */
const SETTLED = new Set([3, 4, 5, 8]);

export function refundRecordTitle(record: Refund): string {
  if (record.tp === STATUS_UPDATE) return '状态更新';
  if (record.tp === BUYER) return record.parentId === 0 ? '买家申请退款' : '买家：申请已修改';
  switch (record.status) {
    case 5:
      return '客服：退款成功';
    case 3:
      return '买家：退款已撤销';
    case 4:
      return '客服：退款已撤销';
    default:
      return '客服回复';
  }
}

/** Milliseconds left before the refund cancels itself, or null when the card has no count-down. */
export function refundCountDownLeft(
  record: Refund,
  isFirst: boolean,
  timeout: number,
): number | null {
  if (!isFirst || record.tp !== SERVICE || record.agreeRefundStatus !== 0) return null;
  if (record.status !== undefined && SETTLED.has(record.status)) return null;
  return timeout + (record.ct ?? 0) - (record.now ?? 0);
}

export function showsRefundResult(record: Refund): boolean {
  return record.tp === SERVICE && record.status === 5;
}

export type RefundResultPart =
  { readonly price: number; readonly suffix?: string } | '退款' | '和' | '将经由原路退给买家' | '?';

/** The spans of the result line for the money `amount` and the `tax` going back, in fen. */
export function refundResultParts(amount: number, tax: number): RefundResultPart[] {
  const parts: RefundResultPart[] = [];
  if (amount === 0 && tax <= 0) parts.push('退款');
  if (!(amount === 0 && tax > 0)) parts.push({ price: amount });
  if (amount !== 0 && tax > 0) parts.push('和');
  if (tax >= 1) parts.push({ price: tax, suffix: '税费' });
  if (!(amount === 0 && tax < 1)) parts.push('将经由原路退给买家', '?');
  return parts;
}
