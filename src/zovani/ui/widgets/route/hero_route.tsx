/**
 * Shared-element flights into a page pushed by a `TurnPageRouteBuilder`: a picture flies from
 * the list card (`Hero`) to its place in the detail page (`PushedHero`) while the page comes
 * in. Once the push has completed the detail's picture stops being a flight target, so the
 * pop does not fly it back. Under any other route a `PushedHero` stays a target all along.
 *
 *   const heroId = new HeroId(product.coverUrl);
 *   <Hero heroId={heroId}><img src={product.coverUrl} alt="" /></Hero>          // in the card
 *   <PushedHero heroId={heroId}><img src={product.coverUrl} alt="" /></PushedHero>  // in the page
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useTurnPageAnimation } from './animation_route';

const FLIGHT_MS = 300;
const FLIGHT_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * An object whose identity is a flight tag. Its picture's address is the one the card's
 * picture was loaded from, written in once known, so the page opens on the same copy.
 */
export class HeroId {
  constructor(public imageUrl?: string) {}

  toString(): string {
    return `ObjectType:HeroId, imageUrl: ${this.imageUrl ?? ''}`;
  }
}

/** Where each tag's source is on screen: the element a flight starts from. */
const sources = new Map<HeroId, HTMLElement>();

/** The start of a flight: a picture in a card. */
export function Hero({
  heroId,
  children,
}: {
  readonly heroId: HeroId;
  readonly children: ReactNode;
}) {
  const own = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = own.current;
    if (element === null) return;
    sources.set(heroId, element);
    return () => {
      if (sources.get(heroId) === element) sources.delete(heroId);
    };
  }, [heroId]);
  return (
    <div ref={own} data-hero={String(heroId)}>
      {children}
    </div>
  );
}

/** Plays the element from the source's box to its own (first, last, invert, play). */
function fly(target: HTMLElement, source: HTMLElement): void {
  const from = source.getBoundingClientRect();
  const to = target.getBoundingClientRect();
  if (to.width === 0 || to.height === 0 || typeof target.animate !== 'function') return;
  const dx = from.left - to.left;
  const dy = from.top - to.top;
  const sx = from.width / to.width;
  const sy = from.height / to.height;
  target.animate(
    [
      { transformOrigin: '0 0', transform: `translate(${dx}px, ${dy}px) scale(${sx}, ${sy})` },
      { transformOrigin: '0 0', transform: 'none' },
    ],
    { duration: FLIGHT_MS, easing: FLIGHT_EASING },
  );
}

/** The end of a flight, a target only while its page is being pushed. */
export function PushedHero({
  heroId,
  children,
}: {
  readonly heroId: HeroId;
  readonly children: ReactNode;
}) {
  const animation = useTurnPageAnimation();
  const [active, setActive] = useState(true);
  const own = useRef<HTMLDivElement>(null);
  // Flies in once, as the page arrives.
  useLayoutEffect(() => {
    const source = sources.get(heroId);
    if (own.current !== null && source?.isConnected === true) fly(own.current, source);
  }, [heroId]);
  useLayoutEffect(() => {
    if (active && animation?.status === 'completed') setActive(false);
  }, [active, animation?.status]);
  return active ? (
    <div ref={own} data-hero={String(heroId)} data-hero-active="true">
      {children}
    </div>
  ) : (
    <div ref={own}>{children}</div>
  );
}
