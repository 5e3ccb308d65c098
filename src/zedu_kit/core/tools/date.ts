/**
 * Comparing two local date-times at a chosen granularity, and a few month helpers the
 * calendar, the reading records and the article list share.
 *
 *   compare(UnitType.day, a, b);               // -1, 0 or 1
 *   isSame(a, b, UnitType.month);
 *   isAfterTime(a, b);                          // later by calendar day
 *   endOfMonth(new Date(2024, 1, 10));          // 2024-02-29 23:59:59
 *   addCalendarDays(first, -3);                 // three calendar days earlier, at midnight
 *
 * `week` buckets count whole weeks from Sunday 00:00 in UTC+8, whatever the local zone;
 * `weekOfMonth` is the Sunday-to-Saturday week inside one month.
 */

export const UnitType = {
  year: 0,
  month: 1,
  week: 2,
  weekOfMonth: 3,
  day: 4,
  hour: 5,
  minute: 6,
  second: 7,
  millisecond: 8,
} as const;
export type UnitType = (typeof UnitType)[keyof typeof UnitType];

const UNIT_NAMES = Object.keys(UnitType) as readonly (keyof typeof UnitType)[];

/** "UnitType." and the member's name. */
export function unitTypeText(unit: UnitType): string {
  return `UnitType.${UNIT_NAMES[unit]}`;
}

export type Comparison = -1 | 0 | 1;

const SECOND_MS = 1_000;
const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const WEEK_MS = 604_800_000;
/** Moves the epoch (a Thursday, 08:00 in UTC+8) to the Sunday 00:00 before it, in UTC+8. */
const WEEK_OFFSET_MS = 374_400_000;

function sign(lhs: number, rhs: number): Comparison {
  if (lhs < rhs) return -1;
  return lhs > rhs ? 1 : 0;
}

function bucketCompare(lhs: number, rhs: number, size: number, offset = 0): Comparison {
  return sign(Math.trunc((lhs + offset) / size), Math.trunc((rhs + offset) / size));
}

/** Comparisons of two millisecond counts by fixed-length buckets. */
export const DateTools = {
  secondCompare: (lhs: number, rhs: number) => bucketCompare(lhs, rhs, SECOND_MS),
  minuteCompare: (lhs: number, rhs: number) => bucketCompare(lhs, rhs, MINUTE_MS),
  hourCompare: (lhs: number, rhs: number) => bucketCompare(lhs, rhs, HOUR_MS),
  weekCompare: (lhs: number, rhs: number) => bucketCompare(lhs, rhs, WEEK_MS, WEEK_OFFSET_MS),
};

/** Sunday 0, Monday 1 … Saturday 6. */
export function weekdayIndex(d: Date): number {
  return d.getDay();
}

/** Equal days of the month minus weekday fall in the same Sunday-to-Saturday week. */
function weekOfMonthKey(d: Date): number {
  return d.getDate() - weekdayIndex(d);
}

function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

function equalAt(unit: UnitType, a: Date, b: Date): boolean {
  switch (unit) {
    case UnitType.year:
      return a.getFullYear() === b.getFullYear();
    case UnitType.month:
      return sameMonth(a, b);
    case UnitType.weekOfMonth:
      return sameMonth(a, b) && weekOfMonthKey(a) === weekOfMonthKey(b);
    default:
      return sameMonth(a, b) && a.getDate() === b.getDate();
  }
}

/** -1 when `a` comes before `b` at `unit`, 0 when they are equal at it, 1 when after. */
export function compare(unit: UnitType, a: Date, b: Date): Comparison {
  const lhs = a.getTime();
  const rhs = b.getTime();
  switch (unit) {
    case UnitType.hour:
      return DateTools.hourCompare(lhs, rhs);
    case UnitType.minute:
      return DateTools.minuteCompare(lhs, rhs);
    case UnitType.second:
      return DateTools.secondCompare(lhs, rhs);
    case UnitType.week:
      return DateTools.weekCompare(lhs, rhs);
    case UnitType.millisecond:
      return sign(lhs, rhs);
  }
  if (lhs === rhs || equalAt(unit, a, b)) return 0;
  if (unit === UnitType.weekOfMonth && sameMonth(a, b)) {
    return sign(weekOfMonthKey(a), weekOfMonthKey(b));
  }
  return sign(lhs, rhs);
}

export function isSame(d: Date, other: Date, unit: UnitType): boolean {
  return compare(unit, d, other) === 0;
}

export function timeCompareTo(
  d: Date,
  other: Date,
  unit: UnitType = UnitType.millisecond,
): Comparison {
  return compare(unit, d, other);
}

/** A later calendar day; two moments of one day are never after each other. */
export function isAfterTime(d: Date, other: Date): boolean {
  return compare(UnitType.day, d, other) > 0;
}

export function isBeforeTime(d: Date, other: Date): boolean {
  return compare(UnitType.day, d, other) < 0;
}

/** The first day of the month, 00:00 local time. */
export function startOfMonth(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), 1);
}

/** The last second of the month, local time. */
export function endOfMonth(d: Date): Date {
  const next = new Date(d.getFullYear(), d.getMonth() + 1, 1);
  return new Date(next.getTime() - SECOND_MS);
}

/**
 * Midnight of the calendar day `days` away. Counted in calendar days, not in 24-hour steps:
 * where a day lasts 23 or 25 hours a fixed step would skip a date or give one twice.
 */
export function addCalendarDays(d: Date, days: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
}

/** Days in `month` (1 to 12) of `year`; February has 29 in leap years. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}
