/*
 * Checks where the underline is placed and how two underlines blend, using plain rectangles and no
 * rendering.
 */
import { describe, expect, it } from 'vitest';
import { ZeduUnderlineTabIndicator } from './zedu_underline_tab_indicator';

describe('ZeduUnderlineTabIndicator', () => {
  it('draws a 20-long line centred on the rectangle bottom, as thick as its side', () => {
    const underline = new ZeduUnderlineTabIndicator({
      borderSide: { color: '#ff5300', width: 3 },
      insets: { bottom: 4 },
    });
    // Left is 80 + (80 - 20) / 2 = 110; top is 48 - 4 (inset) - 3 (thickness) = 41.
    expect(underline.lineRect({ left: 80, top: 0, width: 80, height: 48 }, 'ltr')).toEqual({
      left: 110,
      top: 41,
      width: 20,
      height: 3,
    });
  });

  it('interpolates only with another underline', () => {
    const a = new ZeduUnderlineTabIndicator({ borderSide: { color: '#000000', width: 2 } });
    const b = new ZeduUnderlineTabIndicator({
      borderSide: { color: '#000000', width: 4 },
      insets: { bottom: 8 },
    });
    const half = ZeduUnderlineTabIndicator.lerp(a, b, 0.5);
    expect(half?.borderSide.width).toBe(3);
    // The first underline has no bottom inset, which counts as 0, so halfway to 8 is 4.
    expect(half?.insets.bottom).toBe(4);
    expect(ZeduUnderlineTabIndicator.lerp(a, { color: 'red' }, 0.5)).toBeNull();
  });
});
