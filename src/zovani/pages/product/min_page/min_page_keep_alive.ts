/**
 * Whether a micro page's content is kept when it is swiped out of a tab view (the shop home's
 * channel pages): exactly while it is deep-scrolled and no memory pressure was reported.
 * Otherwise it is released, and built again from its view model, at the offset the model
 * kept, when it comes back.
 *
 *   const onScrollEnd = useMinPageKeepAlive();
 *   onScrollEnd(list.scrollTop, window.innerHeight);
 */
import { useCallback, useState } from 'react';
import { useKeepAlive } from '../../../ui/widgets/tab/keep_alive_page';
import { useMemoryPressure } from '../../components/use_memory_pressure';

/** Screen heights of scroll beyond which a list counts as deep-scrolled. */
const DEEP_SCROLL_SCREENS = 25;

export function isDeepScrolled(offset: number, screenHeight: number): boolean {
  return offset > DEEP_SCROLL_SCREENS * screenHeight;
}

/** Tells the tab view whether the content is kept; answers the handler of the list's scroll ends. */
export function useMinPageKeepAlive(): (offset: number, screenHeight: number) => void {
  const [deepScrolled, setDeepScrolled] = useState(false);
  const memoryPressure = useMemoryPressure(deepScrolled);
  useKeepAlive(deepScrolled && !memoryPressure);
  return useCallback(
    (offset, screenHeight) => setDeepScrolled(isDeepScrolled(offset, screenHeight)),
    [],
  );
}
