/**
 * The count-down row of a flash-sale group: its tag, the title, and hours, minutes and seconds
 * left (hours beyond 24, no days). At zero it runs `onCompletion` once; an end of 0, or one
 * already past, shows "00" three times and runs nothing.
 *
 *   <CountDown tag={textTag('限时秒杀')} title="距本场结束还有:" endTime={end} onCompletion={reload} />
 */
import type { ReactNode } from 'react';
import { formatHMS } from '../../common/format';
import {
  ActivityCountDownConfig,
  TimeLabel,
} from '../../components/count_down/activity_count_down';
import { useCountDownTimer } from '../../components/count_down/timer';
import styles from './count_down.module.css';

const CONFIG = ActivityCountDownConfig.light.copy({ showDay: false, showDayWhenZero: false });

export function CountDown({
  tag,
  title,
  endTime,
  onCompletion,
}: {
  readonly tag: ReactNode;
  readonly title: string;
  readonly endTime: number | undefined;
  readonly onCompletion: () => void;
}) {
  const remainingMs = useCountDownTimer(endTime ?? 0, { onCompletion });
  return (
    <div className={styles.row} data-testid="cart-count-down">
      {tag}
      <span className={styles.title}>{title}</span>
      <TimeLabel times={formatHMS(remainingMs)} config={CONFIG} />
    </div>
  );
}
