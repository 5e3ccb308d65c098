/**
 * A plain tap area: a background view stretched under a content view, no pressed look.
 *
 *   <Button background={<img src={bg} alt="" />} onTap={open}>{globalText({ text: '去看看' })}</Button>
 */
import type { ReactNode } from 'react';
import styles from './button.module.css';

export interface ButtonProps {
  readonly background?: ReactNode;
  readonly children?: ReactNode;
  readonly onTap?: () => void;
  /** The button's accessible name when its content does not say it. */
  readonly label?: string;
}

export function Button({ background, children, onTap, label }: ButtonProps) {
  return (
    <button type="button" className={styles.button} aria-label={label} onClick={onTap}>
      <span className={styles.background}>{background}</span>
      <span className={styles.content}>{children}</span>
    </button>
  );
}
