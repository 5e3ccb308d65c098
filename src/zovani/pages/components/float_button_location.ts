/**
 * Where a page's floating button goes: at the end side, `bottomOffset` above the content's
 * bottom, and clear of a snack bar or a bottom sheet that shows.
 *
 *   const { x, y } = new FABLocation(30).getOffset(layout);
 */
import type { Insets } from '../../../platform/device';
import type { Size } from '../common/global';

export interface FloatingButtonLayout {
  /** The bottom of the page's content. */
  readonly contentBottom: number;
  /** The page's size. */
  readonly scaffoldSize: Size;
  readonly floatingButtonSize: Size;
  /** 0 high when none shows. */
  readonly snackBarSize: Size;
  readonly bottomSheetSize: Size;
  readonly textDirection: 'ltr' | 'rtl';
  readonly minInsets: Insets;
}

/** The standard distance of a floating button from the screen's edge. */
const MARGIN = 16;

export class FABLocation {
  constructor(readonly bottomOffset: number) {}

  getOffset(layout: FloatingButtonLayout): { x: number; y: number } {
    const button = layout.floatingButtonSize;
    const x =
      layout.textDirection === 'rtl'
        ? MARGIN + layout.minInsets.left
        : layout.scaffoldSize.width - MARGIN - layout.minInsets.right - button.width;
    const bottom = layout.contentBottom;
    let y = bottom - button.height - this.bottomOffset;
    const snackBar = layout.snackBarSize.height;
    if (snackBar > 0) y = Math.min(y, bottom - snackBar - button.height - this.bottomOffset);
    const sheet = layout.bottomSheetSize.height;
    if (sheet > 0) y = Math.min(y, bottom - sheet - button.height / 2);
    return { x, y };
  }
}
