/**
 * The arithmetic of the tab bar, kept pure: tab rectangles from the measured tab offsets,
 * where the indicator sits for an animation value, how far a label is from its selected
 * look, and the strip's scroll offset that centres a tab.
 *
 * Offsets: one more than the tabs, in layout order: the left edge of each tab and then the
 * strip's width (left to right), or the strip's width first and then the left edges (right
 * to left). Tab i spans offsets[i]..offsets[i + 1] (ltr) or offsets[i + 1]..offsets[i] (rtl).
 */

export type TextDirection = 'ltr' | 'rtl';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Insets in px; `start`/`end` follow the text direction and win over `left`/`right`. */
export interface EdgeInsets {
  readonly top?: number;
  readonly bottom?: number;
  readonly left?: number;
  readonly right?: number;
  readonly start?: number;
  readonly end?: number;
}

export interface ResolvedInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;
export const clamp = (value: number, min: number, max: number): number =>
  Math.min(Math.max(value, min), max);

export function resolveInsets(
  insets: EdgeInsets | null | undefined,
  direction: TextDirection,
): ResolvedInsets {
  const i = insets ?? {};
  const startSide = direction === 'ltr' ? 'left' : 'right';
  const sides = { left: i.left ?? 0, right: i.right ?? 0 };
  if (i.start !== undefined) sides[startSide] = i.start;
  if (i.end !== undefined) sides[startSide === 'left' ? 'right' : 'left'] = i.end;
  return { top: i.top ?? 0, bottom: i.bottom ?? 0, ...sides };
}

export function deflateRect(rect: Rect, insets: ResolvedInsets): Rect {
  return {
    left: rect.left + insets.left,
    top: rect.top + insets.top,
    width: rect.width - insets.left - insets.right,
    height: rect.height - insets.top - insets.bottom,
  };
}

export function lerpRect(a: Rect, b: Rect, t: number): Rect {
  return {
    left: lerp(a.left, b.left, t),
    top: lerp(a.top, b.top, t),
    width: lerp(a.width, b.width, t),
    height: lerp(a.height, b.height, t),
  };
}

/** The index of the last tab the offsets describe. */
export const maxTabIndex = (offsets: readonly number[]): number => offsets.length - 2;

/** The middle of tab `index` in strip coordinates. */
export function centerOf(offsets: readonly number[], index: number): number {
  return ((offsets[index] ?? 0) + (offsets[index + 1] ?? 0)) / 2;
}

/**
 * Tab `index`'s rectangle in a bar `height` high, deflated by the indicator padding.
 * A padding larger than the tab is a programming error.
 */
export function indicatorRect(
  offsets: readonly number[],
  index: number,
  height: number,
  direction: TextDirection,
  padding?: EdgeInsets | null,
): Rect {
  const a = offsets[index] ?? 0;
  const b = offsets[index + 1] ?? 0;
  const left = direction === 'ltr' ? a : b;
  const right = direction === 'ltr' ? b : a;
  const tab: Rect = { left, top: 0, width: right - left, height };
  const insets = resolveInsets(padding, direction);
  if (insets.left + insets.right > tab.width || insets.top + insets.bottom > tab.height) {
    throw new RangeError(
      `The indicator padding is larger than tab ${index} (${tab.width} x ${tab.height})`,
    );
  }
  return deflateRect(tab, insets);
}

/** The two tabs the indicator moves between at animation value `value`, and how far along. */
export function indicatorSpan(
  value: number,
  index: number,
  lastIndex: number,
): { from: number; to: number; t: number } {
  const movingLeft = index > value;
  const fromRaw = movingLeft ? Math.floor(value) : Math.ceil(value);
  const from = clamp(fromRaw, 0, lastIndex);
  const to = clamp(movingLeft ? fromRaw + 1 : fromRaw - 1, 0, lastIndex);
  return { from, to, t: Math.abs(value - from) };
}

/** Where the indicator is drawn at animation value `value` (null before the tabs are measured). */
export function currentIndicatorRect(
  offsets: readonly number[],
  value: number,
  index: number,
  height: number,
  direction: TextDirection,
  padding?: EdgeInsets | null,
): Rect | null {
  const last = maxTabIndex(offsets);
  if (last < 0) return null;
  const { from, to, t } = indicatorSpan(value, index, last);
  return lerpRect(
    indicatorRect(offsets, from, height, direction, padding),
    indicatorRect(offsets, to, height, direction, padding),
    t,
  );
}

/** How far tab `index` is from its selected look while the tab view rests or is dragged. */
export function dragAnimationValue(value: number, index: number, length: number): number {
  return clamp(Math.abs(clamp(value, 0, length - 1) - index), 0, 1);
}

/** The progress of a tapped index change, from 0 (just tapped) to 1 (arrived). */
export function changeAnimationValue(
  value: number,
  index: number,
  previousIndex: number,
  indexIsChanging: boolean,
): number {
  if (indexIsChanging) return Math.abs(value - index) / Math.abs(index - previousIndex);
  return clamp(Math.abs(index - value), 0, 1);
}

export interface StripExtent {
  readonly viewportWidth: number;
  readonly minExtent: number;
  readonly maxExtent: number;
}

/** The strip's scroll offset (from its start) that centres tab `index`, clamped to the strip. */
export function tabScrollOffset(
  offsets: readonly number[],
  index: number,
  direction: TextDirection,
  stripWidth: number,
  extent: StripExtent,
): number {
  let c = centerOf(offsets, index);
  if (direction === 'rtl') c = stripWidth - c;
  return clamp(c - extent.viewportWidth / 2, extent.minExtent, extent.maxExtent);
}

/**
 * The strip's offset while the user drags the tab view: between the centred offsets of the
 * current tab (`middle`) and its neighbour on the side of the drag (absent at the ends).
 */
export function dragScrollOffset(
  value: number,
  index: number,
  middle: number,
  before: number | null,
  after: number | null,
): number {
  if (value === index - 1) return before ?? middle;
  if (value === index + 1) return after ?? middle;
  if (value === index) return middle;
  if (value < index) return before === null ? middle : lerp(middle, before, index - value);
  return after === null ? middle : lerp(middle, after, value - index);
}
