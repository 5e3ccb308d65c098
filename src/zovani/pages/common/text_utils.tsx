/**
 * The shop's texts and prices: its grey, sizes and font fallbacks; prices in its red with a
 * small currency sign, ranges and an optional bonus-points tail. Amounts are fen.
 *
 *   {globalText({ text: product.name, maxLines: 2 })}
 *   {price({ prices: [1990, 3990] })}                 // ¥19.9-39.9
 *   {price({ price: 2990, extraScore: 10000 })}      // ¥29.9+100积分
 *   {longPrice(1990, 2990)}                           // the line price only where it fits
 */
import type { CSSProperties, ReactNode } from 'react';
import { globalBuyTag, livePriceTag } from '../components/circular_tag';
import { useElementSize } from '../components/use_element_size';
import { cssColor, SECONDARY_GREY, TEXT_GREY, THEME_RED } from './color';
import { type Size, screenSize } from './global';
import { toYuan } from './price';
import {
  type InlineSpan,
  isWidgetSpan,
  RichText,
  type TextAlign,
  type TextOverflow,
  type TextSpan,
} from './text_span';
import {
  type FontWeight,
  PRICE_FONT,
  type TextDecoration,
  type TextStyleOptions,
  textStyle,
} from './text_style';

export interface GlobalTextOptions extends Omit<TextStyleOptions, 'fontFamily'> {
  readonly text?: string | null;
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
  readonly textAlign?: TextAlign;
}

/** The shop's default text: grey 13, one line with an ellipsis unless told otherwise. */
export function globalText({
  text,
  maxLines = 1,
  overflow = 'ellipsis',
  textAlign = 'left',
  ...style
}: GlobalTextOptions = {}): ReactNode {
  return (
    <RichText
      span={{ text: text ?? '', style: textStyle(style) }}
      maxLines={maxLines}
      overflow={overflow}
      textAlign={textAlign}
    />
  );
}

export function fzText(
  text: string,
  fontSize: number,
  { color = TEXT_GREY, fontWeight }: { color?: number; fontWeight?: FontWeight } = {},
): ReactNode {
  const style: CSSProperties = { color: cssColor(color), fontSize, fontWeight, letterSpacing: 0 };
  return <RichText span={{ text, style }} />;
}

/** Numbers and prices in the price font, one line. */
export function avenirText(
  text: string,
  color: number,
  {
    fontSize = 16,
    fontWeight = 600,
    textAlign = 'left',
  }: { fontSize?: number; fontWeight?: FontWeight; textAlign?: TextAlign } = {},
): ReactNode {
  return (
    <RichText
      span={{ text, style: textStyle({ color, fontSize, fontWeight, fontFamily: PRICE_FONT }) }}
      textAlign={textAlign}
    />
  );
}

/** The tags in front of a product's name. */
function nameTags(isGlobal: boolean, isLive: boolean): ReactNode[] {
  const tags: ReactNode[] = [];
  if (isGlobal) tags.push(globalBuyTag({ padding: { right: isLive ? 3 : 5 } }));
  if (isLive) tags.push(livePriceTag());
  return tags;
}

/** A product name as a span: its tags (centred on the line), then the name at 13, medium. */
export function globalTextSpan(
  text: string,
  {
    color = TEXT_GREY,
    height,
    isGlobal = false,
    isLive = false,
  }: { color?: number; height?: number; isGlobal?: boolean; isLive?: boolean } = {},
): TextSpan {
  return {
    children: [
      ...nameTags(isGlobal, isLive).map((widget) => ({ widget, alignment: 'middle' as const })),
      { text, style: textStyle({ color, height, fontSize: 13, fontWeight: 500 }) },
    ],
  };
}

export interface PrefixTextProps {
  readonly leading?: readonly ReactNode[];
  /** Between leading views. */
  readonly leadingGap?: number;
  /** After the last leading view. */
  readonly endGap?: number;
  readonly text?: string;
  readonly textStyle?: CSSProperties;
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
  readonly span?: InlineSpan;
}

/** Leading views centred on the first line, then a text and a span; left aligned. */
export function PrefixText({
  leading = [],
  leadingGap = 0,
  endGap = 0,
  text,
  textStyle: plainStyle,
  maxLines = 1,
  overflow = 'ellipsis',
  span,
}: PrefixTextProps) {
  const last = leading.length - 1;
  const children: InlineSpan[] = leading.map((view, index) => ({
    alignment: 'middle' as const,
    widget: (
      <span
        style={{
          paddingLeft: leadingGap > 0 && index > 0 ? leadingGap : undefined,
          paddingRight: endGap > 0 && index === last ? endGap : undefined,
          display: 'inline-flex',
        }}
      >
        {view}
      </span>
    ),
  }));
  if (text !== undefined) children.push({ text, style: plainStyle });
  if (span !== undefined) children.push(span);
  return <RichText span={{ children }} maxLines={maxLines} overflow={overflow} textAlign="left" />;
}

