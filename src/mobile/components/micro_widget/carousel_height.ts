import type { WidgetImageItem } from '../../../model/models/micro_page/widget_parts';

/** The share of the width a carousel page takes; its neighbours peek in beside it. */
export const CAROUSEL_VIEWPORT_FRACTION = 0.89333333;

/**
 * The height of the tallest picture drawn at the full screen width. A picture the server sent
 * without a usable size cannot say how tall it is and is left out.
 */
export function imagesMaxHeight(items: readonly WidgetImageItem[], screenWidth: number): number {
  let max = 0;
  for (const { image } of items) {
    const { width, height } = image;
    if (width === undefined || height === undefined || !(width > 0) || !(height > 0)) continue;
    max = Math.max(max, (screenWidth / width) * height);
  }
  return max;
}

/** The carousel's height: its pages are as wide as the viewport fraction of the screen. */
export function carouselHeight(items: readonly WidgetImageItem[], screenWidth: number): number {
  return imagesMaxHeight(items, screenWidth) * CAROUSEL_VIEWPORT_FRACTION;
}
