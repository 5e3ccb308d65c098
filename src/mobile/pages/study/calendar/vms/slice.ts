/**
 * Cursor paging for a list of reading notes: the first page replaces the list, each next
 * page asks with the last page's `next`. One load runs at a time; a second is dropped.
 *
 *   class Ideas extends PageSlice { loadPage(query) { return useCase.getIdeas(req, query); } }
 *   model.fetchFirst();   // returns at once; the state follows the load
 */
import { LoadingState, LoadingStateModel } from '../../../../../common/vm/loading_widget_model';
import type { PageCursor } from '../../../../../common/vm/ptr_widget_model';
import type { PageableBase } from '../../../../../model/models/common/pageable';
import type { ReadIdea } from '../../../../../model/models/study/history';
import { TlError } from '../../../../../shared/error/error';

export const PAGE_LIMIT = 20;

export class KeyQuery {
  constructor(
    readonly next: PageCursor | null,
    readonly limit: number = PAGE_LIMIT,
  ) {}

  toJson(): { next: PageCursor | null; limit: number } {
    return { next: this.next, limit: this.limit };
  }

  toString(): string {
    return `KeyQuery(next: ${String(this.next)}, limit: ${this.limit})`;
  }
}

/** In this order: the refresh mirror relies on it. */
export const IdeaLoadState = {
  init: 'init',
  refreshing: 'refreshing',
  refreshed: 'refreshed',
  refreshFailed: 'refreshFailed',
  loadingMore: 'loadingMore',
  loadedMore: 'loadedMore',
  loadMoreFailed: 'loadMoreFailed',
} as const;
export type IdeaLoadState = (typeof IdeaLoadState)[keyof typeof IdeaLoadState];

/** What a list of notes tells the list view showing it. */
export interface SliceObserver {
  onWillLoad(isFirst: boolean): void;
  onLoadFinish(
    slice: PageSlice,
    isFirst: boolean,
    lastPage: PageableBase<ReadIdea> | null,
    error: TlError | undefined,
  ): Promise<void>;
}

export abstract class PageSlice extends LoadingStateModel {
  protected _items: ReadIdea[] = [];
  refreshViewModel: SliceObserver | null = null;
  lastPage: PageableBase<ReadIdea> | null = null;
  isRefreshing = false;
  isLoadingMore = false;
  noMore = false;
  total: number | null = null;
  loadedCount = 0;
  /** Notes deleted since the first page was read: they count against its `total`. */
  deletedCount = 0;

  get items(): readonly ReadIdea[] {
    return this._items;
  }

  abstract loadPage(query: ReturnType<KeyQuery['toJson']>): Promise<PageableBase<ReadIdea>>;

  fetchFirst(): void {
    void this._fetchPage(true);
  }

  fetchNext(): void {
    void this._fetchPage(false);
  }

  retry(): void {
    this.fetchFirst();
  }

  private async _fetchPage(isFirst: boolean): Promise<void> {
    if (this.isRefreshing || this.isLoadingMore) return;
    if (isFirst) this.isRefreshing = true;
    else this.isLoadingMore = true;
    this.updateLoadingState(
      isFirst && this._items.length > 0 ? LoadingState.reloading : LoadingState.loading,
    );
    let error: TlError | undefined;
    try {
      await this._doFetchPage(isFirst);
    } catch (failure) {
      error = TlError.fromError(failure);
    }
    this.isRefreshing = false;
    this.isLoadingMore = false;
    if (this.disposed) return;
    await this.refreshViewModel?.onLoadFinish(this, isFirst, this.lastPage, error);
    if (this.disposed) return;
    this._updateLoadingState(error);
  }

  private async _doFetchPage(isFirst: boolean): Promise<void> {
    // Only a text or a number can go back to the server as the cursor.
    const last = this.lastPage?.next;
    const next = !isFirst && (typeof last === 'string' || typeof last === 'number') ? last : null;
    const query = new KeyQuery(next);
    this.refreshViewModel?.onWillLoad(isFirst);
    const page = await this.loadPage(query.toJson());
    if (isFirst) {
      this.total = null;
      this.loadedCount = 0;
      this.deletedCount = 0;
      this._items = [];
    }
    const data = page.data ?? [];
    if (data.length === 0) {
      this.noMore = true;
    } else {
      this.total = page.total ?? null;
      this._items = [...this._items, ...data];
      this.loadedCount = this._items.length;
      const short = data.length < (page.limit ?? PAGE_LIMIT);
      this.noMore = this.total === null || this.loadedCount < this.total ? short : true;
    }
    this.lastPage = page;
  }

  private _updateLoadingState(error: TlError | undefined): void {
    const finishedEmpty = this.noMore && this.loadedCount === 0;
    let state = this.state;
    if (error === undefined) {
      if (state === LoadingState.loading || state === LoadingState.reloading) {
        state = finishedEmpty ? LoadingState.empty : LoadingState.ready;
      } else if (state === LoadingState.empty && !finishedEmpty) {
        state = LoadingState.ready;
      } else if (state === LoadingState.ready && finishedEmpty) {
        state = LoadingState.empty;
      }
    } else if (
      state === LoadingState.loading ||
      state === LoadingState.reloading ||
      state === LoadingState.ready
    ) {
      state = LoadingState.error;
    }
    this.updateLoadingState(state, { error });
  }
}
