import type { EmblaCarouselType } from 'embla-carousel';
import { useCallback, useEffect, useRef } from 'react';

/** How large a neighbouring page is drawn next to the current one. */
export const NEIGHBOUR_SCALE = 0.94029851;

/** The scale of a page `distance` page widths away from the centre. */
export function pageScale(distance: number): number {
  return 1 - (1 - NEIGHBOUR_SCALE) * Math.min(Math.abs(distance), 1);
}

/**
 * Draws each page smaller the further it is from the centre, following every move of the
 * carousel. Returns the ref for the content of page `index` (its slide is the parent, which
 * the carousel itself moves).
 */
export function useCarouselScale(
  embla: EmblaCarouselType | undefined,
): (index: number) => (node: HTMLElement | null) => void {
  const pages = useRef(new Map<number, HTMLElement>());

  useEffect(() => {
    if (embla === undefined) return;
    const apply = () => {
      const viewport = embla.rootNode().getBoundingClientRect();
      const centre = viewport.left + viewport.width / 2;
      for (const page of pages.current.values()) {
        const slide = page.parentElement?.getBoundingClientRect();
        if (slide === undefined || slide.width === 0) continue;
        const distance = (slide.left + slide.width / 2 - centre) / slide.width;
        page.style.transform = `scale(${pageScale(distance)})`;
      }
    };
    apply();
    embla.on('scroll', apply).on('reInit', apply).on('resize', apply);
    return () => {
      embla.off('scroll', apply).off('reInit', apply).off('resize', apply);
    };
  }, [embla]);

  return useCallback(
    (index: number) => (node: HTMLElement | null) => {
      if (node === null) pages.current.delete(index);
      else pages.current.set(index, node);
    },
    [],
  );
}
