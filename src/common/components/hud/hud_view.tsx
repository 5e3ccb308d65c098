import { useContext } from 'react';
import styles from './hud.module.css';
import { HudConfigContext } from './hud_config';
import { TlActivityIndicator } from './tl_activity_indicator';

/** The HUD's spinner box on its own: for a view that waits without taking touches. */
export function HudSpinnerBox() {
  const config = useContext(HudConfigContext);
  return (
    <div
      className={styles.spinnerBox}
      style={{ background: config.background, borderRadius: config.radius }}
    >
      <TlActivityIndicator />
    </div>
  );
}

/** A transparent full-screen barrier that takes every touch, with the HUD box centred. */
export function HudView({ text }: { text: string | null }) {
  const config = useContext(HudConfigContext);
  const box = { background: config.background, borderRadius: config.radius };
  return (
    <div className={styles.barrier} data-testid="hud" aria-busy="true">
      {text === null ? (
        <HudSpinnerBox />
      ) : (
        <div className={styles.textBox} style={box}>
          <span className={styles.text} style={config.textStyle}>
            {text}
          </span>
          <TlActivityIndicator />
        </div>
      )}
    </div>
  );
}
