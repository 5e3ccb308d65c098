import {
  type Ref,
  useContext,
  useImperativeHandle,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import type { HistoryOptions } from './history_sync';
import styles from './navigator.module.css';
import { NavigatorContext } from './navigator_context';
import type { NavigatorObserver } from './navigator_observer';
import { NavigatorState, type RouteFactory } from './navigator_state';
import { type PageBoundary, RouteLayer } from './route_layer';

export interface NavigatorProps {
  /** Receives the `NavigatorState` handle, for code outside the tree. */
  readonly ref?: Ref<NavigatorState>;
  /** The first route's name, handed to `onGenerateRoute` (default "/"). */
  readonly initialRoute?: string;
  readonly onGenerateRoute: RouteFactory;
  readonly observers?: readonly NavigatorObserver[];
  /** Follow the browser's history (true, or options); for the app's root navigator only. */
  readonly history?: boolean | HistoryOptions;
  /** Wraps each route's page, so a page that fails to render takes only its route down. */
  readonly pageBoundary?: PageBoundary;
  readonly className?: string;
}

const noObservers: readonly NavigatorObserver[] = [];

/** A stack of routes drawn as layered pages; the bottom one is `initialRoute`. */
export function Navigator({
  ref,
  initialRoute = '/',
  onGenerateRoute,
  observers = noObservers,
  history,
  pageBoundary,
  className,
}: NavigatorProps) {
  const parent = useContext(NavigatorContext);
  const [state] = useState(
    () =>
      new NavigatorState({
        initialRoute,
        onGenerateRoute,
        parent,
        history: history === true ? {} : history || undefined,
      }),
  );
  useImperativeHandle(ref, () => state, [state]);
  useSyncExternalStore(state.subscribe, () => state.version);
  useLayoutEffect(() => {
    state.observers = observers;
  }, [state, observers]);
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  return (
    <NavigatorContext.Provider value={state}>
      <div className={className ? `${styles.navigator} ${className}` : styles.navigator}>
        {state.layers().map((layer) => (
          <RouteLayer
            key={layer.entry.key}
            layer={layer}
            navigator={state}
            boundary={pageBoundary}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
