/*
 * Opens the scanner's test page in front of the fake camera and follows one QR code through a full
 * cycle: read once, held without a repeat, paused, resumed and read again. The number in the
 * scanned line tells the reads apart, so 1 must stay 1 until the resume makes it 2.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { SCANNED_TEXT } from './support/fake_camera';

const SCREENS = 'test-results/screens';

test('the scanner view reads the QR code the camera shows and hands its text to the page', async ({
  page,
}) => {
  const errors: string[] = [];
  // Registered before the page loads, so errors thrown while it starts are kept too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/testbed/scan_view.html');

  await expect(page.getByTestId('camera')).toHaveText('camera: active');
  await expect(page.getByTestId('scanned')).toHaveText(`scanned 1: ${SCANNED_TEXT}`);
  // Held in front of the camera, the same code is told once.
  await page.waitForTimeout(600);
  await expect(page.getByTestId('scanned')).toHaveText(`scanned 1: ${SCANNED_TEXT}`);
  await page.screenshot({ path: `${SCREENS}/scan_view.png` });
  await expectAccessible(page);

  // Paused, the camera is off; resumed, it reads the code anew.
  await page.getByRole('button', { name: 'pause' }).click();
  await expect(page.getByTestId('camera')).toHaveText('camera: inactive');
  await page.getByRole('button', { name: 'resume' }).click();
  await expect(page.getByTestId('camera')).toHaveText('camera: active');
  await expect(page.getByTestId('scanned')).toHaveText(`scanned 2: ${SCANNED_TEXT}`);
  expect(errors).toEqual([]);
});
