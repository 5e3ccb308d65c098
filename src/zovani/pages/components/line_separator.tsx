/**
 * A dotted line filling the length it is given: as many dots as fit with `gap` after each,
 * the first at the start, the last at the end, evenly spread.
 *
 *   <LineSeparator color={0xffa1a1a1} gap={5} />
 */
import { cssColor } from '../common/color';
import styles from './line_separator.module.css';
import { useElementSize } from './use_element_size';

/** How many dots of `dot` length with `gap` after each fit into `extent`. */
export function lineSeparatorDotCount(extent: number, gap: number, dot = 1): number {
  if (!(extent > 0) || !(dot + gap > 0)) return 0;
  return Math.floor(extent / (dot + gap));
}

export interface LineSeparatorProps {
  /** ARGB. */
  readonly color: number;
  readonly dotWidth?: number;
  readonly dotHeight?: number;
  readonly axis?: 'horizontal' | 'vertical';
  readonly gap: number;
  readonly round?: boolean;
}

export function LineSeparator({
  color,
  dotWidth = 1,
  dotHeight = 1,
  axis = 'horizontal',
  gap,
  round = false,
}: LineSeparatorProps) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  const horizontal = axis === 'horizontal';
  const extent = size === null ? 0 : horizontal ? size.width : size.height;
  const count = lineSeparatorDotCount(extent, gap, horizontal ? dotWidth : dotHeight);
  const dot = {
    width: dotWidth,
    height: dotHeight,
    background: cssColor(color),
    borderRadius: round ? '50%' : undefined,
  };
  return (
    <div
      ref={ref}
      className={horizontal ? styles.horizontal : styles.vertical}
      style={horizontal ? { height: dotHeight } : { width: dotWidth }}
      aria-hidden="true"
      data-testid="line-separator"
    >
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dots are all alike; a place is all they have
        <span key={index} className={styles.dot} style={dot} />
      ))}
    </div>
  );
}
