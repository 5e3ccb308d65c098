/**
 * The exchange of one order line: its progress, then the line; what the bar allows, and the
 * pages it opens. A changed return parcel ("CHANGE_EXCHANGE_EXPRESS") loads it again.
 *
 *   const model = new ExchangeDetailViewModel({ code: 'D1', oiid: 9101 }, deps);
 *   await model.load();             // the progress, then the line
 *   await model.cancelExchange();   // after "撤销换货？" is confirmed, once at a time
 */
import type { AfterSaleUseCase } from '../../../domain/after_sale/after_sale_use_case';
import type { ExchangeProcess } from '../../../model/exchange_process';
import type { ShowOrderItem } from '../../../model/order';
import { zeduLogger } from '../../../utils/logger';
import type { RouteParams } from '../../../utils/router';
import { LoadingState, LoadingWidgetModel } from '../../../view_models/loading_widget_model';
import { CHANGE_EXCHANGE_EXPRESS, type EventBus } from '../../common/event_bus';
import { type AfterSaleLine, afterSaleLine, type OpenPage, requireLine } from '../after_sale_line';

/**
 * Compared with the status of the line to hide the bar; the status of the progress is checked
 * against CANCELLED alone.
 */
const SUCCEEDED = 3;
const CANCELLED = 4;
/**
 * A value of checkStatus, not of the exchange status as the two above.
 */
const REVIEWED = 2;
const PARCEL_DETAIL = '/after_sale/exchange/exchange_express/exchange_express_detail';
const PARCEL_FORM = '/after_sale/exchange/exchange_express/exchange_express_edit';
/**
 * The key shared by runOnce and isRunning. Both must use the same one, or cancelling would stay
 * false while a cancel runs.
 */
const CANCEL = 'cancel';

export interface ExchangeDetailDeps {
  readonly useCase: AfterSaleUseCase;
  readonly open: OpenPage;
  readonly bus: EventBus;
  /** Asks "撤销换货？"; true on confirm. */
  readonly confirmCancel: () => Promise<boolean>;
}

export class ExchangeDetailViewModel extends LoadingWidgetModel<ShowOrderItem | null> {
  /**
   * Null when afterSaleLine makes no line of the params. The update, the cancel and the parcel
   * taps then return without doing anything.
   */
  readonly line: AfterSaleLine | null;
  item: ShowOrderItem | null = null;
  process: ExchangeProcess | null = null;
  /**
   * Kept in a field because off must be given the very function that on received; a fresh arrow in
   * dispose would remove nothing.
   */
  private readonly _onExpressChanged = () => void this.load();

  constructor(
    readonly params: RouteParams | undefined,
    private readonly deps: ExchangeDetailDeps,
  ) {
    super();
    this.line = afterSaleLine(params);
    deps.bus.on(CHANGE_EXCHANGE_EXPRESS, this._onExpressChanged);
  }

  /**
   * Stores the progress on the side, as the base class passes on just the returned line. The
   * progress is therefore already replaced while the line is still being asked for, and a failed
   * second request leaves the new progress beside the old line.
   */
  async fetch(): Promise<ShowOrderItem | null> {
    const { code, oiid } = requireLine(this.line);
    this.process = await this.deps.useCase.requestExchangeProcess(code, oiid);
    return this.deps.useCase.requestOrderItemDetail(code, oiid);
  }

  /**
   * A missing line shows as empty rather than ready, which also keeps the page's bar away.
   */
  onSuccess(item: ShowOrderItem | null): void {
    this.item = item;
    this.updateLoadingState(item === null ? LoadingState.empty : LoadingState.ready);
    this.notifyListeners();
  }

  /**
   * True from the moment the dialog is asked for, not just while the request runs, because the
   * confirm is part of the guarded job.
   */
  get cancelling(): boolean {
    return this.isRunning(CANCEL);
  }

  /**
   * Any one of three facts is enough: the exchange is cancelled, a return parcel has a carrier, or
   * no return parcel is needed. Status 5 with carrier '顺丰' blocks the cancel but not the update.
   * With no progress loaded this is false.
   */
  get disableCancel(): boolean {
    const p = this.process;
    return (
      p?.exchangeStatus === CANCELLED ||
      (p?.returnDevName ?? '') !== '' ||
      p?.returnNoNeedDelivery === true
    );
  }

