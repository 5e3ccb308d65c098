/**
 * The app-wide player state over the background audio handler: the queue as stories and as
 * media items, the play mode with its own shuffle, the speed, the sleep timer, the mini
 * player's flag, the saved player state and the upload of the listening position.
 *
 * A position is saved and uploaded only when it was measured on the current item: the
 * handler publishes a new item before its source is set, and until then the player's
 * position is still the previous story's.
 */
import { filter, merge, type Observable, Subject, share, takeUntil } from 'rxjs';
import { AlbumListType } from '../../bridges/zedu_hicar/hicar_models';
import { Toast } from '../../common/components/toast/toast';
import type { PlayQueueDao } from '../../db/dao/play_queue_dao';
import type { AudioUseCase } from '../../domain/usecase/audio_use_case';
import type { ProfileUseCase } from '../../domain/usecase/profile_use_case';
import type { PlayContent } from '../../model/models/content/play_content';
import { CloseMode, Mode, PlayMode, playModes } from '../../model/models/content/play_modes';
import { ChangeNotifier } from '../../platform/notifier';
import type { PreferenceStorage } from '../../preference';
import { tlLogger } from '../../shared/log/logger';
import { randomNextInt } from '../../shared/utils/helper/random';
import { formatStackTrace } from '../../shared/utils/helper/stack_trace';
import { TlTimer } from '../../shared/utils/timer';
import { TimerNotifier } from '../../shared/utils/timer_notifier';
import { type AudioPlayerHandler, PLAY_MODE_KEY } from './audio_player_handler';
import {
  DEFAULT_SPEED,
  episodesSeconds,
  isEpisodeMode,
  isTimedMode,
  NO_CLOSE,
} from './close_modes';
import { audioIdOf, type MediaItem, positionNow } from './media/media_item';
import { mediaItemOf, readSavedMedia, savedMediaText } from './play_queue_media';
import type { CloseModeUi, PlayerViewModel, PlayOptions } from './player_view_model';

/**
 * What the player needs from the rest of the app. `audioDetail` and `hiCar` are functions, so each
 * is looked up at the moment of use and not when the player is built.
 */
export interface PlayerCollaborators {
  readonly playQueueDao: Pick<PlayQueueDao, 'insertList' | 'list'>;
  readonly review: { tryReview(): Promise<void> };
  /** Pointed at every new current story. */
  readonly audioDetail: () => { resetAudioId(id: number): void };
  readonly hiCar: () => {
    switchHiCarPlayMode(
      mode: PlayMode,
      requestId: string | null,
      item: Record<string, unknown>,
    ): void;
  };
}

interface QueueOptions {
  readonly hiCarParentId?: string | null;
  readonly type?: AlbumListType;
}

const REVIEW_DELAY_MS = 5_000;
const trace = () => formatStackTrace(new Error().stack, 1);
/**
 * Cuts off the fraction, so 42_900 ms count as 42 s in the saved position, the upload and the
 * count-down.
 */
const seconds = (ms: number) => Math.trunc(ms / 1000);

/** First occurrence kept: the table's "id" is unique. */
function distinctStories(list: readonly PlayContent[]): PlayContent[] {
  // `add` returns the set itself, so the second half of the test is true and serves to record the
  // id: ids 1, 2, 1 give the first 1 and the 2.
  const seen = new Set<number>();
  return list.filter((story) => !seen.has(story.id) && seen.add(story.id) !== undefined);
}

/**
 * Commands go down to the handler, and its streams come back through the listeners that `start`
 * sets up; without `start` no tick is saved and no change of story is noticed. The play order
 * lives in the handler's queue, while `playQueen` and `_queen` keep the list's own order.
 */
