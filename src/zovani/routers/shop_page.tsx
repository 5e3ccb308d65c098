/**
 * A shop route's page: the shop's code loads on its first showing (`loadShop`), then the
 * page's module; a loading view stands in meanwhile.
 *
 *   <ShopPage page="BuyGroupRule" path="/buy_group/buy_group_rule" params={{ gid: 7 }} />
 */
import { lazy, Suspense } from 'react';
import { loadShop } from '../di/load_shop';
import type { RouteParams } from '../utils/router';
import styles from './shop_page.module.css';

export interface ShopPageProps {
  readonly page: string;
  readonly path: string;
  readonly params: RouteParams | undefined;
}

const PlaceholderPage = lazy(async () => {
  await loadShop();
  const module = await import('./placeholder_pages');
  return { default: module.ShopPlaceholderPage };
});

function ShopPageLoading() {
  return (
    <div className={styles.loading} role="status" aria-label="加载中">
      加载中…
    </div>
  );
}

export function ShopPage(props: ShopPageProps) {
  return (
    <Suspense fallback={<ShopPageLoading />}>
      <PlaceholderPage {...props} />
    </Suspense>
  );
}
