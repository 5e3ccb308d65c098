/**
 * The product page's state: it asks whether the product was replaced, then loads the detail
 * and its side requests together (none of which can fail the page but the detail's absence),
 * builds the rows of a product on sale, reports it, and pages the "为你推荐" grid below.
 *
 *   const model = new ProductDetailViewModel({ pid: 3101 }, productDetailDeps());
 *   await model.load();
 *   model.isOnSale;     // the rows show, else the "该商品已下架" block
 *   model.listItems;    // banner, info, the detail groups, contents
 */

import { TurnStack } from '../../../../turn';
import { zovaniInjector } from '../../../app';
import { AD_USE_CASE, type AdUseCase } from '../../../domain/ad/ad_use_case';
import {
  PRODUCT_DETAIL_USE_CASE,
  type ProductDetailUseCase,
} from '../../../domain/product_detail/product_detail_use_case';
import { ErrorType, ZeduError } from '../../../error/zedu_error';
import { WX } from '../../../libs/wx/open_wx_micro_program';
import { buyGroupPrice } from '../../../manager/product';
import { TenantManager } from '../../../manager/tenant';
import { type Ad, AdType } from '../../../model/ad';
import { BuyGroupPiece, BuyGroupRecord } from '../../../model/buy_group';
import type { CommentStat } from '../../../model/comment';
import type { Component } from '../../../model/component';
import type { CouponActivityItem } from '../../../model/coupon';
import { ProductType } from '../../../model/product';
import type { LiveEntry, ProductDetail } from '../../../model/product_detail';
import { checkLogin, isTestGold } from '../../../model/user';
import { ZeduTurn } from '../../../routers/zedu_turn';
import { showProductDetailShare } from '../../../share/share_manager';
import { productShareData } from '../../../share/share_params';
import type { HeroId } from '../../../ui/widgets/route/hero_route';
import { zeduLogger } from '../../../utils/logger';
import type { RouteParams } from '../../../utils/router';
import { LoadingState } from '../../../view_models/loading_widget_model';
import {
  type PageQuery,
  type PageResult,
  PullToRefreshWidgetModel,
} from '../../../view_models/pull_to_refresh_widget_model';
import { getCommentsStat } from '../../comment/comment_http_proxy';
import { OpacityExchangeController } from '../../components/opacity_exchange';
import { RecommendMixin } from '../../components/recommend/recommend_mixin';
import { VideoPlayerGroup } from '../../components/video_player_group';
import type { ProductListItem } from '../../product/min_page/model/micro_page_actions';
import { PRODUCT_DETAIL_ROUTE } from '../../product/min_page/model/micro_page_actions';
import { PageScrollController } from '../../product/min_page/view_model/page_scroll_controller';
import { ListItemModel } from '../model/list_item_model';
import { BottomBarViewModel } from '../view_model/bottom_bar_view_model';
import { TopBarIndexController } from '../widget/top_bar_index_controller';
import { ProductDetailGio } from './product_detail_gio';
import { type DetailNotification, ScrollPositionController } from './scroll_position_controller';

export const OFF_SHELF_TEXT = '该商品已下架';
/** Below the status bar. */
export const TOP_BAR_HEIGHT = 52;

/** What the model asks beyond its own requests. */
export interface ProductDetailDeps {
  readonly useCase: ProductDetailUseCase;
  readonly adUseCase: AdUseCase;
  readonly tenant: Pick<TenantManager, 'isGoldDeny' | 'isShowSold'>;
  /** The height of the status bar over the page. */
  readonly statusBarHeight: () => number;
  /** The width the top bar turns white over. */
  readonly screenWidth: () => number;
}

/** The page's dependencies from the shop's container. */
export function productDetailDeps(
  statusBarHeight: () => number,
  screenWidth: () => number,
): ProductDetailDeps {
  const injector = zovaniInjector();
  return {
    useCase: injector.get(PRODUCT_DETAIL_USE_CASE),
    adUseCase: injector.get(AD_USE_CASE),
    tenant: injector.get(TenantManager),
    statusBarHeight,
    screenWidth,
  };
}

