/**
 * The count-down of the chosen time slot: to its start while it is ahead, then to its end;
 * no title and zero without a slot. `onCompletion` runs at each end (the page reloads).
 */
import { Format } from '../../../../../shared/utils/date_format';
import { ddHHmmssList } from '../../../common/format';
import {
  ActivityCountDownConfig,
  ActivityCountDownTime,
} from '../../../components/count_down/activity_count_down';
import { useCountDownTimer } from '../../../components/count_down/timer';
import type { SecKillDuration } from '../model/sec_kill_item_model';

const CONFIG = ActivityCountDownConfig.light.copy({ showDayWhenZero: false });

/** The moment counted down to: the start while it is ahead, else the end; 0 without a slot. */
export function countDownTarget(duration: SecKillDuration | undefined, now: number): number {
  if (duration === undefined) return 0;
  return now < duration.start ? duration.start : duration.end;
}

export function countDownTitle(duration: SecKillDuration | undefined, now: number): string {
  if (duration === undefined) return '';
  if (now < duration.start) return '距本场开始还有:';
  if (now > duration.start && now < duration.end) return '距本场结束还有:';
  return '';
}

export function CountDown({
  duration,
  onCompletion,
}: {
  readonly duration: SecKillDuration | undefined;
  readonly onCompletion: () => void;
}) {
  const remaining = useCountDownTimer(countDownTarget(duration, Format.now()), { onCompletion });
  return (
    <ActivityCountDownTime
      times={ddHHmmssList(remaining)}
      title={countDownTitle(duration, Format.now())}
      config={CONFIG}
    />
  );
}
