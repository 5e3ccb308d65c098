/**
 * A red dot badge, and the outline of a popup menu with a small pointer on its top edge near
 * the right end.
 *
 *   {badge()}
 *   <TriangleShape style={{ background: '#fff' }}>{menu}</TriangleShape>
 */
import type { CSSProperties, ReactNode } from 'react';
import styles from './bubble.module.css';
import { useElementSize } from './use_element_size';

/** How far the pointer rises above the outline's top edge. */
const POINTER = 5;

export function badge(): ReactNode {
  return <span className={styles.badge} />;
}

/**
 * The popup outline of a `width` × `height` box as an SVG path: corners rounded by 8 and the
 * pointer, its tip 22 from the right, rising 5 above the top edge. `top` moves it down.
 */
export function triangleShapePath(width: number, height: number, top = 0): string {
  const w = width;
  const y = (value: number) => value + top;
  return [
    `M 0 ${y(8)}`,
    `Q 0 ${y(0)} 8 ${y(0)}`,
    `L ${w - 26} ${y(0)}`,
    `L ${w - 22} ${y(-POINTER)}`,
    `L ${w - 18} ${y(0)}`,
    `L ${w - 8} ${y(0)}`,
    `Q ${w} ${y(0)} ${w} ${y(8)}`,
    `L ${w} ${y(height - 8)}`,
    `Q ${w} ${y(height)} ${w - 8} ${y(height)}`,
    `L 8 ${y(height)}`,
    `Q 0 ${y(height)} 0 ${y(height - 8)}`,
    'Z',
  ].join(' ');
}

/** Its content clipped to the popup outline; the pointer takes the element's top 5. */
export function TriangleShape({
  children,
  style,
}: {
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
}) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  const clip =
    size === null
      ? undefined
      : `path("${triangleShapePath(size.width, size.height - POINTER, POINTER)}")`;
  return (
    <div ref={ref} className={styles.triangle} style={{ ...style, clipPath: clip }}>
      {children}
    </div>
  );
}
