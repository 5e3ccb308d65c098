/** Integer texts as route maps and links carry them ("12", "-3", "0x1f"). */
const INTEGER = /^([+-]?)(0x[0-9a-f]+|\d+)$/i;

/**
 * Digits with an optional sign, or "0x" and hexadecimal digits; white space around is
 * ignored. Anything else ("abc", "", "1.5", "1e3") and integers past the safe range give null.
 */
export function parseIntText(text: string): number | null {
  const match = INTEGER.exec(text.trim());
  if (match === null) return null;
  const [, sign = '', digits = ''] = match;
  const magnitude = digits.toLowerCase().startsWith('0x')
    ? Number.parseInt(digits.slice(2), 16)
    : Number.parseInt(digits, 10);
  const value = sign === '-' ? -magnitude : magnitude;
  return Number.isSafeInteger(value) ? value : null;
}
