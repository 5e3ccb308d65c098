/*
 * Runs navigations through a router modelled on a host app with a shop package, and checks the
 * pipeline from path matching to the popped result. A navigation first meets the package's
 * `willTurnTo`, which may answer it outright, then the router's guards in `beforeTurnTo`, then the
 * push, and `turnCompleted` once the page has left. Pages and hooks record what they saw in
 * `seen`, which is reset for each test together with the router and navigator. The later groups
 * cover repeated or abandoned navigations, stack options, transitions and registration.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  Navigator,
  type NavigatorState,
  nativePageTransition,
  type PageContext,
  pageOpener,
} from '../../../platform/navigator';
import { TlError } from '../../../shared/error/error';
import { NavigatorStack, ob } from '../../../turn_observer/turn_observer';
import { Turn, TurnRoute } from '../../src/imp';
import { TurnStack, turnOb } from '../../src/navigator_ob';
import { TransitionType } from '../extensions/navigateable';
import { Package, TurnTo } from '../interfaces/navigateable';
import { Target } from '../interfaces/target';
import { type Arguments, NOT_FOUND_ROUTE } from './navigator_to';
import { TransitionMode } from './transition_mode';

/** What the pages and hooks of one test saw. */
let seen: { builds: Arguments[]; maps: unknown[]; calls: string[] };

/**
 * Records the arguments at each call of the builder, so the length of `seen.builds` also shows
 * that a refused navigation built nothing or that a repeated one built once.
 */
function page(label: string) {
  return (_context: PageContext, args: Arguments): ReactNode => {
    seen.builds.push(args);
    return <p>{label}</p>;
  };
}

class HostRoutes extends Package {
  readonly name = 'tolv';
  /**
   * Counts the calls of `install`, which must stay at one even when the router fires again.
   */
  installs = 0;

  install(): void {
    this.installs++;
    this.registerRoutePath('/', page('index'));
    this.registerRoutePath('/detail', page('detail'));
    this.registerRoutePath('/scan', page('scan'));
    this.registerRoutePath('/product', page('host product'));
    this.registerRoute(
      new TurnRoute({
        path: '/login',
        transitionMode: TransitionMode.nativeModal,
        builder: page('login'),
      }),
    );
    // This builder gets data and parameters merged into one map instead of `Arguments`, so its
    // calls go to `seen.maps` and leave `seen.builds` alone. Tests about leaving pages rely on
    // that.
    this.registerRoutePathMapData('/map', (_context, map) => {
      seen.maps.push(map);
      return <p>map</p>;
    });
  }
}

class ProductTarget extends Target {
  registerTurnRoutes(pkg: Package): void {
    // The host registers the same path; which page opens depends on the package the navigation
    // prefers.
    pkg.registerRoutePath('/product', page('shop product'));
    pkg.registerRoutePath('/product_detail/product_detail', page('product detail'));
    pkg.registerRoutePath('/address/address_book', page('address book'));
  }
}

class LoginTarget extends Target {
  registerTurnRoutes(pkg: Package): void {
    // The trailing slash makes this a different path from the host's `/login`, which opens a real
    // page.
    pkg.registerRoutePath('/login/', page('shop login'));
    pkg.registerRoutePath('/service/excusive_service', page('service'));
    pkg.registerRoute(
      new TurnRoute({
        path: '/micropage/activity',
        argumentTypes: { id: 'integer', gs: 'integer' },
        builder: page('activity'),
      }),
    );
  }
}

/** Like the shop's package: takes over its login path, one login at a time. */
class ShopRoutes extends Package {
  readonly name = 'zovani';
  private readonly targets = [new ProductTarget(), new LoginTarget()];
  private login: Promise<boolean> | undefined;
  /**
   * Replaced by tests to hold a login open or to make it fail.
   */
  loginOutcome: () => Promise<boolean> = () => Promise.resolve(true);
  logins = 0;

  install(): void {
    for (const target of this.targets) target.registerTurnRoutes(this);
  }

