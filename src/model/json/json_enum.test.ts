/*
 * Checks an enumeration table in both directions, member to JSON value and back, and what happens
 * to values outside it. `level` has a fallback and numeric values; `side` has text values and no
 * fallback, so an unlisted value makes its read throw.
 */
import { describe, expect, it } from 'vitest';
import { jsonEnum } from './json_enum';
import { ModelReadError } from './model_read_error';

const level = jsonEnum('Level', { unknown: 0, low: 1, high: 2 }, { fallback: 'unknown' });
const side = jsonEnum('Side', { left: 'L', right: 'R' });

describe('jsonEnum', () => {
  it('gives members by name and writes their JSON values', () => {
    expect(level.members.high).toBe('high');
    expect(level.jsonOf('high')).toBe(2);
    expect(side.jsonOf(side.members.right)).toBe('R');
  });

  // Lookup compares with `===`, so the text "2" does not match the number 2 and reads as the
  // fallback.
  it.each([
    ['a listed value', 2, 'high'],
    ['an unlisted number', 7, 'unknown'],
    ['the text of a listed number', '2', 'unknown'],
    ['an object', { v: 2 }, 'unknown'],
  ])('reads %s by JSON equality', (_name, value, member) => {
    expect(level.read(value, 'x')).toBe(member);
  });

  it('fails an unlisted value when the enumeration has no fallback', () => {
    expect(() => side.read('M', 'Thing.side')).toThrow(ModelReadError);
    expect(() => side.read('M', 'Thing.side')).toThrow(
      'Thing.side: expected Side (one of "L", "R"), got "M"',
    );
  });

  it('prints a member as the enumeration name and the member name', () => {
    expect(level.text('low')).toBe('Level.low');
  });

  it('refuses a table in which two members share a value', () => {
    // The check runs while the table is built; a later lookup of 1 could only ever find `a`.
    expect(() => jsonEnum('Bad', { a: 1, b: 1 })).toThrow('Bad: two members share a value');
  });
});
