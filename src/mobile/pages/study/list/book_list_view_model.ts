/**
 * The bookshelf page's model: the shelf by cursor under the filter panel's query, and the edit
 * mode that loads the whole shelf, moves books to the top or by dragging, tags and deletes the
 * ticked books, and saves a changed order with "保存".
 *
 *   const model = new BookListViewModel(new TagsNotifier(searchTags), bookListUseCase);
 *   await model.load();
 *   model.isEdit = true;               // filters back to the defaults, then every page
 *   model.chooseItem(12); model.onTopClick(); await model.commit();
 */
import { Toast } from '../../../../common/components/toast/toast';
import {
  type CursorQuery,
  type PageableBase,
  RefreshPaginationItemKeyWidgetModel,
} from '../../../../common/vm/ptr_widget_model';
import { SelectViewModel } from '../../../../common/vm/select_view_model';
import type { BookListUseCase } from '../../../../domain/usecase/book_list_use_case';
import type { BookForList } from '../../../../model/models/study/book';
import {
  BookListStatus,
  Language,
  type Language as LanguageType,
} from '../../../../model/models/study/enum';
import { BookListReq } from '../../../../model/models/study/request';
import type { PageContext } from '../../../../platform/navigator';
import { TlError } from '../../../../shared/error/error';
import { tlLogger } from '../../../../shared/log/logger';
import { Turn } from '../../../../turn';
import type { PopupMenuItem } from '../../../components/menu/popup_menu';
import { BookExpress, TagExpress } from '../../../router/route_express';
import { DELETE_QUESTION } from '../study_texts';
import type { TagsNotifier } from './tags_notifier';

export const SAVED_TOAST = '修改成功';
export const DELETED_TOAST = '删除成功';
export const DELETE_FAILED_TOAST = '删除失败';
export const TAG_PATH = '/study/tag';
export const BOOK_PATH = '/study/book';

/** The query with nothing filtered. */
export function defaultBookListReq(text?: string): BookListReq {
  return new BookListReq({ language: Language.none, status: BookListStatus.all, tagId: 0, text });
}

const Base = SelectViewModel<BookForList>()(RefreshPaginationItemKeyWidgetModel<BookForList>);

const SAVE = 'save';
const DELETE = 'delete';

export class BookListViewModel extends Base {
  request = defaultBookListReq();
  /** Moved by a drag or "置顶" and not saved yet. */
  orderChanged = false;
  /** The batch tags editor changed some books since edit mode began. */
  tagsChanged = false;

  /** Whether a tag row that leaves the filters as they are loads the books again. */
  private _sameFiltersReload = true;

  constructor(
    readonly tagsNotifier: TagsNotifier,
    private readonly _useCase: BookListUseCase,
  ) {
    super();
  }

  override init(): void {
    this.tagsNotifier.onTagsChanged = this._tagsChanged;
    // The page loads the first books itself: its first tag row reloads them only for other filters.
    this._loadTags(false);
  }

  // The footer of a short grid is always in view; moving to it would hide the filter panel.
  override get loadMoreNeedMove(): boolean {
    return false;
  }

  /**
   * Edit mode with every page in: the grid may be dragged. While a first page loads, the last
   * list's end says nothing about the new one.
   */
  get isReorder(): boolean {
    return this.isEdit && this.noMore && !this.loading;
  }

  /** The shelf ids of the ticked books, in list order. */
  override get selectedIds(): number[] {
    return this.selectedItems.map((book) => book.bookshelfId);
  }

  override findIndex(bookshelfId: unknown): number {
    return this.list.findIndex((book) => book.bookshelfId === bookshelfId);
  }

  get menu(): PopupMenuItem[] {
    return [
      { title: '添加书籍' },
      { title: '管理书籍', enable: this.items.length > 0 },
      { title: '全部标签' },
    ];
  }

  /** The tag row again; its arrival reloads the first page through the filter callback. */
  reloadTags(): void {
    this._loadTags(true);
  }

  private _loadTags(sameFiltersReload: boolean): void {
    if (this.disposed) return;
    this._sameFiltersReload = sameFiltersReload;
    this.tagsNotifier
      .load()
      .catch((error: unknown) => {
        tlLogger.w('bookshelf: the tag row did not load', error);
      })
      .finally(() => {
        this._sameFiltersReload = true;
      });
  }

  // A filter changed while the shelf loads is loaded next; the older answer is dropped.
  protected override loadKey(): string {
    return JSON.stringify(this.request.toJson());
  }

  override fetchNext(query: CursorQuery): Promise<PageableBase<BookForList>> {
    return this._useCase.books(this.request, { next: query.next, limit: query.limit });
  }

  override onPageFetchSuccess(): void {
    if (this.isEdit && !this.noMore) {
      void this.nextPage();
      return;
    }
    this.list = [...this.items];
    if (this.items.length === 0) this.isEdit = false;
    this.notifyListeners();
  }

