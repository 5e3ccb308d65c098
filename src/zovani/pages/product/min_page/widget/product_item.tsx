/**
 * A micro page's product row as it is drawn: the section header on the first row, the cards
 * laid out for the section's style, and the look-all footer under the last row. Style 5 is one
 * horizontally scrolled row whose cards share the tallest card's height.
 *
 *   productRow(row, isGroupBuy, isMemberBuy, (p, index, heroId) => open(p), titleTap, lookAll, showSold);
 */
import { type ReactNode, useEffect, useState } from 'react';
import type { HeroId } from '../../../../ui/widgets/route/hero_route';
import { cssColor } from '../../../common/color';
import { hexColor, screenSize } from '../../../common/global';
import { FixedExtentWrap } from '../../../components/fixed_extent_wrap';
import {
  ZEDUSizedLayoutHandler,
  ZEDUSizedLayoutNotifier,
} from '../../../components/sized_layout_notifier';
import { ProductItemWidget } from '../../product_card/product_item_widget';
import type { MicroProduct } from '../model/micro_item_model';
import type { ProductListItem } from '../model/micro_page_actions';
import { GroupBuyItemWidget } from './group_buy_item';
import { buildProductFooter, wrapHeader } from './header_footer';
import styles from './product_item.module.css';

/**
 * The style whose whole section is a single row; productRow sends it to scrollProducts.
 */
const SCROLLED = 5;
const WHITE = 0xffffffff;

/** (product, its index in the whole section, the card's hero id). */
export type ProductTap = (product: ProductListItem, index: number, heroId: HeroId) => void;
type SectionTap = (section: MicroProduct) => void;

/**
 * Passed unchanged from productRow down to the cards. onFooterTap also serves the header's "more"
 * link, so both ways lead to the same place.
 */
export interface ProductRowOptions {
  readonly isGroupBuy: boolean;
  readonly isMemberBuy: boolean;
  readonly onTap: ProductTap;
  readonly onHeaderTap: SectionTap;
  readonly onFooterTap: SectionTap;
  readonly showSold: boolean;
}

/** The product's position in its whole section. */
export function indexInList(product: ProductListItem, row: MicroProduct): number {
  // Found by identity, so the product must be the very object held in row.data. One that is not
  // there gives -1, which is raised to 0.
  const position = Math.max(row.data?.indexOf(product) ?? 0, 0);
  const r = row.row ?? 0;
  // Rows before this one are full, so their products are counted by the style's columns: in style
  // 3, position 1 of row 1 is 2 × 1 + 1 = 3; in style 4, position 1 of row 2 is 3 × 2 + 1 = 7.
  // Style 5 has one row, so the position is already the index.
  switch (row.styleTp) {
    case 5:
      return position;
    case 1:
    case 2:
      return r;
    case 3:
      return 2 * r + position;
    case 4:
      return 3 * r + position;
    default:
      return r + position;
  }
}

/** The look-all footer's counts: more than 6 for `nameTp` 1, more than 24 for 2. */
export function showsLookAll(row: Pick<MicroProduct, 'nameTp' | 'itemCount'>): boolean {
  // The limits are exclusive: 6 products with nameTp 1 show no footer, 7 do. A section with nameTp
  // 0 has none at any count; its text header carries the link instead.
  return (row.nameTp === 1 && row.itemCount > 6) || (row.nameTp === 2 && row.itemCount > 24);
}

/** A three-column row of plain product cards: the narrow spacing. */
export function isNarrowRow(styleTp: number, isGroupBuy: boolean): boolean {
  return styleTp === 4 && !isGroupBuy;
}

/** The gap between the cards of a row. */
export function rowSpacing(styleTp: number, isGroupBuy: boolean): number {
  return isNarrowRow(styleTp, isGroupBuy) ? 5 : 10;
}

