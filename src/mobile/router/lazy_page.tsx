/**
 * Route pages whose code is fetched when their route is first built, so the start of the
 * app carries only the index page. The guards of a navigation run before the page is
 * built, so a refused navigation fetches nothing.
 *
 *   const SearchPage = lazyPage(() => import('../pages/search/search_page'), 'SearchPage');
 *   const Pages = lazyPages(() => import('./placeholder_pages'));
 *   this.registerRoutePathMapData('/search', () => <SearchPage />);
 *   this.registerRoutePath('/study/book', (_c, args) => <Pages.BookPagePlaceholder book={…} />);
 *   SearchPage.preload();                   // fetch ahead of the first navigation
 *
 * A lazy page takes the same props as the page it stands for. While the module loads it
 * shows the app's loading view; when the fetch fails, a view that fetches again on a tap.
 * Once loaded, the page renders at once on every later navigation. A page counts as loaded
 * only once the container's rows registered after the first frame are in as well, so no page
 * looks up a row before it exists.
 */
import type { ComponentType, ReactNode } from 'react';
import {
  type AnyComponent,
  ModuleLoader,
  type OnDemandViews,
  onDemandComponent,
  type Preloadable,
} from '../../common/components/on_demand/on_demand';
import { PageLoadFailedView, PageLoadingView } from './page_loading_view';

export type { Preloadable } from '../../common/components/on_demand/on_demand';

/** The component exports of a module. */
type PageExports<M> = {
  readonly [K in keyof M as M[K] extends AnyComponent ? K : never]: M[K];
};

/** A lazy page: the page's own props, and `preload`. */
export type LazyPage<C> = C & Preloadable;

const PAGE_VIEWS: OnDemandViews = {
  loading: (): ReactNode => <PageLoadingView />,
  failed: (retry): ReactNode => <PageLoadFailedView onRetry={retry} />,
};

/** The page exported as `name` by the module, fetched when it is first rendered. */
export function lazyPage<M, K extends keyof PageExports<M>>(
  fetchModule: () => Promise<M>,
  name: K,
): LazyPage<PageExports<M>[K]> {
  const pick = (module: M) => module[name as keyof M] as unknown as ComponentType<object>;
  const page = onDemandComponent(new ModuleLoader(fetchModule), pick, PAGE_VIEWS);
  return page as unknown as LazyPage<PageExports<M>[K]>;
}

/**
 * Every page a module exports, with one fetch for all of them. A page's lazy component is
 * made at its first use and kept, so React sees the same component on every render.
 */
export function lazyPages<M extends object>(
  fetchModule: () => Promise<M>,
): { readonly [K in keyof PageExports<M>]: LazyPage<PageExports<M>[K]> } {
  const loader = new ModuleLoader(fetchModule);
  const made = new Map<string, ComponentType<object> & Preloadable>();
  const pick = (name: string) => (module: M) =>
    (module as Record<string, unknown>)[name] as ComponentType<object>;
  return new Proxy(
    {},
    {
      get(_target, name) {
        // Only component names: nothing else (`then` above all) may look like a page.
        if (typeof name !== 'string' || !/^[A-Z]/.test(name)) return undefined;
        let page = made.get(name);
        if (page === undefined) {
          page = onDemandComponent(loader, pick(name), PAGE_VIEWS);
          made.set(name, page);
        }
        return page;
      },
    },
  ) as { readonly [K in keyof PageExports<M>]: LazyPage<PageExports<M>[K]> };
}

/**
 * Fetches the modules of likely next pages once the window has loaded and the browser is
 * idle, so their first navigation shows no loading view; each page in an idle moment of its
 * own, since a page's preload links cost the main thread a long task together. Without idle
 * callbacks it does nothing: the pages still load on demand.
 */
export function preloadWhenIdle(
  pages: readonly Preloadable[],
  win: Window | undefined = globalThis.window,
): void {
  if (win?.requestIdleCallback === undefined) return;
  const preloadFrom = (index: number) => {
    if (index >= pages.length) return;
    win.requestIdleCallback(() => {
      pages[index]?.preload();
      preloadFrom(index + 1);
    });
  };
  const preload = () => preloadFrom(0);
  if (win.document.readyState === 'complete') preload();
  else win.addEventListener('load', preload, { once: true });
}
