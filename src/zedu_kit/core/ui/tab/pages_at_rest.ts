/**
 * Whether a pager's pages are at rest: no finger on them, no glide running, and
 * the view exactly on the current page. At rest only the current page is drawn; the built
 * neighbours keep their content and state, but the browser skips their layout and paint, which
 * every frame of the current page (a picture arriving, a carousel turning) would otherwise
 * repeat for them. Whatever may move the pages stirs them first: a touch (the touch events go on
 * while the browser scrolls with the finger), a scroll of any kind, a glide.
 *
 *   const rest = usePagesAtRest(view, controller, tween);   // tween: the running glide or null
 *   <div onTouchStart={rest.onTouchStart} …>{pages.map((p, i) => rest.atRest && i !== index …)}</div>
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

/** Quiet time after the last stir before the pages count as at rest again. */
export const REST_AFTER_MS = 300;

/** What the hook reads of a touch event. */
export interface TouchLike {
  readonly target: EventTarget | null;
  readonly touches: { readonly length: number };
}

export interface PagesAtRest {
  readonly atRest: boolean;
  /** Draws every built page until the pages have come to rest again. */
  stir(): void;
  readonly onTouchStart: (event: TouchLike) => void;
  readonly onTouchEnd: (event: TouchLike) => void;
}

export function usePagesAtRest(
  view: RefObject<HTMLElement | null>,
  pages: { readonly index: number },
  glide: RefObject<unknown>,
): PagesAtRest {
  const [atRest, setAtRest] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const touching = useRef(false);

  const restLater = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    const check = () => {
      const el = view.current;
      const width = el?.clientWidth ?? 0;
      const onPage =
        el === null || width === 0 || Math.abs(el.scrollLeft - pages.index * width) < 1;
      const still = !touching.current && glide.current === null && onPage;
      timer.current = still ? null : setTimeout(check, REST_AFTER_MS);
      if (still) setAtRest(true);
    };
    timer.current = setTimeout(check, REST_AFTER_MS);
  }, [view, pages, glide]);

  const stir = useCallback(() => {
    setAtRest(false);
    restLater();
  }, [restLater]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const onTouchEnd = useCallback(
    (event: TouchLike) => {
      // Another finger is still down.
      if (event.touches.length > 0) return;
      touching.current = false;
      restLater();
    },
    [restLater],
  );
  const onTouchStart = useCallback(
    (event: TouchLike) => {
      touching.current = true;
      stir();
      // A touch ends where it began, also when that element has left the page since (a list
      // drawn again under the finger): its end then never comes up to the view.
      const target = event.target;
      if (target === null) return;
      const ended = (end: Event) => {
        const touch = end as TouchEvent;
        if (touch.touches.length > 0) return;
        target.removeEventListener('touchend', ended);
        target.removeEventListener('touchcancel', ended);
        onTouchEnd(touch);
      };
      target.addEventListener('touchend', ended);
      target.addEventListener('touchcancel', ended);
    },
    [stir, onTouchEnd],
  );

  return { atRest, stir, onTouchStart, onTouchEnd };
}
