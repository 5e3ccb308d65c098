// Medians and ratios over samples that may be missing.

export function median(values: readonly (number | null | undefined)[]): number | null {
  const present = values.filter((v): v is number => typeof v === 'number' && Number.isFinite(v));
  if (present.length === 0) return null;
  // Without a comparator, sort compares numbers as text and puts 10 before 9.
  const sorted = [...present].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // [4, null, 1, 3] gives 3; [1, 2, 4, 10] gives (2 + 4) / 2 = 3.
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? null)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/**
 * A zero floor gives null, not Infinity.
 */
export function ratio(app: number | null, floor: number | null): number | null {
  if (app === null || floor === null || floor === 0) return null;
  return app / floor;
}
