/*
 * Pins the path text of circular notches and the dot count of a separator line. Paths are compared
 * as whole strings, so the rounding to three decimals and the order of the commands are checked
 * too.
 */
import { describe, expect, it } from 'vitest';
import { Edge, Mouth, mouthChord, mouthClipPath, notchCommands } from './gap_container';
import { lineSeparatorDotCount } from './line_separator';

describe('notches', () => {
  it('a notch shallower than its radius is a circular segment: depth 5, radius 10', () => {
    const mouth = new Mouth(0.5, 10, 5);
    expect(mouthChord(mouth)).toBeCloseTo(17.32, 2);
    expect(notchCommands(mouth, Edge.right, 220, 100)).toBe('L 220 50 A 10 10 0 0 0 220 67.321');
  });

  it('a depth equal to the radius is an exact half circle; deeper takes the larger arc', () => {
    expect(mouthChord(new Mouth(0, 10, 10))).toBeCloseTo(20, 6);
    expect(mouthChord(new Mouth(0, 10, 15))).toBeCloseTo(2 * Math.sqrt(75), 6);
    // The outline runs up the left edge, so the line stops at the far end, 50 + 17.321 = 67.321,
    // and the arc returns to 50. Depth 15 has the same chord as depth 5; only the large-arc flag,
    // 1 here, tells them apart.
    expect(notchCommands(new Mouth(0.5, 10, 15), Edge.left, 100, 100)).toBe(
      'L 0 67.321 A 10 10 0 1 0 0 50',
    );
  });

  it('places the chord by the same ratio on every edge, in the direction the outline travels', () => {
    const mouth = new Mouth(0.25, 10, 5);
    expect(notchCommands(mouth, Edge.top, 200, 100)).toBe('L 50 0 A 10 10 0 0 0 67.321 0');
    expect(notchCommands(mouth, Edge.bottom, 200, 100)).toBe('L 67.321 100 A 10 10 0 0 0 50 100');
    expect(notchCommands(mouth, Edge.left, 200, 100)).toBe('L 0 42.321 A 10 10 0 0 0 0 25');
  });

  it('without a right notch the right edge is straight; the left one is always cut', () => {
    // The ratio 61.5 / 242 puts the notch's start at 61.5. The absent right notch yields an empty
    // command, dropped before joining so that no double space appears.
    const path = mouthClipPath(220, 242, new Mouth(61.5 / 242, 10, 5));
    expect(path).toBe('M 0 0 L 220 0 L 220 242 L 0 242 L 0 78.821 A 10 10 0 0 0 0 61.5 Z');
  });

  it('a ratio near 1 goes past the edge as computed', () => {
    expect(notchCommands(new Mouth(0.95, 10, 5), Edge.right, 100, 100)).toBe(
      'L 100 95 A 10 10 0 0 0 100 112.321',
    );
  });

  it('names its values in its text form', () => {
    expect(String(new Mouth(0.43, 10, 5))).toBe(
      "Instance of 'Mouth', ratio: 0.43, radius: 10, crossExtent: 5",
    );
  });
});

describe('lineSeparatorDotCount', () => {
  // The counts fit floor(extent / (gap + 1)): 100 / 6 gives 16, and 3 / 6 gives 0.
  it.each([
    [100, 4, 20],
    [100, 5, 16],
    [180, 5, 30],
    [0, 5, 0],
    [3, 5, 0],
  ])('%i long with gap %i holds %i dots', (extent, gap, count) => {
    expect(lineSeparatorDotCount(extent, gap)).toBe(count);
  });
});
