/**
 * The notes of one month or one day of the reading calendar, and the model that puts such a
 * list behind a pull-to-refresh list.
 *
 *   const month = new IdeasViewModel(useCase, time, { isMonthData: true });
 *   const list = new IdeasRefreshViewModel(month);   // links itself; mirrors each load
 *   await list.deleteIdea(note);
 */
import { Toast } from '../../../../../common/components/toast/toast';
import { LoadingState } from '../../../../../common/vm/loading_widget_model';
import { RefreshWidgetModel } from '../../../../../common/vm/ptr_widget_model';
import type { ReadCalendarUseCase } from '../../../../../domain/usecase/read_calendar_use_case';
import type { PageableBase } from '../../../../../model/models/common/pageable';
import type { ReadIdea } from '../../../../../model/models/study/history';
import { DateIdeaReq } from '../../../../../model/models/study/request';
import type { PageContext } from '../../../../../platform/navigator';
import { ErrorType, TlError } from '../../../../../shared/error/error';
import { tlLogger } from '../../../../../shared/log/logger';
import { SingleRuns } from '../../../../../shared/utils/single_runs';
import { DELETED_TEXT } from '../../book/book_detail_view_model';
import { ShareBookDialog } from '../../share_book/share_book_dialog';
import { ShareBookData } from '../../share_book/share_book_model';
import { IdeaLoadState, type KeyQuery, PageSlice, type SliceObserver } from './slice';

export const MONTH_EMPTY_TEXT = '当月没有记录想法';
export const DAY_EMPTY_TEXT = '当天没有记录想法';
export const NO_DATA_TEXT = '没有数据';

export class IdeasViewModel extends PageSlice {
  readonly dateTime: Date;
  readonly isMonthData: boolean;
  readonly request: DateIdeaReq;
  readonly emptyText: string;
  loadState: IdeaLoadState = IdeaLoadState.init;
  hasIdeas: boolean;
  private readonly _deletions = new SingleRuns();
  noIdeasListener: (() => void) | null = null;
  /** Told of each note deleted through this list; the month drops it from its other lists. */
  deletedListener: ((note: ReadIdea) => void) | null = null;

  constructor(
    private readonly _useCase: ReadCalendarUseCase,
    readonly time: number,
    { hasIdeas = true, isMonthData = false }: { hasIdeas?: boolean; isMonthData?: boolean } = {},
  ) {
    super();
    this.dateTime = new Date(time);
    this.isMonthData = isMonthData;
    this.emptyText = isMonthData ? MONTH_EMPTY_TEXT : DAY_EMPTY_TEXT;
    this.request = new DateIdeaReq(isMonthData ? undefined : time, time);
    this.hasIdeas = hasIdeas;
    if (!hasIdeas) this.updateLoadingState(LoadingState.empty);
  }

  override loadPage(query: ReturnType<KeyQuery['toJson']>): Promise<PageableBase<ReadIdea>> {
    if (!this.hasIdeas) {
      return Promise.reject(new TlError(NO_DATA_TEXT, undefined, ErrorType.other));
    }
    return this._useCase.getIdeas(this.request, query);
  }

  onWillLoad(isFirst: boolean): void {
    this.loadState = isFirst ? IdeaLoadState.refreshing : IdeaLoadState.loadingMore;
  }

  onLoadFinish(isFirst: boolean, error: TlError | undefined): void {
    if (!isFirst && (this.total === null || this.total === 0) && this._items.length === 0) {
      this._hasNoIdeas();
    }
    if (isFirst) {
      this.loadState = error === undefined ? IdeaLoadState.refreshed : IdeaLoadState.refreshFailed;
    } else {
      this.loadState =
        error === undefined ? IdeaLoadState.loadedMore : IdeaLoadState.loadMoreFailed;
    }
  }

  private _hasNoIdeas(): void {
    this.hasIdeas = false;
    this.noIdeasListener?.();
  }

