import type { ReactNode } from 'react';
import type { NavigatorState } from './navigator_state';
import type { RouteAnimation, RouteTransition } from './route_transition';
import { fadeTransition, nativePageTransition } from './route_transition';

/** Where a page sits: the navigator that shows it. Every `NavigatorState` is one. */
export interface PageContext {
  readonly navigator: NavigatorState;
  /**
   * The page whose openers these are (see `pageOpener`): what they open after an await
   * (a load, a check, a guard) opens nowhere once that page has left its stack.
   */
  readonly openedFrom?: Route;
}

/**
 * The context a page hands to its openers. An answer that lands after the family has left
 * the page then brings up nothing over the page below; until then it is the page's context.
 */
export function pageOpener(routed: RoutedContext): PageContext {
  return { navigator: routed.navigator, openedFrom: routed.route };
}

/** True once the page that owns `context`'s openers has left; a plain navigator never has. */
export function openerLeft(context: PageContext): boolean {
  const page = context.openedFrom;
  return page !== undefined && !page.isActive;
}

/** A page context that knows its own route: what it closes is itself and nothing else. */
export interface RoutedContext extends PageContext {
  readonly route: Route;
}

/** The name and arguments a route was opened with. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

export type RoutePredicate = (route: Route) => boolean;

/** What a route answers when asked to leave by `maybePop` or the browser's back button. */
export type RoutePopDisposition = 'pop' | 'doNotPop' | 'bubble';

/** A callback that may keep the route on screen: false (or a promise of false) refuses. */
export type WillPopCallback = () => boolean | Promise<boolean>;

export type PageBuilder = (context: PageContext) => ReactNode;

export interface RouteOptions {
  readonly builder: PageBuilder;
  readonly settings?: RouteSettings;
  readonly transition?: RouteTransition;
}

/**
 * One entry of a navigator's stack. `popped` settles once the route leaves the stack:
 * with the result of `pop`, or with nothing when it was removed or replaced.
 */
export abstract class Route<T = unknown> {
  readonly settings: RouteSettings;
  readonly transition: RouteTransition;
  readonly popped: Promise<T | undefined>;
  /** An opaque route hides the routes below it once it has fully entered. */
  abstract readonly opaque: boolean;
  /** Popup routes draw a barrier under their page and let the page below show. */
  abstract readonly isPopup: boolean;
  readonly barrierColor: string | undefined = undefined;
  readonly barrierDismissible: boolean = false;
  readonly barrierLabel: string | undefined = undefined;
  /** A popup's accessible name, as text. */
  readonly ariaLabel: string | undefined = undefined;
  /** The id of the element that names a popup (its title), instead of `ariaLabel`. */
  readonly ariaLabelledBy: string | undefined = undefined;
  readonly fullscreenDialog: boolean = false;
  /** Routes with the same key are one popup: only one of them is over the top page at a time. */
  readonly key: string | undefined = undefined;

  private readonly builder: PageBuilder;
  private readonly willPopCallbacks = new Set<WillPopCallback>();
  private settle: (result: unknown) => void = () => {};
  private _navigator: NavigatorState | null = null;
  private _completed = false;

