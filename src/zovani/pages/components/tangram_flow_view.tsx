/**
 * A picture mosaic on a grid scaled to the screen width (`mapFlowItems`); each cell's view is
 * built for its frame's size and placed at the frame.
 *
 *   <TangramFlow cells={pictures} itemBuilder={(index, size) => <ImageItem … {...size} />} />
 */
import type { ReactNode } from 'react';
import { screenSize } from '../common/global';
import { mapFlowItems, type TangramCell } from './tangram_flow';
import styles from './tangram_flow_view.module.css';

export function TangramFlow({
  cells,
  itemBuilder,
}: {
  readonly cells: readonly TangramCell[];
  readonly itemBuilder: (index: number, size: { width: number; height: number }) => ReactNode;
}) {
  const layout = mapFlowItems(cells, screenSize().width);
  if (layout.frames.length === 0) return null;
  return (
    <div
      className={styles.flow}
      style={{ width: layout.width, height: layout.height }}
      data-testid="tangram-flow"
    >
      {layout.frames.map((frame, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: one cell per picture, in order
          key={index}
          className={styles.cell}
          style={{ left: frame.x, top: frame.y, width: frame.w, height: frame.h }}
        >
          {itemBuilder(index, { width: frame.w, height: frame.h })}
        </div>
      ))}
    </div>
  );
}
