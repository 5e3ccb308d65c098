/**
 * A picture mosaic on a grid scaled to the page's width (`mapFlowItems`): the screen's on a
 * phone, less the scrollbar where the browser draws a classic one. Each cell's view is built
 * for its frame's size and placed at the frame.
 *
 *   <TangramFlow cells={pictures} itemBuilder={(index, size) => <ImageItem … {...size} />} />
 */
import type { ReactNode } from 'react';
import { usePageWidth } from '../common/page_width';
import { mapFlowItems, type TangramCell } from './tangram_flow';
import styles from './tangram_flow_view.module.css';

export function TangramFlow({
  cells,
  itemBuilder,
}: {
  readonly cells: readonly TangramCell[];
  readonly itemBuilder: (index: number, size: { width: number; height: number }) => ReactNode;
}) {
  const [box, pageWidth] = usePageWidth<HTMLDivElement>();
  const layout = mapFlowItems(cells, pageWidth);
  if (layout.frames.length === 0) return null;
  return (
    <div
      ref={box}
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
