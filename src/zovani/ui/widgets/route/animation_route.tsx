/**
 * `TurnPageRouteBuilder`: a page route whose transition builder is also told whether the page
 * is being pushed or popped, so a page can come in one way and leave another. It carries an
 * edge back-swipe and publishes its animations to the page (`useTurnPageAnimation`). The
 * host's router builds its `ModalInPopOutMode` routes with it, so this file stays small and
 * imports nothing else of the shop.
 *
 *   new TurnPageRouteBuilder({
 *     builder, settings,
 *     transitionsBuilder: (context, animation, secondary, child, action) =>
 *       action === RouteAction.push ? fadeIn(animation, child) : slideOut(animation, child),
 *   });
 *
 * The animation value is fractional only while a finger drags the page; otherwise the
 * navigator's 0 → 1 (push) and 1 → 0 (pop) runs as a CSS transition of `duration`.
 */
import {
  type CSSProperties,
  createContext,
  type PointerEvent,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  type NavigatorState,
  type PageBuilder,
  type PageContext,
  Route,
  type RouteAnimation,
  type RouteSettings,
  type RouteTransition,
  type WillPopCallback,
} from '../../../../platform/navigator';
import styles from './animation_route.module.css';
import { BACK_GESTURE_EASING, draggedValue, releaseBackGesture } from './back_gesture';

export const RouteAction = { push: 'push', pop: 'pop' } as const;
export type RouteAction = (typeof RouteAction)[keyof typeof RouteAction];

/** A route animation whose value may stand between 0 and 1 (under the finger). */
export interface TurnRouteAnimation {
  readonly value: number;
  readonly duration: number;
  readonly status: RouteAnimation['status'];
  readonly easing: string;
}

export type TurnTransitionsBuilder = (
  context: PageContext,
  animation: TurnRouteAnimation,
  secondaryAnimation: TurnRouteAnimation,
  child: ReactNode,
  action: RouteAction,
) => ReactNode;

const DURATION_MS = 300;
const LINEAR = 'linear';

/** Navigators on which a user's back-swipe is under way. */
const gestures = new WeakSet<NavigatorState>();

export function userGestureInProgress(navigator: NavigatorState): boolean {
  return gestures.has(navigator);
}

interface PublishedAnimations {
  readonly animation: TurnRouteAnimation;
  readonly secondaryAnimation: TurnRouteAnimation;
}

const RouteProxyContext = createContext<PublishedAnimations | null>(null);

/** The animation of the nearest `TurnPageRouteBuilder` above, or null under any other route. */
export function useTurnPageAnimation(): TurnRouteAnimation | null {
  return useContext(RouteProxyContext)?.animation ?? null;
}

export interface TurnPageRouteOptions {
  readonly builder: PageBuilder;
  readonly settings?: RouteSettings;
  readonly transitionsBuilder: TurnTransitionsBuilder;
}

const plain = (animation: RouteAnimation): TurnRouteAnimation => ({ ...animation, easing: LINEAR });

export class TurnPageRouteBuilder<T = unknown> extends Route<T> {
  readonly isPopup = false;
  /** The page below shows through while the finger drags this one aside. */
  private _dragging = false;
  private willPops = 0;
  private readonly turnTransition: TurnTransition;

  constructor({ builder, settings, transitionsBuilder }: TurnPageRouteOptions) {
    const transition = new TurnTransition(transitionsBuilder);
    super({ builder, settings, transition }, transition);
    this.turnTransition = transition;
    transition.route = this;
  }

  get opaque(): boolean {
    return !this._dragging;
  }

  /** Whether an edge swipe may take the page away now (apart from the animations' state). */
  get popGestureEnabled(): boolean {
    const navigator = this.navigator;
    return (
      navigator !== null &&
      !this.isFirst &&
      this.isCurrent &&
      this.willPops === 0 &&
      !this.fullscreenDialog &&
      !userGestureInProgress(navigator)
    );
  }

  override addWillPopCallback(callback: WillPopCallback): void {
    super.addWillPopCallback(callback);
    this.willPops += 1;
  }

  override removeWillPopCallback(callback: WillPopCallback): void {
    super.removeWillPopCallback(callback);
    this.willPops = Math.max(0, this.willPops - 1);
  }

  /** @internal the back-swipe starts or ends. */
  setDragging(dragging: boolean): void {
    this._dragging = dragging;
  }

  /** @internal the back-swipe lets go: the pop takes `ms` from where the finger left it. */
  popFromGesture(ms: number): boolean {
    this.turnTransition.gestureExit = ms;
    const popped = this.navigator?.pop() ?? false;
    if (!popped) this.turnTransition.gestureExit = null;
    return popped;
  }
}

class TurnTransition implements RouteTransition {
  readonly enterDuration = DURATION_MS;
  route: TurnPageRouteBuilder | null = null;
  /** Set when a back-swipe let the page go: how long the rest of its way out takes. */
  gestureExit: number | null = null;

  constructor(private readonly transitionsBuilder: TurnTransitionsBuilder) {}

  get exitDuration(): number {
    return this.gestureExit ?? DURATION_MS;
  }

