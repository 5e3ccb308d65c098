/*
 * Pins how yuanToFen rounds on the third decimal and which texts it turns down.
 */
import { describe, expect, it } from 'vitest';
import { yuanToFen } from './price';

describe('yuanToFen', () => {
  // "0.995" is 0 + 99 + 1 = 100: the third digit carries into the whole yuan.
  it.each([
    // 19.9 * 100 is 1989.9999999999998 in floating point: truncating it gives 1989.
    ['19.9', 1990],
    ['0.29', 29],
    ['1.005', 101],
    ['2.004', 200],
    ['0.995', 100],
    ['12', 1200],
    ['12.', 1200],
    ['.5', 50],
    [' 8.8 ', 880],
    ['0', 0],
  ])('turns %j into %i fen', (text, fen) => {
    expect(yuanToFen(text)).toBe(fen);
  });

  // The last text is all digits, but its fen exceed the safe integers.
  it.each(['', ' ', '.', '-1', '+1', '1e3', '1.2.3', 'abc', '１２', '99999999999999999'])(
    'refuses %j',
    (text) => {
      expect(yuanToFen(text)).toBeNull();
    },
  );
});
