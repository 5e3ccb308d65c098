/*
 * Checks the scratch card's bookkeeping without drawing anything: touches go in through
 * `addPoint`, and the stored strokes, the progress and the finished flag are read back. The card
 * must be given a size first, because progress is a share of the grid laid then.
 */
import { describe, expect, it } from 'vitest';
import { ScratchState } from './scratch_state';

function card(): ScratchState {
  const state = new ScratchState(30);
  state.setSize(300, 150);
  return state;
}

describe('ScratchState', () => {
  it('lays a grid of 10,000 checkpoints once, on the first size', () => {
    const state = new ScratchState(30);
    state.setSize(300, 150);
    // The second size is ignored, so progress already made keeps its meaning.
    state.setSize(600, 600);
    expect(state.checkpointCount).toBe(10_000);
  });

  it('reports the share of the grid a short stroke passed over, past 1 %', () => {
    const state = card();
    const reports: number[] = [];
    // Global and card places differ by a fixed offset; distances are measured on the card. With
    // 10,000 checkpoints one is worth 0.01 %, so a report needs about ten new ones.
    for (let x = 10; x <= 40; x += 5) {
      const progress = state.addPoint({ x: x + 100, y: 120 }, { x, y: 20 });
      if (progress !== undefined) reports.push(progress);
    }
    state.endStroke();
    expect(reports.at(-1)).toBeGreaterThan(1);
    // Each report rose by at least 0.1 over the one before.
    for (let i = 1; i < reports.length; i++) {
      expect((reports[i] ?? 0) - (reports[i - 1] ?? 0)).toBeGreaterThanOrEqual(0.1);
    }
    expect(state.points.at(-1)).toBeNull();
  });

  it.each([
    [
      'the same global place twice in a row',
      [
        { x: 5, y: 5 },
        { x: 5, y: 5 },
      ],
      [
        { x: 1, y: 1 },
        { x: 2, y: 2 },
      ],
    ],
    [
      'a card place already stroked',
      [
        { x: 5, y: 5 },
        { x: 6, y: 6 },
      ],
      [
        { x: 1, y: 1 },
        { x: 1, y: 1 },
      ],
    ],
  ])('adds one point for %s, never the origin in its place', (_case, globals, locals) => {
    // In the first case the repeated global place stops the second touch, though its card place is
    // new; in the second the card place does.
    const state = card();
    state.addPoint(globals[0] ?? { x: 0, y: 0 }, locals[0] ?? { x: 0, y: 0 });
    state.addPoint(globals[1] ?? { x: 0, y: 0 }, locals[1] ?? { x: 0, y: 0 });
    expect(state.points).toEqual([{ x: 1, y: 1 }]);
  });

  it('scratches no more once revealed', () => {
    const state = card();
    state.reveal();
    expect(state.addPoint({ x: 1, y: 1 }, { x: 10, y: 10 })).toBeUndefined();
    expect([state.points, state.finished, state.enabled]).toEqual([[], true, false]);
  });

  it('finishes when the whole grid is passed over', () => {
    const state = new ScratchState(30);
    state.setSize(30, 30);
    // With a reach of 15, each touch covers its 15 by 15 quarter: the farthest corner, (15, 15)
    // from (5, 5), is 14.14 away.
    for (const [x, y] of [
      [5, 5],
      [25, 5],
      [5, 25],
      [25, 25],
    ] as const) {
      state.addPoint({ x, y }, { x, y });
    }
    expect([state.progress, state.finished]).toEqual([100, true]);
  });
});
