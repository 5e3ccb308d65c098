/**
 * The view a screen places to show a video: the picture with the controls over it.
 *
 *   <UUIPlayer controller={controller} playerType={PlayerType.small} options={small}
 *     fullScreenOptions={full} floatingOptions={new PlayerOptions()} builder={icons} />
 *
 * The small view sits in the page at its aspect ratio; its full-screen button opens the
 * full-screen view on a route of its own, which grows out of the small box, turns the screen
 * to the video, hides the system bars and keeps the screen on until the route closes (by its
 * buttons, or the system back, which skips the shrinking). Both views share the controller;
 * the small one stays in the page behind the route.
 */
import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useKeyboardInset } from '../common/components/modal/keyboard_inset';
import {
  customTransition,
  type NavigatorState,
  PageRoute,
  type Route,
  useRootNavigator,
  useRoute,
} from '../platform/navigator';
import { useListenable, useOnLeave } from '../platform/notifier';
import type { DeviceOrientation } from '../platform/screen';
import { useScreenControl } from '../platform/screen/screen_scope';
import { VideoView } from '../platform/video';
import type { Insets } from './animations_container';
import { UUIControlsLayer } from './controls_layer';
import { PlayerType, UUIPlayerState } from './enum';
import { PlayerOptions } from './options';
import { useScrolledOut } from './use_scrolled_out';
import styles from './uuiplayer.module.css';
import type { StateChangedListener, UUIPlayerController } from './uuiplayer_controller';
import type { PlayerWidgetBuilder } from './widget_builder';

/** The small view's box as distances from the left, top, right and bottom screen edges. */
export interface ScreenRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface UUIPlayerProps {
  controller: UUIPlayerController;
  playerType: PlayerType;
  /** Aspect ratio and controls of the small view. */
  options: PlayerOptions;
  /** Controls (and the aspect ratio while turning) of the full-screen view. */
  fullScreenOptions: PlayerOptions;
  floatingOptions: PlayerOptions;
  builder: PlayerWidgetBuilder;
  cover?: string | null;
  onDispose?: (controller: UUIPlayerController) => void;
  /**
   * Small view: it was scrolled out of sight while its video had started, and it is not the
   * one shown full screen. Rows stay mounted off screen, so this is where they let go.
   */
  onScrolledOut?: (controller: UUIPlayerController) => void;
  /** Full screen: where the picture starts growing and ends shrinking. */
  rect?: ScreenRect | null;
  /** Full screen: leave by itself when the video completes. */
  exitFullScreenWhenCompleted?: boolean;
  /** What the app allows outside full screen; restored when full screen closes. */
  orientations?: readonly DeviceOrientation[];
}

const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };
const PORTRAIT_UP: readonly DeviceOrientation[] = ['portraitUp'];
const GROW_MS = 250;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Pushed and popped without a transition: the view animates itself. */
const noTransition = customTransition((_context, _animation, _secondary, child) => child, {
  enterDuration: 0,
  exitDuration: 0,
});

export interface EnterFullScreenArgs {
  navigator: NavigatorState;
  controller: UUIPlayerController;
  builder: PlayerWidgetBuilder;
  fullScreenOptions: PlayerOptions;
  exitFullScreenWhenCompleted: boolean;
  orientations: readonly DeviceOrientation[];
  rect: ScreenRect | null;
}

/**
 * Opens the full-screen view of `controller` on the app's root navigator (over every
 * page and tab); resolves once that route is closed.
 */
export async function enterFullScreen(args: EnterFullScreenArgs): Promise<void> {
  const route = new PageRoute({
    transition: noTransition,
    builder: () => (
      <UUIPlayer
        controller={args.controller}
        playerType={PlayerType.fullScreen}
        options={new PlayerOptions()}
        fullScreenOptions={args.fullScreenOptions}
        floatingOptions={new PlayerOptions()}
        builder={args.builder}
        rect={args.rect}
        exitFullScreenWhenCompleted={args.exitFullScreenWhenCompleted}
        orientations={args.orientations}
      />
    ),
  });
  await args.navigator.root.push(route);
}

/**
 * Closes the full-screen view's own route; nothing once it has gone (the system back during
 * the exit), so the page under it is never taken away instead.
 */
export function exitFullScreen(route: Route<unknown> | null): void {
  route?.close();
}

