/**
 * The refund of one order line: the line and its progress records, what the bottom bar
 * offers, and the pages it opens. A changed return parcel ("CHANGE_REFUND_EXPRESS") loads it
 * again.
 *
 *   const model = new RefundDetailViewModel({ code: 'D1', oiid: 9101 }, deps);
 *   await model.load();           // the line, then its records
 *   await model.toAfterSaleRefund();   // the update form while the service waits for the buyer
 */
import type { AfterSaleUseCase } from '../../../domain/after_sale/after_sale_use_case';
import type { ShowOrderItem } from '../../../model/order';
import type { Refund } from '../../../model/refund';
import { zeduLogger } from '../../../utils/logger';
import type { RouteParams } from '../../../utils/router';
import { LoadingState, LoadingWidgetModel } from '../../../view_models/loading_widget_model';
import { CHANGE_REFUND_EXPRESS, type EventBus } from '../../common/event_bus';
import { type AfterSaleLine, afterSaleLine, type OpenPage, requireLine } from '../after_sale_line';

/** The service waits for the buyer: only then may the application change. */
export const WAITING_FOR_BUYER = 2;
/** No refund, cancelled (3, 4) or refunded (5): nothing left to do here. */
const NO_ACTIONS = new Set([0, 3, 4, 5]);
const SIGNED = 3;

export interface RefundDetailDeps {
  readonly useCase: AfterSaleUseCase;
  readonly open: OpenPage;
  readonly bus: EventBus;
  /** Opens "实付明细" for the line. */
  readonly showActualPay: (item: ShowOrderItem) => void;
}

export class RefundDetailViewModel extends LoadingWidgetModel<Refund[] | null> {
  readonly line: AfterSaleLine | null;
  records: Refund[] | null = null;
  item: ShowOrderItem | null = null;
  refundStatus = 0;
  private readonly _onExpressChanged = () => void this.load();

  constructor(
    readonly params: RouteParams | undefined,
    private readonly deps: RefundDetailDeps,
  ) {
    super();
    this.line = afterSaleLine(params);
    deps.bus.on(CHANGE_REFUND_EXPRESS, this._onExpressChanged);
  }

  private get _code(): string {
    return this.line?.code ?? '';
  }

  async fetch(): Promise<Refund[] | null> {
    const { code, oiid } = requireLine(this.line);
    const item = await this.deps.useCase.requestOrderItemDetail(code, oiid);
    this.item = item;
    this.refundStatus = item.refundStatus ?? 0;
    return this.deps.useCase.requestRefundProcess(code, oiid);
  }

  onSuccess(records: Refund[] | null): void {
    this.records = records;
    this.updateLoadingState(records === null ? LoadingState.empty : LoadingState.ready);
    this.notifyListeners();
  }

  get showBottomAction(): boolean {
    return !NO_ACTIONS.has(this.refundStatus);
  }

  get canModify(): boolean {
    return this.refundStatus === WAITING_FOR_BUYER;
  }

  private async _openAndReload(path: string, data: Record<string, unknown>): Promise<void> {
    try {
      await this.deps.open(path, data);
    } catch (error) {
      zeduLogger.e(`refund detail: ${path} could not be opened`, error);
    }
    if (!this.isDisposed) await this.load();
  }

  async toAfterSaleRefund(): Promise<void> {
    if (!this.canModify || this.line === null) return;
    await this._openAndReload('/after_sale/refund', { ...this.line, update: true });
  }

  toOrderDetail(): void {
    this.deps.open('/order/order_detail', { code: this._code }).catch((error: unknown) => {
      zeduLogger.e('refund detail: the order could not be opened', error);
    });
  }

  async onClickExpress(): Promise<void> {
    const info = this.item?.refundInfo;
    if (this.line === null) return;
    if ((info?.devName ?? '') !== '' && info?.noNeedDelivery !== true) {
      await this._openAndReload('/after_sale/refund/refund_express_detail_page', {
        ...this.line,
        type: info?.devStatus === SIGNED ? 1 : 0,
      });
      return;
    }
    await this._openAndReload('/after_sale/refund/refund_express_edit_page', { ...this.line });
  }

  onActualPayAction(): void {
    if (this.item !== null) this.deps.showActualPay(this.item);
  }

  override dispose(): void {
    this.deps.bus.off(CHANGE_REFUND_EXPRESS, this._onExpressChanged);
    super.dispose();
  }
}
