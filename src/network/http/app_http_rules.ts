/**
 * Rules of the app's HTTP client that hold for every request, also for the ones the page
 * sends before the client exists (`EarlyReplies`): the time-out and when the browser's
 * cookies go along.
 */

/** The connect and the receive time-out of the app's client. */
export const APP_HTTP_TIMEOUT_MS = 10_000;

/** Whether `url` (absolute, or relative to the page) lies on another origin than the page. */
export function isOtherOrigin(url: string, pageOrigin: string | undefined): boolean {
  if (pageOrigin === undefined) return false;
  try {
    return new URL(url, pageOrigin).origin !== new URL(pageOrigin).origin;
  } catch {
    return false;
  }
}
