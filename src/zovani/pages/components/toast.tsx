/**
 * The shop's toasts, apart from the host's: a dark box in the middle of the screen with an
 * icon and a line or two, 2300 ms, one at a time (a new one replaces the one shown). They are
 * entries of the app's root overlay, so its host must be mounted (`MOKToast` does that).
 *
 *   Toast.show('已加入购物车');
 *   Toast.showOk('领取成功');
 *   Toast.showFaceIcon('', { subMsg: '暂无可用优惠券' });
 *   Toast.showErr(failure);   // its `ZeduError` message; nothing for an empty one
 */
import { createToastSlot } from '../../../common/components/toast/toast_slot';
import type { ToastPhase } from '../../../common/components/toast/toast_view';
import { ZeduError } from '../../error/zedu_error';
import { localCommonImage } from '../common/image_utils';
import styles from './toast.module.css';

function ToastWidget({
  msg,
  subMsg,
  icon,
  phase,
}: {
  readonly msg?: string;
  readonly subMsg?: string;
  readonly icon: string;
  readonly phase: ToastPhase;
}) {
  const hasMsg = msg !== undefined && msg !== '';
  const hasSub = subMsg !== undefined && subMsg !== '';
  return (
    <div className={styles.screen}>
      <div
        className={`${styles.box} ${phase === 'leaving' ? styles.leaving : ''}`}
        role="status"
        data-testid="zedu-toast"
      >
        {icon !== '' && localCommonImage(icon, { width: 24, height: 24 })}
        {(hasMsg || hasSub) && (
          <div className={icon === '' ? undefined : styles.gap}>
            {hasMsg && hasSub ? (
              <>
                <p className={`${styles.line} ${styles.strong}`}>{msg}</p>
                <p className={`${styles.line} ${styles.sub}`}>{subMsg}</p>
              </>
            ) : (
              <p className={styles.line}>{hasMsg ? msg : subMsg}</p>
            )}
          </div>
        )}
      </div>
    </div>
  );
}

const slot = createToastSlot();

function showToastWidget(msg: string, icon: string, { subMsg }: { subMsg?: string } = {}): void {
  slot.show((phase) => <ToastWidget msg={msg} subMsg={subMsg} icon={icon} phase={phase} />);
}

export const Toast = {
  show(msg: string): void {
    showToastWidget(msg, 'ic_toast');
  },
  showOk(msg: string): void {
    showToastWidget(msg, 'ic_toast_ok');
  },
  showFaceIcon(msg: string, { subMsg }: { subMsg?: string } = {}): void {
    showToastWidget(msg, 'ic_toast_face', { subMsg });
  },
  /** A text as it stands; anything else by its `ZeduError` message, nothing when that is empty. */
  showErr(error: unknown): void {
    if (typeof error === 'string') {
      Toast.show(error);
      return;
    }
    const message = ZeduError.assure(error).message;
    if (message !== '') Toast.show(message);
  },
  dismissAll: slot.dismissAll,
};
