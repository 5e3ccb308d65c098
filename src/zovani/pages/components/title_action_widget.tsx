/** An icon's 44 × 44 tap target, for bars. */
import type { ReactNode } from 'react';
import styles from './title_action_widget.module.css';

export function TitleActionWidget({
  onTap,
  icon,
  label,
}: {
  readonly onTap: () => void;
  readonly icon: ReactNode;
  /** What the icon does, for those who cannot see it. */
  readonly label: string;
}) {
  return (
    <button type="button" className={styles.action} onClick={onTap} aria-label={label}>
      {icon}
    </button>
  );
}
