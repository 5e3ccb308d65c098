import {
  type HistoryHostEntry,
  type HistoryOptions,
  HistorySync,
  historyUrl,
  restorableName,
} from './history_sync';
import type { NavigatorObserver } from './navigator_observer';
import type { PageContext, Route, RoutePredicate, RouteSettings } from './route';
import type { RouteAnimation } from './route_transition';

/**
 * entering/idle: on the stack (entering until its enter animation has run and the taps on
 * it have paused); exiting: popped, animating out, then kept until the taps on it have paused;
 * retired: removed or replaced, kept on screen under the route that took its place until that
 * one has entered.
 */
export type EntryPhase = 'entering' | 'idle' | 'exiting' | 'retired';

/**
 * How long a route that comes in or leaves keeps taking taps after the last one reached it:
 * the taps of one fast burst come closer than this, so the whole burst reaches nothing.
 */
export const TAP_PAUSE_MS = 300;

export interface RouteEntry {
  readonly key: number;
  readonly route: Route;
  phase: EntryPhase;
  timer: ReturnType<typeof setTimeout> | undefined;
  coveredBy: RouteEntry | undefined;
  /** When a tap last reached the route while it came in or left (`Date.now()`). */
  lastTapAt: number | undefined;
}

/** How one entry is drawn. */
export interface RouteLayerState {
  readonly entry: RouteEntry;
  readonly hidden: boolean;
  readonly inert: boolean;
  readonly secondaryAnimation: RouteAnimation;
}

export type RouteFactory = (settings: RouteSettings) => Route | null;

export interface NavigatorConfig {
  readonly initialRoute: string;
  readonly onGenerateRoute: RouteFactory;
  readonly parent: NavigatorState | null;
  /** Present on the one navigator that follows the browser's history. */
  readonly history?: HistoryOptions;
  readonly window?: Window;
}

const onStack = (entry: RouteEntry) => entry.phase === 'entering' || entry.phase === 'idle';

/**
 * The stack behind a `<Navigator>`, and the handle code uses to navigate. Changes are
 * synchronous; animations finish on timers of their route's durations.
 */
export class NavigatorState implements PageContext {
  readonly parent: NavigatorState | null;
  observers: readonly NavigatorObserver[] = [];

  private entries: RouteEntry[] = [];
  private nextKey = 1;
  private _version = 0;
  private readonly listeners = new Set<() => void>();
  private announced = false;
  private readonly history: HistorySync | null;
  private readonly win: Window | undefined;

  constructor(config: NavigatorConfig) {
    this.parent = config.parent;
    this.win = config.window ?? (typeof window === 'undefined' ? undefined : window);
    const first = this.firstRoute(config);
    first.install(this);
    this.entries.push(this.newEntry(first, 'idle'));
    this.history =
      config.history !== undefined && this.win !== undefined
        ? new HistorySync(this.win, {
            historyEntries: () => this.historyEntries(),
            popFromHistory: () => this.maybePop(),
            canPop: () => this.canPop(),
          })
        : null;
  }

  get navigator(): NavigatorState {
    return this;
  }

  /** The outermost navigator above this one (itself when it has no parent). */
  get root(): NavigatorState {
    return this.parent === null ? this : this.parent.root;
  }

  /** The routes on the stack, bottom first; leaving routes are not counted. */
  get routes(): readonly Route[] {
    return this.entries.filter(onStack).map((entry) => entry.route);
  }

  get top(): Route | undefined {
    return this.topEntry()?.route;
  }

  /** Goes up on every change; the component renders from it. */
  get version(): number {
    return this._version;
  }

  canPop(): boolean {
    return this.entries.filter(onStack).length > 1;
  }

  /**
   * Pushes `route`; resolves with what it is popped with. A route whose key a popup over the
   * top page has (the same popup, opened again) is not pushed: it answers nothing at once.
   */
  push<T>(route: Route<T>): Promise<T | undefined> {
    if (this.holdsKey(route.key)) return Promise.resolve(undefined);
    const previous = this.top ?? null;
    route.install(this);
    this.enter(this.addEntry(route));
    this.changed();
    this.tellObservers((o) => o.didPush?.(route, previous));
    return route.popped;
  }

  /** Pops the top route with `result`. The first route never pops: answers false. */
  pop(result?: unknown): boolean {
    const entry = this.topEntry();
    if (entry === undefined || !this.canPop()) return false;
    this.exit(entry);
    entry.route.complete(result);
    this.changed();
    const now = this.top ?? null;
    this.tellObservers((o) => o.didPop?.(entry.route, now));
    return true;
  }

