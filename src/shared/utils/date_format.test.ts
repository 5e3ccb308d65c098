/*
 * Checks the date and duration texts of `Format` against fixed examples. Expected times are built
 * from local calendar fields, matching the local getters that `Format` uses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Format } from './date_format';

// Local time, so the test holds in any time zone.
const t = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();

// Restores the real clock even when the test that fakes it fails.
afterEach(() => {
  vi.useRealTimers();
});

describe('Format.f', () => {
  const time = t(2024, 3, 9, 7, 5, 4);
  it.each([
    ['yyyy-MM-dd', '2024-03-09'],
    ['yyyy-MM-dd HH:mm', '2024-03-09 07:05'],
    ['yyyy-MM-dd HH:mm:ss', '2024-03-09 07:05:04'],
    ['yyyy-M-d HH:mm', '2024-3-9 07:05'],
    ['yyyy年MM月', '2024年03月'],
    ['MM月dd日', '03月09日'],
    ['yyyy-MM', '2024-03'],
    ["yy 'at' H'h' ''", "24 at 7h '"],
  ])('%s gives %s', (pattern, text) => {
    expect(Format.f(time, pattern)).toBe(text);
  });

  it('cuts the time down to its hour when asked', () => {
    expect(Format.f(time, 'HH:mm:ss', true)).toBe('07:00:00');
  });

  it('refuses a pattern letter it does not know', () => {
    // A run of one letter is a single token, so "EEEE" reaches `field` once and ends in its
    // default case.
    expect(() => Format.f(time, 'EEEE')).toThrow(RangeError);
  });
});

// "2024-13" has the right shape but fails the month range; "2024-03-01" fails the anchored
// expression.
describe('Format.p', () => {
  it.each([
    ['2024-03', t(2024, 3, 1)],
    ['2024-3', t(2024, 3, 1)],
    ['abc', null],
    ['2024-13', null],
    ['2024-03-01', null],
    ['', null],
  ])('%j gives %s', (text, time) => {
    expect(Format.p(text)).toBe(time);
  });
});

describe('Format.formatCommentCt', () => {
  it('shows the year only for another year', () => {
    // The current year comes from the clock, so it is fixed at 2024 here.
    vi.useFakeTimers({ now: t(2024, 6, 1) });
    expect(Format.formatCommentCt(t(2024, 1, 2, 3, 4))).toBe('01-02 03:04');
    expect(Format.formatCommentCt(t(2023, 12, 31, 23, 59))).toBe('2023-12-31 23:59');
  });
});

describe('Format.formatTime and formatDuration', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [12, '12'],
    [135, '135'],
  ])('formatTime(%i) is %s', (value, text) => {
    expect(Format.formatTime(value)).toBe(text);
  });

  // Without hours the minutes run past 59: 3725 seconds are 62 minutes and 5 seconds.
  it.each([
    [3725, true, '01:02:05'],
    [3725, false, '62:05'],
    [59, true, '00:59'],
    [36_000, false, '600:00'],
    [36_000, true, '10:00:00'],
    [0, true, '00:00'],
  ])('formatDuration(%i, needHour %s) is %s', (seconds, needHour, text) => {
    expect(Format.formatDuration(seconds, { needHour })).toBe(text);
  });
});
