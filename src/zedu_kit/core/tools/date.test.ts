/*
 * Checks the date comparisons at each kind of granularity, then the month helpers, using fixed
 * dates so that no case depends on the current time. Cases about calendar fields build local
 * dates, while the week and bucket cases pass raw millisecond counts, because those comparisons
 * divide the timestamp and never read local fields. The cases share no mutable state and can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  addCalendarDays,
  compare,
  DateTools,
  daysInMonth,
  endOfMonth,
  isAfterTime,
  isBeforeTime,
  isSame,
  startOfMonth,
  timeCompareTo,
  UnitType,
  unitTypeText,
} from './date';

/**
 * Takes the month as 1 to 12 and subtracts one for `Date`, so `at(2024, 3, 31)` is 31 March.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s);

describe('compare by unit', () => {
  const lastMinuteOfMarch = at(2024, 3, 31, 23, 59);
  const firstOfApril = at(2024, 4, 1);

  it.each([
    [UnitType.year, 0],
    [UnitType.month, -1],
    [UnitType.day, -1],
    [UnitType.hour, -1],
    [UnitType.millisecond, -1],
  ] as const)('the turn of a month at %s compares as %d', (unit, expected) => {
    expect(compare(unit, lastMinuteOfMarch, firstOfApril)).toBe(expected);
    // Swapping the arguments must flip the sign. `toBe` tells -0 from 0, so `|| 0` turns the -0
    // that negating an expected 0 gives back into 0.
    expect(compare(unit, firstOfApril, lastMinuteOfMarch)).toBe(-expected || 0);
  });

  it('two moments of one day are neither after nor before each other', () => {
    const morning = at(2024, 5, 2, 8);
    const evening = at(2024, 5, 2, 21, 30);
    expect([isAfterTime(morning, evening), isAfterTime(evening, morning)]).toEqual([false, false]);
    expect([isBeforeTime(morning, evening), isSame(morning, evening, UnitType.day)]).toEqual([
      false,
      true,
    ]);
    // With no unit given the comparison is by millisecond, so the two moments that tie by day are
    // ordered here.
    expect(timeCompareTo(morning, evening)).toBe(-1);
  });

  it.each([
    ['Saturday the 6th and Sunday the 7th differ', at(2024, 4, 6), at(2024, 4, 7), -1],
    ['Sunday the 7th and Saturday the 13th are equal', at(2024, 4, 7), at(2024, 4, 13), 0],
    [
      'late on Saturday the 13th is still the week of Sunday the 7th',
      at(2024, 4, 13, 23),
      at(2024, 4, 7),
      0,
    ],
    ['Sunday the 14th starts the next week', at(2024, 4, 14), at(2024, 4, 13), 1],
    ['the same weekday of another month differs', at(2024, 5, 7), at(2024, 4, 7), 1],
  ])('at weekOfMonth, %s', (_name, a, b, expected) => {
    // Within one month the key is day of the month minus weekday: Saturday the 6th gives 6 - 6 =
    // 0, Sunday the 7th 7 - 0 = 7, Saturday the 13th 13 - 6 = 7, and Sunday the 14th 14.
    expect(compare(UnitType.weekOfMonth, a, b)).toBe(expected);
  });

  it('weeks run from Sunday 00:00 to Saturday in UTC+8, whatever the local zone', () => {
    // 2024-04-06 is a Saturday, 2024-04-07 a Sunday; 16:00 UTC is midnight in UTC+8.
    const saturdayLate = Date.UTC(2024, 3, 6, 15, 59, 59);
    const sundayStart = Date.UTC(2024, 3, 6, 16, 0, 0);
    const nextSaturday = Date.UTC(2024, 3, 13, 15, 59, 59);
    expect(DateTools.weekCompare(saturdayLate, sundayStart)).toBe(-1);
    expect(DateTools.weekCompare(sundayStart, nextSaturday)).toBe(0);
    expect(isSame(new Date(sundayStart), new Date(nextSaturday), UnitType.week)).toBe(true);
  });

  it.each([
    ['second', DateTools.secondCompare, 999, 1000],
    ['minute', DateTools.minuteCompare, 59_999, 60_000],
    ['hour', DateTools.hourCompare, 3_599_999, 3_600_000],
  ])('%s buckets split at their boundary only', (_name, cmp, before, boundary) => {
    // Division truncates, so 59,999 ms is still minute 0 and 60,000 ms is minute 1.
    expect(cmp(0, before)).toBe(0);
    expect(cmp(before, boundary)).toBe(-1);
    expect(cmp(boundary, before)).toBe(1);
  });

  it('writes a unit as "UnitType." and its name', () => {
    expect([unitTypeText(UnitType.year), unitTypeText(UnitType.weekOfMonth)]).toEqual([
      'UnitType.year',
      'UnitType.weekOfMonth',
    ]);
  });
});

describe('month helpers', () => {
  it.each([
    [at(2024, 2, 1), at(2024, 2, 29, 23, 59, 59)],
    [at(2024, 2, 29, 12), at(2024, 2, 29, 23, 59, 59)],
    [at(2023, 12, 5), at(2023, 12, 31, 23, 59, 59)],
  ])('the end of the month of %s is %s', (day, end) => {
    // The end is one second before the next month starts, so its milliseconds are zero; December
    // rolls over into January first.
    expect(endOfMonth(day)).toEqual(end);
  });

  it('the start of the month is its first day at midnight', () => {
    expect(startOfMonth(at(2024, 3, 31, 23, 59))).toEqual(at(2024, 3, 1));
  });

  // 1900 divides by 100 but not by 400, so it is no leap year; 2000 is.
  it.each([
    [2000, 29],
    [2024, 29],
    [1900, 28],
    [2023, 28],
  ])('February %d has %d days', (year, days) => {
    expect(daysInMonth(year, 2)).toBe(days);
  });

  it('steps by calendar days across a month and a year', () => {
    // Day 30 + 3 = 33 of December rolls over to 2 January, and the 15:00 is dropped.
    expect(addCalendarDays(at(2023, 12, 30, 15), 3)).toEqual(at(2024, 1, 2));
    expect(addCalendarDays(at(2024, 3, 1), -4)).toEqual(at(2024, 2, 26));
  });
});
