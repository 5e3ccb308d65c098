import type { ReactNode } from 'react';
import styles from './base_action_sheet.module.css';

/** The body of a `Modal.showActionSheet` sheet: the content in a white rounded card. */
export function BaseActionSheet({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.actionSheet} data-base-action-sheet="">
      <div className={styles.card}>{children}</div>
    </div>
  );
}
