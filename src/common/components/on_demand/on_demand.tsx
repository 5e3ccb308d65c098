/**
 * Components whose code is fetched when they are first rendered, with a view of the caller's
 * while it loads and another, with a retry, when the fetch failed. A failed fetch never
 * reaches an error boundary: the app around it stays up, and the next load fetches again.
 *
 *   const Bar = onDemandComponent(new ModuleLoader(() => import('./bar')), (m) => m.Bar, {
 *     loading: () => null,
 *     failed: (retry) => <button onClick={retry}>重试</button>,
 *   });
 *   <Bar title="…" />;
 *   Bar.preload();                          // fetch ahead of the first render
 *
 * A module counts as loaded only once the container's rows registered after the first frame
 * are in as well, so nothing it shows looks up a row before it exists. A retry in a browser that
 * keeps failed fetches imports the module under a fresh address (`fresh_import.ts`); one that
 * still fails while the app is reachable reloads the app, which opens the page on top again
 * (`stuck_fetch.ts`).
 *
 * Code that a tap needs before it can open anything (a sheet's) comes through `TapModule`:
 *
 *   const sheet = new TapModule(new ModuleLoader(() => import('./sheet')));
 *   const module = await sheet.load();     // undefined, and the toast says so, when it failed
 */
import {
  type ComponentType,
  createElement,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { type Container, inject } from '../../../platform/container';
import { tlLogger } from '../../../shared/log/logger';
import { OFFLINE_MESSAGE } from '../../../shared/net/reachability/reachability_interceptor';
import { Toast } from '../toast/toast';
import { browserRetryRecovery, type RetryFailedRecovery } from './stuck_fetch';

/** Any component: a component of any props can stand where props are never given. */
export type AnyComponent = ComponentType<never>;

export interface Preloadable {
  /** Starts fetching the module; a failure is left for the first render. */
  preload(): void;
}

/** What shows in place of the component until its module is there. */
export interface OnDemandViews {
  readonly loading: () => ReactNode;
  readonly failed: (retry: () => void) => ReactNode;
}

/**
 * One module: fetched once and kept, together with the rows the container registers later;
 * after a failed fetch the next load fetches again.
 */
export class ModuleLoader<M> {
  private module: M | undefined;
  private pending: Promise<M> | undefined;
  private fetched: Promise<M> | undefined;

  constructor(
    private readonly fetchModule: () => Promise<M>,
    /** The container the component takes its models from (the app's). */
    private readonly container: Container = inject,
  ) {}

  /** The module, once it is fetched and the later rows are in: the component renders at once. */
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

/**
 * A module a tap waits for. A failed fetch is said in the toast, never left unhandled, and
 * the next tap fetches again; one that fails again after a failure reloads the app when its
 * code is reachable, as a browser that keeps the failure of a module the failed one imports
 * gets past it no other way.
 */
export class TapModule<M> {
  private failedBefore = false;

  constructor(
    private readonly loader: ModuleLoader<M>,
    private readonly recovery: RetryFailedRecovery = browserRetryRecovery,
  ) {}

  async load(): Promise<M | undefined> {
    try {
      const module = await this.loader.load();
      this.failedBefore = false;
      return module;
    } catch (error) {
      tlLogger.e('A module a tap needs failed to load', error);
      Toast.show(OFFLINE_MESSAGE);
      if (this.failedBefore) void this.recovery.afterRetryFailed();
      this.failedBefore = true;
      return undefined;
    }
  }
}

interface Source {
  readonly loader: ModuleLoader<unknown>;
  readonly pick: (module: unknown) => unknown;
  readonly views: OnDemandViews;
  readonly recovery: RetryFailedRecovery;
}

/**
 * The loading view until the module is there, then the component. Plain state rather than
 * Suspense: React holds a revealed Suspense boundary back for a while, and the component's
 * effects with it, while the work its render started (a view model's first load) goes on.
 */
function OnDemand({ source, props }: { source: Source; props: object }) {
  const { loader, pick, views, recovery } = source;
  const [module, setModule] = useState(() => loader.loaded);
  const [failed, setFailed] = useState(false);
  const asked = useRef(false);
  // The same function on every render: a view may time its retry by it.
  const retry = useCallback(() => {
    asked.current = true;
    setFailed(false);
  }, []);
  useEffect(() => {
    if (module !== undefined || failed) return;
    let live = true;
    const askedAgain = asked.current;
    asked.current = false;
    loader.load().then(
      (loaded) => {
        // A module may itself be a component: wrapped, so React does not call it as an update.
        if (live) setModule(() => loaded);
      },
      (error: unknown) => {
        tlLogger.e('A module failed to load', error);
        if (!live) return;
        setFailed(true);
        // Only a tap reloads the app: a load of its own never takes the page away.
        if (askedAgain) void recovery.afterRetryFailed();
      },
    );
    return () => {
      live = false;
    };
  }, [loader, module, failed, recovery]);
  if (module !== undefined) return createElement(pick(module) as ComponentType<object>, props);
  return failed ? views.failed(retry) : views.loading();
}

/** The component `pick` takes from the loader's module, with the same props. */
export function onDemandComponent<M, P extends object>(
  loader: ModuleLoader<M>,
  pick: (module: M) => ComponentType<P>,
  views: OnDemandViews,
  recovery: RetryFailedRecovery = browserRetryRecovery,
): ComponentType<P> & Preloadable {
  const source = { loader, pick, views, recovery } as Source;
  const render = (props: P) => createElement(OnDemand, { source, props });
  return Object.assign(render, { preload: () => loader.preload() });
}
