/*
 * Checks when `loadLaterRows` calls its loader, using fake timers and a window whose idle
 * callbacks the test can release. Three routes lead to the load: an idle moment after the content,
 * the idle time-out, and the latest start when no content comes. The async timer calls matter
 * because the content signal is a promise, whose reaction has to run before an idle callback is
 * requested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LATER_ROWS_AT_THE_LATEST_MS,
  LATER_ROWS_IDLE_WAIT_MS,
  loadLaterRows,
} from './later_rows_start';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A window whose idle callbacks come when the test says, or at their time-out. */
function windowWithIdle(idle: boolean) {
  const idleCallbacks: (() => void)[] = [];
  const win = {
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    clearTimeout: (id: number) => clearTimeout(id),
    requestIdleCallback: idle
      ? (fn: () => void, options?: { timeout?: number }) => {
          // The same callback is both queued and put on its time-out, and `runIdle` does not
          // cancel the latter. An early release therefore leads to a second call, which the
          // loader's `started` flag has to absorb.
          idleCallbacks.push(fn);
          setTimeout(fn, options?.timeout ?? 0);
          return 0;
        }
      : undefined,
  } as unknown as Window;
  return { win, runIdle: () => idleCallbacks.shift()?.() };
}

function shownLater() {
  // The promise executor runs synchronously, so the real resolver has replaced this placeholder
  // before `show` is returned.
  let show = () => {};
  const shown = new Promise<void>((resolve) => {
    show = resolve;
  });
  return { shown, show };
}

describe('loadLaterRows', () => {
  it('waits for the home content, then for an idle moment, and loads once', async () => {
    const { win, runIdle } = windowWithIdle(true);
    const { shown, show } = shownLater();
    const load = vi.fn();
    loadLaterRows(load, shown, win);
    await vi.advanceTimersByTimeAsync(LATER_ROWS_AT_THE_LATEST_MS - 1);
    expect(load).not.toHaveBeenCalled();

    show();
    // Moving by 0 ms lets the promise reaction request the idle callback; without it `runIdle`
    // would find an empty queue.
    await vi.advanceTimersByTimeAsync(0);
    expect(load).not.toHaveBeenCalled();
    runIdle();
    expect(load).toHaveBeenCalledOnce();
    // Runs past the 500 ms idle time-out that is still pending, to show that it does not load
    // again.
    await vi.advanceTimersByTimeAsync(LATER_ROWS_AT_THE_LATEST_MS);
    expect(load).toHaveBeenCalledOnce();
  });

  it.each([
    ['the idle moment does not come', true, LATER_ROWS_IDLE_WAIT_MS],
    ['the browser has no idle callbacks', false, 0],
  ])('loads soon after the content when %s', async (_case, idle, after) => {
    const { win } = windowWithIdle(idle);
    const { shown, show } = shownLater();
    const load = vi.fn();
    loadLaterRows(load, shown, win);
    show();
    await vi.advanceTimersByTimeAsync(Math.max(after - 1, 0));
    // With `after` 500 the clock stands at 499 ms, so nothing may have loaded. With 0 the timer
    // may already have fired, so the check is skipped.
    if (after > 0) expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledOnce();
  });

  it('loads at the latest after its time when the content never comes', async () => {
    const { win } = windowWithIdle(true);
    const load = vi.fn();
    loadLaterRows(load, new Promise<void>(() => {}), win);
    await vi.advanceTimersByTimeAsync(LATER_ROWS_AT_THE_LATEST_MS);
    expect(load).toHaveBeenCalledOnce();
  });
});
