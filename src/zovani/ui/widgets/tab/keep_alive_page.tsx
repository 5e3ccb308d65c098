/**
 * A page of a `TabPageView` that may be let go once it is swiped out of sight. The page inside
 * says whether it is kept (`useKeepAlive`); one that says no is unmounted while the pages stand
 * on another page, and built again as they move onto it (a swipe, a tapped tab's glide). Its
 * view model, held above it, keeps what it loaded. A page that says nothing is kept.
 *
 *   <TabPageView controller={controller}>
 *     {pages.map((page, i) => (
 *       <KeepAlivePage key={i} controller={controller} index={i}>{page}</KeepAlivePage>
 *     ))}
 *   </TabPageView>
 *
 *   useKeepAlive(deepScrolled && !memoryPressure);   // in the page
 */
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import type { TabController } from '../../../../zedu_kit/core/ui/tab/tab_controller';

const KeepAliveSlot = createContext<((keep: boolean) => void) | null>(null);

/** Tells the enclosing `KeepAlivePage` whether the page is kept once out of sight. */
export function useKeepAlive(keep: boolean): void {
  const slot = useContext(KeepAliveSlot);
  useEffect(() => {
    slot?.(keep);
  }, [slot, keep]);
}

/** Whether page `index` is in sight: the current one, or one the pages are moving over. */
function inSight(controller: TabController, index: number): boolean {
  return index === controller.index || Math.abs(controller.animation.value - index) < 1;
}

export function KeepAlivePage({
  controller,
  index,
  children,
}: {
  readonly controller: TabController;
  readonly index: number;
  readonly children: ReactNode;
}) {
  // What the page said last holds while it is away.
  const [keep, setKeep] = useState<boolean | undefined>(undefined);
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      controller.animation.addListener(onChange);
      return () => {
        controller.removeListener(onChange);
        controller.animation.removeListener(onChange);
      };
    },
    [controller],
  );
  const seen = useSyncExternalStore(subscribe, () => inSight(controller, index));
  return <KeepAliveSlot value={setKeep}>{keep === false && !seen ? null : children}</KeepAliveSlot>;
}
