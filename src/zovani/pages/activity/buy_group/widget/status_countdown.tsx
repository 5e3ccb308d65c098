/**
 * The status card's count-down to a group's deadline by the device clock: "距结束还剩：" and
 * hours (not limited to 24 or 99), minutes and seconds; it reports the end once.
 *
 *   <CountDown endTime={record.endTime} onCompletion={() => model.load({ isRefresh: true })} />
 */
import { formatHMS } from '../../../common/format';
import { useCountDownTimer } from '../../../components/count_down/timer';
import styles from './status_countdown.module.css';

/** Hours, minutes and seconds of the time left, two digits at least. */
export const countDownTexts = (remainingMs: number): [string, string, string] =>
  remainingMs <= 0 ? ['00', '00', '00'] : formatHMS(remainingMs);

export function CountDown({
  endTime,
  onCompletion,
}: {
  readonly endTime: number;
  readonly onCompletion: () => void;
}) {
  const remaining = useCountDownTimer(endTime, { onCompletion });
  const [hours, minutes, seconds] = countDownTexts(remaining);
  return (
    <div
      className={styles.row}
      role="timer"
      aria-label={`距结束还剩${hours}小时${minutes}分${seconds}秒`}
      data-testid="group-count-down"
    >
      <span className={styles.label}>距结束还剩：</span>
      <span className={styles.box}>{hours}</span>
      <span className={styles.colon}>:</span>
      <span className={styles.box}>{minutes}</span>
      <span className={styles.colon}>:</span>
      <span className={styles.box}>{seconds}</span>
    </div>
  );
}
