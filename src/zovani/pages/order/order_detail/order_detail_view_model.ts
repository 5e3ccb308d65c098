/**
 * One order in full, with the recommended products under it: the order (and the parcel trace
 * of an order sent in one parcel) loads before the first page of recommendations.
 *
 *   const model = new OrderDetailViewModel('D202406010001');
 *   await model.load();    // GET c/uc/v1/order/s/D202406010001, then c/recommend/list
 *   model.newOrder;        // the order, or the one an action returned
 */
import { zovaniInjector } from '../../../app';
import { ErrorType, ZeduError } from '../../../error/zedu_error';
import { TenantManager } from '../../../manager/tenant';
import { Order } from '../../../model/order';
import { LoadingState } from '../../../view_models/loading_widget_model';
import {
  type PageQuery,
  type PageResult,
  PullToRefreshWidgetModel,
} from '../../../view_models/pull_to_refresh_widget_model';
import { RecommendMixin } from '../../components/recommend/recommend_mixin';
import type { ExpressInfoEntity } from '../express/express_info_entity';
import { requestOrderDetail, requestOrderExpressDetail } from '../order_http_proxy';

export const NO_CODE_TEXT = '订单编号缺失';
const SENT = 2;

type Tenant = Pick<TenantManager, 'isSupportScoreComment' | 'isShowSold'>;

export class OrderDetailViewModel extends PullToRefreshWidgetModel<unknown> {
  private _newOrder: Order | null = null;
  expressInfo: ExpressInfoEntity | null = null;
  supportScoreComment = false;
  /** The server no longer shows the order ("is_show" false). */
  deleted = false;
  readonly recommend: RecommendMixin;

  constructor(
    /** Null when the page was opened without one: the load fails at once. */
    readonly code: string | null,
    private readonly tenant: Tenant = zovaniInjector().get(TenantManager),
  ) {
    super();
    this.recommend = new RecommendMixin(tenant);
  }

  override get customEmptyText(): string {
    return '订单已删除';
  }

  get newOrder(): Order | null {
    return this._newOrder;
  }

  set newOrder(order: Order | null) {
    this._newOrder = order;
    if (!this.isDisposed) this.notifyListeners();
  }

  override async beforeFetch(): Promise<boolean> {
    const code = this.code;
    if (code === null || code === '') throw new ZeduError(NO_CODE_TEXT, null, ErrorType.DEFAULT);
    const order = Order.fromJson((await requestOrderDetail(code)).data);
    this._newOrder = order;
    // A failed parcel request fails the load as the order's own would: the order read so far
    // stays on screen, and no recommendations are asked for.
    if (order.devStatus === SENT && order.isSameExpress === true) {
      this.expressInfo = await requestOrderExpressDetail(code);
    }
    this.supportScoreComment = await this.tenant.isSupportScoreComment();
    this.deleted = order.isShow === false;
    if (this.deleted) {
      this.updateLoadingState(LoadingState.empty);
      return false;
    }
    this.updateLoadingState(LoadingState.ready);
    return this.recommend.beforeFetch();
  }

  fetchPage(page: number, query: PageQuery): Promise<PageResult<unknown>> {
    return this.recommend.fetchPage(page, query) as Promise<PageResult<unknown>>;
  }
}
