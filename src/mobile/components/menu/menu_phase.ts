/**
 * Where a menu is between its button's tap and its closing, so that it takes the taps of its
 * own opening and closing: while it opens (until the taps on its cover have paused for
 * `TAP_PAUSE_MS`), a tap beside it does not close it, as the second tap of the one that opened
 * it would; as it closes, it leaves a cover over the app that takes the rest of the burst
 * (`holdTapsUntilPause`), so the second tap of a choice reaches nothing under it.
 *
 *   const menu = useMenuPhase();
 *   menu.open();                      // the button
 *   menu.tapped();                    // every press on the cover beside it
 *   menu.close();                     // a choice, Escape, a tap beside it once open
 */
import { useEffect, useRef, useState } from 'react';
import { holdTapsUntilPause } from '../../../common/components/overlay/tap_cover';
import { TAP_PAUSE_MS } from '../../../platform/navigator';

export type MenuPhase = 'closed' | 'opening' | 'open';

export interface MenuPhaseControl {
  readonly phase: MenuPhase;
  readonly open: () => void;
  readonly close: () => void;
  readonly tapped: () => void;
}

export function useMenuPhase(): MenuPhaseControl {
  const [phase, setPhase] = useState<MenuPhase>('closed');
  const current = useRef<MenuPhase>('closed');
  const lastTapAt = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const moveTo = (next: MenuPhase) => {
    current.current = next;
    setPhase(next);
  };
  const openAfterTapsPause = () => {
    const wait = lastTapAt.current + TAP_PAUSE_MS - Date.now();
    if (wait > 0) {
      timer.current = setTimeout(openAfterTapsPause, wait);
    } else if (current.current === 'opening') {
      moveTo('open');
    }
  };

  return {
    phase,
    open: () => {
      if (current.current !== 'closed') return;
      lastTapAt.current = Date.now();
      moveTo('opening');
      openAfterTapsPause();
    },
    close: () => {
      if (current.current === 'closed') return;
      clearTimeout(timer.current);
      moveTo('closed');
      holdTapsUntilPause();
    },
    tapped: () => {
      lastTapAt.current = Date.now();
    },
  };
}
