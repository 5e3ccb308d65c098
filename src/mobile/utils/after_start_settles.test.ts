/*
 * Checks how long `afterStartSettles` holds its callback back, down to the millisecond, without a
 * real browser. Vitest's fake timers move `Date.now` and `setTimeout` together, and `page` builds
 * a window on top of them whose long tasks and idle moments the test triggers by hand. `started`
 * begins the wait on such a page, and `runsAfter` then checks both sides of the moment the
 * callback becomes due. Each test builds its own page, so no tasks or idle callbacks carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterStartSettles, START_QUIET_MS } from './after_start_settles';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

interface LongTask {
  start: number;
  duration: number;
}

/**
 * A page's clock, its long-task reports and its idle callbacks, played by the test: a long
 * task is first pending (the browser has it, the observer's callback has not run), then
 * delivered; idle callbacks run when the test says.
 */
function page(options: { longTasks?: boolean; idle?: boolean; buffered?: LongTask[] } = {}) {
  // Makes the page's clock read 0 when the page is built, like `performance.now()`, whatever the
  // date is.
  const origin = Date.now();
  const now = () => Date.now() - origin;
  const pending: PerformanceEntry[] = [];
  const observers: FakeObserver[] = [];
  const entry = ({ start, duration }: LongTask) =>
    ({ entryType: 'longtask', startTime: start, duration }) as PerformanceEntry;

  class FakeObserver {
    /**
     * An empty list makes `observeLongTasks` return null before it constructs an observer.
     */
    static readonly supportedEntryTypes = options.longTasks === false ? [] : ['longtask'];
    connected = false;
    constructor(readonly callback: (list: { getEntries(): PerformanceEntry[] }) => void) {
      observers.push(this);
    }
    observe(init: PerformanceObserverInit) {
      expect(init).toEqual({ type: 'longtask', buffered: true });
      this.connected = true;
      // Buffered tasks only become pending here; they count once `takeRecords` or `deliver` hands
      // them over.
      pending.push(...(options.buffered ?? []).map(entry));
    }
    takeRecords() {
      // `splice(0)` empties the list as it returns it, so a task is handed over once, either here
      // or through `deliver`.
      return pending.splice(0);
    }
    disconnect() {
      this.connected = false;
    }
  }

  const idleCallbacks: (() => void)[] = [];
  const win = {
    performance: { now },
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
    requestIdleCallback:
      options.idle === false
        ? undefined
        : (run: () => void) => {
            idleCallbacks.push(run);
            return idleCallbacks.length;
          },
    PerformanceObserver: FakeObserver,
  } as unknown as Window;
  return {
    win,
    now,
    /** A long task of `duration` ms that has just ended, not yet handed to the observer. */
    longTask(duration: number) {
      // The start is worked back from the end: 300 ms reported at 1,500 gives a start of 1,200 and
      // an end of 1,500.
      pending.push(entry({ start: now() - duration, duration }));
    },
    /** The observer's callback runs with what is pending. */
    deliver() {
      const entries = pending.splice(0);
      for (const observer of observers) {
        if (observer.connected) observer.callback({ getEntries: () => entries });
      }
    },
    idleWaiting: () => idleCallbacks.length,
    runIdle() {
      // The queue is emptied before its callbacks run, so one queued by a callback waits for the
      // next `runIdle`.
      for (const run of idleCallbacks.splice(0)) run();
    },
    connected: () => observers.some((observer) => observer.connected),
  };
}

/** A page whose start is waited for from now. */
function started(options?: Parameters<typeof page>[0]) {
  const p = page(options);
  const then = vi.fn();
  afterStartSettles(then, p.win);
  return { p, then };
}

/** Not a moment before `ms` more have passed (idle or not), then in the idle moment after. */
async function runsAfter(p: ReturnType<typeof page>, then: () => void, ms: number) {
  await vi.advanceTimersByTimeAsync(ms - 1);
  // An idle moment one millisecond early must not be enough; only the quiet time makes the
  // callback due.
  p.runIdle();
  expect(then).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(1);
  p.runIdle();
  expect(then).toHaveBeenCalledOnce();
}

describe('afterStartSettles', () => {
  it('waits for a quiet time with no long task, then for an idle moment, and runs once', async () => {
    const { p, then } = started();
    await vi.advanceTimersByTimeAsync(START_QUIET_MS);
    expect(then).not.toHaveBeenCalled();
    expect(p.idleWaiting()).toBe(1);
    p.runIdle();
    expect(then).toHaveBeenCalledOnce();
    expect(p.connected()).toBe(false);
    // Ten more quiet times with another idle moment show that no timer or idle callback is left to
    // run it again.
    await vi.advanceTimersByTimeAsync(10 * START_QUIET_MS);
    p.runIdle();
    expect(then).toHaveBeenCalledOnce();
  });

  it.each([
    ['handed to the observer', true],
    ['still pending when the quiet time is up', false],
  ])('a long task %s starts the quiet time again from its end', async (_, delivered) => {
    const { p, then } = started();
    await vi.advanceTimersByTimeAsync(1_500);
    p.longTask(300);
    if (delivered) p.deliver();
    // Either way the first timer fires at 2,000, finds only 500 ms of quiet since 1,500 and sets
    // another for the missing 1,500, so the callback is due at 3,500. Without delivery,
    // `takeRecords` finds the task at 2,000.
    await runsAfter(p, then, START_QUIET_MS);
    expect(p.now()).toBe(1_500 + START_QUIET_MS);
  });

  it('a long task between the quiet time and the idle moment waits for a quiet time again', async () => {
    const { p, then } = started();
    await vi.advanceTimersByTimeAsync(START_QUIET_MS + 500);
    p.longTask(120);
    // The idle callback has been queued since 2,000. It now reads a task that ended at 2,500,
    // finds 0 ms of quiet and goes back to waiting, until 4,500.
    p.runIdle();
    expect(then).not.toHaveBeenCalled();
    await runsAfter(p, then, START_QUIET_MS);
  });

  it('the start long tasks that ended before the call count from the call', async () => {
    vi.advanceTimersByTime(5_000);
    // This task ended at -500 on the page's clock. `Math.max` keeps the later time, the call at 0,
    // so the wait is neither shortened nor lengthened.
    const { p, then } = started({ buffered: [{ start: -900, duration: 400 }] });
    p.deliver();
    await runsAfter(p, then, START_QUIET_MS);
  });

  it.each([
    ['reports no long tasks', { longTasks: false }, 'idle'],
    ['has no idle callbacks', { idle: false }, 'next task'],
  ] as const)('a browser that %s runs it once the quiet time is up', async (_, options, how) => {
    const { p, then } = started(options);
    await vi.advanceTimersByTimeAsync(START_QUIET_MS - 1);
    expect(then).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    if (how === 'idle') p.runIdle();
    else await vi.advanceTimersByTimeAsync(1);
    expect(then).toHaveBeenCalledOnce();
  });
});
