/**
 * Finding a book by its full ISBN and putting it on the shelf.
 *
 *   const model = inject.get(IsbnSearchViewModel);
 *   await model.onSearch(' 9787020002207 ');   // GET book/search?isbn=9787020002207
 *   await model.onClickAdd(model.data!.book!);  // GET book/scan, then the search again
 *
 * Only "978" and ten more digits are searched; anything else shows "没有找到该书籍" at once.
 * "添加到书房" runs once at a time, until the search after it has answered.
 */
import { Hud } from '../../../../common/components/hud/hud';
import { Toast } from '../../../../common/components/toast/toast';
import {
  CustomEmptyBuilder,
  type EmptyBuilder,
  EmptyTp,
  LoadingState,
  LoadingWidgetModel,
} from '../../../../common/vm/loading_widget_model';
import type { IsbnSearchUseCase } from '../../../../domain/usecase/isbn_search_use_case';
import type { ScanBookUseCase } from '../../../../domain/usecase/scan_book_use_case';
import type { Book } from '../../../../model/models/study/book';
import type { BookSearch } from '../../../../model/models/study/book_search';
import { isIsbn } from '../../../../shared/utils/helper/input_checks';
import { PendingWrites } from '../../../../shared/utils/pending_writes';
import { TextController } from '../../../components/search/text_controller';
import type { FocusNode } from '../../../components/search/tl_search_bar';

export const ISBN_HINT = '请输入978开头完整的ISBN编码';
export const ISBN_MAX_LENGTH = 13;
export const EMPTY_INPUT = '输入内容不可为空';
const ADD = 'add';

export class IsbnSearchViewModel extends LoadingWidgetModel<BookSearch | null> {
  readonly textController = new TextController();
  readonly focusNode: FocusNode = { current: null };
  keyword = '';
  override customEmptyText = '没有找到该书籍';
  /** The HUD of the running search, while it shows. */
  private _hud: symbol | undefined;
  private readonly _adds = new PendingWrites();

  constructor(
    private readonly _search: IsbnSearchUseCase,
    private readonly _scanBook: ScanBookUseCase,
  ) {
    super();
  }

  override get emptyTp(): EmptyTp {
    return EmptyTp.search;
  }

  override get emptyWidgetBuilder(): EmptyBuilder {
    return new CustomEmptyBuilder();
  }

  async onSearch(text: string): Promise<void> {
    const isbn = text.trim();
    if (isbn === '') {
      Toast.show(EMPTY_INPUT);
      return;
    }
    if (!isIsbn(isbn)) {
      this._endSearch();
      this.updateLoadingState(LoadingState.empty);
      return;
    }
    this.focusNode.current?.blur();
    this.keyword = isbn;
    await this.load();
  }

  onClear(): void {
    this._endSearch();
    this.updateLoadingState(LoadingState.init);
  }

  /** The running search's answer is not shown, nor its HUD any longer. */
  private _endSearch(): void {
    this.endLoad();
    if (this._hud !== undefined) Hud.hideHUD();
    this._hud = undefined;
  }

  // An ISBN searched while another is on its way: the older answer is not shown.
  protected override loadKey(): string {
    return this.keyword;
  }

  override async fetch(): Promise<BookSearch | null> {
    const hud = Symbol('hud');
    this._hud = hud;
    Hud.showHUD();
    try {
      return await this._search.search(this.keyword);
    } catch (error) {
      if (!this.loadSuperseded) Toast.showErr(error);
      throw error;
    } finally {
      // A search ended by the field has hidden it already; another may show its own now.
      if (this._hud === hud) {
        Hud.hideHUD();
        this._hud = undefined;
      }
    }
  }

  /** Whether "添加到书房" runs; the row's button is locked meanwhile. */
  get adding(): boolean {
    return this.isRunning(ADD);
  }

  /** Settles once no add is on its way: leaving waits for it, so the shelf reads the book. */
  whenAdded(): Promise<void> {
    return this._adds.settled();
  }

  /** The row's "添加到书房"; the row then shows the book as added. */
  async onClickAdd(book: Book): Promise<void> {
    const isbn = book.isbn;
    if (isbn === undefined || isbn === '') return;
    await this.runOnce(ADD, async () => {
      try {
        await this._adds.track(this._scanBook.call(isbn));
      } catch (error) {
        Toast.showErr(error);
        return;
      }
      // The field was cleared or changed meanwhile: the row has gone, nothing to show again.
      if (this.state !== LoadingState.ready) return;
      await this.load();
    });
  }

  override dispose(): void {
    this.textController.dispose();
    this.focusNode.current?.blur();
    super.dispose();
  }
}
