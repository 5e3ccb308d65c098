/**
 * The decoder behind the browser's scanner view: QR codes for the QR type, the one-dimensional
 * bar codes (ISBNs are EAN-13) for the bar-code type. Loaded with the camera, not before.
 *
 *   const reader = createCodeReader(1);
 *   reader.decode(canvas);   // the text, or null when the frame holds no readable code
 */
import {
  BarcodeFormat,
  BinaryBitmap,
  ChecksumException,
  DecodeHintType,
  FormatException,
  HTMLCanvasElementLuminanceSource,
  HybridBinarizer,
  MultiFormatReader,
  NotFoundException,
} from '@zxing/library';

const QR_FORMATS = [BarcodeFormat.QR_CODE];
const BAR_CODE_FORMATS = [
  BarcodeFormat.EAN_13,
  BarcodeFormat.EAN_8,
  BarcodeFormat.UPC_A,
  BarcodeFormat.UPC_E,
  BarcodeFormat.CODE_128,
  BarcodeFormat.CODE_39,
  BarcodeFormat.CODE_93,
  BarcodeFormat.ITF,
  BarcodeFormat.CODABAR,
];

export interface CodeReader {
  decode(canvas: HTMLCanvasElement): string | null;
}

/** `scanType`: the options' "scan_type", 0 for QR codes, 1 for bar codes. */
export function createCodeReader(scanType: number): CodeReader {
  const reader = new MultiFormatReader();
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, scanType === 1 ? BAR_CODE_FORMATS : QR_FORMATS],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  reader.setHints(hints);
  return {
    decode(canvas) {
      const bitmap = new BinaryBitmap(
        new HybridBinarizer(new HTMLCanvasElementLuminanceSource(canvas)),
      );
      try {
        return reader.decodeWithState(bitmap).getText();
      } catch (error) {
        // No code in this frame, or one that does not read yet: the next frame may.
        if (
          error instanceof NotFoundException ||
          error instanceof ChecksumException ||
          error instanceof FormatException
        ) {
          return null;
        }
        throw error;
      } finally {
        reader.reset();
      }
    },
  };
}
