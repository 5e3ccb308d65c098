import { test } from '@playwright/test';

/**
 * A reply that a route handler is still reading when the flow ends fails with the closing
 * page ("Response has been disposed"): the app asked for it late, which is no fault of the
 * flow's. Call once at the top of a file whose handlers read the real reply.
 */
export function ignoreRepliesLeftAtTheEnd(): void {
  test.afterEach(async ({ page }) => {
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
}
