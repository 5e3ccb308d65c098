/**
 * The ticket card of the coupon lists: a notch in its left edge, 15 from the sides.
 *
 *   <ItemContainer color={0xffffffff} showShadow>{row}</ItemContainer>
 */
import type { ReactNode } from 'react';
import { MouthWidget } from '../../components/calabash_dialog_container';
import styles from './item_container.module.css';

export function ItemContainer({
  color,
  child,
  showShadow,
}: {
  readonly color: number;
  readonly child: ReactNode;
  readonly showShadow: boolean;
}) {
  return (
    <div className={styles.card}>{MouthWidget.left(color, 8, child, 0.58, { showShadow })}</div>
  );
}
