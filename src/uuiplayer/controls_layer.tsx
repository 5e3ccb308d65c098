/**
 * What lies over a video's picture: the icon its state calls for (play before the start,
 * a spinner while loading, replay at the end, retry after an error), the bars with the
 * play button, the progress bar and the full-screen button, the dimming overlay and the
 * footer line; and the gestures: a tap toggles the bars, a horizontal drag seeks, a
 * vertical drag on the right half sets the volume.
 *
 * The presentation is fixed when the layer is made: the full-screen view has its own layer.
 */
import { type ReactNode, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { WebImageView } from '../common/components/img/web_image_view';
import {
  ControlsAnimationsContainer,
  ControlsAnimationsController,
  type Insets,
} from './animations_container';
import styles from './controls_layer.module.css';
import { useDragGesture } from './drag_gesture';
import { ControlsEventIconType, HorizontalDragState, PlayerType, UUIPlayerState } from './enum';
import type { PlayerControlsOptions } from './options';
import { TimeLabelProgress, VideoProgress } from './progress';
import { shownAsState, type UUIPlayerController } from './uuiplayer_controller';
import { VideoProgressController } from './video_progress_controller';
import { type GlyphName, LoadingSpinner, VerticalValue } from './widget';
import { IconBuilder, type PlayerWidgetBuilder } from './widget_builder';

export interface UUIControlsLayerProps {
  /** Shown before the first start; none or empty shows no picture. */
  cover?: string | null;
  insets: Insets;
  /** The view's full-screen action: enter from the small view, leave from the full one. */
  onClickedScreenButton: () => Promise<void>;
  playerType: PlayerType;
  controller: UUIPlayerController;
  builder: PlayerWidgetBuilder;
  options: PlayerControlsOptions;
}

/** What the layer of one presentation offers the parts that differ. */
interface LayerParts {
  readonly iconBuilder: IconBuilder;
  readonly controller: UUIPlayerController;
  readonly isPlaying: boolean;
  readonly togglePlay: () => void;
  readonly onEnterFullScreen: () => void;
  readonly onExitFullScreen: () => void;
}

/**
 * Collects the pieces that differ between player types, so the layer itself can fill its slots
 * without branching on the type. A slot that returns null stays empty.
 */
interface Presentation {
  topBar(parts: LayerParts): ReactNode;
  middle(parts: LayerParts): ReactNode;
  screenButton(parts: LayerParts): ReactNode;
  /** The bars also keep clear of the screen's safe area. */
  readonly safeArea: boolean;
}

function defaultMiddle({ controller, iconBuilder, isPlaying, togglePlay }: LayerParts): ReactNode {
  const state = controller.state;
  // In these two states the layer draws a spinner or a replay icon in the centre, and a play
  // button would lie in the same place.
  if (state === UUIPlayerState.loading || state === UUIPlayerState.completed) return null;
  return iconBuilder.build(
    isPlaying ? ControlsEventIconType.middlePause : ControlsEventIconType.middlePlay,
    togglePlay,
    // Fully hidden controls: the tap shows them instead.
    { ignorePointer: !controller.isShowingControlsLayer },
  );
}

/**
 * Keyed by the whole enum, so a new player type does not compile until it has an entry. Full
 * screen has no middle button but gains a back row, and floating offers no screen button.
 */
const PRESENTATIONS: Readonly<Record<PlayerType, Presentation>> = {
  [PlayerType.small]: {
    topBar: () => null,
    middle: defaultMiddle,
    screenButton: (p) =>
      p.iconBuilder.build(ControlsEventIconType.enterFullScreen, p.onEnterFullScreen),
    safeArea: false,
  },
  [PlayerType.fullScreen]: {
    topBar: (p) => (
      <div className={styles.topRow}>
        {p.iconBuilder.build(ControlsEventIconType.back, p.onExitFullScreen)}
      </div>
    ),
    middle: () => null,
    screenButton: (p) =>
      p.iconBuilder.build(ControlsEventIconType.existFullScreen, p.onExitFullScreen),
    safeArea: true,
  },
  [PlayerType.floating]: {
    topBar: () => null,
    middle: defaultMiddle,
    screenButton: () => null,
    safeArea: false,
  },
};

/**
 * Starts a command from an event handler that cannot await it. The catch hands a failure to
 * shownAsState; without it a rejected play or seek would surface as an unhandled promise
 * rejection.
 */
const run = (command: Promise<void>) => void command.catch(shownAsState);

/**
 * Does not subscribe to the controller itself: state, position and volume are read afresh on each
 * build, so the parent has to render it again whenever the controller notifies. The animation, the
 * progress model and the drag target outlive a build in state and refs.
 */
export function UUIControlsLayer(props: UUIControlsLayerProps) {
  const { controller, options, playerType, cover, insets } = props;
  // The initializer runs on mount only, so a layer keeps one presentation for its lifetime;
  // showing another player type takes a new mount.
  const [presentation] = useState(() => PRESENTATIONS[playerType]);
  // Callbacks handed over once, such as those of the animation controller, would otherwise keep
  // the props of the first build. Reading through this ref gives them the current controller and
  // options.
  const latest = useRef(props);
  latest.current = props;
  // Set in the effect rather than started as true, so it is restored if React runs the cleanup and
  // then the effect again. It keeps the animation from asking for a rebuild while the layer is not
  // mounted.
  const mounted = useRef(false);
  // The animation's visibility is not React state, so a counter forces the build that reads
  // animation.isShowing again for the overlay.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Made once and kept, so autoHideDuration and the initial visibility are taken from the first
  // build; later changes of either do not reach it through these arguments.
  const [animation] = useState(
    () =>
      new ControlsAnimationsController({
        duration: 250,
        autoHideDuration: options.autoHideDuration,
        startShown: controller.isShowingControlsLayer,
        onVisibilityWillChange: () => {
          if (mounted.current) rebuild();
        },
        // Reports the end of a show or hide to the controller, whose isShowingControlsLayer then
        // decides whether the middle button takes taps and whether the footer line is visible.
        onVisibilityChanged: (shown) => {
          const current = latest.current.controller;
          if (shown) current.didShowControlsLayer();
          else current.didHiddenControlsLayer();
        },
      }),
  );
  useEffect(() => {
    mounted.current = true;
    animation.attach();
    return () => {
      mounted.current = false;
      animation.detach();
    };
  }, [animation]);

  const progressRef = useRef<VideoProgressController | null>(null);
  // Creates the model on first use, when a bar, time label or footer line is drawn. It is synced
  // at once so that the first drawing already has the right position. While the video waits for
  // its start nothing asks for it, which is why the gesture callbacks check the ref for null.
  const progress = (): VideoProgressController => {
    if (progressRef.current === null) {
      progressRef.current = new VideoProgressController();
      progressRef.current.sync(controller.duration, controller.position, controller.buffered);
    }
    return progressRef.current;
  };
  // The model follows the video on every build (it ignores the position while dragging).
  progressRef.current?.sync(controller.duration, controller.position, controller.buffered);

  const [showTimeLabel, setShowTimeLabel] = useState(false);
  const [showVolume, setShowVolume] = useState(false);
  const lastVolume = useRef(0);
  // Target of the running horizontal drag as a fraction of the video; null until the first move is
  // handled, and null again once the drag has ended or been cancelled.
  const dragRelative = useRef<number | null>(null);

  const iconBuilder = useMemo(
    () => new IconBuilder(playerType, options.barHeight),
    [playerType, options.barHeight],
  );
  // Handed over on every build, so a new buildIcon function or controller takes effect without
  // making a new IconBuilder.
  iconBuilder.setBuilder(controller, props.builder.buildIcon);

  const state = controller.state;
  const isPlaying = state === UUIPlayerState.playing;
  const play = () => run(controller.play());
  const parts: LayerParts = {
    iconBuilder,
    controller,
    isPlaying,
    togglePlay: () => (isPlaying ? run(controller.pause()) : play()),
    // Back from full screen, the small view shows its controls.
    onEnterFullScreen: () =>
      run(latest.current.onClickedScreenButton().then(() => animation.forwardControls())),
    onExitFullScreen: () => run(latest.current.onClickedScreenButton()),
  };

  // The horizontal callbacks are registered regardless and check their option on each call,
  // whereas the vertical set is left out entirely when its option is off.
  const gesture = useDragGesture({
    horizontal: {
      onStart: () => {
        if (!latest.current.options.horizontalDragToSeek) return;
        void animation.forward();
        // Holds the model at the dragged position; otherwise the next build would sync it back to
        // where the video is playing.
        if (progressRef.current !== null) progressRef.current.isDragging = true;
        setShowTimeLabel(true);
      },
      onUpdate: (delta, point) => {
        const model = progressRef.current;
        if (!latest.current.options.horizontalDragToSeek || model === null) return;
        // Turns pixels into a fraction of the video: on a 300 px layer a move of 75 px adds 0.25,
        // so 0.2 becomes 0.45. A layer without width adds nothing instead of dividing by zero.
        const next = model.relative + (point.width > 0 ? delta / point.width : 0);
        // Kept apart from the model because onEnd lifts isDragging before it seeks, and from then
        // on the model may follow the video again.
        dragRelative.current = next;
        model.relative = next;
      },
      onCancel: () => {
        if (!latest.current.options.horizontalDragToSeek) return;
        // A cancelled drag sends no seek; with the flag lifted, the next build brings the bar back
        // to the video's own position.
        if (progressRef.current !== null) progressRef.current.isDragging = false;
        setShowTimeLabel(false);
        dragRelative.current = null;
      },
      onEnd: () => {
        if (!latest.current.options.horizontalDragToSeek) return;
        if (progressRef.current !== null) progressRef.current.isDragging = false;
        setShowTimeLabel(false);
        const target = dragRelative.current;
        dragRelative.current = null;
        // A drag that ended without a handled move has no target, so it leaves the position alone.
        if (target !== null) run(latest.current.controller.seekToRelative(target));
      },
    },
    vertical: options.verticalDragToVolume
      ? {
          onUpdate: (delta, point) => {
            // Checked on each move, not just at the start, and the exact middle counts as left: on
            // a 300 px layer x = 150 gives 0.5 and is ignored.
            if (point.width <= 0 || point.x / point.width <= 0.5) return;
            setShowVolume(true);
            const current = latest.current.controller;
            const height = point.height > 0 ? point.height : 1;
            // Screen y grows downwards, so an upward move has a negative delta and raises the
            // volume: -50 px on a height of 200 adds 0.25.
            run(current.setVolume(current.volume - delta / height));
          },
          onEnd: () => setShowVolume(false),
          onCancel: () => setShowVolume(false),
        }
      : undefined,
  });

  // Has to stay below the hooks above, since React requires the same hooks to run on every render
  // of a component.
  if (controller.isOrienting) return null;

  // Sends a seek only when the scrub ends; the earlier phases pass without a command to the video.
  // A null position at the end counts as 0, the start.
  const onProgressDragUpdate = (relative: number | null, phase: HorizontalDragState) => {
    if (phase === HorizontalDragState.end) run(controller.seekToRelative(relative ?? 0));
  };

  const bottomBar = () => {
    // Caps the progress bar while the row and its icons keep the full height: with bars of 60 the
    // box is 44 high, with bars of 36 it is 36.
    const bar = Math.min(options.barHeight, 44);
    // Without the play button the progress bar would begin at the very edge of the small view.
    const indent = playerType === PlayerType.small && !options.showBottomPlayButton ? 15 : 0;
    return (
      <div
        className={styles.bottomRow}
        style={{ height: options.barHeight, paddingLeft: indent }}
        data-testid="bottom-bar"
      >
        {options.showBottomPlayButton &&
          iconBuilder.build(
            isPlaying ? ControlsEventIconType.bottomBarPause : ControlsEventIconType.bottomBarPlay,
            parts.togglePlay,
          )}
        <div className={styles.progressBox} style={{ height: bar }} data-testid="progress-box">
          <VideoProgress
            controller={progress()}
            options={options.progressOptions}
            showTime
            height={bar}
            onDragUpdate={onProgressDragUpdate}
          />
        </div>
        {presentation.screenButton(parts)}
      </div>
    );
  };

  // Before the start and after an error the animation container is not mounted, so there are no
  // bars to toggle and the single icon starts playback directly.
  let content: ReactNode;
  if (state === UUIPlayerState.error) {
    content = iconBuilder.build(ControlsEventIconType.middleError, play);
  } else if (state === UUIPlayerState.waitingInitialize) {
    content = iconBuilder.build(ControlsEventIconType.middlePlay, play);
  } else {
    content = (
      <ControlsAnimationsContainer
        options={options}
        padding={insets}
        safeArea={presentation.safeArea}
        topBar={presentation.topBar(parts)}
        middle={presentation.middle(parts)}
        bottomBar={bottomBar()}
        animationController={animation}
      />
    );
  }

  const waiting = state === UUIPlayerState.waitingInitialize;
  // Reading animation.isShowing here is what makes the rebuild on a visibility change necessary:
  // it starts the overlay's change together with the bars.
  const showBackgroundColor =
    animation.isShowing ||
    waiting ||
    state === UUIPlayerState.error ||
    state === UUIPlayerState.completed;
  // The overlay already stands for waiting, error and completed.
  const needWrapStack =
    showBackgroundColor ||
    showTimeLabel ||
    showVolume ||
    state === UUIPlayerState.loading ||
    options.showFooterProgress;

  // With nothing to draw around the bars, the content goes into the layer as it is, without
  // overlay or indicators.
  if (needWrapStack) {
    const volumeIcon = (): GlyphName => {
      const volume = controller.volume;
      // Compares with the volume at the previous drawing: from 0.2 to 0.45 gives the up icon, from
      // 0.45 to 0.3 the down icon, and 0 the off icon. The call also stores the volume it saw, so
      // it must run just once per build.
      const icon =
        volume === 0 ? 'volumeOff' : volume > lastVolume.current ? 'volumeUp' : 'volumeDown';
      lastVolume.current = volume;
      return icon;
    };
    // Order matters, as later siblings come after earlier ones: cover, overlay, content, then the
    // indicators. The time label wins over the volume if both flags are set. The footer line is
    // the counterpart of the bars, transparent while the controller reports them as showing.
    content = (
      <>
        {waiting && cover != null && cover !== '' && (
          <div className={styles.cover}>
            <WebImageView url={cover} fit="contain" />
          </div>
        )}
        <div
          className={styles.overlay}
          style={{ background: options.backgroundColor, opacity: showBackgroundColor ? 1 : 0 }}
          data-testid="controls-overlay"
          data-visible={showBackgroundColor ? 'true' : 'false'}
        />
        <div className={styles.content}>{content}</div>
        {!waiting && (
          <>
            {showTimeLabel ? (
              <TimeLabelProgress controller={progress()} />
            ) : showVolume ? (
              <VerticalValue volume={controller.volume} icon={volumeIcon()} />
            ) : null}
            {state === UUIPlayerState.loading && (
              <div
                className={styles.loading}
                style={{ background: animation.isCompleted ? undefined : options.backgroundColor }}
                data-testid="controls-loading"
              >
                <LoadingSpinner />
              </div>
            )}
            {state === UUIPlayerState.completed && (
              <div className={styles.centre}>
                {iconBuilder.build(ControlsEventIconType.middleReplay, play)}
              </div>
            )}
            {options.showFooterProgress && (
              <div
                className={styles.footer}
                style={{ opacity: controller.isShowingControlsLayer ? 0 : 1 }}
                data-testid="footer-progress"
              >
                <VideoProgress controller={progress()} options={options.footerProgressOptions} />
              </div>
            )}
          </>
        )}
      </>
    );
  }

  // The touch action settles who owns a vertical swipe. With pan-y the browser scrolls the page
  // and horizontal drags reach the handlers; volume dragging needs none, or the browser would take
  // the swipe for a scroll and cancel the pointer.
  return (
    <div
      className={styles.layer}
      style={{ touchAction: options.verticalDragToVolume ? 'none' : 'pan-y' }}
      data-testid="controls-layer"
      data-state={state}
      {...gesture.handlers}
    >
      {content}
    </div>
  );
}
