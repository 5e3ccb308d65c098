/**
 * How a points log entry reads: the kind in brackets, the entry's name and the signed amount.
 *
 *   kindLabel(entry);    // "[兑换]", or "" when there is none
 *   scoreName(entry);    // "2023年已入账123积分" for a yearly settlement of 12300
 */
import type { PointsDetail } from '../../model/points_detail';
import { toYuan } from '../common/price';

const KIND: Readonly<Record<number, string>> = {
  1: '购买',
  2: '退款',
  3: '兑换',
  4: '过期',
  5: '过期',
  7: '订单支付',
  8: '订单取消',
  9: '退款追回',
  10: '积分补偿',
};

const IMPORTED = 6;
const SETTLED = 4;
const TO_SETTLE = 5;

/** The server's "title", else the label of the entry's kind; bracketed, or empty. */
export function kindLabel(entry: PointsDetail): string {
  const title = entry.title ?? '';
  const label =
    title !== ''
      ? title
      : entry.tp === IMPORTED
        ? (entry.scoreImportInfo?.syncChannel ?? '')
        : (KIND[entry.tp ?? -1] ?? '');
  return label === '' ? '' : `[${label}]`;
}

export function scoreName(entry: PointsDetail): string {
  if (entry.scoreImportInfo !== undefined) return entry.scoreImportInfo.externalOrderCode ?? '';
  if (entry.orderItem !== undefined) return entry.orderItem.productName ?? '';
  if (entry.tp === SETTLED || entry.tp === TO_SETTLE) {
    const year = entry.settleYear ?? '';
    const what = entry.tp === SETTLED ? '年已入账' : '年待入账';
    return `${year}${what}${toYuan(entry.amount, { prefix: '' })}积分`;
  }
  return '';
}

/** "+ " above 0, "- " otherwise; the points without sign; absent without a number. */
export function scoreAmount(entry: PointsDetail): {
  readonly prefix: string;
  readonly amount: string;
  readonly tone: 'grey' | 'red' | 'dark';
} {
  const value = entry.amount;
  return {
    prefix: (value ?? 0) > 0 ? '+ ' : '- ',
    amount: value === undefined ? '' : toYuan(Math.abs(value), { prefix: '' }),
    tone: entry.expired === true ? 'grey' : (value ?? 0) < 0 ? 'red' : 'dark',
  };
}
