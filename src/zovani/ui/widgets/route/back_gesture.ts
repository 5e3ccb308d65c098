/**
 * The edge back-swipe's arithmetic: how wide the strip is, and where a release goes. The
 * route's animation value is 1 with the page in place and 0 with it gone (a page width to the
 * right); a drag moves it by the distance over the page width.
 *
 *   backStripWidth(30);                 // 30: the safe inset, at least 20
 *   releaseBackGesture(0.75, 0);        // { pops: false, ms: 200 }
 *   releaseBackGesture(0.5, 0);         // { pops: true, ms: 400 }
 */

const MIN_STRIP = 20;
const MAX_STAY_MS = 300;
const MS_PER_PAGE = 800;
/** One page width a second. */
const FLING_SPEED = 1;

/** The fast-linear-to-slow-ease-in curve. */
export const BACK_GESTURE_EASING = 'cubic-bezier(0.18, 1, 0.04, 1)';

export function backStripWidth(leadingInset: number): number {
  return Math.max(leadingInset, MIN_STRIP);
}

/** The value after a drag of `dx` (toward the trailing edge positive) on a page `width` wide. */
export function draggedValue(startValue: number, dx: number, width: number): number {
  return Math.min(1, Math.max(0, startValue - dx / width));
}

export interface BackGestureRelease {
  readonly pops: boolean;
  /** How long the page takes to its place (stays) or out (pops). */
  readonly ms: number;
}

/**
 * `velocity` in page widths a second, toward the trailing edge positive. A fling back toward
 * the page's place keeps it; a slow release keeps it only when more than half is still shown.
 */
export function releaseBackGesture(value: number, velocity: number): BackGestureRelease {
  const stays = Math.abs(velocity) >= FLING_SPEED ? velocity <= 0 : value > 0.5;
  if (stays)
    return { pops: false, ms: Math.min(Math.floor(MS_PER_PAGE * (1 - value)), MAX_STAY_MS) };
  return { pops: true, ms: Math.floor(MS_PER_PAGE * value) };
}
