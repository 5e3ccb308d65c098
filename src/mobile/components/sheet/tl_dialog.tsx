/**
 * The app's centred confirm dialog: a title, an optional text or component body and a row of
 * cancel and confirm buttons.
 *
 *   const go = await TlDialog.showDialog<boolean>('继续下载', navigator, '提示', {
 *     content: '您当前未连接WiFi，继续下载会消耗较多流量，是否继续下载？', contentTextAlign: 'left' });
 *
 * The answer is true after confirm, false after a cancel that closes the dialog, and nothing
 * when a tap outside or the back action closed it. `barrierDismissible` off keeps the dialog
 * open against the barrier and the back action; with `cancelDismissible` off as well, cancel
 * only runs `onTapCancel` and the dialog stays.
 */
import type { ReactNode } from 'react';
import { Modal } from '../../../common/components/modal/modal_sheet';
import { WidgetHelper } from '../../../common/components/widget_helper/widget_helper';
import { type PageContext, popupTitleId } from '../../../platform/navigator';
import { type TextAlign, TlText } from '../../styles/tl_text';
import { ActionButtons } from './action_btns';
import { CONTENT_MAX_LINES, type DialogBodyProps } from './dialog_body';
import styles from './tl_dialog.module.css';

export interface TlDialogOptions {
  readonly barrierDismissible?: boolean;
  readonly cancelDismissible?: boolean;
  readonly cancelText?: string;
  readonly content?: string;
  readonly contentTextAlign?: TextAlign;
  readonly contentWidget?: ReactNode;
  readonly onTapCancel?: () => void;
  readonly onTapConfirm?: () => void;
  readonly showContentDivider?: boolean;
  readonly titleAlign?: TextAlign;
  readonly titleFontSize?: number;
}

/** The dialog's body: 280 wide, at least 140 high, growing with its text. */
export function DialogWidget(props: DialogBodyProps & { readonly titleId?: string }) {
  return (
    <div className={styles.dialog} role="alertdialog" aria-label={props.title}>
      <div id={props.titleId}>
        {TlText.headline2Text(props.title, {
          fontSize: props.titleFontSize,
          textAlign: props.titleAlign,
        })}
      </div>
      <div className={styles.body}>
        {props.content !== undefined &&
          TlText.bodyText(props.content, {
            textAlign: props.contentTextAlign,
            maxLines: CONTENT_MAX_LINES,
          })}
        {props.contentWidget}
        {props.showContentDivider && WidgetHelper.dividerH()}
      </div>
      <ActionButtons
        confirmText={props.confirmText}
        cancelText={props.cancelText}
        onConfirm={props.onConfirm}
        onCancel={props.onCancel}
      />
    </div>
  );
}

export const TlDialog = {
  showDialog<T = boolean>(
    confirmText: string,
    context: PageContext,
    title: string,
    options: TlDialogOptions = {},
  ): Promise<T | undefined> {
    const {
      barrierDismissible = true,
      cancelDismissible = true,
      cancelText = '取消',
      content,
      contentTextAlign = 'center',
      contentWidget,
      onTapCancel,
      onTapConfirm,
      showContentDivider = false,
      titleAlign = 'center',
      titleFontSize = 15,
    } = options;
    const titleId = popupTitleId();
    return Modal.showDialog<T>(
      (page) => (
        <DialogWidget
          title={title}
          titleId={titleId}
          titleAlign={titleAlign}
          titleFontSize={titleFontSize}
          content={content}
          contentTextAlign={contentTextAlign}
          contentWidget={contentWidget}
          showContentDivider={showContentDivider}
          confirmText={confirmText}
          cancelText={cancelText}
          onConfirm={() => {
            Modal.hideSheet(page, true);
            onTapConfirm?.();
          }}
          onCancel={() => {
            onTapCancel?.();
            if (cancelDismissible || barrierDismissible) Modal.hideSheet(page, false);
          }}
        />
      ),
      context,
      { barrierDismissible, ariaLabelledBy: titleId, key: title },
    );
  },
};
