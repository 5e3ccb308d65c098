/** The shop's section card: the child rounded by 8 on the card shadow, inside `margin`. */
import type { ReactNode } from 'react';
import { type EdgeInsets, edgeInsets } from '../common/edge_insets';
import { ShadowCard } from './shadow_card';
import styles from './shadow_card.module.css';

export function ShadowRadiusContainer({
  children,
  margin,
}: {
  readonly children?: ReactNode;
  readonly margin?: EdgeInsets;
}) {
  return (
    <ShadowCard style={{ margin: edgeInsets(margin), borderRadius: 8 }}>
      <div className={styles.radius}>{children}</div>
    </ShadowCard>
  );
}
