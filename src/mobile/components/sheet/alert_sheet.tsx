/**
 * A question at the bottom of the screen, answered by confirm (true) or not at all.
 *
 *   if (await showAlertSheet(navigator, '确认清空搜索记录吗？')) await clear();
 *   await showAlertSheet(navigator, '请在设置中开启相机权限', { title: '开启相机', confirmTxt: '去开启' });
 */
import { Modal, type SheetContext } from '../../../common/components/modal/modal_sheet';
import type { PageContext } from '../../../platform/navigator';
import { tlLogger } from '../../../shared/log/logger';
import { FontWeight, TlText } from '../../styles/tl_text';
import { ActionButtons } from './action_btns';
import styles from './alert_sheet.module.css';

export interface AlertSheetProps {
  readonly context: SheetContext;
  readonly message: string;
  /** Empty for none. */
  readonly title: string;
  readonly confirmTxt: string;
}

export function AlertSheet({ context, message, title, confirmTxt }: AlertSheetProps) {
  const titled = title !== '';
  return (
    <div className={styles.sheet}>
      <div className={titled ? styles.titled : styles.plain}>
        {titled && TlText.headline1Text(title)}
        {TlText.headline2Text(message, {
          fontWeight: FontWeight.regular,
          textAlign: titled ? 'start' : 'center',
        })}
      </div>
      <ActionButtons
        confirmText={confirmTxt}
        cancelText="取消"
        onConfirm={() => Modal.hideSheet(context, true)}
        onCancel={() => Modal.hideSheet(context)}
      />
    </div>
  );
}

/** True after confirm; nothing after cancel, a tap outside, back, or a failure to show. */
export async function showAlertSheet(
  context: PageContext,
  message: string,
  { confirmTxt = '确认', title = '' }: { confirmTxt?: string; title?: string } = {},
): Promise<true | undefined> {
  try {
    const answer = await Modal.showActionSheet<boolean>(
      (page) => (
        <AlertSheet context={page} message={message} title={title} confirmTxt={confirmTxt} />
      ),
      context,
      // Named by its title, or by its question when it has none.
      { ariaLabel: title !== '' ? title : message },
    );
    return answer === true ? true : undefined;
  } catch (error) {
    tlLogger.e('showAlertSheet failed', error);
    return undefined;
  }
}
