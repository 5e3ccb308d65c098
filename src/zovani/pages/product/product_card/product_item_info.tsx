/**
 * The text part of a product card: name and selling point, price, and the small tags, laid
 * out by the card's style.
 *
 *   <ProductItemInfo item={p} styleTp={3} width={167.5} />
 */
import type { ReactNode } from 'react';
import { LevelInfo } from '../../../model/member_const';
import { cssColor } from '../../common/color';
import { alphaThemeColor } from '../../common/global';
import { localProductImage } from '../../common/image_utils';
import { globalBuyText, longPrice, price, textSize } from '../../common/text_utils';
import { lightThemeTag, newProductTag } from '../../components/circular_tag';
import { MemberLevelTag } from '../../components/member_level_tag';
import type { ProductListItem } from '../min_page/model/micro_page_actions';
import styles from './product_item_info.module.css';

export const SEC_KILL_TEXT = '立即秒杀';
/**
 * Used both to draw the name and to measure it. The two have to agree, or the room for the selling
 * point would be judged from a height the card does not show.
 */
const NAME_LINE_HEIGHT = 1.38;
/** A measured name below this leaves room for the selling point. */
const SELL_POINT_ROOM = 54;
/**
 * Taken off the measuring width once for a global item and once for a live price, so 68 when the
 * item has both.
 */
const MARK_WIDTH = 34;

/**
 * Every flag is optional and read with `=== true`, so one left out counts as off. The cart,
 * favourite and search flags take effect in style 3 alone.
 */
export interface InfoFlags {
  /**
   * Needed for the score price, together with the item's own `listShowExtraScore`, and for the
   * member level tag in any style.
   */
  readonly showExtraScore?: boolean;
  /**
   * Passes 0 instead of `minStPrice` to the price line and drops the new-product and member tags;
   * the activity tag stays.
   */
  readonly isFromRecommend?: boolean;
  readonly isFromSearch?: boolean;
  /** The two-column card's cart button. */
  readonly showAddCart?: boolean;
  /** The two-column card's favourite button. */
  readonly showLike?: boolean;
  /**
   * Does not show the button by itself: without `showAddCart` it is never called, and a shown
   * button without it does nothing when tapped.
   */
  readonly onTapAddCart?: (item: ProductListItem) => void;
  readonly onTapLike?: (item: ProductListItem) => void;
}

/** The price size of a style; none for an unknown style. */
export function priceFontSize(styleTp: number): number | undefined {
  if (styleTp >= 1 && styleTp <= 3) return 20;
  if (styleTp === 4 || styleTp === 5) return 16;
  return undefined;
}

/**
 * Style 4 never shows a selling point; in the other styles a missing and an empty one both count
 * as none.
 */
const hasSellPoint = (item: ProductListItem, styleTp: number) =>
  styleTp !== 4 && (item.sellPoint ?? '') !== '';

function name(item: ProductListItem, maxLines: number): ReactNode {
  return globalBuyText(item.name, item.isGlobal, {
    fontSize: 13,
    height: NAME_LINE_HEIGHT,
    isLive: item.showLivePriceTag,
    maxLines,
    overflow: 'ellipsis',
  });
}

function sellPoint(item: ProductListItem): ReactNode {
  return <div className={styles.sellPoint}>{item.sellPoint}</div>;
}

/** Name over the selling point, the name one line when there is one. */
function nameSellPoint(item: ProductListItem, styleTp: number, margin: number): ReactNode {
  const withSellPoint = hasSellPoint(item, styleTp);
  return (
    <>
      {name(item, withSellPoint ? 1 : 2)}
      {withSellPoint && <div style={{ marginTop: margin }}>{sellPoint(item)}</div>}
    </>
  );
}

