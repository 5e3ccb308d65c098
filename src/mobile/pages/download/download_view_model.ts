/**
 * `DownloadViewModel`: one tab of the downloads page: the downloaded albums, or the single
 * stories with a search. Statuses follow the download engine's progress events in place;
 * the model starts and pauses all downloads, deletes ticked items with their files and
 * stores a new order after a drag.
 *
 *   const albums = inject.get(DownloadViewModel, { param1: DownloadTp.album });
 *   void albums.load();
 *   await albums.beginAll(0, navigator);
 */

import { AlbumListType } from '../../../bridges/zedu_hicar/hicar_models';
import { Hud } from '../../../common/components/hud/hud';
import { Toast } from '../../../common/components/toast/toast';
import {
  CustomEmptyBuilder,
  type EmptyBuilder,
  EmptyTp,
  LoadingState,
  LoadingWidgetModel,
} from '../../../common/vm/loading_widget_model';
import { SelectViewModel } from '../../../common/vm/select_view_model';
import type { ProfileRepo } from '../../../domain/repo/profile_repo';
import type { DownloadUseCase } from '../../../domain/usecase/download_use_case';
import { SimpleAlbum } from '../../../model/models/content/album_models';
import { DownloadStatus } from '../../../model/models/download/download_status';
import { DownloadTask } from '../../../model/models/download/download_task';
import type { PageContext } from '../../../platform/navigator';
import { bus } from '../../../shared/event_bus/event_bus';
import {
  BEGIN_ALL_ENABLE,
  CANCEL_ALL_ENABLE,
  DOWNLOAD_EDIT,
  DOWNLOAD_PROGRESS,
  RELOAD_DOWNLOAD,
} from '../../../shared/event_bus/events';
import { tlLogger } from '../../../shared/log/logger';
import { Turn } from '../../../turn';
import { TextController } from '../../components/search/text_controller';
import { Login } from '../../router/login_flow';
import { checkNoWifiContinue } from '../../utils/check_no_wifi_continue';
import { confirmDelete } from '../playlist/library_sheets';
import {
  applyTaskProgress,
  type DownloadPlayback,
  type DownloadProgressEvent,
  localFileExists,
  NO_LOCAL_FILE,
  playDownloads,
  progressEventOf,
} from './download_actions';

export const DownloadTp = { album: 'album', story: 'story' } as const;
export type DownloadTp = (typeof DownloadTp)[keyof typeof DownloadTp];

export const SELECT_TO_PLAY = '请选择要播放的音频';
export const NOTHING_TO_DOWNLOAD = '请选取下载内容';
/**
 * The key under which runOnce guards the delete and isRunning reports it; both have to use the
 * same one.
 */
const DELETE = 'delete';

type Item = SimpleAlbum | DownloadTask;

/**
 * A queued task counts as running, so a tap pauses it and it keeps the pause-all entry enabled.
 */
const running = (status: number) =>
  status === DownloadStatus.waiting || status === DownloadStatus.downloading;

/** Whether the item plays rather than downloads. */
export function isComplete(item: Item): boolean {
  return item.isDownloadCompete;
}

/** The engine pieces the model asks for the Wi-Fi question and the file check. */
export interface DownloadChecks {
  /**
   * The answer may be undefined, and checkBeginAll goes on only with true, so a question left
   * without an answer counts as no.
   */
  readonly askContinue: (context: PageContext) => Promise<boolean | undefined>;
  readonly fileExists: (savePath: string | undefined) => Promise<boolean>;
}

/**
 * Used when the constructor is given no checks; another set can be passed to run the model without
 * the real question or file system.
 */
const APP_CHECKS: DownloadChecks = {
  askContinue: (context) => checkNoWifiContinue(context),
  fileExists: localFileExists,
};

/**
 * The bases bring the loading and the selection: load calls fetch and hands the items to
 * onSuccess. From then on the items in the list are changed in place by progress events, and the
 * two enabled flags are worked out again from them.
 */
export class DownloadViewModel extends SelectViewModel<Item>()(LoadingWidgetModel<Item[]>) {
  private _beginAllEnabled = false;
  private _cancelAllEnabled = false;
  /**
   * Set by cancelAll. It holds the pause-all entry off while items may still carry a running
   * status whose paused event has yet to arrive.
   */
  private _allCancelled = false;
  /**
   * Undefined means that no search is active; onSuccess relies on this to decide whether to filter
   * a fresh load.
   */
  private _searchText: string | undefined;
  /**
   * Filled only while a search is active, and empty otherwise. dealDragSort, doSearch and reset
   * depend on that to know which list counts.
   */
  private _fullList: Item[] = [];
  /** The search field's text, which a search writes back trimmed. */
  readonly searchController = new TextController();

