/**
 * The count-down item: a title and days, hours, minutes and seconds to an activity's start,
 * then to its end; zeros once it has ended. Hidden between the two count-downs and after the
 * second (`hideCountdown`, judged when the row is built).
 *
 *   {hideCountdown(item.data, Date.now()) ? null : <TimingCountDownItem item={item} />}
 */
import { useEffect, useState } from 'react';
import { Format } from '../../../../../shared/utils/date_format';
import { TEXT_GREY, WHITE } from '../../../common/color';
import { ddHHmmssList } from '../../../common/format';
import { hexColor } from '../../../common/global';
import { useForeground } from '../../../components/app_visibility';
import {
  ActivityCountDownConfig,
  ActivityCountDownTime,
} from '../../../components/count_down/activity_count_down';
import { COUNT_DOWN_TICK_MS } from '../../../components/count_down/timer';
import type { MicroCountdown } from '../model/micro_item_model';
import type { Countdown } from '../model/micro_item_records';
import styles from './timing_count_down_item.module.css';

export const DEFAULT_COUNTDOWN_TITLE = '距离活动开始还有:';

/** Between the two count-downs, and after the second, the item takes no room. */
export function hideCountdown(countdown: Countdown | undefined, now: number): boolean {
  if (countdown === undefined) return false;
  return (countdown.startCdEnd < now && now < countdown.endCdBegin) || countdown.endCdEnd < now;
}

export interface ShowTime {
  readonly title: string | undefined;
  readonly times: readonly string[] | undefined;
  /** The activity has ended: nothing more to count. */
  readonly ended: boolean;
}

/** What the item shows at `now`; an ended count-down keeps the title it had. */
export function createShowTime(
  countdown: Countdown | undefined,
  now: number,
  title: string | undefined,
): ShowTime {
  if (countdown === undefined) return { title, times: undefined, ended: false };
  if (now < countdown.startCdEnd) {
    return {
      title: countdown.startTitle,
      times: ddHHmmssList(countdown.startCdEnd - now),
      ended: false,
    };
  }
  if (now >= countdown.endCdEnd) return { title, times: ddHHmmssList(0), ended: true };
  return { title: countdown.endTitle, times: ddHHmmssList(countdown.endCdEnd - now), ended: false };
}

export function shownTitle(title: string | undefined): string {
  return title !== undefined && title !== '' ? `${title}:` : DEFAULT_COUNTDOWN_TITLE;
}

export function TimingCountDownItem({ item }: { readonly item: MicroCountdown }) {
  const countdown = item.data;
  const [show, setShow] = useState(() => createShowTime(countdown, Format.now(), undefined));
  const foreground = useForeground();
  useEffect(() => {
    let current = createShowTime(countdown, Format.now(), undefined);
    setShow((previous) => (current = createShowTime(countdown, Format.now(), previous.title)));
    if (current.ended || !foreground) return;
    const timer = setInterval(() => {
      setShow((previous) => {
        const next = createShowTime(countdown, Format.now(), previous.title);
        if (next.ended) clearInterval(timer);
        return next;
      });
    }, COUNT_DOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [countdown, foreground]);
  const config = ActivityCountDownConfig.red.copy({
    bgColor: hexColor(item.bgColor),
    timeBoxColor: TEXT_GREY,
    timeColor: WHITE,
  });
  return (
    <div className={styles.box} data-testid="timing-count-down">
      <ActivityCountDownTime
        times={show.times ?? []}
        title={shownTitle(show.title)}
        config={config}
      />
    </div>
  );
}
