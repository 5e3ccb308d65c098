/**
 * The frame of one account-closing step: a scrolling column of the step's icon, its title
 * and its content, and the step's button held near the bottom edge above the safe inset.
 */
import type { ReactNode } from 'react';
import { TlButton } from '../../../../common/components/button/tl_button';
import styles from './step_base.module.css';

/** The theme's accent (`--tl-accent`) as a colour the button can fade when disabled. */
export const ACCENT = '#ff5300';

export interface StepBaseProps {
  readonly icon: string;
  /** One or two lines. */
  readonly title: readonly string[];
  readonly children?: ReactNode;
  readonly button: string;
  readonly onClickedNext: () => void;
  readonly disabled?: boolean;
}

export function StepBase({
  icon,
  title,
  children,
  button,
  onClickedNext,
  disabled,
}: StepBaseProps) {
  return (
    <div className={styles.step}>
      <div className={styles.column}>
        <img className={styles.icon} src={icon} alt="" width={64} height={64} />
        <h2 className={styles.title}>
          {title.map((line) => (
            <span key={line}>{line}</span>
          ))}
        </h2>
        {children}
      </div>
      <div className={styles.action}>
        <TlButton
          height={44}
          borderRadius={22}
          color={ACCENT}
          onPressed={onClickedNext}
          disabled={disabled}
        >
          {button}
        </TlButton>
      </div>
    </div>
  );
}
