/**
 * Where the long-press tool bar goes: above the pressed point when it fits, else below, kept
 * 10 from the screen edges, and its outline, a rounded body with an arrow at its centre
 * pointing at the point.
 *
 *   isToolBarBelow({ targetY: 40, height: 39, screenHeight: 812 });     // true
 *   toolBarPosition({ width: 60, height: 39 }, screen, target, below);  // { left, top }
 *   toolBarOutline({ width: 60, height: 39 }, below);                   // "M…" for clip-path
 */

export const VERTICAL_OFFSET = 30;
export const SCREEN_MARGIN = 10;
export const ARROW_WIDTH = 14;
export const ARROW_HEIGHT = 7;
const RADIUS = 6;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export function isToolBarBelow({
  targetY,
  height,
  screenHeight,
}: {
  targetY: number;
  height: number;
  screenHeight: number;
}): boolean {
  const fitsAbove = targetY - VERTICAL_OFFSET - height >= SCREEN_MARGIN;
  const fitsBelow = screenHeight - SCREEN_MARGIN >= targetY + VERTICAL_OFFSET + height;
  return !fitsAbove && fitsBelow;
}

/** The bar's top-left corner on screen. */
export function toolBarPosition(bar: Size, screen: Size, target: Point, below: boolean): Point {
  const top = below
    ? Math.min(target.y + VERTICAL_OFFSET, screen.height - SCREEN_MARGIN)
    : Math.max(target.y - VERTICAL_OFFSET - bar.height, SCREEN_MARGIN);
  if (bar.width > screen.width - 2 * SCREEN_MARGIN) {
    return { x: (screen.width - bar.width) / 2, y: top };
  }
  const cx = Math.min(Math.max(target.x, SCREEN_MARGIN), screen.width - SCREEN_MARGIN);
  const half = SCREEN_MARGIN + bar.width / 2;
  let left = cx - bar.width / 2;
  if (cx < half) left = SCREEN_MARGIN;
  else if (cx > screen.width - half) left = screen.width - SCREEN_MARGIN - bar.width;
  return { x: left, y: top };
}

/** A path for CSS `clip-path`: the rounded body and the arrow, both clockwise (their union). */
export function toolBarOutline({ width: w, height: h }: Size, below: boolean): string {
  const top = below ? ARROW_HEIGHT : 0;
  const bottom = top + h - ARROW_HEIGHT;
  const r = RADIUS;
  const body =
    `M ${r} ${top} H ${w - r} A ${r} ${r} 0 0 1 ${w} ${top + r} V ${bottom - r} ` +
    `A ${r} ${r} 0 0 1 ${w - r} ${bottom} H ${r} A ${r} ${r} 0 0 1 0 ${bottom - r} ` +
    `V ${top + r} A ${r} ${r} 0 0 1 ${r} ${top} Z`;
  const mid = w / 2;
  const half = ARROW_WIDTH / 2;
  const arrow = below
    ? `M ${mid} 0 L ${mid + half} ${ARROW_HEIGHT} L ${mid - half} ${ARROW_HEIGHT} Z`
    : `M ${mid} ${h} L ${mid - half} ${h - ARROW_HEIGHT} L ${mid + half} ${h - ARROW_HEIGHT} Z`;
  return `${body} ${arrow}`;
}
