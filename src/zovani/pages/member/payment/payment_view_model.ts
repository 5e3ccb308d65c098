/**
 * "年度累计消费": the member's payments and refunds, 20 a page, without pull-down refresh.
 *
 *   const model = new PaymentViewModel(memberUseCase);   // loads at once
 *   model.paymentTitle(record);                          // "订单实付"
 */
import type { MemberUseCase } from '../../../domain/member/member_use_case';
import type { Payment } from '../../../model/payment';
import {
  type PageQuery,
  type PageResult,
  PullToRefreshWidgetModel,
} from '../../../view_models/pull_to_refresh_widget_model';

export class PaymentViewModel extends PullToRefreshWidgetModel<Payment> {
  constructor(readonly memberUseCase: MemberUseCase) {
    super();
    this.enablePullToRefresh = false;
    void this.load();
  }

  override get customEmptyText(): string {
    return '暂无实付明细';
  }

  override get customEmptyIconName(): string {
    return 'empty_to_home';
  }

  fetchPage(_page: number, query: PageQuery): Promise<PageResult<Payment>> {
    return this.memberUseCase.fetchPaymentList({ ...query });
  }

  paymentTitle(payment: Payment): string {
    return payment.title;
  }
}
