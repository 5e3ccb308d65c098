/**
 * The box behind an account input: 38 high, corners of 8, very light grey unless told, an
 * optional border, and the get-code button closing its right end.
 *
 *   <InputBack textField={buildTextField(...)} button={<SmsModalCodeButton … />} />
 */
import type { ReactNode } from 'react';
import styles from './input_back.module.css';

export function InputBack({
  textField,
  button,
  border = false,
  color,
}: {
  readonly textField: ReactNode;
  readonly button?: ReactNode;
  readonly border?: boolean;
  readonly color?: string;
}) {
  return (
    <div className={styles.back} data-border={border} style={{ background: color }}>
      <div className={styles.field}>{textField}</div>
      {button}
    </div>
  );
}
