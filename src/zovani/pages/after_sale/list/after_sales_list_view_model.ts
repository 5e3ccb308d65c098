/**
 * The user's refunds (type 0) or exchanges (any other type) across all orders, page by page,
 * under the ad of the order slot.
 *
 *   const model = new AfterSalesListViewModel({ type: 1 }, deps);
 *   await model.load();       // the ad, then GET c/uc/order/after_sales/exchange?page=1&limit=20
 */

import type { AdUseCase } from '../../../domain/ad/ad_use_case';
import type { AfterSaleUseCase } from '../../../domain/after_sale/after_sale_use_case';
import { AdType } from '../../../model/ad';
import { exchangeStatusText } from '../../../model/after_sale';
import { Pageable } from '../../../model/common_models';
import { ShowOrderItem } from '../../../model/order';
import { refundStatusText } from '../../../model/refund';
import { zeduLogger } from '../../../utils/logger';
import type { RouteParams } from '../../../utils/router';
import {
  type PageQuery,
  type PageResult,
  PullToRefreshWidgetModel,
} from '../../../view_models/pull_to_refresh_widget_model';
import { AdMixin } from '../../components/recommend/ad_mixin';
import type { OpenPage } from '../after_sale_line';

/** The buyer has to send the goods back: the chip stands out. */
const BUYER_SENDS = 7;

export interface AfterSalesListDeps {
  readonly useCase: AfterSaleUseCase;
  readonly adUseCase: AdUseCase;
  readonly open: OpenPage;
}

export interface StatusChip {
  readonly text: string;
  readonly urgent: boolean;
}

export function statusChip(item: ShowOrderItem, isRefund: boolean): StatusChip {
  const status = (isRefund ? item.refundStatus : item.exchangeStatus) ?? 0;
  return {
    text: isRefund ? refundStatusText(status) : exchangeStatusText(status),
    urgent: status === BUYER_SENDS,
  };
}

export class AfterSalesListViewModel extends PullToRefreshWidgetModel<ShowOrderItem> {
  readonly type: number;
  readonly ads: AdMixin;

  constructor(
    readonly params: RouteParams | undefined,
    private readonly deps: AfterSalesListDeps,
  ) {
    super();
    const type = params?.type;
    this.type = typeof type === 'number' ? type : Number(type ?? 0) || 0;
    this.ads = new AdMixin(deps.adUseCase, AdType.order);
  }

  get isRefund(): boolean {
    return this.type === 0;
  }

  get title(): string {
    return this.isRefund ? '退款' : '换货';
  }

  override async beforeFetch(): Promise<boolean> {
    await this.ads.loadAdOrFail();
    return true;
  }

  async fetchPage(_page: number, query: PageQuery): Promise<PageResult<ShowOrderItem>> {
    const body = await (this.isRefund
      ? this.deps.useCase.requestRefundList({ ...query })
      : this.deps.useCase.requestExchangeList({ ...query }));
    return Pageable.fromJson(body, ShowOrderItem.fromJson);
  }

  /** Opens the line's detail; back from it, the list reads what was changed there. */
  async onTapBtn(item: ShowOrderItem): Promise<void> {
    const path = this.isRefund
      ? '/after_sale/refund_detail'
      : '/after_sale/exchange/exchange_detail';
    try {
      await this.deps.open(path, { code: item.ocode ?? null, oiid: item.orderItemId ?? null });
    } catch (error) {
      zeduLogger.e(`after-sale list: ${path} could not be opened`, error);
    }
    if (!this.isDisposed) await this.load();
  }
}
