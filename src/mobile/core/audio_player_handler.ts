/**
 * The handler of the background media service: it owns the one audio player, the queue as
 * media items and the current item, resolves where an item's audio comes from (a downloaded
 * file first, else the play address from the API), skips with wrap-around, repeats one item
 * and refuses to play offline unless the item is downloaded.
 *
 *   const handler = new AudioPlayerHandler(player, reachability, { audio, downloads, playMode });
 *   await handler.updateQueue(items);
 *   await handler.skipToQueueItem(0);
 *   handler.customEvent.subscribe((e) => e.type === 'completed' && …);
 *
 * Loads are not locked against each other: a load overtaken by a newer one (a quick double
 * skip) is dropped, so the newest choice plays.
 */
import { Toast } from '../../common/components/toast/toast';
import type { AudioRepo } from '../../domain/repo/audio_repo';
import type { DownloadRepo } from '../../domain/repo/download_repo';
import type { Content } from '../../model/models/content/content';
import {
  type AudioPlayer,
  type AudioPlayerEvent,
  type AudioSource,
  FILE_SOURCE_ERROR,
} from '../../platform/audio';
import { Token } from '../../platform/container';
import { TlError } from '../../shared/error/error';
import { tlLogger } from '../../shared/log/logger';
import type { Reachability } from '../../shared/net/reachability/reachability';
import { ReachabilityStatus } from '../../shared/net/reachability/reachability_status';
import { formatStackTrace } from '../../shared/utils/helper/stack_trace';
import { BaseAudioHandler } from './media/base_audio_handler';
import {
  audioIdOf,
  type MediaExtras,
  type MediaItem,
  type RepeatMode,
  type ShuffleMode,
} from './media/media_item';

export const AUDIO_PLAYER_HANDLER = new Token<AudioPlayerHandler>('AudioPlayerHandler');

/**
 * The key looked up in an entry's extras. The car metadata publishes the value under another name,
 * 'hicar.media.metadata.PARENT_ID', and a non-empty string here also becomes the prefix of the
 * item's id.
 */
export const PARENT_ID_KEY = 'hicar.media.bundle.PARENT_ID';
export const VIP_KEY = 'hicar.media.metadata.VIP';
export const PLAY_MODE_KEY = 'hicar.media.metadata.PLAY_MODE';
/**
 * A non-empty string under this key lets a load skip the API. A fetched address is written back
 * under it, so a later load of the same queue entry reuses it.
 */
export const URL_KEY = 'url';

export const OFFLINE_TOAST = '网络错误，请稍后重试';
export const NO_URL_TOAST = '暂无权限播放';

export interface AudioHandlerDeps {
  /**
   * The stored story serves the downloaded route, the detail and address the streaming route, and
   * the play count both.
   */
  readonly audio: Pick<
    AudioRepo,
    'getSimpleFromDb' | 'fetchDetail' | 'getContentUrl' | 'upPlayCount'
  >;
  /**
   * The handler treats null and an empty string alike: there is no downloaded file.
   */
  readonly downloads: Pick<DownloadRepo, 'getValidPath'>;
  /** The player's play mode index: 0 Normal, 1 Repeat, 2 Shuffle. */
  readonly playMode: () => number;
}

const trace = () => formatStackTrace(new Error().stack, 1);

/**
 * Builds the extras a car display reads. Without content, as for an entry whose address was
 * already known, the icon is null. The play mode is a placeholder that handleUpdateMediaInfo fills
 * in before publishing.
 */
function carMetadata(item: MediaItem, content: Content | undefined): Record<string, unknown> {
  const extras = item.extras ?? {};
  const parentId = extras[PARENT_ID_KEY];
  return {
    'hicar.media.metadata.ICON_URL': content?.cover?.url ?? null,
    [VIP_KEY]: extras[VIP_KEY] ?? null,
    'hicar.media.metadata.PLAY_MODE_LIST': '012',
    [PLAY_MODE_KEY]: null,
    'hicar.media.metadata.LYRICS': null,
    'hicar.media.metadata.FAVORITE_STATE': '0',
    'hicar.media.metadata.PARENT_ID': typeof parentId === 'string' ? parentId : null,
    'hicar.media.metadata.LIKE_BUTTON_ENABLE': 'false',
    'hicar.media.metadata.PROGRESS_ENABLE': 'true',
    'hicar.media.metadata.PLAY_FUNCTION_BUTTON_ENABLE': 'true',
    'hicar.media.metadata.PLAY_FUNCTION': 'playMode',
    'hicar.media.metadata.PREV_BUTTON_ENABLE': 'true',
    'hicar.media.metadata.NEXT_BUTTON_ENABLE': 'true',
    'hicar.media.metadata.ENABLE_EXTRA_PLAY_RATE': 'false',
    'hicar.media.metadata.ENABLE_EXTRA_PLAY_MODE': 'false',
  };
}

