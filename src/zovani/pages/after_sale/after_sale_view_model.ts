/**
 * The after-sale entry of one order line: its refund and exchange rows, what blocks each,
 * and which page a tap opens. Every page it opens reloads it when it closes.
 *
 *   const model = new AfterSaleViewModel({ code: 'D202406010001', oiid: 9101 }, deps);
 *   await model.load();                 // GET c/uc/order/s/D202406010001/item/9101/after_sales
 *   await model.onAfterSaleAction(0);   // the refund row
 */
import type { AfterSaleUseCase } from '../../domain/after_sale/after_sale_use_case';
import type { AfterSalesEntity, RefundTips } from '../../model/after_sale';
import { zeduLogger } from '../../utils/logger';
import type { RouteParams } from '../../utils/router';
import { LoadingState, LoadingWidgetModel } from '../../view_models/loading_widget_model';
import { type AfterSaleLine, afterSaleLine, type OpenPage, requireLine } from './after_sale_line';

const ACTION = 'after-sale-action';

export const AfterSaleKind = { refund: 0, exchange: 1 } as const;
export type AfterSaleKind = (typeof AfterSaleKind)[keyof typeof AfterSaleKind];

const REFUND_BLOCKS: Readonly<Record<number, string>> = { 1: '有售后服务未结束', 2: '拼团未结束' };
const EXCHANGE_BLOCKS: Readonly<Record<number, string>> = {
  1: '有售后服务未结束',
  2: '请先确认收货',
  3: '没有可换商品',
};

export interface AfterSaleDeps {
  readonly useCase: AfterSaleUseCase;
  readonly open: OpenPage;
  /** Shows the prompt; calls `onConfirm` after "继续". */
  readonly showTips: (tips: RefundTips, onConfirm: () => void) => void;
  readonly toast: (text: string) => void;
}

/** Whether a row takes taps: a "cannot" code of 1 or more greys it out. */
export function rowEnabled(cannot: number | null | undefined): boolean {
  return (cannot ?? 0) < 1;
}

export class AfterSaleViewModel extends LoadingWidgetModel<AfterSalesEntity | null> {
  readonly line: AfterSaleLine | null;
  entity: AfterSalesEntity | null = null;

  constructor(
    readonly params: RouteParams | undefined,
    private readonly deps: AfterSaleDeps,
  ) {
    super();
    this.line = afterSaleLine(params);
  }

  async fetch(): Promise<AfterSalesEntity | null> {
    const { code, oiid } = requireLine(this.line);
    return this.deps.useCase.requestAfterSales(code, oiid);
  }

  onSuccess(entity: AfterSalesEntity | null): void {
    this.entity = entity;
    this.updateLoadingState(entity === null ? LoadingState.empty : LoadingState.ready);
  }

  /**
   * One row's run at a time: the refund row asks for its prompt before it opens the form, so
   * taps meanwhile would open the form again. The run ends once the opened page has closed
   * and the entry has loaded again, or at once for a block or a failed prompt request.
   */
  async onAfterSaleAction(kind: AfterSaleKind): Promise<void> {
    await this.runOnce(ACTION, () =>
      kind === AfterSaleKind.refund ? this._refundAction() : this._exchangeAction(),
    );
  }

  private get _lineData(): Record<string, unknown> {
    const item = this.entity?.item;
    return { code: item?.ocode ?? null, oiid: item?.orderItemId ?? null };
  }

  private async _openAndReload(path: string, data: Record<string, unknown>): Promise<void> {
    try {
      await this.deps.open(path, data);
    } catch (error) {
      zeduLogger.e(`after sale: ${path} could not be opened`, error);
    }
    if (!this.isDisposed) await this.load();
  }

  private async _refundAction(): Promise<void> {
    const refund = this.entity?.refund;
    const block = refund === undefined ? undefined : REFUND_BLOCKS[refund.noRefundTp ?? 0];
    if (block !== undefined) {
      this.deps.toast(block);
      return;
    }
    if (refund !== undefined && refund.refundStatus === 0) {
      const tips = await this.requestRefundTips();
      if (tips === undefined) return;
      if (tips === null) await this._openAndReload('/after_sale/refund', this._lineData);
      else this.deps.showTips(tips, () => void this._onGoToRefund());
      return;
    }
    await this._openAndReload('/after_sale/refund_detail', this._lineData);
  }

  /** Undefined when the request failed: nothing opens then. */
  async requestRefundTips(): Promise<RefundTips | null | undefined> {
    const { code, oiid } = requireLine(this.line);
    try {
      return await this.deps.useCase.requestRefundTips(code, oiid);
    } catch (error) {
      zeduLogger.e('after sale: refund tips failed', error);
      return undefined;
    }
  }

  private _onGoToRefund(): Promise<void> {
    return this._openAndReload('/after_sale/refund', { ...this._lineData, type: 'refundRemind' });
  }

  private async _exchangeAction(): Promise<void> {
    const exchange = this.entity?.exchange;
    const block = exchange === undefined ? undefined : EXCHANGE_BLOCKS[exchange.noExchangeTp ?? 0];
    if (block !== undefined) {
      this.deps.toast(block);
      return;
    }
    const path =
      exchange !== undefined && exchange.exchangeStatus === 0
        ? '/after_sale/exchange/exchange_edit'
        : '/after_sale/exchange/exchange_detail';
    await this._openAndReload(path, this._lineData);
  }
}
