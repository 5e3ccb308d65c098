/**
 * The last confirmation: type "delete" and tap "确认注销". Neither the backdrop nor the back
 * key closes it; the close icon answers false. Confirmed, it leaves the home page under the
 * done page.
 */
import { TlButton } from '../../../../common/components/button/tl_button';
import { CloseIcon } from '../../../../common/components/modal/close_icon';
import { Modal, type SheetContext } from '../../../../common/components/modal/modal_sheet';
import { inject } from '../../../../platform/container';
import { type PageContext, popupTitleId } from '../../../../platform/navigator';
import { useListenable, useOwned } from '../../../../platform/notifier';
import { tlLogger } from '../../../../shared/log/logger';
import { Turn } from '../../../../turn';
import { ACCENT } from './step_base';
import styles from './step4_dialog.module.css';
import { Step4DialogModel } from './step4_dialog_model';

/**
 * The page opened once the account is closed. The sign-out events have already gone out by then,
 * since `model.confirm()` emits them before it answers true.
 */
export const DEACTIVATE_DONE_PATH = '/login/deactivate_done';

/**
 * The dialog has two exits, and each hands its answer to the waiting `show`: the close icon hides
 * it with false, a finished request with true. `titleId` goes on the heading so that the dialog is
 * named by it.
 */
function Step4DialogBody({
  context,
  titleId,
}: {
  readonly context: SheetContext;
  readonly titleId: string;
}) {
  const model = useListenable(useOwned(() => inject.get(Step4DialogModel)));
  const controller = model.textController;
  const confirm = async () => {
    // False covers both a tap that was ignored and a request that failed with its toast. Either
    // way the dialog stays open with the typed word, and the user can tap again.
    if (!(await model.confirm())) return;
    // The dialog is closed with true before the done page is asked for, so the caller's `show`
    // gets its answer without depending on how the navigation ends.
    Modal.hideSheet(context, true);
    // Only the root stays under the done page: back from there leads home.
    await Turn.to(context, DEACTIVATE_DONE_PATH, {
      clearStack: true,
      predicate: (route) => route.settings.name === '/',
    });
  };
  return (
    <div className={styles.box}>
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        onClick={() => Modal.hideSheet(context, false)}
      >
        <CloseIcon />
      </button>
      <h2 id={titleId} className={styles.title}>
        重要提醒
      </h2>
      <p className={styles.text}>
        注销账号会清空所有信息和数据（若有余额或购买专辑，也将无法消费及收听，视为主动放弃）
        <br />
        请在输入框内输入字母"delete"后点击确认注销。（字母不区分大小写）
      </p>
      <input
        className={styles.input}
        type="text"
        placeholder="请输入"
        aria-label="请输入"
        autoComplete="off"
        value={controller.text}
        onChange={(event) => {
          controller.text = event.target.value;
        }}
      />
      <TlButton
        height={40}
        borderRadius={20}
        color={ACCENT}
        disabled={model.confirmDisabled || model.confirming}
        onPressed={() => void confirm()}
      >
        确认注销
      </TlButton>
    </div>
  );
}

export const Step4Dialog = {
  /** True exactly when the dialog closed confirmed. */
  async show(context: PageContext): Promise<boolean> {
    try {
      // One id is made for each showing and used twice, on the heading and as `ariaLabelledBy`.
      // The two must stay the same, or the dialog loses its accessible name.
      const titleId = popupTitleId();
      const answer = await Modal.showDialog<boolean>(
        (page) => <Step4DialogBody context={page} titleId={titleId} />,
        context,
        { barrierDismissible: false, ariaLabelledBy: titleId, key: '重要提醒', cornerRadius: 12 },
      );
      // The close icon's false and an undefined answer both become false here, so callers get a
      // plain boolean.
      return answer === true;
    } catch (error) {
      // A dialog that fails to show is logged and answered like a cancel, so a caller awaiting
      // `show` needs no catch of its own.
      tlLogger.e('The deactivation confirmation could not be shown', error);
      return false;
    }
  },
};
