import type { EmblaCarouselType } from 'embla-carousel';
import { useCallback, useEffect, useRef } from 'react';

/** How large a neighbouring page is drawn next to the current one. */
export const NEIGHBOUR_SCALE = 0.94029851;

/** The scale of a page `distance` page widths away from the centre. */
export function pageScale(distance: number): number {
  return 1 - (1 - NEIGHBOUR_SCALE) * Math.min(Math.abs(distance), 1);
}

/**
 * How far each page's centre is from the carousel's, in page widths (positive: to the right),
 * from the scroll progress and the pages' snap points as embla gives them (fractions of its
 * scroll length, one snap a page, pages of one width). A looping carousel's scroll length is
 * all its pages, and a page is drawn on whichever side of the centre is nearer.
 */
export function pageDistances(progress: number, snaps: readonly number[], loop: boolean): number[] {
  const count = snaps.length;
  const span = (snaps[count - 1] ?? 0) - (snaps[0] ?? 0);
  const pagesPerProgress = loop ? count : span > 0 ? (count - 1) / span : 0;
  return snaps.map((snap) => {
    const distance = (snap - progress) * pagesPerProgress;
    if (!loop) return distance;
    const half = count / 2;
    return ((((distance + half) % count) + count) % count) - half;
  });
}

/**
 * Draws each page smaller the further it is from the centre, following every move of the
 * carousel. Returns the ref for the content of page `index` (its slide is the parent, which
 * the carousel itself moves).
 *
 * Positions come from embla's scroll progress, not from the pages' boxes: a frame only writes
 * transforms and never makes the browser lay out the page to answer a read.
 */
export function useCarouselScale(
  embla: EmblaCarouselType | undefined,
): (index: number) => (node: HTMLElement | null) => void {
  const pages = useRef(new Map<number, HTMLElement>());

  useEffect(() => {
    if (embla === undefined) return;
    const apply = () => {
      // The loop embla settled on: it drops looping when the pages are too few to fill a turn.
      const { loop } = embla.internalEngine().options;
      const distances = pageDistances(embla.scrollProgress(), embla.scrollSnapList(), loop);
      for (const [index, page] of pages.current) {
        const distance = distances[index];
        if (distance !== undefined) page.style.transform = `scale(${pageScale(distance)})`;
      }
    };
    apply();
    // "settle": the frame that reaches the page emits no "scroll".
    const events = ['scroll', 'settle', 'reInit', 'resize'] as const;
    for (const event of events) embla.on(event, apply);
    return () => {
      for (const event of events) embla.off(event, apply);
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
