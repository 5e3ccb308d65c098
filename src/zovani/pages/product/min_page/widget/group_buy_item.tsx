/**
 * The group-buy product card: the cover, the group price beside the single-buy price, the
 * group size, how many pieces groups bought, and the "去开团" button, laid out by style.
 *
 *   <GroupBuyItemWidget item={p} styleTp={3} onTap={(p, heroId) => open(p, heroId)} />
 */
import { type ReactNode, useState } from 'react';
import { AutoSizeText } from '../../../../../zedu_kit/core/ui/text/auto_size_text';
import { isNewcomers } from '../../../../manager/buy_group';
import type { BuyGroup } from '../../../../model/buy_group';
import { Hero, HeroId } from '../../../../ui/widgets/route/hero_route';
import { cssColor, SECONDARY_GREY } from '../../../common/color';
import { alphaThemeColor, screenSize } from '../../../common/global';
import { loadWebImage, localRightArrowSmall } from '../../../common/image_utils';
import { globalBuyText, longPrice, mixPrice, price } from '../../../common/text_utils';
import { newGroupBuyTag } from '../../../components/circular_tag';
import { SoldOutCoverWidget } from '../../../components/sold_out_cover_widget';
import {
  BoothItem,
  type CardTap,
  imageAspect,
  selectedCrossSize,
} from '../../product_card/booth_item_widget';
import type { ProductListItem } from '../model/micro_page_actions';
import styles from './group_buy_item.module.css';

export const OPEN_GROUP_TEXT = '去开团';
const SINGLE_BUY = '单购价';

/**
 * The button's height also sets its corner radius and how far the image area reaches below the
 * picture, so changing btnH moves the layout too.
 */
export interface GroupBuySizes {
  readonly priceFontSize: number;
  readonly btnW: number;
  readonly btnH: number;
  readonly btnFontSize: number;
  readonly nameFontSize: number;
}

/**
 * Has no btnW, as the styles that use it differ in that: 80 for styles 1 and 2, 97 for style 3.
 * SMALL is complete and is returned as it stands.
 */
const LARGE = { priceFontSize: 20, btnH: 30, btnFontSize: 14, nameFontSize: 13 } as const;
const SMALL = { priceFontSize: 16, btnW: 77, btnH: 24, btnFontSize: 12, nameFontSize: 13 } as const;

/** The card's sizes by style; none for another style. */
export function groupBuySizes(styleTp: number): GroupBuySizes | undefined {
  switch (styleTp) {
    case 1:
    case 2:
      return { ...LARGE, btnW: 80 };
    case 3:
      return { ...LARGE, btnW: 97 };
    case 4:
    case 5:
      return SMALL;
    default:
      // Callers treat undefined as "no button": none is drawn and no height is added for it.
      return undefined;
  }
}

/** The image area's height: the picture, and half the button below it for styles 3 to 5. */
export function groupBuyImageHeight(styleTp: number, crossSize: number): number {
  // imageAspect is height over width. With a cross size of 100 and an aspect of 1, style 3 gives
  // 100 + 30 / 2 = 115, and style 4 gives 100 + 24 / 2 = 112.
  const picture = crossSize * imageAspect(styleTp);
  const sizes = groupBuySizes(styleTp);
  return styleTp >= 3 && styleTp <= 5 && sizes !== undefined ? picture + sizes.btnH / 2 : picture;
}

/** "3人团  已团128件". */
export function groupCountText(group: BuyGroup | undefined, sold: number): [string, string] {
  // Without a group the size reads "0人团"; the line isn't left out.
  return [`${group?.memberCount ?? 0}人团`, `已团${sold}件`];
}

/**
 * Makes the pieces of one card for one product and style; buildInfo and GroupBuyItemWidget choose
 * among them and put them in order. What the pieces share is worked out once in the constructor,
 * and no method changes it, so they can be called in any order.
 */
export class GroupBuyItemBuilder {
  readonly firstGroup: BuyGroup | undefined;
  readonly sizes: GroupBuySizes | undefined;
  readonly imageRatio: number;

