/**
 * The model of a shelf book's page: the book with its tags, then its notes page by page.
 *
 *   const model = new BookDetailViewModel(useCase, new BookExpress(12));
 *   await model.load();        // the detail first, then the first page of notes
 *   await model.deleteIdea(note);
 *
 * `update` marks the route argument as changed (a record was added), so the opener reloads.
 */
import { Toast } from '../../../../common/components/toast/toast';
import {
  type CursorQuery,
  type PageableBase,
  RefreshPaginationItemKeyWidgetModel,
} from '../../../../common/vm/ptr_widget_model';
import type { BookDetailUseCase } from '../../../../domain/usecase/book_detail_use_case';
import type { Book } from '../../../../model/models/study/book';
import type {
  BookContent,
  BookDetail,
  BookRecord,
} from '../../../../model/models/study/book_detail';
import { BookPlatform } from '../../../../model/models/study/enum';
import type { TlError } from '../../../../shared/error/error';
import type { BookExpress } from '../../../router/route_express';

export const DELETED_TEXT = '删除成功';

export class BookDetailViewModel extends RefreshPaginationItemKeyWidgetModel<BookRecord> {
  readonly bookshelfId: number;
  private _detail: BookDetail | null = null;
  private _hasIdeas: boolean | null = null;
  private _hasExpansion = false;

  constructor(
    private readonly _useCase: BookDetailUseCase,
    readonly express: BookExpress,
  ) {
    super();
    this.bookshelfId = express.bookshelfId;
  }

  get detail(): BookDetail | null {
    return this._detail;
  }

  get book(): Book | null {
    return this._detail?.book ?? null;
  }

  get content(): BookContent | null {
    return this._detail?.bookContent ?? null;
  }

  /** Null until a page of notes has loaded. */
  get hasIdeas(): boolean | null {
    return this._hasIdeas;
  }

  get hasExpansion(): boolean {
    return this._hasExpansion;
  }

  /** Set by the page once it has laid the summary out. */
  set hasExpansion(value: boolean) {
    if (value === this._hasExpansion) return;
    this._hasExpansion = value;
    if (!this.disposed) this.notifyListeners();
  }

  /** A book the family typed in by hand has nothing to correct. */
  get showCorrect(): boolean {
    return this._detail !== null && this._detail.platform !== BookPlatform.usr;
  }

  override async beforeFetch(): Promise<boolean> {
    try {
      this._detail = await this._useCase.getDetail(this.bookshelfId);
    } catch (error) {
      Toast.showErr(error);
      throw error;
    }
    return true;
  }

  // The detail failed before any page was asked for: the pager did not settle the state.
  override onFailed(error: TlError): void {
    this.setStateError(error);
    this.refreshController?.refreshFailed();
  }

  override fetchNext(query: CursorQuery): Promise<PageableBase<BookRecord>> {
    return this._useCase.getIdeas(this.bookshelfId, { next: query.next, limit: query.limit });
  }

  override onPageFetchSuccess(): void {
    this._hasIdeas = this.items.length > 0;
    this.notifyListeners();
  }

  /** Deletes a note at once; a second tap on the same note while it goes is ignored. */
  async deleteIdea(record: BookRecord): Promise<void> {
    await this.runOnce(`deleteIdea:${record.id}`, async () => {
      try {
        await this._useCase.deleteIdea(record.id);
        if (this.disposed) return;
        Toast.showOk(DELETED_TEXT);
        // By its id: a reload meanwhile holds the same note as a new record.
        this.replaceItems(this.items.filter((item) => item.id !== record.id));
        this.notifyListeners();
      } catch (error) {
        Toast.showErr(error);
      }
    });
  }

  /** A record was added: the opener must reload. */
  update(): Promise<void> {
    this.express.changed = true;
    return this.load();
  }
}
