/**
 * The inner width of the box that scrolls an element's page: the window's width on a phone,
 * less the scrollbar where the browser draws a classic one beside the content. Layouts that
 * divide "the screen" among their items take this width, so they fit the box they lie in.
 *
 *   const [ref, boxWidth] = useScrollBoxWidth<HTMLDivElement>();
 *   const width = tileWidth(boxWidth ?? screenWidth, 60);
 *   return <div ref={ref} style={{ width }} />;
 *
 * Undefined until the element is laid out; it is measured before the first paint that shows
 * it. The items of one list share one watch on their box, however many there are.
 */
import { type RefObject, useLayoutEffect, useRef, useState } from 'react';

type Listener = (width: number) => void;

interface Watch {
  readonly listeners: Set<Listener>;
  readonly observer: ResizeObserver | undefined;
}

const watches = new Map<HTMLElement, Watch>();

function scrollBoxOf(element: HTMLElement): HTMLElement {
  for (let box = element.parentElement; box !== null; box = box.parentElement) {
    const { overflowY } = getComputedStyle(box);
    if (overflowY === 'auto' || overflowY === 'scroll') return box;
  }
  return element.ownerDocument.documentElement;
}

/** Tells `listener` the box's width now and on every resize, until the returned call. */
function watchWidth(box: HTMLElement, listener: Listener): () => void {
  // A box that is not laid out (a hidden page) keeps the last width.
  const measure = (to: Iterable<Listener>) => {
    const width = box.clientWidth;
    if (width > 0) for (const each of to) each(width);
  };
  let watch = watches.get(box);
  if (watch === undefined) {
    const listeners = new Set<Listener>();
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => measure(listeners));
    observer?.observe(box);
    watch = { listeners, observer };
    watches.set(box, watch);
  }
  watch.listeners.add(listener);
  measure([listener]);
  const { listeners, observer } = watch;
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    observer?.disconnect();
    watches.delete(box);
  };
}

export function useScrollBoxWidth<T extends HTMLElement>(): [
  RefObject<T | null>,
  number | undefined,
] {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const watched = useRef<{ readonly element: T; readonly stop: () => void } | null>(null);
  // After every render: an element drawn only once its content came (an ad, a late row) is
  // watched from the render that draws it, not left on the screen's width.
  useLayoutEffect(() => {
    const element = ref.current;
    if (watched.current?.element === element) return;
    watched.current?.stop();
    watched.current =
      element === null ? null : { element, stop: watchWidth(scrollBoxOf(element), setWidth) };
  });
  useLayoutEffect(
    () => () => {
      watched.current?.stop();
      watched.current = null;
    },
    [],
  );
  return [ref, width];
}
