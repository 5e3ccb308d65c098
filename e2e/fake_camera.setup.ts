/*
 * Writes the pictures for the fake cameras, two QR codes and one bar code, to files chosen by the
 * app's port, 44173 unless E2E_APP_PORT is set.
 */
import { test } from '@playwright/test';
import {
  BOOK_CODE,
  fakeCameraFile,
  SCANNED_TEXT,
  SIGN_IN_CODE_TEXT,
  writeBarCodeFrame,
  writeQrFrame,
} from './support/fake_camera';

const port = process.env.E2E_APP_PORT ?? 44173;

test('the fake cameras get their frames: a QR code, a book’s bar code, a sign-in QR code', () => {
  writeQrFrame(fakeCameraFile(port), SCANNED_TEXT);
  writeBarCodeFrame(fakeCameraFile(port, 'book_code'), BOOK_CODE);
  writeQrFrame(fakeCameraFile(port, 'sign_in_code'), SIGN_IN_CODE_TEXT);
});
