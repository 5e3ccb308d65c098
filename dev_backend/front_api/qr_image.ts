/**
 * A QR code as the app shows it: an SVG picture in a Base64 data address, drawn from the
 * code's modules with a quiet zone around them.
 *
 *   qrImageData('tolv://authqr/login?id=…');   // "data:image/svg+xml;base64,…"
 */
import zxing from '@zxing/library';

// Node loads the package's CommonJS build, whose names it cannot see one by one.
const { BarcodeFormat, EncodeHintType, QRCodeWriter } = zxing;

/** The code's dark modules, row by row, quiet zone included. */
export function qrModules(text: string): boolean[][] {
  const hints = new Map<zxing.EncodeHintType, unknown>([[EncodeHintType.MARGIN, 2]]);
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 0, 0, hints);
  return Array.from({ length: matrix.getHeight() }, (_, y) =>
    Array.from({ length: matrix.getWidth() }, (_, x) => matrix.get(x, y)),
  );
}

export function qrImageData(text: string): string {
  const modules = qrModules(text);
  const size = modules.length;
  // One stroke of the path per run of dark modules in a row.
  let path = '';
  modules.forEach((row, y) => {
    let x = 0;
    while (x < size) {
      if (!row[x]) {
        x += 1;
        continue;
      }
      const start = x;
      while (x < size && row[x]) x += 1;
      path += `M${start} ${y}h${x - start}v1h${start - x}z`;
    }
  });
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" shape-rendering="crispEdges">` +
    `<rect width="${size}" height="${size}" fill="#fff"/><path d="${path}" fill="#000"/></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}
