/*
 * Checks the wrap arithmetic by handing `layoutFlexWrap` plain sizes and comparing the returned
 * sizes, offsets and run data, so no rendering is involved. The helpers build the constraints and
 * child sizes, and the tests vary one config option at a time on top of `start`. The groups cover
 * the run limit, horizontal placement with its edge cases, and stretching to the run height.
 */
import { describe, expect, it } from 'vitest';
import {
  type BoxConstraints,
  type FlexWrapConfig,
  layoutFlexWrap,
  type Size,
  type WrapAlignment,
} from './flex_wrap_render';

/**
 * The width is fixed and the height unbounded, so an expected height comes from the runs alone
 * while the width stays as given, even when the content is narrower.
 */
const tight = (width: number): BoxConstraints => ({
  minWidth: width,
  maxWidth: width,
  minHeight: 0,
  maxHeight: Number.POSITIVE_INFINITY,
});
const box = (width: number, height: number): Size => ({ width, height });
/**
 * `spacing` is left out, so the default gap of 10 between neighbours applies; expected x offsets
 * and run widths below include it.
 */
const start: FlexWrapConfig = { alignment: 'start', runSpacing: 10 };

/** Six 100 × 20 children in a 300 wide wrap: two a run (100 + 10 + 100 + 10 + 100 > 300). */
const threeRuns = Array.from({ length: 6 }, () => box(100, 20));

describe('layoutFlexWrap run limit', () => {
  // Three runs of 20 with two gaps of 10 make 80. For 1.5, the height before run 1 is 20, and half
  // of an even third of the remaining 60 adds 10, giving 30. For 2, the height before run 2 is 20
  // + 10 + 20 = 50, without the gap that follows.
  it.each<[string, number | null | undefined, number]>([
    ['no limit: all three runs and the gaps', undefined, 80],
    ['a limit of 1.5: the first run and half an even share', 1.5, 20 + (0.5 * 60) / 3],
    ['a whole limit: the runs before it', 2, 50],
    ['a limit of 0: nothing shown', 0, 0],
    ['a limit equal to the runs: no limit', 3, 80],
    ['a limit above the runs: no limit', 7.5, 80],
    ['a negative limit: no limit', -1, 80],
    ['null: no limit', null, 80],
  ])('%s', (_case, runsMaxLimit, shown) => {
    const layout = layoutFlexWrap(threeRuns, tight(300), { ...start, runsMaxLimit });
    expect(layout.size).toEqual({ width: 300, height: shown });
    // The limit must not change the full size: 210 is 100 + 10 + 100, and unlike `size` it is not
    // widened to the 300 of the constraints.
    expect(layout.maxSize).toEqual({ width: 210, height: 80 });
    expect(layout.runs.map((r) => r.childCount)).toEqual([2, 2, 2]);
    expect(layout.hasVisualOverflow).toBe(shown < 80);
  });

  // Placement ignores the limit. The shown height here is 30, so the runs at y 30 and 60 start at
  // or below its edge and only the clip hides them.
  it('places the runs beyond the limit below the shown area', () => {
    const layout = layoutFlexWrap(threeRuns, tight(300), { ...start, runsMaxLimit: 1.5 });
    expect(layout.children.map((c) => [c.runIndex, c.offset.y])).toEqual([
      [0, 0],
      [0, 0],
      [1, 30],
      [1, 30],
      [2, 60],
      [2, 60],
    ]);
  });
});