/** The row's inner padding: (top, sides, bottom). */
export function rowPadding(row: MicroProduct, isGroupBuy: boolean): [number, number, number] {
  // A narrow row gets [5, 5, 5]. Others get [10, 15, 10] for row 0 and [0, 15, 10] after it, so
  // two stacked rows are 10 apart in either case: 5 + 5 or 10 + 0.
  const narrow = isNarrowRow(row.styleTp, isGroupBuy);
  const top = narrow ? 5 : row.row === 0 ? 10 : 0;
  return [top, narrow ? 5 : 15, narrow ? 5 : 10];
}

/**
 * Group buying comes first: in that case showSold and isMemberBuy have no effect on the card.
 * Product ids serve as React keys, so they must be unique within a row.
 */
function buildItemWidget(
  product: ProductListItem,
  options: ProductRowOptions,
  onCardTap: (product: ProductListItem, heroId: HeroId) => void,
  styleTp: number,
): ReactNode {
  if (options.isGroupBuy) {
    return (
      <GroupBuyItemWidget key={product.id} item={product} onTap={onCardTap} styleTp={styleTp} />
    );
  }
  return (
    <ProductItemWidget
      key={product.id}
      item={product}
      onTap={onCardTap}
      styleTp={styleTp}
      showSold={options.showSold}
      showExtraScore={options.isMemberBuy}
    />
  );
}

/**
 * Draws one row of a section in any style but 5. The row's own flags decide whether the header
 * goes above it or the footer below it.
 */
function createProductRow(row: MicroProduct, options: ProductRowOptions): ReactNode {
  const styleTp = row.styleTp;
  const products = row.data ?? [];
  const background = row.bgColor === undefined ? WHITE : hexColor(row.bgColor);
  // Cards know just their product and hero id; the index in the whole section is added here, from
  // the row they sit in.
  const onCardTap = (product: ProductListItem, heroId: HeroId) =>
    options.onTap(product, indexInList(product, row), heroId);
  let content: ReactNode = null;
  const first = products[0];
  // Styles 1 and 2 are one card to a row, so only the first product is drawn. The other styles
  // wrap all of the row's products.
  if (first !== undefined) {
    content =
      styleTp === 1 || styleTp === 2 ? (
        buildItemWidget(first, options, onCardTap, styleTp)
      ) : (
        <FixedExtentWrap spacing={rowSpacing(styleTp, options.isGroupBuy)} runSpacing={10}>
          {products.map((product) => buildItemWidget(product, options, onCardTap, styleTp))}
        </FixedExtentWrap>
      );
  }
  const [top, sides, bottom] = rowPadding(row, options.isGroupBuy);
  // A row without products keeps an empty box in place of the body, so a header or footer can
  // still be shown around it.
  const body =
    content === null ? (
      <div style={{ width: 0, height: 0 }} />
    ) : (
      <div
        className={styles.body}
        style={{ padding: `${top}px ${sides}px ${bottom}px`, background: cssColor(background) }}
        data-testid="product-row"
        data-style={styleTp}
      >
        {content}
      </div>
    );
  if (row.showHeader) {
    return (
      <div>
        {wrapHeader(row, products.length, options.onHeaderTap, options.onFooterTap)}
        {body}
      </div>
    );
  }
  // Reached just for rows without the header. The footer takes the row's background so that the
  // two join without a seam.
  if (row.isLastRow && showsLookAll(row)) {
    return (
      <div>
        {body}
        {buildProductFooter(row, options.onFooterTap, { backColor: background })}
      </div>
    );
  }
  return body;
}

/**
 * Draws the cards twice: first at their natural height inside MeasureOnce, then, once that height
 * is known, each card in a box of exactly that height.
 */
