/**
 * Whether a pager's pages are at rest: no finger or mouse button on them, no glide running, and
 * the view exactly on the current page. At rest only the current page is drawn; the built
 * neighbours keep their content and state, but the browser skips their layout and paint, which
 * every frame of the current page (a picture arriving, a carousel turning) would otherwise
 * repeat for them. Whatever may move the pages stirs them first.
 *
 *   const rest = usePagesAtRest(view, controller, () => tween.current !== null);
 *   <div onTouchStart={rest.onTouchStart} …>{pages.map((p, i) => rest.atRest && i !== index …)}</div>
 */
import { type PointerEvent, type RefObject, useCallback, useEffect, useRef, useState } from 'react';

/** Quiet time after the last stir before the pages count as at rest again. */
export const REST_AFTER_MS = 300;

export interface PagesAtRest {
  readonly atRest: boolean;
  /** Draws every built page until the pages have come to rest again. */
  stir(): void;
  readonly onTouchStart: () => void;
  readonly onTouchEnd: () => void;
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onPointerUp: (event: PointerEvent) => void;
  readonly onWheel: () => void;
}

export function usePagesAtRest(
  view: RefObject<HTMLElement | null>,
  pages: { readonly index: number },
  gliding: () => boolean,
): PagesAtRest {
  const [atRest, setAtRest] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const touching = useRef(false);
  const state = useRef({ pages, gliding });
  state.current = { pages, gliding };

  const restLater = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    const check = () => {
      const el = view.current;
      const width = el?.clientWidth ?? 0;
      const { pages: current, gliding: isGliding } = state.current;
      const onPage =
        el === null || width === 0 || Math.abs(el.scrollLeft - current.index * width) < 1;
      if (touching.current || isGliding() || !onPage) {
        timer.current = setTimeout(check, REST_AFTER_MS);
        return;
      }
      timer.current = null;
      setAtRest(true);
    };
    timer.current = setTimeout(check, REST_AFTER_MS);
  }, [view]);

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

  const hold = useCallback(() => {
    touching.current = true;
    stir();
  }, [stir]);
  const release = useCallback(() => {
    touching.current = false;
    restLater();
  }, [restLater]);
  // A touch is followed by its touch events to the end: its pointer is cancelled as soon as
  // the browser takes it for a scroll, while the finger still drags the pages.
  const onPointerDown = useCallback(
    (event: PointerEvent) => {
      if (event.pointerType !== 'touch') hold();
    },
    [hold],
  );
  const onPointerUp = useCallback(
    (event: PointerEvent) => {
      if (event.pointerType !== 'touch') release();
    },
    [release],
  );

  return {
    atRest,
    stir,
    onTouchStart: hold,
    onTouchEnd: release,
    onPointerDown,
    onPointerUp,
    onWheel: stir,
  };
}
