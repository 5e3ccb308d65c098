/**
 * The exchange application of one order line: the SKU choices, the application as it stands,
 * the delivery address with its region check, and the submission, one at a time.
 *
 *   const model = new ExchangeEditViewModel({ code: 'D1', oiid: 9101 }, deps);
 *   await model.load();          // …/exchange/choose, then …/exchange (…/modify when "update")
 *   model.onPickAddress(address);
 *   await model.submit();        // POST …/exchange/apply; closes with {"refresh": true} on code 0
 */

import { LatestAnswer } from '../../../../shared/utils/latest_answer';
import type { AfterSaleUseCase } from '../../../domain/after_sale/after_sale_use_case';
import { ErrorType, ZeduError } from '../../../error/zedu_error';
import type { Address } from '../../../model/address';
import type { Exchange } from '../../../model/after_sale';
import { ExchangeForm } from '../../../model/after_sale_form';
import { oldToNew, ProductDetail } from '../../../model/product_detail';
import { TenantSku } from '../../../model/tenant_sku';
import { zeduLogger } from '../../../utils/logger';
import type { RouteParams } from '../../../utils/router';
import { LoadingState, LoadingWidgetModel } from '../../../view_models/loading_widget_model';
import { type AfterSaleLine, afterSaleLine, requireLine } from '../after_sale_line';
import { MISSING_TEXT } from '../refund/refund_view_model';

export const OVER_REGION_TEXT = '超出配送范围';
const NO_SKUS_TEXT = '没有可换的规格';
const ACCEPTED = 0;
const REFUSED = 400;
const SUBMIT = 'submit';

/** A refused or incomplete application ends its run unlocked: the form stays for another try. */
class ExchangeRefused extends Error {}

export interface ExchangeEditDeps {
  readonly useCase: AfterSaleUseCase;
  readonly toast: (text: string) => void;
  /** Closes the page with what it hands back. */
  readonly close: (result: Record<string, unknown>) => void;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Each tenant SKU takes the values of the goods SKU it sells. */
function withGoodsSku(sku: TenantSku): TenantSku {
  const goods = sku.sku;
  return new TenantSku({
    ...sku,
    skuId: goods?.id,
    stock: goods?.stock ?? 0,
    spec: goods?.spec ?? '',
    skuSpecs: goods?.skuSpecs,
    preSaleDesc: goods?.preSaleDesc,
    image: goods?.image,
    canBuyCount: goods?.maxBuyCount ?? 0,
    notBuyReason: goods?.reason ?? '',
    exchangeDisable: goods?.exchangeDisable ?? false,
  });
}

export class ExchangeEditViewModel extends LoadingWidgetModel<Exchange | null> {
  readonly line: AfterSaleLine | null;
  readonly update: boolean;
  readonly form = new ExchangeForm();
  exchange: Exchange | null = null;
  /** The address the block shows once the buyer picked one. */
  pickedAddress: Address | null = null;
  product: ProductDetail | null = null;
  isOverRegion = false;
  specText = '';
  count = 1;
  /** The SKU options: a refused application and a reload may ask at once. */
  private readonly _options = new LatestAnswer();
  /** The region check of the address chosen last. */
  private readonly _regionCheck = new LatestAnswer();
  /** That check while it runs: "提交" waits for its answer. */
  private _regionChecking: Promise<void> | null = null;

  constructor(
    readonly params: RouteParams | undefined,
    private readonly deps: ExchangeEditDeps,
  ) {
    super();
    this.line = afterSaleLine(params);
    this.update = params?.update === true || params?.update === 'true';
  }

  /** From the tap until the form may be sent again, or for good once it closes the page. */
  get submitting(): boolean {
    return this.isRunning(SUBMIT);
  }

  async fetch(): Promise<Exchange | null> {
    const { code, oiid } = requireLine(this.line);
    await this.getGoodInfo();
    if (this.update) {
      const exchange = await this.deps.useCase.requestExchangeModify(code, oiid);
      this.form.fill(exchange);
      return exchange;
    }
    const exchange = await this.deps.useCase.requestExchange(code, oiid);
    const addressId = exchange.addr?.id ?? 0;
    this._startRegionCheck(addressId);
    this.form.addressId = addressId;
    return exchange;
  }

  onSuccess(exchange: Exchange | null): void {
    this.exchange = exchange;
    this.specText = exchange?.exchangeSkuSpec ?? '';
    this.count = exchange?.exchangeCount ?? 1;
    this.updateLoadingState(exchange === null ? LoadingState.empty : LoadingState.ready);
  }

