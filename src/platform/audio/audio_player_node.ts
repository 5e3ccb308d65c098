/**
 * The scripted audio platform for tests: a source is ready at once, the test moves time and
 * ends the item itself.
 *
 *   const platform = new ScriptedAudioPlatform();
 *   registerAudioPlatform(platform);
 *   const player = platform.players[0];
 *   player.sources;          // every source set, with its start position
 *   player.value.speed;      // back to 1 at every new source, as in a browser
 *   player.advance(5_000);   // while playing
 *   player.complete();       // the item played to its end
 *   player.unreadableFiles.add(path);  // that file source fails to read
 */
import { BehaviorSubject, Subject } from 'rxjs';
import {
  type AudioPlatform,
  type AudioPlayer,
  type AudioPlayerError,
  type AudioPlayerEvent,
  type AudioSource,
  FILE_SOURCE_ERROR,
  IDLE_AUDIO_EVENT,
  type MediaAction,
  type MediaMetadataInfo,
  type MediaSession,
  type MediaSessionConfig,
} from './audio_player';

export interface SetSource {
  readonly source: AudioSource;
  readonly startPosition: number;
  readonly preload: boolean;
}

export class ScriptedAudioPlayer implements AudioPlayer {
  private readonly _events = new BehaviorSubject<AudioPlayerEvent>(IDLE_AUDIO_EVENT);
  readonly positions = new Subject<number>();
  readonly errors = new Subject<AudioPlayerError>();
  readonly sources: SetSource[] = [];
  /** The duration a new source reports. */
  sourceDuration = 180_000;
  /** File sources that fail as a file gone from storage does, setting nothing. */
  readonly unreadableFiles = new Set<string>();

  get events() {
    return this._events;
  }

  get value(): AudioPlayerEvent {
    return this._events.value;
  }

  private _set(change: Partial<AudioPlayerEvent>): void {
    this._events.next({ ...this._events.value, ...change });
  }

  async setSource(source: AudioSource, startPosition: number, preload = true): Promise<void> {
    if (source.kind === 'file' && this.unreadableFiles.has(source.path)) {
      this.errors.next({ code: FILE_SOURCE_ERROR, message: `${source.path}: not found` });
      return;
    }
    this.sources.push({ source, startPosition, preload });
    // A browser's audio element drops its rate when its address changes.
    this._set({
      processingState: 'ready',
      position: startPosition,
      duration: this.sourceDuration,
      speed: IDLE_AUDIO_EVENT.speed,
    });
  }

  async play(): Promise<void> {
    this._set({ playing: true });
  }

  async pause(): Promise<void> {
    this._set({ playing: false });
  }

  async stop(): Promise<void> {
    this._set({ playing: false, processingState: 'idle' });
  }

  async seek(position: number): Promise<void> {
    this._set({ position });
  }

  async setSpeed(speed: number): Promise<void> {
    this._set({ speed });
  }

  advance(ms: number): void {
    const position = this.value.position + ms * this.value.speed;
    this._set({ position });
    this.positions.next(position);
  }

  complete(): void {
    this._set({ processingState: 'completed', position: this.value.duration });
  }

  fail(code: string, message = code): void {
    this.errors.next({ code, message });
  }
}

export class RecordingMediaSession implements MediaSession {
  config: MediaSessionConfig | null = null;
  metadata: MediaMetadataInfo | null = null;
  playing = false;
  readonly handlers = new Map<MediaAction, () => void>();

  configure(config: MediaSessionConfig): void {
    this.config = config;
  }

  setMetadata(metadata: MediaMetadataInfo | null): void {
    this.metadata = metadata;
  }

  setPlaying(playing: boolean): void {
    this.playing = playing;
  }

  setActionHandler(action: MediaAction, handler: (() => void) | null): void {
    if (handler === null) this.handlers.delete(action);
    else this.handlers.set(action, handler);
  }
}

export class ScriptedAudioPlatform implements AudioPlatform {
  readonly players: ScriptedAudioPlayer[] = [];
  readonly mediaSession = new RecordingMediaSession();

  createPlayer(): ScriptedAudioPlayer {
    const player = new ScriptedAudioPlayer();
    this.players.push(player);
    return player;
  }
}
