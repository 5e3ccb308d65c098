/**
 * The shop's product card: the picture with its marks above (or, in style 1, beside) the
 * name, price and tags; a tap anywhere opens the product with the card's hero id.
 *
 *   <ProductItemWidget item={p} styleTp={3} showSold onTap={(p, heroId) => open(p, heroId)} />
 *   <ProductItemWidget.two item={p} showSold onTap={open} />
 */
import { useState } from 'react';
import { HeroId } from '../../../ui/widgets/route/hero_route';
import { usePageWidth } from '../../common/page_width';
import type { ProductListItem } from '../min_page/model/micro_page_actions';
import { BoothItem, type CardTap, imageAspect, selectedCrossSize } from './booth_item_widget';
import { ProductItemImage } from './product_item_image';
import { type InfoFlags, ProductItemInfo } from './product_item_info';

export interface ProductItemProps extends InfoFlags {
  readonly item: ProductListItem;
  readonly onTap: CardTap<ProductListItem>;
  readonly styleTp: number;
  readonly showSold: boolean;
}

export function ProductItemWidget({ item, onTap, styleTp, showSold, ...flags }: ProductItemProps) {
  const [heroId] = useState(() => new HeroId(item.coverUrl));
  // The page's own width: beside a classic scrollbar it is narrower than the screen.
  const [frame, pageWidth] = usePageWidth<HTMLDivElement>();
  const crossSize = selectedCrossSize(styleTp, false, pageWidth);
  const row = styleTp === 1;
  const hasButtons = styleTp === 3 && (flags.showAddCart === true || flags.showLike === true);
  return (
    <BoothItem
      ref={frame}
      item={item}
      styleTp={styleTp}
      crossSize={crossSize}
      heroId={heroId}
      onTap={onTap}
      tapLabel={hasButtons ? item.name : undefined}
    >
      <ProductItemImage
        item={item}
        heroId={heroId}
        aspect={imageAspect(styleTp)}
        crossSize={crossSize}
        showSold={showSold}
      />
      <ProductItemInfo
        item={item}
        styleTp={styleTp}
        width={row ? pageWidth - 30 - crossSize : crossSize}
        flags={flags}
      />
    </BoothItem>
  );
}

/** The two-column card. */
ProductItemWidget.two = function ProductItemWidgetTwo(props: Omit<ProductItemProps, 'styleTp'>) {
  return <ProductItemWidget {...props} styleTp={3} isFromRecommend={false} />;
};