  constructor(
    private readonly _downloadUseCase: DownloadUseCase,
    private readonly _playback: DownloadPlayback,
    private readonly _profileRepo: Pick<ProfileRepo, 'isLogin'>,
    readonly tp: DownloadTp,
    private readonly _checks: DownloadChecks = APP_CHECKS,
  ) {
    super();
    // The handlers are arrow properties, set as soon as super() returns, so they exist here.
    // dispose must pass the same references to take them off again.
    bus.on(DOWNLOAD_EDIT, this._onEdit);
    bus.on(DOWNLOAD_PROGRESS, this._onProgress);
    bus.on(RELOAD_DOWNLOAD, this._onReload);
  }

  override get emptyTp(): EmptyTp {
    return EmptyTp.favorite;
  }

  override get emptyWidgetBuilder(): EmptyBuilder {
    return new CustomEmptyBuilder();
  }

  get beginAllEnabled(): boolean {
    return this._beginAllEnabled;
  }
  get cancelAllEnabled(): boolean {
    return this._cancelAllEnabled;
  }
  get allCancelled(): boolean {
    return this._allCancelled;
  }
  get searchText(): string | undefined {
    return this._searchText;
  }
  get fullList(): readonly Item[] {
    return this._fullList;
  }

  override fetch(): Promise<Item[]> {
    return this.tp === DownloadTp.album
      ? this._downloadUseCase.listDownloadAlbums()
      : this._downloadUseCase.listDownloadTasks();
  }

  override onSuccess(data: Item[]): void {
    if (data == null) return;
    // A copy, because a drag later splices this list and must not change the array the engine
    // returned.
    this.list = [...data];
    this._resetMissDownloadStatus();
    // A search stays shown over what the database holds now; clearing it shows that.
    if (this._searchText !== undefined) {
      // The fresh list becomes the one to return to, and the filter below builds a separate array
      // for display. A story deleted in the meantime therefore does not return when the search is
      // cleared.
      this._fullList = this.list;
      this.list = this._matching(this._searchText);
    }
    // Comes after the memory statuses are merged and the search is applied, since the flags are
    // read from the shown items.
    this._checkBeginAllOrCancelAllEnabled();
  }

  /** One progress event, applied in place. */
  onListenProgress(event: DownloadProgressEvent): void {
    if (this.list.length > 0) {
      for (const item of this.list) {
        if (item instanceof DownloadTask) {
          // A story stands for one task, so the loop can stop at the item that took the event.
          if (applyTaskProgress([item], event)) break;
        } else if (item.id === event.albumId) {
          this._applyAlbumProgress(item, event);
        }
      }
      this._checkBeginAllOrCancelAllEnabled();
    }
    // Runs for an empty list and an unmatched event too; listeners are told of every event.
    this.notifyListeners();
  }

  /** A tap outside edit mode: open the album, or play, pause or start the story. */
  async onClickItem(item: Item, context: PageContext): Promise<void> {
    if (this.isEdit) {
      // In edit mode a tap only ticks or unticks the item and never opens, plays or downloads it.
      this.chooseItem(item.id);
      return;
    }
    if (item instanceof SimpleAlbum) {
      await Turn.to(context, '/playlist/download/album', { data: { id: item.id } });
      return;
    }
    if (isComplete(item)) {
      // The path is looked up on the first tap and kept on the item, so later taps need no second
      // query. If the engine has no record it stays undefined, and the file check decides.
      if (item.savePath === undefined || item.savePath === '') {
        item.savePath = (await this._downloadUseCase.get(item.id))?.savePath;
      }
      if (await this._checks.fileExists(item.savePath)) await this.play(context, item.id);
      else Toast.show(NO_LOCAL_FILE);
      return;
    }
    // A queued or running story is paused. Any other unfinished one, paused, failed or not
    // started, is started.
    const done = running(item.downloadStatus)
      ? this._downloadUseCase.cancelDownload(item)
      : this._downloadUseCase.downloadTask(item);
    // Not awaited, so the tap returns at once. A rejection is only logged, as nobody else waits
    // for this promise.
    done.catch((error: unknown) => tlLogger.w('download: the task did not change', error));
    this._checkBeginAllOrCancelAllEnabled();
  }

