/**
 * Money as the shop shows it: amounts are whole fen and become text only here.
 *
 *   toYuan(1250);                 // "¥12.5"
 *   toYuan('199900');             // "¥1999"
 *   toYuan(7, { prefix: '' });    // "0.07"
 *   linePrice(1000, 2550);        // "¥10-25.5"
 */
import { toYuan as yuanText } from '../../../shared/utils/helper/money';

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** An amount in fen from a number or a numeric text (as some JSON fields send it); else 0. */
function fenOf(amount: unknown): number {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : 0;
  if (typeof amount === 'string') {
    const text = amount.trim();
    return DECIMAL.test(text) ? Number(text) : 0;
  }
  return 0;
}

/** `prefix` and the yuan amount, without a zero fraction; absent or unreadable counts as 0. */
export function toYuan(
  amount: number | string | null | undefined,
  { prefix = '¥' }: { prefix?: string } = {},
): string {
  return yuanText(fenOf(amount), { prefix });
}

/** A price range: "¥19.9" for one price, "¥19.9-29.9" when the highest differs. */
export function linePrice(lowest: number, highest: number): string {
  const text = toYuan(lowest);
  return lowest === highest ? text : `${text}-${toYuan(highest, { prefix: '' })}`;
}