  readonly build = (
    context: PageContext,
    animation: RouteAnimation,
    secondaryAnimation: RouteAnimation,
    child: ReactNode,
  ): ReactNode => {
    const route = this.route;
    if (route === null) return child;
    return (
      <RouteProxy
        route={route}
        context={context}
        animation={animation}
        secondaryAnimation={secondaryAnimation}
        transitionsBuilder={this.transitionsBuilder}
        gestureExit={this.gestureExit}
      >
        {child}
      </RouteProxy>
    );
  };
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly width: number;
  value: number;
  samples: { t: number; x: number }[];
}

/** What the finger made of the animation: its value and how it gets to the next one. */
interface Gesture {
  readonly value: number;
  readonly ms: number;
}

/** The layer of the page below, which the navigator hides once this page is in. */
function layerBelow(element: HTMLElement | null): HTMLElement | null {
  const layer = element?.closest<HTMLElement>('[data-route-phase]');
  const below = layer?.previousElementSibling;
  return below instanceof HTMLElement ? below : null;
}

const VELOCITY_WINDOW_MS = 100;

function RouteProxy({
  route,
  context,
  animation,
  secondaryAnimation,
  transitionsBuilder,
  gestureExit,
  children,
}: {
  readonly route: TurnPageRouteBuilder;
  readonly context: PageContext;
  readonly animation: RouteAnimation;
  readonly secondaryAnimation: RouteAnimation;
  readonly transitionsBuilder: TurnTransitionsBuilder;
  readonly gestureExit: number | null;
  readonly children: ReactNode;
}) {
  const [action, setAction] = useState<RouteAction>(RouteAction.push);
  const [gesture, setGesture] = useState<Gesture | null>(null);
  const own = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The push animation has run: every later run is the pop effect.
  useLayoutEffect(() => {
    if (animation.status === 'completed' && action === RouteAction.push) setAction(RouteAction.pop);
  }, [animation.status, action]);
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const canStart =
    route.popGestureEnabled &&
    animation.status === 'completed' &&
    secondaryAnimation.status === 'dismissed';

  const showBelow = (shown: boolean) => {
    const below = layerBelow(own.current);
    if (below !== null) below.hidden = !shown;
  };

  const stopGesture = () => {
    const navigator = route.navigator;
    if (navigator !== null) gestures.delete(navigator);
    route.setDragging(false);
  };

  const down = (event: PointerEvent<HTMLDivElement>) => {
    if (!canStart || event.button !== 0 || route.navigator === null) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const width = own.current?.offsetWidth || window.innerWidth;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      width,
      value: 1,
      samples: [{ t: event.timeStamp, x: event.clientX }],
    };
    clearTimeout(settleTimer.current);
    gestures.add(route.navigator);
    route.setDragging(true);
    showBelow(true);
    setGesture({ value: 1, ms: 0 });
  };

  const move = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const dx = (event.clientX - current.startX) * (rtl ? -1 : 1);
    current.value = draggedValue(1, dx, current.width);
    current.samples.push({ t: event.timeStamp, x: event.clientX });
    current.samples = current.samples.filter((s) => event.timeStamp - s.t <= VELOCITY_WINDOW_MS);
    setGesture({ value: current.value, ms: 0 });
  };

  const end = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    drag.current = null;
    // The speed over the last moments before the release; a finger that rested has none.
    const first = current.samples.find((s) => event.timeStamp - s.t <= VELOCITY_WINDOW_MS);
    const seconds = first === undefined ? 0 : (event.timeStamp - first.t) / 1000;
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const speed =
      cancelled || first === undefined || seconds <= 0
        ? 0
        : ((event.clientX - first.x) * (rtl ? -1 : 1)) / seconds / current.width;
    const release = releaseBackGesture(current.value, speed);
    if (release.pops) {
      stopGesture();
      setGesture(null);
      route.popFromGesture(release.ms);
      return;
    }
    setGesture({ value: 1, ms: release.ms });
    settleTimer.current = setTimeout(() => {
      setGesture(null);
      stopGesture();
      showBelow(false);
    }, release.ms);
  };

  const shown: TurnRouteAnimation =
    gesture !== null
      ? {
          value: gesture.value,
          duration: gesture.ms,
          status: 'completed',
          easing: BACK_GESTURE_EASING,
        }
      : gestureExit !== null && animation.status === 'reverse'
        ? { ...animation, easing: BACK_GESTURE_EASING }
        : plain(animation);
  const secondary = plain(secondaryAnimation);
  const page = (
    <div ref={own} className={styles.stack}>
      {children}
      <div
        className={styles.strip}
        data-testid="back-swipe-strip"
        aria-hidden
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={(event) => end(event, false)}
        onPointerCancel={(event) => end(event, true)}
      />
    </div>
  );
  return (
    <RouteProxyContext.Provider value={{ animation: shown, secondaryAnimation: secondary }}>
      {transitionsBuilder(context, shown, secondary, page, action)}
    </RouteProxyContext.Provider>
  );
}

/** A full-size box whose style follows a turn-page animation (the navigator's `AnimatedBox`). */
export function TurnAnimatedBox({
  animation,
  properties,
  style,
  children,
}: {
  readonly animation: TurnRouteAnimation;
  readonly properties: readonly string[];
  readonly style: CSSProperties;
  readonly children?: ReactNode;
}) {
  const transition = properties
    .map((p) => `${p} ${animation.duration}ms ${animation.easing}`)
    .join(', ');
  return (
    <div className={styles.box} style={{ ...style, transition }}>
      {children}
    </div>
  );
}
