/*
 * Checks the generated pictures under "/cdn/asset/" and "/cdn/share/" through in-process requests
 * to one shared app. Sizes are read from the returned PNG bytes, so a picture is judged by its
 * content.
 */
import { describe, expect, it } from 'vitest';
import { createDevBackend } from '../app';
import { pngSize } from './png';

const app = createDevBackend({ log: false });

describe('the dev file CDN', () => {
  it('answers a package asset with a picture', async () => {
    const res = await app.request('/cdn/asset/share_bg.png');
    expect((await app.request('/cdn/asset/hicar-placeholder.png')).status).toBe(200);
    expect((await app.request('/cdn/asset/ky@3x.png')).status).toBe(200);
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe('image/png');
    expect(pngSize(new Uint8Array(await res.arrayBuffer()))).toEqual({ width: 120, height: 120 });
  });

  it('draws the live entrance at the size its record gives', async () => {
    const res = await app.request('/cdn/asset/live_entrance.svg?x-oss-process=image/resize,w_58');
    // The badge is a fixed string, so the resize query has no effect on the 58 × 88 it declares.
    expect(res.headers.get('Content-Type')).toBe('image/svg+xml');
    expect(await res.text()).toMatch(/^<svg [^>]*width="58" height="88"/);
  });

  it("answers the poster's background under share/", async () => {
    const res = await app.request('/cdn/share/shareBg.jpg');
    expect(res.status).toBe(200);
    // Despite the .jpg name the body is a PNG, which is why `pngSize` can read it.
    expect(pngSize(new Uint8Array(await res.arrayBuffer()))).toEqual({ width: 285, height: 481 });
    expect((await app.request('/cdn/share/other.jpg')).status).toBe(404);
  });

  // The first fails by its prefix, the second by its extension; the encoded slash decodes to
  // "../x.png", which the name pattern refuses.
  it.each(['/cdn/asset/missing_bg.png', '/cdn/asset/share_bg.jpg', '/cdn/asset/..%2Fx.png'])(
    '%s is not there',
    async (path) => {
      expect((await app.request(path)).status).toBe(404);
    },
  );
});
