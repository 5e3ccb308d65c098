/*
 * Sends pictures through the upload route as a multipart form, then fetches them from the address
 * it answers, expecting the same bytes back. Stored names begin with a running number that starts
 * at 1 in each new back end, which is why every case creates its own.
 */
import { describe, expect, it } from 'vitest';
import { createDevBackend } from '../app';
import { solidPng } from '../cdn/png';

/**
 * Only the leading bytes mark this as a JPEG; the rest is filler, enough because the picture is
 * compared byte for byte and not decoded.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

/** Posts `bytes` as the storage's form; answers the address the picture is served at. */
async function upload(
  app: ReturnType<typeof createDevBackend>,
  bytes: Uint8Array<ArrayBuffer>,
  name: string,
): Promise<string> {
  const form = new FormData();
  form.append('policy', 'DEV-FAKE-UPLOAD-POLICY');
  form.append('file', new File([bytes], name));
  const res = await app.request('/front/api/dev/oss/upload', { method: 'POST', body: form });
  expect(res.status).toBe(200);
  return ((await res.json()) as { download_url: string }).download_url;
}

describe('the app API image upload', () => {
  it.each([
    ['a PNG', new Uint8Array(solidPng(3, 2, [10, 20, 30])), 'photo.png', 'image/png'],
    ['a JPEG under a name of any letters', JPEG, '宝宝 头像.jpg', 'image/jpeg'],
  ])(
    'keeps %s and serves it as it was sent, typed by its bytes',
    async (_case, bytes, name, type) => {
      const app = createDevBackend({ log: false });
      const url = await upload(app, bytes, name);
      // Characters outside the allowed set each become "_", so the Chinese name is stored as "1_"
      // followed by five underscores and ".jpg".
      expect(url).toMatch(/^\/cdn\/img\/uploads\/1_[A-Za-z0-9._-]+$/);
      // A resize asked of the image service changes nothing: the picture is the one uploaded.
      for (const path of [url, `${url}?x-oss-process=image/resize,m_mfit,w_60,h_60`]) {
        const res = await app.request(path);
        expect(res.headers.get('content-type')).toBe(type);
        expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes);
      }
    },
  );

  it('keeps each upload apart, and answers 404 for a name nothing was uploaded under', async () => {
    const app = createDevBackend({ log: false });
    const first = await upload(app, JPEG, 'a.jpg');
    const second = await upload(app, new Uint8Array(solidPng(1, 1, [0, 0, 0])), 'a.jpg');
    // The number keeps equal names apart: 1_a.jpg and 2_a.jpg. Reading the first again afterwards
    // shows the second did not overwrite it.
    expect(second).not.toBe(first);
    expect(new Uint8Array(await (await app.request(first)).arrayBuffer())).toEqual(JPEG);
    expect((await app.request('/cdn/img/uploads/9_a.jpg')).status).toBe(404);
  });
});
