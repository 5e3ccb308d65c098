/**
 * The prompt to allow the system's notifications; "确定" runs `action`.
 *
 *   await showOpenNoticeGuideDialog(() => void DPermission.notification());
 */
import { ZeduDialog } from '../components/dialog';

export function showOpenNoticeGuideDialog(action: () => void): Promise<number | undefined> {
  return ZeduDialog.showDialog({
    title: '提示',
    content: '建议您开启系统通知权限，很多重要消息就可以及时通知您啦',
    cancelText: '取消',
    confirmText: '确定',
    onTapConfirm: action,
  });
}
