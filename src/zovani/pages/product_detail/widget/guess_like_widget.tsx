/**
 * The "猜你喜欢" block of the product page: a header and the recommended products as small
 * cards, three to a line; a card asks the page to open its route with its product id.
 *
 *   {buildGuestLikes(recommends, (route, data) => open(route, data))}
 */
import type { ReactNode } from 'react';
import { FixedExtentWrap } from '../../components/fixed_extent_wrap';
import type { ProductListItem } from '../../product/min_page/model/micro_page_actions';
import { ProductItemWidget } from '../../product/product_card/product_item_widget';
import styles from './guess_like_widget.module.css';

export const GUESS_LIKE_TITLE = '猜你喜欢 ';
const RECOMMEND_CARD = 4;

export type ProductTap = (route: string, data: Record<string, unknown>) => void;

export function GuessLikeHeader() {
  return <h2 className={styles.header}>{GUESS_LIKE_TITLE}</h2>;
}

function GuessList({
  products,
  onProductTap,
}: {
  readonly products: readonly ProductListItem[];
  readonly onProductTap: ProductTap;
}) {
  return (
    <div className={styles.list}>
      <FixedExtentWrap spacing={5} runSpacing={10}>
        {products.map((product) => (
          <ProductItemWidget
            key={product.id}
            item={product}
            styleTp={RECOMMEND_CARD}
            showSold={false}
            isFromRecommend
            onTap={(item) => onProductTap(item.router, { pid: item.id })}
          />
        ))}
      </FixedExtentWrap>
    </div>
  );
}

export function buildGuestLikes(
  products: readonly ProductListItem[],
  onProductTap: ProductTap,
): ReactNode {
  return (
    <section className={styles.block} aria-label="猜你喜欢" data-testid="guess-like">
      <GuessLikeHeader />
      <GuessList products={products} onProductTap={onProductTap} />
    </section>
  );
}
