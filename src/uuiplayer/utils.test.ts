/*
 * Pins the text made from a millisecond count in a table: an absent value, cutting down to whole
 * seconds, the hours field appearing at 3,600,000 ms, and three-digit hours.
 */
import { describe, expect, it } from 'vitest';
import { Utils } from './utils';

describe('Utils.formatDuration', () => {
  it.each<[string, number | null, string]>([
    ['none', null, '00:00'],
    ['0 s', 0, '00:00'],
    ['65 s', 65_000, '01:05'],
    ['3725 s', 3_725_000, '01:02:05'],
    ['59 min 59 s', 3_599_000, '59:59'],
    ['one hour', 3_600_000, '01:00:00'],
    ['whole seconds, cut down', 3_999, '00:03'],
    ['100 hours', 360_000_000, '100:00:00'],
  ])('%s gives %s', (_, duration, text) => {
    expect(Utils.formatDuration(duration)).toBe(text);
  });
});
