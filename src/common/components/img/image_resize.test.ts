/*
 * Checks the resize arithmetic and the URL rewriting separately, then the class that chains them.
 * A logical size and a pixel ratio become a pixel size, which becomes a processing step placed in
 * the address. A size of 0 × 0 carries "no resize" through that chain: the rewriter returns the
 * address untouched, and the class reports this as an empty string.
 */
import { describe, expect, it } from 'vitest';
import { resizePixelSize, withResizeStep } from './image_resize';
import { TlImageSrc } from './tl_image_src';

describe('resizePixelSize', () => {
  // Columns are width, height, ratio, then the expected pixels. 1500 × 1000 at 3× covers 4500 ×
  // 3000, about 1.1 times the limit, so both sides are divided by that factor and 2730.67 is cut
  // to 2730. 2000 × 2000 at 3× is 6000, about 1.46 times the limit, past the 1.25 allowance.
  it.each([
    ['within the limit: the pixels it covers', 100, 50, 3, 300, 150],
    ['up to 1.25× over: scaled so the longer side is 4096', 1500, 1000, 3, 4096, 2730],
    ['exactly at the limit', 4096, 100, 1, 4096, 100],
    ['more than 1.25× over: no resize', 2000, 2000, 3, 0, 0],
    ['fractional pixels are cut', 33.3, 10, 1.5, 49, 15],
    ['a zero size: no resize', 0, 0, 3, 0, 0],
  ])('%s (%s × %s at %s×)', (_case, width, height, ratio, w, h) => {
    expect(resizePixelSize(width, height, ratio)).toEqual({ width: w, height: h });
  });
});

describe('withResizeStep', () => {
  const size = { width: 300, height: 150 };
  // Must spell out the same numbers as `size`, since every expected address below is built from
  // it.
  const step = '/resize,m_mfit,w_300,h_150';

  it.each([
    [
      'a plain address gets the parameter',
      'https://cdn.test/a.jpg',
      `https://cdn.test/a.jpg?x-oss-process=image${step}`,
    ],
    [
      'existing processing gets the step alone',
      'https://cdn.test/a.jpg?x-oss-process=image/crop,x_10,y_10,w_200,h_100',
      `https://cdn.test/a.jpg?x-oss-process=image/crop,x_10,y_10,w_200,h_100${step}`,
    ],
    [
      'another query joins with "&", never a second "?"',
      'https://cdn.test/a.jpg?v=2',
      `https://cdn.test/a.jpg?v=2&x-oss-process=image${step}`,
    ],
    [
      'processing followed by another parameter: the step stays inside its value',
      'https://cdn.test/a.jpg?x-oss-process=image/crop,w_100&v=2',
      `https://cdn.test/a.jpg?x-oss-process=image/crop,w_100${step}&v=2`,
    ],
    [
      'a bare "?" at the end',
      'https://cdn.test/a.jpg?',
      `https://cdn.test/a.jpg?x-oss-process=image${step}`,
    ],
    [
      'a fragment stays last',
      'https://cdn.test/a.jpg?v=2#top',
      `https://cdn.test/a.jpg?v=2&x-oss-process=image${step}#top`,
    ],
    [
      'a parameter that only starts like it is another parameter',
      'https://cdn.test/a.jpg?x-oss-process-v=1',
      `https://cdn.test/a.jpg?x-oss-process-v=1&x-oss-process=image${step}`,
    ],
  ])('%s', (_case, url, expected) => {
    expect(withResizeStep(url, size)).toBe(expected);
  });

  // Either side below 1 is enough to skip the step, so 300 × 0 is refused just like 0 × 0.
  it.each([
    ['no size', { width: 0, height: 0 }],
    ['a side under one pixel', { width: 300, height: 0 }],
  ])('leaves the address alone with %s', (_case, noSize) => {
    expect(withResizeStep('https://cdn.test/a.jpg', noSize)).toBe('https://cdn.test/a.jpg');
  });
});

describe('TlImageSrc', () => {
  it('sizes 300 × 300 when no size is given', () => {
    // The ratio is passed explicitly, so the 600 (300 × 2) does not depend on the test
    // environment's device pixel ratio.
    expect(new TlImageSrc().resizedUrl('https://cdn.test/a.jpg', 2)).toBe(
      'https://cdn.test/a.jpg?x-oss-process=image/resize,m_mfit,w_600,h_600',
    );
  });

  it.each([
    ['an empty address', '', 100, 100],
    ['a picture too large to resize', 'https://cdn.test/a.jpg', 2000, 2000],
  ])('asks for no resized copy for %s', (_case, url, width, height) => {
    expect(new TlImageSrc(width, height).resizedUrl(url, 3)).toBe('');
  });
});
