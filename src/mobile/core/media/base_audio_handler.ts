/**
 * The media service's side of a handler: the four values every listener reads, and the
 * queue and seek steps that are the same for every handler. The program's handler extends it.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import {
  EMPTY_PLAYBACK_STATE,
  type MediaItem,
  type PlaybackState,
  positionNow,
} from './media_item';

export type CustomEvent = Readonly<Record<string, unknown>>;

export abstract class BaseAudioHandler {
  readonly playbackState = new BehaviorSubject<PlaybackState>(EMPTY_PLAYBACK_STATE);
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | null>(null);
  readonly customEvent = new Subject<CustomEvent>();

  /** Milliseconds; the notification's settings give them. */
  constructor(protected readonly skipInterval = 15_000) {}

  abstract play(): Promise<void>;
  abstract pause(): Promise<void>;
  abstract stop(): Promise<void>;
  abstract seek(position: number): Promise<void>;
  abstract skipToNext(): Promise<void>;
  abstract skipToPrevious(): Promise<void>;

  fastForward(): Promise<void> {
    return this._seekBy(this.skipInterval);
  }

  rewind(): Promise<void> {
    return this._seekBy(-this.skipInterval);
  }

  private _seekBy(offset: number): Promise<void> {
    const duration = this.mediaItem.value?.duration ?? 0;
    // The published position is that of the last event, seconds old while playing.
    const position = positionNow(this.playbackState.value) + offset;
    return this.seek(Math.max(0, Math.min(position, duration)));
  }

  async updateQueue(queue: readonly MediaItem[]): Promise<void> {
    this.queue.next([...queue]);
  }

  async updateMediaItem(item: MediaItem): Promise<void> {
    this.queue.next(this.queue.value.map((entry) => (entry.id === item.id ? item : entry)));
  }
}
