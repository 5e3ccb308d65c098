/*
 * Feeds fixedExtentWrapConfig into the wrap's layout function with bare sizes, so row breaks,
 * stretching and offsets are checked without rendering.
 */
import { describe, expect, it } from 'vitest';
import { layoutFlexWrap } from '../../../zedu_kit/core/ui/renders/flex_wrap_render';
import { fixedExtentWrapConfig } from './fixed_extent_wrap';

/**
 * The width is fixed and the height unbounded, so only the width can force a new row.
 */
const width = (w: number) => ({
  minWidth: w,
  maxWidth: w,
  minHeight: 0,
  maxHeight: Number.POSITIVE_INFINITY,
});

describe('FixedExtentWrap layout', () => {
  it('stretches a row to its tallest card and packs the rows from the left', () => {
    const layout = layoutFlexWrap(
      [
        { width: 177.5, height: 200 },
        { width: 177.5, height: 240 },
        { width: 177.5, height: 230 },
        { width: 177.5, height: 210 },
      ],
      width(375),
      fixedExtentWrapConfig(10, 10),
    );
    // Two cards and a gap take 365 of 375; a third would need 552.5.
    expect(layout.runs.map((run) => run.childCount)).toEqual([2, 2]);
    // Only the shorter card of a row gets a stretched height; the tallest stays undefined.
    expect(layout.children.map((child) => child.stretchedHeight)).toEqual([
      240,
      undefined,
      undefined,
      230,
    ]);
    // The second row starts at 240 + 10 = 250, and the 10 spare pixels stay on the right.
    expect(layout.children.map((child) => child.offset)).toEqual([
      { x: 0, y: 0 },
      { x: 187.5, y: 0 },
      { x: 0, y: 250 },
      { x: 187.5, y: 250 },
    ]);
  });

  it('adds the run spacing between rows: 100, 120 and 90 make 330', () => {
    const cards = [100, 120, 90].map((height) => ({ width: 300, height }));
    expect(layoutFlexWrap(cards, width(375), fixedExtentWrapConfig(10, 10)).size.height).toBe(330);
  });

  it('keeps two 167.5 cards in one row with a gap of 10 in 345, and three of 111.67 with 5', () => {
    // 2 * 167.5 + 10 is exactly 345, so an exact fit must not wrap.
    const two = layoutFlexWrap(
      Array(2).fill({ width: 167.5, height: 1 }),
      width(345),
      fixedExtentWrapConfig(10),
    );
    // About 118.32 each: three cards and two gaps of 5 make 364.97, just inside 365.
    const narrow = (375 - 20) / 3 - 0.01;
    const three = layoutFlexWrap(
      Array(3).fill({ width: narrow, height: 1 }),
      width(365),
      fixedExtentWrapConfig(5),
    );
    expect([two.runs.length, three.runs.length]).toEqual([1, 1]);
  });
});
