/**
 * The index page's "商城" tab: a page frame around the shop's home. The shop's code is fetched
 * only when the tab is first built (after the parental check let the user in): its rows go in
 * (`loadShop`), then the home's module; a loading view stands in meanwhile, and the offline
 * view with a retry when the code cannot be fetched.
 *
 *   [IndexTab.shop]: () => <ShopHomeTab />
 */
import type { ReactNode } from 'react';
import { ModuleLoader, onDemandComponent } from '../common/components/on_demand/on_demand';
import { LoadFailedView } from '../common/components/on_demand/on_demand_views';
import { ZeduScaffold } from './components/scaffold/zedu_scaffold';
import styles from './index_shop_tab.module.css';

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

const ShopHome = onDemandComponent(
  new ModuleLoader(async () => {
    const { loadShop } = await import('../zovani/di/load_shop');
    await loadShop();
    return import('../zovani/pages/home/home_list_widget');
  }),
  (module) => module.HomeListWidget,
  {
    loading: () => <ShopHomeLoading />,
    failed: (retry) => <LoadFailedView onRetry={retry} />,
  },
);

export function ShopHomeTab(): ReactNode {
  return <ZeduScaffold body={<ShopHome />} />;
}
