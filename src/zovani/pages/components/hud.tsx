/**
 * The shop's loading overlay, apart from the host's HUD: it takes every touch while a request
 * the user must not interrupt runs. One `hideHUD` ends it however often `showHUD` came before.
 *
 *   showHUD(globalContext());
 *   try { await submit(); } finally { hideHUD(); }
 */
import {
  type OverlayEntry,
  OverlayLayer,
  rootOverlay,
} from '../../../common/components/overlay/root_overlay';
import type { PageContext } from '../../../platform/navigator';
import { localLoadingImage } from '../common/image_utils';
import styles from './hud.module.css';

const LABEL = '加载中';

let entry: OverlayEntry | null = null;

function HUD() {
  return (
    <div className={styles.barrier} data-testid="zedu-hud" aria-busy="true">
      <div className={styles.box} role="status">
        {localLoadingImage('loading_toast', 32, 80, { extension: 'gif' })}
        <span className={styles.label}>{LABEL}</span>
      </div>
    </div>
  );
}

/** Shows the overlay over the page of `context`; without a context, or when shown, nothing. */
export function showHUD(context: PageContext | null | undefined): void {
  if (context == null || entry !== null) return;
  entry = rootOverlay.insert(<HUD />, OverlayLayer.hud);
}

export function hideHUD(): void {
  if (entry === null) return;
  entry.remove();
  entry = null;
}
