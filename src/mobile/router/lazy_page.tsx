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
import { type ComponentType, createElement, useEffect, useState } from 'react';
import { type Container, inject } from '../../platform/container';
import { tlLogger } from '../../shared/log/logger';
import { PageLoadFailedView, PageLoadingView } from './page_loading_view';

/** Any component: a component of any props can stand where props are never given. */
type AnyComponent = ComponentType<never>;

/** The component exports of a module. */
type PageExports<M> = {
  readonly [K in keyof M as M[K] extends AnyComponent ? K : never]: M[K];
};

export interface Preloadable {
  /** Starts fetching the page's module; a failure is left for the first navigation. */
  preload(): void;
}

/** A lazy page: the page's own props, and `preload`. */
export type LazyPage<C> = C & Preloadable;

/**
 * One module: fetched once and kept, together with the rows the container registers later;
 * after a failed fetch the next load fetches again.
 */
class ModuleLoader<M> {
  private module: M | undefined;
  private pending: Promise<M> | undefined;
  private fetched: Promise<M> | undefined;

  constructor(
    private readonly fetchModule: () => Promise<M>,
    /** The container the page takes its models from (the app's). */
    private readonly container: Container = inject,
  ) {}

  /** The module, once it is fetched and the later rows are in: the page renders at once. */
  get loaded(): M | undefined {
    return this.container.isReady ? this.module : undefined;
  }

  load(): Promise<M> {
    this.pending ??= Promise.all([this.fetch(), this.container.allReady()]).then(
      ([module]) => module,
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }

  /** The module alone: a preload does not bring in the container's later rows sooner. */
  preload(): void {
    this.fetch().catch(() => {});
  }

  private fetch(): Promise<M> {
    this.fetched ??= this.fetchModule().then(
      (module) => {
        this.module = module;
        return module;
      },
      (error: unknown) => {
        this.fetched = undefined;
        throw error;
      },
    );
    return this.fetched;
  }
}

/** Where a lazy page's component comes from. */
interface PageSource {
  readonly loader: ModuleLoader<unknown>;
  readonly pick: (module: unknown) => unknown;
}

/**
 * The loading view until the module is there, then the page. Plain state rather than
 * Suspense: React holds a revealed Suspense boundary back for a while, and the page's
 * effects with it, while the work its render started (a view model's first load) goes on.
 */
function OnDemandPage({ source, pageProps }: { source: PageSource; pageProps: object }) {
  const { loader, pick } = source;
  const [module, setModule] = useState(() => loader.loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (module !== undefined || failed) return;
    let live = true;
    loader.load().then(
      (loaded) => {
        if (live) setModule(loaded);
      },
      (error: unknown) => {
        tlLogger.e('A page module failed to load', error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [loader, module, failed]);
  if (module !== undefined) return createElement(pick(module) as ComponentType<object>, pageProps);
  return failed ? <PageLoadFailedView onRetry={() => setFailed(false)} /> : <PageLoadingView />;
}

/** The component, typed by its callers (its props are the picked page's). */
type LazyComponent = ComponentType<object> & Preloadable;

function lazyComponent<M>(loader: ModuleLoader<M>, pick: (module: M) => unknown): LazyComponent {
  const source = { loader, pick } as PageSource;
  const render = (pageProps: object) => createElement(OnDemandPage, { source, pageProps });
  return Object.assign(render, { preload: () => loader.preload() });
}

/** The page exported as `name` by the module, fetched when it is first rendered. */
export function lazyPage<M, K extends keyof PageExports<M>>(
  fetchModule: () => Promise<M>,
  name: K,
): LazyPage<PageExports<M>[K]> {
  const page = lazyComponent(new ModuleLoader(fetchModule), (module) => module[name as keyof M]);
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
  const made = new Map<string, LazyComponent>();
  const pick = (name: string) => (module: M) => (module as Record<string, unknown>)[name];
  return new Proxy(
    {},
    {
      get(_target, name) {
        // Only component names: nothing else (`then` above all) may look like a page.
        if (typeof name !== 'string' || !/^[A-Z]/.test(name)) return undefined;
        let page = made.get(name);
        if (page === undefined) {
          page = lazyComponent(loader, pick(name));
          made.set(name, page);
        }
        return page;
      },
    },
  ) as { readonly [K in keyof PageExports<M>]: LazyPage<PageExports<M>[K]> };
}

/**
 * Fetches the modules of likely next pages once the window has loaded and the browser is
 * idle, so their first navigation shows no loading view. Without idle callbacks it does
 * nothing: the pages still load on demand.
 */
export function preloadWhenIdle(
  pages: readonly Preloadable[],
  win: Window | undefined = globalThis.window,
): void {
  if (win?.requestIdleCallback === undefined) return;
  const preload = () =>
    win.requestIdleCallback(() => {
      for (const page of pages) page.preload();
    });
  if (win.document.readyState === 'complete') preload();
  else win.addEventListener('load', preload, { once: true });
}
