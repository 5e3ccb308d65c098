/**
 * The frame of the shop's product cards: the card's size from its layout style, a white
 * ground with rounded corners (and the card shadow for two-column cards), and a tap anywhere
 * on it. Each card gets its own hero id, which carries the picture into the product page.
 *
 *   <BoothItem item={p} styleTp={3} heroId={heroId} onTap={open}>{content}</BoothItem>
 *   selectedCrossSize(3, false, 375);   // 167.5
 */
import type { ReactNode, Ref } from 'react';
import { Clickable } from '../../../../common/components/clickable/clickable';
import type { HeroId } from '../../../ui/widgets/route/hero_route';
import styles from './booth_item_widget.module.css';

/** 1 picture left, 2 full width, 3 two a row, 4 three a row, 5 a scrolled strip. */
export type ProductStyle = number;

export const ROW_CARD_SIZE = 128;
export const STRIP_CARD_SIZE = 140;
/** Picture height / width of a full-width card. */
export const WIDE_ASPECT = 172 / 345;

/** The card's height for style 1, else its width. */
export function selectedCrossSize(
  styleTp: ProductStyle,
  isGroupBuy: boolean,
  screenWidth: number,
): number {
  switch (styleTp) {
    case 1:
      return ROW_CARD_SIZE;
    case 2:
      return screenWidth - 30;
    case 3:
      return (screenWidth - 30 - 10) / 2;
    case 4:
      return isGroupBuy ? (screenWidth - 2 * 15 - 2 * 10) / 3 : (screenWidth - 2 * 5 - 2 * 5) / 3;
    case 5:
      return STRIP_CARD_SIZE;
    default:
      return 0;
  }
}

/** The picture's height over its width. */
export function imageAspect(styleTp: ProductStyle): number {
  return styleTp === 2 ? WIDE_ASPECT : 1;
}

export type CardTap<T> = (item: T, heroId: HeroId) => void;

export function BoothItem<T>({
  item,
  styleTp,
  crossSize,
  heroId,
  onTap,
  children,
  tapLabel,
  ref,
}: {
  readonly item: T;
  readonly styleTp: ProductStyle;
  readonly crossSize: number;
  readonly heroId: HeroId;
  readonly onTap: CardTap<T>;
  readonly children?: ReactNode;
  /**
   * Given when the card holds buttons of its own: the card's tap then lies in a layer under
   * them (named by this text), since a button may not sit inside another.
   */
  readonly tapLabel?: string;
  /** The card's frame, for a caller that measures where the card lies. */
  readonly ref?: Ref<HTMLDivElement>;
}) {
  const row = styleTp === 1;
  const size = row ? { height: crossSize } : { width: crossSize };
  const className = [
    styles.card,
    row ? styles.row : styles.column,
    styleTp === 3 ? styles.shadow : '',
  ]
    .filter((name) => name !== '')
    .join(' ');
  if (tapLabel !== undefined) {
    return (
      <div
        ref={ref}
        className={`${styles.frame} ${styles.layered}`}
        style={size}
        data-testid="booth-item"
      >
        <div className={className}>{children}</div>
        <div className={styles.tapLayer}>
          <Clickable onTap={() => onTap(item, heroId)} label={tapLabel} />
        </div>
      </div>
    );
  }
  return (
    <div ref={ref} className={styles.frame} style={size} data-testid="booth-item">
      <Clickable onTap={() => onTap(item, heroId)}>
        <div className={className}>{children}</div>
      </Clickable>
    </div>
  );
}