  /** Only the newest answer is taken; an older one (or its failure) arriving later is dropped. */
  async getGoodInfo(): Promise<void> {
    const { code, oiid } = requireLine(this.line);
    const isNewest = this._options.begin();
    let reply: unknown;
    try {
      reply = await this.deps.useCase.requestExchangeChoose(code, oiid);
    } catch (error) {
      if (!isNewest()) return;
      throw error;
    }
    if (!isNewest()) return;
    if (!isMap(reply)) throw new ZeduError(NO_SKUS_TEXT, null, ErrorType.DEFAULT);
    const map = oldToNew({ ...reply });
    const skus = TenantSku.tenantSkus(map.tenant_skus);
    if (skus === undefined) throw new ZeduError(NO_SKUS_TEXT, null, ErrorType.DEFAULT);
    const product = ProductDetail.fromJson(map);
    product.tenantSkus = skus.map(withGoodsSku);
    this.product = product;
    this.form.orderItemId = oiid;
    this.form.productId = product.id ?? null;
  }

  private _startRegionCheck(addressId: number): void {
    const run = this._checkOverRegion(addressId);
    this._regionChecking = run;
    void run.finally(() => {
      if (this._regionChecking === run) this._regionChecking = null;
    });
  }

  /** Only the answer for the address chosen last counts. */
  private async _checkOverRegion(addressId: number): Promise<void> {
    const { code, oiid } = requireLine(this.line);
    const isNewest = this._regionCheck.begin();
    try {
      const reply = await this.deps.useCase.verificationAddr(code, oiid, { addr_id: addressId });
      if (!isNewest() || this.isDisposed || !isMap(reply)) return;
      if (typeof reply.is_allow !== 'boolean') return;
      this.isOverRegion = !reply.is_allow;
      this.notifyListeners();
    } catch (error) {
      zeduLogger.e('exchange: the address check failed', error);
    }
  }

  onPickAddress(address: Address | null | undefined): void {
    const id = address?.id;
    if (address == null || id === undefined || id <= 0) return;
    this._startRegionCheck(id);
    this.pickedAddress = address;
    this.form.addressId = id;
    this.notifyListeners();
  }

  onExchangeTxtChanged(text: string): void {
    this.form.description = text;
  }

  setReason(reason: number): void {
    this.form.exchangeReasonTp = reason;
    this.notifyListeners();
  }

  setImages(urls: string[]): void {
    this.form.images = urls;
  }

  /** What the SKU picker handed back: "tenant_skuid" and "count". */
  onSkuPicked(picked: Readonly<Record<string, unknown>>): void {
    const id = picked.tenant_skuid;
    const sku = this.product?.tenantSkus.find((candidate) => candidate.id === id);
    if (sku === undefined) return;
    const count = typeof picked.count === 'number' ? picked.count : 1;
    this.form.exchangeTenantSkuId = sku.id ?? null;
    this.form.exchangeSkuId = sku.skuId ?? null;
    this.form.exchangeCount = count;
    this.specText = sku.spec;
    this.count = count;
    this.notifyListeners();
  }

  async submit(): Promise<void> {
    if (this.submitting) return;
    const form = this.form;
    const { code, oiid } = requireLine(this.line);
    try {
      await this.runOnce(
        SUBMIT,
        async () => {
          // The address chosen last is sent only once its check has answered.
          while (this._regionChecking !== null) await this._regionChecking;
          if (this.isOverRegion) {
            this.deps.toast(OVER_REGION_TEXT);
            throw new ExchangeRefused('the address is outside the delivery area');
          }
          // The block may show the account's default address without handing it over: no id yet.
          if (
            form.exchangeReasonTp <= 0 ||
            (form.exchangeTenantSkuId ?? 0) <= 0 ||
            (form.addressId ?? 0) <= 0
          ) {
            this.deps.toast(MISSING_TEXT);
            throw new ExchangeRefused('the application is not complete');
          }
          const body = form.toJson();
          const reply = await (this.update
            ? this.deps.useCase.modifyExchange(code, oiid, body)
            : this.deps.useCase.submitExchange(code, oiid, body));
          if (reply.code === ACCEPTED) {
            this.deps.close({ refresh: true });
            return;
          }
          if (reply.code === REFUSED) {
            const reason = reply.reason ?? '';
            if (reason !== '') this.deps.toast(reason);
            await this.getGoodInfo();
          }
          throw new ExchangeRefused(`exchange refused with code ${reply.code}`);
        },
        { holdOnSuccess: true },
      );
    } catch (error) {
      if (!(error instanceof ExchangeRefused)) {
        zeduLogger.e('exchange: the application failed', error);
      }
    }
  }
}
