/**
 * A one-month calendar: the weekday header over the month's day cells, weeks from Sunday.
 *
 *   const days = new MonthDays(month, ranges).currentMonthWithHighlightDays();
 *   <Calendar days={days} selected={picked} onTap={setPicked} />
 *
 * A selected or active day is a filled green circle, a highlighted one a green ring; a
 * disabled day is faint and cannot be tapped.
 */
import styles from './calendar.module.css';
import { MonthDaysPad, type MonthDaysPadProps } from './month_days';
import { Weekdays } from './weekdays';

export const WEEKDAY_LABELS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'] as const;

export function Calendar(props: MonthDaysPadProps) {
  return (
    <div className={styles.calendar}>
      <div className={styles.header}>
        <Weekdays labels={WEEKDAY_LABELS} />
      </div>
      <div className={styles.pad}>
        <MonthDaysPad {...props} />
      </div>
    </div>
  );
}
