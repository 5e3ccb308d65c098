import { createElement, createRef, type ReactNode } from 'react';
import {
  type NavigatorState,
  nativePageTransition,
  type PageContext,
  PageRoute,
  type Route,
  type RouteSettings,
  type TransitionsBuilder,
} from '../../../platform/navigator';
import { type TurnPageBuilder, TurnRoute } from '../../src/imp';
import { convertTo, type TransitionType } from '../extensions/navigateable';
import type { DataMap } from '../routes/argument';
import { Arguments, NavigatorTo } from '../routes/navigator_to';
import type { TransitionMode } from '../routes/transition_mode';
import { type MatchResult, RoutePath, RouteTree } from '../routes/tree';

/** Something that navigates: the router, or a route package through its router. */
export abstract class Navigateable {
  abstract get navigatorTo(): NavigatorTo;
}

/**
 * The router: the route tree, the route packages, and the hooks of every navigation. The
 * host subclasses it for its guards, its completion step and its not-found page, and
 * mounts the root navigator with `ref={router.navigatorKey}` and
 * `onGenerateRoute={Turn.generator}`.
 */
export class TurnTo extends Navigateable {
  /** The root navigator, for navigations that come without a page. */
  readonly navigatorKey = createRef<NavigatorState>();
  readonly tree = new RouteTree();
  readonly packages = new Map<string, Package>();
  private _navigatorTo: NavigatorTo | undefined;
  private fired = false;

  get navigatorTo(): NavigatorTo {
    this._navigatorTo ??= new NavigatorTo(this);
    return this._navigatorTo;
  }

  /** A second package under a name already taken is ignored (and gets no router). */
  registerPackage(pkg: Package): void {
    if (this.packages.has(pkg.name)) return;
    pkg.turnTo = this;
    this.packages.set(pkg.name, pkg);
  }

  /** Installs every package, in registration order; runs once. */
  fire(): void {
    if (this.fired) return;
    this.fired = true;
    for (const pkg of this.packages.values()) pkg.install();
  }

  /** Adds `route` to the tree as registered by `packageName`. */
  registerRoute(route: TurnRoute, packageName: string): void {
    this.tree.addRoute(packageName === '' ? route : route.copy(packageName));
  }

  /**
   * What a navigation whose path matches nothing waits for before it tries again: the
   * packages whose routes are still loading (`Package.pending`); nothing once all are in.
   */
  routesPending(): Promise<void> | undefined {
    const waiting: Promise<void>[] = [];
    for (const pkg of this.packages.values()) {
      const pending = pkg.pending();
      if (pending !== undefined) waiting.push(pending);
    }
    return waiting.length === 0 ? undefined : Promise.all(waiting).then(() => undefined);
  }

  /** Throws on a malformed percent-escape in the query. */
  matchRoute(path: string, packageName?: string): MatchResult | undefined {
    return this.tree.matchPath(RoutePath.fromPath(path, packageName));
  }

  /** The page shown when no route matches. */
  notFoundPage(_context: PageContext): ReactNode {
    return createElement('p', { role: 'alert' }, '页面不存在');
  }

  /** A package may take the navigation over: a value here replaces it, nothing is pushed. */
  willTurnTo(context: PageContext | null, route: TurnRoute): Promise<unknown> | undefined {
    const pkg = route.package === undefined ? undefined : this.packages.get(route.package);
    return pkg?.willTurnTo(context, route);
  }

  /** The guards: a failure aborts the navigation with that failure. */
  beforeTurnTo(_context: PageContext | null, _route: TurnRoute, _args: Arguments): Promise<void> {
    return Promise.resolve();
  }

  /** What the navigation's caller receives for the page's result. */
  turnCompleted(
    _context: PageContext | null,
    result: unknown,
    _route: TurnRoute,
    _args: Arguments,
  ): Promise<unknown> {
    return Promise.resolve(result);
  }