/** Whether a name measured at `width` (three lines at most) leaves room for the selling point. */
export function nameLeavesRoom(item: ProductListItem, width: number): boolean {
  // The marks narrow all the measured lines, not just one. At a width of 157.5 with both marks the
  // name is measured at 157.5 − 68 = 89.5. The lower limit of 1 keeps the width positive on a very
  // narrow card.
  const marks = (item.isGlobal ? MARK_WIDTH : 0) + (item.showLivePriceTag ? MARK_WIDTH : 0);
  const measured = textSize(
    item.name,
    { fontSize: 13, fontWeight: 500, lineHeight: NAME_LINE_HEIGHT },
    { width: Math.max(width - marks, 1), maxLines: 3 },
  );
  return measured.height < SELL_POINT_ROOM;
}

/** Name up to three lines, the selling point under a short one. */
function measuredNameSellPoint(item: ProductListItem, width: number, margin: number): ReactNode {
  // The 3 serves style 1 as well, since `hasSellPoint` tells only style 4 apart. It is asked
  // first, so a product without a selling point costs no text measuring.
  const room = hasSellPoint(item, 3) && nameLeavesRoom(item, width);
  return (
    <>
      {name(item, 3)}
      {room && <div style={{ marginTop: margin }}>{sellPoint(item)}</div>}
    </>
  );
}

function buildPrice(item: ProductListItem, styleTp: number, flags: InfoFlags): ReactNode {
  const fontSize = priceFontSize(styleTp);
  // Both the item and the caller must ask for the score. This branch returns early, so
  // `minStPrice` is not used with it.
  if (item.listShowExtraScore && flags.showExtraScore === true) {
    return (
      <div style={{ height: 22, overflow: 'hidden', paddingRight: 5 }}>
        {price({ price: item.productItemPrice, fontSize, extraScore: item.extraScore })}
      </div>
    );
  }
  const line = flags.isFromRecommend === true ? 0 : item.minStPrice;
  return longPrice(item.productItemPrice, line, { fontSize });
}

/** The tags: new product, activity text and member level; none gives nothing. */
function buildTags(item: ProductListItem, flags: InfoFlags, top = 0, right = 0): ReactNode {
  const activity = (item.actTag ?? '') !== '';
  const isNew = item.isNew && flags.isFromRecommend !== true;
  const member =
    flags.showExtraScore === true && item.showMemberTag && flags.isFromRecommend !== true;
  // Returning null rather than an empty box keeps the margins from taking up space on a card
  // without tags.
  if (!activity && !isNew && !member) return null;
  const tags = [
    isNew ? <span key="new">{newProductTag()}</span> : null,
    activity ? <span key="act">{lightThemeTag(item.actTag ?? '')}</span> : null,
    member ? (
      <span key="member">
        <MemberLevelTag info={LevelInfo.memberInfo(item.memberLevel)} />
      </span>
    ) : null,
  ].filter((tag) => tag !== null);
  // A single tag stands without the `tags` wrapper. Several are put in reverse, so a card with all
  // three has member, activity, new in the markup. The array is copied first because `reverse`
  // works in place.
  return (
    <div style={{ marginTop: top, marginRight: right }}>
      {tags.length === 1 ? tags[0] : <div className={styles.tags}>{[...tags].reverse()}</div>}
    </div>
  );
}

function addCartButton(item: ProductListItem, flags: InfoFlags): ReactNode {
  return (
    <button
      type="button"
      className={styles.addCart}
      aria-label={`${item.name}加入购物车`}
      onClick={(event) => {
        // The card's own tap opens the product.
        event.stopPropagation();
        flags.onTapAddCart?.(item);
      }}
    >
      {localProductImage('add_cart', { width: 20, height: 18 })}
    </button>
  );
}

/**
 * Icon, label and pressed state all come from `item.isLike`; nothing is kept here, so a tap shows
 * only once the caller renders the card with a changed item.
 */
function likeButton(item: ProductListItem, flags: InfoFlags): ReactNode {
  return (
    <button
      type="button"
      className={styles.like}
      aria-label={item.isLike ? '取消收藏' : '收藏'}
      aria-pressed={item.isLike}
      onClick={(event) => {
        event.stopPropagation();
        flags.onTapLike?.(item);
      }}
    >
      {localProductImage(item.isLike ? 'favorite_selected' : 'favorite_unselected', {
        width: 24,
        height: 24,
      })}
    </button>
  );
}