function ScrollItems({
  products,
  options,
  onCardTap,
}: {
  readonly products: readonly ProductListItem[];
  readonly options: ProductRowOptions;
  readonly onCardTap: (product: ProductListItem, heroId: HeroId) => void;
}) {
  // The height is stored with the list it was measured for. The lists are compared by identity, so
  // a new array counts as a new list even with the same products.
  const [measured, setMeasured] = useState<{
    list: readonly ProductListItem[];
    height: number;
  } | null>(null);
  // A new product list is measured again.
  const height = measured !== null && measured.list === products ? measured.height : null;
  // Without a height the cards take their own size, which is what has to be measured; fixing them
  // earlier would make the measurement pointless.
  const cards = products.map((product) => (
    <div key={product.id} className={styles.scrollCard}>
      {height === null ? (
        buildItemWidget(product, options, onCardTap, SCROLLED)
      ) : (
        <div className={styles.clipped} style={{ height }}>
          {buildItemWidget(product, options, onCardTap, SCROLLED)}
        </div>
      )}
    </div>
  ));
  const scroller = (
    <div
      className={styles.scroller}
      style={{ width: screenSize().width }}
      data-testid="scroll-products"
    >
      <div className={styles.scrollRow}>{cards}</div>
    </div>
  );
  // Once measured, the scroller is drawn without the measuring wrapper, which ends further
  // notifications from it.
  if (height !== null) return scroller;
  return (
    <MeasureOnce onHeight={(value) => setMeasured({ list: products, height: value })}>
      {scroller}
    </MeasureOnce>
  );
}

/** Reports its child's laid-out height once, a turn later. */
function MeasureOnce({
  children,
  onHeight,
}: {
  readonly children: ReactNode;
  readonly onHeight: (height: number) => void;
}) {
  const [height, setHeight] = useState<number | null>(null);
  // Waits while the height is unknown or not positive. The timer moves the parent's update out of
  // the layout notification. The parent passes a new onHeight at each render, so the cleanup drops
  // the pending timer and the effect sets a fresh one.
  useEffect(() => {
    if (height === null || height <= 0) return;
    const timer = setTimeout(() => onHeight(height), 0);
    return () => clearTimeout(timer);
  }, [height, onHeight]);
  return (
    <ZEDUSizedLayoutHandler onNotification={(notification) => setHeight(notification.size.height)}>
      <ZEDUSizedLayoutNotifier id="scroll_products" depthId="scroll_products" data={null}>
        {children}
      </ZEDUSizedLayoutNotifier>
    </ZEDUSizedLayoutHandler>
  );
}

/** A style-5 section: its header, one scrolled row of equally tall cards, its footer. */
export function scrollProducts(row: MicroProduct, options: ProductRowOptions): ReactNode {
  const products = row.data ?? [];
  const header = wrapHeader(row, products.length, options.onHeaderTap, options.onFooterTap);
  // No background is given, so that of the surrounding box shows through.
  const footer = showsLookAll(row)
    ? buildProductFooter(row, options.onFooterTap, { bottom: 0 })
    : null;
  const onCardTap = (product: ProductListItem, heroId: HeroId) =>
    options.onTap(product, indexInList(product, row), heroId);
  const items =
    products.length > 0 ? (
      <ScrollItems products={products} options={options} onCardTap={onCardTap} />
    ) : null;
  // With neither cards nor footer the coloured box is left out. A section without loaded products
  // can still show the footer, as that depends on itemCount.
  if (items === null && footer === null) return header;
  // Without a colour of its own the scrolled section lets the page show through, whereas
  // createProductRow falls back to white.
  const background = row.bgColor === undefined ? 'transparent' : cssColor(hexColor(row.bgColor));
  return (
    <div>
      {header}
      <div className={styles.scrollBody} style={{ background }}>
        {items}
        {footer}
      </div>
    </div>
  );
}

/**
 * A style 5 row stands for its whole section, so showHeader and isLastRow are not looked at on
 * that path; the other styles get one call for each row.
 */
export function productRow(row: MicroProduct, options: ProductRowOptions): ReactNode {
  return row.styleTp === SCROLLED ? scrollProducts(row, options) : createProductRow(row, options);
}
