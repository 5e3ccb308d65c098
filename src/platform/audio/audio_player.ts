/**
 * The platform's audio player: one source at a time, played in the background, with the
 * lock-screen controls of the platform's media session. Times are milliseconds.
 *
 *   registerAudioPlatform(new BrowserAudioPlatform(doc, files)); // app (./audio_player_browser)
 *   registerAudioPlatform(new ScriptedAudioPlatform());               // tests (./audio_player_node)
 *
 *   const player = registeredAudioPlatform()?.createPlayer();
 *   player.events.subscribe((e) => show(e.playing, e.processingState, e.position));
 *   await player.setSource({ kind: 'url', url: '/cdn/media/story.wav' }, 12_000);
 *   await player.play();                 // resolves once the start was asked for
 *   await player.setSpeed(1.5);
 *
 * A later `setSource` replaces the earlier one; a file source plays a file of the app's own
 * file system. Failures of a source arrive on `errors` (code "abort" when a newer source
 * interrupted the load); `setSource` itself never throws.
 *
 * A new source plays at the normal rate, as a browser's audio element does when its address
 * changes: `setSpeed` applies to the source that is set, and the caller sets it again for the
 * next one.
 */
import type { Observable } from 'rxjs';

export type AudioSource =
  | { readonly kind: 'url'; readonly url: string }
  /**
   * A file of the app's storage (a downloaded story), named as a resolved stored path is:
   * the storage root's path in front ("opfs:/external/Download/content/….mp3").
   */
  | { readonly kind: 'file'; readonly path: string };

/** The code on `errors` when a file source cannot be read. */
export const FILE_SOURCE_ERROR = 'file';

export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface AudioPlayerEvent {
  readonly playing: boolean;
  readonly processingState: AudioProcessingState;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  /** 0 until known. */
  readonly duration: number;
}

export interface AudioPlayerError {
  readonly code: string;
  readonly message: string;
}

export interface AudioPlayer {
  /** Every change of the player, the latest first to a new subscriber. */
  readonly events: Observable<AudioPlayerEvent>;
  /** The position while it moves (about four times a second while playing). */
  readonly positions: Observable<number>;
  readonly errors: Observable<AudioPlayerError>;
  readonly value: AudioPlayerEvent;
  setSource(source: AudioSource, startPosition: number, preload?: boolean): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(position: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
}

/** What a lock screen or headset may ask for. */
export type MediaAction = 'play' | 'pause' | 'previous' | 'next' | 'seekForward' | 'seekBackward';

export interface MediaMetadataInfo {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  readonly artUri: string | null;
}

/** The notification's settings, given once when the media service starts. */
export interface MediaSessionConfig {
  readonly channelId: string;
  readonly channelName: string;
  readonly notificationColor: number;
  readonly notificationIcon: string;
  readonly fastForwardInterval: number;
  readonly rewindInterval: number;
  readonly ongoing: boolean;
  readonly stopForegroundOnPause: boolean;
}

export interface MediaSession {
  /** The settings it was started with; none before. */
  readonly config: MediaSessionConfig | null;
  configure(config: MediaSessionConfig): void;
  setMetadata(metadata: MediaMetadataInfo | null): void;
  setPlaying(playing: boolean): void;
  setActionHandler(action: MediaAction, handler: (() => void) | null): void;
}

export interface AudioPlatform {
  createPlayer(): AudioPlayer;
  readonly mediaSession: MediaSession;
}

export const IDLE_AUDIO_EVENT: AudioPlayerEvent = {
  playing: false,
  processingState: 'idle',
  position: 0,
  bufferedPosition: 0,
  speed: 1,
  duration: 0,
};

let registered: AudioPlatform | null = null;

export function registerAudioPlatform(platform: AudioPlatform | null): void {
  registered = platform;
}

/** The registered platform; null when none is (Node tools, tests that play nothing). */
export function registeredAudioPlatform(): AudioPlatform | null {
  return registered;
}
