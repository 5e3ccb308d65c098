import type { EmblaCarouselType } from 'embla-carousel';
import { type RefObject, useEffect } from 'react';
import type { AppLifecycle } from '../../../platform/lifecycle';
import { tlLogger } from '../../../shared/log/logger';
import type { Cycle } from './carousel_cycle';

type CycleModule = typeof import('./carousel_cycle');

let cycleModule: Promise<CycleModule> | undefined;

/** The turn's code, fetched once; after a failed fetch the next carousel that plays asks again. */
function loadCycle(): Promise<CycleModule> {
  cycleModule ??= import('./carousel_cycle').catch((error: unknown) => {
    cycleModule = undefined;
    throw error;
  });
  return cycleModule;
}

/**
 * Plays the carousel's autoplay only while it can be seen: its box on screen (not in a hidden
 * channel page, not scrolled away) and the app in the foreground.
 *
 * The whole turn, every step and back to the first page, is one set of endless Web Animations
 * (track, slides coming round the loop, page scales, dots) that the compositor runs: a step
 * costs the main thread no frame. A touch hands the carousel back to embla at the current page
 * before embla sees the finger; once it is at rest again a new turn starts from there.
 *
 *   useCarouselAutoplay(embla, rootRef, dotsRef, lifecycle);
 */
export function useCarouselAutoplay(
  embla: EmblaCarouselType | undefined,
  root: RefObject<HTMLElement | null>,
  dotRow: RefObject<HTMLElement | null>,
  lifecycle: AppLifecycle,
): void {
  useEffect(() => {
    const node = root.current;
    if (embla === undefined || node === null) return;
    let onScreen = false;
    let foreground = lifecycle.state() === 'resumed';
    let cycle: Cycle | undefined;
    let paused = false;
    let turns: CycleModule | undefined;
    let live = true;
    const fetchTurns = () => {
      loadCycle().then(
        (loaded) => {
          turns = loaded;
          if (live) update();
        },
        (error: unknown) => tlLogger.w("The carousel's autoplay could not be fetched", error),
      );
    };

    const canPlay = () =>
      // One page has nothing to move to; a test's document has no animations.
      embla.scrollSnapList().length > 1 && typeof node.animate === 'function';
    const startCycle = (turn: CycleModule) => {
      const engine = embla.internalEngine();
      const container = embla.containerNode();
      const offset = turn.trackOffset(container.style.transform);
      const loop = engine.options.loop;
      if (offset === undefined || (loop && engine.scrollSnaps.length < 3)) return;
      const states = turn.cycleStates({
        page: embla.selectedScrollSnap(),
        offset,
        snaps: engine.scrollSnaps,
        loop,
      });
      // Hidden, the pages measure 0: the turn starts once they have a size again ("reInit").
      if (states === undefined) return;
      cycle = new turn.Cycle(states, [...(dotRow.current?.children ?? [])]);
      cycle.start(container, embla.slideNodes());
    };
    const update = () => {
      if (!canPlay()) return;
      const seen = onScreen && foreground;
      if (!seen) {
        if (cycle !== undefined && !paused) cycle.pause();
        paused = cycle !== undefined;
        return;
      }
      if (cycle === undefined) {
        if (turns === undefined) fetchTurns();
        else if (!embla.internalEngine().dragHandler.pointerDown()) startCycle(turns);
      } else if (paused) {
        cycle.resume();
      }
      paused = false;
    };
    const stopCycle = () => {
      if (cycle === undefined) return;
      const page = cycle.page();
      // Embla takes over where the turn stands, in this task, so no frame shows the old page.
      const dots = dotRow.current?.children ?? [];
      for (let index = 0; index < dots.length; index++) {
        dots[index]?.toggleAttribute('data-lit', index === page);
        dots[index]?.toggleAttribute('data-active', index === page);
      }
      embla.scrollTo(page, true);
      cycle.cancel();
      cycle = undefined;
      paused = false;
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
    // Captured here, before embla's own listener on the viewport reads where the track is.
    node.addEventListener('pointerdown', stopCycle, { capture: true });
    // A drag ends in "settle"; a tap that moved nothing does not, so it is checked after it.
    let check: ReturnType<typeof setTimeout> | undefined;
    const onPointerUp = () => {
      clearTimeout(check);
      check = setTimeout(() => {
        const engine = embla.internalEngine();
        if (Math.abs(engine.location.get() - engine.target.get()) < 0.5) update();
      }, 0);
    };
    // Another set of pages (or a new width) starts a new turn from embla's page.
    const restart = () => {
      stopCycle();
      update();
    };
    embla.on('settle', update).on('pointerUp', onPointerUp).on('reInit', restart);
    return () => {
      live = false;
      observer?.disconnect();
      states.unsubscribe();
      node.removeEventListener('pointerdown', stopCycle, { capture: true });
      clearTimeout(check);
      embla.off('settle', update).off('pointerUp', onPointerUp).off('reInit', restart);
      cycle?.cancel();
    };
  }, [embla, root, dotRow, lifecycle]);
}
