/*
 * Checks that the image CDN answers in the size its "x-oss-process" query asks for, and that
 * refused names and the deliberately failing picture answer with the right status. Each request
 * goes to one shared app, and PNG sizes are read from the body.
 */
import { describe, expect, it } from 'vitest';
import { createDevBackend } from '../app';
import { pngSize } from './png';

const app = createDevBackend({ log: false });

async function fetchImage(path: string) {
  const res = await app.request(path);
  return { res, body: new Uint8Array(await res.arrayBuffer()) };
}

describe('the dev image CDN', () => {
  // The scale is the larger of the two box ratios against 600 × 400. A 300 × 150 box gives
  // max(0.5, 0.375) = 0.5, so 300 × 200; a 150 × 150 box gives 0.375, so 225 × 150. With a second
  // "?", the whole step becomes part of the value of `v`, so no resize is seen.
  it.each([
    ['no processing: the source size', '/cdn/img/cover.png', 600, 400],
    [
      'a resize step: covers the box, keeps the aspect',
      '/cdn/img/cover.png?x-oss-process=image/resize,m_mfit,w_300,h_150',
      300,
      200,
    ],
    [
      'chained after another step: the resize still counts',
      '/cdn/img/cover.png?x-oss-process=image/crop,w_100/resize,m_mfit,w_150,h_150',
      225,
      150,
    ],
    [
      'joined after another query with "&"',
      '/cdn/img/cover.png?v=2&x-oss-process=image/resize,m_mfit,w_60,h_40',
      60,
      40,
    ],
    [
      'a second "?" hides the step inside the other value: not resized',
      '/cdn/img/cover.png?v=2?x-oss-process=image/resize,m_mfit,w_60,h_40',
      600,
      400,
    ],
    [
      'a box larger than the source: never enlarged',
      '/cdn/img/cover.png?x-oss-process=image/resize,m_mfit,w_3000,h_2000',
      600,
      400,
    ],
  ])('%s', async (_case, path, width, height) => {
    const { res, body } = await fetchImage(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(pngSize(body)).toEqual({ width, height });
  });

  it('serves an SVG at the asked size', async () => {
    const res = await app.request(
      '/cdn/img/banner.svg?x-oss-process=image/resize,m_mfit,w_60,h_40',
    );
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toMatch(/^<svg [^>]*width="60" height="40"/);
  });

  it('fails the resized copy of "resize_fails" but serves it plain', async () => {
    const resized = await app.request(
      '/cdn/img/resize_fails.png?x-oss-process=image/resize,m_mfit,w_60,h_40',
    );
    // The 500 depends on a resize box being found in the query; the same name without one takes
    // the normal path.
    expect(resized.status).toBe(500);
    const { res, body } = await fetchImage('/cdn/img/resize_fails.png');
    expect(res.status).toBe(200);
    expect(pngSize(body)).toEqual({ width: 600, height: 400 });
  });

  // Refused in turn by the prefix, the extension and the capital letter, as the name pattern takes
  // lower case.
  it.each(['/cdn/img/missing_cover.png', '/cdn/img/cover.gif', '/cdn/img/Cover.png'])(
    'answers %s with 404',
    async (path) => {
      expect((await app.request(path)).status).toBe(404);
    },
  );
});
