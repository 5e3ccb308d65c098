/**
 * The shop's on/off switch: a tap, unless disabled, asks for the opposite of `selected`;
 * the owner decides and redraws it.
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
  return (
    <button
      type="button"
      role="switch"
      aria-checked={selected}
      aria-label={label}
      disabled={disabled}
      className={styles.switch}
      data-selected={selected}
      onClick={() => {
        if (!disabled) onChange(!selected);
      }}
    >
      <span className={styles.knob} />
    </button>
  );
}
