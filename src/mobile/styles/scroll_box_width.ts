/**
 * The inner width of the box that scrolls an element's page: the window's width on a phone,
 * less the scrollbar where the browser draws a classic one beside the content. Layouts that
 * divide "the screen" among their items take this width, so they fit the box they lie in.
 *
 *   const [ref, boxWidth] = useScrollBoxWidth<HTMLDivElement>();
 *   const width = tileWidth(boxWidth ?? media.width, 60);
 *   return <div ref={ref} style={{ width }} />;
 *
 * Undefined until the element is laid out; it is measured before the first paint.
 */
import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { useMediaData } from './media_data';

function scrollBoxOf(element: HTMLElement): HTMLElement {
  for (let box = element.parentElement; box !== null; box = box.parentElement) {
    const { overflowY } = getComputedStyle(box);
    if (overflowY === 'auto' || overflowY === 'scroll') return box;
  }
  return element.ownerDocument.documentElement;
}

export function useScrollBoxWidth<T extends HTMLElement>(): [
  RefObject<T | null>,
  number | undefined,
] {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const box = scrollBoxOf(element);
    const measure = () => {
      // A box that is not laid out (a hidden page) keeps the last width.
      if (box.clientWidth > 0) setWidth(box.clientWidth);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/**
 * The width a layout divides among its items: its scrolling box's inner width once measured,
 * the window's width before that.
 *
 *   const [ref, width] = usePageWidth<HTMLDivElement>();
 */
export function usePageWidth<T extends HTMLElement>(): [RefObject<T | null>, number] {
  const [ref, boxWidth] = useScrollBoxWidth<T>();
  const media = useMediaData();
  return [ref, boxWidth ?? media.width];
}
