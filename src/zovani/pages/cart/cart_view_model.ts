/**
 * The shop cart's state: the server's cart with its ad, count and recommendations, and the
 * page's edit mode. Every action on the cart is one request whose answer replaces the held
 * cart whole; checkout splits the selection by warehouse and opens the order confirmation.
 *
 *   const model = new CartViewModel(cartViewModelDeps());
 *   model.turnTo = (path, args) => …;   // the page's navigation, reloading on return
 *   await model.load();
 *   model.selectCartItem(0, 0, 1);      // POST "c/cart/select"; the answer is the new cart
 */
import { LatestAnswer } from '../../../shared/utils/latest_answer';
import { SerialWrites } from '../../../shared/utils/serial_writes';
import { zovaniInjector } from '../../app';
import { AD_USE_CASE, type AdUseCase } from '../../domain/ad/ad_use_case';
import { CART_USE_CASE, type CartUseCase } from '../../domain/cart/cart_use_case';
import {
  PRODUCT_DETAIL_USE_CASE,
  type ProductDetailUseCase,
} from '../../domain/product_detail/product_detail_use_case';
import type { RequestMap } from '../../domain/request_map';
import { GioEvent } from '../../libs/gio';
import { type ConfirmOrderArgs, confirmOrder } from '../../manager/pay_manager';
import { TenantManager } from '../../manager/tenant';
import { type Ad, AdType } from '../../model/ad';
import {
  type BaseCartItem,
  Cart,
  type CartGroup,
  type CartItem,
  type GiftItem,
  type Warehouse,
  WarehouseToPay,
} from '../../model/cart';
import { zeduLogger } from '../../utils/logger';
import { LoadingState } from '../../view_models/loading_widget_model';
import {
  type PageQuery,
  type PageResult,
  PullToRefreshWidgetModel,
} from '../../view_models/pull_to_refresh_widget_model';
import { bus, REFRESH_CART_BUBBLE } from '../common/event_bus';
import { ZeduDialog } from '../components/dialog';
import { OpacityChangeableControl } from '../components/opacity_changeable_widget';
import { RecommendMixin, type ShowSoldSource } from '../components/recommend/recommend_mixin';
import { Toast } from '../components/toast';

export const PRODUCT_DETAIL_PATH = '/product_detail/product_detail';
export const PRODUCT_LIST_PATH = '/product/product_list_page';
export const PAY_ORDER_PATH = '/order/pay_order';
/** The product page's "from" value for the cart. */
const FROM_CART = 2;
const FULL_GIFT = 4;

/** The once-at-a-time actions of the cart. */
export const CartRun = {
  pay: 'pay',
  delete: 'delete',
  favorite: 'favorite',
} as const;

export type TurnTo = (path: string, args?: Readonly<Record<string, unknown>>) => Promise<unknown>;

/** What the model asks beyond its own state; the container's by default. */
export interface CartViewModelDeps {
  readonly cartUseCase: CartUseCase;
  readonly adUseCase: Pick<AdUseCase, 'fetchAd'>;
  readonly productUseCase: Pick<ProductDetailUseCase, 'favoriteProducts'>;
  readonly tenant: ShowSoldSource;
  /** The two-button dialog; true for "确定". */
  readonly confirm: (title: string) => Promise<boolean>;
  readonly toast: (text: string) => void;
  readonly toastFace: (text: string) => void;
  /** The gift choice; its confirm hands over the chosen gift indexes. */
  readonly showGiftSelect: (
    group: CartGroup,
    onGiftTap: (gift: GiftItem) => void,
    onConfirm: (chosen: ReadonlySet<number>) => void,
  ) => void;
  /** The warehouse choice; settles with the entry to pay, or none when dismissed. */
  readonly showPaySelect: (entries: WarehouseToPay[]) => Promise<WarehouseToPay | undefined>;
  readonly confirmOrder: (unit: WarehouseToPay) => Promise<ConfirmOrderArgs | null>;
  readonly settlement: (line: Readonly<Record<string, unknown>>, total: number) => void;
}

