/**
 * The font-size search of `AutoSizeText`, kept apart from the DOM so it can be run with any
 * text measurer: the largest whole root size from 1 up that fits one line, by binary search.
 *
 *   const size = fitRootFontSize(span, 16, 120, font, measure);   // 12 when only 12 fits
 *   const shown = ellipsize('一二三四五', font, 40, measure);      // "一二…"
 *
 * During the search the whole span is scaled (children with a size of their own too); the
 * result replaces the root's size only, as the line is then drawn.
 */

export interface TextSpanStyle {
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly fontFamily?: string;
  readonly letterSpacing?: number;
  readonly color?: string;
}

/** A run of text with its style and nested runs, which inherit what they do not set. */
export interface TextSpan {
  readonly text?: string;
  readonly style?: TextSpanStyle;
  readonly children?: readonly TextSpan[];
}

export interface FontSpec {
  readonly size: number;
  readonly weight: number | string;
  readonly style: string;
  readonly family: string;
  readonly letterSpacing: number;
}

/** The advance width of `text` drawn in `font`. */
export type TextMeasurer = (text: string, font: FontSpec) => number;

export const MIN_FONT_SIZE = 1;
export const ELLIPSIS = '…';

/** `font` with what `style` sets over it. */
export function spanFont(font: FontSpec, style: TextSpanStyle | undefined): FontSpec {
  if (style === undefined) return font;
  return {
    size: style.fontSize ?? font.size,
    weight: style.fontWeight ?? font.weight,
    style: style.fontStyle ?? font.style,
    family: style.fontFamily ?? font.family,
    letterSpacing: style.letterSpacing ?? font.letterSpacing,
  };
}

/** The one-line width of the span with every font size multiplied by `scale`. */
export function spanWidth(
  span: TextSpan,
  base: FontSpec,
  measure: TextMeasurer,
  scale = 1,
): number {
  const font = spanFont(base, span.style);
  const drawn = { ...font, size: font.size * scale, letterSpacing: font.letterSpacing * scale };
  let width = span.text === undefined || span.text === '' ? 0 : measure(span.text, drawn);
  for (const child of span.children ?? []) width += spanWidth(child, font, measure, scale);
  return width;
}

/**
 * The root size the span is drawn at in `maxWidth`: its own size when it fits, else the
 * largest whole size from 1 up to the smaller of its size and `maxFontSize` that fits, else 1.
 * Null when the root has no size to start from: such a span is drawn as it is.
 */
export function fitRootFontSize(
  span: TextSpan,
  maxFontSize: number,
  maxWidth: number,
  base: FontSpec,
  measure: TextMeasurer,
): number | null {
  const current = span.style?.fontSize;
  if (current === undefined || !(current > 0)) return null;
  const fits = (scale: number) => spanWidth(span, base, measure, scale) <= maxWidth;
  if (fits(1)) return current;
  if (current === MIN_FONT_SIZE) return current;
  let upper = Math.min(Math.max(Math.ceil(current), MIN_FONT_SIZE), maxFontSize);
  let lower = MIN_FONT_SIZE;
  while (lower <= upper) {
    const mid = Math.floor(lower + (upper - lower) / 2);
    if (fits(mid / current)) lower = mid + 1;
    else upper = mid - 1;
  }
  return Math.max(upper, MIN_FONT_SIZE);
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The longest start of `text` that fits `maxWidth` with "…" after it; "…" when none does. */
export function ellipsize(
  text: string,
  font: FontSpec,
  maxWidth: number,
  measure: TextMeasurer,
): string {
  if (measure(text, font) <= maxWidth) return text;
  const ends = [...graphemes.segment(text)].map(({ index, segment }) => index + segment.length);
  let lower = 0;
  let upper = ends.length - 1;
  let best = ELLIPSIS;
  while (lower <= upper) {
    const mid = Math.floor((lower + upper) / 2);
    const candidate = text.slice(0, ends[mid]) + ELLIPSIS;
    if (measure(candidate, font) <= maxWidth) {
      best = candidate;
      lower = mid + 1;
    } else {
      upper = mid - 1;
    }
  }
  return best;
}