  /** Pops when the top route agrees (see `Route.willPop`); resolves whether it popped. */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.top;
    if (route === undefined) return false;
    const disposition = await route.willPop();
    if (disposition !== 'pop' || this.top !== route) return false;
    return this.pop(result);
  }

  /** Pops until `predicate` holds for the top route, or only the first route is left. */
  popUntil(predicate: RoutePredicate): void {
    let top = this.top;
    while (top !== undefined && !predicate(top) && this.pop()) top = this.top;
  }

  /** Pushes `route` in place of the top route, which completes with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.topEntry();
    if (old === undefined) return this.push(route);
    route.install(this);
    const entry = this.addEntry(route);
    this.retire(old, entry);
    this.enter(entry);
    old.route.complete(result);
    this.changed();
    this.tellObservers((o) => o.didReplace?.({ newRoute: route, oldRoute: old.route }));
    return route.popped;
  }

  /** Pushes `route`, then removes the routes below it down to the first one `predicate` keeps. */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const below = this.entries.filter(onStack);
    const previous = below[below.length - 1]?.route ?? null;
    route.install(this);
    const entry = this.addEntry(route);
    const removed: RouteEntry[] = [];
    for (let i = below.length - 1; i >= 0; i--) {
      const candidate = below[i];
      if (candidate === undefined || predicate(candidate.route)) break;
      removed.push(candidate);
    }
    for (const gone of removed) this.retire(gone, entry);
    this.enter(entry);
    for (const gone of removed) gone.route.complete(undefined);
    this.changed();
    const kept = below[below.length - 1 - removed.length]?.route ?? null;
    this.tellObservers((o) => o.didPush?.(route, previous));
    for (const gone of removed) this.tellObservers((o) => o.didRemove?.(gone.route, kept));
    return route.popped;
  }

  /** Takes `route` off the stack at once, without animation. The first route stays. */
  removeRoute(route: Route, result?: unknown): boolean {
    const stack = this.entries.filter(onStack);
    const index = stack.findIndex((entry) => entry.route === route);
    const entry = stack[index];
    if (entry === undefined || stack.length <= 1) return false;
    this.drop(entry);
    route.complete(result);
    this.changed();
    const below = stack[index - 1]?.route ?? null;
    this.tellObservers((o) => o.didRemove?.(route, below));
    return true;
  }

  /**
   * A tap reached `route` while it comes in or leaves, and did nothing: the route goes on taking
   * taps until they have paused, so the rest of a burst does not reach what lies under it.
   */
  tappedInTransition(route: Route): void {
    const entry = this.entries.find((e) => e.route === route);
    if (entry !== undefined) entry.lastTapAt = Date.now();
  }

  /** Whether `route` is on this stack with its enter transition done. */
  isSettled(route: Route): boolean {
    return this.entries.some((entry) => entry.route === route && entry.phase === 'idle');
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Called when the component mounts: reports the first route once, follows history. */
  attach(): void {
    if (!this.announced) {
      this.announced = true;
      const first = this.top;
      if (first !== undefined) this.tellObservers((o) => o.didPush?.(first, null));
    }
    this.history?.attach();
  }

  detach(): void {
    this.history?.detach();
  }

  /** Every entry on screen, bottom first, with how it is drawn. */
  layers(): RouteLayerState[] {
    const layers: RouteLayerState[] = [];
    const topEntry = this.topEntry();
    let covered = false;
    let above: RouteEntry | undefined;
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry === undefined) continue;
      layers.unshift({
        entry,
        hidden: covered,
        inert: entry !== topEntry,
        secondaryAnimation: secondaryFor(above),
      });
      if (entry.route.opaque && entry.phase === 'idle') covered = true;
      above = entry;
    }
    return layers;
  }

  private firstRoute(config: NavigatorConfig): Route {
    const restored =
      config.history !== undefined && this.win !== undefined
        ? restorableName(this.win, config.history)
        : undefined;
    if (restored !== undefined && restored !== config.initialRoute) {
      try {
        const route = config.onGenerateRoute({ name: restored });
        if (route !== null) return route;
      } catch {
        // An address that no longer opens a route falls back to the initial route.
      }
    }
    const route = config.onGenerateRoute({ name: config.initialRoute });
    if (route === null) {
      throw new Error(`No route was generated for the initial route "${config.initialRoute}"`);
    }
    return route;
  }

  /**
   * Whether a popup with `key` is among the popups over the top page. One buried under a page
   * pushed since is out of sight: the same popup may open again above that page.
   */
  private holdsKey(key: string | undefined): boolean {
    if (key === undefined) return false;
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry === undefined || !onStack(entry)) continue;
      if (entry.route.key === key) return true;
      if (!entry.route.isPopup) return false;
    }
    return false;
  }

  private topEntry(): RouteEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry !== undefined && onStack(entry)) return entry;
    }
    return undefined;
  }

  private newEntry(route: Route, phase: EntryPhase): RouteEntry {
    return {
      key: this.nextKey++,
      route,
      phase,
      timer: undefined,
      coveredBy: undefined,
      lastTapAt: undefined,
    };
  }

  private addEntry(route: Route): RouteEntry {
    const entry = this.newEntry(route, 'entering');
    this.entries.push(entry);
    return entry;
  }

  private enter(entry: RouteEntry): void {
    entry.phase = 'entering';
    const duration = entry.route.transition.enterDuration;
    if (duration <= 0) {
      this.entered(entry);
      return;
    }
    entry.timer = setTimeout(() => {
      this.afterTapsPause(entry, () => {
        this.entered(entry);
        this.changed();
      });
    }, duration);
  }

  /** Runs `then` once no tap has reached the entry for `TAP_PAUSE_MS`; the wait is its timer. */
  private afterTapsPause(entry: RouteEntry, then: () => void): void {
    const wait = entry.lastTapAt === undefined ? 0 : entry.lastTapAt + TAP_PAUSE_MS - Date.now();
    if (wait <= 0) {
      entry.timer = undefined;
      then();
      return;
    }
    entry.timer = setTimeout(() => this.afterTapsPause(entry, then), wait);
  }

  private entered(entry: RouteEntry): void {
    entry.timer = undefined;
    if (entry.phase !== 'entering') return;
    entry.phase = 'idle';
    this.dropCoveredBy(entry);
  }

  private exit(entry: RouteEntry): void {
    clearTimeout(entry.timer);
    entry.phase = 'exiting';
    this.dropCoveredBy(entry);
    const duration = entry.route.transition.exitDuration;
    if (duration <= 0) {
      this.drop(entry);
      return;
    }
    entry.timer = setTimeout(() => {
      this.afterTapsPause(entry, () => {
        this.drop(entry);
        this.changed();
      });
    }, duration);
  }

  private retire(entry: RouteEntry, coveredBy: RouteEntry): void {
    clearTimeout(entry.timer);
    entry.timer = undefined;
    entry.phase = 'retired';
    entry.coveredBy = coveredBy;
  }

  private dropCoveredBy(cover: RouteEntry): void {
    for (const entry of this.entries.filter((e) => e.coveredBy === cover)) this.drop(entry);
  }

  private drop(entry: RouteEntry): void {
    clearTimeout(entry.timer);
    this.entries = this.entries.filter((e) => e !== entry);
    entry.route.dispose();
  }

  private historyEntries(): HistoryHostEntry[] {
    const win = this.win;
    if (win === undefined) return [];
    let url = historyUrl(win, undefined);
    return this.entries.filter(onStack).map((entry) => {
      // A route without a name keeps the address of the one below it.
      const name = entry.route.settings.name;
      if (name !== undefined && name !== '') url = historyUrl(win, name);
      return { key: entry.key, url };
    });
  }

  private changed(): void {
    this._version++;
    for (const listener of [...this.listeners]) listener();
    this.history?.request();
  }

  /** Every observer hears the event even when one of them throws; the first error is rethrown. */
  private tellObservers(event: (observer: NavigatorObserver) => void): void {
    let failure: { error: unknown } | undefined;
    for (const observer of this.observers) {
      try {
        event(observer);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure !== undefined) throw failure.error;
  }
}

function secondaryFor(above: RouteEntry | undefined): RouteAnimation {
  if (above === undefined || above.phase === 'retired') {
    return { value: 0, duration: 0, status: 'dismissed' };
  }
  const transition = above.route.transition;
  if (above.phase === 'exiting') {
    return { value: 0, duration: transition.exitDuration, status: 'reverse' };
  }
  return {
    value: 1,
    duration: transition.enterDuration,
    status: above.phase === 'idle' ? 'completed' : 'forward',
  };
}
