/**
 * A short audio of a product: the browser's audio element, reported as a simple state. Before
 * it plays it tells the host, whose player then stops.
 *
 *   const voice = new VoicePlayer(onDuration, onPosition, (state) => control.status = …);
 *   voice.start(url);   // nothing for ""
 *   voice.dispose();
 */
import { onPlay } from '../common/audio_callback';

export const VoicePlayerState = {
  init: 'init',
  preparing: 'preparing',
  playing: 'playing',
  pause: 'pause',
  stop: 'stop',
  completed: 'completed',
  error: 'error',
} as const;
/**
 * The union of the object's values, under the same name, so one import serves as both constants
 * and type.
 */
export type VoicePlayerState = (typeof VoicePlayerState)[keyof typeof VoicePlayerState];

/** Milliseconds. */
export type DurationCallback = (durationMs: number) => void;
export type PositionCallback = (positionMs: number) => void;
export type StateCallback = (state: VoicePlayerState) => void;

/** What the player uses of an audio element. */
export type AudioElement = Pick<
  HTMLAudioElement,
  | 'src'
  | 'currentTime'
  | 'duration'
  | 'paused'
  | 'ended'
  | 'play'
  | 'pause'
  | 'load'
  | 'removeAttribute'
  | 'addEventListener'
  | 'removeEventListener'
>;

const SECOND_MS = 1000;

export class VoicePlayer {
  private _state: VoicePlayerState = VoicePlayerState.init;
  /**
   * Set by the first real `start` and never cleared; until then neither `stop` nor an emptied
   * element reports a stop.
   */
  private started = false;
  /**
   * Kept as pairs because removing a listener needs the same function object that was added.
   */
  private readonly listeners: [string, () => void][];

  constructor(
    private readonly onDuration?: DurationCallback,
    private readonly onPosition?: PositionCallback,
    private readonly onStateChanged?: StateCallback,
    private readonly audio: AudioElement = new Audio(),
  ) {
    // Pausing at the end of the audio is ignored, as `ended` reports completion instead. The null
    // results mark events to ignore.
    this.listeners = [
      ['durationchange', () => this.durationEvent()],
      ['timeupdate', () => this.positionEvent()],
      ['error', () => this.report(VoicePlayerState.error)],
      ['playing', () => this.playerState(VoicePlayerState.playing)],
      ['pause', () => this.playerState(this.audio.ended ? null : VoicePlayerState.pause)],
      ['ended', () => this.playerState(VoicePlayerState.completed)],
      ['emptied', () => this.playerState(this.started ? VoicePlayerState.stop : null)],
    ];
    for (const [type, listener] of this.listeners) this.audio.addEventListener(type, listener);
  }

  get state(): VoicePlayerState {
    return this._state;
  }

  /**
   * Stores the state before calling out, so a callback reading `state` sees the new one. Repeats
   * are not filtered here.
   */
  private report(state: VoicePlayerState): void {
    this._state = state;
    this.onStateChanged?.(state);
  }

  /**
   * The duration is NaN before it is known and infinite for an unbounded stream; both are skipped.
   * Otherwise 3 seconds is reported as 3000, after the move to preparing.
   */
  private durationEvent(): void {
    const duration = this.audio.duration;
    if (!Number.isFinite(duration)) return;
    this.report(VoicePlayerState.preparing);
    this.onDuration?.(Math.round(duration * SECOND_MS));
  }

  /**
   * The first time update after preparing is what turns the state to playing, ahead of its
   * position report.
   */
  private positionEvent(): void {
    if (this._state === VoicePlayerState.preparing) this.report(VoicePlayerState.playing);
    this.onPosition?.(Math.round(this.audio.currentTime * SECOND_MS));
  }

  private playerState(state: VoicePlayerState | null): void {
    if (state === null) return;
    // While preparing, the playing event is dropped because the first time update makes that move;
    // while playing it would only repeat the state.
    if (
      state === VoicePlayerState.playing &&
      (this._state === VoicePlayerState.preparing || this._state === VoicePlayerState.playing)
    ) {
      return;
    }
    this.report(state);
  }

  /** Plays `url`; an absent or empty address does nothing. */
  async start(url: string | null | undefined): Promise<void> {
    if (url == null || url === '') return;
    onPlay();
    // Set before the source changes, since the emptied event is judged by this flag.
    this.started = true;
    this.audio.src = url;
    // A refused play ends in the error state instead of rejecting the returned promise.
    await this.audio.play().catch(() => this.report(VoicePlayerState.error));
  }

  pause(): void {
    this.audio.pause();
  }

  async resume(): Promise<void> {
    await this.audio.play().catch(() => this.report(VoicePlayerState.error));
  }

  /**
   * Keeps the source and rewinds to 0, so `resume` plays it from the beginning.
   */
  stop(): void {
    this.audio.pause();
    if (this.started) this.report(VoicePlayerState.stop);
    this.audio.currentTime = 0;
  }

  /** Only while playing or paused. */
  seek(positionMs: number): void {
    if (this._state !== VoicePlayerState.playing && this._state !== VoicePlayerState.pause) return;
    this.audio.currentTime = positionMs / SECOND_MS;
  }

  /**
   * The order matters: listeners go before the source is dropped, so the emptied event from
   * unloading is not reported. `load` then makes the element let go of the old audio.
   */
  dispose(): void {
    this.stop();
    for (const [type, listener] of this.listeners) this.audio.removeEventListener(type, listener);
    this.audio.removeAttribute('src');
    this.audio.load();
  }
}
