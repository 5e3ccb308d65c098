/**
 * The refund application of one order line: the line, the form (prefilled from the last
 * application when "update"), and its submission, one at a time.
 *
 *   const model = new RefundViewModel({ code: 'D1', oiid: 9101, type: 'refundRemind' }, deps);
 *   await model.load();       // the line (and the last application) before the form shows
 *   await model.submit();     // POST …/refund/v2/apply, then the page closes
 */
import type { AfterSaleUseCase } from '../../../domain/after_sale/after_sale_use_case';
import { offeredRefundReasons, RefundForm } from '../../../model/after_sale_form';
import type { ShowOrderItem } from '../../../model/order';
import type { Refund } from '../../../model/refund';
import { zeduLogger } from '../../../utils/logger';
import type { RouteParams } from '../../../utils/router';
import { LoadingState, LoadingWidgetModel } from '../../../view_models/loading_widget_model';
import { type AfterSaleLine, afterSaleLine, requireLine } from '../after_sale_line';

export const REFUND_REMIND = 'refundRemind';
export const MISSING_TEXT = '请填写相关信息';
const NOT_SHIPPED = 0;
const SUBMIT = 'submit';

export interface RefundDeps {
  readonly useCase: AfterSaleUseCase;
  readonly toast: (text: string) => void;
  /** Closes the page after an accepted application. */
  readonly close: () => void;
}

export class RefundViewModel extends LoadingWidgetModel<ShowOrderItem | null> {
  readonly line: AfterSaleLine | null;
  readonly type: string;
  readonly update: boolean;
  readonly form = new RefundForm();
  item: ShowOrderItem | null = null;
  lastRefund: Refund | null = null;

  constructor(
    readonly params: RouteParams | undefined,
    private readonly deps: RefundDeps,
  ) {
    super();
    this.line = afterSaleLine(params);
    this.type = typeof params?.type === 'string' ? params.type : '';
    this.update = params?.update === true || params?.update === 'true';
  }

  /** From the tap until a failure, or for good once an accepted application closes the page. */
  get submitting(): boolean {
    return this.isRunning(SUBMIT);
  }

  /** The way is asked only while no refund runs on the line. */
  get needRefundWay(): boolean {
    return this.item !== null && this.item.refundStatus === 0;
  }

  get notShipped(): boolean {
    return this.item !== null && this.item.devStatus === NOT_SHIPPED;
  }

  get offeredReasons(): readonly number[] {
    return offeredRefundReasons(this.notShipped);
  }

  async fetch(): Promise<ShowOrderItem | null> {
    const { code, oiid } = requireLine(this.line);
    // The last application fills the form before it shows, so it never overwrites typing.
    if (this.update) {
      try {
        this.lastRefund = await this.deps.useCase.requestRefundRecent(code, oiid);
        this.form.fill(this.lastRefund);
      } catch (error) {
        zeduLogger.e('refund: the last application could not be read', error);
      }
    }
    const item = await this.deps.useCase.requestOrderItemDetail(code, oiid);
    this.deps.useCase.requestRefundGetMessage(code, oiid).catch((error: unknown) => {
      zeduLogger.e('refund: getmessage failed', error);
    });
    return item;
  }

  onSuccess(item: ShowOrderItem | null): void {
    this.item = item;
    if (this.needRefundWay && this.notShipped) this.form.refundWay = 1;
    this.updateLoadingState(item === null ? LoadingState.empty : LoadingState.ready);
  }

  setRefundWay(way: number): void {
    if (this.notShipped && this.needRefundWay) return;
    this.form.refundWay = way;
    this.notifyListeners();
  }

  setRefundReason(reason: number): void {
    this.form.refundReason = reason;
    this.notifyListeners();
  }

  async submit(): Promise<void> {
    if (this.submitting) return;
    const form = this.form;
    if (form.refundWay === 0 || form.refundReason === 0) {
      this.deps.toast(MISSING_TEXT);
      return;
    }
    const { code, oiid } = requireLine(this.line);
    try {
      await this.runOnce(
        SUBMIT,
        async () => {
          const body = form.toJson();
          await (this.type === REFUND_REMIND
            ? this.deps.useCase.requestRefundSubmitV2(code, oiid, body)
            : this.deps.useCase.requestRefundSubmit(code, oiid, body));
          this.deps.close();
        },
        { holdOnSuccess: true },
      );
    } catch (error) {
      // The request layer has shown why; the form stays for another try.
      zeduLogger.e('refund: the application failed', error);
    }
  }
}
