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
import type { LoadKey } from '../../../../view_models/loading_widget_model';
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

  /**
   * Appends the reply's products to the rows; the reply goes on to the paging unchanged. The
   * rows of a page the paging will drop (a newer load was asked for) are not added.
   */
  onProductListRes(reply: unknown): PageResult<unknown> {
    if (this.pageSuperseded) return reply as PageResult<unknown>;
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
 * and loads page 1 in the new order, so the list never mixes two orders.
 */
export abstract class ShortLoadViewModel extends ProductListViewModel {
  /** The next page request shows the loading overlay: the user has just changed the sort. */
  shortChanged = false;
  private _shortBarModel: ShortBarModel | undefined;

  get shortBarModel(): ShortBarModel {
    if (this._shortBarModel === undefined) {
      this._shortBarModel = new ShortBarModel();
      this._shortBarModel.addListener(() => this.onChangedShort());
    }
    return this._shortBarModel;
  }

  protected override loadKey(): LoadKey {
    const model = this.shortBarModel;
    return `${model.basis}:${model.currentMode ?? ''}`;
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
    const reply = this.fetchShortPage(query, model.basis, model.currentMode, this.shortChanged);
    this.shortChanged = false;
    return this.onProductListRes(await reply);
  }

  private onChangedShort(): void {
    this.shortChanged = true;
    this.productRows.length = 0;
    this.notifyListeners();
    void this.reload();
  }
}
