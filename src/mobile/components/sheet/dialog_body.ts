import type { ReactNode } from 'react';
import type { TextAlign } from '../../styles/tl_text';

/** What the confirm dialog and the bottom alert sheet show: title, body and the two buttons. */
export interface DialogBodyProps {
  readonly title: string;
  readonly titleAlign: TextAlign;
  readonly titleFontSize: number;
  readonly content?: string;
  readonly contentTextAlign: TextAlign;
  readonly contentWidget?: ReactNode;
  readonly showContentDivider: boolean;
  readonly confirmText: string;
  readonly cancelText: string;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}

/** A body text wraps up to this many lines. */
export const CONTENT_MAX_LINES = 200;
