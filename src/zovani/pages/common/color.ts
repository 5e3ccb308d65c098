/**
 * The shop's colours are 32-bit ARGB numbers (0xFFF44822); `cssColor` is how they reach CSS.
 *
 *   style={{ color: cssColor(TEXT_GREY) }}   // "#424242"
 */

/** The theme red. */
export const THEME_RED = 0xfff44822;
/** The text grey. */
export const TEXT_GREY = 0xff424242;
/** The secondary grey. */
export const SECONDARY_GREY = 0xffa1a1a1;
export const WHITE = 0xffffffff;

const hex2 = (value: number) => value.toString(16).padStart(2, '0');

/** "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function cssColor(argb: number): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (alpha === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}
