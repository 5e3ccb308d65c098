import type { EmblaCarouselType } from 'embla-carousel';
import { useCallback, useEffect, useMemo, useRef } from 'react';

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

/** The page scales of a carousel: refs for the pages. */
export interface CarouselScale {
  /** The ref for the content of page `index` (its slide is the parent, which embla moves). */
  page(index: number): (node: HTMLElement | null) => void;
}

/**
 * Draws each page smaller the further it is from the centre, following every move of the
 * carousel.
 *
 * Positions come from embla's scroll progress, not from the pages' boxes: a frame only writes
 * transforms and never makes the browser lay out the page to answer a read. (The autoplay
 * draws its own scales, see `useCarouselAutoplay`.)
 */
export function useCarouselScale(embla: EmblaCarouselType | undefined): CarouselScale {
  const pages = useRef(new Map<number, HTMLElement>());
  // The scale written to each page.
  const written = useRef(new Map<HTMLElement, string>());

  useEffect(() => {
    if (embla === undefined) return;
    const apply = () => {
      // The loop embla settled on: it drops looping when the pages are too few to fill a turn.
      const { loop } = embla.internalEngine().options;
      const distances = pageDistances(embla.scrollProgress(), embla.scrollSnapList(), loop);
      for (const [index, page] of pages.current) {
        const distance = distances[index];
        // A hidden carousel has no scroll length to measure progress along.
        if (distance === undefined || !Number.isFinite(distance)) continue;
        const scale = `scale(${pageScale(distance)})`;
        if (written.current.get(page) === scale) continue;
        written.current.set(page, scale);
        page.style.transform = scale;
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

  // One ref per page, kept: React attaches it again only when the page's element changes.
  const refs = useRef(new Map<number, (node: HTMLElement | null) => void>());
  const page = useCallback((index: number) => {
    let ref = refs.current.get(index);
    if (ref === undefined) {
      ref = (node: HTMLElement | null) => {
        const old = pages.current.get(index);
        if (old !== undefined && old !== node) written.current.delete(old);
        if (node === null) pages.current.delete(index);
        else pages.current.set(index, node);
      };
      refs.current.set(index, ref);
    }
    return ref;
  }, []);
  return useMemo(() => ({ page }), [page]);
}
