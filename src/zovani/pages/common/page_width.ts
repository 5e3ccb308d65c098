/**
 * The width a shop layout divides among its items ("the screen's width" of its rows and cards):
 * the inner width of the box that scrolls it, which beside a classic scrollbar is narrower
 * than the window; the screen's width until the box has been measured.
 *
 *   const [ref, width] = usePageWidth<HTMLDivElement>();
 *   return <div ref={ref} style={{ width, height: width }} />;
 */
import type { RefObject } from 'react';
import { useScrollBoxWidth } from '../../../common/components/scroll_box/scroll_box_width';
import { screenSize } from './global';

export function usePageWidth<T extends HTMLElement>(): [RefObject<T | null>, number] {
  const [ref, boxWidth] = useScrollBoxWidth<T>();
  return [ref, boxWidth ?? screenSize().width];
}