/** The confirm request of one warehouse: its lines, gifts and points, emptied from the cart. */
export function confirmWarehouse(unit: WarehouseToPay): Promise<ConfirmOrderArgs | null> {
  return confirmOrder(unit.items, unit.tradeTp, unit.warehouseCode, {
    userVoucherId: 0,
    extraForm: { clean_cart: 1, full_gifts: unit.fullGifts, extra_score: unit.extraScore ?? null },
  });
}

export function cartViewModelDeps(
  sheets: Pick<CartViewModelDeps, 'showGiftSelect' | 'showPaySelect'>,
): CartViewModelDeps {
  const injector = zovaniInjector();
  return {
    cartUseCase: injector.get(CART_USE_CASE),
    adUseCase: injector.get(AD_USE_CASE),
    productUseCase: injector.get(PRODUCT_DETAIL_USE_CASE),
    tenant: injector.get(TenantManager),
    confirm: async (title) => (await ZeduDialog.showDialog({ title })) === 1,
    toast: (text) => Toast.show(text),
    toastFace: (text) => Toast.showFaceIcon(text),
    confirmOrder: confirmWarehouse,
    settlement: (line, total) => {
      GioEvent.settlement(line, total).catch((error: unknown) =>
        zeduLogger.d('cart: settlement analytics failed', error),
      );
    },
    ...sheets,
  };
}

const idsOf = (lines: readonly BaseCartItem[]): string =>
  lines.map((line) => String(line.id ?? 0)).join(',');

export class CartViewModel extends PullToRefreshWidgetModel<unknown> {
  readonly opacityControl = new OpacityChangeableControl(false);
  readonly recommend: RecommendMixin;
  turnTo: TurnTo | undefined;
  /** Bumped with every cart answer of a load: the list starts again at its top. */
  scrollGeneration = 0;
  cart: Cart | undefined;
  ad: Ad | undefined;
  cartCount = 0;
  private _editMode = false;
  /**
   * Every cart answer is a whole cart: of a reload overlapping a write only the newest one's
   * answer is shown, whichever arrives last.
   */
  private readonly cartAnswers = new LatestAnswer();
  /**
   * Writes to the cart go one at a time, so each answer holds every write before it; steps of
   * one line made while a write runs go as one request with the newest count.
   */
  private readonly writes = new SerialWrites();
  private readonly countAnswers = new LatestAnswer();

  constructor(private readonly deps: CartViewModelDeps) {
    super();
    this.recommend = new RecommendMixin(deps.tenant);
  }

  override get showBackToHome(): boolean {
    return true;
  }

  override get customEmptyText(): string {
    return '购物车还是空的';
  }

  get editMode(): boolean {
    return this._editMode;
  }

  set editMode(value: boolean) {
    this._editMode = value;
    this.notifyListeners();
  }

  get data(): Warehouse[] | undefined {
    return this.cart?.warehouse;
  }

  get empty(): boolean {
    return (this.data ?? []).length === 0;
  }

  get invalidData(): CartItem[] | undefined {
    return this.cart?.invalid;
  }

  get hasInvalidData(): boolean {
    return (this.invalidData ?? []).length > 0;
  }

  get isSelectedAll(): boolean {
    return this.cart?.isSelectedAll ?? false;
  }

  get totalPriceStr(): number {
    return this.cart?.sum?.totalPrice ?? 0;
  }

  get reduceAmount(): number {
    const sum = this.cart?.sum;
    const diff = (sum?.productTotalPrice ?? 0) - (sum?.totalPrice ?? 0);
    return diff < 1 ? 0 : diff;
  }

  get buyCountStr(): string {
    const sum = this.cart?.sum;
    return sum === undefined ? '' : (sum.buyCountStr ?? '');
  }

