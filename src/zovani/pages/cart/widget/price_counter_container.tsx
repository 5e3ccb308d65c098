/**
 * A cart line's price and stepper, measured and placed by `priceCounterLayout`; the box takes
 * the height the layout gives.
 *
 *   <PriceCounterContainer>{[<Price key="p" />, <Counter.cart key="c" … />]}</PriceCounterContainer>
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import styles from './price_counter_container.module.css';
import { type PriceCounterLayout, priceCounterLayout, type Size } from './price_counter_layout';

/**
 * An element not mounted counts as 0 by 0, so measuring never fails on a missing ref.
 */
const sizeOf = (element: HTMLElement | null): Size => ({
  width: element?.offsetWidth ?? 0,
  height: element?.offsetHeight ?? 0,
});

export function PriceCounterContainer({ children }: { readonly children: readonly ReactNode[] }) {
  const box = useRef<HTMLDivElement>(null);
  const items = useRef<(HTMLDivElement | null)[]>([]);
  const [layout, setLayout] = useState<PriceCounterLayout | null>(null);
  // A layout effect runs after the refs are set but before the browser paints, so the unplaced
  // first render isn't seen.
  useLayoutEffect(() => {
    const measure = () => {
      const width = box.current?.clientWidth ?? 0;
      const sizes = children.map((_, i) => sizeOf(items.current[i] ?? null));
      const next = priceCounterLayout(width, sizes);
      // Keeping the old object when nothing changed lets React skip the render. Setting the height
      // resizes the observed box and measures again, and this is where that round ends.
      setLayout((last) => (JSON.stringify(last) === JSON.stringify(next) ? last : next));
    };
    measure();
    // Where the platform has no `ResizeObserver`, sizes are taken only when `children` changes.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    if (box.current !== null) observer.observe(box.current);
    // Items are watched too, since a price can change width while the box keeps its own.
    for (const item of items.current) if (item !== null) observer.observe(item);
    return () => observer.disconnect();
  }, [children]);
  return (
    <div
      ref={box}
      className={styles.box}
      style={{ height: layout?.height }}
      data-testid="price-counter"
    >
      {children.map((child, i) => {
        // Undefined until the first measurement, which leaves the item without an inline position.
        const at = layout?.offsets[i];
        return (
          <div
            // The children are fixed in number and order.
            // biome-ignore lint/suspicious/noArrayIndexKey: placed by position
            key={i}
            ref={(element) => {
              items.current[i] = element;
            }}
            className={styles.item}
            style={at === undefined ? undefined : { left: at.x, top: at.y }}
          >
            {child}
          </div>
        );
      })}
    </div>
  );
}