/**
 * A plain span without a handler, so it adds no button inside the card. Sold out changes its
 * colours, not its text. Styles 1 and 2 place it.
 */
function secKillButton(soldOut: boolean): ReactNode {
  const background = soldOut ? cssColor(alphaThemeColor(77)) : '#f44822';
  const color = soldOut ? 'rgba(255, 255, 255, 0.7)' : '#fff';
  return (
    <span className={styles.secKill} style={{ background, color }}>
      {SEC_KILL_TEXT}
    </span>
  );
}

/**
 * Top, right, bottom, left. The keys also decide which styles are known: one without an entry here
 * renders nothing. The widths taken off for measuring in styles 1 and 3 depend on these side
 * insets, so change them together.
 */
const INSETS: Readonly<Record<number, string>> = {
  1: '5px 10px 5px 10px',
  2: '5px 5px 10px 5px',
  3: '5px 0 10px 5px',
  4: '5px 5px 10px 5px',
  5: '5px 5px 10px 5px',
};

/**
 * Picks the insets by style, then puts together the blocks built above in that style's order. The
 * item and flags are only read; taps leave through the callbacks in `flags`.
 */
export function ProductItemInfo({
  item,
  styleTp,
  width,
  flags = {},
}: {
  readonly item: ProductListItem;
  readonly styleTp: number;
  /** The block's width: for measuring the name. */
  readonly width: number;
  readonly flags?: InfoFlags;
}) {
  const padding = INSETS[styleTp];
  if (padding === undefined) return null;
  const secKill = item.secKillItem !== undefined ? secKillButton(item.isSoldOut) : null;
  let content: ReactNode;
  switch (styleTp) {
    case 1:
      // 20 is the left and right inset of 10 each. On a 375 page the card hands in 375 − 30 − 128
      // = 217, so the name is measured at 197.
      content = (
        <>
          {measuredNameSellPoint(item, width - 20, 2)}
          <div className={styles.grow} />
          {buildTags(item, flags)}
          <div className={styles.priceBox} style={{ height: 30 }}>
            {buildPrice(item, styleTp, flags)}
            {secKill}
          </div>
        </>
      );
      break;
    case 2:
      content = (
        <>
          <div style={{ marginTop: 3 }}>{nameSellPoint(item, styleTp, 2)}</div>
          <div
            className={styles.priceBox}
            style={{ height: 30, marginTop: 3, alignItems: 'flex-start' }}
          >
            {buildTags(item, flags, 0, 10)}
            {buildPrice(item, styleTp, flags)}
            {secKill}
          </div>
        </>
      );
      break;
    case 3: {
      const bought = flags.isFromSearch === true && item.purchaseCount > 0;
      // 10 is the left inset of 5 plus the 5 of padding set here, as style 3 has no right inset. A
      // 167.5 card measures its name at 157.5.
      content = (
        <>
          <div style={{ paddingRight: 5 }}>{measuredNameSellPoint(item, width - 10, 2)}</div>
          {bought && <div className={styles.bought}>{`买过${item.purchaseCount}次`}</div>}
          <div className={styles.priceRow}>
            <div className={styles.priceCell}>{buildPrice(item, styleTp, flags)}</div>
            {flags.showAddCart === true && addCartButton(item, flags)}
            {flags.showLike === true && likeButton(item, flags)}
          </div>
          {buildTags(item, flags, 0, 5)}
        </>
      );
      break;
    }
    // Only styles 4 and 5 get here, since an unknown style has already returned null.
    default:
      content = (
        <>
          {nameSellPoint(item, styleTp, 2)}
          <div style={{ marginTop: 5 }}>{buildPrice(item, styleTp, flags)}</div>
          {buildTags(item, flags, 2)}
        </>
      );
  }
  return (
    <div className={styles.info} style={{ padding }}>
      {content}
    </div>
  );
}