  get extraScore(): number {
    return this.cart?.sum?.extraScore ?? 0;
  }

  get showSold(): boolean {
    return this.recommend.showSold;
  }

  /** Once a cart is shown, an empty or failed recommendation page keeps the cart on screen. */
  override updateLoadingState(state: LoadingState, cause?: unknown): void {
    const kept =
      this.cart !== undefined && (state === LoadingState.empty || state === LoadingState.error)
        ? LoadingState.ready
        : state;
    super.updateLoadingState(kept, kept === state ? cause : undefined);
  }

  override async beforeFetch(): Promise<boolean> {
    const isNewest = this.cartAnswers.begin();
    // The ad and the count belong to the cart load: any failure fails it.
    let answers: [Ad | null, Cart, unknown];
    try {
      answers = await Promise.all([
        this.deps.adUseCase.fetchAd(AdType.cart),
        this.deps.cartUseCase.fetchCart(),
        this.fetchCartCount(),
      ]);
    } catch (error) {
      // A failed reload shows the error, not the cart from before.
      if (isNewest()) this.cart = undefined;
      throw error;
    }
    const [ad, cart] = answers;
    this.ad = ad ?? undefined;
    if (isNewest()) {
      this.cart = cart;
      this.scrollGeneration += 1;
    }
    await this.recommend.beforeFetch();
    return !this.isDisposed;
  }

  async fetchPage(page: number, query: PageQuery): Promise<PageResult<unknown>> {
    return (await this.recommend.fetchPage(page, query)) as PageResult<unknown>;
  }

  private async fetchCartCount(): Promise<void> {
    const isNewest = this.countAnswers.begin();
    const count = await this.deps.cartUseCase.requestCartCount();
    if (!isNewest()) return;
    this.cartCount = count;
    bus.emit(REFRESH_CART_BUBBLE, this.cartCount >= 1);
  }

  private safeGetWarehouse(w: number): Warehouse | undefined {
    return this.data?.[w];
  }

  private safeGetCartGroup(w: number, g: number): CartGroup | undefined {
    return this.safeGetWarehouse(w)?.groups?.[g];
  }

  private safeGetCart(w: number, g: number, k: number): BaseCartItem | undefined {
    return this.safeGetCartGroup(w, g)?.allCartItems[k];
  }

  /** Queues one cart write behind the others; `key` folds the waiting writes of one line. */
  private writeCart(
    request: () => Promise<Cart>,
    options: { count?: boolean; after?: (cart: Cart) => Cart; key?: string } = {},
  ): Promise<void> {
    return this.writes.write(options.key, () => this.applyCart(request, options));
  }

  /**
   * Runs one cart request; its answer replaces the cart unless a newer cart request has been
   * sent meanwhile, and a failure keeps the cart (the toast is the HTTP layer's).
   */
  private async applyCart(
    request: () => Promise<Cart>,
    { count = true, after }: { count?: boolean; after?: (cart: Cart) => Cart } = {},
  ): Promise<void> {
    const isNewest = this.cartAnswers.begin();
    try {
      const cart = await request();
      // A reload sent meanwhile answers with the newer cart.
      if (!isNewest()) return;
      this.cart = after === undefined ? cart : after(cart);
      if (count) await this.fetchCartCount();
    } catch (error) {
      zeduLogger.d('cart: a request failed', error);
      if (!isNewest()) return;
    }
    this.notifyListeners();
  }

  private requestSelect(body: RequestMap): Promise<void> {
    return this.writeCart(() => this.deps.cartUseCase.requestUpdateCartSelect(body), {
      count: false,
    });
  }

  selectCartItem(w: number, g: number, k: number): Promise<void> {
    const line = this.safeGetCart(w, g, k);
    if (line === undefined) return Promise.resolve();
    return this.requestSelect({ selected: !line.selected, cart_ids: idsOf([line]) });
  }

