/**
 * The member-level reminder: nothing for none, `hide` or `unknown`; a plain notice for a
 * coming downgrade; otherwise `MemberRemindDialog` (and the app's me page is told to
 * refresh its member card).
 *
 *   await showMemberDialog(await memberUseCase.fetchMemberRemind(1));
 */
import { useRoute } from '../../../platform/navigator';
import { type MemberRemind, RemindType } from '../../model/member';
import { LevelInfo, type MemberInfo } from '../../model/member_const';
import { bus, REFRESH_TOLV_ME_MEMBER } from '../common/event_bus';
import { ZeduDialog } from '../components/dialog';
import { hideDialog, showBaseDialog } from '../components/dialog_base';
import { MemberRemindDialog } from './member_remind_dialog';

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
  const info = LevelInfo.memberInfo(remind.levelTp);
  if (info === undefined) return undefined;
  bus.emit(REFRESH_TOLV_ME_MEMBER);
  return showBaseDialog(<RemindDialogRoute remind={remind} info={info} />, {
    showClose: false,
    label: remind.title ?? remind.levelName ?? '会员提醒',
  });
}

/** The reminder inside its own dialog route, which its button closes. */
function RemindDialogRoute({ remind, info }: { remind: MemberRemind; info: MemberInfo }) {
  const route = useRoute();
  return <MemberRemindDialog remind={remind} info={info} onDismiss={() => hideDialog(route)} />;
}
