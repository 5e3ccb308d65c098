import { tlLogger } from '../../shared/log/logger';

export const ZONE_ERROR_MESSAGE = 'ZonedGuardedError';
export const UI_ERROR_MESSAGE = 'UiRenderError';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Prints and logs a failure that nothing else caught; the app keeps running. */
export function reportUncaught(error: unknown): void {
  console.error(error);
  tlLogger.e(ZONE_ERROR_MESSAGE, error, stackOf(error));
}

/**
 * The browser's note that some resize notifications wait for the next frame. It is no
 * failure of the app (nothing was thrown) and is not logged.
 */
export const RESIZE_OBSERVER_LOOP_MESSAGES: ReadonlySet<string> = new Set([
  'ResizeObserver loop completed with undelivered notifications.',
  'ResizeObserver loop limit exceeded',
]);

/**
 * Runs the app's start-up with every uncaught error and unhandled rejection routed to
 * the logger, including failures of `body` itself.
 */
export function runGuarded(target: Window, body: () => Promise<void>): void {
  target.addEventListener('error', (event: ErrorEvent) => {
    if (event.error == null && RESIZE_OBSERVER_LOOP_MESSAGES.has(event.message)) return;
    reportUncaught(event.error ?? event.message);
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    reportUncaught(event.reason);
  });
  body().catch(reportUncaught);
}