export class PlayerViewModelImpl extends ChangeNotifier implements PlayerViewModel {
  playQueen: readonly PlayContent[] = [];
  /**
   * The media items of `playQueen`, in the same order and not shuffled. Each shuffle starts from
   * it, and leaving Shuffle publishes it again, so it must change together with `playQueen`.
   */
  private _queen: readonly MediaItem[] = [];
  playMode: PlayMode = PlayMode.Normal;
  closeMode: Mode = NO_CLOSE;
  speed: number;
  closeTimer: TimerNotifier | null = null;
  uploadTimer: TlTimer | null = null;
  /**
   * Seconds of playing or waiting left when the count-down was last started. It can hold a
   * fraction after division by the speed; `_startCountDown` cuts that off.
   */
  closeSeconds = 0;
  isShowMiniPlayer = false;
  isDrag = false;
  /**
   * Stories finished under the present episode mode. `switchCloseMode` sets it back to zero for a
   * different choice; the end of a count-down leaves it as it is.
   */
  completedCount = 0;
  private _started = false;
  /** Set by the first story put on from outside: a start-up restore yields to it. */
  private _chosen = false;
  /** The start-up restore's paused load while it runs. */
  private _restoreLoad: Promise<void> | null = null;
  private readonly _draggedPositions = new Subject<number>();
  private readonly _closed = new Subject<void>();
  /** Subscribes to the player's ticks only while something listens. */
  readonly currentPosition: Observable<number>;

  constructor(
    private readonly _storage: PreferenceStorage,
    private readonly _audioUseCase: Pick<AudioUseCase, 'upPlayCurrent'>,
    private readonly _profileUseCase: Pick<ProfileUseCase, 'isLogin' | 'getProfileFromDb'>,
    private readonly _handler: AudioPlayerHandler,
    private readonly _with: PlayerCollaborators,
  ) {
    super();
    this.speed = _storage.lastSpeed.get() ?? DEFAULT_SPEED;
    // Ticks during a drag are dropped, not held back: once it ends, the next tick is the
    // position after the seek.
    this.currentPosition = merge(
      _handler.player.positions.pipe(filter(() => !this.isDrag)),
      this._draggedPositions,
    ).pipe(takeUntil(this._closed), share());
  }

  // ---- reading the handler

  get isPlaying(): boolean {
    return this._handler.playbackState.value.playing;
  }

  get current(): MediaItem | null {
    return this._handler.mediaItem.value;
  }

  get currentId(): number {
    const current = this.current;
    // 0 stands for no story, both without an item and with an id that does not end in digits.
    // Callers test for it before they upload or look in the queue.
    return current === null ? 0 : (audioIdOf(current.id) ?? 0);
  }

  get currentIndex(): number {
    const id = this.currentId;
    // A place in the list's own order, which differs from the play order under Shuffle; -1 when
    // the current story is not in the list.
    return this.playQueen.findIndex((story) => story.id === id);
  }

  get canChange(): boolean {
    return this.playQueen.length >= 2;
  }

  get showMiniPlayer(): boolean {
    return this.isShowMiniPlayer && this.current !== null;
  }

  get position(): number {
    return positionNow(this._handler.playbackState.value);
  }

  get duration(): number {
    return this.current?.duration ?? 0;
  }

  /** Whether the player's position belongs to the current item. */
  private get _measured(): boolean {
    const current = this.current;
    return current !== null && this._handler.sourceItemId === current.id;
  }

  containsContent(contentId: number): boolean {
    // Compares story ids without the parent, so "55_9" and "9" both contain story 9.
    return this._queen.some((item) => audioIdOf(item.id) === contentId);
  }

  // ---- start-up

  start(): void {
    // A second call would subscribe every listener again, and each finished story would then be
    // counted and uploaded twice.
    if (this._started) return;
    this._started = true;
    this._initListen();
    this._handler.onNotificationDeleted = () => this.pause();
    void this._handler.setSpeed(this.speed);
    this._profileUseCase.getProfileFromDb().catch((error: unknown) => {
      tlLogger.w('PlayerViewModel: the stored profile did not load', error);
    });
  }

