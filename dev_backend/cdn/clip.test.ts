/*
 * Checks that the stored WebM clip can be seeked, by finding its duration and cues in the raw
 * bytes, and that the CDN serves it in parts. The elements are found by scanning for their id
 * bytes, without parsing the file's structure.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { createDevBackend } from '../app';

/** The body of the first element with `id` (as bytes), read with its 8-byte size. */
function elementBody(file: Uint8Array, id: number[]): Uint8Array | null {
  for (let at = 0; at + id.length + 8 <= file.length; at++) {
    // An EBML size starting with 0x01 is eight bytes long; requiring it also skips chance matches
    // of the id.
    if (!id.every((b, i) => file[at + i] === b) || file[at + id.length] !== 0x01) continue;
    let size = 0;
    for (let i = 1; i < 8; i++) size = size * 256 + (file[at + id.length + i] ?? 0);
    // `slice` copies, so the body's buffer starts at its own first byte; the `DataView` over
    // `duration.buffer` depends on that.
    const start = at + id.length + 8;
    return file.slice(start, start + size);
  }
  return null;
}

const DURATION = [0x44, 0x89];
const CUES = [0x1c, 0x53, 0xbb, 0x6b];

describe('the dev CDN clip', () => {
  it('declares its duration and has cues, so a player can seek it', () => {
    const clip = new Uint8Array(readFileSync(new URL('./media/clip.webm', import.meta.url)));
    expect(clip.length).toBeLessThan(200_000);
    const duration = elementBody(clip, DURATION);
    expect(duration && new DataView(duration.buffer).getFloat64(0)).toBeCloseTo(4000, 3);
    expect(elementBody(clip, CUES)?.length).toBeGreaterThan(0);
  });

  it('is served as WebM, in byte ranges', async () => {
    const app = createDevBackend({ log: false });
    const res = await app.request('/cdn/media/clip.webm', { headers: { Range: 'bytes=0-3' } });
    expect(res.status).toBe(206);
    expect(res.headers.get('content-type')).toBe('video/webm');
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
  });
});
