import { useMemo } from 'react';
import { type PageContext, type Route, useNavigator, useRoute } from '../../../platform/navigator';

/**
 * Where a sheet or dialog sits: the navigator that shows it and its own route, so closing it
 * can never take another route away.
 */
export interface SheetContext extends PageContext {
  readonly route: Route;
}

/**
 * Closes the sheet or dialog of `context` with `result`: popped when it is on top, taken out
 * at once when a newer route lies over it, left alone when it has already gone. Answers
 * whether it closed.
 */
export function hideSheet(context: SheetContext, result?: unknown): boolean {
  const { route } = context;
  const navigator = route.navigator;
  if (navigator === null || !route.isActive) return false;
  return route.isCurrent ? navigator.pop(result) : navigator.removeRoute(route, result);
}

/** The context of the sheet, dialog or page route that holds the calling component. */
export function useSheetContext(): SheetContext {
  const navigator = useNavigator();
  const route = useRoute();
  if (route === null) throw new Error('useSheetContext was called outside a route');
  return useMemo(() => ({ navigator, route }), [navigator, route]);
}
