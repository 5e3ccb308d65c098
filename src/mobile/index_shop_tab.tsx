/**
 * The index page's "商城" tab: a page frame around the shop's home. The shop's code is fetched
 * only when the tab is first built (after the parental check let the user in): its rows go in
 * (`loadShop`), then the home's module; a loading view stands in meanwhile.
 *
 *   [IndexTab.shop]: () => <ShopHomeTab />
 */
import { lazy, type ReactNode, Suspense } from 'react';
import { ZeduScaffold } from './components/scaffold/zedu_scaffold';
import styles from './index_shop_tab.module.css';

const ShopHome = lazy(async () => {
  const { loadShop } = await import('../zovani/di/load_shop');
  await loadShop();
  const { HomeListWidget } = await import('../zovani/pages/home/home_list_widget');
  return { default: () => <HomeListWidget /> };
});

function ShopHomeLoading(): ReactNode {
  return (
    <div
      className={styles.loading}
      role="status"
      aria-label="加载中"
      data-testid="shop-home-loading"
    >
      加载中…
    </div>
  );
}

export function ShopHomeTab(): ReactNode {
  return (
    <ZeduScaffold
      body={
        <Suspense fallback={<ShopHomeLoading />}>
          <ShopHome />
        </Suspense>
      }
    />
  );
}
