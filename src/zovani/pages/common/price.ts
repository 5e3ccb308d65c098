/**
 * Money as the shop shows it: amounts are whole fen and become text only here.
 *
 *   toYuan(1250);                 // "¥12.5"
 *   toYuan('199900');             // "¥1999"
 *   toYuan(7, { prefix: '' });    // "0.07"
 *   linePrice(1000, 2550);        // "¥10-25.5"
 *   yuanToFen('19.9');            // 1990, worked out on the digits, not in floating point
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

const YUAN_TEXT = /^(\d*)(?:\.(\d*))?$/;

/**
 * A yuan amount the user typed as exact fen, rounded to the nearest fen ("0.005" gives 1);
 * null for a text that is not a plain non-negative amount.
 */
export function yuanToFen(text: string): number | null {
  const match = YUAN_TEXT.exec(text.trim());
  const whole = match?.[1] ?? '';
  const fraction = match?.[2] ?? '';
  if (match === null || (whole === '' && fraction === '')) return null;
  const cents = Number(fraction.padEnd(2, '0').slice(0, 2));
  const roundUp = Number(fraction[2] ?? '0') >= 5 ? 1 : 0;
  const fen = Number(whole === '' ? '0' : whole) * 100 + cents + roundUp;
  return Number.isSafeInteger(fen) ? fen : null;
}
