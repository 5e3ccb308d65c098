/**
 * The edit mode the library lists share (the playlists, the liked and purchased albums, one
 * playlist's stories): load every page, then reorder by drag or "置顶", delete the ticked
 * items, and save the whole order in one request. What differs between the four lists is
 * data (`LibraryMember`); the requests are the model's own.
 *
 *   class LikeViewModel extends LibraryEditMode<SimpleAlbum>()(Paged) {
 *     readonly member = LIBRARY_MEMBERS.liked;
 *     override saveOrder(ids: number[]) { return this.useCase.sortFavorites(ids); }
 *   }
 *
 * The list on screen is the selection list `list`: it starts as the loaded items after each
 * published page and takes the local moves, deletions and the create tile. Deleting and
 * saving each run once at a time.
 */
import { Toast } from '../../../common/components/toast/toast';
import { LoadingState, type LoadingStateModel } from '../../../common/vm/loading_widget_model';
import type { RefreshWidgetModel } from '../../../common/vm/ptr_widget_model';
import type { SelectableItem } from '../../../common/vm/select_view_model';
import type { PageContext } from '../../../platform/navigator';
import { bus } from '../../../shared/event_bus/event_bus';
import { REFRESH_ME_PLAYLIST, REFRESH_PLAYLIST } from '../../../shared/event_bus/events';
import { tlLogger } from '../../../shared/log/logger';
import { SingleRuns } from '../../../shared/utils/single_runs';
import type { EditModel } from '../../components/select/edit_bar';
import { confirmDelete } from './library_sheets';

export type LibraryEvent = typeof REFRESH_PLAYLIST | typeof REFRESH_ME_PLAYLIST;

const DELETE = 'delete';
const SAVE = 'save';

/** How one list differs from the others. */
export interface LibraryMember {
  readonly layout: 'grid' | 'list';
  /** A list reports a downward move's target as counted before the item left. */
  readonly dragTarget: 'asReported' | 'oneLessWhenMovingDown';
  readonly selectAll: boolean;
  readonly canDelete: boolean;
  /** Besides the reload and "修改成功". */
  readonly afterSave: readonly LibraryEvent[];
  /** Besides "删除成功". */
  readonly afterDelete: readonly LibraryEvent[];
  /** A tile at the end that makes a new entry, while browsing. */
  readonly createTile: boolean;
}

export const LIBRARY_MEMBERS = {
  playlists: {
    layout: 'grid',
    dragTarget: 'asReported',
    selectAll: false,
    canDelete: true,
    afterSave: [REFRESH_ME_PLAYLIST],
    afterDelete: [REFRESH_ME_PLAYLIST],
    createTile: true,
  },
  liked: {
    layout: 'grid',
    dragTarget: 'asReported',
    selectAll: false,
    canDelete: true,
    afterSave: [],
    afterDelete: [],
    createTile: false,
  },
  purchased: {
    layout: 'grid',
    dragTarget: 'asReported',
    selectAll: false,
    canDelete: false,
    afterSave: [],
    afterDelete: [],
    createTile: false,
  },
  playlistStories: {
    layout: 'list',
    dragTarget: 'oneLessWhenMovingDown',
    selectAll: true,
    canDelete: true,
    afterSave: [],
    afterDelete: [REFRESH_PLAYLIST, REFRESH_ME_PLAYLIST],
    createTile: false,
  },
} as const satisfies Record<string, LibraryMember>;

export const SAVED_TOAST = '修改成功';
export const DELETED_TOAST = '删除成功';
export const DELETE_FAILED_TOAST = '删除失败';

export interface LibraryItem extends SelectableItem {
  readonly id: number;
}

/** What the edit mode needs of a paged model with the selection mixin. */
interface PagedSelecting<E> extends LoadingStateModel {
  readonly items: readonly E[];
  readonly noMore: boolean;
  list: E[];
  isEdit: boolean;
  readonly selectedItems: E[];
  nextPage(): Promise<void>;
  load(): Promise<void>;
  onPageFetchSuccess(): void;
  editStatesChange(editing: boolean): void;
}

/** What the library pages read and call. */
export interface LibraryListModel<E extends LibraryItem>
  extends RefreshWidgetModel<undefined>,
    EditModel {
  readonly member: LibraryMember;
  readonly list: E[];
  isEdit: boolean;
  readonly noMore: boolean;
  readonly isReorder: boolean;
  readonly changed: boolean;
  chooseItem(id: number): void;
  dealReorder(from: number, reportedTo: number): void;
  top(): void;
  delete(context: PageContext): Promise<void>;
  commit(): Promise<void>;
}

// biome-ignore lint/suspicious/noExplicitAny: a mixin base must take any constructor arguments
type AbstractConstructor<T> = abstract new (...args: any[]) => T;

/**
 * Whether a library page shows its list: once a page is in, and while it reloads; a list
 * already loaded also stays when a later page fails. Otherwise the model's state view shows
 * (loading, empty or failed).
 */
export function showsList(model: LibraryListModel<LibraryItem>): boolean {
  return (
    model.state === LoadingState.ready ||
    model.state === LoadingState.reloading ||
    model.list.length > 0
  );
}

