/**
 * One action behind a swipe row (`EditableItem`): a 52-wide box as high as the row, its label
 * centred. "删除" is white on the accent red; a secondary action is red on the red at alpha 26.
 *
 *   actions={[<SwipeAction key="del">删除</SwipeAction>]}
 *   actions={[<SwipeAction key="fav" secondary>移至<br />收藏</SwipeAction>, …]}
 */
import type { ReactNode } from 'react';
import styles from './swipe_action.module.css';

export function SwipeAction({
  secondary = false,
  children,
}: {
  readonly secondary?: boolean;
  readonly children: ReactNode;
}) {
  return (
    <span className={`${styles.action} ${secondary ? styles.secondary : styles.primary}`}>
      {children}
    </span>
  );
}
