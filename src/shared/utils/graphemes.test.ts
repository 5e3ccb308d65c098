/*
 * Checks that text is counted and cut by user-perceived characters, not code units.
 */
import { describe, expect, it } from 'vitest';
import { graphemeCount, limitedEdit } from './graphemes';

/**
 * Three emoji held together by zero-width joiners: eight code units, one character.
 */
const family = '👨‍👩‍👧';

describe('graphemes', () => {
  it.each([
    ['', 0],
    ['很棒', 2],
    ['很棒👍', 3],
    [family, 1],
    ['e\u0301', 1],
  ])('%j holds %i characters', (text, count) => {
    expect(graphemeCount(text)).toBe(count);
  });

  // In the deletion case `previous` holds six characters, not exactly three, so `next` is cut, not
  // refused.
  it.each([
    ['fits: taken as typed', 'ab', 'ab👍', 3, 'ab👍'],
    ['an emoji counts once, not by its code units', '', '👍'.repeat(3), 3, '👍👍👍'],
    [
      'too long: cut to the limit, a joined emoji kept whole',
      'a',
      `ab${family}c`,
      3,
      `ab${family}`,
    ],
    ['already full: the edit is refused wherever it landed', 'abc', 'aXbc', 3, 'abc'],
    ['a deletion from beyond the limit still shortens it', 'abcdef', 'abcde', 3, 'abc'],
  ])('%s', (_case, previous, next, limit, kept) => {
    expect(limitedEdit(previous, next, limit)).toBe(kept);
  });
});
