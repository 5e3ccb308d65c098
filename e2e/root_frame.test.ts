/*
 * Loads the app's start page and checks that its root frame is 375 wide and at least 812 high,
 * without uncaught errors.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';

test('the app loads at phone size and shows its root frame', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the navigation, so errors thrown while loading count too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  const frame = page.getByTestId('root-frame');
  await expect(frame).toBeVisible();
  const box = await frame.boundingBox();
  expect(box?.width).toBe(375);
  expect(box?.height).toBeGreaterThanOrEqual(812);
  await expectAccessible(page);
  await page.screenshot({ path: 'test-results/screens/root_frame.png' });
  expect(errors).toEqual([]);
});
