/**
 * A shop route's page: the shop's code loads on its first showing (`loadShop`), then the
 * page's module; a loading view stands in meanwhile.
 *
 *   <ShopPage page="BuyGroupRule" path="/buy_group/buy_group_rule" params={{ gid: 7 }} />
 */
import { type LazyExoticComponent, lazy, Suspense } from 'react';
import { loadShop } from '../di/load_shop';
import type { RouteParams } from '../utils/router';
import { BUILT_PAGES, type BuiltPage } from './built_pages';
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

const builtPages = new Map<string, LazyExoticComponent<BuiltPage>>();

/** The page's own module once it is built, made lazy once per page. */
function builtPage(page: string): LazyExoticComponent<BuiltPage> | undefined {
  const load = Object.hasOwn(BUILT_PAGES, page) ? BUILT_PAGES[page] : undefined;
  if (load === undefined) return undefined;
  let component = builtPages.get(page);
  if (component === undefined) {
    component = lazy(async () => {
      await loadShop();
      return { default: await load() };
    });
    builtPages.set(page, component);
  }
  return component;
}

function ShopPageLoading() {
  return (
    <div className={styles.loading} role="status" aria-label="加载中">
      加载中…
    </div>
  );
}

export function ShopPage(props: ShopPageProps) {
  const Built = builtPage(props.page);
  return (
    <Suspense fallback={<ShopPageLoading />}>
      {Built === undefined ? <PlaceholderPage {...props} /> : <Built params={props.params} />}
    </Suspense>
  );
}
