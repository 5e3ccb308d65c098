/**
 * The app-wide player: one instance for the whole process, observed by every screen. Pages,
 * the mini player and the sheets drive playback only through it.
 *
 *   const player = inject.get(PLAYER_VIEW_MODEL);
 *   player.start();
 *   await player.initPlayQueen(stories);
 *   void player.play({ id: 9, toPosition: 30 });
 */
import type { Observable } from 'rxjs';
import type { AlbumListType } from '../../bridges/zedu_hicar/hicar_models';
import type { PlayContent } from '../../model/models/content/play_content';
import type { Mode, PlayMode } from '../../model/models/content/play_modes';
import { Token } from '../../platform/container';
import type { PageContext } from '../../platform/navigator';
import type { Listenable } from '../../platform/notifier';
import type { TimerNotifier } from '../../shared/utils/timer_notifier';
import type { MediaItem } from './media/media_item';

/** The sheets the sleep-timer choice may open, given by the sheet that asks. */
export interface CloseModeUi {
  readonly context: PageContext;
  closeSheet(): void;
  /** An episode count from 1 to 20; none when dismissed. */
  pickNumber(initial: number): Promise<number | undefined>;
  /** Whole minutes; none when dismissed. */
  pickMinutes(initial: number): Promise<number | undefined>;
}

export interface PlayOptions {
  readonly id?: number;
  readonly parentId?: string | null;
  /** Seconds. */
  readonly toPosition?: number;
}

export interface PlayerViewModel extends Listenable {
  /** Starts following the audio handler; returns at once. */
  start(): void;
  /** Brings back the mini player with the queue and the story saved when the app last ran. */
  checkMiniPlayer(): Promise<void>;

  readonly playQueen: readonly PlayContent[];
  readonly playMode: PlayMode;
  readonly closeMode: Mode;
  readonly closeTimer: TimerNotifier | null;
  readonly speed: number;
  readonly isShowMiniPlayer: boolean;
  /** The mini player shows: it was not closed and a story is loaded. */
  readonly showMiniPlayer: boolean;
  readonly isPlaying: boolean;
  readonly current: MediaItem | null;
  readonly currentId: number;
  readonly currentIndex: number;
  readonly canChange: boolean;
  /** Milliseconds. */
  readonly position: number;
  /** Milliseconds. */
  readonly duration: number;
  /** Milliseconds: the player's position ticks, or the slider's while it is dragged. */
  readonly currentPosition: Observable<number>;
  /** While true the player's ticks do not reach `currentPosition`. */
  isDrag: boolean;

  play(options?: PlayOptions): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  changePlayState(): Promise<void>;
  next(): Promise<void>;
  prev(): Promise<void>;
  /** Milliseconds: shows a dragged position without seeking; the drag starts if it has not. */
  changeSeek(position: number): void;
  /** Milliseconds. */
  seek(position: number): Promise<void>;
  /** 15 seconds on, at most to the end. */
  forward(): Promise<void>;
  /** 15 seconds back, at least to the start. */
  backward(): Promise<void>;
  initPlayQueen(
    list: readonly PlayContent[],
    options?: { hiCarParentId?: string | null; type?: AlbumListType },
  ): Promise<void>;
  reversePlayQueen(): Promise<void>;
  containsContent(contentId: number): boolean;
  switchPlayMode(): void;
  /** A head unit's choice of mode; the answer to the car carries its request id. */
  switchSpecialPlayMode(mode: PlayMode | null, requestId: string | null): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  switchCloseMode(mode: Mode, ui: CloseModeUi): Promise<void>;
}

export const PLAYER_VIEW_MODEL = new Token<PlayerViewModel>('PlayerViewModel');
