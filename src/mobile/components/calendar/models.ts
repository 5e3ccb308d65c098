/**
 * A month as calendar cells, weeks from Sunday: placeholders for the days before the first
 * of the month, then one item per day, marked from a list of date ranges.
 *
 *   new MonthDays(new Date(), ranges).currentMonthWithHighlightDays();   // the reading view
 *   new MonthDays(month, readDays).currentMonthWithActiveDays();         // the monthly report
 *
 * Days are stepped by calendar date, so a day that lasts 23 or 25 hours is still one cell.
 */
import {
  addCalendarDays,
  isAfterTime,
  isBeforeTime,
  isSame,
  startOfMonth,
  UnitType,
  weekdayIndex,
} from '../../../zedu_kit/core/tools/date';

/** From `start` to `end`, both days included, whatever their times of day. */
export class DateRange {
  constructor(
    readonly start: Date,
    readonly end: Date,
  ) {}

  contains(day: Date): boolean {
    return !isBeforeTime(day, this.start) && !isAfterTime(day, this.end);
  }
}

/** One cell of the month. */
export class DayItem {
  active = false;
  highlighted = false;
  disabled = false;

  constructor(
    readonly date: Date,
    /** A leading cell before the first of the month. */
    readonly placeholder = false,
  ) {}
}

export class MonthDays {
  constructor(
    /** Any date inside the month. */
    readonly month: Date,
    readonly ranges: readonly DateRange[] = [],
  ) {}

  /**
   * Days inside a range are highlighted; in the current month the days after today are
   * disabled (today is not).
   */
  currentMonthWithHighlightDays(now: Date = new Date()): DayItem[] {
    const isCurrentMonth = isSame(this.month, now, UnitType.month);
    return this._monthDays((item) => {
      if (this.ranges.length > 0) item.highlighted = this._inRange(item.date);
      if (isCurrentMonth) item.disabled = item.date.getTime() > now.getTime();
    });
  }

  /** Days inside a range are active. */
  currentMonthWithActiveDays(): DayItem[] {
    if (this.ranges.length === 0) return this._monthDays();
    return this._monthDays((item) => {
      item.active = this._inRange(item.date);
    });
  }

  private _inRange(day: Date): boolean {
    return this.ranges.some((range) => range.contains(day));
  }

  private _monthDays(status?: (item: DayItem) => void): DayItem[] {
    const first = startOfMonth(this.month);
    const leading = weekdayIndex(first);
    const items: DayItem[] = [];
    for (let back = leading; back > 0; back--) {
      items.push(new DayItem(addCalendarDays(first, -back), true));
    }
    for (let day = first; day.getMonth() === first.getMonth(); day = addCalendarDays(day, 1)) {
      const item = new DayItem(day);
      status?.(item);
      items.push(item);
    }
    return items;
  }
}
