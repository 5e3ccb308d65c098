/**
 * The playlists page's model: the user's playlists by cursor with the create tile at the end,
 * in the library edit mode. Reloads whenever a playlist changes elsewhere ("REFRESH_PLAYLIST").
 *
 *   const model = new PlaylistViewModel(playlistUseCase);   // loads at once
 *   model.isEdit = true; model.chooseItem(3); model.top(); await model.commit();
 */
import { Toast } from '../../../common/components/toast/toast';
import {
  type CursorQuery,
  type PageableBase,
  RefreshPaginationItemKeyWidgetModel,
} from '../../../common/vm/ptr_widget_model';
import { SelectViewModel } from '../../../common/vm/select_view_model';
import type { PlaylistUseCase } from '../../../domain/usecase/playlist_use_case';
import { Playlist } from '../../../model/models/playlist/playlist_models';
import type { PageContext } from '../../../platform/navigator';
import { bus } from '../../../shared/event_bus/event_bus';
import { REFRESH_ME_PLAYLIST, REFRESH_PLAYLIST } from '../../../shared/event_bus/events';
import { LIBRARY_MEMBERS, LibraryEditMode } from './library_edit_mode';
import { createPlaylistAsked } from './library_sheets';

const Base = LibraryEditMode<Playlist>()(
  SelectViewModel<Playlist>()(RefreshPaginationItemKeyWidgetModel<Playlist>),
);

export class PlaylistViewModel extends Base {
  readonly member = LIBRARY_MEMBERS.playlists;

  constructor(private readonly _useCase: PlaylistUseCase) {
    super();
    bus.on(REFRESH_PLAYLIST, this._onRefresh);
    void this.load();
  }

  override fetchNext(query: CursorQuery): Promise<PageableBase<Playlist>> {
    return this._useCase.fetchPlayList({ query: { next: query.next, limit: query.limit } });
  }

  override saveOrder(ids: readonly number[]): Promise<void> {
    return this._useCase.sortPlaylist(ids);
  }

  override deleteItems(ids: readonly number[]): Promise<void> {
    return this._useCase.deletePlaylist(ids);
  }

  override makeCreateTile(): Playlist {
    return new Playlist({ id: 0, isAdd: true });
  }

  override isCreateTile(item: Playlist): boolean {
    return item.isAdd;
  }

  /** Asks for a name and makes the playlist; a failed create changes nothing here. */
  async doCreate(context: PageContext): Promise<void> {
    const created = await createPlaylistAsked(context, (name) =>
      this._useCase.createPlaylist(name),
    );
    if (!created || this.disposed) return;
    void this.load();
    Toast.showOk('创建成功');
    bus.emit(REFRESH_ME_PLAYLIST);
  }

  override dispose(): void {
    // Only this page's listener: another page that listens keeps its own.
    bus.off(REFRESH_PLAYLIST, this._onRefresh);
    super.dispose();
  }

  private readonly _onRefresh = (): void => {
    if (!this.disposed) void this.load();
  };
}
