/*
 * Checks the picture query that ZEDUImageSrc builds for a logical size and pixel ratio, and the
 * address assetUrl builds for a named asset. Both suites reset the module registry and import
 * dynamically, so state kept by one case does not reach the next. The picture cases set the media
 * data before they import the class, and stubbed settings are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The size cache and the pixel ratio are process-wide; each case starts from a fresh module.
async function imageSrcAt(ratio: number | undefined) {
  vi.resetModules();
  // Imported after the reset, so the picture module loaded below shares this instance and sees the
  // ratio set on it.
  const global = await import('./global');
  // An undefined ratio leaves the module's initial media data in place, which the "unknown" case
  // relies on.
  if (ratio !== undefined) {
    global.setMediaData({
      width: 375,
      height: 812,
      devicePixelRatio: ratio,
      padding: { top: 0, right: 0, bottom: 0, left: 0 },
    });
  }
  return (await import('./zedu_image_src')).ZEDUImageSrc;
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('ZEDUImageSrc', () => {
  const url = 'https://img.example.com/p/cover.jpg';

  // 2000 × 500 at 2.5 is 5000 × 1250; scaling by 4096/5000 gives 4096 × 1024.
  it.each([
    ['300 × 300 at ratio 3', 300, 300, 3, '?x-oss-process=image/resize,m_mfit,w_900,h_900'],
    ['36 × 36 at ratio 3', 36, 36, 3, '?x-oss-process=image/resize,m_mfit,w_108,h_108'],
    [
      '300 × 300 while the ratio is unknown (3)',
      300,
      300,
      undefined,
      '?x-oss-process=image/resize,m_mfit,w_900,h_900',
    ],
    [
      '2000 × 500 at 2.5: the longer side becomes 4096',
      2000,
      500,
      2.5,
      '?x-oss-process=image/resize,m_mfit,w_4096,h_1024',
    ],
    ['2000 × 500 at 3: too far over, the plain picture', 2000, 500, 3, ''],
    ['a zero size', 0, 0, 3, ''],
  ])('%s', async (_case, width, height, ratio, suffix) => {
    const ZEDUImageSrc = await imageSrcAt(ratio);
    const src = new ZEDUImageSrc(width, height);
    expect(src.extraParams(url)).toBe(suffix);
    // Without a suffix the result is an empty string, not the bare address.
    expect(src.resizedUrl(url)).toBe(suffix === '' ? '' : url + suffix);
  });

  it('chains onto processing the address already asks for, and joins another query with "&"', async () => {
    const ZEDUImageSrc = await imageSrcAt(3);
    const src = new ZEDUImageSrc(100, 50);
    // The suffix starts with "/" because it continues the existing x-oss-process value.
    expect(src.extraParams(`${url}?x-oss-process=image/format,webp`)).toBe(
      '/resize,m_mfit,w_300,h_150',
    );
    expect(src.resizedUrl(`${url}?v=2`)).toBe(
      `${url}?v=2&x-oss-process=image/resize,m_mfit,w_300,h_150`,
    );
    expect(src.extraParams('')).toBe('');
  });

  it('keeps the first size worked out for a logical size: the ratio is taken as fixed', async () => {
    const ZEDUImageSrc = await imageSrcAt(2);
    // No reset in between, so this is the instance the class already uses.
    const global = await import('./global');
    expect(new ZEDUImageSrc(50, 50).extraParams(url)).toContain('w_100,h_100');
    global.setMediaData({
      width: 375,
      height: 812,
      devicePixelRatio: 3,
      padding: { top: 0, right: 0, bottom: 0, left: 0 },
    });
    // 50 × 50 was worked out at ratio 2 and stays 100; 60 × 60 is new, so ratio 3 gives 180.
    expect(new ZEDUImageSrc(50, 50).extraParams(url)).toContain('w_100,h_100');
    expect(new ZEDUImageSrc(60, 60).extraParams(url)).toContain('w_180,h_180');
  });
});

describe('assetUrl', () => {
  async function assetUrl() {
    vi.resetModules();
    return (await import('./images_constant')).assetUrl;
  }

  it('is absent without a name', async () => {
    const url = await assetUrl();
    expect(url('')).toBeUndefined();
    expect(url(null)).toBeUndefined();
  });

  it('lies under the app\'s "/cdn/" unless the setting names a base', async () => {
    expect((await assetUrl())('share_bg')).toBe('/cdn/asset/share_bg.png');
    vi.stubEnv('VITE_SHOP_ASSET_BASE', 'https://files.example.com/zovani');
    expect((await assetUrl())('share_bg')).toBe(
      'https://files.example.com/zovani/asset/share_bg.png',
    );
  });
});
