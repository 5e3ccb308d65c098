/**
 * The shop's small on/off switch: a tap, unless disabled, asks for the opposite of `selected`;
 * the owner decides and redraws it. A disabled switch always looks off.
 *
 *   <SwitchButton selected={on} onChange={(value) => setOn(value)} label="推荐管理" />
 */
import styles from './switch_button.module.css';

export interface SwitchButtonProps {
  readonly selected: boolean;
  readonly onChange: (value: boolean) => void;
  readonly disabled?: boolean;
  /** The switch's accessible name. */
  readonly label?: string;
}

export function SwitchButton({ selected, onChange, disabled = false, label }: SwitchButtonProps) {
  const on = selected && !disabled;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      aria-disabled={disabled}
      className={styles.area}
      data-on={on}
      onClick={() => {
        if (!disabled) onChange(!selected);
      }}
    >
      <span className={styles.track}>
        <span className={styles.knob} />
      </span>
    </button>
  );
}
