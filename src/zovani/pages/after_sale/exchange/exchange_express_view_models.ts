/**
 * The parcels of an exchange: the form for the buyer's return parcel (with the freight
 * where the service pays it back) and the page that follows either parcel.
 *
 *   const form = new ExchangeExpressEditPageViewModel({ code: 'D1', oiid: 9101, isShowFreight: true }, deps);
 *   await form.load();            // line, couriers, progress and the earlier parcel together
 *   await form.submit(values);    // checked, then POST …/exchange/return_delivery; closes with true
 */
import type { AfterSaleUseCase } from '../../../domain/after_sale/after_sale_use_case';
import { ErrorType, ZeduError } from '../../../error/zedu_error';
import type { ExpressParcel, ReturnExpress } from '../../../model/after_sale';
import type { ExchangeProcess } from '../../../model/exchange_process';
import type { ShowOrderItem } from '../../../model/order';
import { zeduLogger } from '../../../utils/logger';
import type { RouteParams } from '../../../utils/router';
import { LoadingState, LoadingWidgetModel } from '../../../view_models/loading_widget_model';
import { CHANGE_EXCHANGE_EXPRESS, type EventBus } from '../../common/event_bus';
import { toYuan } from '../../common/price';
import { ExpressInfoData, ExpressInfoDataList } from '../../order/express/express_info_entity';
import { type AfterSaleLine, afterSaleLine, type OpenPage, requireLine } from '../after_sale_line';
import {
  checkExpressForm,
  EMPTY_EXPRESS_FORM,
  type ExpressFormValues,
  initialExpressForm,
  sentCompany,
} from '../widget/express_form';

const NO_COMPANIES_TEXT = '物流公司加载失败';
const SUBMIT = 'submit';

/** How the reviewed freight is paid back: money, or the shop's gold coins or rewards. */
export function freightHint(testGold: boolean, dist: boolean): string {
  const way = !testGold && !dist ? '将做补偿' : `将以商城${dist ? '奖励金' : '金币'}补偿`;
  return `经审核后的运费，${way}`;
}

function orNull<T>(what: string, request: Promise<T>): Promise<T | null> {
  return request.catch((error: unknown) => {
    zeduLogger.e(`exchange express: ${what} could not be read`, error);
    return null;
  });
}

export interface ExchangeExpressEditDeps {
  readonly useCase: AfterSaleUseCase;
  readonly toast: (text: string) => void;
  /** Closes the form with its result. */
  readonly close: (result: boolean) => void;
}

interface EditData {
  readonly item: ShowOrderItem | null;
  readonly companies: string[];
  readonly process: ExchangeProcess | null;
  readonly parcel: ReturnExpress | null;
}

export class ExchangeExpressEditPageViewModel extends LoadingWidgetModel<EditData> {
  readonly line: AfterSaleLine | null;
  readonly isShowFreight: boolean;
  item: ShowOrderItem | null = null;
  companies: string[] = [];
  process: ExchangeProcess | null = null;
  parcel: ReturnExpress | null = null;

  constructor(
    readonly params: RouteParams | undefined,
    private readonly deps: ExchangeExpressEditDeps,
  ) {
    super();
    this.line = afterSaleLine(params);
    this.isShowFreight = params?.isShowFreight === true;
  }

  /** From the tap until a failure, or for good once the sent form closes the page. */
  get submitting(): boolean {
    return this.isRunning(SUBMIT);
  }

  async fetch(): Promise<EditData> {
    const { code, oiid } = requireLine(this.line);
    const { useCase } = this.deps;
    const [item, companies, process, parcel] = await Promise.all([
      orNull('the line', useCase.requestOrderItemDetail(code, oiid)),
      orNull('the couriers', useCase.requestExpressCompany()),
      orNull('the progress', useCase.requestExchangeProcess(code, oiid)),
      orNull('the return parcel', useCase.requestReturnExpress(code, oiid)),
    ]);
    // The form cannot be filled in without the couriers; the rest may be missing.
    if (companies === null) throw new ZeduError(NO_COMPANIES_TEXT, null, ErrorType.DEFAULT);
    return { item, companies, process, parcel };
  }

  onSuccess(data: EditData): void {
    this.item = data.item;
    this.companies = data.companies;
    this.process = data.process;
    this.parcel = data.parcel;
    this.updateLoadingState(LoadingState.ready);
    this.notifyListeners();
  }

