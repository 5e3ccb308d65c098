/*
 * Pins the clamp of the start size to 12..17 and the downward search, with plain predicates in
 * place of layout.
 */
import { describe, expect, it } from 'vitest';
import { fitFontSize } from './fit_font_size';

describe('fitFontSize', () => {
  // From 13.5 the search goes on at ceil(13.5) − 1 = 13, so no whole size is skipped.
  it.each<[string, number, (size: number) => boolean, number]>([
    ['fits at its own size', 15, () => true, 15],
    ['a size above 17 starts at 17', 20, () => true, 17],
    ['a size below 12 starts at 12', 9, () => true, 12],
    ['the largest whole size that fits', 17, (size) => size <= 14, 14],
    ['a fractional start tries the whole sizes below it', 13.5, (size) => size <= 13, 13],
    ['nothing fits: 12', 17, () => false, 12],
  ])('%s', (_case, start, fits, expected) => {
    expect(fitFontSize(start, fits)).toBe(expected);
  });
});