/** An integer route value; anything else (a text that did not parse included) is 0. */
const intOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : 0;

const isMap = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A failure that says nothing of the product: no connection, or the server itself failing. */
function isPassing(error: ZeduError): boolean {
  return (
    error.type === ErrorType.NET || (error.type === ErrorType.SERVER && error.statusCode >= 500)
  );
}

function logFailure(error: unknown): void {
  zeduLogger.e(
    `err==>${String(error)}   stackTrace===${error instanceof Error ? (error.stack ?? '') : ''}`,
  );
}

/** A gold rule as the share sheet lists it: a text, or a titled entry's title and texts. */
function ruleLines(rule: unknown): string[] {
  if (typeof rule === 'string') return [rule];
  if (!isMap(rule)) return [];
  const texts = Array.isArray(rule.texts) ? rule.texts : [];
  return [rule.title, ...texts].filter((line): line is string => typeof line === 'string');
}

export class ProductDetailViewModel extends PullToRefreshWidgetModel<unknown> {
  readonly useCase: ProductDetailUseCase;
  pid: number;
  readonly poId: number;
  readonly bgrId: number;
  readonly isMemberBuy: boolean;
  readonly heroId: HeroId | undefined;
  readonly gio: ProductDetailGio;
  readonly videoGroup = new VideoPlayerGroup();
  readonly recommend: RecommendMixin;

  detail: ProductDetail | undefined;
  /** The guess-you-like products. */
  recommends: ProductListItem[] = [];
  coupons: CouponActivityItem[] = [];
  component: Component | undefined;
  joinedRecord: BuyGroupRecord | undefined;
  pieces: BuyGroupPiece[] = [];
  commentStat: CommentStat | undefined;
  liveEntry: LiveEntry | undefined;
  ad: Ad | undefined;
  goldDeny = false;
  /** The page's rows; the paged recommendations are the base's `items`. */
  listItems: ListItemModel[] = [];

  readonly scrollController = new PageScrollController();
  readonly indexController = new TopBarIndexController();
  readonly opacityController = new OpacityExchangeController();
  readonly positionController: ScrollPositionController;
  readonly bottomBarViewModel: BottomBarViewModel;

  constructor(
    params: RouteParams | undefined,
    private readonly deps: ProductDetailDeps,
  ) {
    super();
    this.useCase = deps.useCase;
    this.gio = new ProductDetailGio(params ?? {}, TurnStack.lastPreviousPath(PRODUCT_DETAIL_ROUTE));
    const hero = params?.hero_id;
    this.heroId = hero !== null && typeof hero === 'object' ? (hero as HeroId) : undefined;
    this.pid = intOr0(params?.pid);
    this.poId = intOr0(params?.poId);
    this.bgrId = intOr0(params?.bgrId);
    this.isMemberBuy = params?.isMemberBuy === '1';
    this.recommend = new RecommendMixin(deps.tenant, () => this.pid);
    this.bottomBarViewModel = new BottomBarViewModel({
      pid: this.pid,
      useCase: this.useCase,
      bgrId: this.bgrId,
      isMemberBuy: this.isMemberBuy,
      onChangedProduct: (pid) => this.onChangeProduct(pid),
    });
    this.positionController = new ScrollPositionController(
      this.scrollController,
      this.indexController,
      () => deps.statusBarHeight() + TOP_BAR_HEIGHT,
      () => this.showCommentTab,
    );
  }

  override get customEmptyText(): string {
    return OFF_SHELF_TEXT;
  }

  get isOnSale(): boolean {
    return this.detail?.isOnSale === true;
  }

  get isShowSold(): boolean {
    return this.recommend.showSold;
  }

  get showPlaceholder(): boolean {
    return (
      this.heroId !== undefined &&
      (this.state === LoadingState.init || this.state === LoadingState.loading)
    );
  }

