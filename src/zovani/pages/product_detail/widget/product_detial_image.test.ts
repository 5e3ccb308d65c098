/*
 * Pins how product pictures are sized on a 375-wide screen: the height keeps the picture's ratio,
 * and a missing or zero side gives 0.
 */
import { describe, expect, it } from 'vitest';
import { contentImageSize, shownHeight } from './product_detial_image';

/**
 * Smoothing stops above twice this height, 2668: 1500 stays under, 3000 passes it.
 */
const SCREEN = { width: 375, height: 1334 };

describe('a content picture', () => {
  it.each([
    ['750 × 3000 shows 1500 high, smoothed', { width: 750, height: 3000 }, 1500, true],
    ['750 × 6000 shows 3000 high, unsmoothed', { width: 750, height: 6000 }, 3000, false],
    ['without a height shows 0 high', { width: 750 }, 0, true],
    ['of width 0 shows 0 high', { width: 0, height: 600 }, 0, true],
    ['of height 0 shows 0 high', { width: 750, height: 0 }, 0, true],
  ])('%s', (_case, picture, height, smooth) => {
    expect(contentImageSize(picture, SCREEN)).toEqual({ width: 375, height, smooth });
  });

  it('gives an ad picture of width 0 no height rather than NaN', () => {
    expect(shownHeight(345, { width: 0, height: 180 })).toBe(0);
    // 345 is half of 690, so 180 halves to 90.
    expect(shownHeight(345, { width: 690, height: 180 })).toBe(90);
  });
});
