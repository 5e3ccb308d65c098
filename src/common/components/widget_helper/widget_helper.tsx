/**
 * Spacers, dividers and an angled gradient.
 *
 *   <div className={row}>{icon}{WidgetHelper.spaceH(5)}{label}</div>
 *   {WidgetHelper.dividerH({ indent: 15 })}
 *   style={{ backgroundImage: WidgetHelper.linearGradientWithAngle(45, ['#fff', '#ff5300']) }}
 */
import type { ReactElement } from 'react';
import styles from './widget_helper.module.css';

const LINE = 0.5;
const DIVIDER_COLOR = 'var(--tl-divider, #dddddd)';

function spaceH(width: number): ReactElement {
  return <span className={styles.space} style={{ width }} aria-hidden="true" />;
}

function spaceV(height: number): ReactElement {
  return <span className={styles.space} style={{ height }} aria-hidden="true" />;
}

/**
 * The line is a border, not a 0.5-high box: a box that thin is rounded to its pixels and
 * vanishes wherever it starts on a half pixel, while a thin border is always drawn at least
 * one device pixel thick, so every row of a list shows its line.
 */
const hairline = (color: string) =>
  ({ borderTopWidth: LINE, borderTopStyle: 'solid', borderTopColor: color }) as const;

/** A horizontal line 0.5 thick, centred in `height` of space, inset on both sides. */
function dividerH({
  color = DIVIDER_COLOR,
  endIndent = 0,
  height = LINE,
  indent = 0,
}: {
  color?: string;
  endIndent?: number;
  height?: number;
  indent?: number;
} = {}): ReactElement {
  return (
    <div className={styles.dividerH} style={{ height }} aria-hidden="true" data-divider="h">
      <span
        className={styles.lineH}
        style={{ ...hairline(color), marginLeft: indent, marginRight: endIndent }}
      />
    </div>
  );
}

/** A vertical line 0.5 wide, inset at the top and bottom. */
function dividerV({ endIndent = 0, indent = 0 }: { endIndent?: number; indent?: number } = {}) {
  return (
    <div className={styles.dividerV} aria-hidden="true">
      <span
        className={styles.lineV}
        style={{
          width: LINE,
          marginTop: indent,
          marginBottom: endIndent,
          background: DIVIDER_COLOR,
        }}
      />
    </div>
  );
}

/** A gradient from bottom centre to top centre, turned clockwise by `angle` degrees. */
function linearGradientWithAngle(angle: number, colors: readonly string[]): string {
  return `linear-gradient(${angle}deg, ${colors.join(', ')})`;
}

export const WidgetHelper = { spaceH, spaceV, dividerH, dividerV, linearGradientWithAngle };
