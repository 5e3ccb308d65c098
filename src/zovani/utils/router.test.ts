/*
 * Checks that mapRouteParams converts only text under listed keys, so the number 42 and the flag
 * true pass through.
 */
import { describe, expect, it } from 'vitest';
import { mapRouteParams } from './router';

describe('mapRouteParams', () => {
  it('reads listed texts as integers and flags and keeps everything else', () => {
    expect(
      mapRouteParams(
        { id: '42', bad: 'x', n: 42, on: '1', yes: 'true', off: 'no', flag: true, other: '7' },
        { intProps: ['id', 'bad', 'n'], boolProps: ['on', 'yes', 'off', 'flag'] },
      ),
    ).toEqual({
      id: 42,
      bad: null,
      n: 42,
      on: true,
      yes: true,
      off: false,
      flag: true,
      other: '7',
    });
  });

  // toBe compares identity, so an empty map must come back itself, not a copy.
  it.each([undefined, {}])('hands %j back as it is', (map) => {
    expect(mapRouteParams(map, { intProps: ['id'] })).toBe(map);
  });
});
