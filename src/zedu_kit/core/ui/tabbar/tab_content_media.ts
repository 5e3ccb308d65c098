/**
 * What a tab's page learns about the bottom of its area from the `TabScaffold` around it:
 * the bottom padding to keep clear (the bar's area under a translucent bar, 0 above an
 * opaque one), and the keyboard inset, always 0 because the scaffold already made room for
 * the keyboard. Page frames read it in place of the window's own values.
 *
 *   const inset = useTabContentMedia()?.bottomPadding ?? media.padding.bottom;
 */
import { createContext, useContext } from 'react';

export interface TabContentMedia {
  readonly bottomPadding: number;
  readonly keyboard: 0;
}

export const TabContentMediaContext = createContext<TabContentMedia | null>(null);

/** The tab scaffold's media for its content, or null outside a tab scaffold. */
export function useTabContentMedia(): TabContentMedia | null {
  return useContext(TabContentMediaContext);
}

/** Whether the tab around the caller is the current one (false while kept offstage). */
export const TabActiveContext = createContext(true);

/** Pages pause their animations and timers while this is false. */
export function useTabActive(): boolean {
  return useContext(TabActiveContext);
}
