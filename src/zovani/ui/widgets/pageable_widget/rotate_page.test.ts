/*
 * Checks the tilt at a page width of 375, and with no width at all.
 */
import { describe, expect, it } from 'vitest';
import { MAX_TURNS, rotationTurns } from './rotate_page';

describe('rotationTurns', () => {
  // At offset 187.5 the second page is 187.5 away, half a width; the third is 562.5 away, capped
  // at one width.
  it.each([
    ['the shown first page stands straight', 0, 0, 0],
    ['the second page, while the first shows, is tilted 10 degrees', 1, 0, MAX_TURNS],
    ['halfway through the swipe the second is tilted 5 degrees', 1, 187.5, MAX_TURNS / 2],
    ['while the third stays at 10 degrees', 2, 187.5, MAX_TURNS],
    ['a page left of the shown one stands straight', 0, 375, 0],
  ])('%s', (_case, page, offset, turns) => {
    expect(rotationTurns(page, 375, offset)).toBeCloseTo(turns);
  });

  it('stands straight before the pager has a width', () => {
    expect(rotationTurns(1, 0, 0)).toBe(0);
  });
});
