/*
 * Checks both steps of the bottom room: the safe-area inset becomes a padding, and the padding
 * less the load-more footer becomes the spacer.
 */
import { describe, expect, it } from 'vitest';
import { minPageBottomPadding } from './min_page';
import { bottomSpacer } from './min_page_content';

describe('the micro page screen\u2019s bottom room', () => {
  it.each([
    [25, true, 0],
    [80, true, 25],
    [25, false, 25],
    [0, true, 0],
  ])(
    'a bottom padding of %i with load-more %s leaves a spacer of %i',
    (padding, loadMore, spacer) => {
      // The footer takes 55: 80 leaves 25, while 25 would give -30 and stops at 0.
      expect(bottomSpacer(padding, loadMore)).toBe(spacer);
    },
  );

  it.each([
    [34, 34],
    [0, 25],
  ])('a safe-area inset of %i gives a bottom padding of %i', (inset, padding) => {
    expect(minPageBottomPadding(inset)).toBe(padding);
  });
});
