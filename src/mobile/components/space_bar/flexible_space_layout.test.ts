/*
 * Checks the header geometry function against worked numbers. Each table row overrides a few
 * fields of the shared album header, whose range is 230 - 44 = 186, and compares the whole
 * returned layout, so a change to one output can't slip past a row about another.
 */
import { describe, expect, it } from 'vitest';
import { flexibleSpaceLayout } from './flexible_space_layout';

// An album header: 44 collapsed, 230 expanded (no status bar).
const album = {
  minExtent: 44,
  maxExtent: 230,
  currentExtent: 230,
  maxHeight: 230,
  collapseMode: 'pin' as const,
  stretchModes: ['zoomBackground' as const],
};

describe('flexibleSpaceLayout', () => {
  // Halfway is 1 - (137 - 44) / 186 = 0.5; pin then moves by 230 - 137 = 93, parallax by 186 / 4 *
  // 0.5 = 23.25. The expected -0 is deliberate: toEqual tells -0 from 0, and negating a zero
  // distance yields -0, while mode none keeps the literal 0.
  it.each([
    ['fully expanded', {}, { t: 0, opacity: 1, height: 230, top: -0, blurSigma: 0 }],
    [
      'collapsed halfway: half opacity, moved up by the distance collapsed (pin)',
      { currentExtent: 137, maxHeight: 137 },
      { t: 0.5, opacity: 0.5, height: 230, top: -93, blurSigma: 0 },
    ],
    [
      'fully collapsed',
      { currentExtent: 44, maxHeight: 44 },
      { t: 1, opacity: 0, height: 230, top: -186, blurSigma: 0 },
    ],
    [
      'over-scrolled by 80: 80 taller, no blur',
      { maxHeight: 310 },
      { t: 0, opacity: 1, height: 310, top: -0, blurSigma: 0 },
    ],
    [
      'over-scrolled by 80 with blur only: blurred by 8, not taller',
      { maxHeight: 310, stretchModes: ['blurBackground' as const] },
      { t: 0, opacity: 1, height: 230, top: -0, blurSigma: 8 },
    ],
    [
      'parallax at half: a quarter of the range times t',
      { currentExtent: 137, maxHeight: 137, collapseMode: 'parallax' as const },
      { t: 0.5, opacity: 0.5, height: 230, top: -23.25, blurSigma: 0 },
    ],
    [
      'no collapse mode: stays',
      { currentExtent: 137, maxHeight: 137, collapseMode: 'none' as const },
      { t: 0.5, opacity: 0.5, height: 230, top: 0, blurSigma: 0 },
    ],
  ])('%s', (_, change, expected) => {
    expect(flexibleSpaceLayout({ ...album, ...change })).toEqual(expected);
  });

  // Here the range is 0, so dividing by it would give 0 / 0, which is NaN; the range check returns
  // t = 0 instead.
  it('treats a header whose extents are equal as expanded', () => {
    const layout = flexibleSpaceLayout({
      ...album,
      minExtent: 44,
      maxExtent: 44,
      currentExtent: 44,
      maxHeight: 44,
    });
    expect(layout.t).toBe(0);
  });
});
