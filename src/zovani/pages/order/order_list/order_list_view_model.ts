/**
 * One order list: a status tab of "/order/order_list" (with the order ad, and on the
 * pending-payment tab the number of pre-sale orders), or the pre-sale orders themselves when
 * the status is null.
 *
 *   const model = new OrderListViewModel(3, deps);
 *   await model.load();           // GET c/uc/v1/order?page=1&limit=20&status=3
 *   model.refreshList();          // a reload, unless the list never loaded
 */
import { zovaniInjector } from '../../../app';
import { AD_USE_CASE, type AdUseCase } from '../../../domain/ad/ad_use_case';
import { TenantManager } from '../../../manager/tenant';
import { AdType } from '../../../model/ad';
import { Pageable } from '../../../model/common_models';
import { Order } from '../../../model/order';
import { LoadingState } from '../../../view_models/loading_widget_model';
import {
  type PageQuery,
  type PageResult,
  PullToRefreshWidgetModel,
} from '../../../view_models/pull_to_refresh_widget_model';
import { AdMixin } from '../../components/recommend/ad_mixin';
import { requestOrderList, requestPreOrderList } from '../order_http_proxy';

/** The tabs of the order list, in order, with the status each sends. */
export const ORDER_TABS = [
  { title: '全部', status: 0 },
  { title: '待付款', status: 1 },
  { title: '待发货', status: 3 },
  { title: '待收货', status: 4 },
  { title: '待评价', status: 8 },
] as const;

const PAYMENT_DUE = 1;

export interface OrderListDeps {
  readonly adUseCase: AdUseCase;
  readonly tenant: Pick<TenantManager, 'isSupportScoreComment'>;
}

export function orderListDeps(): OrderListDeps {
  const injector = zovaniInjector();
  return { adUseCase: injector.get(AD_USE_CASE), tenant: injector.get(TenantManager) };
}

/** The tab to open: a whole number from 0 to 4, else the first. */
export function startTab(index: unknown): number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < 5
    ? index
    : 0;
}

function preOrderCountOf(body: unknown): number | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const count = (body as Record<string, unknown>).pre_order_count;
  return typeof count === 'number' && Number.isSafeInteger(count) ? count : undefined;
}

export class OrderListViewModel extends PullToRefreshWidgetModel<Order> {
  readonly isPreOrder: boolean;
  readonly ads: AdMixin;
  preOrderCount: number | undefined;
  supportScoreComment = false;

  constructor(
    readonly status: number | null,
    private readonly deps: OrderListDeps = orderListDeps(),
  ) {
    super();
    this.isPreOrder = status === null;
    this.ads = new AdMixin(deps.adUseCase, AdType.order);
  }

  override get customEmptyText(): string {
    return '还没有此类订单';
  }

  /** The list has rows above its orders. */
  get hasHeadRows(): boolean {
    return this.ads.ad !== null || (this.preOrderCount ?? 0) >= 1;
  }

  override async beforeFetch(): Promise<boolean> {
    if (!this.isPreOrder) await this.ads.loadAdOrFail();
    this.supportScoreComment = await this.deps.tenant.isSupportScoreComment();
    return true;
  }

  async fetchPage(_page: number, query: PageQuery): Promise<PageResult<Order>> {
    if (this.status === null) return requestPreOrderList({ ...query });
    const body = await requestOrderList({ ...query, status: this.status });
    if (this.status === PAYMENT_DUE) this.preOrderCount = preOrderCountOf(body);
    return Pageable.fromJson(body, Order.fromJson);
  }

  /** Reloads from page 1 once the list has loaded at least once. */
  readonly refreshList = (): void => {
    if (this.state === LoadingState.init || this.isDisposed) return;
    void this.load();
  };
}
