/**
 * The add-to-playlist sheet's model: the user's playlists by cursor, and the two ways to put
 * the stories in (an existing playlist, or one made on the spot).
 *
 *   const model = new AddPlaylistModel(playlists, items, [3101, 3102]);
 *   await model.doAdd(12);          // "已添加至播单"
 */
import { Toast } from '../../../common/components/toast/toast';
import {
  type CursorQuery,
  type PageableBase,
  RefreshPaginationItemKeyWidgetModel,
} from '../../../common/vm/ptr_widget_model';
import type { PlaylistItemUseCase } from '../../../domain/usecase/playlist_item_use_case';
import type { PlaylistUseCase } from '../../../domain/usecase/playlist_use_case';
import type { Playlist } from '../../../model/models/playlist/playlist_models';
import type { PageContext } from '../../../platform/navigator';
import { bus } from '../../../shared/event_bus/event_bus';
import { REFRESH_ME_PLAYLIST } from '../../../shared/event_bus/events';
import { askName } from './library_sheets';

export const ADDED_TOAST = '已添加至播单';
/** A user may own this many playlists; the create button goes at this total. */
export const PLAYLIST_LIMIT = 30;
const ADD = 'add';

export class AddPlaylistModel extends RefreshPaginationItemKeyWidgetModel<Playlist> {
  constructor(
    private readonly _playlistUseCase: PlaylistUseCase,
    private readonly _itemUseCase: PlaylistItemUseCase,
    readonly contentIds: readonly number[],
  ) {
    super();
    void this.load();
  }

  override fetchNext(query: CursorQuery): Promise<PageableBase<Playlist>> {
    return this._playlistUseCase.fetchPlayList({ query: { next: query.next, limit: query.limit } });
  }

  /** The server's count of the user's playlists; fewer may be loaded yet. */
  get canCreate(): boolean {
    return (this.total ?? 0) < PLAYLIST_LIMIT;
  }

  /**
   * Asks for a name, makes the playlist and puts the stories in. A failed create is shown
   * and passed on; a create that answers no id ends here.
   */
  async doCreate(context: PageContext): Promise<void> {
    await this.runOnce(ADD, async () => {
      const name = await askName(context, '添加到新建播单', '新建播单名称');
      if (name === undefined || name === '') return;
      let id: number;
      try {
        id = await this._playlistUseCase.createPlaylist(name);
      } catch (error) {
        Toast.showErr(error);
        throw error;
      }
      if (id === 0) return;
      await this._add(id);
    });
  }

  async doAdd(playlistId: number): Promise<void> {
    await this.runOnce(ADD, () => this._add(playlistId));
  }

  get adding(): boolean {
    return this.isRunning(ADD);
  }

  private async _add(playlistId: number): Promise<void> {
    try {
      await this._itemUseCase.addPlaylistItem(playlistId, this.contentIds);
    } catch (error) {
      Toast.showErr(error);
      return;
    }
    bus.emit(REFRESH_ME_PLAYLIST);
    Toast.showOk(ADDED_TOAST);
  }
}
