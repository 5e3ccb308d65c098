/**
 * The body of a `Modal.showSheet` sheet: the content, under a header when the sheet has a
 * fixed height, on the sheet's colour with rounded top corners.
 */
import type { CSSProperties, ReactNode } from 'react';

import styles from './base_sheet.module.css';
import { useBottomSheetConfigRead } from './bottom_sheet_config';
import { isFullyTransparent } from './color_alpha';
import { hideSheet, type SheetContext } from './hide_sheet';

export const SHEET_HEADER_HEIGHT = 44;

export interface BaseSheetProps {
  /** The sheet's page context: the close button hides the sheet through it. */
  readonly context: SheetContext;
  readonly backgroundColor: string;
  /** With a height above 0 the sheet is exactly that tall and shows its header. */
  readonly height?: number;
  /** Pads the bottom by the safe-area inset. */
  readonly safeBottom: boolean;
  readonly title?: string;
  /** The id the header's title carries, so it names the sheet. */
  readonly titleId?: string;
  readonly showClose: boolean;
  /** Empty space above the sheet. */
  readonly topMargin: number;
  readonly children: ReactNode;
}

function SheetHeader({
  context,
  title,
  titleId,
  showClose,
}: Pick<BaseSheetProps, 'context' | 'title' | 'titleId' | 'showClose'>) {
  const config = useBottomSheetConfigRead();
  if ((title === undefined || title === '') && !showClose) return null;
  return (
    <div className={styles.header} data-sheet-header="">
      <span className={styles.title} id={titleId}>
        {title ?? ''}
      </span>
      {showClose && (
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => hideSheet(context)}
        >
          {config.closeIcon}
        </button>
      )}
    </div>
  );
}

export function BaseSheet({
  context,
  backgroundColor,
  height,
  safeBottom,
  title,
  titleId,
  showClose,
  topMargin,
  children,
}: BaseSheetProps) {
  const painted = !isFullyTransparent(backgroundColor);
  const content =
    height !== undefined && height > 0 ? (
      <div className={styles.fixed} style={{ height }}>
        <SheetHeader context={context} title={title} titleId={titleId} showClose={showClose} />
        <div className={styles.body}>{children}</div>
      </div>
    ) : (
      children
    );
  const surface: CSSProperties | undefined = painted ? { background: backgroundColor } : undefined;
  return (
    <div
      className={styles.sheet}
      // A margin, not padding: the empty space above is no part of the sheet's box, so a tap
      // there reaches the barrier.
      style={topMargin > 0 ? { marginTop: topMargin } : undefined}
      data-base-sheet=""
    >
      <div
        className={safeBottom ? `${styles.surface} ${styles.safeBottom}` : styles.surface}
        style={surface}
        data-painted={painted ? '' : undefined}
      >
        {content}
      </div>
    </div>
  );
}
