/**
 * The buy-now content of the SKU sheet: it confirms the order while the user picks the SKU and
 * the count, and pays it without leaving the product page. The checks, the submission and the
 * payment are the confirmation page's own run; what differs is how the order is confirmed.
 *
 *   const vm = new BuyInfoViewModel(context, header, onChangedProduct, selector);
 *   vm._onUpdateView();             // after a chip tap or a count step: confirms again
 *   await vm.toImmediatelyPay();    // the pay button; repeated taps do nothing
 *   vm.dispose();                   // the sheet closed: no more confirmations, no listener
 *
 * Every chip tap and count step starts its own confirmation; only the newest one's answer is
 * applied, whichever arrives last, and a pay tap waits for it. Once an order has been submitted
 * the sheet shows and pays that order: picks, count and the other choices take no change.
 */
import type { PageContext } from '../../../../platform/navigator';
import { zovaniInjector } from '../../../app';
import { failureText } from '../../../error/zedu_error';
import { confirmOrder } from '../../../manager/pay_manager';
import { TenantManager } from '../../../manager/tenant';
import { Address } from '../../../model/address';
import type { ConfirmOrder } from '../../../model/confirm_order';
import { Invoice } from '../../../model/invoice';
import { ProductType } from '../../../model/product';
import type { ProductDetail } from '../../../model/product_detail';
import { zeduLogger } from '../../../utils/logger';
import { hideAllSheets, hideSheet } from '../../components/sheet_base';
import { Toast } from '../../components/toast';
import {
  type JsonObject,
  requestBeforeConfirmOrder,
  requestConfirmOrder,
  requestDefaultAddress,
} from '../../order/order_http_proxy';
import { UseCoupon } from '../../order/pay_order/model/pay_detail_model';
import { PayOrderViewModel, type RestoreTerms } from '../../order/pay_order/pay_order_view_model';
import type { SkuSelector } from '../product_detail/sku_selector';
import { RECEIVE_INVOICE_PAGE, showBuyNowSheet } from '../widget/buy_now_sheet';
import type { SkuPickerHeaderController } from '../widget/sku_info';

const CROSS_BORDER = 1;
const NO_COUPON = -1;

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export interface BuyInfoDeps {
  readonly tenant: Pick<TenantManager, 'isGoldDeny' | 'isSupportInvoice'>;
}

export class BuyInfoViewModel extends PayOrderViewModel {
  overRegion = false;
  isSupportInvoice = true;
  /** A confirmation for the current picks has arrived: the sheet shows the prices. */
  confirmed = false;
  errorMsg: string | undefined;
  /** The price detail sheet is open. */
  unfold = false;
  private readonly tenant: BuyInfoDeps['tenant'];

  constructor(
    context: PageContext | null,
    readonly headerController: SkuPickerHeaderController | undefined,
    readonly pickerCallback: ((pid: number) => void) | undefined,
    readonly selector: SkuSelector,
    deps?: BuyInfoDeps,
  ) {
    const tenant = deps?.tenant ?? zovaniInjector().get(TenantManager);
    super(context, null, { tenant });
    this.tenant = tenant;
    void this.init();
  }

  get product(): ProductDetail | undefined {
    return this.selector.product;
  }

  get needAddress(): boolean {
    const cat = this.product?.cat;
    return cat !== ProductType.coupon && cat !== ProductType.virtual;
  }

  private get firstCouponId(): number {
    return this.product?.tradeTp === CROSS_BORDER ? NO_COUPON : 0;
  }

  /** The settings are read by `init`, once the sheet's fields are set. */
  protected override initData(): Promise<void> {
    return Promise.resolve();
  }

  private async init(): Promise<void> {
    const state = this.state;
    try {
      this.isSupportInvoice = await this.tenant.isSupportInvoice();
      state.goldDeny = await this.tenant.isGoldDeny();
    } catch (error) {
      zeduLogger.e(`buy_info: the tenant's settings could not be read (${failureText(error)})`);
    }
    state.payDetailModel.showTaxDetail = false;
    const first =
      this.selector.singleSku === undefined
        ? this._beforeConfirm(this.needAddress)
        : this.initConfirm(this.firstCouponId);
    void this.pricing(first);
  }

  /** Without a single SKU: what the product needs (identity, remark, region, invoice). */
  private async _beforeConfirm(needAddress: boolean): Promise<void> {
    const isNewest = this.nextConfirm();
    const state = this.state;
    try {
      let addressId = 0;
      if (needAddress) {
        addressId = state.validAddress
          ? (state.address?.id ?? 0)
          : (Address.fromJson(await requestDefaultAddress()).id ?? 0);
      }
      const answer = await requestBeforeConfirmOrder({
        product_id: this.product?.id ?? 0,
        address_id: addressId,
      });
      if (!isNewest()) return;
      state.idcard = answer.idcard;
      state.idcardName = answer.idName;
      state.oversea = answer.oversea ?? false;
      if (answer.invoiceTemplate !== undefined) this.setNewInvoice(answer.invoiceTemplate);
      this.overRegion = answer.invalidTp === 1;
      state.needRemark = answer.needRemark ?? false;
      this.confirmed = false;
      this.notifyListeners();
    } catch (error) {
      zeduLogger.e(`buy_info: the pre-check failed (${failureText(error)})`);
    }
  }

