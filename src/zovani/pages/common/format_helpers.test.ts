/*
 * Tables of inputs and expected texts for the shop's prices, gold amounts, dates, durations and
 * pre-sale notes, plus the rpx conversion. Most helpers depend on their arguments alone; the
 * exceptions are the time zone, pinned before any test runs, the clock, faked in one test, and the
 * screen ratio, which `Px` keeps once it has it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Px } from '../../utils/px';
import {
  ddHHmmssList,
  format,
  formatDayHHmmss,
  formatDuration,
  formatHMS,
  formatTime,
  getCountDownStr,
  isToday,
  lengthHHmmss,
  mmss,
} from './format';
import { setMediaData } from './global';
import { formatCheckInGold } from './gold_num';
import { toYuan } from './price';
import { getPreSaleDesc, getPreSaleDescSpec } from './sku_spec';

// Dates are shown in the device's zone; pin one so the texts below hold anywhere.
process.env.TZ = 'Asia/Shanghai';

// Restores the clock even when the test that faked it fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('toYuan', () => {
  it.each([
    [0, undefined, '¥0'],
    [undefined, undefined, '¥0'],
    [null, undefined, '¥0'],
    ['abc', undefined, '¥0'],
    ['', undefined, '¥0'],
    [1, undefined, '¥0.01'],
    [5, undefined, '¥0.05'],
    [100, undefined, '¥1'],
    [1234, undefined, '¥12.34'],
    [199900, undefined, '¥1999'],
    ['1250', undefined, '¥12.5'],
    [' 1250 ', undefined, '¥12.5'],
    [7, '', '0.07'],
    [-50, undefined, '¥-0.5'],
    // Fractions of a fen are rounded to the nearest fen, never cut.
    [1989.6, undefined, '¥19.9'],
    ['12.5', undefined, '¥0.13'],
  ])('%j with prefix %j is %s', (amount, prefix, text) => {
    // An undefined prefix leaves the option out, so the default sign of `toYuan` shows.
    expect(toYuan(amount, prefix === undefined ? {} : { prefix })).toBe(text);
  });
});

describe('formatCheckInGold', () => {
  it.each([
    [0, '0'],
    [500, '5'],
    [550, '5.5'],
    [1000, '10'],
    [1005, '10.05'],
    [null, '0'],
    [12.5, '0'],
  ])('%j is %s', (amount, text) => {
    // Amounts are hundredths, 1005 giving 10.05. A fraction is not rounded as in `toYuan`: 12.5
    // shows 0.
    expect(formatCheckInGold(amount)).toBe(text);
  });
});

describe('dates', () => {
  // Months count from 0, so 2 is March; the constructor takes local time, which the expected texts
  // rely on.
  const time = new Date(2024, 2, 9, 7, 5, 4).getTime();

  it('formats with the default pattern, a given one, and nothing for no time', () => {
    expect(format(time)).toBe('2024/03/09 07:05:04');
    expect(format(time, { f: 'M月dd日 HH:mm' })).toBe('3月09日 07:05');
    expect(format(null)).toBe('');
    expect(format(undefined, { f: 'yyyy' })).toBe('');
  });

  // The readers take any safe integer; a date holds only ±8.64e15 ms.
  it.each([8.64e15 + 1, Number.MAX_SAFE_INTEGER, -8.64e15 - 1])(
    'shows nothing for %d, a time no date can hold',
    (time) => {
      expect(format(time)).toBe('');
      expect(format(time, { f: 'yyyy/MM/dd' })).toBe('');
    },
  );

  it('shows the last time a date holds', () => {
    // The limit itself is included: 8.64e15 still formats, one millisecond more gives no text.
    expect(format(8.64e15, { f: 'yyyy' })).toBe('275760');
  });

  it('shows the epoch in local time: east of Greenwich it is 1970', () => {
    expect(format(0, { f: 'yyyy' })).toBe('1970');
    // The pinned zone is eight hours ahead of UTC.
    expect(format(0, { f: 'HH:mm' })).toBe('08:00');
  });

  it('tells today by the local calendar day', () => {
    // One minute before midnight: the 10th at 00:00 is only 60 seconds away and still not today,
    // so calendar days are compared, not distances.
    vi.useFakeTimers({ now: new Date(2024, 2, 9, 23, 59, 0) });
    expect(isToday(new Date(2024, 2, 9, 0, 0, 0).getTime())).toBe(true);
    expect(isToday(new Date(2024, 2, 10, 0, 0, 0).getTime())).toBe(false);
    expect(isToday(new Date(2024, 2, 8, 23, 59, 59).getTime())).toBe(false);
  });

  it('gives the minutes and seconds of an instant', () => {
    expect(mmss(new Date(2024, 2, 9, 7, 5, 4).getTime())).toBe('05:04');
  });
});

describe('durations', () => {
  it.each([
    [7, '07'],
    [0, '00'],
    [10, '10'],
    [135, '135'],
  ])('formatTime(%i) is %s', (value, text) => {
    expect(formatTime(value)).toBe(text);
  });

  it.each([
    [65_000, '01:05'],
    [0, '00:00'],
    [3_600_000, '01:00:00'],
    [3_725_000, '01:02:05'],
    [36_000_000, '10:00:00'],
    [90_061_000, '25:01:01'],
  ])('lengthHHmmss(%i) is %s', (ms, text) => {
    // The hours appear from exactly 3_600_000 on and do not wrap: 90_061_000 is 25 h, 1 min and 1
    // s.
    expect(lengthHHmmss(ms)).toBe(text);
  });

  it.each([
    [0, ['00', '00', '00']],
    [90_061_000, ['25', '01', '01']],
    [59_999, ['00', '00', '59']],
  ])('formatHMS(%i) is %j', (ms, parts) => {
    // Parts are cut, not rounded: 59_999 stays at 59 seconds.
    expect(formatHMS(ms)).toEqual(parts);
  });

  it('splits days off in the day forms', () => {
    // 86_400_000 + 3_600_000 + 60_000 + 1_000: one of each unit.
    expect(ddHHmmssList(90_061_000)).toEqual(['01', '01', '01', '01']);
    expect(formatDayHHmmss(90_061_000)).toBe('01天01:01:01');
    expect(formatDayHHmmss(0)).toBe('00天00:00:00');
  });

  it.each([
    [90_061_000, '01:01:01'],
    [-5, '00:00:00'],
    [3_725_000, '01:02:05'],
  ])('formatDuration(%i) is %s within the day', (ms, text) => {
    // The whole day in 90_061_000 is dropped. Without the clamp to 0, -5 would wrap round to
    // 23:59:59.
    expect(formatDuration(ms)).toBe(text);
  });

  it.each([
    [90_061_000, false, '01天01小时01分钟'],
    [90_061_000, true, '01天01小时01分钟'],
    [3_600_000, false, '00天01小时00分钟'],
    [3_600_000, true, '00天01小时'],
    [59_000, true, '00天'],
    [86_460_000, true, '01天01分钟'],
  ])('getCountDownStr(%i, %s) is %s', (ms, short, text) => {
    // The short form drops any zero part, even between two others: 86_460_000 is a day and a
    // minute and skips the hours. The days stay, so 59_000 still gives a text.
    expect(getCountDownStr(ms, short)).toBe(text);
  });
});

describe('pre-sale spec texts', () => {
  it.each([
    ['', '', ''],
    [null, '', ''],
    ['均码 预售 7天', '预售 7天', '均码'],
    ['红色 预售3天发货', '预售3天发货', '红色'],
    ['红色', '', '红色'],
    ['红色 L 预售5月发货', '预售5月发货', '红色 L'],
    // A line break matches nothing: the SKU text stays as it is.
    ['红色\n 预售3天', '红色\n 预售3天', '红色\n 预售3天'],
  ])('%j: note %j, spec %j', (spec, note, rest) => {
    // Both functions read the same SKU text: one takes the pre-sale note, the other what stands
    // before it.
    expect(getPreSaleDesc(spec)).toBe(note);
    expect(getPreSaleDescSpec(spec)).toBe(rest);
  });
});

describe('Px.fromRpx', () => {
  it('takes the ratio from the screen once it is known, and keeps it', () => {
    // Has to come before any screen data is set. The 0 is not kept as a ratio, or the next call
    // would give 0 too.
    expect(Px.fromRpx(310)).toBe(0);
    setMediaData({
      width: 375,
      height: 812,
      devicePixelRatio: 3,
      padding: { top: 0, right: 0, bottom: 0, left: 0 },
    });
    // 375 / 750 is 0.5, so 310 gives 155; 311 gives 155.5, which is cut to 155.
    expect(Px.fromRpx(310)).toBe(155);
    expect(Px.fromRpx(311)).toBe(155);
    setMediaData({
      width: 750,
      height: 812,
      devicePixelRatio: 3,
      padding: { top: 0, right: 0, bottom: 0, left: 0 },
    });
    // A ratio taken afresh from the 750 wide screen would give 310.
    expect(Px.fromRpx(310)).toBe(155);
  });
});
