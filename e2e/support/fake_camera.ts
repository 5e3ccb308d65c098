/**
 * Chromium's fake camera for the browser tests that scan: one still frame in the y4m format
 * (I420: a luma plane, then two quarter-size chroma planes) with a QR code or an EAN-13 bar code
 * drawn into it, which Chromium plays in a loop as the camera's picture.
 *
 *   writeQrFrame(fakeCameraFile(port), 'https://example.com/qr');
 *   writeBarCodeFrame(fakeCameraFile(port, 'book_code'), BOOK_CODE);
 *   // Chromium: --use-fake-device-for-media-stream --use-file-for-fake-video-capture=<file>
 */
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import zxing from '@zxing/library';
import { qrLoginText } from '../../dev_backend/front_api/qr_login';

export { fakeCameraFile } from './fake_camera_file';

/** What the fake camera's QR code says. */
export const SCANNED_TEXT = 'https://h5.tolv.example/qr/login?id=testbed-01';

/** The ISBN on the back of 小王子, a book of the study catalogue with a story of its own. */
export const BOOK_CODE = '9787020002207';

/** The id of the sign-in QR code another device shows: a flow registers it anew, one at a time. */
export const SIGN_IN_CODE_ID = 'e2e0c0de5ca11ed0000000000000f00d';
export const SIGN_IN_CODE_TEXT = qrLoginText(SIGN_IN_CODE_ID);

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
  const hints = new Map<zxing.EncodeHintType, unknown>([[EncodeHintType.MARGIN, 2]]);
  const code = new QRCodeWriter().encode(
    text,
    BarcodeFormat.QR_CODE,
    CODE_BOX.side,
    CODE_BOX.side,
    hints,
  );
  return frameOf((luma) => {
    for (let y = 0; y < code.getHeight(); y++) {
      for (let x = 0; x < code.getWidth(); x++) {
        luma[(CODE_BOX.top + y) * FRAME.width + CODE_BOX.left + x] = code.get(x, y) ? BLACK : WHITE;
      }
    }
  });
}

// EAN-13 digit patterns of the left half (odd and even parity) and the right half, and which
// left digits take the even one, chosen by the first digit.
const ODD = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const RIGHT = ODD.map((bits) => [...bits].map((bit) => (bit === '1' ? '0' : '1')).join(''));
const EVEN = RIGHT.map((bits) => [...bits].reverse().join(''));
const PARITY = [
  'OOOOOO',
  'OOEOEE',
  'OOEEOE',
  'OOEEEO',
  'OEOOEE',
  'OEEOOE',
  'OEEEOO',
  'OEOEOE',
  'OEOEEO',
  'OEEOEO',
];

/** The 95 modules (1 a bar) of an EAN-13 code of 13 digits. */
export function ean13Modules(digits: string): string {
  if (!/^\d{13}$/.test(digits)) throw new Error(`not 13 digits: ${digits}`);
  const [first, ...rest] = [...digits].map(Number);
  const parity = PARITY[first ?? 0] ?? '';
  const left = rest.slice(0, 6).map((d, i) => (parity[i] === 'E' ? EVEN : ODD)[d]);
  const right = rest.slice(6).map((d) => RIGHT[d]);
  return `101${left.join('')}01010${right.join('')}101`;
}

/** Two pixels a module, centred in the part of the frame a 375 × 812 view shows. */
export const BAR_BOX = { left: 225, top: 106, module: 2, height: 70 } as const;

/** The y4m bytes of a grey frame holding `digits` as an EAN-13 bar code. */
export function barCodeFrame(digits: string): Uint8Array {
  const modules = ean13Modules(digits);
  const quiet = 9 * BAR_BOX.module;
  return frameOf((luma) => {
    for (let y = BAR_BOX.top - quiet; y < BAR_BOX.top + BAR_BOX.height + quiet; y++) {
      for (let x = -quiet; x < modules.length * BAR_BOX.module + quiet; x++) {
        const bar = modules[Math.floor(x / BAR_BOX.module)] === '1';
        const inBars = y >= BAR_BOX.top && y < BAR_BOX.top + BAR_BOX.height;
        luma[y * FRAME.width + BAR_BOX.left + x] = bar && inBars ? BLACK : WHITE;
      }
    }
  });
}

/** A grey frame with what `draw` puts into its luma plane. */
function frameOf(draw: (luma: Uint8Array) => void): Uint8Array {
  const { width, height } = FRAME;
  const header = new TextEncoder().encode(
    `YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`,
  );
  const luma = new Uint8Array(width * height).fill(WHITE - 40);
  draw(luma);
  const chroma = new Uint8Array((width / 2) * (height / 2) * 2).fill(NEUTRAL_CHROMA);
  const frame = new Uint8Array(header.length + luma.length + chroma.length);
  frame.set(header, 0);
  frame.set(luma, header.length);
  frame.set(chroma, header.length + luma.length);
  return frame;
}

/** Writes the frame whole or not at all, so a browser starting meanwhile never reads half. */
function writeFrame(file: string, frame: Uint8Array): void {
  mkdirSync(dirname(file), { recursive: true });
  const partial = `${file}.${process.pid}.partial`;
  writeFileSync(partial, frame);
  renameSync(partial, file);
}

export function writeQrFrame(file: string, text: string): void {
  writeFrame(file, qrFrame(text));
}

export function writeBarCodeFrame(file: string, digits: string): void {
  writeFrame(file, barCodeFrame(digits));
}