  /**
   * An agreed exchange can no longer be changed, yet it may still be cancelled as long as
   * disableCancel allows it.
   */
  get disableModify(): boolean {
    return this.process?.exchangeStatus === CANCELLED || this.process?.agree === true;
  }

  /**
   * Goes by the status of the line, not of the progress. Status 7 shows the bar, 3 and 4 hide it,
   * and so does a line not loaded yet.
   */
  get showBottomAction(): boolean {
    const status = this.item?.exchangeStatus;
    return this.item !== null && status !== SUCCEEDED && status !== CANCELLED;
  }

  /**
   * True as well when the shop sends no parcel, so the page can say so; onClickToExchangeExpress
   * then opens nothing.
   */
  get showExchangeExpress(): boolean {
    return (
      this.process?.exchangeNoNeedDelivery === true || (this.process?.exchangeDevName ?? '') !== ''
    );
  }

  get isCheckedApply(): boolean {
    return this.process?.checkStatus === REVIEWED;
  }

  /**
   * A page that fails to open is logged and counts as closed without a result. The callers can
   * therefore drop the promise without an unhandled rejection, and they do not reload.
   */
  private _open(path: string, data: Record<string, unknown>): Promise<unknown> {
    return this.deps.open(path, data).catch((error: unknown) => {
      zeduLogger.e(`exchange detail: ${path} could not be opened`, error);
      return undefined;
    });
  }

  /**
   * The page may have been closed while a form or a request was awaited; a disposed model is not
   * loaded again.
   */
  private _reload(): Promise<void> {
    return this.isDisposed ? Promise.resolve() : this.load();
  }

  toOrderDetail(): void {
    void this._open('/order/order_detail', { code: this.line?.code ?? '' });
  }

  /**
   * Reloads when the form closes with an object whose refresh is exactly true. A result of
   * undefined, from a plain back or a failed open, keeps the page as it is.
   */
  async toEditExchange(): Promise<void> {
    if (this.disableModify || this.line === null) return;
    const result = await this._open('/after_sale/exchange/exchange_edit', {
      ...this.line,
      update: true,
    });
    if (
      typeof result === 'object' &&
      result !== null &&
      (result as { refresh?: unknown }).refresh === true
    ) {
      await this._reload();
    }
  }

  /**
   * The confirm is asked inside runOnce, so a second tap while the dialog is open starts neither
   * another dialog nor another request.
   */
  async cancelExchange(): Promise<void> {
    const line = this.line;
    if (this.disableCancel || line === null) return;
    try {
      await this.runOnce(CANCEL, async () => {
        if (!(await this.deps.confirmCancel())) return;
        await this.deps.useCase.cancelExchange(line.code, line.oiid);
        // Still inside the guarded job: the cancel button stays disabled until the reload has
        // brought the new status.
        await this._reload();
      });
    } catch (error) {
      // The request layer has shown why; the page keeps what it shows.
      zeduLogger.e('exchange detail: the cancel failed', error);
    }
  }

  onClickToExchangeExpress(): void {
    if (this.process?.exchangeNoNeedDelivery === true || this.line === null) return;
    void this._open(PARCEL_DETAIL, { ...this.line, tp: 1 });
  }

  /**
   * With a carrier name the parcel exists and its detail opens, and the result of that page is
   * ignored. Without one the form opens, and a result of exactly true loads the exchange again.
   * Nothing opens when no return parcel is needed or nothing is loaded.
   */
  async onClickToReturnExpress(): Promise<void> {
    const p = this.process;
    if (p === null || p.returnNoNeedDelivery || this.line === null) return;
    if ((p.returnDevName ?? '') !== '') {
      await this._open(PARCEL_DETAIL, {
        ...this.line,
        isShowFreight: p.canApplyFreight,
        isCheck: this.isCheckedApply,
      });
      return;
    }
    const result = await this._open(PARCEL_FORM, {
      ...this.line,
      isShowFreight: p.canApplyFreight,
    });
    if (result === true) await this._reload();
  }

  /**
   * Leaves the bus first, so that a later parcel change cannot start a load on a disposed model.
   */
  override dispose(): void {
    this.deps.bus.off(CHANGE_EXCHANGE_EXPRESS, this._onExpressChanged);
    super.dispose();
  }
}
