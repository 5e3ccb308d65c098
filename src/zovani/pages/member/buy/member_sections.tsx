/**
 * The member product sections: the heading with "查看更多", the member-price card and its
 * section, and the points cards in rows of three on the level's colour.
 *
 *   <BuyItems products={list} isShowSold onTap={open} onHeaderTap={more} />
 *   <ExchangeItems level={LevelType.vip3} rows={rows} userLevel={LevelType.vip2} onTap={open} />
 */
import { useState } from 'react';
import type { Mall } from '../../../model/mall';
import type { LevelType } from '../../../model/member';
import { LevelInfo } from '../../../model/member_const';
import { HeroId } from '../../../ui/widgets/route/hero_route';
import { cssColor } from '../../common/color';
import { screenSize } from '../../common/global';
import { loadWebImage, localRightArrowSmall } from '../../common/image_utils';
import { globalBuyText, price } from '../../common/text_utils';
import { lightThemeTag, newProductTag } from '../../components/circular_tag';
import { ImageCover } from '../../components/image_cover';
import { MemberLevelTag } from '../../components/member_level_tag';
import type { ProductListItem } from '../../product/min_page/model/micro_page_actions';
import { ProductItemImage } from '../../product/product_card/product_item_image';
import styles from './member_sections.module.css';

const GREY = 0xffa1a1a1;
/** Where no level colour is known. */
const DEFAULT_THEME = 0xfff5f5f5;

/** The colour of a level's sections; a light grey for unknown levels. */
export function levelThemeColor(level: LevelType | undefined): number {
  // Two gaps lead to the default: no level at all, and a level that `memberInfo` does not know.
  // With `??` a theme colour of 0 would still be kept.
  return (
    (level === undefined ? undefined : LevelInfo.memberInfo(level)?.themeColor) ?? DEFAULT_THEME
  );
}

/**
 * The whole heading is one button, so a tap on the title counts as well as one on "查看更多". Without
 * `onTap` it is still drawn as a button but does nothing.
 */
export function SectionHeader({
  title,
  onTap,
}: {
  readonly title: string;
  readonly onTap?: () => void;
}) {
  return (
    <button type="button" className={styles.header} onClick={onTap}>
      <h2 className={styles.headerTitle}>{title}</h2>
      <span className={styles.more}>查看更多</span>
      {localRightArrowSmall({ color: GREY })}
    </button>
  );
}

/** The card button's text, and whether it is dimmed. */
export function buyButton(item: ProductListItem): {
  text: string;
  dimmed: boolean;
  upcoming: boolean;
} {
  // A sold-out product does not count as upcoming even before its sale starts, so without group
  // buys it reads "立即购买", dimmed.
  const upcoming = item.isNotYetOnSale && !item.isSoldOut;
  // Sold out or unavailable dims the button at any time. The member level matters once the sale is
  // on: an unmatched level dims a product on sale but leaves an upcoming one bright.
  const dimmed =
    item.isSoldOut || item.isUnavailable || (!item.isNotYetOnSale && !item.memberLevelMatchFlag);
  // Group buys take precedence over the sale state, so a sold-out product with a group still reads
  // "去开团", and just the dimming tells the difference.
  const text = item.buyGroups.length > 0 ? '去开团' : upcoming ? '抢先了解' : '立即购买';
  return { text, dimmed, upcoming };
}

/**
 * A span and not a button, because it sits inside the card's own button and HTML does not allow
 * one button within another. Taps on it reach the card's handler, and dimming changes the look
 * without blocking them.
 */
function BuyButton({ item }: { readonly item: ProductListItem }) {
  const { text, dimmed, upcoming } = buyButton(item);
  // Upcoming and dimmed meet in one case, an unavailable product before its sale: being sold out
  // clears `upcoming`, and the level is not checked until the sale starts.
  const look = upcoming
    ? dimmed
      ? styles.upcomingDimmed
      : styles.upcoming
    : dimmed
      ? styles.buyDimmed
      : styles.buy;
  return (
    <span className={`${styles.button} ${look}`} data-dimmed={dimmed}>
      {text}
      {item.buyGroups.length > 0 ? localRightArrowSmall({ color: 0xffffffff }) : null}
    </span>
  );
}

/**
 * The caller decides whether level tags may appear: the single-level page turns them off, while
 * the mixed section on the member page turns them on. `onTap` gets the product itself, also when
 * its button is dimmed.
 */
