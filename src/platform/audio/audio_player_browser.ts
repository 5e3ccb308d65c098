/**
 * The browser's audio platform: one `HTMLAudioElement` per player, and the Media Session API
 * for the lock screen and headset keys. A file source is read from the app's file system
 * into a `blob:` address; the previous one is revoked when the next source is set.
 *
 *   registerAudioPlatform(new BrowserAudioPlatform(document, () => LocPath.storage));
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { type FileSystem, pathUnderRoot } from '../fs';
import {
  type AudioPlatform,
  type AudioPlayer,
  type AudioPlayerError,
  type AudioPlayerEvent,
  type AudioProcessingState,
  type AudioSource,
  FILE_SOURCE_ERROR,
  IDLE_AUDIO_EVENT,
  type MediaAction,
  type MediaMetadataInfo,
  type MediaSession,
  type MediaSessionConfig,
} from './audio_player';

/**
 * Seconds to whole milliseconds: 1.2346 gives 1235. An element's duration is NaN before its
 * metadata is known and Infinity for an endless stream; both become 0, the value that stands for
 * unknown.
 */
const ms = (seconds: number) => (Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0);

/**
 * Keeps the audio element as the source of truth for position, rate and pause, and adds only a
 * processing state of its own. Element events update that state and publish a fresh snapshot
 * through `_emit`; `value` is the latest snapshot, not a live reading.
 */
class BrowserAudioPlayer implements AudioPlayer {
  private readonly _events = new BehaviorSubject<AudioPlayerEvent>(IDLE_AUDIO_EVENT);
  readonly positions = new Subject<number>();
  readonly errors = new Subject<AudioPlayerError>();
  private readonly _audio: HTMLAudioElement;
  /**
   * The address made for the current file source, null for a URL source. This class created it, so
   * it must also revoke it.
   */
  private _blobUrl: string | null = null;
  private _state: AudioProcessingState = 'idle';
  /** Counts sources, so a file read overtaken by a newer source is dropped. */
  private _generation = 0;

  constructor(
    doc: Document,
    private readonly _files: () => FileSystem | null,
  ) {
    this._audio = doc.createElement('audio');
    this._audio.preload = 'auto';
    const a = this._audio;
    // The state is stored before the snapshot is taken, so subscribers see both change together. A
    // null state means the event alters only what is read from the element.
    const on = (name: string, state: AudioProcessingState | null) =>
      a.addEventListener(name, () => {
        if (state !== null) this._state = state;
        this._emit();
      });
    on('loadstart', 'loading');
    on('waiting', 'buffering');
    on('canplay', 'ready');
    on('playing', 'ready');
    on('ended', 'completed');
    on('play', null);
    on('pause', null);
    on('ratechange', null);
    on('durationchange', null);
    on('seeked', null);
    // Movement goes to `positions` alone and publishes no snapshot, so `value.position` stays as
    // it was at the last event.
    a.addEventListener('timeupdate', () => this.positions.next(ms(a.currentTime)));
    a.addEventListener('error', () => {
      const error = a.error;
      if (error === null || a.getAttribute('src') === null) return;
      // Other failures carry the element's numeric code as text, such as "4". An empty message
      // falls back to the fixed one.
      this.errors.next({
        code: error.code === MediaError.MEDIA_ERR_ABORTED ? 'abort' : String(error.code),
        message: error.message || 'the audio could not be played',
      });
    });
  }

  get events() {
    return this._events;
  }

  get value(): AudioPlayerEvent {
    return this._events.value;
  }

  private _emit(): void {
    const a = this._audio;
    // Buffered ranges can be several after seeks; the end of the last one is reported. The length
    // check is needed because `end` throws for an index that does not exist.
    const buffered = a.buffered.length > 0 ? a.buffered.end(a.buffered.length - 1) : 0;
    this._events.next({
      playing: !a.paused && this._state !== 'completed',
      processingState: this._state,
      position: ms(a.currentTime),
      bufferedPosition: ms(buffered),
      speed: a.playbackRate,
      duration: ms(a.duration),
    });
  }

