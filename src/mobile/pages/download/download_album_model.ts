/**
 * `DownloadAlbumModel`: one downloaded album ("/playlist/download/album" with {"id": id}): the
 * album as stored and its story downloads, with the same tap rule as the story tab and a
 * delete that closes the page once the album has no stories left.
 *
 *   const model = inject.get(DownloadAlbumModel, { param1: { id: 12 } });   // loads at once
 */

import { AlbumListType } from '../../../bridges/zedu_hicar/hicar_models';
import { Hud } from '../../../common/components/hud/hud';
import { Toast } from '../../../common/components/toast/toast';
import { LoadingWidgetModel } from '../../../common/vm/loading_widget_model';
import { SelectViewModel } from '../../../common/vm/select_view_model';
import type { DownloadUseCase } from '../../../domain/usecase/download_use_case';
import type { SimpleAlbum } from '../../../model/models/content/album_models';
import { DownloadStatus } from '../../../model/models/download/download_status';
import type { DownloadTask } from '../../../model/models/download/download_task';
import type { PageContext, RoutedContext } from '../../../platform/navigator';
import { bus } from '../../../shared/event_bus/event_bus';
import { DOWNLOAD_PROGRESS, RELOAD_DOWNLOAD } from '../../../shared/event_bus/events';
import { tlLogger } from '../../../shared/log/logger';
import type { DataMap } from '../../../turn';
import { confirmDelete } from '../playlist/library_sheets';
import {
  applyTaskProgress,
  type DownloadPlayback,
  localFileExists,
  NO_LOCAL_FILE,
  playDownloads,
  progressEventOf,
} from './download_actions';

/**
 * `delete` and `deleting` must use the same key, or the page could not tell that a deletion is
 * running.
 */
const DELETE = 'delete';

export class DownloadAlbumModel extends SelectViewModel<DownloadTask>()(
  LoadingWidgetModel<SimpleAlbum | null>,
) {
  readonly id: number;
  private _album: SimpleAlbum | null = null;

  constructor(
    private readonly _downloadUseCase: DownloadUseCase,
    private readonly _playback: DownloadPlayback,
    args: DataMap | undefined,
    private readonly _fileExists: (
      savePath: string | undefined,
    ) => Promise<boolean> = localFileExists,
  ) {
    super();
    // Only a real number counts. Text such as "12" would fall back to 0, so link parameters have
    // to be converted before they get here.
    this.id = typeof args?.id === 'number' ? args.id : 0;
    // The handler is a field, and fields are set right after `super()`, so it exists by now.
    // Listening starts before the load; events that come while the list is empty change no task.
    bus.on(DOWNLOAD_PROGRESS, this._listenProgress);
    void this.load();
  }

  get album(): SimpleAlbum | null {
    return this._album;
  }

  override async fetch(): Promise<SimpleAlbum | null> {
    // The stories are stored as a side effect and only the album is returned, so the list is
    // already in place when `onSuccess` takes the album.
    this.list = await this._downloadUseCase.listAlbumDownloadTask(this.id);
    return this._downloadUseCase.getSimpleFromDb(this.id);
  }

  override onSuccess(album: SimpleAlbum | null): void {
    this._album = album;
  }

  changeEdit(): void {
    this.isEdit = !this.isEdit;
  }

  async onClickItem(context: PageContext, task: DownloadTask): Promise<void> {
    if (this.isEdit) {
      this.chooseItem(task.id);
      return;
    }
    if (task.isDownloadCompete) {
      // The record may say finished while the file has gone, so the file is checked before
      // playback starts.
      if (await this._fileExists(task.savePath)) await this.play(context, task.id);
      else Toast.show(NO_LOCAL_FILE);
      return;
    }
    // These three states start or resume the download; every other unfinished state is taken as
    // under way, and the tap cancels it.
    const restart =
      task.downloadStatus === DownloadStatus.notDownloaded ||
      task.downloadStatus === DownloadStatus.paused ||
      task.downloadStatus === DownloadStatus.failed;
    const done = restart
      ? this._downloadUseCase.downloadTask(task)
      : this._downloadUseCase.cancelDownload(task);
    // Not awaited: the tap is over at once, and a failure is only logged.
    done.catch((error: unknown) => tlLogger.w('download: the task did not change', error));
  }

  play(context: PageContext, id: number): Promise<void> {
    // All stories of the album go along in list order, so the tapped one plays within the whole
    // album.
    const ids = this.list.map((task) => task.id);
    return playDownloads(this._playback, context, this.list, ids, id, AlbumListType.download);
  }

  /**
   * Deletes the ticked stories with their files; the page closes when none is left. Once at
   * a time: a tap while the question is open or the files go does nothing.
   */
  async delete(context: RoutedContext): Promise<void> {
    await this.runOnce(DELETE, () => this._delete(context));
  }

  get deleting(): boolean {
    return this.isRunning(DELETE);
  }

  private async _delete(context: RoutedContext): Promise<void> {
    if (!(await confirmDelete(context))) return;
    // Read once, after the answer and before the awaits, so files, records and list all lose the
    // same stories even if the ticks change meanwhile.
    const selected = this.selectedItems;
    const ids = new Set(selected.map((task) => task.id));
    Hud.showHUD();
    let renumbered: DownloadTask[] | null;
    try {
      await this._downloadUseCase.clearDownloadTaskList(selected);
      renumbered = await this._downloadUseCase.clearDownloadTaskListFromDb(selected);
    } finally {
      // Runs on failure too, so the indicator does not stay up. The error then goes on to the
      // caller, and the list below is left as it was.
      Hud.hideHUD();
    }
    // The page may have gone during the awaits; a disposed model must not change its list or
    // notify.
    if (this.disposed) return;
    this.list = this.list.filter((task) => !ids.has(task.id));
    // The renumbered tasks may be other objects than the ones listed here, so their `sort` is
    // copied over by id. If story 2 comes back with sort 1, the listed story 2 gets 1; a story not
    // in the answer keeps its number.
    if (renumbered !== null && renumbered.length > 0 && this.list.length > 0) {
      const sorts = new Map(renumbered.map((task) => [task.id, task.sort]));
      for (const task of this.list) if (sorts.has(task.id)) task.sort = sorts.get(task.id);
    }
    bus.emit(RELOAD_DOWNLOAD);
    this.notifyListeners();
    // The page closes itself, and only itself: whatever was opened over it meanwhile stays.
    if (this.list.length === 0) context.route.close();
  }

  override dispose(): void {
    // Needs the same function object that was registered, which is why the handler is an arrow
    // field and not a method.
    bus.off(DOWNLOAD_PROGRESS, this._listenProgress);
    super.dispose();
  }

  private readonly _listenProgress = (payload: unknown): void => {
    if (this.disposed) return;
    // Null for a payload without a numeric id and status. Such an event changes no task, but
    // listeners are notified all the same.
    const event = progressEventOf(payload);
    if (event !== null && this.list.length > 0) applyTaskProgress(this.list, event);
    this.notifyListeners();
  };
}
