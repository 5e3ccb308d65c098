/**
 * A price range with an optional bonus-points range, as the SKU picker and the cart show it:
 * "¥9.9-19.9 + 1-2积分". Prices and points are hundredths (fen).
 *
 *   <ComplexPrice.fs16 prices={[990, 1990]} points={[100]} />
 *   <ComplexPrice.cart prices={[990]} priceFontSize={14} />
 */
import type { CSSProperties } from 'react';
import { THEME_RED, WHITE } from '../common/color';
import { type EdgeInsets, edgeInsets } from '../common/edge_insets';
import { toYuan } from '../common/price';
import { type InlineSpan, RichText } from '../common/text_span';
import { PRICE_FONT, textStyle } from '../common/text_style';

const POINTS_GAP = 5;
const POINTS_SUFFIX = '积分';

/**
 * Amounts in `prices` and `points` are hundredths, and each list stands for a range given by its
 * first and last entries. The three main styles are required; the suffix styles have defaults, and
 * the one for points is derived from `pointsStyle`.
 */
export interface ComplexPriceProps {
  readonly prefixStyle: CSSProperties;
  readonly priceStyle: CSSProperties;
  readonly prices: readonly number[];
  readonly pointsStyle: CSSProperties;
  readonly pointsSuffixPadding?: EdgeInsets;
  readonly points?: readonly number[] | null;
  readonly pricePrefix?: string;
  readonly priceSuffix?: string;
  readonly priceSuffixPadding?: EdgeInsets;
  readonly priceSuffixStyle?: CSSProperties;
  readonly pointsSuffixStyle?: CSSProperties;
}

/** "9.9", or "9.9-19.9" for a range; "" without any amount. */
export function rangeText(amounts: readonly number[]): string {
  // An empty list gives an empty text rather than a zero, so complexPriceSpans then shows the
  // price prefix with no amount after it.
  const first = amounts[0];
  if (first === undefined) return '';
  const text = toYuan(first, { prefix: '' });
  // Just the two ends are read, and they are neither sorted nor compared: [990, 1490, 1990] reads
  // "9.9-19.9", and [990, 990] reads "9.9-9.9". The caller must pass the amounts in ascending
  // order.
  return amounts.length > 1 ? `${text}-${toYuan(amounts.at(-1), { prefix: '' })}` : text;
}

/**
 * Insets whose sides are all 0 count as no padding, which lets the suffix stay a plain text span.
 */
const hasPadding = (insets: EdgeInsets | undefined) =>
  insets !== undefined && Object.values(insets).some((side) => side !== 0);

function padded(text: string, style: CSSProperties | undefined, insets: EdgeInsets | undefined) {
  return <span style={{ ...style, padding: edgeInsets(insets) }}>{text}</span>;
}

/** The spans in order: prefix, price, suffix, then the points part when every point counts. */
export function complexPriceSpans({
  prefixStyle,
  priceStyle,
  prices,
  pointsStyle,
  pointsSuffixPadding,
  points,
  pricePrefix = '¥',
  priceSuffix = '',
  priceSuffixPadding,
  priceSuffixStyle = textStyle({ color: THEME_RED, fontSize: 12, fontWeight: 500 }),
  pointsSuffixStyle = { ...pointsStyle, fontSize: 12, fontWeight: 500 },
}: ComplexPriceProps): InlineSpan[] {
  const spans: InlineSpan[] = [];
  if (pricePrefix !== '') spans.push({ text: pricePrefix, style: prefixStyle });
  spans.push({ text: rangeText(prices), style: priceStyle });
  // A text span here carries just a style, so a suffix with padding has to become an element.
  // Baseline alignment keeps that element level with the price beside it.
  if (priceSuffix !== '') {
    spans.push(
      hasPadding(priceSuffixPadding)
        ? {
            widget: padded(priceSuffix, priceSuffixStyle, priceSuffixPadding),
            alignment: 'baseline',
          }
        : { text: priceSuffix, style: priceSuffixStyle },
    );
  }
  // The length test matters because `every` is true for an empty list, which would leave a bare "+
  // 积分". A single amount below 1 hides the whole part, so [100, 0] shows no points. With [100,
  // 200] the spans after the price are the gap, "+ ", "1-2" and "积分".
  if (points != null && points.length > 0 && points.every((point) => point >= 1)) {
    spans.push(
      { widget: <span style={{ width: POINTS_GAP, display: 'inline-block' }} /> },
      { text: '+ ', style: pointsStyle },
      { text: rangeText(points), style: pointsStyle },
      {
        widget: padded(POINTS_SUFFIX, pointsSuffixStyle, pointsSuffixPadding),
        alignment: 'baseline',
      },
    );
  }
  return spans;
}

