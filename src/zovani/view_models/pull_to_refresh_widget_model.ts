/**
 * A shop list loaded page by page, with pull-down refresh and pull-up loading through its
 * refresh controller.
 *
 *   class OrdersModel extends PullToRefreshWidgetModel<Order> {
 *     fetchPage(page: number, query: PageQuery) { return api.orders(query); }
 *   }
 *   model.load();      // page 1
 *   model.nextPage();  // page 2, from the list's end
 */
import { LoadStatus, RefreshController } from '../../common/vm/refresh_controller';
import { LatestAnswer } from '../../shared/utils/latest_answer';
import { ZeduError } from '../error/zedu_error';
import { Pageable } from '../model/common_models';
import { LoadingState, LoadingWidgetModel } from './loading_widget_model';
import { tenantFooterText } from './tenant_footer';

export interface PageQuery {
  readonly page: number;
  readonly limit: number;
}

/** What a page load may give: a `Pageable`, a raw {"total", "data"} map, or nothing. */
export type PageResult<T> = Pageable<T> | Readonly<Record<string, unknown>> | null | undefined;

const DEFAULT_FOOTER = '愿你有好心情･(*ﾟ▽ﾟ*)･';

/** A page as read: the items to add, or what the reply counts for when it holds no list. */
type PageRead<T> =
  | {
      readonly ok: true;
      readonly items: readonly T[];
      readonly counted: number;
      readonly last?: true;
    }
  | { readonly ok: false; readonly error: ZeduError };

interface PageOutcome {
  readonly ok: boolean;
  readonly noMore: boolean;
  readonly error?: ZeduError;
}

export abstract class PullToRefreshWidgetModel<T> extends LoadingWidgetModel<void> {
  currentPage = 0;
  loadedCount = 0;
  /** The page request in flight; pages are asked for one at a time. */
  private pageRun: Promise<void> | undefined;
  private pageIsCurrent: (() => boolean) | undefined;
  /** A load has begun and its first page is not in yet: no next page of the old list. */
  private firstPending = false;
  private readonly pageAnswers = new LatestAnswer();
  enablePullToRefresh = true;
  enableLoadMoreData = true;
  showNoMoreDataFooter = true;
  footerText = DEFAULT_FOOTER;
  pageStart = 1;
  limit = 20;
  /** The list view's further display switch. */
  showListView = true;
  readonly items: T[] = [];
  private _refreshController: RefreshController | undefined;

  get refreshController(): RefreshController {
    this._refreshController ??= new RefreshController();
    return this._refreshController;
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  /** The last page asked for after the first failed: the items are those listed before it. */
  get nextPageFailed(): boolean {
    return this._refreshController?.footerStatus === LoadStatus.failed;
  }

  beforeFetch(): Promise<boolean> {
    return Promise.resolve(true);
  }

  abstract fetchPage(page: number, query: PageQuery): Promise<PageResult<T>>;

  /** The page loads keep the state themselves. */
  onSuccess(): void {}

  /**
   * The page in flight will not be shown: a newer load has been asked for. A `fetchPage` that
   * keeps rows of its own checks this before adding to them.
   */
  protected get pageSuperseded(): boolean {
    return this.pageIsCurrent !== undefined && !this.pageIsCurrent();
  }

  async fetch(): Promise<void> {
    // A next page still under way belongs to the list being replaced.
    this.pageAnswers.drop();
    this.firstPending = true;
    try {
      if (this.showNoMoreDataFooter) {
        const text = await tenantFooterText();
        if (text !== '') this.footerText = text;
      }
      if (await this.beforeFetch()) {
        // What it loaded (a list's header row) shows while the first page is on its way.
        if (!this.loadSuperseded) this.notifyListeners();
        await this.loadPage(this.pageStart);
      } else if (!this.loadSuperseded) {
        this.refreshController.refreshCompleted();
      }
    } finally {
      this.firstPending = false;
    }
  }

  nextPage(): Promise<void> {
    return this.loadPage(this.currentPage + 1);
  }

  private async loadPage(page: number): Promise<void> {
    const first = page === this.pageStart;
    if (!first && (this.pageRun !== undefined || this.firstPending)) return;
    // A first page waits for the next page in flight, whose answer is already unwanted.
    while (this.pageRun !== undefined) await this.pageRun;
    if (this.isDisposed) return;
    const isCurrent = this.pageAnswers.begin();
    const current = () => isCurrent() && !(first && this.loadSuperseded);
    let ended!: () => void;
    this.pageRun = new Promise<void>((resolve) => {
      ended = resolve;
    });
    this.pageIsCurrent = current;
    try {
      if (first) {
        this.loadedCount = 0;
        this.items.length = 0;
        this.loadParametersRead();
      }
      const read = await this.readPage(page);
      // An answer for parameters the user has left behind is not shown, nor is its failure.
      if (!current()) return;
      if (first) this.firstPending = false;
      const outcome = this.takePage(read);
      this.applyOutcome(page, outcome);
      if (outcome.ok) this.currentPage = page;
    } finally {
      this.pageRun = undefined;
      this.pageIsCurrent = undefined;
      ended();
    }
  }

  private async readPage(page: number): Promise<PageRead<T>> {
    let result: PageResult<T>;
    try {
      result = await this.fetchPage(page, { page, limit: this.limit });
    } catch (error) {
      return { ok: false, error: ZeduError.assure(error) };
    }
    if (result === null || result === undefined)
      return { ok: true, items: [], counted: 0, last: true };
    let total: number;
    let data: unknown;
    if (result instanceof Pageable) {
      total = result.total ?? -1;
      data = result.data ?? [];
    } else if (typeof result === 'object' && !Array.isArray(result)) {
      const map = result as Readonly<Record<string, unknown>>;
      total = typeof map.total === 'number' ? map.total : -1;
      data = map.data ?? [];
    } else {
      return { ok: true, items: [], counted: 1, last: true };
    }
    if (!Array.isArray(data)) return { ok: true, items: [], counted: 1, last: true };
    const items = data as T[];
    const loaded = this.loadedCount + items.length;
    // Compared with the page size asked for: a short page is the last one.
    const last = total < 0 || loaded < total ? items.length < this.limit : true;
    return last
      ? { ok: true, items, counted: items.length, last }
      : { ok: true, items, counted: items.length };
  }

  private takePage(read: PageRead<T>): PageOutcome {
    if (!read.ok) return { ok: false, noMore: false, error: read.error };
    this.items.push(...read.items);
    this.loadedCount += read.counted;
    return { ok: true, noMore: read.last === true };
  }

  private applyOutcome(page: number, outcome: PageOutcome): void {
    const emptyNow = outcome.noMore && this.loadedCount === 0 && this.isEmpty;
    const state = this.state;
    let next = state;
    if (outcome.ok) {
      if (state === LoadingState.loading) next = emptyNow ? LoadingState.empty : LoadingState.ready;
      else if (state === LoadingState.empty && !emptyNow) next = LoadingState.ready;
      else if (state === LoadingState.ready && emptyNow) next = LoadingState.empty;
    } else if (state === LoadingState.loading || state === LoadingState.ready) {
      next = LoadingState.error;
    }
    this.updateLoadingState(next, next === LoadingState.error ? outcome.error : undefined);
    const controller = this.refreshController;
    if (page === this.pageStart) {
      if (outcome.ok) controller.refreshCompleted();
      else controller.refreshFailed();
    } else if (outcome.ok) controller.loadComplete();
    else controller.loadFailed();
    if (outcome.noMore) controller.loadNoData();
  }
}