  /** A note without a server id is left alone. A failure is shown and passed on. */
  async deleteIdea(note: ReadIdea): Promise<void> {
    if (!(note.id > 0)) return;
    // A second tap on the same note while it goes is ignored.
    const deleted = await this._deletions.run(`delete:${note.id}`, async () => {
      try {
        await this._useCase.deleteIdea(note.id);
      } catch (error) {
        Toast.showErr(error);
        throw error;
      }
      return true;
    });
    if (deleted !== true) return;
    Toast.showOk(DELETED_TEXT);
    this._drop(note.id, true);
    this.deletedListener?.(note);
  }

  /** A note of this list was deleted through another list: it goes here too. */
  forget(id: number): void {
    if (this._drop(id, false) && !this.disposed) this.notifyListeners();
  }

  /** Counts a deleted note out; a shown list emptied so asks for what follows. */
  private _drop(id: number, shown: boolean): boolean {
    if (!this._items.some((item) => item.id === id)) return false;
    this._items = this._items.filter((item) => item.id !== id);
    this.deletedCount += 1;
    if (this.total !== null && this.deletedCount >= this.total) {
      this._hasNoIdeas();
    } else if (shown && this._items.length === 0) {
      this.fetchNext();
    }
    return true;
  }

  /** A note without its book has nothing to put on the poster, so nothing opens. */
  shareIdea(context: PageContext, note: ReadIdea): void {
    if (note.book === undefined) return;
    const data = new ShareBookData(note.book, note.showImage ?? null, note.ct, note.idea ?? null);
    ShareBookDialog.show(context, data).catch((error: unknown) =>
      tlLogger.w('calendar: the poster did not open', error),
    );
  }

  removeNoIdeasListener(): void {
    this.noIdeasListener = null;
  }

  override dispose(): void {
    this.noIdeasListener = null;
    this.deletedListener = null;
    super.dispose();
  }
}

/** The row of the refresh controller that each load outcome moves it to. */
function mirror(model: IdeasRefreshViewModel, state: IdeaLoadState): void {
  const controller = model.refreshController;
  if (controller === undefined) return;
  switch (state) {
    case IdeaLoadState.init:
      break;
    case IdeaLoadState.refreshing:
      controller.requestRefresh();
      break;
    case IdeaLoadState.refreshed:
      controller.refreshCompleted();
      break;
    case IdeaLoadState.refreshFailed:
      controller.refreshFailed();
      break;
    case IdeaLoadState.loadingMore:
      controller.requestLoading(true);
      break;
    case IdeaLoadState.loadedMore:
      controller.loadComplete();
      break;
    case IdeaLoadState.loadMoreFailed:
      controller.loadFailed();
      break;
  }
  if (model.ideas.noMore) controller.loadNoData();
}

export class IdeasRefreshViewModel extends RefreshWidgetModel<undefined> implements SliceObserver {
  constructor(readonly ideas: IdeasViewModel) {
    super();
    ideas.refreshViewModel = this;
  }

  override get state(): LoadingState {
    return this.ideas.state;
  }

  get hasIdeas(): boolean {
    return this.ideas.hasIdeas;
  }

  override fetch(): Promise<undefined> {
    return Promise.resolve(undefined);
  }

  override load(): Promise<void> {
    return this.reload();
  }

  override reload(): Promise<void> {
    this.ideas.fetchFirst();
    return Promise.resolve();
  }

  override loadMore(): Promise<void> {
    this.ideas.fetchNext();
    return Promise.resolve();
  }

  onWillLoad(isFirst: boolean): void {
    this.ideas.onWillLoad(isFirst);
  }

  async onLoadFinish(
    _slice: PageSlice,
    isFirst: boolean,
    _lastPage: PageableBase<ReadIdea> | null,
    error: TlError | undefined,
  ): Promise<void> {
    this.ideas.onLoadFinish(isFirst, error);
    this.syncRefreshController();
    if (!this.disposed) this.notifyListeners();
  }

  syncRefreshController(): void {
    mirror(this, this.ideas.loadState);
  }

  async deleteIdea(note: ReadIdea): Promise<void> {
    await this.ideas.deleteIdea(note);
    if (!this.disposed) this.notifyListeners();
  }

  shareIdea(context: PageContext, note: ReadIdea): void {
    this.ideas.shareIdea(context, note);
  }

  override dispose(): void {
    if (this.ideas.refreshViewModel === this) this.ideas.refreshViewModel = null;
    super.dispose();
  }
}
