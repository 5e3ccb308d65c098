/**
 * The "为你推荐" rows under a page's own content: the header, then the product cards two to a
 * row; a card opens its product with the card's picture flying into the product page.
 *
 *   <RecommendWidget rows={model.recommend.rows} showSold={model.recommend.showSold} />
 */

import { TurnType, ZeduTurn } from '../../../routers/zedu_turn';
import type { HeroId } from '../../../ui/widgets/route/hero_route';
import { zeduLogger } from '../../../utils/logger';
import { globalText } from '../../common/text_utils';
import type { ProductListItem } from '../../product/min_page/model/micro_page_actions';
import { PRODUCT_DETAIL_ROUTE } from '../../product/min_page/model/micro_page_actions';
import { ProductItemWidget } from '../../product/product_card/product_item_widget';
import { FixedExtentWrap } from '../fixed_extent_wrap';
import styles from './recommend_widget.module.css';

export const RECOMMEND_TITLE = '为你推荐';

function openProduct(product: ProductListItem, heroId: HeroId): void {
  ZeduTurn.to(
    PRODUCT_DETAIL_ROUTE,
    { pid: product.id, hero_id: heroId },
    { type: TurnType.modalInPopOut },
  ).catch((error: unknown) => zeduLogger.e('recommend tap: ', error));
}

export function RecommendWidget({
  rows,
  showSold,
}: {
  readonly rows: readonly (readonly ProductListItem[])[];
  readonly showSold: boolean;
}) {
  return (
    <section className={styles.list} aria-label={RECOMMEND_TITLE}>
      <h2 className={styles.header}>
        {globalText({ text: RECOMMEND_TITLE, fontSize: 20, fontWeight: 600 })}
      </h2>
      {rows.map((row) => (
        // A row keeps its first card while the next page tops it up.
        <div key={row[0]?.id} className={styles.row}>
          <FixedExtentWrap spacing={10} runSpacing={10}>
            {row.map((card) => (
              <ProductItemWidget.two
                key={card.id}
                item={card}
                showSold={showSold}
                onTap={openProduct}
              />
            ))}
          </FixedExtentWrap>
        </div>
      ))}
    </section>
  );
}
