/** One turn of the spinner, and the alphas of its eight ticks. */
export const SPINNER_PERIOD_MS = 700;
const TICK_ALPHAS = [77, 102, 128, 153, 178, 204, 230, 255] as const;

/** The ease-out curve (cubic Bézier 0, 0, 0.58, 1) at time `t` in 0..1. */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // With x1 = y1 = 0 and y2 = 1: x(s) = 3(1-s)s²·0.58 + s³, y(s) = 3(1-s)s² + s³.
  const x = (s: number) => 3 * (1 - s) * s * s * 0.58 + s * s * s;
  const y = (s: number) => 3 * (1 - s) * s * s + s * s * s;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (x(mid) < t) lo = mid;
    else hi = mid;
  }
  return y((lo + hi) / 2);
}

/** The active tick `elapsedMs` into the animation: floor(8 × v), v running 0.25 → 1.25. */
export function activeTick(elapsedMs: number): number {
  const t = (elapsedMs % SPINNER_PERIOD_MS) / SPINNER_PERIOD_MS;
  return Math.floor(8 * (0.25 + easeOut(t)));
}

/** The alpha (0..255) of tick `index` while tick `active` leads. */
export function tickAlpha(index: number, active: number): number {
  return TICK_ALPHAS[(((index - active) % 8) + 8) % 8] ?? 255;
}