  /** The product has comments: the top bar shows "评价". */
  get showCommentTab(): boolean {
    return (this.commentStat?.total ?? 0) >= 1;
  }

  get showFloatingShare(): boolean {
    return this.component?.gold !== undefined && this.isOnSale && isTestGold() && !this.goldDeny;
  }

  /** The gold rules offered with a share. */
  get shareGoldRules(): readonly unknown[] | undefined {
    return this.goldDeny ? undefined : this.component?.gold?.rules;
  }

  /**
   * A product on sale keeps the page ready: an empty or failed page of recommendations only
   * leaves the grid out, it does not turn the page into the off-shelf view.
   */
  override updateLoadingState(state: LoadingState, cause?: unknown): void {
    const kept =
      this.isOnSale && (state === LoadingState.empty || state === LoadingState.error)
        ? LoadingState.ready
        : state;
    super.updateLoadingState(kept, kept === state ? cause : undefined);
  }

  // Another product chosen while one loads is loaded next; the older one's answers are dropped.
  protected override loadKey(): number {
    return this.pid;
  }

  override async beforeFetch(): Promise<boolean> {
    await this.recommend.beforeFetch();
    // Its failure fails the load.
    const replace = await this.useCase.getProductReplace(this.pid);
    if (this.isDisposed || this.loadSuperseded) return false;
    const to = isMap(replace) ? replace.to_product_id : undefined;
    if (typeof to === 'number' && Number.isSafeInteger(to) && to > 0) this.pid = to;
    const detailFailure = await this.loadDetail();
    if (this.isDisposed || this.loadSuperseded) return false;
    // A product never shown whose detail the server could not give (no connection, a 5xx) is
    // not known to be off the shelf: the load fails, and the error view offers to try again.
    if (this.detail === undefined && detailFailure !== undefined && isPassing(detailFailure)) {
      throw detailFailure;
    }
    if (this.isOnSale) {
      this.resetAllData();
      this.notifyListeners();
    }
    return true;
  }

  async fetchPage(page: number, query: PageQuery): Promise<PageResult<unknown>> {
    return (await this.recommend.fetchPage(page, query)) as PageResult<unknown>;
  }

  /**
   * The detail and its side requests at once, each answer handled on its own; the answers of
   * a load another product has overtaken are not taken.
   */
  private async loadDetail(): Promise<ZeduError | undefined> {
    const { pid, useCase } = this;
    let detailFailure: ZeduError | undefined;
    const take =
      <T>(apply: (answer: T) => void) =>
      (answer: T) => {
        if (!this.loadSuperseded) apply(answer);
      };
    await Promise.all([
      this.deps.tenant.isGoldDeny().then(
        take((deny) => {
          this.goldDeny = deny;
        }),
        logFailure,
      ),
      useCase.getProductComponent(pid).then(
        take((component) => {
          this.component = component;
        }),
        (error: unknown) => zeduLogger.e(error),
      ),
      useCase.getProductDetail(pid, this.poId, !this.isMemberBuy).then(
        take((detail) => {
          if (detail !== null) this.detail = detail;
        }),
        (error: unknown) => {
          logFailure(error);
          detailFailure = ZeduError.assure(error);
        },
      ),
      useCase.getClassifcation(pid).then(
        take((answer) => this.gio.updateClassifcation(answer)),
        logFailure,
      ),
      useCase.getProductRecommend(pid).then(
        take((products) => {
          this.recommends = products;
        }),
        () => {},
      ),
      useCase.getBuyGroupRecord(pid).then(
        take((body) => this.takeBuyGroups(body)),
        () => {},
      ),
      getCommentsStat(pid).then(
        take((stat) => {
          this.commentStat = stat;
        }),
        () => {},
      ),
      useCase.getProductCoupon(pid).then(
        take((coupons) => {
          this.coupons = coupons;
        }),
        () => {},
      ),
      this.deps.adUseCase.fetchAd(AdType.product).then(
        take((ad) => {
          this.ad = ad ?? undefined;
        }),
        logFailure,
      ),
      useCase.getBroadcastEntrance().then(
        take((entry) => {
          this.liveEntry = entry;
        }),
        logFailure,
      ),
    ]);
    return detailFailure;
  }