describe('layoutFlexWrap placement', () => {
  // A 300 wide run of 50 + 10 + 50 = 110 leaves 190 free.
  it.each<[WrapAlignment, number[]]>([
    ['start', [0, 60]],
    ['end', [190, 250]],
    ['center', [95, 155]],
    ['spaceBetween', [0, 250]],
    ['spaceAround', [47.5, 202.5]],
    ['spaceEvenly', [190 / 3, 60 + (2 * 190) / 3]],
  ])('%s', (alignment, xs) => {
    const layout = layoutFlexWrap([box(50, 20), box(50, 20)], tight(300), {
      alignment,
      runSpacing: 0,
    });
    expect(layout.children.map((c) => c.offset.x)).toEqual(xs);
  });

  // The free space is divided by the child count less one, which is 0 here, so the gap is set to 0
  // instead of dividing.
  it('spaceBetween with one child in its run keeps it at the start', () => {
    const layout = layoutFlexWrap([box(50, 20)], tight(300), {
      alignment: 'spaceBetween',
      runSpacing: 0,
    });
    expect(layout.children[0]?.offset.x).toBe(0);
  });

  // x starts at 300 and each child's width is subtracted before it is placed: 300 - 50 = 250, then
  // 250 - 10 - 70 = 170.
  it('right to left: runs start at the right edge', () => {
    const layout = layoutFlexWrap([box(50, 20), box(70, 20)], tight(300), {
      ...start,
      flip: true,
    });
    expect(layout.children.map((c) => c.offset.x)).toEqual([250, 170]);
  });

  // The fit check is skipped for the first child of a run, so the 400 wide child opens run 1
  // without leaving an empty run behind. The height 20 + 10 + 30 + 10 + 20 = 90 is fully shown;
  // the overflow comes from the width, 400 against 300.
  it('a child wider than the wrap sits alone in its run and is clipped', () => {
    const layout = layoutFlexWrap([box(50, 20), box(400, 30), box(50, 20)], tight(300), start);
    expect(layout.children.map((c) => c.runIndex)).toEqual([0, 1, 2]);
    expect(layout.size).toEqual({ width: 300, height: 90 });
    expect(layout.hasVisualOverflow).toBe(true);
  });

  it('no children: the smallest allowed size, nothing placed', () => {
    const layout = layoutFlexWrap([], tight(300), start);
    expect(layout).toMatchObject({ size: { width: 300, height: 0 }, runs: [], children: [] });
  });

  it('loose constraints: as wide as the widest run', () => {
    const layout = layoutFlexWrap(
      [box(50, 20), box(50, 20)],
      { minWidth: 0, maxWidth: 300, minHeight: 0, maxHeight: Number.POSITIVE_INFINITY },
      start,
    );
    expect(layout.size).toEqual({ width: 110, height: 20 });
  });
});

describe('layoutFlexWrap fixed run height', () => {
  // Only a child whose height differs from its run's gets a `stretchedHeight`; the 30 high one
  // already fits, so it stays undefined and needs no second layout.
  it('stretches every child of a run to the run height', () => {
    const layout = layoutFlexWrap([box(50, 20), box(50, 30)], tight(300), {
      ...start,
      fixedRunCrossAxisExtent: true,
    });
    expect(layout.children.map((c) => c.stretchedHeight)).toEqual([30, undefined]);
  });

  // 335 - (120 + 10 + 120) leaves 85 free, all of it in the one gap, so the second child lands at
  // 120 + 85 + 10 = 215.
  it('as a fixed extent wrap: 100 and 60 high both 100, at the left and right edges', () => {
    const layout = layoutFlexWrap([box(120, 100), box(120, 60)], tight(335), {
      alignment: 'spaceBetween',
      fixedRunCrossAxisExtent: true,
      runSpacing: 10,
    });
    expect(layout.children.map((c) => [c.offset.x, c.stretchedHeight ?? 100])).toEqual([
      [0, 100],
      [335 - 120, 100],
    ]);
  });

  // Run 1 is partly shown at a limit of 1.5, so its 10 high child is still stretched to 20. Run 2
  // lies beyond 1.5, where the loop stops, so its short child keeps its natural height.
  it('stops stretching at the first run beyond the limit', () => {
    const sizes = [
      box(100, 20),
      box(100, 10),
      box(100, 20),
      box(100, 10),
      box(100, 20),
      box(100, 10),
    ];
    const layout = layoutFlexWrap(sizes, tight(300), {
      ...start,
      fixedRunCrossAxisExtent: true,
      runsMaxLimit: 1.5,
    });
    expect(layout.children.map((c) => c.stretchedHeight)).toEqual([
      undefined,
      20,
      undefined,
      20,
      undefined,
      undefined,
    ]);
  });
});
