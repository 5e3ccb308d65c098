/** The shop's card shadow (black 8%, 2 down, blur 8) under a child that clips itself. */
import type { CSSProperties, ReactNode } from 'react';
import styles from './shadow_card.module.css';

export function ShadowCard({
  children,
  style,
}: {
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
}) {
  return (
    <div className={styles.shadow} style={style}>
      {children}
    </div>
  );
}
