/**
 * A clear cover over the whole app that takes taps and does nothing, until no tap has reached
 * it for `TAP_PAUSE_MS`: what a popup that is not a route (a menu) leaves behind as it closes,
 * so the rest of the burst that closed it reaches nothing under it, even when the choice took
 * the popup's own view away (a menu whose page switched to edit mode).
 *
 *   holdTapsUntilPause();     // as the menu closes
 */
import { TAP_PAUSE_MS } from '../../../platform/navigator';
import { OverlayLayer, type RootOverlay, rootOverlay } from './root_overlay';
import styles from './root_overlay_host.module.css';

export function holdTapsUntilPause(overlay: RootOverlay = rootOverlay): void {
  let lastTapAt = Date.now();
  const entry = overlay.insert(
    <div
      className={styles.tapCover}
      data-tap-cover=""
      aria-hidden
      onPointerDown={() => {
        lastTapAt = Date.now();
      }}
    />,
    OverlayLayer.tapCover,
  );
  const removeAfterPause = () => {
    const wait = lastTapAt + TAP_PAUSE_MS - Date.now();
    if (wait <= 0) entry.remove();
    else setTimeout(removeAfterPause, wait);
  };
  setTimeout(removeAfterPause, TAP_PAUSE_MS);
}
