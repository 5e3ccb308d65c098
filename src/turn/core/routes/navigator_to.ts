import {
  type NavigatorState,
  openerLeft,
  type PageContext,
  type Route,
  type RoutePredicate,
} from '../../../platform/navigator';
import type { TurnRoute } from '../../src/imp';
import type { TurnTo } from '../interfaces/navigateable';
import { commitDataAsMap, type DataMap } from './argument';
import { TransitionMode } from './transition_mode';
import type { Params } from './tree';

function describe(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** What every page builder receives. */
export class Arguments {
  constructor(
    /** The matched route's registered path, not the requested text. */
    readonly route: string,
    /** The caller's data, untouched. */
    readonly data?: unknown,
    /** Parameters from the path and the query, converted; absent when there are none. */
    readonly params?: Params,
  ) {}

  commitDataAsMap(): DataMap | undefined {
    return commitDataAsMap(this);
  }

  toString(): string {
    return `Arguments{route: "${this.route}", data: ${describe(this.data)}, params: ${describe(this.params)}}`;
  }
}

export interface NextOptions {
  readonly isRemoveUntil?: boolean;
  readonly isReplace?: boolean;
  readonly routePredicate?: RoutePredicate;
}

/**
 * The route name of the not-found page. It matches no registered route, and it is never the
 * requested text, whose query may carry what a log must not see.
 */
export const NOT_FOUND_ROUTE = '/not_found';

const isHome: RoutePredicate = (route) => route.settings.name === '/';
const removeAll: RoutePredicate = () => false;

/** Performs the router's navigations on the toolkit's navigator. */
export class NavigatorTo {
  /** Per navigator, the routes whose navigation is in its guards and not yet pushed. */
  private readonly guarding = new WeakMap<NavigatorState, Set<TurnRoute>>();
  private readonly created = new WeakMap<Route, TurnRoute>();

  constructor(readonly turnTo: TurnTo) {}

  /**
   * The navigation pipeline: match, the package's `willTurnTo`, the guards of
   * `beforeTurnTo`, then push and wait for the page's result, passed through
   * `turnCompleted`. A path that matches nothing opens the not-found page, with no hook,
   * named so that a guard looking at the page on top still knows it is there; before that,
   * while a package's routes are still loading, the match waits for them and is tried again
   * (and so does a navigation that prefers such a package).
   *
   * While a navigation waits in its guards (a sign-in, the parental check, a permission), another
   * one to the same route on the same navigator is dropped and answers nothing at once: an opener
   * tapped twice opens one page. A guard that fails lets the next navigation through.
   */
  async _next<T = unknown>(
    context: PageContext | null,
    path: string,
    data?: unknown,
    transitionMode?: TransitionMode,
    packageName?: string,
    rootNavigator = false,
    options: NextOptions = {},
  ): Promise<T | undefined> {
    const turnTo = this.turnTo;
    const preferred = packageName === undefined ? undefined : turnTo.packages.get(packageName);
    const preferredPending = preferred?.pending();
    if (preferredPending !== undefined) await preferredPending;
    let match = turnTo.matchRoute(path, packageName);
    const routesPending = match === undefined ? turnTo.routesPending() : undefined;
    if (routesPending !== undefined) {
      await routesPending;
      match = turnTo.matchRoute(path, packageName);
    }
    // The page that asked was left while the routes loaded: nothing opens.
    if (context !== null && openerLeft(context) && match === undefined) return undefined;
    if (match === undefined) {
      const notFound = (transitionMode ?? TransitionMode.native).generator(
        (pageContext) => turnTo.notFoundPage(pageContext),
        { name: NOT_FOUND_ROUTE },
      );
      return this.navigatorOf(context, false).push(notFound) as Promise<T | undefined>;
    }
    const args = new Arguments(match.route.path, data, match.parameters);
    // A page the family never saw answers as one closed at once, so a sign-in asked for from
    // a page that has left fails as a closed sign-in does.
    const unseen = async () =>
      (await turnTo.turnCompleted(context, undefined, match.route, args)) as T | undefined;
    if (context !== null && openerLeft(context)) return unseen();

    const answer = turnTo.willTurnTo(context, match.route);
    if (answer !== undefined) return (await answer) as T | undefined;

    const navigator = this.navigatorOf(context, rootNavigator);
    const guarding = this.guardingOn(navigator);
    if (guarding.has(match.route)) return undefined;
    guarding.add(match.route);
    try {
      await turnTo.beforeTurnTo(context, match.route, args);
    } finally {
      guarding.delete(match.route);
    }

    // Or while its guards ran (a sign-in, the parental check).
    if (context !== null && openerLeft(context)) return unseen();
    const route = this.createRoute(match.route, args, transitionMode);
    let popped: Promise<unknown>;
    if (options.isRemoveUntil === true) {
      popped = navigator.pushAndRemoveUntil(route, options.routePredicate ?? removeAll);
    } else if (options.isReplace === true) {
      popped = navigator.pushReplacement(route);
    } else {
      popped = navigator.push(route);
    }
    const result = await popped;
    return (await turnTo.turnCompleted(context, result, match.route, args)) as T | undefined;
  }

  /** The toolkit route for `route`: the given mode, else the route's, else the native one. */
  createRoute(route: TurnRoute, args: Arguments, transitionMode?: TransitionMode): Route {
    const mode = transitionMode ?? route.transitionMode ?? TransitionMode.native;
    const created = mode.generator((context) => route.builder(context, args), {
      name: route.path,
      arguments: args,
    });
    this.created.set(created, route);
    return created;
  }

  /** The registered route (and so its package) a toolkit route was built for. */
  registeredRoute(route: Route): TurnRoute | undefined {
    return this.created.get(route);
  }

  replace<T = unknown>(
    context: PageContext | null,
    path: string,
    data?: unknown,
    rootNavigator = false,
    transitionMode?: TransitionMode,
  ): Promise<T | undefined> {
    return this._next<T>(context, path, data, transitionMode, undefined, rootNavigator, {
      isReplace: true,
    });
  }

  pushUntil<T = unknown>(
    context: PageContext | null,
    path: string,
    predicate: RoutePredicate,
  ): Promise<T | undefined> {
    return this._next<T>(context, path, undefined, undefined, undefined, false, {
      isRemoveUntil: true,
      routePredicate: predicate,
    });
  }

  pop(context: PageContext | null, result?: unknown): void {
    this.navigatorOf(context, false).pop(result);
  }

  maybePop(context: PageContext | null, result?: unknown): Promise<boolean> {
    return this.navigatorOf(context, false).maybePop(result);
  }

  /** Pops until the route named "/" is on top. */
  popUntil(context: PageContext | null): void {
    this.navigatorOf(context, false).popUntil(isHome);
  }

  canPop(context: PageContext | null): boolean {
    return this.navigatorOf(context, false).canPop();
  }

  private guardingOn(navigator: NavigatorState): Set<TurnRoute> {
    let routes = this.guarding.get(navigator);
    if (routes === undefined) {
      routes = new Set();
      this.guarding.set(navigator, routes);
    }
    return routes;
  }

  /** The page's nearest navigator (or the root one); without a page, the router's own. */
  private navigatorOf(context: PageContext | null, root: boolean): NavigatorState {
    const nearest = context?.navigator ?? this.turnTo.navigatorKey.current;
    if (nearest === null) throw new Error('No navigator is mounted for the router');
    return root ? nearest.root : nearest;
  }
}
