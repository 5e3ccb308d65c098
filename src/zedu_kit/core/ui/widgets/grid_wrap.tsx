/**
 * Seven equal columns of fixed-height rows, filled row by row, left to right: the calendar's
 * weekday header and its month of day cells.
 *
 *   <GridWrap crossAxisChildExtent={32}>{days.map((d) => <DayCell key={…} item={d} />)}</GridWrap>
 *
 * Each child takes exactly one cell (its width a seventh of the grid's, its height
 * `crossAxisChildExtent`) and is not clipped; the grid is as wide as it is allowed and as
 * high as its rows, and no height at all without children.
 */
import type { CSSProperties, ReactNode } from 'react';
import styles from './grid_wrap.module.css';

export interface GridWrapProps {
  /** The height of every row. */
  readonly crossAxisChildExtent: number;
  readonly children?: ReactNode;
}

export function GridWrap({ crossAxisChildExtent, children }: GridWrapProps) {
  const style = { '--grid-wrap-row': `${crossAxisChildExtent}px` } as CSSProperties;
  return (
    <div className={styles.grid} style={style}>
      {children}
    </div>
  );
}
