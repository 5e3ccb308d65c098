/**
 * Two versions of a top bar cross-fading by the controller's opacity: only the normal one at
 * 0, only the highlighted one at 1 (the product detail's top bar).
 *
 *   const controller = new OpacityExchangeController();
 *   <OpacityExchange normal={<ClearBar />} highlight={<WhiteBar />} controller={controller} />
 */
import type { ReactNode } from 'react';
import { useListenable, useOnLeave } from '../../../platform/notifier';
import { OpacityController } from './opacity_app_bar_controller';
import styles from './opacity_exchange.module.css';

/** Disposing it drops its listeners and sets `disposed`. */
export class OpacityExchangeController extends OpacityController {}

export function OpacityExchange({
  normal,
  highlight,
  controller,
}: {
  readonly normal: ReactNode;
  readonly highlight: ReactNode;
  readonly controller?: OpacityExchangeController | null;
}) {
  useListenable(controller?.disposed === true ? null : (controller ?? null));
  // The view owns the controller once it is handed over.
  useOnLeave(() => controller?.dispose());
  const opacity = controller?.opacity ?? 0;
  return (
    <div className={styles.stack}>
      {opacity < 1 && (
        <div className={styles.layer} style={{ opacity: 1 - opacity }}>
          {normal}
        </div>
      )}
      {opacity > 0 && (
        <div className={styles.layer} style={{ opacity }}>
          {highlight}
        </div>
      )}
    </div>
  );
}
