/**
 * What a tab bar paints behind (or in front of) its labels, in the rectangle of the current
 * tab: a decoration answers the absolutely positioned box to draw there.
 *
 *   indicator={new BoxTabIndicator({ color: '#fff1ea', borderRadius: 15 })}
 *   foregroundIndicator={new ZeduUnderlineTabIndicator({ borderSide: { color: '#ff5300', width: 3 } })}
 */
import type { CSSProperties } from 'react';
import type { Rect, TextDirection } from '../../../zedu_kit/core/ui/tab/tab_geometry';

export interface TabIndicatorDecoration {
  /** The style of the box painted for the indicator rectangle `rect` (bar coordinates). */
  paint(rect: Rect, direction: TextDirection): CSSProperties;
}

export const boxStyle = (rect: Rect): CSSProperties => ({
  left: rect.left,
  top: rect.top,
  width: rect.width,
  height: rect.height,
});

/** A filled, optionally rounded box over the whole indicator rectangle. */
export class BoxTabIndicator implements TabIndicatorDecoration {
  readonly color: string;
  readonly borderRadius: number;

  constructor({ color, borderRadius = 0 }: { color: string; borderRadius?: number }) {
    this.color = color;
    this.borderRadius = borderRadius;
  }

  paint(rect: Rect): CSSProperties {
    return { ...boxStyle(rect), background: this.color, borderRadius: this.borderRadius };
  }
}
