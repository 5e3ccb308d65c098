/**
 * The member-level reminder: nothing for none, `hide` or `unknown`; a plain notice for a
 * coming downgrade; otherwise the reminder's own card (and the app's me page is told to
 * refresh its member card).
 *
 *   await showMemberDialog(await memberUseCase.fetchMemberRemind(1));
 */
import { type MemberRemind, RemindType } from '../../model/member';
import { LevelInfo } from '../../model/member_const';
import { bus, REFRESH_TOLV_ME_MEMBER } from '../common/event_bus';
import { ZeduDialog } from '../components/dialog';
import { showBaseDialog } from '../components/dialog_base';
import styles from './member_dialog.module.css';

export async function showMemberDialog(remind: MemberRemind | null | undefined): Promise<unknown> {
  if (remind == null || remind.tp === RemindType.hide || remind.tp === RemindType.unknown) {
    return undefined;
  }
  if (remind.tp === RemindType.downgrade) {
    return ZeduDialog.showDialog({
      title: '会员保级期为2个月',
      content: `请努力保持${remind.levelName ?? ''}吧`,
      confirmText: '知道了',
      cancelText: '',
    });
  }
  // A level the client cannot draw is not announced at all.
  if (LevelInfo.memberInfo(remind.levelTp) === undefined) return undefined;
  bus.emit(REFRESH_TOLV_ME_MEMBER);
  return showBaseDialog(
    <div className={styles.card}>
      {remind.title !== undefined && <p className={styles.title}>{remind.title}</p>}
      {remind.content !== undefined && <p className={styles.content}>{remind.content}</p>}
      {remind.remark !== undefined && <p className={styles.remark}>{remind.remark}</p>}
    </div>,
    { showClose: false, label: remind.title ?? remind.levelName ?? '会员提醒' },
  );
}