  get initialForm(): ExpressFormValues {
    const express = this.parcel?.express;
    if ((express?.num ?? '') === '') return EMPTY_EXPRESS_FORM;
    return initialExpressForm(
      {
        devName: express?.name,
        devNo: express?.num,
        freight: toYuan(this.parcel?.applyFreight, { prefix: '' }),
      },
      this.companies,
    );
  }

  async submit(values: ExpressFormValues): Promise<void> {
    if (this.submitting || this.line === null) return;
    const check = checkExpressForm(values, this.isShowFreight);
    if (!check.ok) {
      this.deps.toast(check.toast);
      return;
    }
    const body: Record<string, unknown> = { dev_name: sentCompany(values), dev_code: values.devNo };
    if (check.freightFen !== null) body.freight = check.freightFen;
    const { code, oiid } = this.line;
    try {
      await this.runOnce(
        SUBMIT,
        async () => {
          await this.deps.useCase.submitReturnExpress(code, oiid, body);
          this.deps.close(true);
        },
        { holdOnSuccess: true },
      );
    } catch (error) {
      // The request layer has shown why; the form stays as typed.
      zeduLogger.e('exchange express: the parcel was not taken', error);
    }
  }
}

/** An exchange parcel as the parcel view shows it. */
export function parcelInfo(express: ExpressParcel): ExpressInfoData {
  const steps = Array.isArray(express.list)
    ? express.list.map((step, index) =>
        ExpressInfoDataList.fromJson(step, `express.list[${index}]`),
      )
    : undefined;
  return new ExpressInfoData({
    num: express.num,
    name: express.name,
    dt: express.dt,
    deliverystatus:
      express.deliverystatus === undefined ? undefined : String(express.deliverystatus),
    list: steps,
  });
}

/** The service's parcel with the new goods; any other value is the buyer's return parcel. */
export const SERVICE_PARCEL = 1;

export interface ExchangeExpressDetailDeps {
  readonly useCase: AfterSaleUseCase;
  readonly bus: EventBus;
  readonly open: OpenPage;
}

export class ExchangeExpressDetailPageViewModel extends LoadingWidgetModel<ReturnExpress | null> {
  readonly line: AfterSaleLine | null;
  readonly tp: number;
  readonly isShowFreight: boolean | undefined;
  readonly isCheck: boolean;
  parcel: ReturnExpress | null = null;

  constructor(
    readonly params: RouteParams | undefined,
    private readonly deps: ExchangeExpressDetailDeps,
  ) {
    super();
    this.line = afterSaleLine(params);
    this.tp = typeof params?.tp === 'number' ? params.tp : 0;
    this.isShowFreight =
      typeof params?.isShowFreight === 'boolean' ? params.isShowFreight : undefined;
    this.isCheck = params?.isCheck === true;
  }

  get title(): string {
    return this.tp === SERVICE_PARCEL ? '客服换货物流' : '买家退货物流';
  }

  get info(): ExpressInfoData | null {
    const express = this.parcel?.express;
    return express === undefined ? null : parcelInfo(express);
  }

  fetch(): Promise<ReturnExpress | null> {
    const { code, oiid } = requireLine(this.line);
    return this.tp === SERVICE_PARCEL
      ? this.deps.useCase.requestExchangeExpress(code, oiid)
      : this.deps.useCase.requestReturnExpress(code, oiid);
  }

  onSuccess(parcel: ReturnExpress | null): void {
    this.parcel = parcel;
    this.updateLoadingState(parcel === null ? LoadingState.empty : LoadingState.ready);
    this.notifyListeners();
  }

  /** The form for the buyer's own parcel until the freight claim is reviewed. */
  async onTapHeader(): Promise<void> {
    if (this.tp === SERVICE_PARCEL || this.isCheck || this.line === null) return;
    const data: Record<string, unknown> = { ...this.line };
    if (this.isShowFreight !== undefined) data.isShowFreight = this.isShowFreight;
    let result: unknown;
    try {
      result = await this.deps.open(
        '/after_sale/exchange/exchange_express/exchange_express_edit',
        data,
      );
    } catch (error) {
      zeduLogger.e('exchange express: the form could not open', error);
    }
    zeduLogger.i(`AR_EXCHANGE_EXPRESS_EDIT finish result: ${String(result)}`);
    if (result !== true || this.isDisposed) return;
    await this.load();
    this.deps.bus.emit(CHANGE_EXCHANGE_EXPRESS, true);
  }
}
