/**
 * The model of the bookshelf search: the search words, the field's focus, and the matching
 * shelf books by cursor. Nothing is fetched before the first search with words.
 *
 *   const model = new StudySearchModel(studySearchUseCase);
 *   await model.doSearch('  小王子 ');   // GET book?…&text=小王子
 */
import {
  CustomEmptyBuilder,
  type EmptyBuilder,
  EmptyTp,
  LoadingState,
} from '../../../../common/vm/loading_widget_model';
import {
  type CursorQuery,
  type PageableBase,
  RefreshPaginationItemKeyWidgetModel,
} from '../../../../common/vm/ptr_widget_model';
import type { StudySearchUseCase } from '../../../../domain/usecase/study_search_use_case';
import type { BookForList } from '../../../../model/models/study/book';
import { TextController } from '../../../components/search/text_controller';
import type { FocusNode } from '../../../components/search/tl_search_bar';
import { defaultBookListReq } from '../list/book_list_view_model';

export class StudySearchModel extends RefreshPaginationItemKeyWidgetModel<BookForList> {
  readonly textController = new TextController();
  readonly focusNode: FocusNode = { current: null };
  request = defaultBookListReq();

  constructor(private readonly _useCase: StudySearchUseCase) {
    super();
  }

  /** Words that match no book say so ("没有找到"), under the search picture. */
  override get emptyTp(): EmptyTp {
    return EmptyTp.search;
  }

  override get emptyWidgetBuilder(): EmptyBuilder {
    return new CustomEmptyBuilder();
  }

  /** Searches the trimmed words; spaces only just drop the keyboard. */
  async doSearch(text: string): Promise<void> {
    const words = text.trim();
    this.focusNode.current?.blur();
    if (words === '') return;
    this.request = defaultBookListReq(words);
    await this.reload();
  }

  /** The clear button: the results go until the next search. */
  clear(): void {
    this.updateLoadingState(LoadingState.init);
  }

  // Words searched while others load are searched next; the older results are dropped.
  protected override loadKey(): string | undefined {
    return this.request.text;
  }

  override fetchNext(query: CursorQuery): Promise<PageableBase<BookForList>> {
    return this._useCase.searchBooks(this.request, { next: query.next, limit: query.limit });
  }

  override dispose(): void {
    this.textController.dispose();
    this.focusNode.current?.blur();
    super.dispose();
  }
}
