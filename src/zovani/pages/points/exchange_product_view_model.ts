/**
 * The points-exchange product page: the product the server says can (or cannot) be exchanged,
 * its SKU choice and the hand-off to the order confirmation with an exchange order.
 *
 *   const model = new ExchangeProductViewModel({ id: 401 });
 *   await model.load();              // GET c/member_score/product/s/401
 *   model.bottomButtonText;          // "立即兑换" for a product being exchanged
 *   await model.showSkuPickerDialog();
 */
import { zovaniInjector } from '../../app';
import { fetchExchangeDetail } from '../../data/api/mall';
import { type ConfirmOrderArgs, confirmOrder } from '../../manager/pay_manager';
import { TenantManager } from '../../manager/tenant';
import { ExchangeStatus } from '../../model/mall';
import { ProductType } from '../../model/product';
import type { ProductDetail } from '../../model/product_detail';
import { zeduLogger } from '../../utils/logger';
import type { RouteParams } from '../../utils/router';
import { LoadingState, LoadingWidgetModel } from '../../view_models/loading_widget_model';
import { VideoPlayerGroup } from '../components/video_player_group';
import { InfoBannerModel } from '../product_detail/model/info_banner_model';
import { InfoModel } from '../product_detail/model/info_model';
import { type SkuForm, SkuSelector } from '../product_detail/product_detail/sku_selector';

const ON_SALE = 1;
/**
 * The key shared by `runOnce` in `toPay` and `isRunning` in `paying`; they must match for the
 * button to lock.
 */
const EXCHANGE = 'exchange';

/** The bottom button's text for an exchange state. */
export const EXCHANGE_BUTTON: Readonly<Partial<Record<ExchangeStatus, string>>> = {
  [ExchangeStatus.noTimes]: '已达上限',
  [ExchangeStatus.soldOut]: '已兑完',
  [ExchangeStatus.notStart]: '等待兑换',
  [ExchangeStatus.process]: '立即兑换',
  [ExchangeStatus.unqualified]: '等级不足',
};

/**
 * What the model needs from outside. The page supplies `showPicker` and `openPayOrder`, and
 * `exchangeDeps` fills in the rest, so the model can run without UI or network.
 */
export interface ExchangeDeps {
  readonly fetchDetail: (id: number) => Promise<ProductDetail>;
  readonly isShowSold: () => Promise<boolean>;
  readonly confirm: typeof confirmOrder;
  readonly showPicker: (model: ExchangeProductViewModel) => Promise<void>;
  readonly openPayOrder: (args: Record<string, unknown>) => Promise<unknown>;
}

/**
 * A load stores the product, prepares the SKU selector and builds the banner and info parts. From
 * there the button opens the picker, the picker's choice comes back through the selector's
 * callback, and `toPay` turns it into a confirmed order.
 */
export class ExchangeProductViewModel extends LoadingWidgetModel<ProductDetail> {
  readonly id: number;
  readonly skuSelector = new SkuSelector(false);
  readonly videoGroup = new VideoPlayerGroup();
  isShowSold = false;
  product: ProductDetail | undefined;
  banner: InfoBannerModel | undefined;
  info: InfoModel | undefined;
  /** An exchange is being confirmed: the button is locked. */
  get paying(): boolean {
    return this.isRunning(EXCHANGE);
  }

  constructor(
    params: RouteParams | undefined,
    private readonly deps: ExchangeDeps,
  ) {
    super();
    const id = params?.id;
    // Anything but a safe integer becomes 0: 401 stays 401, while a missing id, 1.5 or the string
    // "401" gives 0, which is then the id requested.
    this.id = typeof id === 'number' && Number.isSafeInteger(id) ? id : 0;
  }

  async fetch(): Promise<ProductDetail> {
    // Read before the detail because `onSuccess` hands it to `InfoModel`. If this call fails, the
    // detail is not requested.
    this.isShowSold = await this.deps.isShowSold();
    return this.deps.fetchDetail(this.id);
  }

  onSuccess(product: ProductDetail): void {
    // Stored before the usability check, since `customEmptyText` reads its status to tell an
    // off-sale product from one that cannot be exchanged.
    this.product = product;
    // Usable is wider than `canExchange`: a sold-out or not yet started product on sale still gets
    // its page, only with a button that does nothing.
    const usable = product.exchangeStatus !== ExchangeStatus.canNot && product.status === ON_SALE;
    if (usable) this.resetProduct();
    this.banner = InfoBannerModel.fromExchange(product);
    this.info = InfoModel.fromExchange(product, this.isShowSold);
    this.updateLoadingState(usable ? LoadingState.ready : LoadingState.empty);
  }

  private resetProduct(): void {
    const product = this.product;
    if (product === undefined) return;
    // The picker's action is ignored: whichever it reports, the chosen form goes to `toPay`. The
    // promise can be dropped because `toPay` catches and logs failures of the exchange.
    this.skuSelector.setSkuSelectorData((_action, form) => void this.toPay(form), product);
    this.notifyListeners();
  }

  override get customEmptyText(): string {
    return this.product?.status === ON_SALE ? '该商品暂不可兑换' : '该商品已下架';
  }

  /**
   * Empty before the first product arrives and for a status that has no entry in the table.
   */
  get bottomButtonText(): string {
    const status = this.product?.exchangeStatus;
    return status === undefined ? '' : (EXCHANGE_BUTTON[status] ?? '');
  }

  get canExchange(): boolean {
    return this.product?.exchangeStatus === ExchangeStatus.process;
  }

  async showSkuPickerDialog(): Promise<void> {
    // The button stays clickable in its disabled look, so this check is what keeps the picker
    // closed.
    if (!this.canExchange || this.paying) return;
    await this.deps.showPicker(this);
  }

  /** One exchange at a time, from the picker's "确定" to the confirmation page's opening. */
  async toPay(form: SkuForm): Promise<void> {
    const product = this.product;
    if (product === undefined) return;
    try {
      await this.runOnce(EXCHANGE, async () => {
        // Coupons and virtual goods need no delivery address; any other category, an unset one
        // included, asks for one.
        const cat = product.cat;
        const args: ConfirmOrderArgs | null = await this.deps.confirm(
          [form],
          product.tradeTp,
          product.warehouseCode,
          {
            needAddress: cat !== ProductType.coupon && cat !== ProductType.virtual,
            isExchange: true,
          },
        );
        // Null means there is nothing to open, so the product is loaded again to refresh its
        // state. The reload is not awaited, so the exchange does not wait for it.
        if (args === null) {
          void this.reload();
          return;
        }
        // Awaited inside the run, so `paying` holds until this promise settles.
        await this.deps.openPayOrder(args);
      });
    } catch (error) {
      zeduLogger.e('exchange: ', error);
    }
  }

  /**
   * The model creates the video group itself, so it also has to release it.
   */
  override dispose(): void {
    this.videoGroup.dispose();
    super.dispose();
  }
}

export function exchangeDeps(
  showPicker: ExchangeDeps['showPicker'],
  openPayOrder: ExchangeDeps['openPayOrder'],
): ExchangeDeps {
  return {
    fetchDetail: fetchExchangeDetail,
    // The tenant manager is looked up on each call, not when the dependencies are built.
    isShowSold: () => zovaniInjector().get(TenantManager).isShowSold(),
    confirm: confirmOrder,
    showPicker,
    openPayOrder,
  };
}
