/*
 * Pins the small helpers exported by the folder's index, mostly through tables of inputs and
 * expected results. The tests are independent of each other, and the tables concentrate on
 * boundaries: missing values, rounding, short lists and malformed text.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorType, errorTypeText } from '../../error/error';
import {
  compareVersion,
  divideList,
  enumToString,
  formatStackTrace,
  isEmptyList,
  isEmptyMap,
  isEmptyOrWhitespace,
  isIsbn,
  isMobile,
  playCountStr,
  randomNextInt,
  toYuan,
  wrapHtml,
} from './index';

describe('toYuan', () => {
  it.each([
    [1250, {}, '12.5'],
    [1200, {}, '12'],
    [1205, {}, '12.05'],
    [1250, { zeroPadding: true }, '12.50'],
    [1200, { zeroPadding: true }, '12.00'],
    [-150, {}, '-1.5'],
    [-5, {}, '-0.05'],
    [1999, { prefix: '¥' }, '¥19.99'],
    [null, {}, '0'],
    [undefined, { prefix: '¥', zeroPadding: true }, '¥0.00'],
    [1005, { zeroPadding: true }, '10.05'],
    [19.9 * 100, {}, '19.9'],
  ])('%s fen with %j gives %s', (fen, options, text) => {
    expect(toYuan(fen, options)).toBe(text);
  });
});

// The switch to units of 万 (ten thousand) comes strictly above 100000. Two decimals are rounded,
// so 123450 / 10000 = 12.345 gives "12.35" and 99999999 rounds up to "10000.00万".
describe('playCountStr', () => {
  it.each([
    [undefined, ''],
    [0, '0'],
    [100_000, '100000'],
    [100_001, '10.00万'],
    [123_456, '12.35万'],
    [123_450, '12.35万'],
    [99_999_999, '10000.00万'],
  ])('%s gives %j', (count, text) => {
    expect(playCountStr(count)).toBe(text);
  });
});

// Parts compare as numbers, so 1.2 is below 1.10. Missing parts and parts that are not numbers
// count as 0.
describe('compareVersion', () => {
  it.each([
    ['1.2', '1.10', -1],
    ['1.10.0', '1.9', 1],
    ['1.2.3', '1.2.3.0', 0],
    ['1.2.a', '1.2.0', 0],
    ['2.0', '2', 0],
    ['3.1.4', '3.1.3', 1],
    ['', '0.0', 0],
  ] as const)('%s vs %s is %i', (a, b, result) => {
    expect(compareVersion(a, b)).toBe(result);
  });
});

describe('randomNextInt', () => {
  it('covers both bounds and nothing outside', () => {
    const spy = vi.spyOn(Math, 'random');
    // The two values stand near the ends of the range of `Math.random`, which is at least 0 and
    // below 1, so they must give the lower and upper bound.
    spy.mockReturnValueOnce(0).mockReturnValueOnce(0.999999);
    expect([randomNextInt(3, 5), randomNextInt(3, 5)]).toEqual([3, 5]);
    spy.mockRestore();
    expect(randomNextInt(7, 7)).toBe(7);
    expect(() => randomNextInt(5, 3)).toThrow(RangeError);
  });
});

describe('input checks', () => {
  // The number has to match as a whole: a leading space is not trimmed away, and one digit too few
  // or too many is refused.
  it.each([
    ['13812345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    [' 13812345678', false],
  ])('isMobile(%j) is %s', (text, result) => {
    expect(isMobile(text)).toBe(result);
  });

  it.each([
    ['9787020002207', true],
    ['9797020002207', false],
    ['978702000220', false],
    ['978702000220X', false],
  ])('isIsbn(%j) is %s', (text, result) => {
    expect(isIsbn(text)).toBe(result);
  });

  it('tells empty texts and collections', () => {
    expect([null, '', ' \t\n', ' a '].map(isEmptyOrWhitespace)).toEqual([true, true, true, false]);
    expect([undefined, [], [0]].map(isEmptyList)).toEqual([true, true, false]);
    // A `Map` keeps its entries outside its own enumerable keys, so the filled one would pass for
    // empty if only object keys were counted.
    expect([null, {}, new Map(), { a: 1 }, new Map([[1, 2]])].map(isEmptyMap)).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('enumToString', () => {
  it('gives the name after the last dot', () => {
    expect(enumToString(errorTypeText(ErrorType.notFound))).toBe('notFound');
    // With no dot, `lastIndexOf` gives -1 and the slice starts at 0, so the whole text comes back.
    expect(enumToString('plain')).toBe('plain');
  });
});

describe('divideList', () => {
  it.each([
    ['from empty', [], [1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [
      'filling a short last chunk first',
      [[1]],
      [2, 3, 4],
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    ['an empty chunk after a filling that took every item', [[1]], [2], 2, [[1, 2], []]],
    ['nothing for no items', [[1]], [], 2, [[1]]],
  ])('%s', (_case, start, items, size, result) => {
    // `divideList` pushes into the last chunk in place, so each chunk is copied to leave the
    // table's rows unchanged. For [[1]] and [2, 3, 4] with size 2, the 2 fills the first chunk and
    // [3, 4] follows as a new one.
    const chunks: number[][] = start.map((chunk) => [...chunk]);
    divideList(chunks, items, size);
    expect(chunks).toEqual(result);
  });

  it('refuses a size below 1', () => {
    // The list needs an item, because `divideList` returns for no items before it looks at the
    // size.
    expect(() => divideList([], [1], 0)).toThrow(RangeError);
  });
});

describe('formatStackTrace', () => {
  // The blank line and the trailing newline must not count as frames: three remain, so a skip of 4
  // is ignored, while a skip of 1 leaves two, numbered again from 0.
  const trace = '#0      main (a.ts:1)\n#1      run (b.ts:2)\n\n#2      zone (c.ts:3)\n';

  it.each([
    ['numbers the kept lines', 0, 100, '#0   main (a.ts:1)\n#1   run (b.ts:2)\n#2   zone (c.ts:3)'],
    ['skips lines', 1, 100, '#0   run (b.ts:2)\n#1   zone (c.ts:3)'],
    [
      'ignores a skip that leaves at most one line',
      4,
      100,
      '#0   main (a.ts:1)\n#1   run (b.ts:2)\n#2   zone (c.ts:3)',
    ],
    ['keeps at most max lines', 0, 2, '#0   main (a.ts:1)\n#1   run (b.ts:2)'],
    ['keeps all for max 0', 0, 0, '#0   main (a.ts:1)\n#1   run (b.ts:2)\n#2   zone (c.ts:3)'],
  ])('%s', (_case, skip, max, text) => {
    expect(formatStackTrace(trace, skip, max)).toBe(text);
  });

  it('gives "" for nothing and numbers JavaScript frames too', () => {
    expect(formatStackTrace(undefined)).toBe('');
    // Lines without a number of their own get one in front, and their indentation is kept.
    expect(formatStackTrace('Error: x\n    at f (a.ts:1:2)')).toBe(
      '#0   Error: x\n#1       at f (a.ts:1:2)',
    );
  });
});

describe('wrapHtml', () => {
  it('puts the fragment between the fixed head and the end of the page', () => {
    const page = wrapHtml('<p>你好</p>');
    // The whole page is compared, so any change to the head, even a space, fails here. The
    // fragment goes in as markup, without escaping.
    expect(page).toBe(
      '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0"><style>html{word-wrap:break-word;}img{display: inline-block;max-width: 100%;}</style></head><body><p>你好</p></body></html>',
    );
  });
});
