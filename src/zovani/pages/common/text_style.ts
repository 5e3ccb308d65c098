/**
 * The shop's text styles as CSS: its grey, its font fallbacks and its price font.
 *
 *   <span style={textStyle({ fontSize: 16, fontWeight: 500 })}>标题</span>
 *   <span style={textStyle({ color: THEME_RED, fontFamily: PRICE_FONT })}>19.9</span>
 */
import type { CSSProperties } from 'react';
import { cssColor, TEXT_GREY } from './color';
import './price_font.css';

/** The price font's name; `fontFamily` of `textStyle` adds the fallbacks. */
export const PRICE_FONT = 'HarmonyOS_Sans';

const FALLBACKS = '"PingFang SC", "Heiti SC", "WenQuanYi Micro Hei", "Microsoft YaHei", sans-serif';
/** Numbers and prices: the price font, then figures of the same look. */
export const PRICE_FONT_FAMILY = `${PRICE_FONT}, "DIN Alternate", "Helvetica Neue", Arial, ${FALLBACKS}`;

export type TextDecoration = 'none' | 'line-through' | 'underline';
/** 100 to 900; 400 regular, 500 medium, 600 semi-bold. */
export type FontWeight = number;

export interface TextStyleOptions {
  /** ARGB. */
  readonly color?: number;
  readonly decoration?: TextDecoration;
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  /** Line height as a factor of the font size. */
  readonly height?: number;
  /** CSS text-shadow. */
  readonly shadows?: string;
}

function familyStack(family: string | undefined): string {
  if (family === undefined) return FALLBACKS;
  return family === PRICE_FONT ? PRICE_FONT_FAMILY : `${family}, ${FALLBACKS}`;
}

export function textStyle({
  color = TEXT_GREY,
  decoration = 'none',
  fontFamily,
  fontSize = 13,
  fontWeight = 400,
  height,
  shadows,
}: TextStyleOptions = {}): CSSProperties {
  const css = cssColor(color);
  return {
    color: css,
    fontFamily: familyStack(fontFamily),
    fontSize,
    fontWeight,
    lineHeight: height,
    letterSpacing: 0,
    textDecorationLine: decoration,
    textDecorationColor: css,
    textShadow: shadows,
  };
}
