/**
 * The platform's video player: one player per video, each over its own picture, steered by
 * the app's own controls. Times are milliseconds.
 *
 *   registerVideoPlatform(new BrowserVideoPlatform(document));   // app (./video_player_browser)
 *   registerVideoPlatform(new ScriptedVideoPlatform());          // tests (./video_player_node)
 *
 *   const player = createVideoPlayer({ kind: 'network', url: '/cdn/media/clip.webm' });
 *   player.addListener(() => render(player.value));   // every change of the value
 *   await player.initialize();                        // fails with the error description
 *   await player.play();
 *   await player.seekTo(1500);
 *   await player.setVolume(0.5);                      // kept within 0 to 1
 *   <VideoView player={player} />                     // the picture (./video_view)
 *   await player.dispose();                           // later removals of listeners are harmless
 *
 * A player is initialised once; after `dispose` it is not used again (make a new one). The
 * value carries an error description once playback failed (network, unsupported stream);
 * `isBuffering` follows the browser's "waiting" and "playing".
 */
import type { Listenable } from '../notifier';

export interface VideoSize {
  readonly width: number;
  readonly height: number;
}

export interface BufferedRange {
  readonly start: number;
  readonly end: number;
}

export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  readonly isBuffering: boolean;
  /** Playing, or meant to play while it buffers; false once paused or at the end. */
  readonly isPlaying: boolean;
  readonly position: number;
  /** 0 until known. */
  readonly duration: number;
  readonly buffered: readonly BufferedRange[];
  readonly volume: number;
  /** 0 by 0 until known. */
  readonly size: VideoSize;
  readonly errorDescription: string | null;
}

export type VideoSource =
  | { readonly kind: 'network'; readonly url: string }
  /** One of the app's own files, by its path under the app's base. */
  | { readonly kind: 'asset'; readonly name: string };

export interface VideoPlayer extends Listenable {
  readonly source: VideoSource;
  readonly value: VideoPlayerValue;
  readonly disposed: boolean;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(position: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  dispose(): Promise<void>;
  /**
   * Shows the picture in `host` until the returned function runs. A picture is in one place
   * at a time: the host attached last shows it, and it goes back to the one before when that
   * host lets it go.
   */
  attachView(host: HTMLElement): () => void;
}

export interface VideoPlatform {
  create(source: VideoSource): VideoPlayer;
}

export const UNINITIALIZED_VALUE: VideoPlayerValue = {
  isInitialized: false,
  isBuffering: false,
  isPlaying: false,
  position: 0,
  duration: 0,
  buffered: [],
  volume: 1,
  size: { width: 0, height: 0 },
  errorDescription: null,
};

/** Width over height; 1 while the size is unknown. */
export function aspectRatioOf(value: VideoPlayerValue): number {
  const { width, height } = value.size;
  return width > 0 && height > 0 ? width / height : 1;
}

export function clampVolume(volume: number): number {
  return Number.isNaN(volume) ? 0 : Math.min(1, Math.max(0, volume));
}

let platform: VideoPlatform | null = null;

/** The platform build registers its players once; tests register scripted ones. */
export function registerVideoPlatform(next: VideoPlatform | null): void {
  platform = next;
}

export function createVideoPlayer(source: VideoSource): VideoPlayer {
  if (platform === null) {
    throw new Error('No video platform is registered (registerVideoPlatform)');
  }
  return platform.create(source);
}
