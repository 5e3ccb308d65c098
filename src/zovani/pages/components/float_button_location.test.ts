/*
 * Checks the button's top-left corner on a 375 × 812 page, where each case overrides only the
 * layout fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { FABLocation, type FloatingButtonLayout } from './float_button_location';

const layout = (overrides: Partial<FloatingButtonLayout> = {}): FloatingButtonLayout => ({
  contentBottom: 812,
  scaffoldSize: { width: 375, height: 812 },
  floatingButtonSize: { width: 56, height: 56 },
  snackBarSize: { width: 0, height: 0 },
  bottomSheetSize: { width: 0, height: 0 },
  textDirection: 'ltr',
  minInsets: { top: 0, right: 0, bottom: 0, left: 0 },
  ...overrides,
});

describe('FABLocation', () => {
  // The base corner is x = 375 - 16 - 56 = 303 and y = 812 - 56 - 30 = 726. The sheet case leaves
  // the 30 out, 812 - 200 - 28 = 584, and the smaller y wins.
  it.each([
    ['nothing else shows: 30 above the content bottom', {}, 303, 726],
    [
      'a snack bar 48 high moves it up by 48',
      { snackBarSize: { width: 375, height: 48 } },
      303,
      678,
    ],
    [
      'a sheet 200 high: half the button over its edge',
      { bottomSheetSize: { width: 375, height: 200 } },
      303,
      584,
    ],
    [
      'right to left: at the start side',
      { textDirection: 'rtl' as const, minInsets: { top: 0, right: 0, bottom: 0, left: 10 } },
      26,
      726,
    ],
  ])('%s', (_case, overrides, x, y) => {
    expect(new FABLocation(30).getOffset(layout(overrides))).toEqual({ x, y });
  });
});