  private _initListen(): void {
    this._handler.player.positions.subscribe((position) => this._savePlayTime(position));
    this._handler.playbackState.subscribe(() => this.notifyListeners());
    this._handler.mediaItem.subscribe((item) => {
      // The subject gives its present value on subscription, which is null until a story is
      // loaded; nothing may be saved for that.
      if (item === null) return;
      this._customCloseMode();
      void this._storage.currentMedia.set(savedMediaText(item));
      const id = audioIdOf(item.id) ?? 0;
      if (id > 0) this._with.audioDetail().resetAudioId(id);
      this._upPlayDuration();
      this.notifyListeners();
    });
    this._handler.customEvent.subscribe((event) => {
      if (event.type !== 'completed') return;
      // With a mode of two stories, the first end gives 1 and playing goes on; the second gives 2
      // and ends it. The upload comes between counting and ending, while the finished story is
      // still the current one.
      if (isEpisodeMode(this.closeMode)) this.completedCount += 1;
      this._upPlayDuration();
      if (isEpisodeMode(this.closeMode) && this.completedCount >= this.closeMode.value) {
        this._endAfterCountedStories();
      }
    });
  }

  async checkMiniPlayer(): Promise<void> {
    // `stop` saves this flag as false, so a player the user has stopped does not come back at the
    // next start.
    if (!this._storage.showMiniPlayer.get()) return;
    const text = this._storage.currentMedia.get();
    if (text === '') return;
    const saved = readSavedMedia(text);
    if (saved === null) return;
    const position = this._storage.currentPlayTime.get();
    const rows = await this._with.playQueueDao.list();
    // A story chosen meanwhile wins: there is nothing to restore over it.
    if (this._chosen) return;
    // The private version is used because `initPlayQueen` would set `_chosen`, and the check on
    // the next line would then end the restore itself.
    await this._initPlayQueen(rows, { hiCarParentId: saved.parentId });
    if (this._chosen) return;
    const load = this._loadPaused({
      id: saved.audioId,
      toPosition: position,
      parentId: saved.parentId,
    });
    this._restoreLoad = load;
    try {
      await load;
    } finally {
      // Clears the field only if it still holds this load, so that a later restore's load is not
      // forgotten.
      if (this._restoreLoad === load) this._restoreLoad = null;
    }
  }

  private async _loadPaused(options: PlayOptions): Promise<void> {
    try {
      await this._handler.customAction('needPause');
      // This must be `_play`. The public `play` with an id waits for `_restoreLoad`, which by now
      // is this very load, and it would wait for itself without end.
      await this._play(options);
    } finally {
      // A load that failed before its start must not leave the pause to the next story.
      this._handler.clearNeedPause();
    }
  }

  /** A story the user puts on waits for a restore already loading, then goes over it. */
  private async _choose(): Promise<void> {
    // Set before the await, so that a restore still reading the queue sees it at once. A failed
    // restore is swallowed here because the new story can still play; the caller of
    // `checkMiniPlayer` gets the error.
    this._chosen = true;
    await this._restoreLoad?.catch(() => {});
  }

  // ---- transport

  async play(options: PlayOptions = {}): Promise<void> {
    // A plain resume does not count as a choice: it waits for the restored story to finish loading
    // paused, then plays that one.
    if (options.id !== undefined) await this._choose();
    else await this._restoreLoad?.catch(() => {});
    return this._play(options);
  }

