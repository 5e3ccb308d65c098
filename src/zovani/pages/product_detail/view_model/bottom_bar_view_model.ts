/**
 * The state behind the product page's bottom bar: the favourite mark, the cart badge, which
 * buying buttons the product's sell state allows, and the SKU sheet each of them opens. What
 * the sheet decides comes back here: code 1 adds the line to the cart, 2 and 3 confirm the
 * order and open "/order/pay_order".
 *
 *   const bar = new BottomBarViewModel({ pid, useCase, bgrId, isMemberBuy, onChangedProduct });
 *   bar.setData(detail, joinedRecord, buyGroupPrice(detail, joinedRecord, bgrId));
 *   bar.canAddCart;             // "加入购物车" shows
 *   await bar.showSku(context, { isAddCart: true });
 *
 * It lives as long as the product page's model; no predicate may be read before `setData`.
 */
import type { PageContext } from '../../../../platform/navigator';
import { TransitionMode } from '../../../../turn';
import { zovaniInjector, zovaniRoutes } from '../../../app';
import { CART_USE_CASE, type CartUseCase } from '../../../domain/cart/cart_use_case';
import {
  AUTH_STATUS_USE_CASE,
  type AuthStatusUseCase,
} from '../../../domain/me/auth_status_use_case';
import type { ProductDetailUseCase } from '../../../domain/product_detail/product_detail_use_case';
import { ErrorType, ZeduError } from '../../../error/zedu_error';
import { confirmOrder } from '../../../manager/pay_manager';
import type { BuyGroupPriceLine } from '../../../manager/product';
import type { BuyGroupRecord } from '../../../model/buy_group';
import { ProductSellType, ProductType } from '../../../model/product';
import type { ProductDetail } from '../../../model/product_detail';
import { checkLogin } from '../../../model/user';
import { ZeduTurn } from '../../../routers/zedu_turn';
import { showShare } from '../../../share/share_manager';
import { bgrInviteShareData } from '../../../share/share_params';
import { zeduLogger } from '../../../utils/logger';
import { BaseModel } from '../../../view_models/base_model';
import { bus, REFRESH_CART_BUBBLE, RELOAD_FAVORITE } from '../../common/event_bus';
import { format } from '../../common/format';
import { globalContext } from '../../common/global';
import { hideHUD, showHUD } from '../../components/hud';
import { Toast } from '../../components/toast';
import { SkuAction, type SkuForm, SkuSelector } from '../product_detail/sku_selector';
import { showSkuPicker } from '../widget/sku_picker';

export const NOT_SIGNED_IN = '未登录';
const ADDED = '加入成功';
const ARRIVAL_SET = '设置成功';
/** The group invitation goes to a friend or onto a poster. */
const INVITE_SHARE = 9;
const SEC_KILL_RUNNING = 1;
const SEC_KILL_ANNOUNCED = 2;
const SEC_KILL_SOLD_OUT = 3;
const LIVE_SOLD_OUT = 2;

/** The bar's write actions, each run once at a time. */
export const BarRun = {
  favourite: 'favourite',
  pay: 'pay',
  saleRemind: 'saleRemind',
  arrivalRemind: 'arrivalRemind',
} as const;

const isMap = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export interface BottomBarArgs {
  readonly pid: number;
  readonly useCase: ProductDetailUseCase;
  readonly bgrId: number;
  readonly isMemberBuy: boolean;
  /** The SKU sheet switched to a related product. */
  readonly onChangedProduct: (pid: number) => void;
}

export interface BottomBarDeps {
  readonly cartUseCase: CartUseCase;
  readonly authStatus: AuthStatusUseCase;
}

export function bottomBarDeps(): BottomBarDeps {
  const injector = zovaniInjector();
  return {
    cartUseCase: injector.get(CART_USE_CASE),
    authStatus: injector.get(AUTH_STATUS_USE_CASE),
  };
}

export interface ShowSkuFlags {
  readonly isAddCart?: boolean;
  readonly isAloneBuy?: boolean;
  readonly isGroupBuy?: boolean;
}

export class BottomBarViewModel extends BaseModel {
  readonly useCase: ProductDetailUseCase;
  pid: number;
  readonly isMemberBuy: boolean;
  readonly onChangedProduct: (pid: number) => void;
  readonly bgrId: number;
  /** The last sheet was opened for a group buy. */
  isGroupBuy = false;
  readonly skuSelector: SkuSelector;
  joinedRecord: BuyGroupRecord | undefined;
  collected = false;
  hasCartItems = false;
  groupPrices: number[] = [];
  /** The gold rules a share of the product lists (the comment list shares with them too). */
  shareRules: readonly string[] | undefined;
  private _product: ProductDetail | undefined;

  constructor(
    args: BottomBarArgs,
    private readonly deps: BottomBarDeps = bottomBarDeps(),
  ) {
    super();
    this.pid = args.pid;
    this.useCase = args.useCase;
    this.bgrId = args.bgrId;
    this.isMemberBuy = args.isMemberBuy;
    this.onChangedProduct = args.onChangedProduct;
    this.skuSelector = new SkuSelector(args.isMemberBuy);
  }

