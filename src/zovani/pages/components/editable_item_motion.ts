/**
 * The rules of a swipe row's motion, apart from its view: how a release is classified and
 * where the row goes from there. Extents are signed logical pixels (negative toward the left).
 *
 *   describeFling(-120, { vx: -900, vy: 40 });              // "forward": it opens
 *   settle({ extent: -30, width: 300, actionWidth: 80 });   // { to: 0, ms: 20 }: it closes
 */

export const MOVE_MS = 200;
export const RESIZE_MS = 300;
/** Below this uncovered fraction a release closes the row. */
export const OPEN_THRESHOLD = 0.1;
const MIN_FLING_SPEED = 700;
const MIN_FLING_LEAD = 400;

export type FlingKind = 'none' | 'forward' | 'reverse';

export interface Velocity {
  readonly vx: number;
  readonly vy: number;
}

/** A fast, mostly horizontal release that goes the way the row is pulled opens it. */
export function describeFling(extent: number, { vx, vy }: Velocity): FlingKind {
  if (extent === 0) return 'none';
  if (Math.abs(vx) - Math.abs(vy) < MIN_FLING_LEAD || Math.abs(vx) < MIN_FLING_SPEED) return 'none';
  // Mirrored text mirrors both directions, so comparing the signs holds either way.
  return Math.sign(vx) === Math.sign(extent) ? 'forward' : 'reverse';
}

export interface Move {
  /** The extent to animate to. */
  readonly to: number;
  readonly ms: number;
}

/**
 * Opening: to the end action row's width, in 200 ms per whole width travelled. A row pulled
 * the other way (right-to-left text) would open to a start action row, which no row has, so
 * it goes back to rest.
 */
export function moveToHover(extent: number, width: number, actionWidth: number): Move | null {
  const target = extent < 0 ? actionWidth : 0;
  if (Math.abs(extent) === target) return null;
  const to = extent < 0 ? -target : target;
  return { to, ms: Math.floor((MOVE_MS * Math.abs(to - extent)) / width) };
}

/** Closing: back to rest, in 200 ms per whole width. */
export function reverse(extent: number, width: number): Move {
  return { to: 0, ms: Math.floor((MOVE_MS * Math.abs(extent)) / width) };
}

/** Where a slow release goes: closed below 10 percent of the width, else open. */
export function settle({
  extent,
  width,
  actionWidth,
  velocity = { vx: 0, vy: 0 },
}: {
  extent: number;
  width: number;
  actionWidth: number;
  velocity?: Velocity;
}): Move | null {
  const kind = describeFling(extent, velocity);
  if (kind === 'reverse') {
    // Flung back: at the release speed, never slower than an ordinary close.
    const ms = Math.min(
      reverse(extent, width).ms,
      Math.floor((1000 * Math.abs(extent)) / Math.abs(velocity.vx)),
    );
    return { to: 0, ms };
  }
  if (kind === 'forward') return moveToHover(extent, width, actionWidth);
  if (extent === 0) return null;
  if (Math.abs(extent) / width < OPEN_THRESHOLD) return reverse(extent, width);
  return moveToHover(extent, width, actionWidth);
}
