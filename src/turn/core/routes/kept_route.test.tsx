/*
 * Checks that a page survives one simulated reload: it is written to session storage, the app is
 * torn down and started again, and the stored route is opened over the home. Both packages
 * register `/product`, so the page's text tells which one was chosen. `built` collects the
 * arguments that page builders receive, and `router` is replaced by each `start`. Further tests
 * cover what is not kept, stored text that cannot be read, and how a path is put together again.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, type PageContext, PageRoute } from '../../../platform/navigator';
import { Turn } from '../../src/imp';
import { Package, TurnTo } from '../interfaces/navigateable';
import { keepTopRoute, keptPath, reopenKeptRoute, takeKeptRoute } from './kept_route';
import { KEPT_ROUTE_KEY } from './kept_route_key';
import type { Arguments } from './navigator_to';

let built: Arguments[];

const page =
  (label: string) =>
  (_context: PageContext, args: Arguments): ReactNode => {
    built.push(args);
    return <p>{label}</p>;
  };

class HostRoutes extends Package {
  readonly name = 'tolv';
  install(): void {
    this.registerRoutePath('/', page('home'));
    this.registerRoutePath('/product', page('host product'));
  }
}

class ShopRoutes extends Package {
  readonly name = 'zovani';
  install(): void {
    this.registerRoutePath('/product', page('shop product'));
    this.registerRoutePath('/album/:id', page('album'));
  }
}

/** A hero picture's source: an object of the page, gone with it. */
class Hero {
  constructor(readonly element: unknown) {}
}

let router: TurnTo;

/** The app as it starts: a router with both packages over a mounted root navigator. */
function start(): void {
  router = new TurnTo();
  Turn.setInstance(router);
  router.registerPackage(new HostRoutes());
  router.registerPackage(new ShopRoutes());
  router.fire();
  render(<Navigator ref={router.navigatorKey} onGenerateRoute={Turn.generator} />);
}

/** Starts a navigation and lets its guards run; the page's own result is not waited for. */
async function navigate(navigation: () => Promise<unknown>) {
  await act(async () => {
    // The navigation settles only when its page leaves or a guard refuses, so it is not awaited;
    // the empty handler keeps a refusal from being reported as unhandled.
    navigation().catch(() => {});
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const open = (path: string, options: { data?: unknown; package?: string } = {}) =>
  navigate(() => Turn.to(null, path, options));

const names = () => router.navigatorKey.current?.routes.map((route) => route.settings.name);

beforeEach(() => {
  built = [];
  sessionStorage.clear();
  start();
});

afterEach(() => {
  Turn.setInstance(null);
});

describe('a page kept across one reload', () => {
  it('opens again over the home with its package, parameters and the data that outlives the page', async () => {
    // `hero` is a class instance, so `portableData` filters out that entry and keeps `pid` and
    // `info`, which are plain JSON.
    await open('/product?from=home', {
      package: 'zovani',
      data: { pid: 3101, info: { source: '首页' }, hero: new Hero({}) },
    });
    // Has to come before `cleanup`, as it reads the top route from the mounted navigator.
    keepTopRoute(router, sessionStorage);

    // The reload: a new document's router, the stack back at the home.
    cleanup();
    start();
    // `start` has just built the home again; emptying the list leaves only the reopened page in
    // it.
    built = [];
    await navigate(() => reopenKeptRoute(sessionStorage));
    expect(names()).toEqual(['/', '/product']);
    expect(built.map(({ route, data, params }) => ({ route, data, params }))).toEqual([
      {
        route: '/product',
        data: { pid: 3101, info: { source: '首页' } },
        params: { from: 'home' },
      },
    ]);
    expect(screen.getByText('shop product')).toBeTruthy();
    // Kept for that one reload only.
    expect(sessionStorage.getItem(KEPT_ROUTE_KEY)).toBeNull();
  });

  it.each([
    { case: 'the home alone', push: async () => {} },
    {
      case: 'data that is no map and no JSON',
      // Neither plain JSON nor a plain map, so nothing of it can be carried and the whole page is
      // not kept.
      push: () => open('/product', { data: new Hero({}) }),
    },
    {
      case: 'a page the router did not open',
      push: async () => {
        await act(async () => {
          // Pushed past the router, this route is given no `Arguments`, which `keepTopRoute`
          // requires.
          void router.navigatorKey.current?.push(new PageRoute({ builder: () => <p>plain</p> }));
        });
      },
    },
  ])('keeps nothing for $case, and forgets what an earlier reload kept', async ({ push }) => {
    // An entry is stored first, so that the null below proves a removal and not just that nothing
    // was written.
    sessionStorage.setItem(KEPT_ROUTE_KEY, JSON.stringify({ path: '/product' }));
    await push();
    keepTopRoute(router, sessionStorage);
    expect(sessionStorage.getItem(KEPT_ROUTE_KEY)).toBeNull();
  });

  // The cases stop `readKept` at different steps: the parse throws, `path` is undefined, and the
  // path does not begin with a slash.
  it.each([
    ['not JSON', '{"path":'],
    ['no path', '{"data":{"pid":1}}'],
    ['a path that is no route path', '{"path":"https://elsewhere.test/"}'],
  ])('drops a kept text that does not read (%s)', (_case, text) => {
    sessionStorage.setItem(KEPT_ROUTE_KEY, text);
    expect(takeKeptRoute(sessionStorage)).toBeUndefined();
    expect(sessionStorage.getItem(KEPT_ROUTE_KEY)).toBeNull();
  });

  it.each([
    [{ path: '/product' }, '/product'],
    [{ path: '/album/:id', params: { id: 5, tab: 'list' } }, '/album/5?tab=list'],
    [
      { path: '/product', params: { tag: ['a b', 'c'], on: true } },
      '/product?tag=a+b&tag=c&on=true',
    ],
  ])('opens %o by %s', (kept, path) => {
    // For the album, `id` fills the `:id` place and leaves the parameter map, so only `tab`
    // reaches the query. An array repeats its name, once for each item, and a space in a query is
    // written as `+`.
    expect(keptPath(kept)).toBe(path);
  });
});
