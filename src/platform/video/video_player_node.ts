/**
 * Video players a test steers: each records the calls it gets and changes its value as the
 * test says; playing, pausing, seeking and the volume act on the value at once.
 *
 *   const platform = new ScriptedVideoPlatform({ duration: 10_000, size: { width: 16, height: 9 } });
 *   registerVideoPlatform(platform);
 *   …
 *   platform.last.emit({ isBuffering: true });        // the picture waits for data
 *   platform.last.emit({ errorDescription: 'MEDIA_ERR_NETWORK' });
 *   platform.players[0].calls;                        // ['initialize', 'play', 'pause', …]
 *
 * With `manual` the players initialise only when the test calls `finishInitialize` (or
 * `failInitialize`), so a test can look at a player that is still loading.
 */
import { ChangeNotifier } from '../notifier';
import {
  clampVolume,
  UNINITIALIZED_VALUE,
  type VideoPlatform,
  type VideoPlayer,
  type VideoPlayerValue,
  type VideoSource,
} from './video_player';

/** What a player's value becomes once it is initialised. */
export type InitializedValue = Partial<Omit<VideoPlayerValue, 'isInitialized'>>;

export type InitializeScript = InitializedValue | 'manual' | { readonly fails: string };

export class ScriptedVideoPlayer extends ChangeNotifier implements VideoPlayer {
  readonly calls: string[] = [];
  private current: VideoPlayerValue = UNINITIALIZED_VALUE;
  private pending: { resolve: () => void; reject: (error: Error) => void } | null = null;

  constructor(
    readonly source: VideoSource,
    private readonly script: InitializeScript,
  ) {
    super();
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  /** Changes the value as the platform would, and tells the listeners. */
  emit(change: Partial<VideoPlayerValue>): void {
    this.current = { ...this.current, ...change };
    this.notifyListeners();
  }

  /** Ends a `manual` initialisation. */
  finishInitialize(value: InitializedValue = {}): void {
    this.emit({ ...value, isInitialized: true });
    this.pending?.resolve();
    this.pending = null;
  }

  /** Fails a `manual` initialisation the way a failed load does. */
  failInitialize(description: string): void {
    this.emit({ errorDescription: description });
    this.pending?.reject(new Error(description));
    this.pending = null;
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    const script = this.script;
    if (script === 'manual') {
      return new Promise((resolve, reject) => {
        this.pending = { resolve, reject };
      });
    }
    if ('fails' in script) {
      this.failInitialize(script.fails);
      return Promise.reject(new Error(script.fails));
    }
    this.finishInitialize(script);
    return Promise.resolve();
  }

  async play(): Promise<void> {
    this.calls.push('play');
    if (this.current.isInitialized) this.emit({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.emit({ isPlaying: false });
  }

  async seekTo(position: number): Promise<void> {
    this.calls.push(`seekTo ${position}`);
    this.emit({ position: Math.min(Math.max(0, position), this.current.duration) });
  }

  async setVolume(volume: number): Promise<void> {
    this.calls.push(`setVolume ${volume}`);
    this.emit({ volume: clampVolume(volume) });
  }

  override async dispose(): Promise<void> {
    this.calls.push('dispose');
    super.dispose();
  }

  attachView(_host: HTMLElement): () => void {
    return () => {};
  }
}

export class ScriptedVideoPlatform implements VideoPlatform {
  readonly players: ScriptedVideoPlayer[] = [];

  constructor(public script: InitializeScript = { duration: 10_000 }) {}

  /** The player made last. */
  get last(): ScriptedVideoPlayer {
    const player = this.players.at(-1);
    if (player === undefined) throw new Error('No video player was made yet');
    return player;
  }

  create(source: VideoSource): ScriptedVideoPlayer {
    const player = new ScriptedVideoPlayer(source, this.script);
    this.players.push(player);
    return player;
  }
}
