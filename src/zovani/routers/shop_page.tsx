/**
 * A shop route's page: the shop's code loads on its first showing (`loadShop`), then the
 * page's module; a loading view stands in meanwhile, and a view with a retry when the code
 * cannot be fetched (the app around the page stays up).
 *
 *   <ShopPage page="BuyGroupRule" path="/buy_group/buy_group_rule" params={{ gid: 7 }} />
 */
import {
  ModuleLoader,
  type OnDemandViews,
  onDemandComponent,
} from '../../common/components/on_demand/on_demand';
import { LoadFailedView } from '../../common/components/on_demand/on_demand_views';
import { TlAppBar } from '../../common/components/tl_app_bar/tl_app_bar';
import { loadShop } from '../di/load_shop';
import type { RouteParams } from '../utils/router';
import { BUILT_PAGES, type BuiltPage } from './built_pages';
import styles from './shop_page.module.css';

export interface ShopPageProps {
  readonly page: string;
  readonly path: string;
  readonly params: RouteParams | undefined;
}

function ShopPageLoading() {
  return (
    <div className={styles.loading} role="status" aria-label="加载中">
      加载中…
    </div>
  );
}

/** The code did not arrive: the network did not answer, as the app's offline text says. */
function ShopPageLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.failed}>
      <TlAppBar.title text="" />
      <LoadFailedView onRetry={onRetry} />
    </div>
  );
}

const SHOP_VIEWS: OnDemandViews = {
  loading: () => <ShopPageLoading />,
  failed: (retry) => <ShopPageLoadFailed onRetry={retry} />,
};

/** A loader of a module that needs the shop's code first. */
function afterShop<M>(load: () => Promise<M>): ModuleLoader<M> {
  return new ModuleLoader(async () => {
    await loadShop();
    return load();
  });
}

const PlaceholderPage = onDemandComponent(
  afterShop(() => import('./placeholder_pages')),
  (module) => module.ShopPlaceholderPage,
  SHOP_VIEWS,
);

const builtPages = new Map<string, BuiltPage>();

/** The page's own module once it is built, made on demand once per page. */
function builtPage(page: string): BuiltPage | undefined {
  const load = Object.hasOwn(BUILT_PAGES, page) ? BUILT_PAGES[page] : undefined;
  if (load === undefined) return undefined;
  let component = builtPages.get(page);
  if (component === undefined) {
    component = onDemandComponent(afterShop(load), (built) => built, SHOP_VIEWS);
    builtPages.set(page, component);
  }
  return component;
}

export function ShopPage(props: ShopPageProps) {
  const Built = builtPage(props.page);
  return Built === undefined ? <PlaceholderPage {...props} /> : <Built params={props.params} />;
}
