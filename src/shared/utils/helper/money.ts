export interface ToYuanOptions {
  /** Put in front of the number ("¥"). */
  prefix?: string;
  /** Always two decimals: 1250 gives "12.50" instead of "12.5". */
  zeroPadding?: boolean;
}

/**
 * An amount in fen as yuan text: 1250 gives "12.5", 1200 "12", 1205 "12.05", nothing "0".
 * Worked out in whole fen, so no binary fraction shows ("12.050000000000001"); an amount that
 * is not whole is first rounded to the nearest fen.
 */
export function toYuan(
  fen: number | null | undefined,
  { prefix = '', zeroPadding = false }: ToYuanOptions = {},
): string {
  const amount = fen != null && Number.isFinite(fen) ? Math.round(fen) : 0;
  const sign = amount < 0 ? '-' : '';
  const whole = Math.floor(Math.abs(amount) / 100);
  const cents = Math.abs(amount) % 100;
  if (zeroPadding) return `${prefix}${sign}${whole}.${String(cents).padStart(2, '0')}`;
  if (cents === 0) return `${prefix}${sign}${whole}`;
  const fraction = cents % 10 === 0 ? String(cents / 10) : String(cents).padStart(2, '0');
  return `${prefix}${sign}${whole}.${fraction}`;
}

/**
 * A yuan amount in whole fen, rounded to the nearest fen, halves away from zero: 19.9 gives
 * 1990, −19.9 gives −1990. Null when the amount is not finite or its fen are beyond the safe
 * integers (±(2^53 − 1)), where neighbouring amounts could no longer be told apart.
 */
export function fenOfYuan(yuan: number): number | null {
  if (!Number.isFinite(yuan)) return null;
  const fen = Math.round(Math.abs(yuan) * 100);
  if (!Number.isSafeInteger(fen)) return null;
  return yuan < 0 && fen !== 0 ? -fen : fen;
}
