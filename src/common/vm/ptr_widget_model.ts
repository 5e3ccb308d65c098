/**
 * Models behind pull-to-refresh lists and paged lists.
 *
 *   class LikeViewModel extends RefreshPaginationWidgetModel<Content> {
 *     constructor(private readonly useCase: LikeUseCase) { super(); }
 *     override fetchPage(query: PageQuery) { return this.useCase.likes(query); }
 *     override init() { this.load(); }
 *   }
 *
 * `RefreshWidgetModel` loads one value and only refreshes. The paged bases load `items`
 * page by page (`load`/`reload` fetch the first page, `loadMore` the next one), decide
 * `noMore`, and drive the loading state and the refresh controller themselves.
 */
import type { PageableBase } from '../../model/models/common/pageable';
import { ErrorType, TlError } from '../../shared/error/error';
import { LatestAnswer } from '../../shared/utils/latest_answer';
import { LoadingState, LoadingWidgetModel } from './loading_widget_model';
import { RefreshController } from './refresh_controller';

export type { PageableBase };

/** The cursor a cursor-paged endpoint hands back for the following page. */
export type PageCursor = string | number;

/** One page as the page loader sees it. */
export interface PaginationLoadResult<X> {
  readonly data: readonly X[];
  readonly limit?: number | null;
  readonly total?: number | null;
  /** The cursor of the following page, for cursor-paged lists. */
  readonly next?: PageCursor;
}

export interface PageQuery {
  page: number;
  limit: number;
}

export interface CursorQuery {
  next: PageCursor | null;
  limit: number;
}

export abstract class RefreshWidgetModel<T> extends LoadingWidgetModel<T> {
  private _refreshController: RefreshController | undefined;

  get enablePullToRefresh(): boolean {
    return true;
  }

  /** Pull-up loading; the list offers it only while the state is `ready`. */
  get enableLoadMoreData(): boolean {
    return true;
  }

  /** CSS colour behind the load-more footer. */
  get footerBackground(): string {
    return 'transparent';
  }

  get enableController(): boolean {
    return true;
  }

  /** Whether the list scrolls to show the footer when a next page is requested. */
  get loadMoreNeedMove(): boolean {
    return true;
  }

  /** Made on first use; absent when `enableController` is off. */
  get refreshController(): RefreshController | undefined {
    if (this._refreshController === undefined && this.enableController) {
      this._refreshController = new RefreshController();
    }
    return this._refreshController;
  }

  /** The controller made so far, without making one. */
  protected get existingController(): RefreshController | undefined {
    return this._refreshController;
  }

  // A single value has no further pages: the footer says so after every load.
  override onSuccess(_data: T): void {
    const controller = this.refreshController;
    controller?.refreshCompleted();
    controller?.loadNoData();
  }

  override onFailed(_error: TlError): void {
    const controller = this.refreshController;
    controller?.refreshFailed();
    controller?.loadNoData();
  }

  loadMore(): Promise<void> {
    return Promise.resolve();
  }

  override dispose(): void {
    super.dispose();
    this._refreshController?.dispose();
  }
}

/** Paged loading over a query `Q`; the two bases below fix the query's shape. */
abstract class _Pagination<X, Q> extends RefreshWidgetModel<undefined> {
  private _items: X[] = [];
  private _noMore = false;
  private _total: number | undefined;
  private _loadedCount = 0;
  /** The page request in flight: a next page is not asked for twice. */
  private pageRun: object | undefined;
  /** A load has begun and its first page is not in yet: no next page of the old list. */
  private firstPending = false;
  private readonly pageAnswers = new LatestAnswer();
  pageLimit = 20;

  override get ignoreAutoUpdateState(): boolean {
    return true;
  }

  /** Every item loaded since the first page, in page order. */
  get items(): readonly X[] {
    return this._items;
  }

  get noMore(): boolean {
    return this._noMore;
  }

  /** Takes a local change of the loaded items (a move, a deletion) without a request. */
  protected replaceItems(items: readonly X[]): void {
    this._items = [...items];
  }

  /** The total the last page reported. */
  get total(): number | undefined {
    return this._total;
  }

  get loadedCount(): number {
    return this._loadedCount;
  }

  override async fetch(): Promise<undefined> {
    this.setStateLoading();
    // A next page still under way belongs to the list being replaced.
    this.pageAnswers.drop();
    if (this.pageRun !== undefined) this.existingController?.loadComplete();
    this.firstPending = true;
    try {
      if (await this.beforeFetch()) await this.firstPage();
    } finally {
      this.firstPending = false;
    }
    return undefined;
  }

  /** A subclass may veto a load by answering false. */
  beforeFetch(): Promise<boolean> {
    return Promise.resolve(true);
  }

  firstPage(): Promise<void> {
    return this.loadPageOf(true);
  }

  nextPage(): Promise<void> {
    if (this._noMore) return Promise.resolve();
    return this.loadPageOf(false);
  }

  override loadMore(): Promise<void> {
    return this.nextPage();
  }

  abstract createQuery(first: boolean): Q;

  abstract loadPage(query: Q): Promise<PaginationLoadResult<X> | undefined>;

  onLoadPageFinish(_success: boolean, _first: boolean): void {}

  /** A page that is still wanted has been taken into the list. */
  protected onPageTaken(_result: PaginationLoadResult<X> | undefined): void {}

