/*
 * Checks on a 375 × 812 screen which side of the target the bar takes, where its top-left corner
 * lands and where its arrow points. Expected values are spelled out from the 30 offset, the 10
 * margin and the bar's 39 height.
 */
import { describe, expect, it } from 'vitest';
import { isToolBarBelow, toolBarOutline, toolBarPosition } from './tool_bar_geometry';

const SCREEN = { width: 375, height: 812 };

describe('where the tool bar goes', () => {
  it.each([
    { y: 40, below: true, why: 'no room above (40 - 30 - 39 < 10)' },
    { y: 79, below: false, why: 'exactly room above' },
    { y: 400, below: false, why: 'room on both sides' },
    { y: 790, below: false, why: 'no room either way keeps it above' },
  ])('a target $y from the top: below $below ($why)', ({ y, below }) => {
    expect(isToolBarBelow({ targetY: y, height: 39, screenHeight: SCREEN.height })).toBe(below);
  });

  it.each([
    { x: 187.5, left: 157.5 },
    { x: 370, left: 375 - 10 - 60 },
    { x: 2, left: 10 },
  ])('a 60-wide bar for a target at x $x starts at $left', ({ x, left }) => {
    // The target's x is first held within 10 to 365, then the bar within the margins: 370 becomes
    // 365, past 375 - 40 = 335, so the bar ends at 365 and starts at 305.
    expect(toolBarPosition({ width: 60, height: 39 }, SCREEN, { x, y: 400 }, false)).toEqual({
      x: left,
      y: 400 - 30 - 39,
    });
  });

  it('centres a bar wider than the screen and keeps a bar below off the bottom edge', () => {
    expect(toolBarPosition({ width: 400, height: 39 }, SCREEN, { x: 20, y: 40 }, true)).toEqual({
      x: -12.5,
      y: 70,
    });
    expect(toolBarPosition({ width: 60, height: 39 }, SCREEN, { x: 20, y: 800 }, true).y).toBe(802);
  });

  it('points the arrow at the bar’s centre, up when below and down when above', () => {
    // The 39 height includes the arrow's 7, and the arrow's base spans 7 to each side of the
    // centre at 30.
    expect(toolBarOutline({ width: 60, height: 39 }, true)).toContain('M 30 0 L 37 7 L 23 7 Z');
    expect(toolBarOutline({ width: 60, height: 39 }, false)).toContain('M 30 39 L 23 32 L 37 32 Z');
  });
});