  constructor(options: RouteOptions, defaultTransition: RouteTransition) {
    this.builder = options.builder;
    this.settings = options.settings ?? {};
    this.transition = options.transition ?? defaultTransition;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.settle = resolve as (result: unknown) => void;
    });
  }

  /** The navigator that holds the route; null before it is pushed. */
  get navigator(): NavigatorState | null {
    return this._navigator;
  }

  /** Whether the route is on its navigator's stack (leaving routes are not). */
  get isActive(): boolean {
    return this._navigator?.routes.includes(this) ?? false;
  }

  get isCurrent(): boolean {
    return this._navigator !== null && this._navigator.top === this;
  }

  /** On the stack with its enter transition done: it takes its own taps now. */
  get isSettled(): boolean {
    return this._navigator?.isSettled(this) ?? false;
  }

  get isFirst(): boolean {
    return this._navigator !== null && this._navigator.routes[0] === this;
  }

  /**
   * Closes this route with `result`: popped when it is on top, taken out at once when a newer
   * route lies over it, left alone when it has already gone. Answers whether it closed. A page
   * or popup that closes itself uses this, so it never takes another route away.
   */
  close(result?: unknown): boolean {
    const navigator = this._navigator;
    if (navigator === null || !this.isActive) return false;
    return this.isCurrent ? navigator.pop(result) : navigator.removeRoute(this, result);
  }

  buildPage(context: PageContext): ReactNode {
    return this.builder(context);
  }

  buildTransitions(
    context: PageContext,
    animation: RouteAnimation,
    secondaryAnimation: RouteAnimation,
    child: ReactNode,
  ): ReactNode {
    return this.transition.build(context, animation, secondaryAnimation, child);
  }

  addWillPopCallback(callback: WillPopCallback): void {
    this.willPopCallbacks.add(callback);
  }

  removeWillPopCallback(callback: WillPopCallback): void {
    this.willPopCallbacks.delete(callback);
  }

  /** The first route of a stack bubbles; any callback answering false keeps the route. */
  async willPop(): Promise<RoutePopDisposition> {
    if (this.isFirst) return 'bubble';
    for (const callback of [...this.willPopCallbacks]) {
      if (!(await callback())) return 'doNotPop';
    }
    return 'pop';
  }

  /** @internal called by the navigator that takes the route. */
  install(navigator: NavigatorState): void {
    if (this._navigator !== null || this._completed) {
      throw new Error(`The route "${this.settings.name ?? ''}" was already pushed once`);
    }
    this._navigator = navigator;
  }

  /** @internal called by the navigator when the route leaves the stack. */
  complete(result: T | undefined): void {
    if (this._completed) return;
    this._completed = true;
    this.settle(result);
  }

  /** @internal called by the navigator once the route is off screen. */
  dispose(): void {
    this._navigator = null;
    this.willPopCallbacks.clear();
  }
}

export interface PageRouteOptions extends RouteOptions {
  /** A transparent page lets the page below show (default true: opaque). */
  readonly opaque?: boolean;
  readonly fullscreenDialog?: boolean;
}

/** A full-screen page. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly opaque: boolean;
  readonly isPopup = false;
  override readonly fullscreenDialog: boolean;

  constructor(options: PageRouteOptions) {
    super(options, nativePageTransition);
    this.opaque = options.opaque ?? true;
    this.fullscreenDialog = options.fullscreenDialog ?? false;
  }
}

export interface PopupRouteOptions extends RouteOptions {
  /** CSS colour of the barrier (default a 54% black; "transparent" for a clear one). */
  readonly barrierColor?: string;
  /** Whether a tap on the barrier asks the route to leave (default true). */
  readonly barrierDismissible?: boolean;
  readonly barrierLabel?: string;
  /** The popup's accessible name; a popup needs this or `ariaLabelledBy`. */
  readonly ariaLabel?: string;
  /** The id of the popup's title element (see `popupTitleId`), which then names it. */
  readonly ariaLabelledBy?: string;
  /**
   * What makes two popups the same one (default: the route's name, else `ariaLabel`): while
   * one is on the stack, pushing another does nothing, so an opener tapped twice opens one.
   */
  readonly key?: string;
}

const nonEmpty = (text: string | undefined) => (text === '' ? undefined : text);

let titleIds = 0;

/** A fresh id for a popup's title element, to pass as `ariaLabelledBy` and put on the title. */
export function popupTitleId(): string {
  titleIds += 1;
  return `popup-title-${titleIds}`;
}

const popupTransition = fadeTransition({ enterDuration: 150, exitDuration: 150 });

/**
 * A route drawn over the page below it with a barrier between: dialogs and sheets. Its
 * page positions itself (a sheet at the bottom, a dialog in the middle); taps beside it
 * reach the barrier.
 */
export class PopupRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  readonly isPopup = true;
  override readonly barrierColor: string | undefined;
  override readonly barrierDismissible: boolean;
  override readonly barrierLabel: string | undefined;
  override readonly ariaLabel: string | undefined;
  override readonly ariaLabelledBy: string | undefined;
  override readonly key: string | undefined;

  constructor(options: PopupRouteOptions) {
    super(options, popupTransition);
    this.key =
      nonEmpty(options.key) ?? nonEmpty(options.settings?.name) ?? nonEmpty(options.ariaLabel);
    this.barrierColor = options.barrierColor ?? 'rgba(0, 0, 0, 0.54)';
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierLabel = options.barrierLabel ?? '关闭';
    this.ariaLabel = options.ariaLabel;
    this.ariaLabelledBy = options.ariaLabelledBy;
  }
}