  override willTurnTo(_context: PageContext | null, route: TurnRoute) {
    if (route.path === '/login/') {
      // A login already running is shared: a second navigation gets the same promise and `logins`
      // does not go up.
      if (this.login === undefined) {
        this.logins++;
        // The failure is turned into `false` before `finally`, so the shared promise resolves for
        // its callers even when the login rejects.
        this.login = this.loginOutcome()
          .catch(() => false)
          .finally(() => {
            // Without this reset the next navigation would get the finished login's old answer
            // instead of starting a new one.
            this.login = undefined;
          });
      }
      return this.login;
    }
    if (route.path === '/service/excusive_service') return Promise.resolve(true);
    // Undefined means the package does not answer, and the navigation goes on to the guards and
    // the page.
    return undefined;
  }
}

/** Like the host router: guards in order, a post-login step, the index as not-found page. */
class HostRouter extends TurnTo {
  /**
   * Names of the guards that refuse; they match the names passed to `guard` below.
   */
  refuse = new Set<string>();
  shopTab = false;
  /** A sign-in check still answering: the guards wait for it. */
  signInCheck: Promise<void> | undefined;

  override notFoundPage(): ReactNode {
    return <p>index</p>;
  }

  override async beforeTurnTo(_context: PageContext | null, route: TurnRoute, args: Arguments) {
    // Recorded before the wait, so a navigation still held by the sign-in check already counts as
    // having entered the guards.
    seen.calls.push(`before ${args.route}`);
    // Undefined when no check is held, in which case this only yields for a moment.
    await this.signInCheck;
    // A guard that does not apply returns before it is recorded, so `seen.calls` lists just the
    // guards that really asked.
    const guard = async (name: string, applies = true) => {
      if (!applies) return;
      seen.calls.push(name);
      await Promise.resolve();
      // The throw rejects `beforeTurnTo`, so the guards after this one do not run and nothing is
      // pushed.
      if (this.refuse.has(name)) throw new TlError('未验证');
    };
    await guard('need login');
    await guard('money login');
    await guard('shop login');
    // Read after the login guards have answered, so it is the page on top at that moment, which
    // need not be the one that was there when the navigation began.
    const topPackage = this.matchRoute(TurnStack.top?.name ?? '')?.route.package;
    await guard(
      'parental',
      topPackage === 'tolv' &&
        route.package === 'zovani' &&
        route.path !== '/address/address_book' &&
        !this.shopTab,
    );
    await guard('camera', route.path === '/scan');
  }

  override async turnCompleted(
    context: PageContext | null,
    result: unknown,
    route: TurnRoute,
    args: Arguments,
  ) {
    // With no result, `JSON.stringify` gives undefined and the entry ends in the word `undefined`,
    // for example `completed /detail undefined`.
    seen.calls.push(`completed ${route.path} ${JSON.stringify(result)}`);
    // What this hook returns is what the caller of the navigation receives, so only `needs
    // binding` is changed here; another login result passes as it is.
    if (route.path === '/login') return result === 'needs binding' ? 'bound' : result;
    return super.turnCompleted(context, result, route, args);
  }
}

let router: HostRouter;
let host: HostRoutes;
let shop: ShopRoutes;

/**
 * Packages are registered and the router fired before the render, because the navigator asks
 * `Turn.generator` for `/` while it mounts and the route must exist by then.
 */
function mountRouter(): NavigatorState {
  router = new HostRouter();
  host = new HostRoutes();
  shop = new ShopRoutes();
  Turn.setInstance(router);
  router.registerPackage(host);
  router.registerPackage(shop);
  router.fire();
  render(
    <Navigator
      ref={router.navigatorKey}
      onGenerateRoute={Turn.generator}
      observers={[turnOb, ob]}
    />,
  );
  const navigator = router.navigatorKey.current;
  // The ref is filled by the render; failing here gives a clear message instead of a null error
  // inside some test.
  if (navigator === null) throw new Error('the navigator did not mount');
  return navigator;
}

/**
 * Starts a navigation and lets its hooks run. The navigation's own promise settles when
 * the page leaves, so it comes back wrapped (an async function would wait for it).
 */
