/**
 * The order search: orders of every status whose product name or order number holds the
 * searched text, 20 a page, with the order ad above them. While the user edits the text no
 * results show (`showResults` false).
 *
 *   const model = new OrderSearchViewModel();
 *   model.onSearchKeyword('123');   // GET c/uc/v1/order?page=1&limit=20&key=123, with the HUD
 *   model.onListenInputFocus();     // back to editing
 */

import { zovaniInjector } from '../../../app';
import { AD_USE_CASE, type AdUseCase } from '../../../domain/ad/ad_use_case';
import { AdType } from '../../../model/ad';
import { Pageable } from '../../../model/common_models';
import { Order } from '../../../model/order';
import {
  type PageQuery,
  type PageResult,
  PullToRefreshWidgetModel,
} from '../../../view_models/pull_to_refresh_widget_model';
import { AdMixin } from '../../components/recommend/ad_mixin';
import { requestOrderList } from '../order_http_proxy';

export class OrderSearchViewModel extends PullToRefreshWidgetModel<Order> {
  readonly ads: AdMixin;
  keyword: string | null = null;
  /** False while the user edits the text; true once a search answered. */
  showResults = false;
  private closing = false;

  constructor(adUseCase: AdUseCase = zovaniInjector().get(AD_USE_CASE)) {
    super();
    this.ads = new AdMixin(adUseCase, AdType.order);
  }

  override get customEmptyText(): string {
    return '未查询到相关订单';
  }

  override get customEmptyIconName(): string {
    return 'empty_search';
  }

  override async beforeFetch(): Promise<boolean> {
    await this.ads.loadAdOrFail();
    return true;
  }

  // Words searched while others load are searched next; the older answer is dropped.
  protected override loadKey(): string | null {
    return this.keyword;
  }

  async fetchPage(_page: number, query: PageQuery): Promise<PageResult<Order>> {
    const body = await requestOrderList({ ...query, key: this.keyword }, { loading: true });
    const orders = Pageable.fromJson(body, Order.fromJson);
    this.showResults = true;
    return orders;
  }

  /** A submitted text: an empty one searches nothing. */
  onSearchKeyword(text: string): void {
    if (text === '') return;
    this.keyword = text;
    void this.load();
  }

  readonly onListenInputFocus = (): void => {
    if (!this.showResults) return;
    this.showResults = false;
    if (!this.isDisposed) this.notifyListeners();
  };

  /** Closes the page once, however often it is asked. */
  close(closePage: () => void | Promise<void>): Promise<void> {
    if (this.closing) return Promise.resolve();
    this.closing = true;
    return Promise.resolve(closePage());
  }
}
