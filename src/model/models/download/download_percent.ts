/**
 * `count` of `total` as a truncated percentage ("33%"; "0%" for a total of 0). Integer
 * arithmetic, so 29 of 100 gives "29%" where the floating-point ratio times 100 would
 * truncate to 28.
 */
export function percentText(count: number, total: number): string {
  if (total === 0) return '0%';
  return `${Math.trunc((count * 100) / total)}%`;
}
