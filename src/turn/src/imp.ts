import type { ReactNode } from 'react';
import type { PageContext, Route, RoutePredicate, RouteSettings } from '../../platform/navigator';
import type { TurnTo } from '../core/interfaces/navigateable';
import type { Arguments } from '../core/routes/navigator_to';
import type { TransitionMode } from '../core/routes/transition_mode';
import type { QueryType } from '../core/routes/tree';

export type TurnPageBuilder = (context: PageContext, args: Arguments) => ReactNode;

export interface TurnRouteOptions {
  /** The registered pattern, e.g. "/album/detail", "/login/", "pay"; ":name" is a parameter. */
  readonly path: string;
  readonly builder: TurnPageBuilder;
  /** The route's own transition; absent means the navigation's mode or the native one. */
  readonly transitionMode?: TransitionMode;
  /** The package that registered the route; set at registration. */
  readonly package?: string;
  /** How parameter values are converted; absent keeps every value a string. */
  readonly argumentTypes?: Readonly<Record<string, QueryType>>;
}

/** One registered route. */
export class TurnRoute {
  readonly path: string;
  readonly builder: TurnPageBuilder;
  readonly transitionMode: TransitionMode | undefined;
  readonly package: string | undefined;
  readonly argumentTypes: Readonly<Record<string, QueryType>> | undefined;

  constructor(options: TurnRouteOptions) {
    this.path = options.path;
    this.builder = options.builder;
    this.transitionMode = options.transitionMode;
    this.package = options.package;
    this.argumentTypes = options.argumentTypes;
  }

  /** The same route, registered by `packageName`. */
  copy(packageName: string): TurnRoute {
    return new TurnRoute({
      path: this.path,
      builder: this.builder,
      transitionMode: this.transitionMode,
      package: packageName,
      argumentTypes: this.argumentTypes,
    });
  }

  toString(): string {
    return `TurnRoute{path: "${this.path}", package: ${this.package ?? 'null'}}`;
  }
}

export interface TurnToOptions {
  readonly data?: unknown;
  /** The package whose route is preferred when several share the path. */
  readonly package?: string;
  /** Replace the top route (wins over `clearStack`). */
  readonly replace?: boolean;
  /** Push the path without data and remove the routes below until `predicate` holds. */
  readonly clearStack?: boolean;
  /** For `clearStack`; absent removes every route below. */
  readonly predicate?: RoutePredicate;
}

let instance: TurnTo | null = null;

const removeAll: RoutePredicate = () => false;

/**
 * The one router, for every screen. `context` is the page's navigator (`useNavigator()`);
 * null navigates the router's root navigator, for code outside the component tree.
 */
export const Turn = {
  /** The host router makes itself the instance when it is built. */
  setInstance(router: TurnTo | null): void {
    instance = router;
  },

  get turnTo(): TurnTo {
    if (instance === null) throw new Error('Set an instance of Project before use.');
    return instance;
  },

  /** Opens `path`; resolves with the page's result once it is popped. */
  async to<T = unknown>(
    context: PageContext | null,
    path: string,
    options: TurnToOptions = {},
  ): Promise<T | undefined> {
    const navigatorTo = Turn.turnTo.navigatorTo;
    if (options.replace === true) return navigatorTo.replace<T>(context, path, options.data);
    if (options.clearStack === true) {
      return navigatorTo.pushUntil<T>(context, path, options.predicate ?? removeAll);
    }
    return navigatorTo._next<T>(context, path, options.data, undefined, options.package);
  },

  pop(context: PageContext | null): void {
    Turn.turnTo.navigatorTo.pop(context);
  },

  maybePop(context: PageContext | null, result?: unknown): Promise<boolean> {
    return Turn.turnTo.navigatorTo.maybePop(context, result);
  },

  /** Pops until the route named "/" is on top. */
  popUntil(context: PageContext | null): void {
    Turn.turnTo.navigatorTo.popUntil(context);
  },

  canPop(context: PageContext | null): boolean {
    return Turn.turnTo.navigatorTo.canPop(context);
  },

  /** The root navigator's route factory: builds named routes, the initial "/" among them. */
  generator(settings: RouteSettings): Route {
    return Turn.turnTo.generator(settings);
  },
};
