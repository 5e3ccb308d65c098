/**
 * Chromium's fake camera for the browser tests that scan: one still frame in the y4m format
 * (I420: a luma plane, then two quarter-size chroma planes) with a QR code drawn into it, which
 * Chromium plays in a loop as the camera's picture.
 *
 *   writeQrFrame(fakeCameraFile(port), 'https://example.com/qr');
 *   // Chromium: --use-fake-device-for-media-stream --use-file-for-fake-video-capture=<file>
 */
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import zxing from '@zxing/library';

export { fakeCameraFile } from './fake_camera_file';

/** What the fake camera's QR code says. */
export const SCANNED_TEXT = 'https://h5.tolv.example/qr/login?id=testbed-01';

export const FRAME = { width: 640, height: 480 } as const;

/**
 * Where the code sits in the frame. With the frame covering a 375 × 812 view it shows inside
 * the scan window of the scan page's frame (138 from the top, 198 square).
 */
export const CODE_BOX = { left: 262, top: 84, side: 116 } as const;

// Node loads the package's CommonJS build, whose names it cannot see one by one.
const { BarcodeFormat, EncodeHintType, QRCodeWriter } = zxing;

const WHITE = 235;
const BLACK = 16;
const NEUTRAL_CHROMA = 128;

/** The y4m bytes of a grey frame holding `text` as a QR code. */
export function qrFrame(text: string): Uint8Array {
  const { width, height } = FRAME;
  const hints = new Map<zxing.EncodeHintType, unknown>([[EncodeHintType.MARGIN, 2]]);
  const code = new QRCodeWriter().encode(
    text,
    BarcodeFormat.QR_CODE,
    CODE_BOX.side,
    CODE_BOX.side,
    hints,
  );
  const header = new TextEncoder().encode(
    `YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`,
  );
  const luma = new Uint8Array(width * height).fill(WHITE - 40);
  for (let y = 0; y < code.getHeight(); y++) {
    for (let x = 0; x < code.getWidth(); x++) {
      const at = (CODE_BOX.top + y) * width + CODE_BOX.left + x;
      luma[at] = code.get(x, y) ? BLACK : WHITE;
    }
  }
  const chroma = new Uint8Array((width / 2) * (height / 2) * 2).fill(NEUTRAL_CHROMA);
  const frame = new Uint8Array(header.length + luma.length + chroma.length);
  frame.set(header, 0);
  frame.set(luma, header.length);
  frame.set(chroma, header.length + luma.length);
  return frame;
}

/** Writes the frame whole or not at all, so a browser starting meanwhile never reads half. */
export function writeQrFrame(file: string, text: string): void {
  mkdirSync(dirname(file), { recursive: true });
  const partial = `${file}.${process.pid}.partial`;
  writeFileSync(partial, qrFrame(text));
  renameSync(partial, file);
}
