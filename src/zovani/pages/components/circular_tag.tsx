/**
 * The small tags of product cards and price lines.
 *
 *   {textTag('包邮')}   {lightThemeTag('满99减10')}   {soldCountTag(product.sold_count)}
 *   {globalBuyTag()}    {livePriceTag()}              {giftTag()}
 */
import type { ReactNode } from 'react';
import { cssColor } from '../common/color';
import { type EdgeInsets, edgeInsets } from '../common/edge_insets';
import { alphaThemeColor } from '../common/global';
import { localCartImage, localProductImage } from '../common/image_utils';
import styles from './circular_tag.module.css';

/** Sold counts from this on read "999999+". */
const SOLD_COUNT_CAP = 1_000_000;

export function textTag(text: string): ReactNode {
  return <span className={`${styles.tag} ${styles.textTag}`}>{text}</span>;
}

/**
 * Weight and minimum width are set inline, so a caller may change either one and keep the other
 * default. The minimum is a floor for short texts; a longer text may widen the tag past 34.
 */
export function lightThemeTag(
  text: string,
  { fontWeight = 400, minWidth = 34 }: { fontWeight?: number; minWidth?: number } = {},
): ReactNode {
  return (
    <span
      className={`${styles.tag} ${styles.lightThemeTag}`}
      style={{ fontWeight, minWidth, background: cssColor(alphaThemeColor(26)) }}
    >
      {text}
    </span>
  );
}

/**
 * The padding class sits on the inner text, because CircularTag sets its own padding to 0 when
 * none is passed. The margin of 3 keeps the next tag or text off its right edge.
 */
export function goldTag(text: string): ReactNode {
  return (
    <CircularTag
      title={<span className={`${styles.padded} ${styles.goldText}`}>{text}</span>}
      margin={{ right: 3 }}
    />
  );
}

/** A title centred on the shop's pale-yellow pill. */
export function CircularTag({
  title,
  margin,
  padding,
}: {
  readonly title: ReactNode;
  readonly margin?: EdgeInsets;
  readonly padding?: EdgeInsets;
}) {
  // When edgeInsets yields nothing for the padding, an explicit 0 overrides the stylesheet. The
  // margin has no such fallback and is then left to the stylesheet.
  return (
    <span
      className={`${styles.tag} ${styles.circularTag}`}
      style={{ margin: edgeInsets(margin), padding: edgeInsets(padding) ?? 0 }}
    >
      {title}
    </span>
  );
}

export function soldCountTag(count: number): ReactNode {
  // The cap itself is already shortened: 999999 reads "999999", while 1000000 reads "999999+".
  const shown = count >= SOLD_COUNT_CAP ? '999999+' : String(count);
  return <span className={`${styles.tag} ${styles.soldCountTag}`}>销量{shown}</span>;
}

export function newProductTag(): ReactNode {
  return (
    <span className={styles.newProductTag}>
      {localProductImage('new_product', { width: 12, height: 12, alt: '新品' })}
    </span>
  );
}

export function newUserTag(): ReactNode {
  return localProductImage('new_commer', { width: 46, height: 14, alt: '新人专享' });
}

export function newGroupBuyTag(): ReactNode {
  return localProductImage('new_group_buy', { width: 36, height: 14, alt: '新人团' });
}

export function giftTag(): ReactNode {
  // The two sizes are positional here, unlike the named width and height of localProductImage, so
  // their order matters.
  return localCartImage('gift_tag', 14, 34, { fit: 'fill' });
}

/** In front of a global-buy product's name. */
export function globalBuyTag({ padding }: { padding?: EdgeInsets } = {}): ReactNode {
  // There is no default padding, so a caller that wants room before the name must pass it.
  return (
    <span className={styles.imageTag} style={{ padding: edgeInsets(padding) }}>
      {localProductImage('globol_buy_tag', { width: 34, height: 14, alt: '全球购' })}
    </span>
  );
}

/** In front of a product's name when the live price applies; 5 of room on its right. */
export function livePriceTag({ padding = { right: 5 } }: { padding?: EdgeInsets } = {}): ReactNode {
  // A caller's padding replaces the default as a whole: { left: 2 } also drops the 5 on the right.
  return (
    <span className={styles.imageTag} style={{ padding: edgeInsets(padding) }}>
      {localProductImage('live_price_tag', { width: 34, height: 14, alt: '直播价' })}
    </span>
  );
}
