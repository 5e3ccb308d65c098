/**
 * Embla on the carousel's viewport, started after the frame that first shows it on screen and
 * with its code fetched then: starting measures every page, which makes the browser lay out the
 * page, and the first screen's code does not carry the carousel engine. A carousel in a channel
 * page at rest beside the shown one (kept unrendered) or scrolled away waits until it is seen:
 * measured there, each read has the browser lay out the hidden page anew. Until it runs the
 * stylesheet draws the pages where embla will put them.
 *
 *   const [viewportRef, embla] = useDeferredEmbla(OPTIONS);   // embla undefined until started
 */
import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { useEffect, useState } from 'react';
import { tlLogger } from '../../../shared/log/logger';
import { afterNextFrame } from '../../utils/after_next_frame';

type EmblaFactory = typeof import('embla-carousel').default;

let engine: Promise<EmblaFactory> | undefined;

/** The engine's code, fetched once; after a failed fetch the next carousel asks again. */
function loadEngine(): Promise<EmblaFactory> {
  engine ??= import('embla-carousel').then(
    (module) => module.default,
    (error: unknown) => {
      engine = undefined;
      throw error;
    },
  );
  return engine;
}

export function useDeferredEmbla(
  /** Read when embla starts; a later change is not applied. */
  options: EmblaOptionsType,
): [(node: HTMLDivElement | null) => void, EmblaCarouselType | undefined] {
  const [node, setNode] = useState<HTMLDivElement | null>(null);
  const [embla, setEmbla] = useState<EmblaCarouselType>();
  const [startOptions] = useState(options);
  useEffect(() => {
    if (node === null) return;
    let live = true;
    let started: EmblaCarouselType | undefined;
    const start = () => {
      if (!live) return;
      loadEngine().then(
        (EmblaCarousel) => {
          if (!live) return;
          started = EmblaCarousel(node, startOptions);
          setEmbla(started);
        },
        // The pages stay where the stylesheet put them; the next carousel shown tries again.
        (error: unknown) => tlLogger.w('The carousel engine could not be fetched', error),
      );
    };
    // Without an observer to ask (a test's document), the carousel counts as seen.
    const observer =
      typeof IntersectionObserver === 'undefined'
        ? undefined
        : new IntersectionObserver((entries) => {
            if (!entries.some((entry) => entry.isIntersecting)) return;
            observer?.disconnect();
            start();
          });
    if (observer === undefined) afterNextFrame(start);
    else observer.observe(node);
    return () => {
      live = false;
      observer?.disconnect();
      started?.destroy();
      setEmbla(undefined);
    };
  }, [node, startOptions]);
  return [setNode, embla];
}
