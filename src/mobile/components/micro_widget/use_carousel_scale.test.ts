/*
 * Checks the arithmetic that sizes carousel pages: pageDistances turns scroll progress into signed
 * page widths from the centre, and pageScale turns such a distance into a scale. Looping and plain
 * carousels get separate snap helpers because their scroll lengths differ.
 */
import { describe, expect, it } from 'vitest';
import { NEIGHBOUR_SCALE, pageDistances, pageScale } from './use_carousel_scale';

// Snap points as embla reports them for pages of one width: a looping carousel's scroll length
// is all its pages (snaps at i / n), a plain one runs from the first snap to the last.
const loopSnaps = (count: number) => Array.from({ length: count }, (_, i) => i / count);
/**
 * Needs at least two pages: one would divide 0 by 0.
 */
const plainSnaps = (count: number) => Array.from({ length: count }, (_, i) => i / (count - 1));

describe('pageDistances', () => {
  it.each([
    ['at rest on the first page', 0, [0, 1, -2, -1]],
    ['at rest on the third page', 0.5, [-2, -1, 0, 1]],
    ['half way from the first page to the second', 0.125, [-0.5, 0.5, 1.5, -1.5]],
    ['across the seam, from the last page to the first', 0.875, [0.5, 1.5, -1.5, -0.5]],
    ['a little past the end, before the progress wraps', 1.02, [-0.08, 0.92, 1.92, -1.08]],
  ])('loops four pages: %s', (_, progress, distances) => {
    // Across the seam, page 0 is (0 - 0.875) * 4 = -3.5 widths away, which wraps by a whole turn
    // of 4 to 0.5.
    expect(pageDistances(progress, loopSnaps(4), true)).toEqual(
      distances.map((distance) => expect.closeTo(distance, 9)),
    );
  });

  it.each([
    ['on the first page', 0, [0, 1, 2]],
    ['a quarter of the way', 0.25, [-0.5, 0.5, 1.5]],
    ['on the last page', 1, [-2, -1, 0]],
  ])('does not wrap three pages that cannot loop: %s', (_, progress, distances) => {
    expect(pageDistances(progress, plainSnaps(3), false)).toEqual(
      distances.map((distance) => expect.closeTo(distance, 9)),
    );
  });

  it('puts a lone page in the centre', () => {
    expect(pageDistances(0, [0], true)).toEqual([0]);
    // A single snap spans nothing, so the factor falls back to 0 instead of dividing by it.
    expect(pageDistances(0, [0], false)).toEqual([0]);
  });
});

describe('pageScale', () => {
  it.each([
    [0, 1],
    [0.5, 1 - (1 - NEIGHBOUR_SCALE) / 2],
    [-0.5, 1 - (1 - NEIGHBOUR_SCALE) / 2],
    [1, NEIGHBOUR_SCALE],
    [-2.5, NEIGHBOUR_SCALE],
  ])('draws a page %d widths from the centre at %d', (distance, scale) => {
    // Halfway gives about 0.9701; from one width on the scale stays at NEIGHBOUR_SCALE, so -2.5
    // draws like 1.
    expect(pageScale(distance)).toBeCloseTo(scale, 12);
  });
});