export function BuyItem({
  item,
  isShowSold,
  showLevelTag,
  onTap,
}: {
  readonly item: ProductListItem;
  readonly isShowSold: boolean;
  readonly showLevelTag: boolean;
  readonly onTap: (item: ProductListItem) => void;
}) {
  // The initialiser runs once per mounted card, so the picture keeps the same HeroId instance
  // across renders.
  const [heroId] = useState(() => new HeroId(item.coverUrl));
  // The tag needs the caller's consent, the product's own flag and a level that `memberInfo`
  // knows; if one is missing there is no tag.
  const level =
    showLevelTag && item.showMemberTag ? LevelInfo.memberInfo(item.memberLevel) : undefined;
  // Shown in the order level, activity, new. Nulls are filtered out so that the length check below
  // can leave out the whole tag row when nothing remains.
  const tags = [
    level === undefined ? null : <MemberLevelTag key="level" info={level} />,
    (item.actTag ?? '') === '' ? null : <span key="act">{lightThemeTag(item.actTag ?? '')}</span>,
    item.isNew ? <span key="new">{newProductTag()}</span> : null,
  ].filter((tag) => tag !== null);
  return (
    <button
      type="button"
      className={styles.buyItem}
      onClick={() => onTap(item)}
      data-testid="buy-item"
    >
      <ProductItemImage
        item={item}
        heroId={heroId}
        aspect={1}
        crossSize={128}
        showSold={isShowSold}
      />
      <span className={styles.buyInfo}>
        {globalBuyText(item.name, item.isGlobal, { fontSize: 16 })}
        {(item.sellPoint ?? '') === '' ? null : (
          <span className={styles.sellPoint}>{item.sellPoint}</span>
        )}
        {tags.length === 0 ? null : <span className={styles.tags}>{tags}</span>}
        <span className={styles.priceRow}>
          {price({ price: item.productItemPrice, extraScore: item.extraScore ?? 0 })}
        </span>
        <span className={styles.buttonRow}>
          <BuyButton item={item} />
        </span>
      </span>
    </button>
  );
}

export function BuyItems({
  products,
  isShowSold,
  onTap,
  onHeaderTap,
}: {
  readonly products: readonly ProductListItem[];
  readonly isShowSold: boolean;
  readonly onTap: (item: ProductListItem) => void;
  readonly onHeaderTap: () => void;
}) {
  // An empty list removes the heading too, and with it the section's "查看更多" link.
  if (products.length === 0) return null;
  return (
    <section className={styles.section} aria-label="会员专享购">
      <SectionHeader title="会员专享购" onTap={onHeaderTap} />
      {products.map((item) => (
        <BuyItem key={item.id} item={item} isShowSold={isShowSold} showLevelTag onTap={onTap} />
      ))}
    </section>
  );
}

/** A points product of a level above the user's is locked; unknown counts as 0. */
export function greaterThan(
  level: LevelType | undefined,
  userLevel: LevelType | undefined,
): boolean {
  // No chosen level, or a user level not given, such as a profile that is undefined, locks
  // nothing.
  if (level === undefined || userLevel === undefined) return false;
  // The comparison is strict, so the user's own level stays open: a vip2 user on the vip3 tab
  // gives 2 < 3, locked, while a vip3 user gives 3 < 3, open.
  return LevelInfo.value(userLevel) < LevelInfo.value(level);
}

/**
 * Being locked, sold out or not yet started changes the cover and leaves the button active, so
 * `onTap` has to expect products in these states.
 */
export function ExchangeItem({
  item,
  locked,
  onTap,
}: {
  readonly item: Mall;
  readonly locked: boolean;
  readonly onTap: (item: Mall) => void;
}) {
  // Three cards share the screen width less 50: a screen 380 wide gives 330 / 3 = 110 for each.
  // The same value is the picture's height, which keeps it square.
  const width = (screenSize().width - 30 - 20) / 3;
  return (
    <button
      type="button"
      className={styles.exchange}
      style={{ width }}
      onClick={() => onTap(item)}
      data-testid="exchange-item"
    >
      <ImageCover
        radius={8}
        isComingSoon={item.isNotStart}
        isFinished={item.isSoldOut}
        isLocked={locked}
      >
        {loadWebImage(item.headImg.url, { width, height: width, fit: 'cover' })}
      </ImageCover>
      <span className={styles.exchangeInfo}>
        <span className={styles.exchangeName}>{item.name}</span>
        {price({ price: item.price, prefix: '', suffix: '积分', fontSize: 14 })}
      </span>
    </button>
  );
}

export function ExchangeItems({
  level,
  rows,
  userLevel,
  onTap,
}: {
  readonly level: LevelType | undefined;
  readonly rows: readonly (readonly Mall[])[];
  readonly userLevel: LevelType | undefined;
  readonly onTap: (item: Mall) => void;
}) {
  // Worked out once for all rows, because they hold products of the one level in view. Rows that
  // mixed levels would need the check per product.
  const locked = greaterThan(level, userLevel);
  const background = cssColor(levelThemeColor(level));
  return (
    <div className={styles.rows}>
      {rows.map((row, at) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are rebuilt from the page's data
          key={at}
          className={at === 0 ? `${styles.row} ${styles.firstRow}` : styles.row}
          style={{ background }}
        >
          {row.map((item) => (
            <ExchangeItem key={item.id} item={item} locked={locked} onTap={onTap} />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Uses the same colour lookup as the rows of points cards, so heading and rows match as long as
 * both are given the same level.
 */
export function ScoreProductHeader({
  level,
  onTap,
}: {
  readonly level: LevelType | undefined;
  readonly onTap: () => void;
}) {
  return (
    <div style={{ background: cssColor(levelThemeColor(level)) }}>
      <SectionHeader title="会员专享兑" onTap={onTap} />
    </div>
  );
}
