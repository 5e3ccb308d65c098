/**
 * One video: its platform player, its state, the commands, and the global stop.
 *
 *   const controller = UUIPlayerController.network('/cdn/media/clip.webm', true); // loads, plays
 *   controller.addListener(render);                        // every change, also each tick
 *   controller.addStateChangedListener((state) => …);      // only when the state changes
 *   await controller.seekToRelative(0.5);
 *   await controller.stop();                               // back to waitingInitialize
 *   controller.dispose();                                  // every later call does nothing
 *
 * The state follows the platform player's value: an error description makes it `error`;
 * buffering or not yet initialised, `loading`; playing, `playing`; stopped before the end,
 * `pause`; stopped at the end, `completed`. A stop throws the platform player away and puts
 * a fresh one in its place, so the next `play` loads the video again.
 *
 * The screen that makes a controller disposes it; the views only listen.
 */
import { ChangeNotifier } from '../platform/notifier';
import { aspectRatioOf, createVideoPlayer, type VideoPlayer } from '../platform/video';
import { tlLogger } from '../shared/log/logger';
import { DataSourceType, PlayerOperateEvent, type PlayerType, UUIPlayerState } from './enum';
import { TransBoundary } from './trans_boundary';

/** Where a controller takes its video from; read `videoPlayerController` for a new player. */
export class PlayerParams {
  constructor(
    readonly dataSourceType: DataSourceType,
    readonly url: string,
  ) {}

  static network(url: string): PlayerParams {
    return new PlayerParams(DataSourceType.network, url);
  }

  /** A new, uninitialised platform player on each read. */
  get videoPlayerController(): VideoPlayer {
    switch (this.dataSourceType) {
      case DataSourceType.network:
        return createVideoPlayer({ kind: 'network', url: this.url });
      case DataSourceType.asset:
        return createVideoPlayer({ kind: 'asset', name: this.url });
      default:
        throw new Error('Videos from files are not supported');
    }
  }
}

export type StateChangedListener = (state: UUIPlayerState) => void;

/** The state that a platform player's value stands for. */
function stateOf(value: VideoPlayer['value']): UUIPlayerState {
  if (value.errorDescription != null) return UUIPlayerState.error;
  if (value.isBuffering || !value.isInitialized) return UUIPlayerState.loading;
  if (value.isPlaying) return UUIPlayerState.playing;
  if (value.position < value.duration) return UUIPlayerState.pause;
  return UUIPlayerState.completed;
}

export class UUIPlayerController extends ChangeNotifier {
  readonly params: PlayerParams;
  /** Loads at once and plays as soon as it is loaded. */
  readonly autoPlay: boolean;
  readonly showControlsLayerAfterInit: boolean;
  state: UUIPlayerState = UUIPlayerState.waitingInitialize;
  /** A full-screen view is turning the screen; the controls show nothing meanwhile. */
  isOrienting = false;
  isShowingControlsLayer: boolean;
  /** The presentation that shows the video now; none until a view shows it. */
  currentPlayerType: PlayerType | null = null;

  private _videoController: VideoPlayer;
  private _stateListeners: StateChangedListener[] | null = [];
  private _isDisposed = false;

  private readonly _onTransBoundaryEvent = (event: PlayerOperateEvent): void => {
    if (event === PlayerOperateEvent.play) void this.play().catch(shownAsState);
    else if (event === PlayerOperateEvent.pause) void this.pause();
    else void this.stop();
  };

  private readonly _listener = (): void => {
    const next = stateOf(this._videoController.value);
    if (next !== this.state) {
      this.state = next;
      this.notifyStateChangedListeners(next);
    }
    this.notifyListeners();
  };

  constructor(params: PlayerParams, autoPlay: boolean, showControlsLayerAfterInit = true) {
    super();
    this.params = params;
    this.autoPlay = autoPlay;
    this.showControlsLayerAfterInit = showControlsLayerAfterInit;
    this.isShowingControlsLayer = showControlsLayerAfterInit;
    this._videoController = params.videoPlayerController;
    TransBoundary.on(this._onTransBoundaryEvent);
    if (autoPlay) void this.initialize().catch(shownAsState);
  }

  static network(
    url: string,
    autoPlay: boolean,
    { showControlsLayerAfterInit = true }: { showControlsLayerAfterInit?: boolean } = {},
  ): UUIPlayerController {
    return new UUIPlayerController(PlayerParams.network(url), autoPlay, showControlsLayerAfterInit);
  }

  /** The current platform player; a stop replaces it. */
  get videoController(): VideoPlayer {
    return this._videoController;
  }

  get isDisposed(): boolean {
    return this._isDisposed;
  }

  get position(): number {
    return this._videoController.value.position;
  }