/**
 * Loads enter at skipToQueueItem, which chooses the file or the network route. Both publish the
 * item through handleUpdateMediaInfo before the player gets its source, and both end in _toPlay,
 * which uses up the start position and the pause request. Player events flow the other way: they
 * become the playback state, and a completion starts the next load.
 */
export class AudioPlayerHandler extends BaseAudioHandler {
  /**
   * Read when an item completes, where 'one' reloads it; otherwise it is only reported in the
   * playback state.
   */
  private _repeatMode: RepeatMode = 'none';
  /**
   * Only reported in the playback state: _skip follows the queue's order whatever this holds.
   */
  private _shuffleMode: ShuffleMode = 'none';
  /**
   * Holds for one load: _toPlay clears it. Until then it also keeps a failing network load from
   * showing a toast.
   */
  private _needPause = false;
  /** Milliseconds. */
  private _initPosition = 0;
  /** Bumped by every load, so only the newest load sets a source. */
  private _load = 0;
  /**
   * Copied from the current item when its source is handed over, so during a load it still names
   * the previous item.
   */
  private _sourceItemId: string | null = null;
  /** From a new item's publication until its source is on the player. */
  private _awaitingSource = false;
  /** The chosen rate: the player drops it at every new source, so each one is given it. */
  private _speed = 1;
  /** Called when the user removes the notification. */
  onNotificationDeleted: (() => Promise<void>) | null = null;

  constructor(
    private readonly _player: AudioPlayer,
    private readonly _reachability: Reachability,
    private readonly _deps: AudioHandlerDeps,
    skipInterval = 15_000,
  ) {
    super(skipInterval);
    // Must follow super(): the player, reachability and dependencies that _init reads are assigned
    // only once super() has returned.
    this._init();
  }

  private _init(): void {
    this._player.events.subscribe((event) => {
      this._broadcastState(event);
    });
    // Errors are only logged here. The one that changes the course of a load, an unreadable file,
    // is watched for separately in _sourceFromStoryDao.
    this._player.errors.subscribe((error) => {
      if (error.code === 'abort') {
        tlLogger.i(
          `playerPlayback occur PlayerInterruptedException, error: ${error.message}, stack: ${trace()}`,
        );
      } else {
        tlLogger.e(`playerPlaybackEventStreamError, error: ${error.message}`, error, trace());
      }
    });
    // Remembers the previous state so that only the change to 'completed' counts. Events that
    // repeat it, such as ready, completed, completed, would otherwise skip twice.
    let last = this._player.value.processingState;
    this._player.events.subscribe((event) => {
      if (event.processingState === 'completed' && last !== 'completed') void this._playCompleted();
      last = event.processingState;
    });
    this._reachability.onConnectivityChanged.subscribe((status) => {
      if (status !== ReachabilityStatus.NONE || !this._player.value.playing) return;
      // A downloaded item plays on without a network; only one with no valid file is paused, once
      // the lookup has answered.
      void this._deps.downloads.getValidPath(this._currentAudioId()).then((path) => {
        if (path === null || path === '') void this._player.pause();
      });
    });
  }

  get player(): AudioPlayer {
    return this._player;
  }

  /** The id of the item whose source is on the player: its position is measured on it. */
  get sourceItemId(): string | null {
    return this._sourceItemId;
  }

  /**
   * Where the current item will start (milliseconds) while it is published but its source is
   * not on the player yet, so the player's position is still the previous one's (the same
   * story's end, when it repeats); null once its source is set.
   */
  get pendingStart(): number | null {
    if (!this._awaitingSource) return null;
    // Uses the same rule as the loads: with a duration of 60_000, a start of 30_000 is kept and
    // 60_000 or more gives 0. An unknown duration counts as 0, so the start is 0 as well.
    const duration = this.mediaItem.value?.duration ?? 0;
    return this._initPosition < duration ? this._initPosition : 0;
  }