  async play(context: PageContext, id?: number, playSelect = false): Promise<void> {
    let ids: number[];
    if (playSelect) {
      // Only the ticked items count here, and an empty selection ends with a message instead of
      // playing everything.
      ids = this.selectedIds as number[];
      if (ids.length === 0) {
        Toast.show(SELECT_TO_PLAY);
        return;
      }
    } else {
      ids = this.list.map((item) => item.id as number);
    }
    // Narrows the mixed item type to stories; on the album tab this leaves an empty list.
    const tasks = this.list.filter((item): item is DownloadTask => item instanceof DownloadTask);
    await playDownloads(this._playback, context, tasks, ids, id, AlbumListType.download);
  }

  /** "开始所有下载": the listed stories, or on the album tab every unfinished download. */
  async beginAll(tabIndex: number, context: PageContext): Promise<void> {
    if (this.list.length === 0) return;
    // The choice follows the tab index the caller passes, not tp.
    const tasks =
      tabIndex !== 0
        ? this.list.filter((item): item is DownloadTask => item instanceof DownloadTask)
        : await this._downloadUseCase.listNotComplete();
    // The loading overlay goes up only after this, so it does not cover the login or the question.
    if (!(await this.checkBeginAll(context, tasks))) return;
    Hud.showHUD();
    try {
      await this._downloadUseCase.downloadTasks(tasks);
    } catch (failure) {
      // The statuses tell of what started; a queue that could not take the rest says why.
      Toast.showErr(failure);
    } finally {
      Hud.hideHUD();
    }
  }

  async checkBeginAll(context: PageContext, tasks: readonly DownloadTask[]): Promise<boolean> {
    // The order matters: login first, then the question, then the check for an empty list. Someone
    // logged out is sent to log in and has to start the download again afterwards.
    if (!this._profileRepo.isLogin()) {
      Login.showLogin(context).catch((error: unknown) => tlLogger.w('download: login', error));
      return false;
    }
    if ((await this._checks.askContinue(context)) !== true) return false;
    if (tasks.length === 0) {
      Toast.show(NOTHING_TO_DOWNLOAD);
      return false;
    }
    return true;
  }

  /** "暂停所有下载": every download of the app. */
  async cancelAll(_context?: PageContext): Promise<void> {
    // Unlike beginAll, a failure is not caught here: the overlay is hidden, the error goes to the
    // caller and the flags stay as they were.
    Hud.showHUD();
    let answer = false;
    try {
      answer = await this._downloadUseCase.cancelAllDownload();
    } finally {
      Hud.hideHUD();
    }
    this._allCancelled = answer;
    // The entry is turned off directly rather than worked out from the items, which may still read
    // as running. The page may have closed during the wait, hence the check for disposal.
    if (answer && !this.disposed) {
      this._cancelAllEnabled = false;
      bus.emit(CANCEL_ALL_ENABLE, false);
    }
  }

  /**
   * Deletes the ticked items with their files, after "确定删除么？". Once at a time: a tap
   * while the question is open or the files go does nothing.
   */
  async delete(context: PageContext): Promise<void> {
    await this.runOnce(DELETE, () => this._delete(context));
  }

  get deleting(): boolean {
    return this.isRunning(DELETE);
  }

  private async _delete(context: PageContext): Promise<void> {
    if (!(await confirmDelete(context))) return;
    // Read after the question is answered, then kept for the rest of the method, so the removal
    // and the clean-up below work on the same items.
    const selected = this.selectedItems;
    const ids = new Set(selected.map((item) => item.id));
    Hud.showHUD();
    let renumbered: Item[] | null;
    try {
      if (this.tp === DownloadTp.album) {
        const albums = selected as SimpleAlbum[];
        await this._downloadUseCase.clearDownloadAlbumList(albums);
        renumbered = await this._downloadUseCase.clearDownloadAlbumListFromDb(albums);
      } else {
        const tasks = selected as DownloadTask[];
        // Runs before the database call. If it rejects, the database call is not made and the list
        // stays as it was.
        await this._downloadUseCase.clearDownloadTaskList(tasks);
        renumbered = await this._downloadUseCase.clearDownloadTaskListFromDb(tasks);
      }
    } finally {
      Hud.hideHUD();
    }
    // The page can close while the files go; a disposed model must not touch its list or notify.
    if (this.disposed) return;
    // Matched by id rather than by object, so it still works if a reload replaced the items during
    // the wait.
    this.list = this.list.filter((item) => !ids.has(item.id));
    // Without this, clearing a search before the reload ends would bring the deleted stories back.
    this._fullList = this._fullList.filter((item) => !ids.has(item.id));
    // The database step can hand back items with new sorts. They are copied onto the remaining
    // items so that the list agrees with the table until the reload.
    if (renumbered !== null && renumbered.length > 0 && this.list.length > 0) {
      const sorts = new Map(renumbered.map((item) => [item.id, item.sort]));
      for (const item of this.list) {
        if (sorts.has(item.id)) item.sort = sorts.get(item.id);
      }
    }
    // Shows the empty state at once instead of a blank list until the reload answers.
    if (this.list.length === 0) this.updateLoadingState(LoadingState.empty);
    // This model listens to the message as well, so its own list is loaded again along with the
    // other tab's.
    bus.emit(RELOAD_DOWNLOAD);
    this.notifyListeners();
    this._checkBeginAllOrCancelAllEnabled();
  }

