/**
 * The frame of a `Modal.showDialog` dialog: the content on a rounded card, placed by its
 * alignment over the screen and kept clear of the keyboard. A dialog that the barrier
 * cannot dismiss refuses the back button too.
 */
import type { ReactNode } from 'react';
import { useWillPop } from '../../../platform/navigator';
import { alignmentStyle, type TlAlignment } from '../button/alignment';
import styles from './base_dialog.module.css';
import { useKeyboardInset } from './keyboard_inset';

export interface BaseDialogProps {
  readonly backgroundColor: string;
  readonly barrierDismissible: boolean;
  readonly childAlignment: TlAlignment;
  readonly cornerRadius: number;
  readonly children: ReactNode;
}

const stay = () => false;

export function BaseDialog({
  backgroundColor,
  barrierDismissible,
  childAlignment,
  cornerRadius,
  children,
}: BaseDialogProps) {
  const keyboard = useKeyboardInset();
  useWillPop(stay, !barrierDismissible);
  return (
    <div
      className={styles.frame}
      // The frame spans the screen; only the card takes taps, the rest reach the barrier.
      style={{ ...alignmentStyle(childAlignment), paddingBottom: keyboard, pointerEvents: 'none' }}
      data-base-dialog=""
    >
      <div
        className={styles.card}
        style={{ background: backgroundColor, borderRadius: cornerRadius }}
      >
        {children}
      </div>
    </div>
  );
}