  private takeBuyGroups(body: unknown): void {
    if (!isMap(body) || Object.keys(body).length === 0) return;
    const now = typeof body.now === 'number' ? body.now : undefined;
    this.joinedRecord = isMap(body.joined)
      ? BuyGroupRecord.fromJson(body.joined, 'joined')
      : undefined;
    this.pieces = BuyGroupPiece.buyGroupPieces(body.pieces, now);
  }

  private resetAllData(): void {
    const detail = this.detail;
    if (detail === undefined) return;
    detail.hasJoinedBuyGroup = this.joinedRecord !== undefined;
    const groupPrice = buyGroupPrice(detail, this.joinedRecord, this.bgrId);
    this.bottomBarViewModel.shareRules = this.shareGoldRules?.flatMap(ruleLines);
    void this.bottomBarViewModel.setData(detail, this.joinedRecord, groupPrice);
    this.listItems = ListItemModel.items({
      ad: this.ad,
      bgrId: this.bgrId,
      pieces: this.pieces,
      commentStat: this.commentStat,
      component: this.component,
      coupons: this.coupons,
      groupPrice,
      detail,
      recommends: this.recommends,
      isShowSold: this.isShowSold,
    });
    this.gio.updateProductInfo(detail);
    this.gio.product().catch((error: unknown) => zeduLogger.e('product event: ', error));
  }

  /** The SKU sheet switched to a related product: the page shows that one. */
  private onChangeProduct(pid: number): void {
    this.pid = pid;
    void this.load();
  }

  /** The list's scrolls and its sections' sizes. */
  onWidgetNotification(notification: DetailNotification): boolean {
    if (!('id' in notification) && notification.kind === 'scroll') {
      if (notification.depth !== 0) return false;
      const width = this.deps.screenWidth();
      const share = width > 0 ? notification.offset / width : 0;
      this.opacityController.opacity = Math.min(Math.max(share, 0), 1);
    }
    return this.positionController.onWidgetNotification(notification);
  }

  /** The info block's links: gold zone, pre-sale list and rule, global-buy list. */
  listenInfoEvent(type: number): Promise<unknown> {
    const preOrderId = this.detail?.preOrderActivity?.id;
    switch (type) {
      case 1:
        return ZeduTurn.to('/gold/gold_zone');
      case 2:
        return ZeduTurn.to('/preordain/list', { poId: preOrderId });
      case 3:
        return ZeduTurn.to('/preordain/rule', { type: 1, id: preOrderId });
      case 4:
        return ZeduTurn.to('/product/global_buy_list_page', {
          isMemberBuy: this.isMemberBuy ? '1' : '0',
        });
      default:
        return Promise.resolve(undefined);
    }
  }

  /** A tab of the top bar was tapped. */
  listenNavTabsAction(index: number): Promise<void> {
    return this.positionController.onTabBarIndexChanged(index);
  }

  /** The share sheet of the product, after the login check. */
  async shareProduct(): Promise<void> {
    const detail = this.detail;
    if (detail === undefined || !(await checkLogin({ needLogin: true }))) return;
    const rules = this.shareGoldRules?.flatMap(ruleLines);
    await showProductDetailShare(productShareData(detail), {
      rules,
      isVirtual: detail.cat === ProductType.virtual,
    });
  }

  /** The live-stream entrance's mini program. */
  async openLiveEntry(): Promise<void> {
    const entry = this.liveEntry;
    if (entry === undefined) return;
    await WX.launchWXMicroProgram({ path: entry.path ?? '', wxRawAppId: entry.rawAppId });
  }

  override dispose(): void {
    this.videoGroup.dispose();
    this.scrollController.stop();
    this.indexController.dispose();
    super.dispose();
  }
}