  selectAll(): Promise<void> {
    return this.requestSelect({ selected: !this.isSelectedAll });
  }

  whSelectAll(w: number): Promise<void> {
    const warehouse = this.safeGetWarehouse(w);
    if (warehouse === undefined) return Promise.resolve();
    return this.requestSelect({
      selected: !warehouse.isSelectedAll,
      cart_ids: idsOf(this.houseCarts(warehouse)),
    });
  }

  changeCartItemCount(w: number, g: number, k: number, count: number): Promise<void> {
    const line = this.safeGetCart(w, g, k);
    if (line === undefined) return Promise.resolve();
    const id = line.id ?? 0;
    return this.writeCart(
      () => this.deps.cartUseCase.requestUpdateCartCount(id, { count, code: line.gcode ?? null }),
      { key: `count ${id}` },
    );
  }

  private deleteCarts(lines: readonly BaseCartItem[]): Promise<void> {
    return this.writeCart(() => this.deps.cartUseCase.deleteCarts(idsOf(lines)));
  }

  private async batchFavorite(lines: readonly BaseCartItem[]): Promise<void> {
    let saved = false;
    try {
      await this.deps.productUseCase.favoriteProducts({
        pids: lines.map((line) => line.productId ?? null),
      });
      saved = true;
    } catch (error) {
      zeduLogger.d('cart: the favourite failed', error);
    }
    this.notifyListeners();
    if (saved) await this.deleteCarts(lines);
  }

  async removeCartItem(w: number, g: number, k: number): Promise<void> {
    const line = this.safeGetCart(w, g, k);
    if (line === undefined) return;
    await this.runOnce(CartRun.delete, async () => {
      if (await this.deps.confirm('确定删除？')) await this.deleteCarts([line]);
    });
  }

  async addFavorite(w: number, g: number, k: number): Promise<void> {
    const line = this.safeGetCart(w, g, k);
    if (line === undefined) return;
    await this.runOnce(CartRun.favorite, async () => {
      if (await this.deps.confirm('确定移动至收藏？')) await this.batchFavorite([line]);
    });
  }

  async removeGiftItem(w: number, g: number, index: number): Promise<void> {
    const group = this.safeGetCartGroup(w, g);
    if (group === undefined) return;
    if (!(await this.deps.confirm('确定删除？'))) return;
    const gift = group.selectedGifts[index];
    if (gift === undefined) return;
    await this.requestSelectGifts(
      w,
      g,
      group.selectedGifts.filter((each) => each !== gift),
    );
  }

  async batchRemove(): Promise<void> {
    const lines = this.allEditCarts();
    if (lines.length === 0) {
      this.deps.toast('请选择商品');
      return;
    }
    await this.runOnce(CartRun.delete, async () => {
      if (await this.deps.confirm('确定删除？')) await this.deleteCarts(lines);
    });
  }

  async batchMoveToFavorite(): Promise<void> {
    const lines = this.allEditCarts();
    if (lines.length === 0) {
      this.deps.toast('请选择商品');
      return;
    }
    await this.runOnce(CartRun.favorite, async () => {
      if (await this.deps.confirm('确定移动至收藏？')) await this.batchFavorite(lines);
    });
  }

  async removeInvalid(): Promise<void> {
    await this.runOnce(CartRun.delete, async () => {
      if (!(await this.deps.confirm('清空失效商品？'))) return;
      await this.writeCart(() => this.deps.cartUseCase.requestCleanInvalidCarts(), {
        count: false,
        // Cleared is cleared, whatever the answer still lists.
        after: (cart) =>
          (cart.invalid ?? []).length === 0 ? cart : new Cart({ ...cart, invalid: [] }),
      });
    });
  }

  viewProductDetail(productId: number | undefined, notUseMemberBuy: boolean | undefined): void {
    if (productId === undefined) return;
    this.turn(PRODUCT_DETAIL_PATH, {
      pid: productId,
      fromType: FROM_CART,
      isMemberBuy: notUseMemberBuy === true ? '0' : '1',
    });
  }

