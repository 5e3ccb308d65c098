/**
 * An element's laid-out size (transforms left out), followed as it changes.
 *
 *   const [ref, size] = useElementSize<HTMLDivElement>();   // size null until laid out
 *   useResizeCallback(ref, (size) => report(size));          // told each new size
 */
import { type RefCallback, useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { Size } from '../common/global';

function layoutSize(element: HTMLElement): Size {
  return { width: element.offsetWidth, height: element.offsetHeight };
}

/** Calls `onSize` with the element's size once laid out and after every change of it. */
export function useResizeCallback<T extends HTMLElement>(
  onSize: (size: Size) => void,
): RefCallback<T> {
  const latest = useRef(onSize);
  useLayoutEffect(() => {
    latest.current = onSize;
  });
  const [element, setElement] = useState<T | null>(null);
  useLayoutEffect(() => {
    if (element === null) return;
    let last: Size | null = null;
    const report = (size: Size) => {
      if (last !== null && last.width === size.width && last.height === size.height) return;
      last = size;
      latest.current(size);
    };
    report(layoutSize(element));
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.borderBoxSize?.[0];
      report(box ? { width: box.inlineSize, height: box.blockSize } : layoutSize(element));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return useCallback((node: T | null) => setElement(node), []);
}

export function useElementSize<T extends HTMLElement>(): [RefCallback<T>, Size | null] {
  const [size, setSize] = useState<Size | null>(null);
  return [useResizeCallback<T>(setSize), size];
}
