/**
 * How a page of a `TabPageView` says whether it is kept once it is swiped out of sight. A
 * page that says no is released (unmounted) when the pages come to rest on another page, and
 * built again when it comes back within a swipe's reach; its view model, held above it, keeps
 * what it loaded. A page that says nothing is kept, as is one that says yes.
 *
 *   useKeepAlive(deepScrolled && !memoryPressure);
 *
 * Outside a `TabPageView` the wish goes nowhere.
 */
import { createContext, useContext, useEffect } from 'react';

/** The slot's ear: true keeps the page, false lets it go once it is out of sight. */
export type KeepAliveWish = (keep: boolean) => void;

export const KeepAliveSlot = createContext<KeepAliveWish | null>(null);

export function useKeepAlive(keep: boolean): void {
  const slot = useContext(KeepAliveSlot);
  useEffect(() => {
    slot?.(keep);
  }, [slot, keep]);
}
