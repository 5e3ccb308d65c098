/*
 * Checks the cells `MonthDays` builds: first their number and dates, then the active, highlighted
 * and disabled marks. Expected values come from real months, and `now` is passed in wherever a
 * mark depends on today.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateRange, type DayItem, MonthDays } from './models';

/**
 * Takes months from 1, unlike `Date`.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
const days = (items: DayItem[]) => items.filter((i) => !i.placeholder).map((i) => i.date.getDate());

describe('MonthDays cells', () => {
  // The given dates fall at the start, middle and end of their months, since any date inside the
  // month must give the same cells.
  it.each([
    ['starting on a Sunday (September 2024)', day(2024, 9, 18), 0, 30],
    ['starting on a Saturday (June 2024)', day(2024, 6, 1), 6, 30],
    ['February 2024, from a Thursday', day(2024, 2, 29, 23), 4, 29],
  ])('a month %s has %d placeholders and %d days', (_name, month, leading, count) => {
    const items = new MonthDays(month).currentMonthWithActiveDays();
    expect(items.filter((i) => i.placeholder)).toHaveLength(leading);
    expect(days(items)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    // Placeholders are the days just before the first, from a Sunday on.
    expect(items[0]?.date.getDay()).toBe(0);
  });

  it('February 2024 fills 33 cells, five rows of seven', () => {
    // 1 February is a Thursday, so 4 placeholders, 28 to 31 January, precede 29 days: 33 cells,
    // the last placeholder at index 3.
    const items = new MonthDays(day(2024, 2, 1)).currentMonthWithActiveDays();
    expect([items.length, Math.ceil(items.length / 7)]).toEqual([33, 5]);
    expect(items[3]?.date).toEqual(day(2024, 1, 31));
  });

  describe('where a day lasts 25 hours', () => {
    const zone = process.env.TZ;
    afterEach(() => {
      process.env.TZ = zone;
    });

    it('still gives each date of the month once', () => {
      // Clocks went back at midnight on 17 February 2019 in São Paulo.
      process.env.TZ = 'America/Sao_Paulo';
      // Built after the zone is set. The 16th lasts 25 hours here, so adding 24 hours to its
      // midnight would land on 23:00 the same day and list the 16th twice.
      const items = new MonthDays(day(2019, 2, 10)).currentMonthWithActiveDays();
      expect(days(items)).toEqual(Array.from({ length: 28 }, (_, i) => i + 1));
    });
  });
});

describe('MonthDays marks', () => {
  // Cells stand at midnight, so comparing plain times would lose the 3rd, whose midnight comes
  // before 18:00.
  const third = new DateRange(day(2024, 5, 3, 18), day(2024, 5, 5, 8));

  it('a range from the 3rd to the 5th marks exactly those days, whatever their times', () => {
    const active = new MonthDays(day(2024, 5, 1), [third]).currentMonthWithActiveDays();
    expect(active.filter((i) => i.active).map((i) => i.date.getDate())).toEqual([3, 4, 5]);
    // A `now` in another month keeps the rule for future days out of this check.
    const lit = new MonthDays(day(2024, 5, 1), [third]).currentMonthWithHighlightDays(
      day(2025, 1, 1),
    );
    expect(lit.filter((i) => i.highlighted).map((i) => i.date.getDate())).toEqual([3, 4, 5]);
  });

  it('with no ranges nothing is active or highlighted', () => {
    const items = new MonthDays(day(2024, 5, 1)).currentMonthWithActiveDays();
    expect(items.some((i) => i.active || i.highlighted)).toBe(false);
  });

  it('in the current month today is enabled and tomorrow disabled; a past month has none', () => {
    const now = day(2024, 5, 15, 10);
    const items = new MonthDays(day(2024, 5, 2)).currentMonthWithHighlightDays(now);
    const byDay = new Map(items.filter((i) => !i.placeholder).map((i) => [i.date.getDate(), i]));
    // Midnight of the 15th is before 10:00 and stays enabled; midnight of the 16th is after it.
    expect([byDay.get(15)?.disabled, byDay.get(16)?.disabled, byDay.get(31)?.disabled]).toEqual([
      false,
      true,
      true,
    ]);
    const past = new MonthDays(day(2024, 4, 2)).currentMonthWithHighlightDays(now);
    expect(past.some((i) => i.disabled)).toBe(false);
  });
});
