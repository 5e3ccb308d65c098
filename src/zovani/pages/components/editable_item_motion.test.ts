/*
 * Checks the pure motion rules of a swipe row with plain numbers: how a release is classified,
 * where the row goes and how long that takes.
 */
import { describe, expect, it } from 'vitest';
import { describeFling, settle } from './editable_item_motion';

/**
 * With these sizes the 10 percent threshold lies at 30 pixels, and an open row rests at -80.
 */
const ROW = { width: 300, actionWidth: 80 };

describe('where a released swipe row goes', () => {
  it.each([
    { name: '5 % slow', extent: -15, velocity: undefined, to: 0 },
    { name: '15 % slow', extent: -45, velocity: undefined, to: -80 },
    { name: 'past the whole width', extent: -300, velocity: undefined, to: -80 },
    { name: 'a fast leftward fling from 3 %', extent: -9, velocity: { vx: -900, vy: 20 }, to: -80 },
    {
      name: 'a fast rightward fling on an open row',
      extent: -80,
      velocity: { vx: 900, vy: 0 },
      to: 0,
    },
    { name: 'fast but too steep', extent: -9, velocity: { vx: -800, vy: 500 }, to: 0 },
  ])('$name → $to', ({ extent, velocity, to }) => {
    expect(settle({ ...ROW, extent, velocity })?.to).toBe(to);
  });

  it('opens to the action width in 200 ms per width travelled, and closes a row without actions', () => {
    // From -45 to -80 is 35 pixels: 200 * 35 / 300 = 23.3, rounded down to 23.
    expect(settle({ ...ROW, extent: -45 })).toEqual({ to: -80, ms: 23 });
    // Negating an action width of 0 gives -0, which toEqual tells apart from 0.
    expect(settle({ width: 300, actionWidth: 0, extent: -60 })).toEqual({ to: -0, ms: 40 });
    // Pulled the other way (right-to-left text): there is no start action row to open to.
    expect(settle({ ...ROW, extent: 60 })).toEqual({ to: 0, ms: 40 });
  });

  // The limits themselves count as a fling: 700 is fast enough, and 700 - 300 = 400 is just enough
  // lead.
  it.each([
    { extent: 0, velocity: { vx: -2000, vy: 0 }, kind: 'none' },
    { extent: -10, velocity: { vx: -699, vy: 0 }, kind: 'none' },
    { extent: -10, velocity: { vx: -700, vy: 300 }, kind: 'forward' },
    { extent: -10, velocity: { vx: 700, vy: 0 }, kind: 'reverse' },
  ])('extent $extent at $velocity is $kind', ({ extent, velocity, kind }) => {
    expect(describeFling(extent, velocity)).toBe(kind);
  });
});
