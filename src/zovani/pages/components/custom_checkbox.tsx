/**
 * A picture check box that keeps its own checked state: it starts from `checked` and later
 * redraws of its parent do not change it; a tap flips it and reports the new value.
 *
 *   <CustomCheckBox checked={item.selected} onChanged={(value) => model.select(item, value)} />
 */
import { useState } from 'react';
import { localCommonImage } from '../common/image_utils';
import styles from './custom_checkbox.module.css';

export interface CustomCheckBoxProps {
  readonly checked: boolean;
  readonly onChanged?: (checked: boolean) => void;
  /** The checked picture's side (14 in every use). */
  readonly size?: number;
  readonly padding?: number;
  /** The box's accessible name. */
  readonly label?: string;
}

export function CustomCheckBox({
  checked,
  onChanged,
  size = 14,
  padding = 11,
  label,
}: CustomCheckBoxProps) {
  const [value, setValue] = useState(checked);
  return (
    <label className={styles.box} style={{ padding }}>
      <input
        type="checkbox"
        className={styles.input}
        checked={value}
        aria-label={label}
        onChange={() => {
          const next = !value;
          setValue(next);
          onChanged?.(next);
        }}
      />
      {value
        ? localCommonImage('box_selected', { width: size, height: size })
        : localCommonImage('box_unselected', { width: 16 })}
    </label>
  );
}