  viewMoreActivity(w: number, g: number): void {
    const group = this.safeGetCartGroup(w, g);
    if (group === undefined) return;
    const promotion = group.promotionInfo;
    if (promotion?.tp === FULL_GIFT) {
      this.deps.showGiftSelect(
        group,
        (gift) => this.viewProductDetail(gift.productInfo?.id, gift.notUseMemberBuy),
        (chosen) => {
          if (this.safeGetCartGroup(w, g) !== group) return;
          void this.requestSelectGifts(
            w,
            g,
            group.gifts.filter((_, i) => chosen.has(i)),
          );
        },
      );
      return;
    }
    this.turn(PRODUCT_LIST_PATH, {
      sid: promotion?.id ?? null,
      stp: promotion?.tp ?? null,
      wcode: this.safeGetWarehouse(w)?.code ?? '',
    });
  }

  /**
   * Asks the server to give the group exactly `gifts`; the cart shows them once it answers,
   * and a refusal leaves the gifts it holds.
   */
  private requestSelectGifts(w: number, g: number, gifts: readonly GiftItem[]): Promise<void> {
    const group = this.safeGetCartGroup(w, g);
    if (group === undefined) return Promise.resolve();
    const body: RequestMap = {
      fg_id: group.fgId ?? null,
      gift_activ_id: group.giftActivId ?? null,
      gifts: gifts.map((gift) => gift.id ?? 0),
    };
    const code = this.safeGetWarehouse(w)?.code;
    return this.writeCart(() =>
      this.deps.cartUseCase.requestSelectGifts(
        code === undefined ? body : { warehouse_code: code, ...body },
      ),
    );
  }

  /** Every line of the warehouse, unselectable ones included. */
  private houseCarts(warehouse: Warehouse): CartItem[] {
    return (warehouse.groups ?? []).flatMap((group) => group.carts);
  }

  private allEditCarts(): CartItem[] {
    return (this.data ?? []).flatMap((warehouse) =>
      warehouse.isSelectedAll
        ? this.houseCarts(warehouse)
        : (warehouse.groups ?? []).flatMap((group) => group.carts.filter((line) => line.selected)),
    );
  }

  /** Checkout: one run at a time, from the tap until the order page has been opened or the run failed. */
  async handlePayAction(): Promise<void> {
    await this.runOnce(CartRun.pay, async () => {
      // A step still on its way belongs to the order: pay the cart that holds it.
      await this.writes.settled();
      if (this.isDisposed) return;
      const cart = this.cart;
      if (cart === undefined || (cart.warehouse ?? []).length === 0) return;
      if ((cart.sum?.buyTotalCount ?? 0) < 1) {
        this.deps.toastFace('请选择商品');
        return;
      }
      const entries = WarehouseToPay.fromWarehouses(cart.warehouse);
      const first = entries[0];
      if (first === undefined) {
        this.deps.toastFace('请选择商品');
      } else if (entries.length === 1) {
        await this.toPay(first);
      } else {
        const chosen = await this.deps.showPaySelect(entries);
        if (chosen !== undefined) await this.toPay(chosen);
      }
    });
  }

  private async toPay(unit: WarehouseToPay): Promise<void> {
    for (const line of unit.gioItems) this.deps.settlement(line, unit.items.length);
    const args = await this.deps.confirmOrder(unit);
    if (this.isDisposed) return;
    if (args === null) {
      await this.load();
      return;
    }
    this.turn(PAY_ORDER_PATH, {
      ...args,
      fromCart: true,
      missCount: args.confirm.missCount,
      needAddress: true,
    });
  }

  private turn(path: string, args: Readonly<Record<string, unknown>>): void {
    this.turnTo?.(path, args)?.catch((error: unknown) =>
      zeduLogger.e(`cart: ${path} could not be opened`, error),
    );
  }
}
