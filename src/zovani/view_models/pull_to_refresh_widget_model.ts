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
import { RefreshController } from '../../common/vm/refresh_controller';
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

interface PageOutcome {
  readonly ok: boolean;
  readonly noMore: boolean;
  readonly error?: ZeduError;
}

export abstract class PullToRefreshWidgetModel<T> extends LoadingWidgetModel<void> {
  currentPage = 0;
  loadedCount = 0;
  private pageBusy = false;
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

  beforeFetch(): Promise<boolean> {
    return Promise.resolve(true);
  }

  abstract fetchPage(page: number, query: PageQuery): Promise<PageResult<T>>;

  /** The page loads keep the state themselves. */
  onSuccess(): void {}

  async fetch(): Promise<void> {
    if (this.showNoMoreDataFooter) {
      const text = await tenantFooterText();
      if (text !== '') this.footerText = text;
    }
    if (await this.beforeFetch()) {
      await this.loadPage(this.pageStart);
    } else {
      this.refreshController.refreshCompleted();
    }
  }

  nextPage(): Promise<void> {
    return this.loadPage(this.currentPage + 1);
  }

  private async loadPage(page: number): Promise<void> {
    if (this.pageBusy) return;
    this.pageBusy = true;
    try {
      if (page === this.pageStart) {
        this.loadedCount = 0;
        this.items.length = 0;
      }
      const outcome = await this.readPage(page);
      this.applyOutcome(page, outcome);
      if (outcome.ok) this.currentPage = page;
    } finally {
      this.pageBusy = false;
    }
  }

  private async readPage(page: number): Promise<PageOutcome> {
    let result: PageResult<T>;
    try {
      result = await this.fetchPage(page, { page, limit: this.limit });
    } catch (error) {
      return { ok: false, noMore: false, error: ZeduError.assure(error) };
    }
    if (result === null || result === undefined) return { ok: true, noMore: true };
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
      this.loadedCount += 1;
      return { ok: true, noMore: true };
    }
    if (!Array.isArray(data)) {
      this.loadedCount += 1;
      return { ok: true, noMore: true };
    }
    this.items.push(...(data as T[]));
    this.loadedCount += data.length;
    // Compared with the page size asked for: a short page is the last one.
    const noMore = total < 0 || this.loadedCount < total ? data.length < this.limit : true;
    return { ok: true, noMore };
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
