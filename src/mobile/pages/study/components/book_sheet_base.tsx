/**
 * The frame of the study's bottom sheets: a close button and an accent action above a
 * scrolling body with an optional title row.
 *
 *   <BookSheetBase actionText="完成" title="编辑标签" onAction={commit}>{chips}</BookSheetBase>
 */
import type { ReactNode } from 'react';
import { CloseIcon } from '../../../../common/components/modal/close_icon';
import { Modal, useSheetContext } from '../../../../common/components/modal/modal_sheet';
import styles from './book_sheet_base.module.css';

export interface BookSheetBaseProps {
  readonly actionText: string;
  readonly title: string;
  readonly onAction: () => void;
  readonly children?: ReactNode;
}

export function BookSheetBase({ actionText, title, onAction, children }: BookSheetBaseProps) {
  const sheet = useSheetContext();
  return (
    <div className={styles.sheet}>
      <div className={styles.top}>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => Modal.hideSheet(sheet)}
        >
          <CloseIcon />
        </button>
        <button type="button" className={styles.action} onClick={onAction}>
          {actionText}
        </button>
      </div>
      <div className={styles.scroll}>
        {title !== '' && <h2 className={styles.title}>{title}</h2>}
        {children}
      </div>
    </div>
  );
}
