import {
  type ComponentType,
  Fragment,
  type ReactNode,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import styles from './navigator.module.css';
import { RouteContext } from './navigator_context';
import type { NavigatorState, RouteEntry, RouteLayerState } from './navigator_state';
import type { Route } from './route';
import type { RouteAnimation } from './route_transition';

function animationOf(entry: RouteEntry, armed: boolean): RouteAnimation {
  const { enterDuration, exitDuration } = entry.route.transition;
  switch (entry.phase) {
    case 'entering':
      return { value: armed ? 1 : 0, duration: enterDuration, status: 'forward' };
    case 'exiting':
      return { value: 0, duration: exitDuration, status: 'reverse' };
    default:
      return { value: 1, duration: enterDuration, status: 'completed' };
  }
}

/** A popup is a modal dialog, named by its own text or by its title element. */
function popupSemantics(route: Route) {
  return {
    role: 'dialog',
    'aria-modal': true,
    'aria-label': route.ariaLabelledBy === undefined ? route.ariaLabel : undefined,
    'aria-labelledby': route.ariaLabelledBy,
  } as const;
}

/** Wraps each route's page: a boundary that keeps a page's failure inside its route. */
export type PageBoundary = ComponentType<{ readonly children: ReactNode }>;

/** The route's page, built once (inside the boundary, so a failing builder is caught too). */
function RoutePage({ route, navigator }: { route: Route; navigator: NavigatorState }) {
  return useMemo(() => route.buildPage(navigator), [route, navigator]);
}

/**
 * One route on screen: its barrier (popups) and its page inside the route's transition, the
 * page within the navigator's page boundary.
 */
export function RouteLayer({
  layer,
  navigator,
  boundary: Boundary = Fragment,
}: {
  readonly layer: RouteLayerState;
  readonly navigator: NavigatorState;
  readonly boundary?: PageBoundary;
}) {
  const { entry, hidden, inert, secondaryAnimation } = layer;
  const { route } = entry;
  const ref = useRef<HTMLDivElement>(null);
  const [armed, setArmed] = useState(entry.phase !== 'entering');
  useLayoutEffect(() => {
    if (armed) return;
    // Lay the page out at its start value first, so the change to 1 runs as a transition.
    ref.current?.getBoundingClientRect();
    setArmed(true);
  }, [armed]);
  const animation = animationOf(entry, armed);
  // A route that is coming in or leaving takes taps, doing nothing: not the page below, not its
  // own controls. A clear cover lies over it; the taps it takes hold it until they pause, so a
  // burst that opened or closed it goes no further.
  const closing = entry.phase === 'exiting';
  const covered = closing || entry.phase === 'entering';
  const surface = route.isPopup
    ? styles.popupSurface
    : route.opaque
      ? styles.pageSurface
      : styles.transparentSurface;
  const barrierStyle = {
    background: route.barrierColor,
    opacity: animation.value,
    transition: `opacity ${animation.duration}ms linear`,
  };
  // Only an open popup on top leaves by a barrier tap: not the tap that opened it.
  const onBarrierTap = () => {
    if (entry.phase === 'idle' && route.isCurrent) void navigator.maybePop();
  };
  return (
    <RouteContext.Provider value={route}>
      <div
        ref={ref}
        className={route.isPopup ? `${styles.layer} ${styles.popupLayer}` : styles.layer}
        hidden={hidden}
        inert={inert && !closing}
        {...(route.isPopup ? popupSemantics(route) : undefined)}
        data-route-name={route.settings.name}
        data-route-phase={entry.phase}
      >
        {route.isPopup &&
          (route.barrierDismissible && !closing ? (
            <button
              type="button"
              tabIndex={-1}
              className={styles.barrier}
              style={barrierStyle}
              // Without a label the barrier is only a tap area: the back action closes too.
              aria-label={route.barrierLabel || undefined}
              aria-hidden={route.barrierLabel ? undefined : true}
              onClick={onBarrierTap}
            />
          ) : (
            <div className={styles.barrier} style={barrierStyle} aria-hidden />
          ))}
        {covered && (
          <div
            className={styles.tapCover}
            aria-hidden
            onPointerDown={() => navigator.tappedInTransition(route)}
          />
        )}
        {route.buildTransitions(
          navigator,
          animation,
          secondaryAnimation,
          <div className={surface} inert={closing}>
            <Boundary>
              <RoutePage route={route} navigator={navigator} />
            </Boundary>
          </div>,
        )}
      </div>
    </RouteContext.Provider>
  );
}