  /** The first confirmation of the current picks. */
  private async initConfirm(userVoucherId: number): Promise<void> {
    const choice = this.selector.choice;
    const isNewest = this.nextConfirm();
    const product = this.product;
    let args: Awaited<ReturnType<typeof confirmOrder>>;
    try {
      args = await confirmOrder([this.selector.form], product?.tradeTp, product?.warehouseCode, {
        addr: this.state.address,
        needAddress: this.needAddress,
        userVoucherId,
        onErrorMsg: (msg) => {
          if (isNewest()) this.onErrorMsg(msg);
        },
      });
    } catch (error) {
      zeduLogger.e(`buy_info: the confirmation failed (${failureText(error)})`);
      args = null;
    }
    if (!isNewest()) return;
    if (args === null) {
      this.confirmed = false;
      this.notifyListeners();
      return;
    }
    this.confirmed = true;
    this.state.fromParams({ ...args, type: product?.secKill === undefined ? 0 : 1 });
    const confirm = this.state.confirm;
    if (confirm === undefined) this.notifyListeners();
    else this._resetOrderInfo(confirm);
    // The address and coupon come with the answer; the picks are those it was asked for.
    this.keepAnsweredTerms(this.captureTerms(choice));
  }

  /** The picks and the count price the order too: a failed re-price puts them back as well. */
  protected override captureTerms(choice = this.selector.choice): RestoreTerms {
    const restore = super.captureTerms();
    return () => {
      restore();
      this.selector.restoreChoice(choice);
    };
  }

  protected override _resetOrderInfo(confirm: ConfirmOrder): void {
    const order = confirm.order;
    if ((order?.userVoucherId ?? 0) > 0) {
      this.state.useCoupon = new UseCoupon(order?.userVoucherId, order?.userVoucherAmount);
    }
    this.state.updateConfirmOrder(confirm, () => void this.refillContact());
    this.overRegion = this.state.isOverRegion;
    this.notifyListeners();
  }

  /**
   * The answer asks for a contact, which this sheet has no field for: the default address is
   * tried once. Confirming again with the address already in use would only bring the same
   * request back, so the chain ends there.
   */
  private async refillContact(): Promise<void> {
    try {
      const address = Address.fromJson(await requestDefaultAddress());
      if (this.isDisposed || address.id === this.state.address?.id) return;
      this.setNewAddress(address);
    } catch (error) {
      zeduLogger.e(`buy_info: the default address failed (${failureText(error)})`);
    }
  }

  protected override _confirmOrder(): Promise<void> {
    if (this.product === undefined || this.selector.singleSku === undefined) {
      return this.pricing(this._beforeConfirm(true));
    }
    return super._confirmOrder();
  }

  /** The buy-now order is never a final payment nor a points exchange. */
  protected override requestReconfirm(): Promise<ConfirmOrder> {
    return requestConfirmOrder(this._confirmOrderForm());
  }

  /** The picks' line and the product's trade type, not the confirmed order's. */
  _confirmOrderForm(): JsonObject {
    const state = this.state;
    const product = this.product;
    return {
      user_voucher_id: state.useCoupon?.id ?? NO_COUPON,
      addr: state.address?.id ?? null,
      items: [this.selector.form],
      not_use_wallet_pay: !state.useBalance,
      not_use_free_voucher: !state.useFreeVoucher,
      trade_tp: product?.tradeTp ?? null,
      warehouse_code: product?.warehouseCode ?? null,
      idcard: state.idcard ?? null,
      id_name: state.idcardName ?? null,
      clean_cart: state.fromCart ? 1 : 0,
      order_name: state.needOrderName ? (state.orderName ?? null) : '',
      order_mobile: state.needOrderMobile ? (state.orderMobile ?? null) : '',
      remark: state.needRemark ? (state.remark ?? null) : '',
    };
  }

  /** After every chip tap and count step. */
  readonly _onUpdateView = (): void => {
    // The chips and the counter show the new picks at once, before any answer.
    this.notifyListeners();
    // The submitted order is the one paid: other picks would price an order that is not.
    if (this.termsLocked || this.selector.singleSku === undefined) return;
    if (this.confirmed) {
      this.state.useCoupon = new UseCoupon(0);
      void this._confirmOrder();
    } else {
      void this.pricing(this.initConfirm(this.firstCouponId));
    }
  };

  override setNewAddress(address: Address | undefined): void {
    if (address === undefined || (address.id ?? 0) <= 0) return;
    super.setNewAddress(address);
  }

  override setNewInvoice(invoice: Invoice): void {
    if (this.confirmed) {
      this.state.setNewInvoice(invoice);
    } else {
      this.state.payDetailModel.setInvoice(invoice, this.isSupportInvoice, this.product?.tradeTp);
    }
    this.notifyListeners();
  }

  /** The invoice page in a sheet over this one, only when an invoice can be asked for. */
  async onGoReceiveInvoice(): Promise<void> {
    if (!this.state.payDetailModel.canReceiveInvoice) return;
    const result = await showBuyNowSheet('发票', RECEIVE_INVOICE_PAGE, { sheet: true });
    const invoice = isMap(result) ? result.invoice : undefined;
    if (invoice instanceof Invoice) this.setNewInvoice(invoice);
  }

  readonly onErrorMsg = (msg: string): void => {
    this.errorMsg = msg;
  };

  setUnfold(value: boolean): void {
    this.unfold = value;
    this.notifyListeners();
  }

  /**
   * Where the pay run ends takes the sheets' place, over the product page: opened from under a
   * sheet it would count as a page opened by the host, and ask for the parental check again.
   */
  override turnTo(path: string, data: JsonObject): void {
    hideAllSheets();
    super.turnTo(path, data, { replace: false });
  }

  /** The pay button. A failed first confirmation's message answers it, and the sheet closes. */
  async toImmediatelyPay(): Promise<void> {
    const message = this.errorMsg;
    if (!this.confirmed && message !== undefined && message !== '') {
      Toast.show(message);
      hideSheet();
      return;
    }
    await this.forbidDoubleClickPay();
  }
}