  /** The story list's indices: the new one counts positions before the item is taken out. */
  async dealContentReorder(oldIndex: number, newIndex: number): Promise<void> {
    // Dragging index 0 to 4 ends at 3, because taking the item out shifts those after it down by
    // one. A move upwards needs no correction: 3 to 1 stays 1.
    const to = oldIndex < newIndex ? newIndex - 1 : newIndex;
    // Must come before dealDragSort, which looks for the moved item at its new index.
    this._move(oldIndex, to);
    await this.dealDragSort(oldIndex, to);
    this.notifyListeners();
  }

  /** The album grid's final indices. */
  async dealAlbumReorder(oldIndex: number, newIndex: number): Promise<void> {
    this._move(oldIndex, newIndex);
    await this.dealDragSort(oldIndex, newIndex);
    this.notifyListeners();
  }

  /**
   * Renumbers the moved range (positions from 1) and writes only those items. While a search
   * shows part of the list, the positions are those of the whole list: the story goes beside
   * the one it was dropped next to, and the stories the search hides keep their places.
   */
  async dealDragSort(from: number, to: number): Promise<void> {
    if (from === to) return;
    let whole = this.list;
    // Without a search the range is simply the two indices in rising order: from 0 to 3 renumbers
    // items 0 to 3.
    let [low, high] = from < to ? [from, to] : [to, from];
    const shown = this.list[to];
    // The neighbour on the side the item came from: the one below after a move up, the one above
    // after a move down. Since from and to differ, there is one inside the list.
    const beside = this.list[to < from ? to + 1 : to - 1];
    const full = this._fullList;
    // Without a search the full list is empty, so this is -1 and the shown indices are used as
    // they are.
    const was = shown === undefined ? -1 : full.indexOf(shown);
    if (was >= 0 && beside !== undefined && full.includes(beside)) {
      // The same array as _fullList, so the splices below change the order that reset will show.
      whole = full;
      whole.splice(was, 1);
      // The neighbour is looked up after the item is out, so the shift is already counted. With
      // whole list 1, 2, 3, 4 and story 2 dropped below 4, the rest is 1, 3, 4; story 4 is at 2,
      // so story 2 goes in at 3.
      const now = whole.indexOf(beside) + (to < from ? 0 : 1);
      whole.splice(now, 0, shown as Item);
      // Now the range is in positions of the whole list. In that example it runs from 1 to 3, so
      // stories 3, 4 and 2 get the sorts 2, 3 and 4.
      [low, high] = was < now ? [was, now] : [now, was];
    }
    const moved = whole.slice(low, high + 1);
    moved.forEach((item, offset) => {
      item.sort = low + offset + 1;
    });
    if (this.tp === DownloadTp.album) {
      await this._downloadUseCase.updateDownloadAlbumSort(moved as SimpleAlbum[]);
    } else {
      await this._downloadUseCase.updateDownloadTaskSort(moved as DownloadTask[]);
    }
  }

  /** A new search filters the whole list; clearing the field shows it again. */
  doSearch(text: string): void {
    const searched = text.trim();
    // Blank text leaves the current search as it is; going back to the whole list is the work of
    // reset.
    if (searched === '') return;
    this._searchText = searched;
    this.searchController.text = searched;
    // Only the first search saves the list. A second one must not, or it would save the filtered
    // result and lose the hidden stories.
    if (this._fullList.length === 0) this._fullList = [...this.list];
    this.list = this._matching(searched);
    this.notifyListeners();
  }

  private _matching(text: string): Item[] {
    // The match respects letter case, and an item without a title counts as having an empty one.
    return this._fullList.filter((item) => (item.title ?? '').includes(text));
  }

