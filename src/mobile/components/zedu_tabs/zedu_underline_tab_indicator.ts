/**
 * A short underline centred under the tab: 20 long, round caps, as thick as its border
 * side, standing on the bottom of the indicator rectangle after the insets.
 *
 *   new ZeduUnderlineTabIndicator({ borderSide: { color: '#ff5300', width: 3 }, insets: { bottom: 4 } })
 */
import type { CSSProperties } from 'react';
import {
  deflateRect,
  type EdgeInsets,
  lerp,
  type Rect,
  resolveInsets,
  type TextDirection,
} from '../../../zedu_kit/core/ui/tab/tab_geometry';
import { mixColor } from './color_mix';
import { boxStyle, type TabIndicatorDecoration } from './tab_indicator';

export interface BorderSide {
  readonly color: string;
  readonly width: number;
}

/** The length of every underline. */
export const UNDERLINE_LENGTH = 20;

const lerpInset = (a: number | undefined, b: number | undefined, t: number) =>
  a === undefined && b === undefined ? undefined : lerp(a ?? 0, b ?? 0, t);

export class ZeduUnderlineTabIndicator implements TabIndicatorDecoration {
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets;

  constructor({
    borderSide = { color: '#ffffff', width: 2 },
    insets = {},
  }: { borderSide?: BorderSide; insets?: EdgeInsets } = {}) {
    this.borderSide = borderSide;
    this.insets = insets;
  }

  /** Between two underlines: their sides and insets blended; with anything else: null. */
  static lerp(a: unknown, b: unknown, t: number): ZeduUnderlineTabIndicator | null {
    if (!(a instanceof ZeduUnderlineTabIndicator) || !(b instanceof ZeduUnderlineTabIndicator)) {
      return null;
    }
    const keys = ['top', 'bottom', 'left', 'right', 'start', 'end'] as const;
    const insets: Record<string, number | undefined> = {};
    for (const key of keys) insets[key] = lerpInset(a.insets[key], b.insets[key], t);
    return new ZeduUnderlineTabIndicator({
      borderSide: {
        color: mixColor(a.borderSide.color, b.borderSide.color, t),
        width: lerp(a.borderSide.width, b.borderSide.width, t),
      },
      insets,
    });
  }

  /** The line's box: 20 wide, centred, standing on the deflated rectangle's bottom. */
  lineRect(rect: Rect, direction: TextDirection): Rect {
    const inner = deflateRect(rect, resolveInsets(this.insets, direction));
    const width = this.borderSide.width;
    return {
      left: inner.left + (inner.width - UNDERLINE_LENGTH) / 2,
      top: inner.top + inner.height - width,
      width: UNDERLINE_LENGTH,
      height: width,
    };
  }

  paint(rect: Rect, direction: TextDirection): CSSProperties {
    const line = this.lineRect(rect, direction);
    // A box with half-height corners is exactly a stroke with round caps.
    return { ...boxStyle(line), background: this.borderSide.color, borderRadius: line.height / 2 };
  }
}
