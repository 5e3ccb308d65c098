/**
 * Small layout pieces of the shop's screens.
 *
 *   {WidgetHelper.spaceV(20)}   {WidgetHelper.spaceH()}   {WidgetHelper.dividerV(0xffeeeeee)}
 */
import type { ReactNode } from 'react';
import { cssColor } from '../common/color';

const H_SPACE = 10;
const DIVIDER_INDENT = 20;
const DIVIDER_END_INDENT = 30;

export const WidgetHelper = {
  /** An empty box `height` high, in `color` when given. */
  spaceV(height: number, { color }: { color?: number } = {}): ReactNode {
    return (
      <div
        style={{
          height,
          flexShrink: 0,
          background: color === undefined ? undefined : cssColor(color),
        }}
      />
    );
  },

  /** An empty box 10 wide. */
  spaceH(): ReactNode {
    return <span style={{ display: 'inline-block', width: H_SPACE, flexShrink: 0 }} />;
  },

  /** A vertical divider, 20 in from its top and 30 from its bottom. */
  dividerV(color: number): ReactNode {
    return (
      <span
        style={{
          alignSelf: 'stretch',
          width: 1,
          margin: `${DIVIDER_INDENT}px 0 ${DIVIDER_END_INDENT}px`,
          background: cssColor(color),
        }}
      />
    );
  },
};