  constructor(
    readonly item: ProductListItem,
    readonly styleTp: number,
  ) {
    // The card speaks for the first group alone; further groups are ignored, and an empty list
    // leaves this undefined, which each method handles.
    this.firstGroup = item.buyGroups[0];
    this.sizes = groupBuySizes(styleTp);
    this.imageRatio = imageAspect(styleTp);
  }

  /**
   * The Hero holds just the cover, so the newcomer tag lies outside it, while the sold-out cover
   * wraps both. heroId must be the one given to BoothItem, so that the card and its picture agree
   * on it.
   */
  buildImage(heroId: HeroId, x: number): ReactNode {
    const height = x * this.imageRatio;
    return (
      <SoldOutCoverWidget soldOut={this.item.isSoldOut} imageName="ic_sold_out">
        <div className={styles.image} style={{ width: x, height }}>
          <Hero heroId={heroId}>
            <div className={styles.cover} style={{ width: x, height }}>
              {loadWebImage(this.item.coverUrl, {
                width: x,
                height,
                fit: 'cover',
                alt: this.item.name,
              })}
            </div>
          </Hero>
          {this.firstGroup !== undefined && isNewcomers(this.firstGroup) && (
            <span className={styles.newTag}>{newGroupBuyTag()}</span>
          )}
        </div>
      </SoldOutCoverWidget>
    );
  }

  /**
   * The image passed in must have been built with the same x, as the height of this box is worked
   * out from x again and not measured.
   */
  buildImageWithBtn(image: ReactNode, x: number): ReactNode {
    return (
      <div
        className={styles.imageWithBtn}
        style={{ width: x, height: groupBuyImageHeight(this.styleTp, x) }}
      >
        {image}
        <div className={styles.btnBelow}>{this.buildOpenGroupBuy()}</div>
      </div>
    );
  }

  /**
   * Styles 1 and 2 place this beside the price, styles 3 to 5 below the picture. It is a plain
   * span without a handler of its own; the tap belongs to the BoothItem around the card.
   */
  buildOpenGroupBuy(): ReactNode {
    const sizes = this.sizes;
    if (sizes === undefined) return null;
    const soldOut = this.item.isSoldOut;
    // The arrow further down repeats this colour as a number: alpha 0xb3 is 179 of 255, or about
    // 0.7. Change both together, or text and arrow will differ on a sold-out card.
    const fore = soldOut ? 'rgba(255, 255, 255, 0.7)' : '#fff';
    const background = soldOut ? cssColor(alphaThemeColor(77)) : '#f44822';
    return (
      <span
        className={styles.openGroup}
        style={{
          width: sizes.btnW,
          height: sizes.btnH,
          borderRadius: sizes.btnH / 2,
          fontSize: sizes.btnFontSize,
          background,
          color: fore,
        }}
        data-muted={soldOut}
      >
        {OPEN_GROUP_TEXT}
        {localRightArrowSmall({ color: soldOut ? 0xb3ffffff : 0xffffffff })}
      </span>
    );
  }

  /** The group price with the single-buy price after it; the single-buy price alone without a group. */
  buildHorizontalPrice(): ReactNode {
    const fontSize = this.sizes?.priceFontSize;
    if (this.firstGroup === undefined) return longPrice(this.item.minPrice, 0, { fontSize });
    // Here the second price is one the buyer can still choose, so it gets the "单购价" label and no
    // line through it.
    return longPrice(this.firstGroup.price ?? 0, this.item.minPrice, {
      fontSize,
      stHasLineThrough: false,
      stPrefix: SINGLE_BUY,
    });
  }

  /**
   * The single-buy line is always there; without a group only the larger price above it drops out,
   * so the product still shows a price.
   */
  buildVerticalPrice(): ReactNode {
    return (
      <div>
        {this.firstGroup !== undefined &&
          price({ price: this.firstGroup.price ?? 0, fontSize: this.sizes?.priceFontSize })}
        <div style={{ marginTop: 2 }}>
          {mixPrice(SINGLE_BUY, {
            price: this.item.minPrice,
            fontSize: 12,
            fontWeight: 400,
            color: SECONDARY_GREY,
          })}
        </div>
      </div>
    );
  }