  async setSource(source: AudioSource, startPosition: number, preload = true): Promise<void> {
    // URL sources count too, so they also overtake a file read still in progress.
    const generation = ++this._generation;
    let url: string;
    if (source.kind === 'url') {
      url = source.url;
    } else {
      try {
        // Asked for at each file source, so a storage that becomes known after the player was
        // created is still found.
        const files = this._files();
        if (files === null) throw new Error('the storage directory is not known yet');
        const bytes = await files.readBytes(pathUnderRoot(files.root, source.path));
        // Checked before the blob address is made, so an overtaken read leaves nothing behind to
        // revoke.
        if (generation !== this._generation) return;
        url = URL.createObjectURL(new Blob([bytes as BlobPart]));
      } catch (error) {
        this.errors.next({ code: FILE_SOURCE_ERROR, message: String(error) });
        // The earlier source, its address and the state all stay in place.
        return;
      }
    }
    // The old address is held until the element has its new `src`, and revoked only then.
    const previous = this._blobUrl;
    this._blobUrl = source.kind === 'file' ? url : null;
    const a = this._audio;
    a.preload = preload ? 'auto' : 'metadata';
    a.src = url;
    // Must follow `src`, since a new address resets the position. A start of 12,000 becomes 12 s.
    a.currentTime = startPosition / 1000;
    // Set here because "loadstart" arrives later, and the snapshot below would otherwise carry the
    // previous source's state.
    this._state = 'loading';
    this._emit();
    if (previous !== null) URL.revokeObjectURL(previous);
  }

  async play(): Promise<void> {
    // Playing again after the end: the "play" event keeps the state it finds, and "completed"
    // would make the snapshot say `playing: false`.
    if (this._state === 'completed') this._state = 'ready';
    // A refused start is reported on `errors`, so this promise does not reject. "AbortError", as
    // when a new load interrupts the start, becomes "abort"; another DOMException keeps its name.
    await this._audio.play().catch((error: unknown) => {
      const name = error instanceof DOMException ? error.name : '';
      this.errors.next({ code: name === 'AbortError' ? 'abort' : name, message: String(error) });
    });
  }

  async pause(): Promise<void> {
    this._audio.pause();
  }

  async stop(): Promise<void> {
    this._audio.pause();
    // The "pause" event comes later and leaves the state alone, so "idle" stands. An element
    // already paused sends no such event, hence the explicit `_emit`.
    this._state = 'idle';
    this._emit();
  }

  async seek(position: number): Promise<void> {
    this._audio.currentTime = position / 1000;
    // The element answers the new position at once, but tells of it only when the seek has
    // ended: whoever reads the position right after the seek reads the new one.
    this._emit();
  }

  async setSpeed(speed: number): Promise<void> {
    // No `_emit` here: the element's "ratechange" event publishes the new speed.
    this._audio.playbackRate = speed;
  }
}

/**
 * The `Record` type makes the compiler demand an entry for every `MediaAction`.
 */
const SESSION_ACTIONS: Record<MediaAction, MediaSessionAction> = {
  play: 'play',
  pause: 'pause',
  previous: 'previoustrack',
  next: 'nexttrack',
  seekForward: 'seekforward',
  seekBackward: 'seekbackward',
};

/** The browser's media session where there is one; otherwise it only records. */
class BrowserMediaSession implements MediaSession {
  config: MediaSessionConfig | null = null;

  constructor(private readonly _session: globalThis.MediaSession | undefined) {}

  configure(config: MediaSessionConfig): void {
    this.config = config;
  }

  setMetadata(metadata: MediaMetadataInfo | null): void {
    if (this._session === undefined) return;
    this._session.metadata =
      metadata === null
        ? null
        : new MediaMetadata({
            title: metadata.title,
            artist: metadata.artist,
            album: metadata.album,
            artwork: metadata.artUri === null ? [] : [{ src: metadata.artUri }],
          });
  }

  setPlaying(playing: boolean): void {
    if (this._session !== undefined) this._session.playbackState = playing ? 'playing' : 'paused';
  }

  setActionHandler(action: MediaAction, handler: (() => void) | null): void {
    try {
      this._session?.setActionHandler(SESSION_ACTIONS[action], handler);
    } catch {
      // An action this browser does not know stays without a handler.
    }
  }
}

export class BrowserAudioPlatform implements AudioPlatform {
  readonly mediaSession: MediaSession;

  constructor(
    private readonly _document: Document,
    /** Where file sources are read from. */
    private readonly _files: () => FileSystem | null,
  ) {
    // A document without a window has no `defaultView`; the session then gets undefined and its
    // calls do nothing but keep the settings.
    const nav = _document.defaultView?.navigator;
    this.mediaSession = new BrowserMediaSession(
      nav !== undefined && 'mediaSession' in nav ? nav.mediaSession : undefined,
    );
  }

  createPlayer(): AudioPlayer {
    return new BrowserAudioPlayer(this._document, this._files);
  }
}
