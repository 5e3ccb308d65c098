/*
 * Checks the tab scaffold's bottom padding rules as a table, each row pairing a bar, keyboard and
 * safe-area setup with the two paddings expected. The keyboard heights 49 and 50 pin the switch at
 * the bar's height.
 */
import { describe, expect, it } from 'vitest';
import { tabScaffoldLayout } from './tab_scaffold_layout';

describe('tabScaffoldLayout', () => {
  it.each([
    // opaque, keyboard, safe bottom, resize → content padding, content media padding
    ['opaque bar, no keyboard: content stops above the bar', true, 0, 34, true, 84, 0],
    ['translucent bar, no keyboard: content runs behind it', false, 0, 34, true, 0, 84],
    ['translucent bar, small keyboard inset kept as padding', false, 20, 0, true, 20, 50],
    ['opaque bar, keyboard just below the bar height', true, 49, 0, true, 50, 0],
    ['keyboard of the bar height covers the bar', true, 50, 34, true, 50, 34],
    ['tall keyboard, translucent bar: keyboard only', false, 300, 34, true, 300, 34],
    ['tall keyboard without resizing: no padding', false, 300, 34, false, 0, 34],
  ])('%s', (_, opaque, keyboardInset, bottomPadding, resize, padding, mediaPadding) => {
    // With no keyboard and an inset of 34 the bar takes 50 + 34 = 84; opacity decides which of the
    // two fields carries it.
    expect(
      tabScaffoldLayout({
        opaque,
        keyboardInset,
        bottomPadding,
        resizeToAvoidBottomInset: resize,
      }),
    ).toEqual({ contentPaddingBottom: padding, contentMediaBottomPadding: mediaPadding });
  });
});
