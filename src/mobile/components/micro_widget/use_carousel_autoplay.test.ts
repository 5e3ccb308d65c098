/*
 * Checks the turn that the autoplay hands to its animations, first as states and then as
 * keyframes. The first suite gives cycleStates a page, a track offset and snaps, and tests that
 * pages, offsets, shifts and distances agree at every step and that a turn ends as it began. It
 * also covers carousels that cannot loop and measurements that allow no turn. The second suite
 * pins the timing that cycleKeyframes gives a list of values.
 */
import { describe, expect, it } from 'vitest';
import { type CycleStart, type CycleStates, cycleKeyframes, cycleStates } from './carousel_cycle';

/**
 * Centred in 375, such a page leaves (375 - 335) / 2 = 20 on the left, hence the first snap.
 */
const WIDTH = 335;
// Embla's snaps for centred pages of one width in a 375-wide viewport.
const snaps = (count: number) => Array.from({ length: count }, (_, i) => 20 - i * WIDTH);

function turnOf(start: CycleStart): CycleStates {
  const states = cycleStates(start);
  if (states === undefined) throw new Error('no turn');
  return states;
}

describe('cycleStates', () => {
  it.each([
    [4, 0, 20],
    [4, 2, 20 - 2 * WIDTH],
    // Embla's looping track may stand a whole turn away from the snap.
    [4, 1, 20 - WIDTH - 4 * WIDTH],
    [3, 0, 20],
    [5, 3, 20 - 3 * WIDTH],
  ])(
    'loops %i pages from page %i: one page a step, the next page always in',
    (count, page, offset) => {
      const states = turnOf({ page, offset, snaps: snaps(count), loop: true });
      expect(states.pages).toEqual(Array.from({ length: count + 1 }, (_, i) => (page + i) % count));
      // The track runs on past the seam instead of jumping back: four pages from page 2 go from
      // -650 to -1990, four whole widths.
      expect(states.offsets.map((x) => (x - offset) / WIDTH)).toEqual(
        states.pages.map((_, step) => expect.closeTo(-step, 9)),
      );
      for (let step = 0; step <= count; step++) {
        const at = states.distances.map((each) => each[step]);
        // The current page in the centre, every other between one to the left and count - 2.
        expect(at[states.pages[step] ?? 0]).toBe(0);
        expect(at.every((d) => d !== undefined && d >= -1 && d <= count - 2)).toBe(true);
        // What is drawn follows the track and the slide's shift.
        states.distances.forEach((each, index) => {
          // With four pages from page 0, step 2 has the track at -650. Unshifted, page 0 would be
          // drawn at (-650 - 20) / 335 = -2, outside the range above; a shift of 4 * 335 = 1340
          // brings it to 2.
          const drawn =
            (states.offsets[step]! + (states.shifts[index]?.[step] ?? 0) - snaps(count)[index]!) /
            WIDTH;
          expect(drawn).toBeCloseTo(each[step]!, 9);
        });
      }
      // The end of a turn draws what its start drew.
      expect(states.distances.map((each) => each[count])).toEqual(
        states.distances.map((each) => each[0]),
      );
    },
  );

  it('runs a carousel that cannot loop page by page and back to the first', () => {
    const states = turnOf({ page: 0, offset: 20, snaps: snaps(2), loop: false });
    expect(states.offsets).toEqual([20, 20 - WIDTH, 20]);
    expect(states.distances).toEqual([
      [0, -1, 0],
      [1, 0, 1],
    ]);
    expect(states.shifts.flat().every((shift) => shift === 0)).toBe(true);
  });

  it.each([
    ['a hidden carousel: every page measures 0', { snaps: [0, 0, 0, 0], offset: 0, loop: true }],
    ['no width while not looping', { snaps: [0, 0], offset: 0, loop: false }],
    ['a track offset that is not a number', { snaps: snaps(4), offset: Number.NaN, loop: true }],
  ])('makes no turn for %s', (_, start) => {
    // The autoplay hook takes undefined as "no turn yet" and tries again at a later update.
    expect(cycleStates({ page: 0, ...start })).toBeUndefined();
  });
});

describe('cycleKeyframes', () => {
  it('holds each state 2.7 s and changes in the last 300 ms before each whole 3 s', () => {
    const frames = cycleKeyframes('transform', ['a', 'b', 'c'], 'step', 'ease');
    // Three states make two steps, 6000 ms in all. An easing applies from its own keyframe to the
    // next, so it stands where the change begins.
    expect(frames).toEqual([
      { offset: 0, transform: 'a' },
      { offset: 2700 / 6000, transform: 'a', easing: 'ease' },
      { offset: 3000 / 6000, transform: 'b' },
      { offset: 5700 / 6000, transform: 'b', easing: 'ease' },
      { offset: 1, transform: 'c' },
    ]);
  });

  it('switches in the middle of each step', () => {
    const frames = cycleKeyframes('opacity', [0, 1], 'middle');
    // The middle of the change is 2700 + 150 = 2850 ms. Two keyframes at one offset make a jump,
    // and their order decides which value comes first.
    expect(frames).toEqual([
      { offset: 0, opacity: 0 },
      { offset: 2850 / 3000, opacity: 0 },
      { offset: 2850 / 3000, opacity: 1 },
      { offset: 1, opacity: 1 },
    ]);
  });
});