  override editStatesChange(editing: boolean): void {
    if (editing) {
      if (this.tagsNotifier.reset() && !this.noMore) void this.nextPage();
      return;
    }
    if (this.tagsChanged) {
      this.tagsChanged = false;
      this.reloadTags();
    }
  }

  async onTapMenuItem(context: PageContext, index: number): Promise<void> {
    switch (index) {
      case 0: {
        const { AddBookSheet } = await import('../components/add_book_sheet');
        await AddBookSheet.show(context, () => void this.reload());
        return;
      }
      case 1:
        this.isEdit = !this.isEdit;
        return;
      case 2: {
        const express = new TagExpress(false);
        await this._open(context, TAG_PATH, express);
        // A deletion still on its way when the page closed reloads the filter once it lands.
        express.whenChanged(() => this.reloadTags());
        return;
      }
      default:
        return;
    }
  }

  /** A book's page; a reading record added there reloads the tag row and the books. */
  async openBook(context: PageContext, book: BookForList): Promise<void> {
    const express = new BookExpress(book.bookshelfId, false);
    await this._open(context, BOOK_PATH, express);
    express.whenChanged(() => this.reloadTags());
  }

  /**
   * "保存": leaves edit mode and sends the whole order when it changed and every page is in.
   * A refused order stays on screen, still marked as changed, and the error is shown.
   */
  async commit(): Promise<void> {
    this.isEdit = !this.isEdit;
    const complete = this.noMore && !this.loading;
    if (this.items.length === 0 || !complete || !this.orderChanged) return;
    const ids = [...new Set(this.items.map((book) => book.bookshelfId))];
    await this.runOnce(SAVE, async () => {
      try {
        await this._useCase.sort(ids);
      } catch (error) {
        tlLogger.w('bookshelf: the order was not saved', error);
        Toast.showErr(error);
        return;
      }
      if (this.disposed) return;
      this.orderChanged = false;
      void this.load();
      Toast.showOk(SAVED_TOAST);
    });
  }

  /** The order is being saved: the save is locked until the answer. */
  get saving(): boolean {
    return this.isRunning(SAVE);
  }

  /** "标签": the tags editor for the ticked books. */
  async onTagClick(context: PageContext): Promise<void> {
    const { TagsEditor } = await import('../book/tags_editor');
    const done = await TagsEditor.show(context, { bookshelfIds: [...this.selectedIds] });
    if (done !== true || this.disposed) return;
    this.tagsChanged = true;
    Toast.showOk(SAVED_TOAST);
  }

  /** "删除": asks, then deletes the ticked books here and on the server. One run at a time. */
  async onDeleteClick(context: PageContext): Promise<void> {
    await this.runOnce(DELETE, async () => {
      const { showAlertSheet } = await import('../../../components/sheet/alert_sheet');
      if ((await showAlertSheet(context, DELETE_QUESTION)) === undefined) return;
      const ids = this.selectedIds;
      if (ids.length === 0) return;
      try {
        await this._useCase.delete(ids);
      } catch (error) {
        tlLogger.w('bookshelf: delete failed', error);
        Toast.show(DELETE_FAILED_TOAST);
        return;
      }
      if (this.disposed) return;
      const gone = new Set(ids);
      this._setItems(this.items.filter((book) => !gone.has(book.bookshelfId)));
      Toast.showOk(DELETED_TOAST);
    });
  }

  /** "置顶": the ticked books to the front, in their order; saved by "保存". */
  onTopClick(): void {
    const ids = new Set(this.selectedIds);
    const picked = this.list.filter((book) => book.selected);
    if (ids.size === 0 || picked.length === 0) return;
    this._setItems([...picked, ...this.items.filter((book) => !ids.has(book.bookshelfId))]);
    this.orderChanged = true;
    this.notifyListeners();
  }

  /** A drag from `oldIndex` dropped at `newIndex`. */
  onReorder(oldIndex: number, newIndex: number): void {
    if (oldIndex === newIndex) return;
    const items = [...this.items];
    const [moved] = items.splice(oldIndex, 1);
    if (moved === undefined) return;
    items.splice(newIndex, 0, moved);
    this._setItems(items);
    this.orderChanged = true;
    this.notifyListeners();
  }

  override dispose(): void {
    this.tagsNotifier.onTagsChanged = null;
    super.dispose();
  }

  private readonly _tagsChanged = (
    status: BookListStatus,
    language: LanguageType | null,
    tagId: number | null,
  ): void => {
    const request = new BookListReq({
      status,
      language: language ?? Language.none,
      tagId: tagId ?? 0,
      text: this.request.text,
    });
    if (!this._sameFiltersReload && JSON.stringify(request.toJson()) === this.loadKey()) return;
    this.request = request;
    void this.load();
  };

  private _setItems(items: readonly BookForList[]): void {
    this.replaceItems(items);
    this.list = [...this.items];
    this.notifyListeners();
  }

  private async _open(context: PageContext, path: string, data: unknown): Promise<void> {
    try {
      await Turn.to(context, path, { data });
    } catch (error) {
      tlLogger.w(`bookshelf: ${path} did not open: ${TlError.fromError(error).message}`);
    }
  }
}
