/**
 * Runs `then` once the start has settled and the browser is idle: no long task (the browser's
 * "longtask" entries, over 50 ms) for `START_QUIET_MS`, counted from the call or from the end
 * of the last long task, whichever is later, and then an idle moment that still has none
 * within that time. Work that can wait (the offline worker's first install) keeps out of the
 * start this way.
 *
 *   afterStartSettles(() => register(), window);
 *
 * A browser that reports no long tasks waits the quiet time from the call; one without idle
 * callbacks goes on in the next task.
 */
export const START_QUIET_MS = 2_000;

type SettleWindow = Pick<Window, 'performance' | 'setTimeout'> &
  Partial<Pick<Window, 'requestIdleCallback'>> & {
    PerformanceObserver?: typeof PerformanceObserver;
  };

export function afterStartSettles(then: () => void, win: SettleWindow = window): void {
  let quietSince = win.performance.now();
  const note = (tasks: readonly PerformanceEntry[]) => {
    for (const task of tasks) quietSince = Math.max(quietSince, task.startTime + task.duration);
  };
  const observer = observeLongTasks(win, note);
  // Long tasks that ended but have not been handed to the observer yet count too.
  const quietMs = () => {
    if (observer !== null) note(observer.takeRecords());
    return win.performance.now() - quietSince;
  };
  const waitForQuiet = () => {
    const left = START_QUIET_MS - quietMs();
    if (left > 0) {
      win.setTimeout(waitForQuiet, left);
      return;
    }
    whenIdle(win, () => {
      if (quietMs() < START_QUIET_MS) {
        waitForQuiet();
        return;
      }
      observer?.disconnect();
      then();
    });
  };
  waitForQuiet();
}

function observeLongTasks(
  win: SettleWindow,
  note: (tasks: readonly PerformanceEntry[]) => void,
): PerformanceObserver | null {
  const Observer = win.PerformanceObserver;
  if (Observer === undefined || !Observer.supportedEntryTypes.includes('longtask')) return null;
  const observer = new Observer((list) => note(list.getEntries()));
  // Buffered: the start's long tasks before the call are read, though they end before it.
  observer.observe({ type: 'longtask', buffered: true });
  return observer;
}

function whenIdle(win: SettleWindow, run: () => void): void {
  if (win.requestIdleCallback === undefined) win.setTimeout(run, 0);
  else win.requestIdleCallback(run);
}
