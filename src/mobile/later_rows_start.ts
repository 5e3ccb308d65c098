/**
 * When start-up loads the rows registered after the first frame: once the home tab's first
 * content has been drawn and the browser has a moment, so their code does not compete with
 * that content; at the latest a few seconds after the first frame, since the content may
 * never come (a failed page). Whatever needs the rows sooner (a page, a guard, a tap) loads
 * them itself (`allReady`); work that only has to follow them waits (`whenReady`).
 *
 *   afterNextFrame(() => loadLaterRows(() => void inject.allReady(), home.firstContentShown));
 */

/** The latest start, counted from the call. */
export const LATER_ROWS_AT_THE_LATEST_MS = 4_000;
/** How long an idle moment is waited for once the content is up. */
export const LATER_ROWS_IDLE_WAIT_MS = 500;

export function loadLaterRows(
  load: () => void,
  contentShown: Promise<void>,
  win: Pick<Window, 'setTimeout' | 'clearTimeout'> &
    Partial<Pick<Window, 'requestIdleCallback'>> = window,
): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    win.clearTimeout(latest);
    load();
  };
  const latest = win.setTimeout(start, LATER_ROWS_AT_THE_LATEST_MS);
  void contentShown.then(() => {
    if (win.requestIdleCallback === undefined) win.setTimeout(start, 0);
    else win.requestIdleCallback(start, { timeout: LATER_ROWS_IDLE_WAIT_MS });
  });
}
