/**
 * The full-width rounded submit button at the bottom of shop forms and sheets; a disabled one
 * is the same red at 30% and ignores taps.
 *
 *   <ConfirmButton title="确定" enabled={valid} onTap={submit} />
 *   <ConfirmButton title="立即使用" enabled safeArea={false} onTap={use} />
 */
import { cssColor } from '../common/color';
import { globalText } from '../common/text_utils';
import styles from './confirm_button.module.css';

const THEME_RED = 0xfff44822;

export interface ConfirmButtonProps {
  readonly title: string;
  readonly enabled: boolean;
  readonly onTap?: () => void;
  /** 0xFFF44822 by default. */
  readonly color?: number;
  /** Adds the bottom safe-area inset under the button (default true). */
  readonly safeArea?: boolean;
}

/** `color` at 30%: the alpha byte 0x4D over the colour's own. */
function disabledColor(color: number): number {
  return ((0x4d << 24) | (color & 0xffffff)) >>> 0;
}

export function ConfirmButton({
  title,
  enabled,
  onTap,
  color = THEME_RED,
  safeArea = true,
}: ConfirmButtonProps) {
  return (
    <div className={`${styles.outer} ${safeArea ? styles.safe : ''}`}>
      <button
        type="button"
        className={styles.button}
        style={{ background: cssColor(enabled ? color : disabledColor(color)) }}
        aria-disabled={!enabled}
        onClick={() => {
          if (enabled) onTap?.();
        }}
      >
        {globalText({ text: title, color: 0xffffffff, fontSize: 16, fontWeight: 500 })}
      </button>
    </div>
  );
}