  private async _play({ id, parentId = null, toPosition }: PlayOptions): Promise<void> {
    this._tryAlertReview();
    // What is left of the counted stories is less than when the count-down began: a resume
    // counts it again from here rather than from the first estimate.
    if (isEpisodeMode(this.closeMode) && !this._customCloseMode()) this.closeTimer?.startTimer();
    tlLogger.i(
      `playerPlay id: ${id}, toPosition: ${toPosition}, parentId: ${parentId}, ${trace()}`,
    );
    // True at the first play and again after `stop`, which clears the flag.
    if (!this.isShowMiniPlayer) {
      this._toggleShowMiniPlayer(true);
      this._startUpPlayDuration();
    }
    if (id === undefined) {
      await this._handler.play();
      return;
    }
    // Must come before the handler changes the item: the position still belongs to the story being
    // left, and 42 s heard of story 1 are uploaded under id 1.
    this._upPlayDuration();
    // Without a parent the story id alone decides. With one, the whole queue id must match: story
    // 2 under "66" is not the current "55_2" and is loaded anew.
    const same =
      id === this.currentId && (parentId === null || `${parentId}_${id}` === this.current?.id);
    if (same) {
      if (!this.isPlaying) await this._handler.play();
      return;
    }
    if (toPosition !== undefined) {
      // In seconds, and handed over before the skip, because the load that the skip begins takes
      // its start position from it.
      await this._handler.customAction('changeInitPosition', { initPosition: toPosition });
    }
    // Looked up in the handler's queue, whose order may be shuffled; an index into `playQueen`
    // could point at another story. An id that is not queued loads nothing.
    const index = this._handler.queue.value.findIndex((item) => audioIdOf(item.id) === id);
    if (index < 0) return;
    await this._handler.skipToQueueItem(index);
    this._customCloseMode();
  }

  async pause(): Promise<void> {
    tlLogger.i('playerClickPause');
    this._upPlayDuration();
    await this._handler.pause();
    // An episode count-down measures playing time, so it halts with the player and is worked out
    // again on resume. A timed one, such as 15 minutes, runs on through a pause.
    if (isEpisodeMode(this.closeMode)) this.closeTimer?.stopTimer();
  }

  async stop(): Promise<void> {
    tlLogger.i('playerClickStop');
    // Reported first, while the item and its source are still in place.
    this._upPlayDuration();
    this._toggleShowMiniPlayer(false);
    await this._handler.stop();
  }

  changePlayState(): Promise<void> {
    return this.isPlaying ? this.pause() : this.play();
  }

  async next(): Promise<void> {
    if (!this.canChange) return;
    tlLogger.i('playerClickNext');
    this._upPlayDuration();
    await this._handler.skipToNext();
  }

  async prev(): Promise<void> {
    if (!this.canChange) return;
    tlLogger.i('playerClickPrev');
    this._upPlayDuration();
    await this._handler.skipToPrevious();
  }

  /** Milliseconds. */
  async seek(position: number): Promise<void> {
    await this._handler.seek(position);
    this._customCloseMode();
  }

  changeSeek(position: number): void {
    // Set before the position is emitted, so player ticks are held off from the first dragged
    // value on. The caller sets it back to false after its `seek`, or the slider would stay still.
    this.isDrag = true;
    this._draggedPositions.next(position);
  }

  async forward(): Promise<void> {
    // The handler works out the target and keeps it between 0 and the story's duration. The
    // count-down is then redone, since the time left has changed.
    await this._handler.fastForward();
    this._customCloseMode();
  }

  async backward(): Promise<void> {
    await this._handler.rewind();
    this._customCloseMode();
  }

  // ---- the queue

  async initPlayQueen(list: readonly PlayContent[], options: QueueOptions = {}): Promise<void> {
    await this._choose();
    return this._initPlayQueen(list, options);
  }

  private async _initPlayQueen(
    list: readonly PlayContent[],
    { hiCarParentId = null, type = AlbumListType.album }: QueueOptions,
  ): Promise<void> {
    // An empty list leaves the present queue, its stored copy and the count-down as they are.
    if (list.length === 0) return;
    this.playQueen = [...list];
    this._store(this.playQueen);
    this._queen = list.map((story) => mediaItemOf(story, hiCarParentId, type));
    await this._updatePlayQueen();
  }

  async reversePlayQueen(): Promise<void> {
    this.playQueen = [...this.playQueen].reverse();
    this._store(this.playQueen);
    this._queen = [...this._queen].reverse();
    this.notifyListeners();
    // Turns round the handler's own order instead of going through `_updatePlayQueen`, which under
    // Shuffle would draw a new random order and not reverse the one being played.
    await this._handler.updateQueue([...this._handler.queue.value].reverse());
    this._customCloseMode();
  }

