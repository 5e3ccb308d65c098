/**
 * The browser's video player: one `<video>` element per player. An HLS stream plays
 * natively where the browser can (Safari), else through hls.js, loaded only then.
 */
import type HlsType from 'hls.js';
import { ChangeNotifier } from '../notifier';
import {
  type BufferedRange,
  clampVolume,
  type VideoPlatform,
  type VideoPlayer,
  type VideoPlayerValue,
  type VideoSource,
} from './video_player';

/**
 * Passed to `canPlayType`, whose empty answer means the browser cannot play HLS itself.
 */
const HLS_TYPE = 'application/vnd.apple.mpegurl';

/** Every event after which the value may read differently. */
const VALUE_EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'progress',
  'play',
  'pause',
  'playing',
  'waiting',
  'canplay',
  'canplaythrough',
  'seeking',
  'seeked',
  'ended',
  'volumechange',
  'resize',
  'error',
] as const;

/**
 * Keyed by `MediaError.code`; a code that is not listed is reported by its number.
 */
const MEDIA_ERRORS: Readonly<Record<number, string>> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
};

/**
 * Code 4 with the message "Format error" gives "MEDIA_ERR_SRC_NOT_SUPPORTED: Format error"; code 7
 * with no message gives "MEDIA_ERR_7".
 */
export function describeMediaError(error: MediaError | null): string {
  if (error === null) return 'MEDIA_ERR_UNKNOWN';
  const code = MEDIA_ERRORS[error.code] ?? `MEDIA_ERR_${error.code}`;
  return error.message === '' ? code : `${code}: ${error.message}`;
}

export function isHlsUrl(url: string): boolean {
  try {
    // The base only lets relative URLs parse and does not affect the result. A URL that cannot be
    // parsed counts as not HLS and goes straight to the element.
    return new URL(url, 'http://localhost/').pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return false;
  }
}

/**
 * The element counts in fractional seconds, the player's value in whole milliseconds: 1.5 becomes
 * 1500.
 */
const ms = (seconds: number) => Math.round(seconds * 1000);

/**
 * `TimeRanges` is not an array and is read by index. There can be several ranges, for instance
 * after a seek past the buffered part.
 */
function rangesOf(ranges: TimeRanges): BufferedRange[] {
  const out: BufferedRange[] = [];
  for (let i = 0; i < ranges.length; i++) {
    out.push({ start: ms(ranges.start(i)), end: ms(ranges.end(i)) });
  }
  return out;
}

export type LoadHls = () => Promise<typeof HlsType>;

const loadHlsJs: LoadHls = async () => (await import('hls.js')).default;

/**
 * The element holds most of the playback state; the fields add what it does not report directly.
 * Media events update those fields and notify the listeners, which then read a fresh `value`.
 * After `dispose` the other playback methods do nothing.
 */
export class HtmlVideoPlayer extends ChangeNotifier implements VideoPlayer {
  private readonly element: HTMLVideoElement;
  /**
   * Hosts in the order they were attached; the last one holds the element.
   */
  private readonly hosts: HTMLElement[] = [];
  private initialized = false;
  private buffering = false;
  private errorDescription: string | null = null;
  private hls: HlsType | null = null;
  /** Ends a pending `initialize`: with its outcome, or quietly when the player is disposed. */
  private settleInit: (() => void) | null = null;
  /**
   * An arrow function in a field keeps `this` and gives `dispose` the same reference to remove.
   * The fields change before the listeners are told, so they read the new state.
   */
  private readonly onEvent = (event: Event) => {
    if (event.type === 'waiting') this.buffering = true;
    else if (event.type === 'playing' || event.type.startsWith('canplay')) this.buffering = false;
    else if (event.type === 'error') this.fail(describeMediaError(this.element.error));
    this.notifyListeners();
  };

  constructor(
    readonly source: VideoSource,
    private readonly doc: Document,
    private readonly loadHls: LoadHls = loadHlsJs,
  ) {
    super();
    const element = doc.createElement('video');
    element.playsInline = true;
    element.preload = 'auto';
    element.style.cssText = 'display:block;width:100%;height:100%;object-fit:contain;';
    // Registered here, this handler runs before the listeners `initialize` adds later. An error is
    // therefore already recorded when `done` looks for it; in the other order a failed load would
    // resolve.
    for (const type of VALUE_EVENTS) element.addEventListener(type, this.onEvent);
    this.element = element;
  }

  get value(): VideoPlayerValue {
    const video = this.element;
    // The duration is NaN before the metadata arrives and Infinity for an unbounded stream; both
    // read as 0.
    const duration = Number.isFinite(video.duration) ? ms(video.duration) : 0;
    return {
      isInitialized: this.initialized,
      isBuffering: this.buffering,
      isPlaying: !video.paused && !video.ended,
      // At the end the element may stop a hair before its duration.
      position: video.ended ? duration : ms(video.currentTime),
      duration,
      buffered: rangesOf(video.buffered),
      volume: video.volume,
      size: { width: video.videoWidth, height: video.videoHeight },
      errorDescription: this.errorDescription,
    };
  }

