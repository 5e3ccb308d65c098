/**
 * Tap guards that drop taps while an action is still running.
 *
 *   <button onClick={throttle(() => model.submit())}>   // one gate for the whole app
 *   const pick = throttleValue((id: number) => model.open(id)); // a gate of its own
 *
 * `throttle` shares one gate among every control that uses it: while any throttled
 * action is pending, every throttled tap is dropped. The gate opens when the action
 * settles, or after 5 seconds at the latest, so an action that never finishes cannot
 * lock the app's controls.
 */
import { tlLogger } from '../log/logger';

export const THROTTLE_TIMEOUT_MS = 5000;

let ready = true;

export function throttle(action: () => PromiseLike<unknown> | unknown): () => void {
  return () => {
    if (!ready) return;
    ready = false;
    let timeout: ReturnType<typeof setTimeout> | null = null;
    // Opens the gate once per run: whichever of settling and the time-out comes first.
    const reopen = () => {
      if (timeout === null) return;
      clearTimeout(timeout);
      timeout = null;
      ready = true;
    };
    timeout = setTimeout(reopen, THROTTLE_TIMEOUT_MS);
    let result: PromiseLike<unknown> | unknown;
    try {
      result = action();
    } catch (error) {
      reopen();
      throw error;
    }
    Promise.resolve(result).then(reopen, (error: unknown) => {
      reopen();
      // Nobody awaits a tap: report the failure instead of leaving it unhandled.
      tlLogger.e(
        'A throttled action failed',
        error,
        error instanceof Error ? error.stack : undefined,
      );
    });
  };
}

/**
 * Wraps an action of one value with a gate of its own (no time-out). A call while the
 * action is pending resolves at once with undefined and does not run it.
 */
export function throttleValue<V, R>(
  action: (value: V) => PromiseLike<R> | R,
): (value: V) => Promise<R | undefined> {
  let open = true;
  return (value: V) => {
    if (!open) return Promise.resolve(undefined);
    open = false;
    let result: Promise<R>;
    try {
      result = Promise.resolve(action(value));
    } catch (error) {
      open = true;
      return Promise.reject(error);
    }
    const reopen = () => {
      open = true;
    };
    result.then(reopen, reopen);
    return result;
  };
}
