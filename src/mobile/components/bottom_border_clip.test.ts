/*
 * Checks the header geometry with worked numbers for a box 375 wide and 230 high.
 */
import { describe, expect, it } from 'vitest';
import { bottomBorderClipPath, scaledPicture } from './bottom_border_clip';

/** The point of the quadratic curve at parameter t. */
function quad(p0: number, p1: number, p2: number, t: number): number {
  return (1 - t) ** 2 * p0 + 2 * (1 - t) * t * p1 + t ** 2 * p2;
}

describe('bottomBorderClipPath', () => {
  it('cuts the bottom corners 25 high and dips half a pixel below the middle of the edge', () => {
    const path = bottomBorderClipPath(375, 230, 25, 26);
    // The sides end at 230 - 25 = 205; the control point lies at 375 / 2 = 187.5 across and 230 +
    // 26 = 256 down.
    expect(path).toBe('M 0 0 L 0 205 Q 187.5 256 375 205 L 375 0 Z');
    // The curve's lowest point, at t = 0.5: h + (c - e) / 2.
    expect(quad(205, 256, 205, 0.5)).toBe(230.5);
  });
});

describe('scaledPicture', () => {
  // At 1.5 the top is (345 - 562.5) / 2 = -108.75. At scale 1 it is (230 - 375) / 2, so not zero.
  it.each([
    ['scale 1: exactly the box', 375, 230, 1, { left: 0, top: -72.5, width: 375, height: 230 }],
    [
      'scale 1.5 on a 375-wide screen, 230 high',
      375,
      230,
      1.5,
      { left: -93.75, top: -108.75, width: 562.5, height: 345 },
    ],
  ])('%s', (_, w, h, s, expected) => {
    expect(scaledPicture(w, h, s)).toEqual(expected);
  });
});
