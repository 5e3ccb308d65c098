/**
 * The refund's return parcel: the form that names it and the page that follows it. A sent
 * form closes itself and tells the open pages ("CHANGE_REFUND_EXPRESS").
 *
 *   const form = new RefundExpressEditPageViewModel({ code: 'D1', oiid: 9101 }, deps);
 *   await form.load();                    // the courier names and the line
 *   await form.submit(values);            // checked, then POST …/refund/express
 */

import { JsonReader } from '../../../../model/json/json_reader';
import type { AfterSaleUseCase } from '../../../domain/after_sale/after_sale_use_case';
import type { ShowOrderItem } from '../../../model/order';
import { zeduLogger } from '../../../utils/logger';
import type { RouteParams } from '../../../utils/router';
import { LoadingState, LoadingWidgetModel } from '../../../view_models/loading_widget_model';
import { CHANGE_REFUND_EXPRESS, type EventBus } from '../../common/event_bus';
import { ExpressInfoData, ExpressInfoDataList } from '../../order/express/express_info_entity';
import { type AfterSaleLine, afterSaleLine, type OpenPage, requireLine } from '../after_sale_line';
import {
  checkExpressForm,
  EMPTY_EXPRESS_FORM,
  type ExpressFormValues,
  initialExpressForm,
  sentCompany,
} from '../widget/express_form';

const SUBMIT = 'submit';

export interface RefundExpressEditDeps {
  readonly useCase: AfterSaleUseCase;
  readonly bus: EventBus;
  readonly toast: (text: string) => void;
  readonly close: () => void;
}

export class RefundExpressEditPageViewModel extends LoadingWidgetModel<ShowOrderItem | null> {
  readonly line: AfterSaleLine | null;
  item: ShowOrderItem | null = null;
  readonly companies: string[] = [];

  constructor(
    readonly params: RouteParams | undefined,
    private readonly deps: RefundExpressEditDeps,
  ) {
    super();
    this.line = afterSaleLine(params);
  }

  /** From the tap until a failure, or for good once the sent form closes the page. */
  get submitting(): boolean {
    return this.isRunning(SUBMIT);
  }

  async fetch(): Promise<ShowOrderItem | null> {
    const { code, oiid } = requireLine(this.line);
    const [names, item] = await Promise.all([
      // The request layer shows why; the sheet is then empty.
      this.deps.useCase.requestExpressCompany().catch((error: unknown) => {
        zeduLogger.e('refund express: the couriers could not be read', error);
        return [] as string[];
      }),
      this.deps.useCase.requestOrderItemDetail(code, oiid),
    ]);
    this.companies.splice(0, this.companies.length, ...names);
    return item;
  }

  onSuccess(item: ShowOrderItem | null): void {
    this.item = item;
    this.updateLoadingState(item === null ? LoadingState.empty : LoadingState.ready);
  }

  /** A saved parcel without a courier starts the form with nothing picked. */
  get initialForm(): ExpressFormValues {
    const info = this.item?.refundInfo;
    if (info !== undefined && (info.devName ?? '') === '') return EMPTY_EXPRESS_FORM;
    return initialExpressForm({ devName: info?.devName, devNo: info?.devNo }, this.companies);
  }

  async submit(values: ExpressFormValues): Promise<void> {
    if (this.submitting || this.line === null) return;
    const check = checkExpressForm(values, false);
    if (!check.ok) {
      this.deps.toast(check.toast);
      return;
    }
    const { code, oiid } = this.line;
    try {
      await this.runOnce(
        SUBMIT,
        async () => {
          await this.deps.useCase.submitRefundExpress(code, oiid, {
            dev_name: sentCompany(values),
            dev_no: values.devNo,
          });
          this.deps.close();
          this.deps.bus.emit(CHANGE_REFUND_EXPRESS);
        },
        { holdOnSuccess: true },
      );
    } catch (error) {
      // The request layer has shown why; the form stays as typed.
      zeduLogger.e('refund express: the parcel was not taken', error);
    }
  }
}

function readStep(json: unknown, path: string): ExpressInfoDataList {
  const r = JsonReader.of(json, path);
  return new ExpressInfoDataList({ time: r.str('time'), status: r.str('desc') });
}

/** The trace reply of "c/express/info": it gives no dispatch time. */
export function refundParcelFromJson(json: unknown): ExpressInfoData {
  const r = JsonReader.of(json, 'ExpressInfo');
  const status = r.any('status');
  return new ExpressInfoData({
    num: r.optStr('num'),
    name: r.optStr('name'),
    deliverystatus: String(status ?? null),
    list: r.optList('detail', readStep) ?? [],
  });
}

/** Signed for: the parcel can no longer change. */
const SIGNED_TYPE = 1;

export interface RefundExpressDetailDeps {
  readonly useCase: AfterSaleUseCase;
  readonly bus: EventBus;
  readonly open: OpenPage;
}

export class RefundExpressDetailPageViewModel extends LoadingWidgetModel<ExpressInfoData> {
  readonly line: AfterSaleLine | null;
  readonly type: number;
  parcel: ExpressInfoData | null = null;
  private readonly _onExpressChanged = () => void this.load();

  constructor(
    readonly params: RouteParams | undefined,
    private readonly deps: RefundExpressDetailDeps,
  ) {
    super();
    const line = afterSaleLine(params);
    // The trace is asked by the line's code: without one there is nothing to follow.
    this.line = line !== null && line.code !== '' ? line : null;
    this.type = params?.type === SIGNED_TYPE ? SIGNED_TYPE : 0;
    deps.bus.on(CHANGE_REFUND_EXPRESS, this._onExpressChanged);
  }

  get canEdit(): boolean {
    return this.type !== SIGNED_TYPE;
  }

  async fetch(): Promise<ExpressInfoData> {
    const { code, oiid } = requireLine(this.line);
    const item = await this.deps.useCase.requestOrderItemDetail(code, oiid);
    const info = item.refundInfo;
    const reply = await this.deps.useCase.requestExpressInfo({
      dev_name: info?.devName ?? '',
      dev_no: info?.devNo ?? '',
    });
    this.parcel = refundParcelFromJson(reply);
    return this.parcel;
  }

  onSuccess(_parcel: ExpressInfoData): void {
    this.updateLoadingState(LoadingState.ready);
  }

  /** The form; this page loads again on the event a sent form raises. */
  onTapHeader(): void {
    if (!this.canEdit || this.line === null) return;
    this.deps
      .open('/after_sale/refund/refund_express_edit_page', { ...this.line })
      .catch((error: unknown) => zeduLogger.e('refund express: the form could not open', error));
  }

  override dispose(): void {
    this.deps.bus.off(CHANGE_REFUND_EXPRESS, this._onExpressChanged);
    super.dispose();
  }
}
