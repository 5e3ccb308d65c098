/*
 * Checks the strip's arithmetic as plain function calls, without rendering: the widths and the
 * scrolling flag first, then the centring offset worked out from such a layout.
 */
import { describe, expect, it } from 'vitest';
import { anchorLayout, anchorScrollOffset } from './anchor_layout';

const tabs = (...names: string[]) => names.map((name) => ({ name }));

describe('anchor strip layout', () => {
  it.each([
    [
      'text tabs of 2, 4 and 4 characters',
      tabs('红包', '精选好物', '早读时光'),
      false,
      [62, 86, 86],
      false,
    ],
    ['a text tab without a name', [{ name: undefined }], false, [38], false],
    ['six picture tabs', tabs('1', '2', '3', '4', '5', '6'), true, Array(6).fill(95), true],
    [
      'four picture tabs share the screen',
      tabs('1', '2', '3', '4'),
      true,
      Array(4).fill(93.75),
      false,
    ],
  ])('%s at 375', (_name, entries, pictures, widths, scrolling) => {
    // Two characters give 38 + 12 × 2 = 62. Four picture tabs add up to exactly 375, which does
    // not scroll, because the total must exceed the screen.
    const layout = anchorLayout(entries, pictures, 375);
    expect(layout.widths).toEqual(widths);
    expect(layout.scrolling).toBe(scrolling);
  });

  it('centres the selected tab within the scroll range', () => {
    const layout = anchorLayout(tabs('1', '2', '3', '4', '5', '6'), true, 375);
    // 570 wide in 375: the range is 0..195.
    expect(anchorScrollOffset(0, layout, 375, 195)).toBe(0);
    // Tab 3 runs from 285 to 380, so its middle is 332.5; less half the visible 375, that is 145.
    expect(anchorScrollOffset(3, layout, 375, 195)).toBe(332.5 - 187.5);
    expect(anchorScrollOffset(2, layout, 375, 195)).toBe(237.5 - 187.5);
    // The last tab: its middle, or the range's end when that is nearer.
    expect(anchorScrollOffset(5, layout, 375, 195)).toBe(195);
    expect(anchorScrollOffset(5, layout, 100, 500)).toBe(475 + 47.5 - 50);
    // An index past the last tab leaves the point at 0, and the clamp then gives the strip's
    // start.
    expect(anchorScrollOffset(9, layout, 375, 195)).toBe(0);
  });
});