  /**
   * The item must already be published, because its id is taken from mediaItem here.
   */
  private async _setSource(source: AudioSource, start: number, preload: boolean): Promise<void> {
    this._sourceItemId = this.mediaItem.value?.id ?? null;
    try {
      await this._player.setSource(source, start, preload);
    } finally {
      // Cleared on failure too, or pendingStart would go on announcing a start for a source that
      // did not arrive.
      this._awaitingSource = false;
    }
    await this._player.setSpeed(this._speed);
  }

  /**
   * Strips the parent prefix, so "77_123" gives 123; 0 stands for no current item or an id without
   * a number.
   */
  private _currentAudioId(): number {
    const current = this.mediaItem.value;
    return current === null ? 0 : (audioIdOf(current.id) ?? 0);
  }

  private _broadcastState(event: AudioPlayerEvent): void {
    // The compact indices point into controls, so the two lists must change together. Position and
    // updateTime also belong together: between events, a reader gets the present position by
    // adding the time since updateTime multiplied by the speed.
    this.playbackState.next({
      controls: ['skipToPrevious', event.playing ? 'pause' : 'play', 'skipToNext'],
      systemActions: ['seek'],
      androidCompactActionIndices: [0, 1, 2],
      processingState: event.processingState,
      playing: event.playing,
      updatePosition: event.position,
      bufferedPosition: event.bufferedPosition,
      speed: event.speed,
      updateTime: performance.now(),
      repeatMode: this._repeatMode,
      shuffleMode: this._shuffleMode,
    });
  }

  /**
   * Playback starts only through this method, the automatic start after a load included, so the
   * offline check cannot be bypassed. A refusal shows a toast and resolves normally rather than
   * throwing.
   */
  async play(): Promise<void> {
    if (await this._checkContinue()) await this._player.play();
  }

  async pause(): Promise<void> {
    await this._player.pause();
  }

  async stop(): Promise<void> {
    this.mediaItem.next(null);
    this._sourceItemId = null;
    await this._player.stop();
  }

  async seek(position: number): Promise<void> {
    await this._player.seek(position);
  }

  skipToNext(): Promise<void> {
    return this._skip(1);
  }

  skipToPrevious(): Promise<void> {
    return this._skip(-1);
  }

  /**
   * Kept as well as applied, because _setSource has to give it to the player again after each new
   * source.
   */
  async setSpeed(speed: number): Promise<void> {
    this._speed = speed;
    await this._player.setSpeed(speed);
  }

  /**
   * Publishes nothing itself; the new mode reaches the playback state with the next player event.
   */
  async setRepeatMode(mode: RepeatMode): Promise<void> {
    this._repeatMode = mode;
  }

  async setShuffleMode(mode: ShuffleMode): Promise<void> {
    this._shuffleMode = mode;
  }

  /**
   * Both actions prepare the next load and do not touch the one on the player. The position must
   * be a whole number of seconds: 30 becomes 30_000, while 30.5 or "30" is ignored and the earlier
   * value stays. Unknown names are ignored.
   */
  async customAction(name: string, extras: Readonly<Record<string, unknown>> = {}): Promise<void> {
    if (name === 'changeInitPosition') {
      const seconds = extras.initPosition;
      if (typeof seconds === 'number' && Number.isInteger(seconds))
        this._initPosition = seconds * 1000;
    } else if (name === 'needPause') {
      this._needPause = true;
    }
  }

  /** Forgets a "needPause" that no load has taken. */
  clearNeedPause(): void {
    this._needPause = false;
  }

  async onNotificationDelete(): Promise<void> {
    // Runs before stop(), so the callback still finds the current item, which stop() clears.
    await this.onNotificationDeleted?.();
    await this.stop();
  }

  /**
   * An index outside the queue or an id without a usable number returns before the load number is
   * raised, so a load already under way is not disturbed.
   */
  async skipToQueueItem(index: number): Promise<void> {
    const entry = this.queue.value[index];
    if (entry === undefined) return;
    const audioId = audioIdOf(entry.id);
    if (audioId === null) return;
    // Taken before the first await, so calls are numbered in the order they were made. If load 2
    // starts while load 1 waits for its path, load 1 sees 1 !== 2 and ends.
    const load = ++this._load;
    const path = await this._deps.downloads.getValidPath(audioId);
    if (load !== this._load) return;
    tlLogger.i(
      `playerSkipToQueueItem, index: ${index}, id: ${entry.id}, path: ${path}, ${trace()}`,
    );
    if (path !== null && path !== '') {
      const story = await this._deps.audio.getSimpleFromDb(audioId);
      // Without its stored story a download loads as a stream.
      if (story !== null) return this._sourceFromStoryDao(load, index, audioId, path, story);
    }
    return this._sourceFromNetwork(load, index, audioId);
  }

