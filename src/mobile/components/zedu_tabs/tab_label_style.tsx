/**
 * The look of a tab label between selected and unselected: text style and colour blended
 * by the label's animation value, then handed to the optional animated tab builder.
 */
import type { CSSProperties, ReactNode } from 'react';
import { lerp } from '../../../zedu_kit/core/ui/tab/tab_geometry';
import { mixColor, withAlpha } from './color_mix';

export interface TabTextStyle {
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly color?: string;
  readonly fontFamily?: string;
}

/** Wraps a label; `t` is 0 when the label shows its own look (selected or not) fully. */
export type AnimatedTabBuilder = (selected: boolean, t: number, child: ReactNode) => ReactNode;

export interface TabLabelColors {
  readonly labelColor?: string | null;
  readonly unselectedLabelColor?: string | null;
  readonly labelStyle?: TabTextStyle | null;
  readonly unselectedLabelStyle?: TabTextStyle | null;
}

/** The theme's large body text, for bars that give no label style. */
export const THEME_LABEL_STYLE: TabTextStyle = {
  fontSize: 14,
  fontWeight: 400,
  color: 'var(--tl-text, #222222)',
};

/** Unselected labels fall back to the selected colour at this alpha (0xB2). */
const UNSELECTED_ALPHA = 178 / 255;

function lerpWeight(a: number | undefined, b: number | undefined, t: number): number | undefined {
  if (a === undefined && b === undefined) return undefined;
  const weight = lerp(a ?? 400, b ?? 400, t);
  return Math.min(900, Math.max(100, Math.round(weight / 100) * 100));
}

export function lerpTextStyle(a: TabTextStyle, b: TabTextStyle, t: number): TabTextStyle {
  const pick = <T,>(x: T, y: T) => (t < 0.5 ? x : y);
  return {
    fontSize:
      a.fontSize !== undefined && b.fontSize !== undefined
        ? lerp(a.fontSize, b.fontSize, t)
        : pick(a.fontSize, b.fontSize),
    fontWeight: lerpWeight(a.fontWeight, b.fontWeight, t),
    fontFamily: pick(a.fontFamily, b.fontFamily),
  };
}

/** The label's CSS for `selected` at animation value `t`. */
export function tabLabelStyle(selected: boolean, t: number, colors: TabLabelColors): CSSProperties {
  const selectedStyle = colors.labelStyle ?? THEME_LABEL_STYLE;
  const unselectedStyle = colors.unselectedLabelStyle ?? colors.labelStyle ?? THEME_LABEL_STYLE;
  const selectedColor =
    colors.labelColor ?? selectedStyle.color ?? THEME_LABEL_STYLE.color ?? 'currentColor';
  const unselectedColor =
    colors.unselectedLabelColor ??
    unselectedStyle.color ??
    withAlpha(selectedColor, UNSELECTED_ALPHA);
  const style = selected
    ? lerpTextStyle(selectedStyle, unselectedStyle, t)
    : lerpTextStyle(unselectedStyle, selectedStyle, t);
  const color = selected
    ? mixColor(selectedColor, unselectedColor, t)
    : mixColor(unselectedColor, selectedColor, t);
  return {
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontFamily: style.fontFamily,
    color,
  };
}

/**
 * A builder that draws the settled selected label `scale` times its size and every other
 * label at its size, scaling about the label's centre as the labels animate.
 */
export function defaultAnimatedTabBuilderCreator(scale: number): AnimatedTabBuilder {
  return (selected, t, child) => {
    const factor = selected ? lerp(scale, 1, t) : lerp(1, scale, t);
    return (
      <span style={{ display: 'inline-block', transform: `scale(${factor})` }} data-scale={factor}>
        {child}
      </span>
    );
  };
}
