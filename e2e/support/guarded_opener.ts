import { expect, type Page } from '@playwright/test';
import { route, routesSettled } from './app';
import { holdRequest } from './held_request';

/**
 * On "我的", taps `entry` (a page behind the sign-in guard) twice while the guard's profile
 * check is still on its way, then lets it answer: one page `path` opens, and back leaves it.
 */
export async function tapGuardedEntryTwice(page: Page, entry: string, path: string): Promise<void> {
  const me = page.getByTestId('me-page');
  const button = me.getByRole('button', { name: entry });
  await expect(button).toBeVisible();
  await routesSettled(page);
  const check = await holdRequest(page, '**/front/api/uc/profile');
  await button.click();
  await check.arrived;
  await button.click();
  check.release();
  const opened = route(page, path);
  await expect(opened).toHaveAttribute('data-route-phase', 'idle');
  // The second tap had nothing left to wait for: it would have been pushed by now.
  await page.waitForTimeout(500);
  await expect(opened).toHaveCount(1);
  await page.goBack();
  await expect(opened).toHaveCount(0);
  await expect(me).toBeVisible();
}