  get product(): ProductDetail {
    if (this._product === undefined) throw new Error('BottomBarViewModel: no product was set');
    return this._product;
  }

  /** The sale opens later than the server's now. */
  get isBeforeSale(): boolean {
    const product = this.product;
    return product.saleTick - (product.now ?? 0) >= 1;
  }

  setData(
    product: ProductDetail,
    joinedRecord: BuyGroupRecord | undefined,
    groupPrice: BuyGroupPriceLine,
  ): Promise<void> {
    this._product = product;
    this.joinedRecord = joinedRecord;
    this.groupPrices = [groupPrice.price];
    this.pid = product.id;
    this.skuSelector.setSkuSelectorData((action, form) => this.pickerEvent(action, form), product, {
      bgrId: this.bgrId,
      buyGroupRecord: joinedRecord,
      isIgnoreStock: this.isBeforeSale,
      onGio: () => {},
    });
    return this.loadData();
  }

  /** The favourite mark and the cart badge; one notification once both are in. */
  async loadData(): Promise<void> {
    try {
      await Promise.all([this.checkFavorite(), this.fetchCartCount()]);
    } catch (error) {
      zeduLogger.e('bottom bar: ', error);
      return;
    }
    this.notifyListeners();
  }

  async checkFavorite(): Promise<void> {
    const body = await this.useCase.getCheckFavorite(this.pid);
    this.collected = isMap(body) && body.collected === true;
    this.notifyListeners();
  }

  private async fetchCartCount(): Promise<void> {
    const count = await this.deps.cartUseCase.requestCartCount();
    this.hasCartItems = count >= 1;
  }

  /** From the tap (the sign-in included) until the server's answer, further taps do nothing. */
  async changeProductCollect(context: PageContext | null): Promise<void> {
    const changed = await this.runOnce(BarRun.favourite, async () => {
      await this.checkAuth(context);
      try {
        if (this.collected) {
          await this.useCase.doCancelCollectProduct(this.pid);
          this.collected = false;
        } else {
          await this.useCase.favoriteProduct(this.pid, !this.isMemberBuy);
          this.collected = true;
        }
      } catch (error) {
        zeduLogger.e('favourite: ', error);
        return false;
      }
      return true;
    });
    if (changed === true) bus.emit(RELOAD_FAVORITE);
  }

  checkImmediatelyBuy(isAddCart: boolean): boolean {
    if (isAddCart) return false;
    if (!this.showSecKill && !this.showBuy) return false;
    const cat = this.product.cat;
    return cat !== ProductType.virtual && cat !== ProductType.hotel && cat !== ProductType.coupon;
  }

  async showSku(
    context: PageContext | null,
    { isAddCart = false, isAloneBuy = false, isGroupBuy = false }: ShowSkuFlags = {},
  ): Promise<void> {
    this.isGroupBuy = isGroupBuy;
    const immediatelyBuy = this.checkImmediatelyBuy(isAddCart);
    if (immediatelyBuy) await this.checkAuth(context);
    await showSkuPicker(this.skuSelector, {
      context,
      isAloneBuy,
      isAddCart,
      isGroupBuy,
      immediatelyBuy,
      isIgnoreStock: this.isBeforeSale,
      onChangedProduct: (pid) => this.onChangedProduct(pid),
    });
  }

  async setReminder(context: PageContext | null): Promise<void> {
    await this.runOnce(BarRun.saleRemind, async () => {
      // Its request starts no sign-in on a 401: without a shop user the tap would do nothing.
      await this.checkAuth(context);
      try {
        await this.useCase.doSetReminder(this.pid);
      } catch (error) {
        zeduLogger.e('sale reminder: ', error);
        return;
      }
      Toast.show(
        `设置提醒成功！\n将在开${this.hasGroupBuy ? '团' : '售'}提醒前5分钟进行消息提醒！`,
      );
      this.product.isSaleReminder = true;
    });
  }

  async setArrivalRemind(context: PageContext | null): Promise<void> {
    await this.runOnce(BarRun.arrivalRemind, async () => {
      await this.checkAuth(context);
      try {
        await this.useCase.doSetArrivalRemind(this.product.id);
      } catch (error) {
        zeduLogger.e('arrival reminder: ', error);
        return;
      }
      Toast.show(ARRIVAL_SET);
      this.product.isArrivalRemind = true;
    });
  }

  async shareGroupBuy(): Promise<void> {
    const record = this.joinedRecord;
    if (record === undefined) return;
    await showShare(bgrInviteShareData(this.product, record), INVITE_SHARE);
  }