  reset(): void {
    this._searchText = undefined;
    if (this._fullList.length > 0) {
      // The saved array itself becomes the list and the field gets a new empty one, so later drags
      // count by the shown positions again.
      this.list = this._fullList;
      this._fullList = [];
      this.notifyListeners();
      return;
    }
    // With no saved list there is nothing to put back, so the items are read again.
    void this.load();
  }

  override dispose(): void {
    // Only this model's listeners: the other tab's stay.
    bus.off(DOWNLOAD_EDIT, this._onEdit);
    bus.off(DOWNLOAD_PROGRESS, this._onProgress);
    bus.off(RELOAD_DOWNLOAD, this._onReload);
    this.searchController.dispose();
    super.dispose();
  }

  private _applyAlbumProgress(album: SimpleAlbum, event: DownloadProgressEvent): void {
    // An event for a task this album does not hold changes neither its count nor its status.
    const task = album.downloadTasks?.find((candidate) => candidate.id === event.id);
    if (task === undefined) return;
    task.downloadStatus = event.status;
    if (running(event.status)) {
      // One queued or running task is enough to show the whole album as downloading, whatever its
      // other tasks are doing.
      album.downloadStatus = DownloadStatus.downloading;
      this._allCancelled = false;
    } else if (event.status === DownloadStatus.done) {
      // Capped at the total, because the same finished event can arrive more than once: with 3 of
      // 3 done, another report leaves 3.
      album.count = Math.min(album.count + 1, album.total);
      album.downloadStatus = album.getAlbumDownloadStatus();
    } else {
      album.downloadStatus = album.getAlbumDownloadStatus();
    }
  }

  /** Copies the statuses the engine holds in memory onto the loaded items. */
  private _resetMissDownloadStatus(): void {
    const pending = this._downloadUseCase.pendingTasks;
    if (this.list.length === 0 || pending.length === 0) return;
    for (const memory of pending) {
      if (this.tp === DownloadTp.story) {
        // Looks only for a story whose status differs, so matching entries are passed over.
        const task = this.list.find(
          (item) => item.id === memory.id && item.downloadStatus !== memory.downloadStatus,
        );
        if (task !== undefined) task.downloadStatus = memory.downloadStatus;
        continue;
      }
      const album = this.list.find((item) => item.id === memory.albumId);
      if (!(album instanceof SimpleAlbum) || !album.downloadTasks?.length) continue;
      const task = album.downloadTasks.find(
        (candidate) =>
          candidate.id === memory.id && candidate.downloadStatus !== memory.downloadStatus,
      );
      if (task === undefined) continue;
      task.downloadStatus = memory.downloadStatus;
      // Only a task whose status differed gets this far, so one already loaded as done is not
      // counted twice.
      if (memory.downloadStatus === DownloadStatus.done) album.count += 1;
    }
  }

  private _checkBeginAllOrCancelAllEnabled(): void {
    // Failed items alone do not enable the entry: statuses of only 5 give false, while 5 and 3
    // give true because of the paused one.
    const begin =
      this.list.length > 0 &&
      this.list.some(
        (item) =>
          item.downloadStatus === DownloadStatus.notDownloaded ||
          item.downloadStatus === DownloadStatus.paused,
      );
    const cancel =
      this.list.length > 0 &&
      !this._allCancelled &&
      this.list.some((item) => running(item.downloadStatus));
    // Each flag is announced only when it changes, so this can run after every progress event
    // without flooding the bus.
    if (begin !== this._beginAllEnabled) {
      this._beginAllEnabled = begin;
      bus.emit(BEGIN_ALL_ENABLE, begin);
    }
    if (cancel !== this._cancelAllEnabled) {
      this._cancelAllEnabled = cancel;
      bus.emit(CANCEL_ALL_ENABLE, cancel);
    }
  }

  private _move(from: number, to: number): void {
    // An index outside the list removes nothing, and then nothing is put back either.
    const [item] = this.list.splice(from, 1);
    if (item !== undefined) this.list.splice(to, 0, item);
  }

  private readonly _onEdit = (editing: boolean): void => {
    if (!this.disposed) this.isEdit = editing;
  };
  private readonly _onProgress = (payload: unknown): void => {
    // The bus payload has no known type; one that does not parse into an event gives null and is
    // dropped.
    const event = progressEventOf(payload);
    if (event !== null && !this.disposed) this.onListenProgress(event);
  };
  private readonly _onReload = (): void => {
    // Not awaited, because a bus listener has nobody to hand the promise to. Whoever emits the
    // reload goes on before the new list is there.
    if (!this.disposed) void this.load();
  };
}