/** What every view does with its controller: rebuild on each change, listen to its state. */
function usePlayerView(props: UUIPlayerProps, onStateChanged?: StateChangedListener): void {
  const { controller, playerType } = props;
  useListenable(controller);
  const latest = useRef({ props, onStateChanged });
  latest.current = { props, onStateChanged };
  useEffect(() => {
    controller.currentPlayerType = playerType;
    const listener: StateChangedListener = (state) => latest.current.onStateChanged?.(state);
    controller.addStateChangedListener(listener);
    return () => controller.removeStateChangedListener(listener);
  }, [controller, playerType]);
  // `onDispose` once, when the view goes: a remount at once (StrictMode) is no disposal.
  useOnLeave(() => props.onDispose?.(props.controller));
}

function PlayerBox({
  props,
  options,
  insets,
  onClickedScreenButton,
  style,
  boxRef,
}: {
  props: UUIPlayerProps;
  options: PlayerOptions;
  insets: Insets;
  onClickedScreenButton: () => Promise<void>;
  style: CSSProperties;
  boxRef?: Ref<HTMLDivElement>;
}) {
  const { controller } = props;
  return (
    <div className={styles.box} style={style} ref={boxRef} data-testid="uuiplayer">
      {controller.state !== UUIPlayerState.waitingInitialize && (
        <VideoView player={controller.videoController} className={styles.picture} />
      )}
      <UUIControlsLayer
        controller={controller}
        builder={props.builder}
        playerType={props.playerType}
        onClickedScreenButton={onClickedScreenButton}
        insets={insets}
        options={options.controlsOptions}
        cover={props.cover}
      />
    </div>
  );
}

function SmallUUIPlayer(props: UUIPlayerProps) {
  usePlayerView(props);
  const navigator = useRootNavigator();
  const screen = useScreenControl();
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  useScrolledOut(box, () => {
    const { controller, onScrolledOut } = latest.current;
    if (controller.state === UUIPlayerState.waitingInitialize) return;
    if (controller.currentPlayerType === PlayerType.fullScreen) return;
    onScrolledOut?.(controller);
  });
  const onClickedScreenButton = async () => {
    const { controller } = props;
    void screen?.wakeLock.enable();
    controller.currentPlayerType = PlayerType.fullScreen;
    await enterFullScreen({
      navigator,
      controller,
      builder: props.builder,
      fullScreenOptions: props.fullScreenOptions,
      exitFullScreenWhenCompleted: props.exitFullScreenWhenCompleted ?? false,
      orientations: props.orientations ?? PORTRAIT_UP,
      rect: box.current === null ? null : screenRectOf(box.current),
    });
    controller.currentPlayerType = props.playerType;
    void screen?.wakeLock.disable();
  };
  return (
    <PlayerBox
      props={props}
      options={props.options}
      insets={NO_INSETS}
      onClickedScreenButton={onClickedScreenButton}
      style={{ aspectRatio: String(props.options.aspectRatio) }}
      boxRef={box}
    />
  );
}

/** No screen of the app makes one: the small view at 16:9 whose screen button does nothing. */
function FloatingUUIPlayer(props: UUIPlayerProps) {
  usePlayerView(props);
  return (
    <PlayerBox
      props={props}
      options={props.floatingOptions}
      insets={NO_INSETS}
      onClickedScreenButton={async () => {}}
      style={{ aspectRatio: String(16 / 9) }}
    />
  );
}

function screenRectOf(element: HTMLElement): ScreenRect {
  const box = element.getBoundingClientRect();
  const root = element.ownerDocument.documentElement;
  return {
    left: box.left,
    top: box.top,
    right: root.clientWidth - box.left - box.width,
    bottom: root.clientHeight - box.top - box.height,
  };
}