  /** Goes on when the user counts as signed in; else the login, whose refusal fails it. */
  private async checkAuth(context: PageContext | null): Promise<void> {
    const at = context ?? globalContext();
    showHUD(at);
    let signedIn: boolean;
    try {
      signedIn = await this.deps.authStatus.call();
    } catch (error) {
      Toast.showErr(error);
      throw error;
    } finally {
      hideHUD();
    }
    // A 401 counts as signed in for a shop user whose session lapsed; with no shop user at
    // all, nothing would sign the family in, and the favourite or reminder would go nowhere.
    if (signedIn && (await checkLogin())) return;
    const result = await zovaniRoutes().push(at, '/login/', undefined, TransitionMode.nativeModal);
    if (result !== true) throw new ZeduError(NOT_SIGNED_IN, null, ErrorType.DEFAULT);
  }

  private pickerEvent(action: number, form: SkuForm): void {
    if (action === SkuAction.addCart) {
      void this.addCart(form);
    } else if (action === SkuAction.buy || action === SkuAction.aloneBuy) {
      void this.toPay(form);
    }
  }

  private async addCart(form: SkuForm): Promise<void> {
    try {
      await this.deps.cartUseCase.requestAddCart(form);
    } catch (error) {
      zeduLogger.e('add to cart: ', error);
      return;
    }
    Toast.show(ADDED);
    bus.emit(REFRESH_CART_BUBBLE, true);
  }

  /** One confirmation at a time, until the checkout has closed: a tap meanwhile does nothing. */
  private async toPay(form: SkuForm): Promise<void> {
    try {
      await this.runOnce(BarRun.pay, async () => {
        const product = this.product;
        const cat = product.cat;
        const args = await confirmOrder([form], product.tradeTp, product.warehouseCode, {
          userVoucherId: this.isGroupBuy ? -1 : 0,
          needAddress: cat !== ProductType.coupon && cat !== ProductType.virtual,
        });
        if (args === null) return;
        await ZeduTurn.to('/order/pay_order', {
          ...args,
          type: product.secKill !== undefined ? 1 : 0,
        });
      });
    } catch (error) {
      zeduLogger.e('to pay: ', error);
    }
  }

  get hasGroupBuy(): boolean {
    return this.product.buyGroup !== undefined;
  }

  get isShowGroupButton(): boolean {
    return this.hasGroupBuy && !this.product.hasJoinedBuyGroup;
  }

  get canJoinGroup(): boolean {
    return this.isShowGroupButton && this.product.buyGroup?.withinScope === true && this.bgrId >= 1;
  }

  get canOpenGroup(): boolean {
    return (
      this.isShowGroupButton && this.product.stock >= (this.product.buyGroup?.memberCount ?? 0)
    );
  }

  get groupOpenButtonText(): string {
    if (this.canJoinGroup) return '一键参团';
    if (this.canOpenGroup) return '一键开团';
    return '库存不足';
  }

  get showPromotion(): boolean {
    return this.product.discountItem !== undefined;
  }

  get reachLevel(): boolean {
    return this.product.reachMemberLevel === true;
  }

  private get secKillStatus(): number | undefined {
    return this.product.secKill?.status;
  }

  get showSecKill(): boolean {
    return this.secKillStatus === SEC_KILL_RUNNING;
  }

  get secKillNotStart(): boolean {
    return this.secKillStatus === SEC_KILL_ANNOUNCED;
  }

  get secKillOut(): boolean {
    return this.secKillStatus === SEC_KILL_SOLD_OUT;
  }

  get liveKillOut(): boolean {
    const live = this.product.livePromotion;
    return live !== undefined && (live.status === LIVE_SOLD_OUT || this.product.isSoldOut);
  }

  get showKillOut(): boolean {
    return this.secKillOut || this.liveKillOut;
  }

  private get plainSale(): boolean {
    const product = this.product;
    return (
      product.buyGroup === undefined &&
      product.preOrderActivity === undefined &&
      !this.showSecKill &&
      !this.liveKillOut
    );
  }

  get showBuy(): boolean {
    return (
      this.plainSale &&
      !this.secKillOut &&
      this.reachLevel &&
      this.product.cat !== ProductType.tickets
    );
  }

  get showLevelNotEnough(): boolean {
    return this.plainSale && this.secKillStatus !== SEC_KILL_SOLD_OUT && !this.reachLevel;
  }

  get sellType(): ProductSellType {
    return this.product.getProductSellStatus().sellType;
  }

  get canAddCart(): boolean {
    const product = this.product;
    if (product.preOrderActivity !== undefined) return false;
    if (product.cat === ProductType.coupon || product.cat === ProductType.virtual) return false;
    const type = this.sellType;
    if (type === ProductSellType.soldOut || type === ProductSellType.methodReject) return false;
    return this.isBeforeSale || product.buyGroup === undefined;
  }

  get isSoldOut(): boolean {
    return (
      this.sellType === ProductSellType.soldOut &&
      (this.product.secKill === undefined || this.secKillNotStart) &&
      this.product.livePromotion === undefined
    );
  }

  get canNotBuy(): boolean {
    return this.sellType === ProductSellType.cannotPrePay;
  }

  get notSupportBuy(): boolean {
    return this.sellType === ProductSellType.methodReject;
  }

  get preEndTimeString(): string {
    return format(this.product.preOrderActivity?.preEndTime ?? 0);
  }
}
