/**
 * The count-down of the SMS-code sub-page: "59s" while it runs, then a "重新发送" pill.
 */
import { TlButton } from '../../../../../common/components/button/tl_button';
import type { TimerNotifier } from '../../../../../shared/utils/timer_notifier';
import { SmsButton } from '../../components/sms_button';
import styles from './sms_code.module.css';

/**
 * Keeps no time of its own: SmsButton passes the timer to the function below, which chooses by its
 * count.
 */
export function SmsPageCodeButton({
  timer,
  onResend,
}: {
  readonly timer: TimerNotifier;
  /**
   * Can be called only at a count of 0, since the running count-down renders no button. That
   * includes a count-down that was not started again because sending failed.
   */
  readonly onResend: () => void;
}) {
  return (
    <SmsButton timer={timer}>
      {(t) =>
        t.count > 0 ? (
          <span className={styles.countDown} data-testid="sms-count-down">{`${t.count}s`}</span>
        ) : (
          <TlButton
            height={32}
            borderRadius={16}
            padding="0 14px"
            color="rgba(255, 255, 255, 0.7)"
            textStyle={{ color: 'var(--tl-text)', fontSize: 13, fontWeight: 400 }}
            onPressed={onResend}
          >
            重新发送
          </TlButton>
        )
      }
    </SmsButton>
  );
}
