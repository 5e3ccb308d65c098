/**
 * One playlist's stories ("/playlist/detail") by cursor, in the library edit mode: play,
 * download them all, rename or delete the playlist, remove stories.
 *
 *   const model = new PlaylistStoryViewModel(playlists, items, canPlay, downloads, { id: 5, name: '睡前' });
 *   await model.play(context, 3101);
 */

import { AlbumListType } from '../../../bridges/zedu_hicar/hicar_models';
import { Toast } from '../../../common/components/toast/toast';
import {
  type CursorQuery,
  type PageableBase,
  RefreshPaginationItemKeyWidgetModel,
} from '../../../common/vm/ptr_widget_model';
import { SelectViewModel } from '../../../common/vm/select_view_model';
import type { CanPlayAudioUseCase } from '../../../domain/usecase/can_play_audio_use_case';
import type { DownloadTasksUseCase } from '../../../domain/usecase/download_use_case';
import type { PlaylistItemUseCase } from '../../../domain/usecase/playlist_item_use_case';
import type { PlaylistUseCase } from '../../../domain/usecase/playlist_use_case';
import type { DownloadTask } from '../../../model/models/download/download_task';
import type { PageContext, RoutedContext } from '../../../platform/navigator';
import { bus } from '../../../shared/event_bus/event_bus';
import {
  DOWNLOAD_PROGRESS,
  REFRESH_ME_PLAYLIST,
  REFRESH_PLAYLIST,
} from '../../../shared/event_bus/events';
import { tlLogger } from '../../../shared/log/logger';
import { checkNoWifiContinue } from '../../utils/check_no_wifi_continue';
import { toAudioDetail } from '../audio/audio_detail_turn';
import { MeTabId } from '../me/me_tab_id';
import { applyDownloadProgress } from './download_progress';
import { LIBRARY_MEMBERS, LibraryEditMode } from './library_edit_mode';
import { askName, confirmDelete } from './library_sheets';
import { queueDownloads } from './queue_downloads';

export { DOWNLOAD_QUEUED_TOAST } from './queue_downloads';

export interface PlaylistStoryArgs {
  readonly id?: unknown;
  readonly name?: unknown;
}

const Base = LibraryEditMode<DownloadTask>()(
  SelectViewModel<DownloadTask>()(RefreshPaginationItemKeyWidgetModel<DownloadTask>),
);

const DELETE_PLAYLIST = 'deletePlaylist';
const RENAME = 'rename';

export class PlaylistStoryViewModel extends Base {
  readonly member = LIBRARY_MEMBERS.playlistStories;
  readonly id: number;
  private _name: string;

  constructor(
    private readonly _playlistUseCase: PlaylistUseCase,
    private readonly _itemUseCase: PlaylistItemUseCase,
    private readonly _canPlayUseCase: CanPlayAudioUseCase,
    private readonly _downloadUseCase: DownloadTasksUseCase,
    readonly args: PlaylistStoryArgs = {},
  ) {
    super();
    this.id = typeof args.id === 'number' && Number.isInteger(args.id) ? args.id : 0;
    this._name = typeof args.name === 'string' ? args.name : '';
    bus.on(DOWNLOAD_PROGRESS, this._onDownloadProgress);
    void this.load();
  }

  get name(): string {
    return this._name;
  }

  override fetchNext(query: CursorQuery): Promise<PageableBase<DownloadTask>> {
    return this._itemUseCase.fetchPlayListItem(this.id, { next: query.next, limit: query.limit });
  }

  override saveOrder(ids: readonly number[]): Promise<void> {
    return this._itemUseCase.sortPlaylistItem(this.id, ids);
  }

  override deleteItems(ids: readonly number[]): Promise<void> {
    return this._itemUseCase.deletePlaylistItem(ids, this.id);
  }

  /** Plays the story within what the user may play of the playlist. */
  async play(context: PageContext, contentId: number | undefined): Promise<void> {
    try {
      const list = await this._canPlayUseCase.fetchPlayListCanPlay(this.id);
      await toAudioDetail(context, list, contentId, {
        hiCarParentId: MeTabId.playlist(this.id),
        type: AlbumListType.playlist,
      });
    } catch (error) {
      tlLogger.w('PlaylistStoryViewModel: play failed', error);
    }
  }

  /** Queues every story that may be downloaded, past the mobile-data check. */
  async download(context: PageContext): Promise<void> {
    let tasks: DownloadTask[];
    try {
      tasks = await this._itemUseCase.fetchPlayListDownload(this.id);
    } catch (error) {
      tlLogger.w('PlaylistStoryViewModel: download list failed', error);
      return;
    }
    if ((await checkNoWifiContinue(context)) !== true) return;
    // The toast tells what the queue did: a queue that could not take them says so.
    await queueDownloads(this._downloadUseCase, tasks);
  }

  /** Asks for a new name and saves it, once at a time. */
  async modifyPlaylist(context: PageContext): Promise<void> {
    await this.runOnce(RENAME, async () => {
      const name = await askName(context, '更改播单名称', '请输入新的播单名', this._name);
      if (name === undefined || name === '') return;
      try {
        await this._playlistUseCase.modifyNamePlaylist(this.id, name);
      } catch (error) {
        tlLogger.w('PlaylistStoryViewModel: rename failed', error);
        return;
      }
      Toast.showOk('修改成功');
      this._name = name;
      if (!this.disposed) this.notifyListeners();
      bus.emit(REFRESH_PLAYLIST);
      bus.emit(REFRESH_ME_PLAYLIST);
    });
  }

  /**
   * Deletes the whole playlist after asking, then closes the page. One run at a time; once the
   * playlist is gone it stays locked while the page closes.
   */
  async deletePlaylist(context: RoutedContext): Promise<void> {
    if (this.isRunning(DELETE_PLAYLIST) || !(await confirmDelete(context))) return;
    try {
      await this.runOnce(
        DELETE_PLAYLIST,
        async () => {
          await this._playlistUseCase.deletePlaylist([this.id]);
          bus.emit(REFRESH_PLAYLIST);
          bus.emit(REFRESH_ME_PLAYLIST);
          context.route.close();
        },
        { holdOnSuccess: true },
      );
    } catch (error) {
      tlLogger.w('PlaylistStoryViewModel: delete failed', error);
    }
  }

  override dispose(): void {
    bus.off(DOWNLOAD_PROGRESS, this._onDownloadProgress);
    super.dispose();
  }

  private readonly _onDownloadProgress = (payload: unknown): void => {
    if (this.disposed) return;
    if (applyDownloadProgress(this.list, payload, (task) => task.contentId)) {
      this.notifyListeners();
    }
  };
}
