import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { type RootOverlay, rootOverlay } from './root_overlay';
import styles from './root_overlay_host.module.css';

/**
 * Draws the root overlay's entries over the whole app. Mount it once, inside the app's
 * providers (the entries read their contexts), as `MOKToast` does.
 */
export function RootOverlayHost({ overlay = rootOverlay }: { overlay?: RootOverlay }) {
  const entries = useSyncExternalStore(overlay.subscribe, () => overlay.snapshot);
  if (entries.length === 0) return null;
  return createPortal(
    <div className={styles.layer} data-testid="root-overlay" dir="ltr">
      {entries.map((entry) => (
        <div key={entry.id} className={styles.entry}>
          {entry.node}
        </div>
      ))}
    </div>,
    document.body,
  );
}
