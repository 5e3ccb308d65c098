import type { CSSProperties, ReactNode } from 'react';
import styles from './navigator.module.css';
import type { PageContext } from './route';

/**
 * Where a route's animation is heading. Transitions are CSS transitions: a page renders
 * once at `value` 0, then at 1 with a transition of `duration`; on exit it goes back to 0
 * over the exit duration. `status` says which of these is happening.
 */
export interface RouteAnimation {
  readonly value: 0 | 1;
  /** Milliseconds of the current run (enter or exit). */
  readonly duration: number;
  readonly status: 'forward' | 'completed' | 'reverse' | 'dismissed';
}

/** The route's page wrapped in its animation: like a transitions builder of a page route. */
export type TransitionsBuilder = (
  context: PageContext,
  animation: RouteAnimation,
  secondaryAnimation: RouteAnimation,
  child: ReactNode,
) => ReactNode;

export interface RouteTransition {
  readonly enterDuration: number;
  readonly exitDuration: number;
  readonly build: TransitionsBuilder;
}

export interface TransitionDurations {
  readonly enterDuration: number;
  readonly exitDuration: number;
}

/** An offset in page widths (`dx`) and heights (`dy`). */
export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

export interface AnimatedBoxProps {
  readonly animation: RouteAnimation;
  /** The CSS properties that follow the animation, e.g. ["opacity"]. */
  readonly properties: readonly string[];
  readonly style: CSSProperties;
  readonly easing?: string;
  readonly children?: ReactNode;
}

/** A full-size box whose style follows a route animation; custom transitions build on it. */
export function AnimatedBox({
  animation,
  properties,
  style,
  easing = 'linear',
  children,
}: AnimatedBoxProps) {
  const transition = properties.map((p) => `${p} ${animation.duration}ms ${easing}`).join(', ');
  return (
    <div className={styles.animatedBox} style={{ ...style, transition }}>
      {children}
    </div>
  );
}

/** Opacity from 0 to 1, linear. */
export function fadeTransition(durations: TransitionDurations): RouteTransition {
  return {
    ...durations,
    build: (_context, animation, _secondary, child) => (
      <AnimatedBox
        animation={animation}
        properties={['opacity']}
        style={{ opacity: animation.value }}
      >
        {child}
      </AnimatedBox>
    ),
  };
}

function translate(offset: Offset, value: number): string {
  // `0 * -100` is -0, which would print as "-0%"; keep the text plain.
  const x = (1 - value) * offset.dx * 100 || 0;
  const y = (1 - value) * offset.dy * 100 || 0;
  return `translate(${x}%, ${y}%)`;
}

/** Slides the page from `from` (page widths and heights) to its place. */
export function slideTransition(
  from: Offset,
  durations: TransitionDurations,
  easing = 'linear',
): RouteTransition {
  return {
    ...durations,
    build: (_context, animation, _secondary, child) => (
      <AnimatedBox
        animation={animation}
        properties={['transform']}
        easing={easing}
        style={{ transform: translate(from, animation.value) }}
      >
        {child}
      </AnimatedBox>
    ),
  };
}

/** A transition drawn by the caller's builder. */
export function customTransition(
  build: TransitionsBuilder,
  durations: TransitionDurations,
): RouteTransition {
  return { ...durations, build };
}

const standardEasing = 'cubic-bezier(0.2, 0, 0, 1)';

/** The platform's page transition: the new page zooms up from 85% while fading in. */
export const nativePageTransition: RouteTransition = {
  enterDuration: 300,
  exitDuration: 300,
  build: (_context, animation, _secondary, child) => (
    <AnimatedBox
      animation={animation}
      properties={['opacity', 'transform']}
      easing={standardEasing}
      style={{ opacity: animation.value, transform: `scale(${0.85 + 0.15 * animation.value})` }}
    >
      {child}
    </AnimatedBox>
  ),
};

/** How the platform presents a full-screen dialog: the page rises from the bottom. */
export const fullscreenDialogTransition: RouteTransition = slideTransition(
  { dx: 0, dy: 1 },
  { enterDuration: 300, exitDuration: 300 },
  standardEasing,
);
