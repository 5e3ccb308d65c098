/**
 * The base of the shop's product lists: pages of 20 products kept as rows of two cards, and
 * whether the cards show sales counts; `ShortLoadViewModel` adds the sort bar, whose change
 * loads page 1 again in the new order.
 *
 *   class Favourites extends ProductListViewModel {
 *     async fetchPage(_page: number, query: PageQuery) {
 *       return this.onProductListRes(await requestFavoriteList({ ...query }));
 *     }
 *   }
 */
import { zovaniInjector } from '../../../../app';
import { TenantManager } from '../../../../manager/tenant';
import { divideList } from '../../../../utils/utils';
import {
  type PageQuery,
  type PageResult,
  PullToRefreshWidgetModel,
} from '../../../../view_models/pull_to_refresh_widget_model';
import { ProductListItem } from '../../min_page/model/micro_page_actions';
import { ShortBarModel } from '../short_bar_model';

export const EMPTY_LIST_TEXT = '商品还是空的';

export abstract class ProductListViewModel extends PullToRefreshWidgetModel<unknown> {
  showSold = false;
  readonly productRows: ProductListItem[][] = [];

  /** The tenant's sales-count setting, read again on every refresh. */
  protected isShowSold(): Promise<boolean> {
    return zovaniInjector().get(TenantManager).isShowSold();
  }

  override async beforeFetch(): Promise<boolean> {
    this.showSold = await this.isShowSold();
    return true;
  }

  override get customEmptyText(): string {
    return EMPTY_LIST_TEXT;
  }

  /** Appends the reply's products to the rows; the reply goes on to the paging unchanged. */
  onProductListRes(reply: unknown): PageResult<unknown> {
    if (typeof reply === 'object' && reply !== null && !Array.isArray(reply)) {
      const map = reply as Readonly<Record<string, unknown>>;
      const now = typeof map.now === 'number' ? map.now : undefined;
      divideList(this.productRows, ProductListItem.products(map.data, now, 'data'));
      return map;
    }
    return reply as PageResult<unknown>;
  }
}

/**
 * A product list sorted by its bar. A change while a page is loading drops that page's rows
 * and loads page 1 again once it has ended, so the list never mixes two orders.
 */
export abstract class ShortLoadViewModel extends ProductListViewModel {
  /** The next page request shows the loading overlay: the user has just changed the sort. */
  shortChanged = false;
  private _shortBarModel: ShortBarModel | undefined;
  private sortVersion = 0;
  private pagesRunning = 0;
  private sortReloadPending = false;

  get shortBarModel(): ShortBarModel {
    if (this._shortBarModel === undefined) {
      this._shortBarModel = new ShortBarModel();
      this._shortBarModel.addListener(() => this.onChangedShort());
    }
    return this._shortBarModel;
  }

  abstract fetchShortPage(
    query: PageQuery,
    sort: number,
    order: number | undefined,
    loading: boolean,
  ): Promise<unknown>;

  async fetchPage(page: number, query: PageQuery): Promise<PageResult<unknown>> {
    if (page === this.pageStart) this.productRows.length = 0;
    const model = this.shortBarModel;
    const version = this.sortVersion;
    this.pagesRunning += 1;
    let reply: Promise<unknown>;
    try {
      reply = this.fetchShortPage(query, model.basis, model.currentMode, this.shortChanged);
    } catch (error) {
      this.pagesRunning -= 1;
      throw error;
    }
    this.shortChanged = false;
    try {
      const body = await reply;
      // Rows of the order the user has left behind are not shown; page 1 follows.
      if (version !== this.sortVersion) return body as PageResult<unknown>;
      return this.onProductListRes(body);
    } finally {
      this.pagesRunning -= 1;
    }
  }

  override async load(): Promise<void> {
    await super.load();
    await this.runPendingSort();
  }

  override async nextPage(): Promise<void> {
    if (this.sortReloadPending) return;
    await super.nextPage();
    await this.runPendingSort();
  }

  private onChangedShort(): void {
    this.sortVersion += 1;
    this.shortChanged = true;
    this.productRows.length = 0;
    this.notifyListeners();
    if (this.pagesRunning > 0) {
      this.sortReloadPending = true;
      return;
    }
    void this.reload();
  }

  private async runPendingSort(): Promise<void> {
    if (!this.sortReloadPending || this.pagesRunning > 0 || this.isDisposed) return;
    this.sortReloadPending = false;
    this.productRows.length = 0;
    await this.reload();
  }
}
