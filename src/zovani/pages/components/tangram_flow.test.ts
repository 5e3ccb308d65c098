/*
 * Checks the mosaic layout against grids worked out by hand: scaling to the screen width, the
 * choice of the cell that sets the height, and the empty result for unusable input.
 */
import { describe, expect, it } from 'vitest';
import { mapFlowItems } from './tangram_flow';

const cell = (x: number, y: number, w: number, h: number, width = 300, height = 200) => ({
  x,
  y,
  w,
  h,
  width,
  height,
});

describe('mapFlowItems', () => {
  it('scales a 2 × 1 grid of 300 × 200 pictures to a 375-wide screen', () => {
    const layout = mapFlowItems([cell(0, 0, 1, 1), cell(1, 0, 1, 1)], 375);
    // 375 × 1 × 1 × 200 / (2 × 1 × 300) = 125. Widths round up from 187.5 to 188 while x stays
    // fractional, so neighbours overlap by half a pixel instead of leaving a gap.
    expect(layout.height).toBe(125);
    expect(layout.frames).toEqual([
      { x: 0, y: 0, w: 188, h: 125 },
      { x: 187.5, y: 0, w: 188, h: 125 },
    ]);
  });

  it('takes the height from the first of the tallest cells', () => {
    // The 2-high cell on the right sets the height; its picture is square.
    const layout = mapFlowItems(
      [cell(0, 0, 1, 1), cell(1, 0, 1, 2, 100, 100), cell(0, 1, 1, 1), cell(2, 0, 1, 2, 100, 400)],
      300,
    );
    // 300 × 2 × 1 × 100 / (3 × 2 × 100) = 100; the equally tall fourth cell would give 400.
    expect(layout.height).toBe(100);
    expect(layout.frames[2]).toEqual({ x: 0, y: 50, w: 100, h: 50 });
  });

  it.each([
    ['no cells', []],
    ['a picture without a width', [cell(0, 0, 1, 1, 0, 200)]],
    ['a picture without a height', [cell(0, 0, 1, 1, 300, 0)]],
  ])('gives height 0 and no frames for %s', (_case, cells) => {
    expect(mapFlowItems(cells, 375)).toEqual({ width: 375, height: 0, frames: [] });
  });
});