/** The ids in order, each once (the first time it appears). */
export function orderIds(items: readonly LibraryItem[]): number[] {
  return [...new Set(items.map((item) => item.id))];
}

export function LibraryEditMode<E extends LibraryItem>() {
  return <TBase extends AbstractConstructor<PagedSelecting<E>>>(Base: TBase) => {
    abstract class LibraryEditing extends Base {
      abstract readonly member: LibraryMember;
      /** The order was changed in edit mode and not saved yet. */
      changed = false;
      // The mixin sees its base only through an interface, so it keeps its own runs.
      private readonly _runs = new SingleRuns(() => {
        if (!this.disposed) this.notifyListeners();
      });

      /** POSTs the whole order. */
      abstract saveOrder(ids: readonly number[]): Promise<void>;

      /** POSTs the removal of the ticked items; only lists that can delete are asked. */
      deleteItems(_ids: readonly number[]): Promise<void> {
        return Promise.reject(new Error(`${this.constructor.name} deletes nothing`));
      }

      /** The create tile of a list that has one. */
      makeCreateTile(): E | undefined {
        return undefined;
      }

      isCreateTile(_item: E): boolean {
        return false;
      }

      /** Edit mode with every page in: the list may be dragged. */
      get isReorder(): boolean {
        return this.isEdit && this.noMore;
      }

      /** The playlists stop offering the create tile at this many. */
      get createTileLimit(): number {
        return 30;
      }

      override onPageFetchSuccess(): void {
        if (this.isEdit && !this.noMore) {
          void this.nextPage();
          return;
        }
        this.list = [...this.items];
        this.addEmpty();
        if (this.items.length === 0) this.isEdit = false;
        // A list with a create tile is never empty on screen.
        if (this.member.createTile) this.updateLoadingState(LoadingState.ready);
        else this.notifyListeners();
      }

      override editStatesChange(editing: boolean): void {
        if (editing) {
          this.list = this.list.filter((item) => !this.isCreateTile(item));
          if (!this.noMore) void this.nextPage();
        } else {
          this.addEmpty();
        }
      }

      /** Appends the create tile when browsing a complete list below the limit. */
      addEmpty(): void {
        if (!this.member.createTile || this.isEdit || !this.noMore) return;
        const rest = this.list.filter((item) => !this.isCreateTile(item));
        const tile = this.makeCreateTile();
        if (rest.length >= this.createTileLimit || tile === undefined) {
          this.list = rest;
          return;
        }
        this.list = [...rest, tile];
      }

      /** A drag from `from` to `to`, the target as the list reported it. */
      dealReorder(from: number, reportedTo: number): void {
        let to = reportedTo;
        if (this.member.dragTarget === 'oneLessWhenMovingDown' && from < to) to -= 1;
        if (from === to) return;
        const list = [...this.list];
        const [moved] = list.splice(from, 1);
        if (moved === undefined) return;
        list.splice(to, 0, moved);
        this.list = list;
        this.changed = true;
        this.notifyListeners();
      }

      /** The ticked items to the front, in their order; marks a change even if they led. */
      top(): void {
        const picked = this.selectedItems;
        if (picked.length === 0) return;
        const ids = new Set(picked.map((item) => item.id));
        this.list = [...picked, ...this.list.filter((item) => !ids.has(item.id))];
        this.changed = true;
        this.notifyListeners();
      }

      /** Asks, then deletes the ticked items on the server and here. One run at a time. */
      async delete(context: PageContext): Promise<void> {
        if (!this.member.canDelete) return;
        await this._runs.run(DELETE, async () => {
          const confirmed = await confirmDelete(context);
          const ids = this.selectedItems.map((item) => item.id);
          if (!confirmed || ids.length === 0) return;
          try {
            await this.deleteItems(ids);
          } catch (error) {
            tlLogger.w(`${this.constructor.name}: delete failed`, error);
            Toast.show(DELETE_FAILED_TOAST);
            return;
          }
          if (this.disposed) return;
          const gone = new Set(ids);
          this.list = this.list.filter((item) => !gone.has(item.id));
          this.notifyListeners();
          Toast.showOk(DELETED_TOAST);
          for (const event of this.member.afterDelete) bus.emit(event);
        });
      }

      /**
       * Leaves edit mode and saves the order when something moved and every page is in. A
       * refused save keeps the order on screen and the mark, and says so.
       */
      async commit(): Promise<void> {
        const ids = orderIds(this.list.filter((item) => !this.isCreateTile(item)));
        const complete = this.noMore;
        this.isEdit = !this.isEdit;
        if (ids.length === 0 || !complete || !this.changed) return;
        await this._runs.run(SAVE, async () => {
          try {
            await this.saveOrder(ids);
          } catch (error) {
            tlLogger.w(`${this.constructor.name}: the order was not saved`, error);
            Toast.showErr(error);
            return;
          }
          this.changed = false;
          void this.load();
          Toast.showOk(SAVED_TOAST);
          for (const event of this.member.afterSave) bus.emit(event);
        });
      }

      override dispose(): void {
        this._runs.close();
        super.dispose();
      }
    }
    return LibraryEditing;
  };
}
