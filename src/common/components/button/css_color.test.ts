/*
 * Checks argbToCss against fixed pairs: opaque values become six-digit hex, others rgba with alpha
 * over 255, so 0x66 (102) reads 0.4.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss } from './css_color';

describe('argbToCss', () => {
  it.each([
    [0xfff44822, '#f44822'],
    [0xff424242, '#424242'],
    [0xff000000, '#000000'],
    [0x66000000, 'rgba(0, 0, 0, 0.4)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    // A colour that went through signed 32-bit arithmetic.
    [0xfff44822 | 0, '#f44822'],
  ])('%i is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
