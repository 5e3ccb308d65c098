/**
 * The width a host layout divides among its items: its scrolling box's inner width once
 * measured (less a classic scrollbar), the window's width before that.
 *
 *   const [ref, width] = usePageWidth<HTMLDivElement>();
 */
import type { RefObject } from 'react';
import { useScrollBoxWidth } from '../../common/components/scroll_box/scroll_box_width';
import { useMediaData } from './media_data';

export { useScrollBoxWidth };

export function usePageWidth<T extends HTMLElement>(): [RefObject<T | null>, number] {
  const [ref, boxWidth] = useScrollBoxWidth<T>();
  const media = useMediaData();
  return [ref, boxWidth ?? media.width];
}