export function prefixText(
  text: string | null | undefined,
  color: number,
  fontSize: number,
  fontWeight: FontWeight,
  height: number | undefined,
  maxLines: number,
  overflow: TextOverflow,
  leading: readonly ReactNode[],
): ReactNode {
  return (
    <PrefixText
      leading={leading}
      span={{ text: text ?? '', style: textStyle({ color, fontSize, fontWeight, height }) }}
      maxLines={maxLines}
      overflow={overflow}
    />
  );
}

/** A product name after its tags, two lines by default. */
export function globalBuyText(
  text: string | null | undefined,
  isGlobal: boolean,
  {
    color = TEXT_GREY,
    fontSize = 13,
    fontWeight = 500,
    height,
    isLive = false,
    maxLines = 2,
    overflow = 'clip',
  }: {
    color?: number;
    fontSize?: number;
    fontWeight?: FontWeight;
    height?: number;
    isLive?: boolean;
    maxLines?: number;
    overflow?: TextOverflow;
  } = {},
): ReactNode {
  const leading = nameTags(isGlobal, isLive);
  return prefixText(text, color, fontSize, fontWeight, height, maxLines, overflow, leading);
}

const priceStyle = (
  color: number,
  fontSize: number,
  fontWeight: FontWeight,
  decoration: TextDecoration = 'none',
) => textStyle({ color, fontSize, fontWeight, decoration, fontFamily: PRICE_FONT });

export interface PriceSpanOptions {
  readonly color?: number;
  readonly decoration?: TextDecoration;
  /** Bonus points in hundredths; shown after the price when above 0. */
  readonly extraScore?: number;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly prefix?: string;
  readonly prefixColor?: number;
  readonly prefixFontSize?: number;
  readonly prefixFontWeight?: FontWeight;
  readonly price?: number | null;
  readonly priceString?: string;
  /** A range: its first and last amounts. */
  readonly prices?: readonly number[] | null;
  readonly suffix?: string;
  readonly suffixFontSize?: number;
  readonly suffixFontWeight?: FontWeight;
}

function amountText(
  prices: readonly number[] | null | undefined,
  price: number | null | undefined,
  priceString: string,
): string {
  const first = prices?.[0];
  if (prices != null && first !== undefined) {
    const last = prices[prices.length - 1];
    const range = prices.length > 1 && last !== undefined ? `-${toYuan(last, { prefix: '' })}` : '';
    return toYuan(first, { prefix: '' }) + range;
  }
  if (price != null) return toYuan(price, { prefix: '' });
  return priceString;
}

/** The sign, the amount (or range), the suffix and the bonus points. */
export function priceSpan({
  color = THEME_RED,
  decoration = 'none',
  extraScore = 0,
  fontSize = 20,
  fontWeight = 600,
  prefix = '¥',
  prefixColor,
  prefixFontSize = 12,
  prefixFontWeight = 600,
  price,
  priceString = '',
  prices,
  suffix = '',
  suffixFontSize = 12,
  suffixFontWeight = 500,
}: PriceSpanOptions = {}): TextSpan {
  const signColor = prefixColor ?? color;
  const children: InlineSpan[] = [
    {
      text: amountText(prices, price, priceString),
      style: { ...priceStyle(color, fontSize, fontWeight, decoration), fontStyle: 'normal' },
    },
    {
      text: suffix,
      style: textStyle({
        color: signColor,
        fontSize: suffixFontSize,
        fontWeight: suffixFontWeight,
        decoration,
      }),
    },
  ];
  if (extraScore > 0) children.push(extraScoreSpan(extraScore));
  return {
    text: prefix,
    style: priceStyle(signColor, prefixFontSize, prefixFontWeight, decoration),
    children,
  };
}

/** "+100积分" after a price, behind a 2-wide gap. */
export function extraScoreSpan(points: number): TextSpan {
  const red = priceStyle(THEME_RED, 12, 600);
  return {
    children: [
      {
        widget: <span style={{ display: 'inline-block', width: 2 }} />,
        size: { width: 2, height: 0 },
      },
      { text: `+${toYuan(points, { prefix: '' })}`, style: red },
      { text: '积分', style: textStyle({ color: THEME_RED, fontSize: 12, fontWeight: 600 }) },
    ],
  };
}

