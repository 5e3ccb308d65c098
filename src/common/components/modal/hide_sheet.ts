import { type RoutedContext, useRoutedContext } from '../../../platform/navigator';

/**
 * Where a sheet or dialog sits: the navigator that shows it and its own route, so closing it
 * can never take another route away.
 */
export type SheetContext = RoutedContext;

/**
 * Closes the sheet or dialog of `context` with `result`: popped when it is on top, taken out
 * at once when a newer route lies over it, left alone when it has already gone. Answers
 * whether it closed.
 */
export function hideSheet(context: SheetContext, result?: unknown): boolean {
  return context.route.close(result);
}

/** The context of the sheet, dialog or page route that holds the calling component. */
export const useSheetContext = useRoutedContext;
