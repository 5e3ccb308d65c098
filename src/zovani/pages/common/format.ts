/**
 * Dates, times and durations as every shop page shows them. Times are milliseconds since the
 * epoch, in the device's time zone; durations are milliseconds.
 *
 *   format(order.ct);                     // "2024/03/09 07:05:04"
 *   format(coupon.expire_tick, { f: 'yyyy/MM/dd' });
 *   lengthHHmmss(3_725_000);              // "01:02:05"
 *   getCountDownStr(3_600_000, true);     // "00天01小时"
 */
import { Format } from '../../../shared/utils/date_format';

const SECOND = 1_000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Beyond ±8.64e15 ms a date holds nothing, though the readers take any safe integer. */
const MAX_DATE_MS = 8.64e15;

/**
 * `time` in the pattern's letters (y, M, d, H, m, s); "" when there is no time, or one no date
 * can hold.
 */
export function format(
  time: number | null | undefined,
  { f = 'yyyy/MM/dd HH:mm:ss' }: { f?: string } = {},
): string {
  if (time == null || !(Math.abs(time) <= MAX_DATE_MS)) return '';
  return Format.f(time, f);
}

/** Whether `time` falls on the device's current calendar day. */
export function isToday(time: number): boolean {
  return Format.f(time, 'yyyy/MM/dd') === Format.f(Format.now(), 'yyyy/MM/dd');
}

/** Two digits up to 9: 7 gives "07". */
export const formatTime = Format.formatTime;

/** The whole `unit`s in `ms`, or in what is left of it within `within`. */
function part(ms: number, unit: number, within?: number): number {
  if (within === undefined) return Math.trunc(ms / unit);
  const rest = ((ms % within) + within) % within;
  return Math.trunc(rest / unit);
}

const minutes = (ms: number) => formatTime(part(ms, MINUTE, HOUR));
const seconds = (ms: number) => formatTime(part(ms, SECOND, MINUTE));

/** "mm:ss", with the hours (not limited to 24) in front from one hour on. */
export function lengthHHmmss(ms: number): string {
  const tail = `${minutes(ms)}:${seconds(ms)}`;
  return ms >= HOUR ? `${formatTime(part(ms, HOUR))}:${tail}` : tail;
}

/** [hours (not limited to 24), minutes, seconds]. */
export function formatHMS(ms: number): [string, string, string] {
  return [formatTime(part(ms, HOUR)), minutes(ms), seconds(ms)];
}

/** [days, hours, minutes, seconds]. */
export function ddHHmmssList(ms: number): [string, string, string, string] {
  return [formatTime(part(ms, DAY)), formatTime(part(ms, HOUR, DAY)), minutes(ms), seconds(ms)];
}

/** "01天01:01:01". */
export function formatDayHHmmss(ms: number): string {
  const [days, hours, mins, secs] = ddHHmmssList(ms);
  return `${days}天${hours}:${mins}:${secs}`;
}

/** "HH:mm:ss" within the day; a negative duration counts as 0. */
export function formatDuration(ms: number): string {
  const value = Math.max(0, ms);
  return `${formatTime(part(value, HOUR, DAY))}:${minutes(value)}:${seconds(value)}`;
}

/**
 * Days, hours and minutes: "01天01小时01分钟". `short` leaves out hours and minutes that are 0
 * (the days always show).
 */
export function getCountDownStr(ms: number, short = false): string {
  const days = `${formatTime(part(ms, DAY))}天`;
  const hourCount = part(ms, HOUR, DAY);
  const minuteCount = part(ms, MINUTE, HOUR);
  const hours = `${formatTime(hourCount)}小时`;
  const mins = `${formatTime(minuteCount)}分钟`;
  if (!short) return days + hours + mins;
  return days + (hourCount > 0 ? hours : '') + (minuteCount > 0 ? mins : '');
}

/** The minutes and seconds of the instant `time` ("mm:ss"), for media under an hour. */
export function mmss(time: number): string {
  return Format.f(time, 'mm:ss');
}
