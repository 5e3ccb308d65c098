/**
 * The enumerations of the video player, as name-to-text tables with their union types.
 * The order of the members is the order given here.
 */

type Member<T> = T[keyof T];

/** The state of one video controller. */
export const UUIPlayerState = {
  waitingInitialize: 'waitingInitialize',
  loading: 'loading',
  playing: 'playing',
  pause: 'pause',
  completed: 'completed',
  error: 'error',
} as const;
export type UUIPlayerState = Member<typeof UUIPlayerState>;

/** How a view presents the video; no screen of the app makes a floating one. */
export const PlayerType = {
  small: 'small',
  floating: 'floating',
  fullScreen: 'fullScreen',
} as const;
export type PlayerType = Member<typeof PlayerType>;

/** Commands of the global broadcast; only `stop` is ever sent. */
export const PlayerOperateEvent = { play: 'play', pause: 'pause', stop: 'stop' } as const;
export type PlayerOperateEvent = Member<typeof PlayerOperateEvent>;

/** Where a video comes from; only network videos are played here. */
export const DataSourceType = { network: 'network', asset: 'asset', file: 'file' } as const;
export type DataSourceType = Member<typeof DataSourceType>;

/** Every icon the controls layer shows; an app's icon builder is asked by this kind. */
export const ControlsEventIconType = {
  bottomBarPlay: 'bottomBarPlay',
  bottomBarPause: 'bottomBarPause',
  middlePlay: 'middlePlay',
  middlePause: 'middlePause',
  middleError: 'middleError',
  middleReplay: 'middleReplay',
  enterFullScreen: 'enterFullScreen',
  existFullScreen: 'existFullScreen',
  back: 'back',
} as const;
export type ControlsEventIconType = Member<typeof ControlsEventIconType>;

/** The phase a scrubber reports to its owner. */
export const HorizontalDragState = {
  start: 'start',
  update: 'update',
  cancel: 'cancel',
  end: 'end',
} as const;
export type HorizontalDragState = Member<typeof HorizontalDragState>;