  /**
   * The fallback of 13 equals nameFontSize in both size sets, so a style without sizes gets a name
   * of the same size.
   */
  private name(): ReactNode {
    return globalBuyText(this.item.name, this.item.isGlobal, {
      fontSize: this.sizes?.nameFontSize ?? 13,
      fontWeight: 500,
      maxLines: 2,
      overflow: 'ellipsis',
    });
  }

  /**
   * Size and sold count are separate pieces with a fixed gap of 5 between them, at the font size
   * of the stylesheet.
   */
  buildNameCount(): ReactNode {
    const [size, sold] = groupCountText(this.firstGroup, this.item.sold);
    return (
      <>
        {this.name()}
        <div className={styles.count}>
          {size}
          <span style={{ display: 'inline-block', width: 5 }} />
          {sold}
        </div>
      </>
    );
  }

  /**
   * Used for style 4 only. Both counts are joined into one string because AutoSizeText takes a
   * single text, so they are sized as one line.
   */
  buildThreeNameCount(): ReactNode {
    const [size, sold] = groupCountText(this.firstGroup, this.item.sold);
    return (
      <>
        {this.name()}
        <div style={{ marginTop: 2 }}>
          <AutoSizeText text={`${size} ${sold}`} fontSize={12} style={{ color: '#a1a1a1' }} />
        </div>
      </>
    );
  }
}

/**
 * Must agree with GroupBuyItemWidget about the button: it is drawn here for styles 1 and 2 only,
 * because styles 3 to 5 already have it under the image. A style moved from one side to the other
 * needs a change in both places, or it shows two buttons or none.
 */
function buildInfo(builder: GroupBuyItemBuilder): ReactNode {
  switch (builder.styleTp) {
    case 1:
      // The full height and the growing spacer push the price row to the bottom, however many
      // lines the name takes.
      return (
        <div className={styles.info} style={{ padding: '5px 10px', height: '100%' }}>
          {builder.buildNameCount()}
          <div className={styles.grow} />
          <div className={styles.rowEnd}>
            {builder.buildVerticalPrice()}
            {builder.buildOpenGroupBuy()}
          </div>
        </div>
      );
    case 2:
      return (
        <div className={styles.info} style={{ padding: '5px 5px 10px' }}>
          <div className={styles.rowEnd}>
            {builder.buildHorizontalPrice()}
            {builder.buildOpenGroupBuy()}
          </div>
          <div style={{ marginTop: 3 }}>{builder.buildNameCount()}</div>
        </div>
      );
    case 3:
    case 4:
    case 5:
      return (
        <div className={styles.info} style={{ padding: '5px 5px 10px' }}>
          {builder.buildHorizontalPrice()}
          <div style={{ marginTop: 5 }}>
            {builder.styleTp === 4 ? builder.buildThreeNameCount() : builder.buildNameCount()}
          </div>
        </div>
      );
    default:
      // The same styles that get no sizes get no info either, so the card is left with its image.
      return null;
  }
}

export function GroupBuyItemWidget({
  item,
  onTap,
  styleTp,
}: {
  readonly item: ProductListItem;
  readonly onTap: CardTap<ProductListItem>;
  readonly styleTp: number;
}) {
  // Created once per mounted card and kept in state, so it remains the same object across renders;
  // the Hero and the BoothItem both receive it.
  const [heroId] = useState(() => new HeroId(item.coverUrl));
  const builder = new GroupBuyItemBuilder(item, styleTp);
  // One cross size serves the image and the BoothItem, so the picture fits the space the card
  // gives it.
  const crossSize = selectedCrossSize(styleTp, true, screenSize().width);
  const image = builder.buildImage(heroId, crossSize);
  return (
    <BoothItem item={item} styleTp={styleTp} crossSize={crossSize} heroId={heroId} onTap={onTap}>
      {styleTp >= 3 && styleTp <= 5 ? builder.buildImageWithBtn(image, crossSize) : image}
      {buildInfo(builder)}
    </BoothItem>
  );
}

GroupBuyItemWidget.two = function GroupBuyItemWidgetTwo(props: {
  readonly item: ProductListItem;
  readonly onTap: CardTap<ProductListItem>;
}) {
  // styleTp comes after the spread, so 3 wins even if a caller's props carry another style.
  return <GroupBuyItemWidget {...props} styleTp={3} />;
};