/**
 * Puts the spans into one RichText so that they flow as a single line of text. The presets below
 * are attached to this function as properties and render it with their own styles.
 */
export function ComplexPrice(props: ComplexPriceProps) {
  return <RichText span={{ children: complexPriceSpans(props) }} />;
}

/**
 * In the fs16 preset this serves both the price suffix and the points suffix.
 */
const SUFFIX_PADDING: EdgeInsets = { left: 2, bottom: 1 };

interface PresetProps {
  readonly prices: readonly number[];
  readonly points?: readonly number[] | null;
}

/** Price and points at 16 in the price font, all in `color`. */
ComplexPrice.fs16 = function ComplexPriceFs16({
  prices,
  points,
  color = THEME_RED,
  pricePrefix = '¥',
  priceSuffix = '',
  priceSize = 16,
}: PresetProps & {
  readonly color?: number;
  readonly pricePrefix?: string;
  readonly priceSuffix?: string;
  readonly priceSize?: number;
}) {
  // `priceSize` reaches the price alone. The points keep their own fixed 16 below, so the fs20
  // preset shows a price of 20 beside points of 16.
  const big = textStyle({ color, fontSize: priceSize, fontWeight: 600, fontFamily: PRICE_FONT });
  return (
    <ComplexPrice
      prefixStyle={textStyle({ color, fontSize: 12, fontWeight: 600 })}
      priceStyle={big}
      prices={prices}
      pointsStyle={textStyle({ color, fontSize: 16, fontWeight: 600, fontFamily: PRICE_FONT })}
      pointsSuffixPadding={SUFFIX_PADDING}
      points={points}
      pricePrefix={pricePrefix}
      priceSuffix={priceSuffix}
      priceSuffixPadding={SUFFIX_PADDING}
      priceSuffixStyle={textStyle({ color, fontSize: 12, fontWeight: 500 })}
      pointsSuffixStyle={textStyle({ color, fontSize: 12, fontWeight: 500 })}
    />
  );
};

/** The same look in white, the price at 20. */
ComplexPrice.fs20 = function ComplexPriceFs20({ prices, points }: PresetProps) {
  // Neither a prefix nor a suffix is passed on, so this preset has the default "¥" and no price
  // suffix.
  return <ComplexPrice.fs16 prices={prices} points={points} color={WHITE} priceSize={20} />;
};

/** A cart line's price: points at 12, their suffix at 10. */
ComplexPrice.cart = function ComplexPriceCart({
  prices,
  points,
  color = THEME_RED,
  priceFontSize = 16,
}: PresetProps & { readonly color?: number; readonly priceFontSize?: number }) {
  // `priceFontSize` changes the price alone; the prefix and the points stay at 12. No price suffix
  // is passed, so that span is left out.
  return (
    <ComplexPrice
      prefixStyle={textStyle({ color, fontSize: 12, fontWeight: 600 })}
      priceStyle={textStyle({
        color,
        fontSize: priceFontSize,
        fontWeight: 600,
        fontFamily: PRICE_FONT,
      })}
      prices={prices}
      pointsStyle={textStyle({ color, fontSize: 12, fontWeight: 600, fontFamily: PRICE_FONT })}
      pointsSuffixPadding={{ left: 2, bottom: 0.5 }}
      points={points}
      pointsSuffixStyle={textStyle({ color, fontSize: 10, fontWeight: 500 })}
    />
  );
};