  private async _sourceFromStoryDao(
    load: number,
    index: number,
    audioId: number,
    path: string,
    story: Content,
  ): Promise<void> {
    // Checked again because the caller awaited the stored story after its own check.
    if (load !== this._load) return;
    tlLogger.i(
      `playerSourceFromStoryDao, index: ${index}, id: ${audioId}, path: ${path}, ${trace()}`,
    );
    // Set before the item is published, so that anyone reacting to the new item reads pendingStart
    // instead of the previous item's position.
    this._awaitingSource = true;
    await this.handleUpdateMediaInfo(index, { id: audioId }, { content: story });
    // The story's duration is in seconds and the start in milliseconds. For a 60 s story 59_000 is
    // kept and 60_000 becomes 0.
    const start = this._initPosition >= story.duration * 1000 ? 0 : this._initPosition;
    let unreadable = false;
    // An unreadable file is reported on the player's error stream, so the watch must be in place
    // before the source is set.
    const watch = this._player.errors.subscribe((error) => {
      if (error.code === FILE_SOURCE_ERROR) unreadable = true;
    });
    try {
      await this._setSource({ kind: 'file', path }, start, true);
    } finally {
      watch.unsubscribe();
    }
    // An overtaken load may neither start playing nor fall back to the stream, as the player now
    // belongs to the newer one.
    if (load !== this._load) return;
    // A file that cannot be read after all is not a dead end: the story streams instead.
    if (unreadable) return this._sourceFromNetwork(load, index, audioId);
    // Not reached when falling back to the stream, so the start position and the pause request are
    // still there for the second attempt.
    await this._toPlay();
  }

  private async _sourceFromNetwork(load: number, index: number, audioId: number): Promise<void> {
    const entry = this.queue.value[index];
    const known = entry?.extras?.[URL_KEY];
    // With no content passed on, the item keeps the title, cover and duration it already has in
    // the queue.
    if (typeof known === 'string' && known !== '') {
      tlLogger.i(`playerSourceFromNetwork, index: ${index}, id: ${audioId}, ${trace()}`);
      this._awaitingSource = true;
      await this.handleUpdateMediaInfo(index, { id: audioId }, { needPlay: true });
      return;
    }
    // Read before the requests, so the decision stays the same even if the flag changes while they
    // run.
    const mayShow = !this._needPause;
    let detail: Content | null;
    let url: string | null;
    try {
      // The two requests run side by side, and a failure of either ends the load. A missing detail
      // alone does not: the entry's own data is then published.
      [detail, url] = await Promise.all([
        this._deps.audio.fetchDetail(audioId),
        this._deps.audio.getContentUrl(audioId),
      ]);
    } catch (error) {
      // The failure of an overtaken load stays silent, since the user has already chosen something
      // else.
      if (load !== this._load) return;
      if (mayShow) Toast.show(TlError.fromError(error).message || '网络错误');
      return;
    }
    if (load !== this._load) return;
    // Nothing has been published yet, so the previous item stays current and its source stays on
    // the player.
    if (url === null || url === '') {
      if (mayShow) Toast.show(NO_URL_TOAST);
      return;
    }
    tlLogger.i(
      `playerSourceFromNetwork, index: ${index}, id: ${audioId}, url: '${url}', ${trace()}`,
    );
    this._awaitingSource = true;
    await this.handleUpdateMediaInfo(
      index,
      { id: audioId, url },
      { content: detail ?? undefined, needPlay: true },
    );
  }

