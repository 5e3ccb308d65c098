import type { EmblaCarouselType } from 'embla-carousel';
import type { AutoplayType } from 'embla-carousel-autoplay';
import { type RefObject, useEffect } from 'react';
import type { AppLifecycle } from '../../../platform/lifecycle';

/** A step's page transition: 300 milliseconds with the ease curve. */
export const CAROUSEL_STEP: KeyframeAnimationOptions = { duration: 300, easing: 'ease' };

/** The track's offset in a transform as embla writes it ("translate3d(-335px, 0px, 0px)"). */
function trackOffset(transform: string): number | undefined {
  const match = /^translate3d\((-?[\d.]+)px/.exec(transform);
  return match === null ? undefined : Number(match[1]);
}

/**
 * Plays the carousel's autoplay only while it can be seen: its box on screen (not in a hidden
 * channel page, not scrolled away) and the app in the foreground. A step is a jump that the
 * compositor animates: embla moves to the next page at once, then the track slides there as a
 * Web Animation on its transform and `onStep` does the same for the page scales, so the main
 * thread draws no frame of it. A drag keeps embla's own movement.
 *
 *   useCarouselAutoplay(embla, autoplay, rootRef, lifecycle, () => scale.animateLastChange());
 */
export function useCarouselAutoplay(
  embla: EmblaCarouselType | undefined,
  autoplay: AutoplayType,
  root: RefObject<HTMLElement | null>,
  lifecycle: AppLifecycle,
  onStep: () => void,
): void {
  // Plays while seen and in the foreground.
  useEffect(() => {
    const node = root.current;
    if (embla === undefined || node === null) return;
    let onScreen = false;
    let foreground = lifecycle.state() === 'resumed';
    const update = () => {
      // One page has nothing to move to (and the plugin is not set up for it).
      if (onScreen && foreground && embla.scrollSnapList().length > 1) {
        if (!autoplay.isPlaying()) autoplay.play();
      } else {
        autoplay.stop();
      }
    };
    // Without an observer to ask (a test's document), the carousel counts as seen.
    const observer =
      typeof IntersectionObserver === 'undefined'
        ? undefined
        : new IntersectionObserver((entries) => {
            onScreen = entries.at(-1)?.isIntersecting ?? onScreen;
            update();
          });
    if (observer === undefined) onScreen = true;
    else observer.observe(node);
    update();
    const states = lifecycle.stateChanges.subscribe((state) => {
      foreground = state === 'resumed';
      update();
    });
    // Another set of pages sets the plugin up again, stopped.
    embla.on('reInit', update);
    return () => {
      observer?.disconnect();
      states.unsubscribe();
      embla.off('reInit', update);
      autoplay.stop();
    };
  }, [embla, autoplay, root, lifecycle]);

  // Each step slides on the compositor. The jump has already moved the track and the scales
  // (embla settles a jump at once) when the plugin tells of the step.
  useEffect(() => {
    if (embla === undefined) return;
    const container = embla.containerNode();
    const onAutoplayStep = () => {
      const to = trackOffset(container.style.transform);
      if (to === undefined || typeof container.animate !== 'function') return;
      const engine = embla.internalEngine();
      const snaps = engine.scrollSnaps;
      const from =
        // A looping carousel steps one page forward, wherever embla put the wrapped track.
        engine.options.loop && snaps.length > 1
          ? to + Math.abs((snaps[1] ?? 0) - (snaps[0] ?? 0))
          : to +
            (snaps[embla.previousScrollSnap()] ?? 0) -
            (snaps[embla.selectedScrollSnap()] ?? 0);
      if (from === to) return;
      container.animate(
        [
          { transform: `translate3d(${from}px, 0px, 0px)` },
          { transform: container.style.transform },
        ],
        CAROUSEL_STEP,
      );
      onStep();
    };
    embla.on('autoplay:select', onAutoplayStep);
    return () => {
      embla.off('autoplay:select', onAutoplayStep);
    };
  }, [embla, onStep]);
}
