/**
 * A one-line ticker: one item at a time, moving on to the next every 4 seconds with a short
 * scroll, endlessly forward (after the last item comes the first again). It runs only while
 * the app is in the foreground.
 *
 *   <ScrollPageable count={news.length} itemBuilder={(index) => <AnnounceItem news={news[index]} />} />
 *
 * Each item must be built as tall as the ticker. Only the shown position and the next are in
 * the page: the list is endless, its positions count up for ever.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useDisposeWhenGone } from '../../../../platform/notifier';
import { useForeground } from '../../../pages/components/app_visibility';
import { useElementSize } from '../../../pages/components/use_element_size';
import styles from './scroll_pageable.module.css';
import { ScrollPageableController } from './scroll_pageable_controller';

export const SCROLL_PAGE_MS = 500;

export interface ScrollPageableProps {
  /** Distinct items; 1 when absent. */
  readonly count?: number;
  /** The item for an index below the controller's count. */
  readonly itemBuilder: (index: number) => ReactNode;
  readonly controller?: ScrollPageableController;
}

/** The item shown at list position `position`; the count is never below 1. */
export function itemIndexAt(position: number, count: number): number {
  const n = Math.max(1, count);
  return ((position % n) + n) % n;
}

export function ScrollPageable({ count, itemBuilder, controller }: ScrollPageableProps) {
  const [own] = useState(() => new ScrollPageableController({ count: count ?? 1 }));
  const attached = controller ?? own;
  // The view's own controller follows the count it is given, so a shorter list never shows
  // an index past its end.
  if (controller === undefined) own.count = Math.max(1, count ?? 1);
  const n = attached.count;
  const [ref, size] = useElementSize<HTMLDivElement>();
  const extent = size?.height ?? 0;
  const [position, setPosition] = useState(0);
  const [moving, setMoving] = useState(false);
  const foreground = useForeground();
  const state = useRef({ extent, moving });
  state.current = { extent, moving };

  useEffect(() => {
    attached.onTick = () => {
      // Before the first layout, or while a move runs, a tick does nothing.
      if (!(state.current.extent > 0) || state.current.moving) return;
      setMoving(true);
    };
    if (foreground && n > 1) attached.startAutoScroll();
    return () => attached.stopAutoScroll();
  }, [attached, foreground, n]);

  // The controller in use is let go once the caller gives another, or the view leaves.
  useDisposeWhenGone(attached);

  useEffect(() => {
    if (!moving) return;
    const done = setTimeout(() => {
      setPosition((p) => p + 1);
      setMoving(false);
    }, SCROLL_PAGE_MS);
    return () => clearTimeout(done);
  }, [moving]);

  const shown = [position, position + 1];
  return (
    <div ref={ref} className={styles.viewport} data-testid="scroll-pageable" aria-live="off">
      <div
        className={moving ? styles.trackMoving : styles.track}
        style={{ transform: `translateY(${moving ? -extent : 0}px)` }}
      >
        {shown.map((at) => (
          <div
            key={at}
            className={styles.item}
            style={{ height: extent }}
            data-position={at}
            aria-hidden={at !== position}
          >
            {itemBuilder(itemIndexAt(at, n))}
          </div>
        ))}
      </div>
    </div>
  );
}