async function start<T>(navigation: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result!: Promise<T>;
  await act(async () => {
    result = navigation();
    // Some tests look at the stack before they await the result. This handler keeps an early
    // rejection from being reported, while `result` still rejects for the test.
    result.catch(() => {});
    // The guards take several promise steps; a timer fires only after those queued steps have run.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { result };
}

const names = (navigator: NavigatorState) => navigator.routes.map((r) => r.settings.name);

let navigator: NavigatorState;

beforeEach(() => {
  seen = { builds: [], maps: [], calls: [] };
  navigator = mountRouter();
  // Mounting has already built the home page. Dropping that entry makes `seen.builds[0]` the page
  // the test itself opens.
  seen.builds = [];
});

afterEach(() => {
  Turn.setInstance(null);
});

describe('the navigation pipeline', () => {
  it('builds the first route through the generator and feeds both stacks', () => {
    expect(names(navigator)).toEqual(['/']);
    expect(TurnStack.top?.name).toBe('/');
    // Compared by identity: the observer's stack holds the navigator's own route object.
    expect(NavigatorStack.top?.current).toBe(navigator.top);
  });

  it('resolves with the popped result after the completion hook saw it', async () => {
    const { result } = await start(() => Turn.to(navigator, '/detail', { data: { from: 'home' } }));
    expect(names(navigator)).toEqual(['/', '/detail']);
    expect(seen.builds[0]?.toString()).toBe(
      'Arguments{route: "/detail", data: {"from":"home"}, params: null}',
    );
    expect(TurnStack.lastPreviousPath()).toBe('/');
    // The navigation stays pending until this pop; its value goes through `turnCompleted` before
    // `result` resolves.
    act(() => navigator.pop({ picked: 2 }));
    await expect(result).resolves.toEqual({ picked: 2 });
    expect(seen.calls).toContain('completed /detail {"picked":2}');
  });

  it('lets the completion hook change the result ("/login" binds a mobile number)', async () => {
    const { result } = await start(() => Turn.to(null, '/login'));
    // The route is registered with the native modal mode, which shows as a full-screen dialog.
    expect(navigator.top?.fullscreenDialog).toBe(true);
    act(() => navigator.pop('needs binding'));
    await expect(result).resolves.toBe('bound');
  });

  it('converts parameters by the route, giving the registered path as the route', async () => {
    await start(() => Turn.to(navigator, '/micropage/activity?id=3'));
    expect(seen.builds[0]?.route).toBe('/micropage/activity');
    // The query text `3` becomes the number 3 because the route declares `id` as an integer. `gs`
    // is declared too, but it is not in the path and so gets no entry.
    expect(seen.builds[0]?.params).toEqual({ id: 3 });
  });

  it.each([
    {
      name: 'a query value replaces data',
      path: '/map?id=2',
      data: { id: 1, k: 'v' },
      map: { id: '2', k: 'v' },
    },
    {
      name: 'data that is not a map gives the parameters',
      path: '/map?id=2',
      data: 'text',
      map: { id: '2' },
    },
    { name: 'no map and no parameters give nothing', path: '/map', data: 'text', map: undefined },
    { name: 'data alone', path: '/map', data: { id: 1 }, map: { id: 1 } },
  ])('merges data and parameters for map builders: $name', async ({ path, data, map }) => {
    await start(() => Turn.to(navigator, path, { data }));
    // For `/map?id=2` with data `{ id: 1, k: 'v' }`, the parameters are spread last, so `id`
    // becomes `2` and `k` stays. The value remains text, as this route declares no argument types.
    expect(seen.maps).toEqual([map]);
  });

  it.each([
    { path: '/login/', answer: true },
    { path: '/service/excusive_service', answer: true },
  ])('pushes nothing when the package answers for $path', async ({ path, answer }) => {
    const { result } = await start(() => Turn.to(navigator, path));
    await expect(result).resolves.toBe(answer);
    expect(names(navigator)).toEqual(['/']);
    // The package's answer comes before the guards, and neither they nor the completion hook run
    // for it.
    expect(seen.calls).toEqual([]);
  });

  it('runs one shop login for navigations that arrive meanwhile; a failed login is false', async () => {
    let finish!: (ok: boolean) => void;
    // The login stays open until `finish` is called, which leaves room for a second navigation to
    // arrive while the first waits.
    shop.loginOutcome = () => new Promise((resolve) => (finish = resolve));
    const { result: first } = await start(() => Turn.to(navigator, '/login/'));
    const { result: second } = await start(() => shop.push(navigator, '/login/'));
    finish(true);
    // Both callers receive the one login's answer, although one came through `Turn.to` and the
    // other through the package's `push`.
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(shop.logins).toBe(1);

    shop.loginOutcome = () => Promise.reject(new TlError('登录失败'));
    await expect((await start(() => Turn.to(navigator, '/login/'))).result).resolves.toBe(false);
    // The count going from 1 to 2 shows that the finished login was forgotten and a new one
    // started.
    expect(shop.logins).toBe(2);
  });

  it.each([
    { refuse: 'need login', path: '/detail', ran: ['need login'] },
    { refuse: 'shop login', path: '/detail', ran: ['need login', 'money login', 'shop login'] },
    {
      refuse: 'parental',
      path: '/product_detail/product_detail',
      ran: ['need login', 'money login', 'shop login', 'parental'],
    },
    {
      refuse: 'camera',
      path: '/scan',
      ran: ['need login', 'money login', 'shop login', 'camera'],
    },
  ])('pushes nothing when the $refuse guard refuses', async ({ refuse, path, ran }) => {
    router.refuse.add(refuse);
    const { result } = await start(() => Turn.to(navigator, path));
    await expect(result).rejects.toMatchObject({ message: '未验证' });
    // The first entry is the `before` record, which is written ahead of the guards. The list ends
    // with the refusing guard, so nothing after it ran.
    expect(seen.calls.slice(1)).toEqual(ran);
    expect(names(navigator)).toEqual(['/']);
    expect(seen.builds).toEqual([]);
  });

  // Navigation starts on the host's `/`. Each case that does not ask breaks one condition of the
  // parental guard: the path is the address book, the shop tab is on, or the target belongs to the
  // host.
  it.each([
    {
      name: 'from a host page to a shop page',
      path: '/product_detail/product_detail',
      shopTab: false,
      asks: true,
    },
    { name: 'to the address book', path: '/address/address_book', shopTab: false, asks: false },
    { name: 'on the shop tab', path: '/product_detail/product_detail', shopTab: true, asks: false },
    { name: 'to a host page', path: '/detail', shopTab: false, asks: false },
  ])('asks the parental check only $name', async ({ path, shopTab, asks }) => {
    router.shopTab = shopTab;
    await start(() => Turn.to(navigator, path));
    expect(seen.calls.includes('parental')).toBe(asks);
  });

  it('fails a path with a malformed escape before any hook', async () => {
    // `%E4` alone is the start of a multi-byte UTF-8 sequence without the rest, so decoding it
    // throws a `URIError`.
    const { result } = await start(() => Turn.to(navigator, '/detail?q=%E4'));
    await expect(result).rejects.toThrow(URIError);
    expect(seen.calls).toEqual([]);
    expect(names(navigator)).toEqual(['/']);
  });

  it('opens the not-found page under its own name, not the requested text, and without hooks', async () => {
    const { result } = await start(() => Turn.to(navigator, '/nowhere?ticket=t1'));
    // The requested text carries a query with a ticket; the route and both observer stacks get the
    // fixed name instead, so that text does not show up in them.
    expect(names(navigator)).toEqual(['/', NOT_FOUND_ROUTE]);
    expect(TurnStack.top?.name).toBe(NOT_FOUND_ROUTE);
    expect(NavigatorStack.top?.name).toBe(NOT_FOUND_ROUTE);
    // The name is only a label and is not registered, so it cannot be matched as a route of its
    // own.
    expect(router.matchRoute(NOT_FOUND_ROUTE)).toBeUndefined();
    expect(seen.calls).toEqual([]);
    act(() => navigator.pop('x'));
    await expect(result).resolves.toBe('x');
  });

  it('prefers the package of `push`, and no package for `Turn.to`', async () => {
    await start(() => shop.push(navigator, '/product'));
    await start(() => Turn.to(navigator, '/product'));
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/', '/product', '/product']);
    await start(() => Turn.to(navigator, '/product', { package: 'zovani' }));
    const labels = [...document.querySelectorAll('[data-route-name="/product"]')].map(
      (layer) => layer.textContent,
    );
    // Layers come in stack order, bottom first: the shop's page from `push`, the host's from the
    // plain `Turn.to`, then the shop's again because the package was named.
    expect(labels).toEqual(['shop product', 'host product', 'shop product']);
  });
});

describe('a navigation waiting in its guards', () => {
  // Keeps the guards waiting until `answer` is called: true lets them go on, false rejects the
  // check. It must be set up before the navigation, since `beforeTurnTo` reads `signInCheck` when
  // it starts.
  function holdSignIn(): { answer: (ok: boolean) => void } {
    let answer!: (ok: boolean) => void;
    router.signInCheck = new Promise<void>((resolve, reject) => {
      answer = (ok) => (ok ? resolve() : reject(new TlError('未登录')));
    }).finally(() => {
      // Once answered, the check is removed, so a later navigation in the same test is not held or
      // failed by the old answer.
      router.signInCheck = undefined;
    });
    return { answer };
  }

  it.each([
    { name: 'Turn.to', open: () => Turn.to(navigator, '/detail'), stack: ['/', '/detail'] },
    {
      name: 'a package push',
      open: () => shop.push(navigator, '/product_detail/product_detail'),
      stack: ['/', '/product_detail/product_detail'],
    },
    {
      name: 'a replacement',
      open: () => Turn.to(navigator, '/detail', { replace: true }),
      stack: ['/detail'],
    },
  ])('opens one page when $name comes three times', async ({ open, stack }) => {
    const { answer } = holdSignIn();
    await start(open);
    const again = [(await start(open)).result, (await start(open)).result];
    // The repeats answer nothing at once, while the first still waits.
    await expect(Promise.all(again)).resolves.toEqual([undefined, undefined]);
    // The repeats are dropped before the guards, so a user would not be asked the same thing three
    // times.
    expect(seen.calls.filter((call) => call.startsWith('before'))).toHaveLength(1);
    await act(async () => answer(true));
    expect(names(navigator)).toEqual(stack);
    expect(seen.builds).toHaveLength(1);
  });

  it.each(['/detail', '/login'])(
    'opens %s nowhere when the page that asked has left before the guards answered, and completes it unseen',
    async (path) => {
      // `/map` serves as the asking page because its builder writes to `seen.maps`. `seen.builds`
      // is therefore still empty unless the target page gets built.
      await start(() => Turn.to(navigator, '/map'));
      const asking = navigator.top;
      if (asking == null) throw new Error('no page to ask from');
      const { answer } = holdSignIn();
      // `pageOpener` ties the navigation to the asking route and not just to the navigator, which
      // is how its leaving can be noticed after the guards.
      const { result } = await start(() => Turn.to(pageOpener({ navigator, route: asking }), path));
      // The asking page goes while the guards still wait; only afterwards does the check succeed.
      act(() => void navigator.pop());
      await act(async () => answer(true));
      await expect(result).resolves.toBeUndefined();
      expect(names(navigator)).toEqual(['/']);
      expect(seen.builds).toEqual([]);
      // Its callers hear what a page closed at once would have told them.
      expect(seen.calls).toContain(`completed ${path} undefined`);
    },
  );

  it('lets another route through, and the same route once the guards have failed', async () => {
    const { answer } = holdSignIn();
    const { result: first } = await start(() => Turn.to(navigator, '/detail'));
    await start(() => Turn.to(navigator, '/map'));
    // A waiting navigation blocks only its own route: `/map` enters the guards while `/detail` is
    // still in them.
    expect(seen.calls).toEqual(['before /detail', 'before /map']);
    await act(async () => answer(false));
    await expect(first).rejects.toMatchObject({ message: '未登录' });
    // Both navigations wait for the same check, so its failure stops `/map` as well and only the
    // home remains.
    expect(names(navigator)).toEqual(['/']);

    await start(() => Turn.to(navigator, '/detail'));
    // The failed attempt no longer counts as waiting, so the same path is let through and not
    // dropped as a repeat.
    expect(names(navigator)).toEqual(['/', '/detail']);
  });
});

describe('Turn.to stack options', () => {
  // Runs after the outer setup, so each test here starts with `/`, `/detail` and `/scan` on the
  // stack.
  beforeEach(async () => {
    await start(() => Turn.to(navigator, '/detail'));
    await start(() => Turn.to(navigator, '/scan'));
  });

  it('replaces the top route; replace wins over clearStack', async () => {
    await start(() => Turn.to(navigator, '/product', { replace: true, clearStack: true }));
    // Only `/scan`, the top route, is gone. Had `clearStack` been followed, `/detail` would not be
    // expected to remain.
    expect(names(navigator)).toEqual(['/', '/detail', '/product']);
    expect(TurnStack.lastPreviousPath()).toBe('/detail');
  });

  it('clears the stack down to the predicate, without data', async () => {
    await start(() =>
      Turn.to(navigator, '/product', {
        clearStack: true,
        data: 'dropped',
        // Routes are removed from the top until this holds, so `/scan` and `/detail` go and the
        // first route stays below the new page.
        predicate: (r) => r.isFirst,
      }),
    );
    expect(names(navigator)).toEqual(['/', '/product']);
    // Data given together with `clearStack` does not reach the page, so a caller cannot rely on it
    // there.
    expect(seen.builds[seen.builds.length - 1]?.data).toBeUndefined();
    expect(TurnStack.lastPreviousPath()).toBe('/');
  });

  it('popUntil stops at "/"', () => {
    act(() => Turn.popUntil(navigator));
    expect(names(navigator)).toEqual(['/']);
    // With only the first route left there is nothing to pop.
    expect(Turn.canPop(navigator)).toBe(false);
  });

  it('pops and maybe-pops the nearest navigator', async () => {
    // Without a context the pop falls to the root navigator, here the mounted one.
    act(() => Turn.pop(null));
    expect(names(navigator)).toEqual(['/', '/detail']);
    await act(async () => {
      await expect(shop.maybePop(navigator, 'r')).resolves.toBe(true);
    });
    expect(names(navigator)).toEqual(['/']);
  });
});

describe('Package.to', () => {
  // The duration tells which option won: the fade takes 250 and the native transitions 300. The
  // dialog flag then separates the native modal from the plain native page, as both of those take
  // 300.
  it.each([
    {
      name: 'a mode wins over a transition',
      options: { transitionMode: TransitionMode.fadeIn, transition: TransitionType.nativeModal },
      enter: 250,
      dialog: false,
    },
    {
      name: 'a transition type',
      options: { transition: TransitionType.nativeModal },
      enter: 300,
      dialog: true,
    },
    {
      name: 'custom without a builder is native',
      options: { transition: TransitionType.custom },
      enter: 300,
      dialog: false,
    },
  ])('$name', async ({ options, enter, dialog }) => {
    await start(() => shop.to(navigator, '/detail', { ...options, params: { id: 1 } }));
    expect(navigator.top?.transition.enterDuration).toBe(enter);
    expect(navigator.top?.fullscreenDialog).toBe(dialog);
    // `to` hands its `params` to the page as data, not as path parameters, so the number stays a
    // number.
    expect(seen.builds[0]?.data).toEqual({ id: 1 });
  });

  it('uses the native page transition when neither is given, and replaces on request', async () => {
    await start(() => shop.to(navigator, '/detail'));
    await start(() => shop.to(navigator, '/scan', { replace: true }));
    expect(names(navigator)).toEqual(['/', '/scan']);
    // Checked by identity, since another transition could have the same duration.
    expect(navigator.top?.transition).toBe(nativePageTransition);
  });
});

describe('registration', () => {
  it('ignores a second package of a taken name and installs once', () => {
    // It has the same name as the host package already registered, which is what makes the router
    // ignore it.
    const second = new HostRoutes();
    router.registerPackage(second);
    // Firing again must not install the host a second time, as the count below shows.
    router.fire();
    expect(second.turnTo).toBeUndefined();
    expect(router.packages.get('tolv')).toBe(host);
    expect(host.installs).toBe(1);
    // An ignored package gets no `turnTo`, so it has no router to register a route with and
    // throws.
    expect(() => second.registerRoutePath('/x', page('x'))).toThrow('not registered');
  });

  it('builds a named route without hooks, or the not-found page', () => {
    const known = Turn.generator({ name: '/detail?from=link', arguments: 'data' });
    // The query is cut from the name, so the route carries its registered path.
    expect(known.settings.name).toBe('/detail');
    const unknown = Turn.generator({ name: '/nowhere' });
    // Unlike `Turn.to`, the generator keeps the requested name on the not-found page.
    expect(unknown.settings.name).toBe('/nowhere');
    expect(seen.calls).toEqual([]);
  });

  it('refuses facade calls before an instance is set', async () => {
    Turn.setInstance(null);
    // `canPop` throws at once, while `Turn.to` reports the same error by rejecting its promise, so
    // callers of the two have to catch it differently.
    expect(() => Turn.canPop(null)).toThrow('Set an instance of Project before use.');
    await expect(Turn.to(null, '/')).rejects.toThrow('Set an instance of Project before use.');
  });
});
