import type { Context } from 'hono';

/**
 * The origin of the page that sent the request: the app's own, where the dev server serves the
 * back end's files too. Behind the dev server's proxy the request's own address names the back
 * end's port; the page's address comes with the request as its referrer. Without one (a test
 * calling the back end itself) it is the request's origin.
 */
export function pageOrigin(c: Context): string {
  const referrer = c.req.header('referer');
  if (referrer !== undefined) {
    try {
      return new URL(referrer).origin;
    } catch {
      // Not an address: the request's own origin below.
    }
  }
  return new URL(c.req.url).origin;
}
