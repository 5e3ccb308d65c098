/*
 * Drives a router holding one ordinary package and one deferred package through navigations on a
 * mounted navigator. Each test starts a navigation, settles the pending load by hand through
 * `loads`, and reads the route stack to see how the wait ended. The setup order matters: the
 * router is the `Turn` instance and has fired before the navigator renders, as the navigator gets
 * its first route from `Turn.generator`. Load, router and navigator are made anew for each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type NavigatorState, type PageContext } from '../../../platform/navigator';
import { Turn, type TurnRoute } from '../../src/imp';
import { Package, TurnTo } from '../interfaces/navigateable';
import { DeferredPackage } from './deferred_package';

class HostRoutes extends Package {
  readonly name = 'tolv';
  install(): void {
    this.registerRoutePath('/', () => <p>index</p>);
    this.registerRoutePath('/detail', () => <p>detail</p>);
  }
}

/** The package whose code comes later: one page, and a path it answers itself. */
class ShopRoutes extends Package {
  /**
   * The name is a parameter so that a test can load a package whose name differs from the deferred
   * one's.
   */
  constructor(readonly name = 'zovani') {
    super();
  }
  install(): void {
    this.registerRoutePath('/cart/', () => <p>cart</p>);
    this.registerRoutePath('/login/', () => <p>shop login</p>);
  }
  /**
   * Reached through the deferred package's own `willTurnTo`, which passes the call on once this
   * package is installed.
   */
  override willTurnTo(_context: PageContext | null, route: TurnRoute) {
    return route.path === '/login/' ? Promise.resolve('signed in') : undefined;
  }
}

/** A load the test settles when it likes; each call is a new load. */
function loads() {
  // In call order: after a failed load and a retry, `last` settles the second promise. Before the
  // first call it is empty and `last()` gives undefined.
  const pending: { resolve: (pkg: Package) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () => new Promise<Package>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { load, last: () => pending.at(-1)! };
}

let navigator: NavigatorState;
let load: ReturnType<typeof loads>;
let shop: DeferredPackage;

beforeEach(() => {
  load = loads();
  const router = new TurnTo();
  shop = new DeferredPackage('zovani', load.load);
  Turn.setInstance(router);
  router.registerPackage(new HostRoutes());
  router.registerPackage(shop);
  router.fire();
  render(<Navigator ref={router.navigatorKey} onGenerateRoute={Turn.generator} />);
  navigator = router.navigatorKey.current!;
});

afterEach(() => Turn.setInstance(null));

const names = () => navigator.routes.map((route) => route.settings.name);

/**
 * Starts a navigation and lets what it can do at once happen. The navigation settles when its
 * page leaves, so it comes back wrapped (an async function would wait for it).
 */
async function start(path: string): Promise<{ result: Promise<unknown> }> {
  let result!: Promise<unknown>;
  await act(async () => {
    result = Turn.to(navigator, path);
    // Marks a rejection as handled, so a navigation that fails before the test awaits it is not
    // reported; `result` itself still rejects.
    result.catch(() => {});
    // A timer runs after the queued promise steps, so what does not need the load is done by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { result };
}

describe('DeferredPackage', () => {
  it("loads nothing until a path finds no route; that one waits for the package's routes", async () => {
    await start('/detail');
    expect(load.load).not.toHaveBeenCalled();
    expect(names()).toEqual(['/', '/detail']);

    await start('/cart/');
    expect(names()).toEqual(['/', '/detail']);
    expect(load.load).toHaveBeenCalledTimes(1);
    await act(async () => load.last().resolve(new ShopRoutes()));
    expect(names()).toEqual(['/', '/detail', '/cart/']);
    expect(screen.getByText('cart')).toBeDefined();
    expect(shop.pending()).toBeUndefined();
  });

  it('keeps a path that matches nothing at all for the not-found page, once the routes are in', async () => {
    await start('/nowhere');
    await act(async () => load.last().resolve(new ShopRoutes()));
    expect(names()).toEqual(['/', '/not_found']);
  });

  it("hands the loaded package's navigations to its own hooks", async () => {
    const login = await start('/login/');
    await act(async () => load.last().resolve(new ShopRoutes()));
    // The answer comes from the hook, so the page registered for the same path is not pushed.
    await expect(login.result).resolves.toBe('signed in');
    expect(names()).toEqual(['/']);
  });

  it('fails the navigations that waited for a failed load; the next one loads again', async () => {
    const first = await start('/cart/');
    await act(async () =>
      load.last().reject(new Error('Failed to fetch dynamically imported module')),
    );
    await expect(first.result).rejects.toThrow('Failed to fetch');
    expect(names()).toEqual(['/']);

    await start('/cart/');
    // The failure cleared `_loading`, so `pending` calls `load` a second time instead of giving
    // back the rejected promise.
    expect(load.load).toHaveBeenCalledTimes(2);
    await act(async () => load.last().resolve(new ShopRoutes()));
    expect(names()).toEqual(['/', '/cart/']);
  });

  it('refuses a package loaded under another name', async () => {
    const navigation = await start('/cart/');
    // The name is compared before `install`, so a mismatch registers none of the loaded routes.
    await act(async () => load.last().resolve(new ShopRoutes('other')));
    await expect(navigation.result).rejects.toThrow(
      'The package loaded for "zovani" is named "other"',
    );
  });
});
