/**
 * One entry of the player's queue, and the playback state the media service publishes.
 * Durations and positions are milliseconds.
 */
import type { AudioProcessingState } from '../../../platform/audio';

export type MediaExtras = Readonly<Record<string, unknown>>;

export interface MediaItem {
  /** The content id, or a parent id, "_" and the content id. */
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  readonly genre?: string;
  readonly duration?: number;
  readonly artUri?: string;
  readonly playable?: boolean;
  readonly displayTitle?: string;
  readonly displaySubtitle?: string;
  readonly displayDescription?: string;
  readonly extras?: MediaExtras;
}

/** The integer after the last "_" of a queue id; null when it is not one. */
export function audioIdOf(id: string): number | null {
  const text = id.slice(id.lastIndexOf('_') + 1);
  return /^\d+$/.test(text) ? Number(text) : null;
}

export type RepeatMode = 'none' | 'one' | 'all';
export type ShuffleMode = 'none' | 'all';
export type MediaControl = 'skipToPrevious' | 'play' | 'pause' | 'skipToNext';

export interface PlaybackState {
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly 'seek'[];
  readonly androidCompactActionIndices: readonly number[];
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  /** When `updatePosition` was measured (performance clock). */
  readonly updateTime: number;
  readonly repeatMode: RepeatMode;
  readonly shuffleMode: ShuffleMode;
}

/** The position at `now`: the published one, advanced by the time since while playing. */
export function positionNow(state: PlaybackState, now = performance.now()): number {
  if (state.playing && state.processingState === 'ready') {
    return state.updatePosition + (now - state.updateTime) * state.speed;
  }
  return state.updatePosition;
}

export const EMPTY_PLAYBACK_STATE: PlaybackState = {
  controls: [],
  systemActions: [],
  androidCompactActionIndices: [],
  processingState: 'idle',
  playing: false,
  updatePosition: 0,
  bufferedPosition: 0,
  speed: 1,
  updateTime: 0,
  repeatMode: 'none',
  shuffleMode: 'none',
};
