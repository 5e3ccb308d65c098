/**
 * The shop tab bar's indicator: a short bar of fixed length with round caps, centred under
 * its tab, however wide the tab is.
 *
 *   const indicator = new ZeduUnderlineTabIndicator({ color: 0xfff44822, width: 4 });
 *   indicator.indicatorRectFor({ left: 0, top: 0, width: 86, height: 39 });   // 20 × 4 at 33
 */
import {
  type EdgeInsets,
  lerp,
  type Rect,
  resolveInsets,
  type TextDirection,
} from '../../../../zedu_kit/core/ui/tab/tab_geometry';

/** The bar's length in px. */
export const INDICATOR_LENGTH = 20;

export interface IndicatorBorderSide {
  /** ARGB. */
  readonly color: number;
  /** The bar's thickness in px. */
  readonly width: number;
}

export class ZeduUnderlineTabIndicator {
  readonly borderSide: IndicatorBorderSide;
  readonly insets: EdgeInsets;
  readonly strokeCap = 'round';
  readonly width = INDICATOR_LENGTH;

  constructor(borderSide: IndicatorBorderSide, insets: EdgeInsets = {}) {
    this.borderSide = borderSide;
    this.insets = insets;
  }

  /** The visible bar inside a tab's rectangle: 20 long, centred, its bottom on the tab's. */
  indicatorRectFor(rect: Rect, direction: TextDirection = 'ltr'): Rect {
    const i = resolveInsets(this.insets, direction);
    const left = rect.left + i.left;
    const innerWidth = rect.width - i.left - i.right;
    const bottom = rect.top + rect.height - i.bottom;
    const height = this.borderSide.width;
    return {
      left: left + (innerWidth - INDICATOR_LENGTH) / 2,
      top: bottom - height,
      width: INDICATOR_LENGTH,
      height,
    };
  }

  /** Between two indicators of this kind; none against anything else. */
  static lerp(a: unknown, b: unknown, t: number): ZeduUnderlineTabIndicator | null {
    if (!(a instanceof ZeduUnderlineTabIndicator) || !(b instanceof ZeduUnderlineTabIndicator)) {
      return null;
    }
    const ai = resolveInsets(a.insets, 'ltr');
    const bi = resolveInsets(b.insets, 'ltr');
    return new ZeduUnderlineTabIndicator(
      {
        color: t < 0.5 ? a.borderSide.color : b.borderSide.color,
        width: lerp(a.borderSide.width, b.borderSide.width, t),
      },
      {
        top: lerp(ai.top, bi.top, t),
        bottom: lerp(ai.bottom, bi.bottom, t),
        left: lerp(ai.left, bi.left, t),
        right: lerp(ai.right, bi.right, t),
      },
    );
  }
}
