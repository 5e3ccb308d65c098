/**
 * Follows the user moving a paged view with the finger (or a wheel): each scroll of the pages
 * is reported with its offset, its change and whether the user is dragging, and every touch
 * (or wheel turn after a pause) counts as a new drag. Spread the handlers on the element
 * right around the pager; scrolls of anything nested inside the pages are not reported.
 *
 *   const drag = usePageDrag(({ pixels, delta, dragging, dragId }) => …);
 *   <div {...drag}><TabPageView controller={controller}>{pages}</TabPageView></div>
 */
import { type UIEvent, useRef } from 'react';

export interface PageScrollUpdate {
  /** The pages' scroll offset in px. */
  readonly pixels: number;
  /** The change since the last update in px. */
  readonly delta: number;
  readonly dragging: boolean;
  readonly dragId: number;
}

/** How long a wheel turn counts as the user moving the pages. */
const WHEEL_DRAG_MS = 150;

export function usePageDrag(onUpdate: (update: PageScrollUpdate) => void) {
  const touching = useRef(false);
  const wheelUntil = useRef(0);
  const lastPixels = useRef(0);
  const dragId = useRef(0);
  const down = () => {
    if (!touching.current) dragId.current++;
    touching.current = true;
  };
  const up = () => {
    touching.current = false;
  };
  return {
    onPointerDown: down,
    onPointerUp: up,
    onPointerCancel: up,
    onTouchStart: down,
    onTouchEnd: up,
    onTouchCancel: up,
    onWheel: () => {
      const now = performance.now();
      if (now >= wheelUntil.current) dragId.current++;
      wheelUntil.current = now + WHEEL_DRAG_MS;
    },
    onScrollCapture: (event: UIEvent<HTMLElement>) => {
      const pager = event.currentTarget.firstElementChild;
      if (event.target !== pager || !(pager instanceof HTMLElement)) return;
      const pixels = pager.scrollLeft;
      const delta = pixels - lastPixels.current;
      lastPixels.current = pixels;
      const dragging = touching.current || performance.now() < wheelUntil.current;
      onUpdate({ pixels, delta, dragging, dragId: dragId.current });
    },
  };
}
