/*
 * Checks the build number arithmetic: "2.10.3-beta" drops its suffix and gives 20000 + 1000 + 3 =
 * 21003.
 */
import { describe, expect, it } from 'vitest';
import { buildNumberOf } from './package_info';

describe('buildNumberOf', () => {
  it.each([
    ['0.1.0', '100'],
    ['1.4.2', '10402'],
    ['2.10.3-beta', '21003'],
    ['dev', '0'],
  ])('gives %s the build number %s', (version, number) => {
    expect(buildNumberOf(version)).toBe(number);
  });
});
