import { createContext, useContext, useEffect, useMemo } from 'react';
import type { NavigatorState } from './navigator_state';
import {
  type PageContext,
  pageOpener,
  type Route,
  type RoutedContext,
  type WillPopCallback,
} from './route';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<Route | null>(null);

/** The nearest navigator above the calling component. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator was called outside a <Navigator>');
  return navigator;
}

/** The outermost navigator above the calling component. */
export function useRootNavigator(): NavigatorState {
  return useNavigator().root;
}

/** The route whose page holds the calling component, or null outside any route. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/** The navigator and the route (page, sheet or dialog) that hold the calling component. */
export function useRoutedContext(): RoutedContext {
  const navigator = useNavigator();
  const route = useRoute();
  if (route === null) throw new Error('useRoutedContext was called outside a route');
  return useMemo(() => ({ navigator, route }), [navigator, route]);
}

/**
 * The calling page's context for its openers: they open nothing once the page has left.
 * Outside any route it is the navigator's own context.
 */
export function usePageOpener(): PageContext {
  const navigator = useNavigator();
  const route = useRoute();
  return useMemo(
    () => (route === null ? { navigator } : pageOpener({ navigator, route })),
    [navigator, route],
  );
}

/**
 * Lets the page decide whether a back press (`maybePop`, the browser's back button, a tap
 * on a popup's barrier) may take its route away: `callback` answers false to stay.
 * A plain `pop` does not ask.
 */
export function useWillPop(callback: WillPopCallback, enabled = true): void {
  const route = useContext(RouteContext);
  useEffect(() => {
    if (route === null || !enabled) return;
    route.addWillPopCallback(callback);
    return () => route.removeWillPopCallback(callback);
  }, [route, callback, enabled]);
}