  private _store(list: readonly PlayContent[]): void {
    // Not awaited: a failed write is logged, and the queue in memory plays on.
    this._with.playQueueDao.insertList(distinctStories(list)).catch((error: unknown) => {
      tlLogger.e('playerSavePlayQueue failed', error);
    });
  }

  private async _updatePlayQueen(): Promise<void> {
    const queue = this.playMode === PlayMode.Shuffle ? this._shuffle() : this._queen;
    await this._handler.updateQueue(queue);
    this._customCloseMode();
  }

  private _shuffle(): MediaItem[] {
    // Works on a copy so that `_queen` keeps its order. Going from the end, each place is swapped
    // with a drawn one: for A, B, C, drawing 0 at i = 2 gives C, B, A, and drawing 0 at i = 1
    // gives B, C, A.
    const items = [...this._queen];
    for (let i = items.length - 1; i >= 1; i--) {
      const j = randomNextInt(0, i);
      [items[i], items[j]] = [items[j] as MediaItem, items[i] as MediaItem];
    }
    return items;
  }

  // ---- play modes

  async repeatModeAll(): Promise<void> {
    Toast.showOk('列表循环');
    await this._handler.setRepeatMode('all');
    await this._handler.setShuffleMode('none');
    // Set before `_updatePlayQueen`, which reads it to choose between the plain and a shuffled
    // queue. Set later, the order of the mode being left would be published.
    this.playMode = PlayMode.Normal;
    await this._updatePlayQueen();
    this.notifyListeners();
  }

  async shuffleRepeatModeAll(): Promise<void> {
    Toast.showOk('随机播放');
    await this._handler.setRepeatMode('all');
    await this._handler.setShuffleMode('all');
    this.playMode = PlayMode.Shuffle;
    await this._updatePlayQueen();
    this.notifyListeners();
  }

  async repeatModeOne(): Promise<void> {
    Toast.showOk('单曲循环');
    await this._handler.setRepeatMode('one');
    await this._handler.setShuffleMode('none');
    this.playMode = PlayMode.Repeat;
    // The queue is not published again here, but the count-down changes: under Repeat the
    // remaining stories are all the current one.
    this._customCloseMode();
    this.notifyListeners();
  }

  switchPlayMode(): void {
    // Goes round Normal, Repeat, Shuffle and back to Normal. The report waits for the change to
    // finish, so it carries the new mode, and null as no request from the car is being answered.
    const next =
      this.playMode === PlayMode.Normal
        ? this.repeatModeOne()
        : this.playMode === PlayMode.Repeat
          ? this.shuffleRepeatModeAll()
          : this.repeatModeAll();
    void next.then(() => {
      tlLogger.i(`playerSwitchPlayMode, playMode: ${this.playMode}`);
      this._reportPlayMode(null);
    });
  }

  switchSpecialPlayMode(mode: PlayMode | null, requestId: string | null): Promise<void> {
    // Anything but Shuffle and Repeat, null included, ends in the Normal mode.
    const next =
      mode === PlayMode.Shuffle
        ? this.shuffleRepeatModeAll()
        : mode === PlayMode.Repeat
          ? this.repeatModeOne()
          : this.repeatModeAll();
    return next.then(() => {
      tlLogger.i(`switchSpecialPlayMode, playMode: ${this.playMode}`);
      this._reportPlayMode(requestId);
    });
  }