/** The size of an element as it is laid out, following its changes. */
function useBoxSize(element: RefObject<HTMLElement | null>) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useLayoutEffect(() => {
    const node = element.current;
    if (node === null) return;
    const measure = () => {
      const box = node.getBoundingClientRect();
      setSize((old) =>
        old?.width === box.width && old.height === box.height
          ? old
          : { width: box.width, height: box.height },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

function FullScreenUUIPlayer(props: UUIPlayerProps) {
  const { controller, fullScreenOptions, rect } = props;
  const route = useRoute();
  const screen = useScreenControl();
  const keyboard = useKeyboardInset();
  const page = useRef<HTMLDivElement>(null);
  const size = useBoxSize(page);
  const [grown, setGrown] = useState(false);
  const exiting = useRef(false);
  const screenAspectRatio = useRef<number | null>(null);
  const latest = useRef(props);
  latest.current = props;

  const exit = async () => {
    if (exiting.current) return;
    exiting.current = true;
    controller.setIsOrienting(true);
    await screen?.fullScreen.exit();
    const before = screenAspectRatio.current ?? 0;
    await screen?.orientation.setPreferredOrientations(
      before > 1 ? ['landscapeRight'] : ['portraitUp'],
    );
    setGrown(false);
    await delay(rect == null ? 0 : GROW_MS);
    await delay(100);
    exitFullScreen(route);
    controller.setIsOrienting(false);
  };
  const exitRef = useRef(exit);
  exitRef.current = exit;

  usePlayerView(props, (state) => {
    if (latest.current.exitFullScreenWhenCompleted && state === UUIPlayerState.completed) {
      void exitRef.current();
    }
  });

  useLayoutEffect(() => {
    const node = page.current;
    if (node === null || screenAspectRatio.current !== null) return;
    const box = node.getBoundingClientRect();
    if (box.height > 0) screenAspectRatio.current = box.width / box.height;
  }, []);

  // Turn the screen to the video, grow the picture, hide the bars; undo it all on close.
  useEffect(() => {
    let cancelled = false;
    controller.setIsOrienting(true, false);
    const orientations: DeviceOrientation[] =
      controller.videoAspectRatio > 1 ? ['landscapeRight', 'landscapeLeft'] : ['portraitUp'];
    void (async () => {
      await delay(100);
      if (cancelled) return;
      setGrown(true);
      // A browser locks the orientation only in full screen: the bars go first.
      await screen?.fullScreen.enter();
      await screen?.orientation.setPreferredOrientations(orientations);
      await delay(300);
      if (!cancelled) controller.setIsOrienting(false);
    })();
    return () => {
      cancelled = true;
      void screen?.orientation.setPreferredOrientations(latest.current.orientations ?? PORTRAIT_UP);
      void screen?.fullScreen.exit();
      // Closed while turning (the system back): the small view's controls must come back.
      controller.setIsOrienting(false);
    };
  }, [controller, screen]);

  // The browser's own way out of full screen (Esc, the back key) is the system back.
  useEffect(() => {
    if (screen === null) return;
    const subscription = screen.fullScreen.changes.subscribe((isFullScreen) => {
      if (!isFullScreen && !exiting.current && route?.isCurrent === true) {
        void route.navigator?.maybePop();
      }
    });
    return () => subscription.unsubscribe();
  }, [screen, route]);

  const ratio = containerAspectRatio(controller, fullScreenOptions, size);
  const insets: Insets = { ...NO_INSETS, bottom: keyboard };
  const content = (
    <div className={styles.fitArea}>
      <PlayerBox
        props={props}
        options={fullScreenOptions}
        insets={insets}
        onClickedScreenButton={exit}
        style={{
          aspectRatio: String(ratio),
          width: `min(100cqw, calc(100cqh * ${ratio}))`,
        }}
      />
    </div>
  );
  let body: ReactNode = content;
  if (rect != null) {
    const from = size === null ? rect : rectIn(rect, page.current);
    body = (
      <div
        className={styles.grow}
        style={{
          left: grown ? 0 : from.left,
          top: grown ? 0 : from.top,
          right: grown ? 0 : from.right,
          bottom: grown ? 0 : from.bottom,
          transition: `inset ${GROW_MS}ms linear`,
        }}
        data-testid="full-screen-grow"
        data-grown={grown ? 'true' : 'false'}
      >
        {content}
      </div>
    );
  }
  return (
    <div className={styles.fullScreen} ref={page} data-testid="full-screen-player">
      {body}
    </div>
  );
}

/** The box fills the screen in the orientation the video is turned to. */
function containerAspectRatio(
  controller: UUIPlayerController,
  options: PlayerOptions,
  size: { width: number; height: number } | null,
): number {
  if (controller.isOrienting) return options.aspectRatio;
  const r = size !== null && size.width > 0 && size.height > 0 ? size.width / size.height : 16 / 9;
  return controller.videoAspectRatio >= 1 ? Math.max(r, 1 / r) : Math.min(r, 1 / r);
}

/** `rect` (from the screen's edges) as distances from the edges of the full-screen page. */
function rectIn(rect: ScreenRect, page: HTMLElement | null): ScreenRect {
  if (page === null) return rect;
  const box = page.getBoundingClientRect();
  const root = page.ownerDocument.documentElement;
  return {
    left: rect.left - box.left,
    top: rect.top - box.top,
    right: rect.right - (root.clientWidth - box.right),
    bottom: rect.bottom - (root.clientHeight - box.bottom),
  };
}

const VIEWS: Readonly<Record<PlayerType, (props: UUIPlayerProps) => ReactNode>> = {
  [PlayerType.small]: SmallUUIPlayer,
  [PlayerType.floating]: FloatingUUIPlayer,
  [PlayerType.fullScreen]: FullScreenUUIPlayer,
};

export function UUIPlayer(props: UUIPlayerProps) {
  const View = VIEWS[props.playerType];
  return <View key={props.playerType} {...props} />;
}