  get duration(): number {
    return this._videoController.value.duration;
  }

  get volume(): number {
    return this._videoController.value.volume;
  }

  get videoAspectRatio(): number {
    return aspectRatioOf(this._videoController.value);
  }

  /** The end of the buffered part in milliseconds; 0 with nothing buffered. */
  get buffered(): number {
    let end = 0;
    for (const range of this._videoController.value.buffered) end = Math.max(end, range.end);
    return end;
  }

  /** Fails when the platform player cannot load the video; the state then comes from its value. */
  async initialize(): Promise<void> {
    if (this._isDisposed) return;
    this.state = UUIPlayerState.loading;
    this.notifyListeners();
    const player = this._videoController;
    player.addListener(this._listener);
    await player.initialize();
    // Stopped while it loaded: the fresh player waits for the next `play`.
    if (this.autoPlay && player === this._videoController) await this.play();
  }

  async play(): Promise<void> {
    if (this._isDisposed) return;
    if (this.state === UUIPlayerState.error) {
      void this._videoController.play();
      await this.stop();
    }
    if (this.state === UUIPlayerState.waitingInitialize) await this.initialize();
    else if (this.state === UUIPlayerState.completed) await this.seekToRelative(0);
    if (this._isDisposed) return;
    return this._videoController.play();
  }

  async pause(): Promise<void> {
    if (this._isDisposed) return;
    return this._videoController.pause();
  }

  async seekTo(position: number): Promise<void> {
    if (this._isDisposed) return;
    return this._videoController.seekTo(position);
  }

  /** `fraction` of the duration, held within the video. */
  async seekToRelative(fraction: number): Promise<void> {
    if (this._isDisposed) return;
    const r = Math.min(1, Math.max(0, Number.isNaN(fraction) ? 0 : fraction));
    return this.seekTo(this.duration * r);
  }

  async setVolume(volume: number): Promise<void> {
    if (this._isDisposed) return;
    return this._videoController.setVolume(volume);
  }

  /**
   * Back to `waitingInitialize` with a fresh platform player in place before the old one is
   * disposed, so a `play` meanwhile loads the fresh one. State listeners are not told.
   */
  async stop(): Promise<void> {
    if (this._isDisposed) return;
    const player = this._videoController;
    player.removeListener(this._listener);
    await player.pause();
    this.state = UUIPlayerState.waitingInitialize;
    if (this._isDisposed) return;
    if (player === this._videoController) this._videoController = this.params.videoPlayerController;
    this.notifyListeners();
    await player.dispose();
  }

  setIsOrienting(value: boolean, notify = true): void {
    if (this._isDisposed || value === this.isOrienting) return;
    this.isOrienting = value;
    if (notify) this.notifyListeners();
  }

  didShowControlsLayer(): void {
    this.setShowingControlsLayer(true);
  }

  didHiddenControlsLayer(): void {
    this.setShowingControlsLayer(false);
  }

  addStateChangedListener(listener: StateChangedListener): void {
    this._stateListeners?.push(listener);
  }

  removeStateChangedListener(listener: StateChangedListener): void {
    const listeners = this._stateListeners;
    const index = listeners?.indexOf(listener) ?? -1;
    if (listeners != null && index >= 0) listeners.splice(index, 1);
  }

  /**
   * Tells the state listeners, in order, skipping one that an earlier listener removed. A
   * listener that throws is reported and the others are still told.
   */
  notifyStateChangedListeners(state: UUIPlayerState): void {
    const live = this._stateListeners;
    if (live == null) return;
    for (const listener of [...live]) {
      if (!live.includes(listener)) continue;
      try {
        listener(state);
      } catch (error) {
        const type = this.runtimeType;
        tlLogger.e(
          `uuiplayer library: while dispatching notifications for ${type}\n` +
            `The ${type} sending notification was: ${type}(${this.params.url}, ${this.state})`,
          error,
          error instanceof Error ? error.stack : undefined,
        );
      }
    }
  }

  override removeListener(listener: () => void): void {
    if (!this._isDisposed) super.removeListener(listener);
  }

  override dispose(): void {
    if (this._isDisposed) return;
    this._isDisposed = true;
    TransBoundary.off(this._onTransBoundaryEvent);
    void this._videoController.dispose();
    this._stateListeners = null;
    super.dispose();
  }

  /** The class's name as reports give it (class names do not survive minifying). */
  protected get runtimeType(): string {
    return 'UUIPlayerController';
  }

  private setShowingControlsLayer(showing: boolean): void {
    if (this.isShowingControlsLayer === showing) return;
    this.isShowingControlsLayer = showing;
    this.notifyListeners();
  }
}

/** A failed load needs no handling here: it reaches the views as the `error` state. */
export function shownAsState(): void {}
