/*
 * Draws one toast from a message, an icon choice and a phase, with its look taken from the nearest
 * ToastConfigContext. It keeps no state or timer: whoever shows it renders it again with another
 * phase to start the fade.
 */
import { useContext } from 'react';
import styles from './toast.module.css';
import { ToastConfigContext } from './toast_config';

export type ToastPhase = 'shown' | 'leaving';

/** One toast: a dark rounded box 129 above the safe bottom edge, icon and one line of text. */
export function ToastView({
  message,
  ok,
  phase,
}: {
  /**
   * When empty, the text span is left out and the box holds the icon alone.
   */
  message: string;
  ok: boolean;
  phase: ToastPhase;
}) {
  const config = useContext(ToastConfigContext);
  return (
    <div className={styles.screen}>
      <div
        className={`${styles.box} ${phase === 'leaving' ? styles.leaving : ''}`}
        role="status"
        data-testid="toast"
        style={{
          background: config.background,
          padding: `${config.padding.vertical}px ${config.padding.horizontal}px`,
        }}
      >
        <span className={styles.icon}>{ok ? config.okIcon : config.normalIcon}</span>
        {message !== '' && (
          <span className={styles.message} style={config.textStyle}>
            {message}
          </span>
        )}
      </div>
    </div>
  );
}