  async initialize(): Promise<void> {
    if (this.initialized || this.disposed) return;
    const video = this.element;
    const url =
      this.source.kind === 'network'
        ? this.source.url
        : new URL(this.source.name, this.doc.baseURI).href;
    // The listeners are in place before the source is set, so no early event is missed.
    const ready = new Promise<void>((resolve, reject) => {
      const done = () => {
        video.removeEventListener('loadedmetadata', done);
        video.removeEventListener('error', done);
        this.removeListener(failed);
        this.settleInit = null;
        // Metadata, an element error, an hls.js failure and disposal all end here, so the recorded
        // error alone decides the outcome.
        if (this.errorDescription === null) resolve();
        else reject(new Error(this.errorDescription));
      };
      this.settleInit = done;
      // A stream that hls.js gives up on fails through `fail`, not the element.
      const failed = () => {
        // Runs on each notification, so it must ignore those that carry no error.
        if (this.errorDescription !== null) done();
      };
      video.addEventListener('loadedmetadata', done);
      video.addEventListener('error', done);
      this.addListener(failed);
    });
    if (isHlsUrl(url) && video.canPlayType(HLS_TYPE) === '') await this.attachHls(url);
    else video.src = url;
    await ready;
    // Disposal also resolves `ready`, so reaching this point does not prove that the metadata
    // loaded.
    if (this.disposed) return;
    this.initialized = true;
    this.notifyListeners();
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.element.play();
    } catch (error) {
      // Refused without a user's tap, or cut short by a pause: the element stays paused.
      if (!(error instanceof DOMException)) throw error;
      // No media event need follow a refused start, so the listeners are told here to read the
      // value again.
      this.notifyListeners();
    }
  }

  async pause(): Promise<void> {
    if (!this.disposed) this.element.pause();
  }

  async seekTo(position: number): Promise<void> {
    if (this.disposed) return;
    const duration = this.value.duration;
    // With a duration of 10000, position 12000 seeks to 10 seconds and -5 to 0.
    this.element.currentTime = Math.min(Math.max(0, position), duration) / 1000;
  }

  async setVolume(volume: number): Promise<void> {
    if (!this.disposed) this.element.volume = clampVolume(volume);
  }

  /**
   * The event listeners go first, so the pause and reload below no longer reach `onEvent`. A
   * pending `initialize` is settled last: with no error recorded it resolves, then stops at its
   * disposed check.
   */
  override async dispose(): Promise<void> {
    if (this.disposed) return;
    super.dispose();
    const video = this.element;
    for (const type of VALUE_EVENTS) video.removeEventListener(type, this.onEvent);
    this.hls?.destroy();
    this.hls = null;
    video.pause();
    // Dropping the source ends the download.
    video.removeAttribute('src');
    // Removing the attribute alone does not unload the media; `load` makes the element let go of
    // it.
    video.load();
    video.remove();
    this.hosts.length = 0;
    this.settleInit?.();
  }

  attachView(host: HTMLElement): () => void {
    this.hosts.push(host);
    // A DOM node has one parent, so appending it here takes it out of the previous host.
    host.append(this.element);
    return () => {
      const index = this.hosts.lastIndexOf(host);
      // Already detached, or the list was emptied by `dispose`: nothing to give back.
      if (index < 0) return;
      this.hosts.splice(index, 1);
      const previous = this.hosts.at(-1);
      // With hosts A and B, detaching B returns the picture to A, while detaching A leaves it in
      // B.
      if (previous !== undefined) previous.append(this.element);
      else this.element.remove();
    };
  }

  private fail(description: string): void {
    // The first error wins, so a later one cannot hide the cause. Telling the listeners is left to
    // the caller.
    this.errorDescription ??= description;
  }

  private async attachHls(url: string): Promise<void> {
    const Hls = await this.loadHls();
    // The player may be disposed while the library loads; going on would create an instance that
    // `dispose` can no longer destroy.
    if (this.disposed) return;
    if (!Hls.isSupported()) {
      this.fail('HLS is not supported by this browser');
      // This notification is what rejects the waiting `initialize`, as the element raises no event
      // here.
      this.notifyListeners();
      return;
    }
    const hls = new Hls();
    hls.on(Hls.Events.ERROR, (_event, data) => {
      // Errors that are not fatal do not end playback, so they are not recorded.
      if (!data.fatal) return;
      this.fail(`HLS ${data.type}: ${data.details}`);
      this.notifyListeners();
    });
    hls.loadSource(url);
    hls.attachMedia(this.element);
    this.hls = hls;
  }
}

export class BrowserVideoPlatform implements VideoPlatform {
  constructor(private readonly doc: Document) {}

  create(source: VideoSource): VideoPlayer {
    return new HtmlVideoPlayer(source, this.doc);
  }
}
