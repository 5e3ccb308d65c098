// Ways a stored database image gets damaged on a device, each applied to a copy of a real
// image: a file that is not a database at all, a write cut short, an overwritten header, a
// garbled schema page (the first page, after the 100-byte header).

const HEADER_SIZE = 100;

function pageSize(image: Uint8Array): number {
  const size = (image[16]! << 8) | image[17]!;
  return size === 1 ? 65536 : size;
}

/** A pattern no SQLite page holds; deterministic, so a failure can be replayed. */
function garble(image: Uint8Array, from: number, to: number): Uint8Array {
  const copy = image.slice();
  for (let i = from; i < to; i++) copy[i] = (i * 37 + 11) & 0xff;
  return copy;
}

export const IMAGE_DAMAGE: Readonly<Record<string, (image: Uint8Array) => Uint8Array>> = {
  'junk bytes': (image) =>
    new TextEncoder().encode('not a database, only some text '.repeat(image.length / 31 + 1)),
  'a file cut in half': (image) => image.slice(0, Math.floor(image.length / 2)),
  'a file cut inside its header': (image) => image.slice(0, 60),
  'an overwritten header': (image) => garble(image, 0, HEADER_SIZE),
  'a garbled schema page': (image) => garble(image, HEADER_SIZE, pageSize(image)),
};

/** The image with `user_version` (bytes 60 to 63 of the header) set to `version`. */
export function withUserVersion(image: Uint8Array, version: number): Uint8Array {
  const copy = image.slice();
  new DataView(copy.buffer, copy.byteOffset, copy.byteLength).setUint32(60, version);
  return copy;
}