export type PriceOptions = Omit<
  PriceSpanOptions,
  'decoration' | 'priceString' | 'prefixFontWeight'
> & {
  readonly textAlign?: TextAlign;
};

/** A price on one line. */
export function price({ textAlign = 'left', ...options }: PriceOptions = {}): ReactNode {
  return <RichText span={priceSpan({ ...options, prefixFontWeight: 600 })} textAlign={textAlign} />;
}

/** A price span whose sign looks like its amount. */
export function sameSizePrice({
  color = THEME_RED,
  decoration = 'none',
  fontSize = 12,
  fontWeight = 600,
  prefix = '¥',
  price: amount,
  priceStr = '',
  prices,
}: {
  color?: number;
  decoration?: TextDecoration;
  fontSize?: number;
  fontWeight?: FontWeight;
  prefix?: string;
  price?: number | null;
  priceStr?: string;
  prices?: readonly number[] | null;
} = {}): TextSpan {
  return priceSpan({
    color,
    decoration,
    fontSize,
    fontWeight,
    prefix,
    prefixColor: color,
    prefixFontSize: fontSize,
    prefixFontWeight: fontWeight,
    price: amount,
    priceString: priceStr,
    prices,
  });
}

/** A leading text, then a price of the same size: "到手价¥19.9". */
export function mixPrice(
  leading: string,
  {
    color = THEME_RED,
    fontSize = 13,
    fontWeight = 600,
    mixColor,
    mixFontWeight = 400,
    price: amount,
    prices,
  }: {
    color?: number;
    fontSize?: number;
    fontWeight?: FontWeight;
    mixColor?: number;
    mixFontWeight?: FontWeight;
    price?: number | null;
    prices?: readonly number[] | null;
  } = {},
): ReactNode {
  const span: TextSpan = {
    children: [
      {
        text: leading,
        style: textStyle({ color: mixColor ?? color, fontSize, fontWeight: mixFontWeight }),
      },
      sameSizePrice({ color, fontSize, fontWeight, prefix: '¥', price: amount, prices }),
    ],
  };
  return <RichText span={span} />;
}

export interface LongPriceOptions {
  readonly fontSize?: number;
  readonly prefixColor?: number;
  readonly stHasLineThrough?: boolean;
  /** Before the line price ("原价"). */
  readonly stPrefix?: string;
}

/** The price, and the struck-through line price after it where the row has room for both. */
export function longPrice(
  amount: number | null | undefined,
  linePrice: number | null | undefined,
  options: LongPriceOptions = {},
): ReactNode {
  return <LongPrice price={amount} linePrice={linePrice} {...options} />;
}

/** The spans of `longPrice`; the last two are the line price and what leads to it. */
function longPriceSpans(
  amount: number | null | undefined,
  linePrice: number | null | undefined,
  {
    fontSize = 20,
    prefixColor = THEME_RED,
    stHasLineThrough = true,
    stPrefix,
  }: LongPriceOptions = {},
): InlineSpan[] {
  const spans: InlineSpan[] = [
    { text: '¥', style: priceStyle(prefixColor, 12, 600) },
    { text: toYuan(amount, { prefix: '' }), style: priceStyle(THEME_RED, fontSize, 600) },
    { text: '', style: priceStyle(prefixColor, 12, 600) },
  ];
  if (linePrice != null && linePrice > 0) {
    // Kept as 18 blanks: HTML would fold them into one.
    spans.push({ text: ' '.repeat(18), style: { fontSize: 2, whiteSpace: 'pre' } });
    if (stPrefix !== undefined && stPrefix !== '') {
      spans.push({ text: stPrefix, style: textStyle({ color: SECONDARY_GREY, fontSize: 12 }) });
    }
    spans.push({
      text: toYuan(linePrice),
      style: priceStyle(SECONDARY_GREY, 12, 400, stHasLineThrough ? 'line-through' : 'none'),
    });
  }
  return spans;
}

function LongPrice({
  price: amount,
  linePrice,
  ...options
}: LongPriceOptions & { price: number | null | undefined; linePrice: number | null | undefined }) {
  const [ref, size] = useElementSize<HTMLSpanElement>();
  const spans = longPriceSpans(amount, linePrice, options);
  const wide = textSpanSize({ children: spans }, { maxLines: 1 }).width;
  // Until the row is laid out (or where it has no width) everything is drawn.
  const tooWide = size !== null && size.width > 0 && wide > size.width && spans.length > 3;
  const shown = tooWide ? spans.slice(0, -2) : spans;
  return (
    <span ref={ref} style={{ display: 'block', minWidth: 0 }} data-testid="long-price">
      <RichText span={{ children: shown, style: { wordSpacing: 0, fontFamily: PRICE_FONT } }} />
    </span>
  );
}

