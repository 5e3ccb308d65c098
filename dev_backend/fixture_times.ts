/**
 * Times in fixtures, written relative to the back end's start so that count-downs and
 * activity windows stay in the future however long ago the fixtures were written:
 *
 *   "end_time": "@start+2d"      // two days after the back end started, in ms
 *   "now": "@now"                // the time the fixture is read
 *   "ct": "@start-1d+3h"         // parts add up: days, hours, minutes, seconds
 *
 * `fixture()` turns every such marker into its time as it reads a file.
 */

/** When this back end started; the base of "@start" markers. */
export const SERVER_START = Date.now();

const MARKER = /^@(start|now)((?:[+-]\d+[dhms])*)$/;
const PART = /([+-])(\d+)([dhms])/g;
const UNIT_MS: Readonly<Record<string, number>> = {
  d: 86_400_000,
  h: 3_600_000,
  m: 60_000,
  s: 1000,
};

/** The time a marker stands for, or undefined for any other text. */
export function markerTime(text: string, now: number = Date.now()): number | undefined {
  const match = MARKER.exec(text);
  if (match === null) return undefined;
  let time = match[1] === 'start' ? SERVER_START : now;
  for (const [, sign, amount, unit] of (match[2] ?? '').matchAll(PART)) {
    const ms = Number(amount) * (UNIT_MS[unit ?? 's'] ?? 0);
    time += sign === '-' ? -ms : ms;
  }
  return time;
}

/** A `JSON.parse` reviver that turns time markers into times. */
export function reviveTimes(_key: string, value: unknown): unknown {
  return typeof value === 'string' ? (markerTime(value) ?? value) : value;
}

/** A fixture imported as a module (where files cannot be read), with its markers as times. */
export function withTimes<T>(json: T): T {
  return JSON.parse(JSON.stringify(json), reviveTimes) as T;
}
