/**
 * The carousel's autoplay turn: where every page stands at each rest of one turn, and that
 * turn as endless Web Animations on one clock. Fetched when a carousel first plays, so the
 * first screen's code does not carry it.
 */

import { CAROUSEL_DELAY_MS, CAROUSEL_STEP_MS, DOT_AT_REST } from './carousel_timing';
import { pageScale } from './use_carousel_scale';

const STEP_EASING = 'ease';

/** The track's offset in a transform as embla writes it ("translate3d(-335px, 0px, 0px)"). */
export function trackOffset(transform: string): number | undefined {
  const match = /^translate3d\((-?[\d.]+)px/.exec(transform);
  return match === null ? undefined : Number(match[1]);
}

const translate = (x: number) => `translate3d(${x}px, 0px, 0px)`;

/** Where the carousel stands when a cycle starts, in embla's terms. */
export interface CycleStart {
  /** The current page. */
  page: number;
  /** The track's offset now. */
  offset: number;
  /** The track offset that centres each page (embla's snaps, one a page, pages of one width). */
  snaps: readonly number[];
  loop: boolean;
}

/**
 * One turn of the autoplay, from `start` back to the same page: for each rest state (0 to the
 * page count, the last one the first again) the track's offset, each slide's loop shift and
 * each page's distance from the centre in page widths.
 */
export interface CycleStates {
  pages: number[];
  offsets: number[];
  /** Per slide, per state: how far embla's loop would move it (0 without a loop). */
  shifts: number[][];
  distances: number[][];
}

/**
 * One turn from `start`, or none while the pages have no width: a carousel in a hidden tab
 * measures 0, and a turn made from that would be all NaN.
 */
export function cycleStates({ page, offset, snaps, loop }: CycleStart): CycleStates | undefined {
  const count = snaps.length;
  const width = Math.abs((snaps[1] ?? 0) - (snaps[0] ?? 0));
  if (!(width > 0) || !Number.isFinite(width) || !Number.isFinite(offset)) return undefined;
  const states = Array.from({ length: count + 1 }, (_, step) => step);
  const pages = states.map((step) => (page + step) % count);
  if (!loop) {
    return {
      pages,
      offsets: pages.map((current) => snaps[current] ?? 0),
      shifts: snaps.map(() => states.map(() => 0)),
      distances: snaps.map((_, index) => pages.map((current) => index - current)),
    };
  }
  // A looping track runs on one page a step; a slide that leaves on the left comes round to
  // the right (between -1 and count - 2 pages from the centre at rest, so the next one is in).
  const shifts: number[][] = [];
  const distances: number[][] = [];
  for (const snap of snaps) {
    const unshifted = Math.round((offset - snap) / width);
    const turns = states.map((step) => Math.ceil((step - 1 - unshifted) / count));
    shifts.push(turns.map((turn) => turn * count * width));
    distances.push(turns.map((turn, step) => unshifted - step + turn * count));
  }
  return { pages, offsets: states.map((step) => offset - step * width), shifts, distances };
}

/**
 * Keyframes of one turn for values that hold at each rest state. `at: 'step'` runs each change
 * over the step's transition with `easing`; `at: 'middle'` switches in the step's middle (a
 * slide coming round the loop, out of sight then).
 */
export function cycleKeyframes(
  property: 'transform' | 'opacity',
  values: readonly (string | number)[],
  at: 'step' | 'middle',
  easing = 'linear',
): Keyframe[] {
  const steps = values.length - 1;
  const length = steps * CAROUSEL_DELAY_MS;
  const frames: Keyframe[] = [{ offset: 0, [property]: values[0] }];
  for (let step = 1; step <= steps; step++) {
    const end = (step * CAROUSEL_DELAY_MS) / length;
    const before = values[step - 1];
    const after = values[step];
    if (at === 'step') {
      frames.push({ offset: end - CAROUSEL_STEP_MS / length, [property]: before, easing });
      frames.push({ offset: end, [property]: after });
    } else {
      const middle = end - CAROUSEL_STEP_MS / 2 / length;
      frames.push({ offset: middle, [property]: before }, { offset: middle, [property]: after });
      if (step === steps) frames.push({ offset: 1, [property]: after });
    }
  }
  return frames;
}

/** The autoplay's turn as Web Animations, all on one clock. */
export class Cycle {
  private readonly animations: Animation[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly states: CycleStates,
    private readonly dots: readonly Element[],
  ) {}

  /** Starts every animation of the turn, from the current state, with the same start time. */
  start(track: HTMLElement, slides: readonly HTMLElement[]): void {
    const { offsets, shifts, distances, pages } = this.states;
    const turn: KeyframeAnimationOptions = {
      duration: (offsets.length - 1) * CAROUSEL_DELAY_MS,
      iterations: Number.POSITIVE_INFINITY,
      // The first step starts after a full rest: the turn begins with its first transition.
      delay: CAROUSEL_STEP_MS,
      fill: 'backwards',
    };
    const run = (element: Element | null | undefined, frames: Keyframe[]) => {
      if (element === null || element === undefined) return;
      this.animations.push(element.animate(frames, turn));
    };
    const stepped = (
      values: (string | number)[],
      property: 'transform' | 'opacity' = 'transform',
    ) => cycleKeyframes(property, values, 'step', STEP_EASING);
    run(track, stepped(offsets.map(translate)));
    slides.forEach((slide, index) => {
      const shift = shifts[index] ?? [];
      if (shift.some((value) => value !== 0)) {
        run(slide, cycleKeyframes('transform', shift.map(translate), 'middle'));
      }
      const scales = (distances[index] ?? []).map((distance) => `scale(${pageScale(distance)})`);
      run(slide.firstElementChild, stepped(scales));
    });
    this.dots.forEach((dot, index) => {
      const lit = pages.map((page) => page === index);
      run(
        dot,
        cycleKeyframes(
          'transform',
          lit.map((on) => (on ? 'none' : DOT_AT_REST)),
          'step',
        ),
      );
      run(
        dot.firstElementChild,
        cycleKeyframes(
          'opacity',
          lit.map((on) => (on ? 1 : 0)),
          'step',
        ),
      );
    });
    this.resume();
  }

  /** The page whose dot is current now (a page mid-transition counts as reached). */
  page(): number {
    const { pages } = this.states;
    const steps = pages.length - 1;
    // The turn's own time: each step's transition ends at a whole delay.
    const time = Number(this.animations[0]?.currentTime ?? 0) - CAROUSEL_STEP_MS;
    const inTurn = time < 0 ? 0 : time % (steps * CAROUSEL_DELAY_MS);
    const started = Math.floor((inTurn + CAROUSEL_STEP_MS) / CAROUSEL_DELAY_MS);
    return pages[started % steps] ?? 0;
  }

  /** Runs on from where it stands; the dots' state follows each step from a timer. */
  resume(): void {
    const now = document.timeline.currentTime;
    for (const animation of this.animations) {
      const at = Number(animation.currentTime ?? 0);
      if (now === null) animation.play();
      else animation.startTime = Number(now) - at;
    }
    this.markDots();
  }

  pause(): void {
    for (const animation of this.animations) animation.pause();
    clearTimeout(this.timer);
  }

  cancel(): void {
    clearTimeout(this.timer);
    for (const animation of this.animations) animation.cancel();
  }

  /**
   * Says which dot is current (`data-active`) and calls itself at the next step. No style
   * depends on it, so this touches no frame: the animations draw the dots.
   */
  private markDots(): void {
    clearTimeout(this.timer);
    const current = this.page();
    this.dots.forEach((dot, index) => {
      dot.toggleAttribute('data-active', index === current);
    });
    // Steps start at whole delays from the turn's start (its animations' time).
    const sinceStep = Number(this.animations[0]?.currentTime ?? 0) % CAROUSEL_DELAY_MS;
    this.timer = setTimeout(() => this.markDots(), CAROUSEL_DELAY_MS - sinceStep + 1);
  }
}
