/**
 * The bottom row of the app's sheets and dialogs: a cancel and a confirm button side by side,
 * each taking an equal share of the width. A button whose text is empty is left out, and the
 * divider between them shows only when both are there.
 *
 *   <ActionButtons confirmText="确认" cancelText="取消" confirmDisabled={!enabled}
 *     onConfirm={confirm} onCancel={cancel} />
 */
import { TlButton } from '../../../common/components/button/tl_button';
import { WidgetHelper } from '../../../common/components/widget_helper/widget_helper';
import styles from './action_btns.module.css';

export interface ActionButtonsProps {
  readonly confirmText: string;
  readonly cancelText: string;
  readonly confirmDisabled?: boolean;
  readonly onConfirm?: () => void;
  readonly onCancel: () => void;
}

const CANCEL_COLOR = 'var(--tl-caption, #787878)';
const CONFIRM_COLOR = 'var(--tl-accent, #ff5300)';
const BUTTON_TEXT = { fontSize: 15, fontWeight: 500 } as const;

export function ActionButtons({
  confirmText,
  cancelText,
  confirmDisabled = false,
  onConfirm,
  onCancel,
}: ActionButtonsProps) {
  const hasCancel = cancelText !== '';
  const hasConfirm = confirmText !== '';
  return (
    <div className={styles.row}>
      {hasCancel && (
        <div className={styles.slot}>
          <TlButton
            color="transparent"
            borderRadius={8}
            textStyle={{ ...BUTTON_TEXT, color: CANCEL_COLOR }}
            onPressed={onCancel}
          >
            {cancelText}
          </TlButton>
        </div>
      )}
      {hasCancel && hasConfirm && WidgetHelper.dividerV({ indent: 9, endIndent: 9 })}
      {hasConfirm && (
        <div className={styles.slot}>
          <TlButton
            color="transparent"
            borderRadius={8}
            textStyle={{ ...BUTTON_TEXT, color: CONFIRM_COLOR }}
            disabled={confirmDisabled}
            onPressed={onConfirm}
          >
            {confirmText}
          </TlButton>
        </div>
      )}
    </div>
  );
}
