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

/** "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export { argbToCss as cssColor } from '../../../common/components/button/css_color';