// ---------------------------------------------------------------------------------------
// Measuring.

type MeasureContext = Pick<CanvasRenderingContext2D, 'font' | 'measureText'>;

let measureContext: MeasureContext | null | undefined;

function context(): MeasureContext | null {
  if (measureContext === undefined) {
    // OffscreenCanvas where there is one: no element, and no DOM needed.
    measureContext =
      typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  }
  return measureContext;
}

const DEFAULT_FONT_SIZE = 14;
const DEFAULT_LINE_HEIGHT = 1.2;
const DEFAULT_FAMILY = 'sans-serif';

interface FontState {
  readonly fontSize: number;
  readonly fontWeight: string;
  readonly fontStyle: string;
  readonly fontFamily: string;
  readonly lineHeight: number;
}

function numberOf(value: string | number | undefined, fallback: number): number {
  if (typeof value === 'number') return value;
  const parsed = value === undefined ? Number.NaN : Number.parseFloat(value);
  return Number.isFinite(parsed) ? parsed : fallback;
}

function merged(parent: FontState, style: CSSProperties | undefined): FontState {
  if (style === undefined) return parent;
  return {
    fontSize: numberOf(style.fontSize, parent.fontSize),
    fontWeight: style.fontWeight === undefined ? parent.fontWeight : String(style.fontWeight),
    fontStyle: style.fontStyle ?? parent.fontStyle,
    fontFamily: style.fontFamily ?? parent.fontFamily,
    lineHeight: numberOf(style.lineHeight as number | string | undefined, parent.lineHeight),
  };
}

/** Text width without a canvas: a CJK character is square, others about half as wide. */
function estimate(text: string, fontSize: number): number {
  let width = 0;
  for (const char of text) width += char.charCodeAt(0) > 0x2e7f ? fontSize : fontSize * 0.55;
  return width;
}

function spanExtent(
  span: InlineSpan,
  font: FontState,
  dimensions: Size[],
): { width: number; lineHeight: number } {
  if (isWidgetSpan(span)) {
    const size = dimensions.shift() ?? span.size ?? { width: 0, height: 0 };
    return { width: size.width, lineHeight: size.height };
  }
  const own = merged(font, span.style);
  let width = 0;
  let lineHeight = span.text ? own.fontSize * own.lineHeight : 0;
  if (span.text) {
    const ctx = context();
    if (ctx === null) width += estimate(span.text, own.fontSize);
    else {
      ctx.font = `${own.fontStyle} ${own.fontWeight} ${own.fontSize}px ${own.fontFamily}`;
      width += ctx.measureText(span.text).width;
    }
  }
  for (const child of span.children ?? []) {
    const extent = spanExtent(child, own, dimensions);
    width += extent.width;
    lineHeight = Math.max(lineHeight, extent.lineHeight);
  }
  return { width, lineHeight };
}

export interface MeasureOptions {
  /** The sizes of the span's inline views, in their order. */
  readonly dimensions?: readonly Size[];
  /** Absent or 0: one line. */
  readonly maxLines?: number;
  /** Absent or 0: the screen width. */
  readonly width?: number;
}

/** The size of `span` laid out left to right within `width` and `maxLines`. */
export function textSpanSize(span: InlineSpan, options: MeasureOptions = {}): Size {
  const maxLines = options.maxLines || 1;
  const limit = options.width || screenSize().width || Number.POSITIVE_INFINITY;
  const root: FontState = {
    fontSize: DEFAULT_FONT_SIZE,
    fontWeight: '400',
    fontStyle: 'normal',
    fontFamily: DEFAULT_FAMILY,
    lineHeight: DEFAULT_LINE_HEIGHT,
  };
  const { width, lineHeight } = spanExtent(span, root, [...(options.dimensions ?? [])]);
  if (width <= limit) return { width, height: lineHeight };
  const lines = Math.min(maxLines, Math.ceil(width / limit));
  return { width: limit, height: lines * lineHeight };
}

/** `textSpanSize` of `text` (a blank when absent) in `style`. */
export function textSize(
  text: string | null | undefined,
  style: CSSProperties,
  options: Omit<MeasureOptions, 'dimensions'> = {},
): Size {
  return textSpanSize({ text: text ?? ' ', style }, options);
}
