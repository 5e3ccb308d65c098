/*
 * Checks the pure tab bar arithmetic against one strip of equal tabs, given in both text
 * directions. The scroll tests cover where the strip rests for a tab and how it follows a drag;
 * the rest cover the indicator's rectangle and the labels' animation values.
 */
import { describe, expect, it } from 'vitest';
import {
  changeAnimationValue,
  currentIndicatorRect,
  dragAnimationValue,
  dragScrollOffset,
  indicatorRect,
  tabScrollOffset,
} from './tab_geometry';

// Eight tabs 80 wide in a 640-wide strip, seen through a 375-wide viewport.
const LTR = [0, 80, 160, 240, 320, 400, 480, 560, 640];
/**
 * Right to left the strip's width comes first, so tab 0 spans 560 to 640 and the offsets fall.
 */
const RTL = [640, 560, 480, 400, 320, 240, 160, 80, 0];
/**
 * The strip can scroll by at most 640 - 375 = 265, the upper clamp in the cases below.
 */
const EXTENT = { viewportWidth: 375, minExtent: 0, maxExtent: 640 - 375 };

// The tab's centre less half the viewport, 187.5, then clamped. Right to left the centre is first
// mirrored: tab 4 has its centre at 280, so 640 - 280 - 187.5 = 172.5.
describe('tabScrollOffset', () => {
  it.each([
    ['first tab: clamped at the start', LTR, 'ltr', 0, 0],
    ['second tab: still clamped at the start', LTR, 'ltr', 1, 0],
    ['third tab: centred', LTR, 'ltr', 2, 200 - 187.5],
    ['fifth tab: centred', LTR, 'ltr', 4, 360 - 187.5],
    ['last tab: clamped at the end', LTR, 'ltr', 7, 265],
    ['right to left, first tab: from the right end, clamped', RTL, 'rtl', 0, 0],
    ['right to left, fifth tab: measured from the right end', RTL, 'rtl', 4, 172.5],
    ['right to left, last tab: clamped at the far end', RTL, 'rtl', 7, 265],
  ] as const)('%s', (_, offsets, direction, index, expected) => {
    expect(tabScrollOffset(offsets, index, direction, 640, EXTENT)).toBeCloseTo(expected, 6);
  });

  it('keeps a strip narrower than its viewport at 0', () => {
    const narrow = [0, 60, 120];
    const extent = { viewportWidth: 375, minExtent: 0, maxExtent: 0 };
    expect(tabScrollOffset(narrow, 1, 'ltr', 120, extent)).toBe(0);
  });
});

// The offset is interpolated from `middle` towards the neighbour on the drag's side: 100 + 0.5 ×
// 60 = 130 forwards, 100 - 0.25 × 60 = 85 backwards. A null neighbour leaves it at `middle`.
describe('dragScrollOffset', () => {
  it.each([
    ['resting on the tab', 2, 2, 100, 40, 160, 100],
    ['halfway to the next tab', 2.5, 2, 100, 40, 160, 130],
    ['a quarter back to the previous tab', 1.75, 2, 100, 40, 160, 85],
    ['arrived at the next tab', 3, 2, 100, 40, 160, 160],
    ['arrived at the previous tab', 1, 2, 100, 40, 160, 40],
    ['no tab before the first: stays', -0.5, 0, 0, null, 60, 0],
    ['no tab after the last: stays', 7.5, 7, 265, 200, null, 265],
  ])('%s', (_, value, index, middle, before, after, expected) => {
    expect(dragScrollOffset(value, index, middle, before, after)).toBeCloseTo(expected, 6);
  });
});

describe('indicator and label animation values', () => {
  // At 2.5 the span runs from tab 3 back to tab 2, at 1.5 from tab 1 to tab 2; half of each gives
  // 200 and 120. Empty offsets mean no measured tabs, hence null.
  it('moves the indicator halfway between two tabs while the view is dragged halfway', () => {
    const rect = currentIndicatorRect(LTR, 2.5, 2, 48, 'ltr');
    expect(rect).toEqual({ left: 200, top: 0, width: 80, height: 48 });
    expect(currentIndicatorRect(LTR, 1.5, 2, 48, 'ltr')?.left).toBe(120);
    expect(currentIndicatorRect([], 0, 0, 48, 'ltr')).toBeNull();
  });

  // `start` is the right side here, so the left edge stays at 560 and only the width shrinks, from
  // 80 to 70.
  it('mirrors tab rectangles right to left and deflates them by the padding', () => {
    expect(indicatorRect(RTL, 0, 48, 'rtl', { start: 10, bottom: 4 })).toEqual({
      left: 560,
      top: 0,
      width: 70,
      height: 44,
    });
    // Insets of 50 + 50 exceed the 80 wide tab, which would give a negative width, so it throws.
    expect(() => indicatorRect(LTR, 0, 48, 'ltr', { left: 50, right: 50 })).toThrow(RangeError);
  });

  // The value is clamped to the last tab, 7, before the distance is taken, so 9 gives 0 rather
  // than 1.
  it.each([
    ['resting on the tab', 2, 2, 0],
    ['halfway away', 2.5, 2, 0.5],
    ['one page away', 3, 2, 1],
    ['beyond the last tab counts as the last', 9, 7, 0],
  ])('drag value %s', (_, value, index, expected) => {
    expect(dragAnimationValue(value, index, 8)).toBe(expected);
  });

  it('measures a tapped change by its progress between the two tabs', () => {
    // Tapping tab 4 while on tab 0: a quarter of the way at value 1.
    expect(changeAnimationValue(1, 4, 0, true)).toBe(0.75);
    // During a tapped change the result is the share of the way still left, |value - index| /
    // |index - previousIndex|, so it is 0 on arrival.
    expect(changeAnimationValue(4, 4, 0, true)).toBe(0);
    // Without a running change `previousIndex` is ignored and the plain distance, capped at 1,
    // counts.
    expect(changeAnimationValue(3.5, 4, 0, false)).toBe(0.5);
  });
});