  private _reportPlayMode(requestId: string | null): void {
    const item = this.current;
    const index = String(playModes.indexOf(this.playMode));
    const extras =
      item?.extras === undefined ? undefined : { ...item.extras, [PLAY_MODE_KEY]: index };
    // Items are read-only, so a copy with the mode's index is published. It has the same id but
    // still runs the `mediaItem` listener, which saves the item again and can upload the position.
    // An item without extras is not published again.
    if (item !== null && extras !== undefined) this._handler.mediaItem.next({ ...item, extras });
    this._with.hiCar().switchHiCarPlayMode(this.playMode, requestId, {
      id: item?.id ?? null,
      title: item?.title ?? null,
      album: item?.album ?? null,
      artist: item?.artist ?? null,
      genre: item?.genre ?? null,
      duration: item?.duration ?? null,
      artUri: item?.artUri ?? null,
      playable: item?.playable ?? null,
      displayTitle: item?.displayTitle ?? null,
      displaySubtitle: item?.displaySubtitle ?? null,
      displayDescription: item?.displayDescription ?? null,
      extras: extras ?? null,
    });
    this.notifyListeners();
  }

  // ---- speed and sleep timer

  async setSpeed(speed: number): Promise<void> {
    // Set first because `_customCloseMode` divides by it; the stored value is what the constructor
    // reads at the next start.
    this.speed = speed;
    await this._handler.setSpeed(speed);
    void this._storage.lastSpeed.set(speed);
    this.notifyListeners();
    Toast.showOk('设置成功');
    this._customCloseMode();
  }

  async switchCloseMode(mode: Mode, ui: CloseModeUi): Promise<void> {
    tlLogger.i(`playerSwitchCloseMode, closeMode: ${mode.type}`);
    if (!mode.equals(this.closeMode)) this.completedCount = 0;
    // The picker opens at the value in use when this kind of mode is already on, otherwise at the
    // list's default: with 20 minutes running it shows 20, else 5.
    const from = this.closeMode.type === mode.type ? this.closeMode : mode;
    if (mode.type === CloseMode.CustomizeTime) {
      ui.closeSheet();
      const minutes = await ui.pickMinutes(from.value);
      // Dismissing the picker leaves the running mode and its count-down alone.
      if (minutes === undefined || minutes === this.closeMode.value) return;
      this.closeMode = new Mode(CloseMode.CustomizeTime, mode.text, minutes);
      this.closeSeconds = minutes * 60;
      this._startCountDown();
      Toast.showOk('设置成功');
      this.notifyListeners();
      return;
    }
    if (mode.type === CloseMode.CustomizeNum) {
      ui.closeSheet();
      const n = await ui.pickNumber(from.value);
      if (n === undefined || n <= 0 || n === this.closeMode.value) return;
      this.closeMode = new Mode(CloseMode.CustomizeNum, mode.text, n);
      this._customCloseMode();
      Toast.showOk('设置成功');
      this.notifyListeners();
      return;
    }
    if (mode.equals(this.closeMode)) return;
    this.closeMode = mode;
    // Episode modes derive their seconds from the queue, timed ones from their value, so 15
    // minutes give 900. The remaining choice stops the timer and sets it to null, which tells
    // listeners that no count-down runs.
    if (isEpisodeMode(mode)) {
      this._customCloseMode();
    } else if (isTimedMode(mode)) {
      this.closeSeconds = mode.value * 60;
      this._startCountDown();
    } else {
      this.closeTimer?.stopTimer();
      this.closeTimer = null;
      this.closeSeconds = 0;
    }
    ui.closeSheet();
    Toast.showOk('设置成功');
    this.notifyListeners();
  }

  /** Whether an episode count-down was worked out and started again. */
  private _customCloseMode(): boolean {
    if (!isEpisodeMode(this.closeMode)) return false;
    // Stories still to be heard, the current one included: a mode of three with one finished
    // leaves 2.
    const n = this.closeMode.value - this.completedCount;
    let total: number;
    if (this.playMode === PlayMode.Repeat) {
      // The current story fills every remaining turn: 3 turns of a 120-second story make 360
      // seconds.
      total = n * seconds(this.duration);
    } else {
      const queue = this._handler.queue.value;
      const id = this.currentId;
      // With no current story the count begins at the front of the queue.
      const start = id < 1 ? 0 : queue.findIndex((item) => audioIdOf(item.id) === id);
      // Not in the queue (just replaced): the running count-down goes on.
      if (start < 0) return false;
      total = episodesSeconds(queue, start, n);
    }
    // A story just put on has not started yet: the player still tells the one before.
    const at = this._handler.pendingStart ?? this.position;
    // What has been heard is taken off, and the rest is scaled to real time: stories of 300 s and
    // 400 s, 100 s in, at speed 1.5 give (700 - 100) / 1.5 = 400 seconds.
    this.closeSeconds = (total - seconds(at)) / this.speed;
    this._startCountDown();
    return true;
  }