  /**
   * Works in a fixed order: the entry is completed, the queue published, then the current item,
   * then the source set if needPlay asks for it, and last the play count reported. The file route
   * leaves needPlay off and sets its own source afterwards.
   */
  async handleUpdateMediaInfo(
    index: number,
    info: { readonly id: number; readonly url?: string },
    { content, needPlay = false }: { content?: Content; needPlay?: boolean } = {},
  ): Promise<void> {
    let entry = this.queue.value[index];
    if (entry === undefined) {
      // Gone from the queue meanwhile: nothing is published, and no source follows.
      this._awaitingSource = false;
      return;
    }
    const parent = entry.extras?.[PARENT_ID_KEY];
    const parentId = typeof parent === 'string' && parent !== '' ? parent : null;
    // Content from the API or the database replaces the entry's data, but an empty album title or
    // cover leaves the old value. With parent "77", story 123 gets the id "77_123" and its album
    // title is put in 《》. Seconds become milliseconds, the unit the start position is compared in.
    if (content !== undefined) {
      const albumTitle = content.albumTitle ?? '';
      const coverUrl = content.cover?.url ?? '';
      entry = {
        ...entry,
        id: parentId === null ? String(content.id) : `${parentId}_${content.id}`,
        title: content.title ?? '',
        album:
          albumTitle !== '' ? (parentId !== null ? `《${albumTitle}》` : albumTitle) : entry.album,
        artUri: coverUrl !== '' ? coverUrl : entry.artUri,
        artist: content.anchorName,
        duration: content.duration * 1000,
        displayDescription: content.description,
      };
    }
    // Must happen before the queue is published, because _playNetwork reads the address back from
    // there.
    if (info.url !== undefined && entry.extras !== undefined) {
      entry = { ...entry, extras: { ...entry.extras, [URL_KEY]: info.url } };
    }
    const updated = entry;
    // Builds a new list and replaces only this entry. The queue and the current item end up with
    // the same id, which _skip relies on to find its place.
    this.queue.next(this.queue.value.map((e, i) => (i === index ? updated : e)));
    let current: MediaItem = updated;
    if (updated.extras !== undefined) {
      // The car keys go on the current item only, not into the queue, and win over extras of the
      // same name. The play mode is read at this moment, so mode 2 is published as "2".
      const car = carMetadata(updated, content);
      car[PLAY_MODE_KEY] = String(this._deps.playMode());
      current = { ...updated, extras: { ...updated.extras, ...car } as MediaExtras };
    }
    this.mediaItem.next(current);
    if (needPlay) await this._playNetwork(index);
    tlLogger.i(`playerUploadPlayCount, id: ${info.id}, ${trace()}`);
    // Not awaited, and a failure is only logged, so reporting cannot hold up or break playback. A
    // load that stays paused is counted too.
    this._deps.audio.upPlayCount(info.id).catch((error: unknown) => {
      tlLogger.w('playerUploadPlayCount failed', error);
    });
  }

  private async _playNetwork(index: number): Promise<void> {
    const entry = this.queue.value[index];
    const url = entry?.extras?.[URL_KEY];
    if (entry === undefined || typeof url !== 'string') {
      this._awaitingSource = false;
      return;
    }
    // An entry without a duration starts at 0, because no start is below 0 + 0.
    const start = this._initPosition < (entry.duration ?? 0) ? this._initPosition : 0;
    await this._setSource({ kind: 'url', url }, start, false);
    await this._toPlay();
  }

  private async _toPlay(): Promise<void> {
    // Cleared even when the load stays paused: the source already stands at that position, and the
    // next item must not inherit it.
    this._initPosition = 0;
    if (this._needPause) {
      this._needPause = false;
      return;
    }
    await this.play();
  }

  private async _skip(offset: number): Promise<void> {
    const queue = this.queue.value;
    const current = this.mediaItem.value;
    // With no current item the count starts from index 0, so next gives the second entry and
    // previous the last. A current item that has left the queue gives -1, and nothing happens.
    const index = current === null ? 0 : queue.findIndex((e) => e.id === current.id);
    if (queue.length === 0 || index < 0) return;
    // Adding the length keeps the result from going negative, since % keeps the sign in
    // JavaScript: in a queue of 3, previous from 0 is (0 - 1 + 3) % 3 = 2. An offset of 0 reloads
    // the same entry.
    await this.skipToQueueItem((index + offset + queue.length) % queue.length);
  }

  private async _playCompleted(): Promise<void> {
    tlLogger.i('playerPlayCompleted');
    // Sent before the next load begins, while the finished item is still the current one.
    this.customEvent.next({ type: 'completed' });
    if (this._repeatMode === 'one') {
      tlLogger.i('playerPlayCompleted repeat');
      await this._skip(0);
    } else {
      tlLogger.i('playerPlayCompleted next');
      await this.skipToNext();
    }
  }

  /**
   * Online, the answer is yes without looking for a file. Offline, it depends on the current
   * item's download, so the item must be published before play() is called.
   */
  private async _checkContinue(): Promise<boolean> {
    if (await this._reachability.enable()) return true;
    const path = await this._deps.downloads.getValidPath(this._currentAudioId());
    if (path === null || path === '') {
      Toast.show(OFFLINE_TOAST);
      return false;
    }
    return true;
  }
}