  /** Builds a named route of the toolkit; no hook runs on this road. */
  generator(settings: RouteSettings): Route {
    const match = this.matchRoute(settings.name ?? '');
    if (match === undefined) {
      return new PageRoute({
        settings,
        transition: nativePageTransition,
        builder: (context) => this.notFoundPage(context),
      });
    }
    const args = new Arguments(match.route.path, settings.arguments, match.parameters);
    return this.navigatorTo.createRoute(match.route, args);
  }
}

export interface PackageToOptions {
  readonly data?: unknown;
  /** Used as the data when `data` is absent. */
  readonly params?: unknown;
  readonly replace?: boolean;
  readonly transition?: TransitionType;
  readonly transitionBuilder?: TransitionsBuilder;
  /** Wins over `transition`. */
  readonly transitionMode?: TransitionMode;
}

/** A named group of routes ("tolv" for the host, "zovani" for the shop). */
export abstract class Package extends Navigateable {
  /** The router the package is registered with. */
  turnTo: TurnTo | undefined;
  abstract readonly name: string;

  /** Registers the package's routes; `TurnTo.fire` calls it once. */
  abstract install(): void;

  /** Settles once the package's routes are in, when they come later; nothing by default. */
  pending(): Promise<void> | undefined {
    return undefined;
  }

  get navigatorTo(): NavigatorTo {
    return this.router().navigatorTo;
  }

  registerRoute(route: TurnRoute): void {
    this.router().registerRoute(route, this.name);
  }

  registerRoutePath(path: string, builder: TurnPageBuilder): void {
    this.registerRoute(new TurnRoute({ path, builder }));
  }

  /** The builder gets data and parameters as one map (a parameter wins over data). */
  registerRoutePathMapData(
    path: string,
    builder: (context: PageContext, map: DataMap | undefined) => ReactNode,
    transitionMode?: TransitionMode,
  ): void {
    this.registerRoute(
      new TurnRoute({
        path,
        transitionMode,
        builder: (context, args) => builder(context, args.commitDataAsMap()),
      }),
    );
  }

  /** Nothing lets the navigation go on; a value replaces the whole navigation. */
  willTurnTo(_context: PageContext | null, _route: TurnRoute): Promise<unknown> | undefined {
    return undefined;
  }

  beforeTurnTo(_context: PageContext | null, _route: TurnRoute, _args: Arguments): Promise<void> {
    return Promise.resolve();
  }

  turnCompleted(
    _context: PageContext | null,
    result: unknown,
    _route: TurnRoute,
    _args: Arguments,
  ): Promise<unknown> {
    return Promise.resolve(result);
  }

  /** Opens `path`, preferring this package's route. */
  push<T = unknown>(
    context: PageContext | null,
    path: string,
    data?: unknown,
    transitionMode?: TransitionMode,
  ): Promise<T | undefined> {
    return this.navigatorTo._next<T>(context, path, data, transitionMode, this.name);
  }

  pop(context: PageContext | null, result?: unknown): void {
    this.navigatorTo.pop(context, result);
  }

  maybePop(context: PageContext | null, result?: unknown): Promise<boolean> {
    return this.navigatorTo.maybePop(context, result);
  }

  /** The shop's way of navigating: a mode or a named transition, no preferred package. */
  to<T = unknown>(
    context: PageContext | null,
    path: string,
    options: PackageToOptions = {},
  ): Promise<T | undefined> {
    const mode =
      options.transitionMode ??
      (options.transition === undefined
        ? undefined
        : convertTo(options.transition, options.transitionBuilder));
    const data = options.data ?? options.params;
    if (options.replace === true) {
      return this.navigatorTo.replace<T>(context, path, data, false, mode);
    }
    return this.navigatorTo._next<T>(context, path, data, mode, undefined, false);
  }

  private router(): TurnTo {
    if (this.turnTo === undefined) {
      throw new Error(`The route package "${this.name}" is not registered with a router`);
    }
    return this.turnTo;
  }
}