  private _startCountDown(): void {
    // The old timer must stop before it is replaced, or it would run on unseen and close the
    // player at its own time.
    this.closeTimer?.stopTimer();
    // The position can exceed the estimated total, which would give a negative count: 10 s of
    // stories at 12 s is -2 and becomes 0.
    const timer = new TimerNotifier(Math.max(0, Math.trunc(this.closeSeconds)), {
      onComplete: () => {
        void this._handler.customAction('needPause').then(() => this._close());
      },
    });
    this.closeTimer = timer;
    timer.startTimer();
  }

  /**
   * The last counted story has just ended, and the handler is about to load the next one:
   * it loads paused, so not a moment of it plays while a count-down catches up.
   */
  private _endAfterCountedStories(): void {
    if (this.closeTimer !== null) this.closeTimer.count = 0;
    // The "completed" event is delivered synchronously, so this request is made before the handler
    // goes on to its next step. Awaiting something first would lose that.
    void this._handler.customAction('needPause');
    void this._close();
  }

  private async _close(): Promise<void> {
    // Before the pause: the next item's arrival must not start a count-down of its own.
    this.closeMode = NO_CLOSE;
    // With the mode already cleared, `pause` uploads the last position and halts the player as for
    // any other pause.
    await this.pause();
    this.notifyListeners();
  }

  // ---- saved state and the position upload

  private _toggleShowMiniPlayer(show: boolean): void {
    this.isShowMiniPlayer = show;
    this.notifyListeners();
    void this._storage.showMiniPlayer.set(show);
  }

  /** `position` is the player's own report: after a seek it comes before the state has it. */
  private _savePlayTime(position: number): void {
    // A tick from the previous story, arriving after the item has changed, would otherwise be
    // saved as the new story's position.
    if (!this._measured) return;
    void this._storage.currentPlayTime.set(seconds(position));
  }

  private _upPlayDuration(): void {
    const id = this.currentId;
    if (id <= 0 || !this._measured) return;
    const position = seconds(this.position);
    // Saved for everyone, so a restore works without an account; the upload below needs a login. A
    // failed upload is logged and not repeated here, and the next one carries a newer position.
    void this._storage.currentPlayTime.set(position);
    if (!this._profileUseCase.isLogin()) return;
    this._audioUseCase.upPlayCurrent(id, position).catch((error: unknown) => {
      tlLogger.d('playerUpPlayDuration failed', error);
    });
  }

  private _startUpPlayDuration(): void {
    // One timer serves all later plays. It is kept through `stop`, and its callback does nothing
    // while no story is playing.
    if (this.uploadTimer !== null) return;
    const period = randomNextInt(20, 35);
    this.uploadTimer = new TlTimer(period * 1000, () => {
      if (this.isPlaying) this._upPlayDuration();
    });
    this.uploadTimer.start();
  }

  private _tryAlertReview(): void {
    // Runs apart from `play`, which neither waits for it nor fails with it.
    setTimeout(() => {
      this._with.review.tryReview().catch((error: unknown) => {
        tlLogger.w('tryReview failed', error);
      });
    }, REVIEW_DELAY_MS);
  }

  override dispose(): void {
    void this._handler.stop();
    this.closeTimer?.stopTimer();
    this.uploadTimer?.stop();
    // Completes `currentPosition` for its subscribers through `takeUntil`, which also releases the
    // shared subscription to the player's ticks.
    this._closed.next();
    this._closed.complete();
    super.dispose();
  }
}