  onPageFetchSuccess(): void {}

  // The page loader has already driven the controller and the state.
  override onSuccess(_data: undefined): void {}

  override onFailed(_error: TlError): void {}

  override isEmpty(_data: undefined): boolean {
    return false;
  }

  private loadPageOf(first: boolean): Promise<void> {
    if (!first && (this.pageRun !== undefined || this.firstPending)) return Promise.resolve();
    return this.runPage(first);
  }

  private async runPage(first: boolean): Promise<void> {
    const isCurrent = this.pageAnswers.begin();
    const run = {};
    this.pageRun = run;
    let success = false;
    try {
      if (!first) {
        this.refreshController?.requestLoading(this.loadMoreNeedMove);
      } else {
        // Emptied before the request: a failed refresh shows no stale list.
        this._total = undefined;
        this._loadedCount = 0;
        this._items = [];
      }
      let failure: TlError | undefined;
      let result: PaginationLoadResult<X> | undefined;
      try {
        const query = this.createQuery(first);
        if (first) this.loadParametersRead();
        result = await this.loadPage(query);
      } catch (error) {
        failure = TlError.fromError(error);
      }
      // An answer for parameters the user has left behind is not shown, nor is its failure.
      if (this.disposed || !isCurrent() || (first && this.loadSuperseded)) return;
      if (failure === undefined) {
        this.takePage(result);
        this.onPageTaken(result);
      }
      success = failure === undefined;
      if (first) this.firstPending = false;
      this.finishPage(first, success, failure);
    } finally {
      // In the same turn as the page's outcome, so whoever reacts to it may ask again.
      if (this.pageRun === run) this.pageRun = undefined;
    }
    if (success) this.onPageFetchSuccess();
  }

  private finishPage(first: boolean, success: boolean, failure: TlError | undefined): void {
    const state = this.stateAfterPage(success);
    this.updateLoadingState(state, { error: state === LoadingState.error ? failure : undefined });
    const controller = this.refreshController;
    if (controller !== undefined) {
      if (first) {
        if (success) controller.refreshCompleted();
        else controller.refreshFailed();
      } else if (success) {
        controller.loadComplete();
      } else {
        controller.loadFailed();
      }
      if (this._noMore) controller.loadNoData();
    }
    this.onLoadPageFinish(success, first);
  }

  private takePage(result: PaginationLoadResult<X> | undefined): void {
    if (result === undefined || result.data.length === 0) {
      this._noMore = true;
      return;
    }
    const { data } = result;
    this._total = result.total ?? undefined;
    this._items = [...this._items, ...data];
    this._loadedCount += data.length;
    if (this._total !== undefined && this._loadedCount >= this._total) {
      this._noMore = true;
    } else {
      this._noMore = data.length < (result.limit ?? this.pageLimit);
    }
  }

  private stateAfterPage(success: boolean): LoadingState {
    const listEmpty = this._noMore && this._loadedCount === 0;
    switch (this.state) {
      case LoadingState.loading:
      case LoadingState.reloading:
      case LoadingState.ready:
        if (!success) return LoadingState.error;
        return listEmpty ? LoadingState.empty : LoadingState.ready;
      case LoadingState.empty:
        return success && !listEmpty ? LoadingState.ready : LoadingState.empty;
      default:
        return this.state;
    }
  }
}

/** Paged by page number: queries {page, limit}. */
export abstract class RefreshPaginationWidgetModel<X> extends _Pagination<X, PageQuery> {
  private _currentPage: number | undefined;

  abstract fetchPage(query: PageQuery): Promise<PageableBase<X>>;

  override createQuery(first: boolean): PageQuery {
    if (first) return { page: 1, limit: this.pageLimit };
    if (this._currentPage === undefined) {
      throw new TlError(
        undefined,
        new Error('next page asked before a first page'),
        ErrorType.request,
      );
    }
    return { page: this._currentPage + 1, limit: this.pageLimit };
  }

  override async loadPage(query: PageQuery): Promise<PaginationLoadResult<X>> {
    const page = await this.fetchPage(query);
    return { data: page.data ?? [], limit: page.limit, total: page.total };
  }

  override onLoadPageFinish(success: boolean, first: boolean): void {
    if (!success) return;
    this._currentPage = first ? 1 : (this._currentPage ?? 0) + 1;
  }
}

/** Paged by cursor: queries {next, limit} with the `next` of the last page. */
export abstract class RefreshPaginationItemKeyWidgetModel<X> extends _Pagination<X, CursorQuery> {
  private _next: PageCursor | undefined;

  /** The cursor the last page handed back. */
  get next(): PageCursor | undefined {
    return this._next;
  }

  abstract fetchNext(query: CursorQuery): Promise<PageableBase<X>>;

  override createQuery(first: boolean): CursorQuery {
    return { next: first ? null : (this._next ?? null), limit: this.pageLimit };
  }

  override async loadPage(query: CursorQuery): Promise<PaginationLoadResult<X>> {
    const page = await this.fetchNext(query);
    // The server's cursor is kept as it came; only a text or a number can be sent back.
    const next =
      typeof page.next === 'string' || typeof page.next === 'number' ? page.next : undefined;
    return { data: page.data ?? [], limit: page.limit, total: page.total, next };
  }

  protected override onPageTaken(result: PaginationLoadResult<X> | undefined): void {
    this._next = result?.next;
  }
}
