/*
 * Writes a frame showing SCANNED_TEXT as a QR code to the fake camera's file.
 */
import { test } from '@playwright/test';
import { fakeCameraFile, SCANNED_TEXT, writeQrFrame } from './support/fake_camera';

test('the fake camera gets a frame holding a QR code', () => {
  writeQrFrame(fakeCameraFile(process.env.E2E_APP_PORT ?? 44173), SCANNED_TEXT);
});
