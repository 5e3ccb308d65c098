/**
 * What the views and the controls of a video read: the box's aspect ratio and the controls'
 * look and gestures. Times are milliseconds, sizes px, colours CSS.
 *
 *   const controls = new PlayerControlsOptions({ barHeight: 36 }).copy({ showFooterProgress: false });
 *   const small = new PlayerOptions().copy(controls, { aspectRatio: 375 / 211 });
 */

export interface VideoProgressOptionsInit {
  draggable: boolean;
  playedColor: string;
  bufferedColor: string;
  backgroundColor: string;
  lineHeight: number;
  showThumb: boolean;
  thumbSize: number;
  thumbRadius: number;
  thumbColor: string;
}

export class VideoProgressOptions implements VideoProgressOptionsInit {
  readonly draggable: boolean;
  readonly playedColor: string;
  readonly bufferedColor: string;
  readonly backgroundColor: string;
  readonly lineHeight: number;
  readonly showThumb: boolean;
  /** Also the default height of the touch area. */
  readonly thumbSize: number;
  /** Also the side margin of the lines while the thumb shows. */
  readonly thumbRadius: number;
  readonly thumbColor: string;

  constructor(init: VideoProgressOptionsInit) {
    this.draggable = init.draggable;
    this.playedColor = init.playedColor;
    this.bufferedColor = init.bufferedColor;
    this.backgroundColor = init.backgroundColor;
    this.lineHeight = init.lineHeight;
    this.showThumb = init.showThumb;
    this.thumbSize = init.thumbSize;
    this.thumbRadius = init.thumbRadius;
    this.thumbColor = init.thumbColor;
  }

  /** The bar in the bottom bar: scrubbed by a thumb. */
  static readonly bar = new VideoProgressOptions({
    draggable: true,
    playedColor: '#ffffff',
    bufferedColor: '#e5e5e5',
    backgroundColor: '#a5a5a5',
    lineHeight: 2,
    showThumb: true,
    thumbSize: 10,
    thumbRadius: 5,
    thumbColor: '#ffffff',
  });

  /** The thin line along the bottom edge while the controls are hidden. */
  static readonly footer = new VideoProgressOptions({
    draggable: false,
    playedColor: '#666666',
    bufferedColor: '#a3a3a3',
    backgroundColor: '#ffffff',
    lineHeight: 0.5,
    showThumb: false,
    thumbSize: 10,
    thumbRadius: 5,
    thumbColor: '#ffffff',
  });
}

export interface PlayerControlsOptionsInit {
  animationDuration: number;
  autoHideDuration: number;
  barHeight: number;
  barColor: string;
  backgroundColor: string;
  showBottomPlayButton: boolean;
  horizontalDragToSeek: boolean;
  verticalDragToVolume: boolean;
  showFooterProgress: boolean;
  progressOptions: VideoProgressOptions;
  footerProgressOptions: VideoProgressOptions;
}

const CONTROLS_DEFAULTS: PlayerControlsOptionsInit = {
  animationDuration: 250,
  autoHideDuration: 2500,
  barHeight: 36,
  barColor: '#000000',
  backgroundColor: 'transparent',
  showBottomPlayButton: true,
  horizontalDragToSeek: false,
  verticalDragToVolume: false,
  showFooterProgress: false,
  progressOptions: VideoProgressOptions.bar,
  footerProgressOptions: VideoProgressOptions.footer,
};

export class PlayerControlsOptions implements PlayerControlsOptionsInit {
  readonly animationDuration: number;
  /** How long shown controls stay before they hide by themselves. */
  readonly autoHideDuration: number;
  /** Height of the top and bottom bars without insets; also the size of the bar icons. */
  readonly barHeight: number;
  /** The bars' gradient runs from this colour at the outer edge to transparent. */
  readonly barColor: string;
  /** The dimming overlay behind the controls. */
  readonly backgroundColor: string;
  readonly showBottomPlayButton: boolean;
  readonly horizontalDragToSeek: boolean;
  /** On the right half of the video. */
  readonly verticalDragToVolume: boolean;
  readonly showFooterProgress: boolean;
  readonly progressOptions: VideoProgressOptions;
  readonly footerProgressOptions: VideoProgressOptions;

  constructor(init: Partial<PlayerControlsOptionsInit> = {}) {
    const o = { ...CONTROLS_DEFAULTS, ...init };
    this.animationDuration = o.animationDuration;
    this.autoHideDuration = o.autoHideDuration;
    this.barHeight = o.barHeight;
    this.barColor = o.barColor;
    this.backgroundColor = o.backgroundColor;
    this.showBottomPlayButton = o.showBottomPlayButton;
    this.horizontalDragToSeek = o.horizontalDragToSeek;
    this.verticalDragToVolume = o.verticalDragToVolume;
    this.showFooterProgress = o.showFooterProgress;
    this.progressOptions = o.progressOptions;
    this.footerProgressOptions = o.footerProgressOptions;
  }

  /**
   * The gestures, bar height and delay of these options in the look of the app's players:
   * transparent bars over a 30% black overlay, the standard bar and footer styles.
   */
  copy({ showFooterProgress }: { showFooterProgress?: boolean } = {}): PlayerControlsOptions {
    return new PlayerControlsOptions({
      autoHideDuration: this.autoHideDuration,
      barHeight: this.barHeight,
      showBottomPlayButton: this.showBottomPlayButton,
      horizontalDragToSeek: this.horizontalDragToSeek,
      verticalDragToVolume: this.verticalDragToVolume,
      showFooterProgress: showFooterProgress ?? this.showFooterProgress,
      animationDuration: 250,
      barColor: 'transparent',
      backgroundColor: '#0000004d',
      progressOptions: VideoProgressOptions.bar,
      footerProgressOptions: VideoProgressOptions.footer,
    });
  }
}

export class PlayerOptions {
  /** Of the small view's box. */
  readonly aspectRatio: number;
  readonly controlsOptions: PlayerControlsOptions;

  constructor({
    aspectRatio = 16 / 9,
    controlsOptions = new PlayerControlsOptions(),
  }: { aspectRatio?: number; controlsOptions?: PlayerControlsOptions } = {}) {
    this.aspectRatio = aspectRatio;
    this.controlsOptions = controlsOptions;
  }

  copy(
    controlsOptions: PlayerControlsOptions,
    { aspectRatio }: { aspectRatio?: number } = {},
  ): PlayerOptions {
    return new PlayerOptions({ controlsOptions, aspectRatio: aspectRatio ?? this.aspectRatio });
  }
}
