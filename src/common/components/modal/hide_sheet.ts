import type { PageContext } from '../../../platform/navigator';

/** Closes the top route of the root navigator (a sheet or a dialog) with `result`. */
export function hideSheet(context: PageContext, result?: unknown): void {
  context.navigator.root.pop(result);
}
