/** `a` blended towards `b` by `t` (0: a, 1: b), for any CSS colours, variables included. */
export function mixColor(a: string, b: string, t: number): string {
  if (t <= 0 || a === b) return a;
  if (t >= 1) return b;
  return `color-mix(in srgb, ${a} ${Math.round((1 - t) * 10000) / 100}%, ${b})`;
}

/** `color` with its alpha scaled by `factor` (0..1). */
export function withAlpha(color: string, factor: number): string {
  return `color-mix(in srgb, ${color} ${Math.round(factor * 10000) / 100}%, transparent)`;
}
