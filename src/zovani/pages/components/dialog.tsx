/**
 * The shop's question dialog: a title, a text and up to two buttons. It answers 1 after the
 * confirm button, and nothing after cancel, a tap outside or the back button. An empty button
 * text leaves that button out.
 *
 *   if ((await ZeduDialog.showDialog({ title: '确认收货', content: '确认已收到商品？' })) === 1) …
 *   await ZeduDialog.showDialog({ content: '已提交', confirmText: '知道了', cancelText: '' });
 */
import { useRoute } from '../../../platform/navigator';
import { SECONDARY_GREY } from '../common/color';
import { globalText } from '../common/text_utils';
import styles from './dialog.module.css';
import { hideDialog, showBaseDialog } from './dialog_base';

const CONFIRMED = 1;

export interface ZeduDialogOptions {
  readonly title?: string;
  readonly content?: string;
  readonly confirmText?: string;
  readonly cancelText?: string;
  /** Runs after the dialog closed with 1. */
  readonly onTapConfirm?: () => void;
  /** Runs before the dialog closes. */
  readonly onTapCancel?: () => void;
}

function DialogWidget({
  title,
  content,
  confirmText,
  cancelText,
  onTapConfirm,
  onTapCancel,
}: ZeduDialogOptions) {
  const route = useRoute();
  const showCancel = cancelText !== undefined && cancelText !== '';
  const showConfirm = confirmText !== undefined && confirmText !== '';
  // A second tap (or one while it is closing) finds the route closed and does nothing.
  const cancel = () => {
    if (route === null || !route.isActive) return;
    onTapCancel?.();
    hideDialog(route);
  };
  const confirm = () => {
    if (hideDialog(route, { result: CONFIRMED })) onTapConfirm?.();
  };
  return (
    <div className={styles.dialog}>
      <div className={styles.texts}>
        {title !== undefined && <h2 className={styles.title}>{title}</h2>}
        {content !== undefined && (
          <div className={styles.content}>
            {globalText({
              text: content,
              color: SECONDARY_GREY,
              textAlign: 'center',
              maxLines: 200,
            })}
          </div>
        )}
      </div>
      {(showCancel || showConfirm) && (
        <div className={styles.buttons}>
          {showCancel && (
            <button type="button" className={styles.cancel} onClick={cancel}>
              {cancelText}
            </button>
          )}
          {showConfirm && (
            <button type="button" className={styles.confirm} onClick={confirm}>
              {confirmText}
            </button>
          )}
        </div>
      )}
    </div>
  );
}

export const ZeduDialog = {
  showDialog({
    title,
    content,
    confirmText = '确定',
    cancelText = '取消',
    onTapConfirm,
    onTapCancel,
  }: ZeduDialogOptions = {}): Promise<number | undefined> {
    return showBaseDialog<number>(
      <DialogWidget
        title={title}
        content={content}
        confirmText={confirmText}
        cancelText={cancelText}
        onTapConfirm={onTapConfirm}
        onTapCancel={onTapCancel}
      />,
      { barrierDismissible: true, showClose: false, label: title ?? content },
    );
  },
};
