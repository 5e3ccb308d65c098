const SHOWN_IN_FULL = 100_000;

/**
 * A play count as display text: up to 100000 the number itself, above it in 万 with two
 * decimals (123456 gives "12.35万"); nothing gives "". Rounded half up on the count itself.
 */
export function playCountStr(count: number | null | undefined): string {
  if (count == null) return '';
  if (count <= SHOWN_IN_FULL) return String(count);
  const hundredths = Math.round(count / 100);
  return `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}万`;
}
