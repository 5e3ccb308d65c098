/**
 * The state of the general product list page: what the route describes (`OutParams`), the
 * title (from the category, tag, tag group or product group, or a promotion's type), the
 * activity totals of a promotion list, sorted pages of products, sharing and the cart.
 *
 *   const model = new UsualListViewModel({ sid: 7, stp: 3, wcode: 'W1' });
 *   await model.load();    // title "满减", `stat`, page 1 of c/product?promotion_id=7…
 *   model.shortBarModel.basis = ShortBasis.PRICE;    // page 1 again, by price
 */

import { LatestAnswer } from '../../../../../shared/utils/latest_answer';
import { Stat } from '../../../../model/product_list';
import { showShare } from '../../../../share/share_manager';
import { createShareData, createShareQrParams } from '../../../../share/share_params';
import { ShareType } from '../../../../share/share_poster';
import { zeduLogger } from '../../../../utils/logger';
import type { PageQuery } from '../../../../view_models/pull_to_refresh_widget_model';
import type { ProductListItem } from '../../min_page/model/micro_page_actions';
import * as proxy from '../../product_http_proxy';
import { GROUP_BUY_LIST, OutParams, TitleType } from '../out_params';
import { ListCart, type ListCartDeps } from './list_cart';
import { ShortLoadViewModel } from './product_list_view_model';

const LIST_PAGE = 'pages/product/index';
/** WeChat friends, copy link and poster. */
const WITH_COPY_LINK = 13;
/** WeChat friends and poster. */
const WITHOUT_COPY_LINK = 9;

/** The requests the list makes, the proxy's by default. */
export type UsualListRequests = Pick<
  typeof proxy,
  | 'fetchProductList'
  | 'requestMinPageProductList'
  | 'requestCategoryDetail'
  | 'requestTagDetail'
  | 'requestTagGroupDetail'
  | 'requestProductGroups'
  | 'requestProductActivityStat'
>;

export interface UsualListDeps {
  readonly requests?: UsualListRequests;
  readonly cart?: ListCartDeps;
  readonly isShowSold?: () => Promise<boolean>;
}

function nameOf(reply: unknown): string | undefined {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return undefined;
  const name = (reply as Record<string, unknown>).name;
  return typeof name === 'string' ? name : undefined;
}

export class UsualListViewModel extends ShortLoadViewModel {
  readonly outParams: OutParams;
  title: string | undefined;
  stat: Stat | undefined;
  addAll = false;
  shareText = '';
  shareImage: string | undefined;
  private readonly requests: UsualListRequests;
  private readonly cart: ListCart;
  private readonly showSoldSource: (() => Promise<boolean>) | undefined;
  /** Adds and refreshes ask for the totals side by side; the newest answer is what the cart holds. */
  private readonly statAnswers = new LatestAnswer();

  constructor(
    params: Readonly<Record<string, unknown>> | null | undefined,
    deps: UsualListDeps = {},
  ) {
    super();
    this.outParams = new OutParams(params);
    this.requests = deps.requests ?? proxy;
    this.cart = new ListCart(() => this.onAddCartSucceed(), deps.cart);
    this.showSoldSource = deps.isShowSold;
  }

  protected override isShowSold(): Promise<boolean> {
    return this.showSoldSource?.() ?? super.isShowSold();
  }

  get shareEnable(): boolean {
    return !(this.outParams.userVid >= 1 || this.outParams.vid >= 1);
  }

  get showShort(): boolean {
    const p = this.outParams;
    if (p.listTp === GROUP_BUY_LIST) return false;
    if (p.sid >= 1 && p.stp >= 1) return true;
    return p.cid >= 1;
  }

  get showBottomStat(): boolean {
    return this.stat?.promotionInfo !== undefined;
  }

  get showTopPromotionInfo(): boolean {
    return this.outParams.listTp !== GROUP_BUY_LIST && this.showBottomStat;
  }

  /** Cart buttons: in a promotion list, on products that can be bought. */
  showAddCart(item: ProductListItem): boolean {
    return this.outParams.sid >= 1 && !item.isSoldOut && !item.isUnavailable;
  }

  override async beforeFetch(): Promise<boolean> {
    await this.loadTitle();
    return super.beforeFetch();
  }

  async fetchShortPage(
    query: PageQuery,
    sort: number,
    order: number | undefined,
    loading: boolean,
  ): Promise<unknown> {
    const p = this.outParams;
    if (p.pageBg) return this.requests.requestMinPageProductList(p.pid, { ...query });
    return this.requests.fetchProductList({ ...query }, p.requestQuery, sort, order, loading);
  }

  async onAddCartSucceed(): Promise<void> {
    await this.requestProductActivityStat();
    this.notifyListeners();
  }

  addProductToCart(item: ProductListItem): Promise<void> {
    return this.cart.addProductToCart(item);
  }

  addGroupToCart(): Promise<void> {
    return this.cart.addGroupToCart(this.outParams.gid);
  }

  async share(): Promise<void> {
    const params = this.outParams.shareParams;
    const qrParams = { ...createShareQrParams(LIST_PAGE), ...params };
    const picture = this.shareImage ?? this.productRows[0]?.[0]?.coverUrl;
    if (picture === undefined || picture === '') return;
    const data = createShareData(LIST_PAGE, picture, LIST_PAGE, this.shareText, {
      params,
      qrParams,
    });
    const group = this.outParams.allBg || this.outParams.pageBg;
    try {
      await showShare(data, group ? WITHOUT_COPY_LINK : WITH_COPY_LINK, {
        posterShareType: ShareType.ProductList,
      });
    } catch (error) {
      zeduLogger.d(`product list share ended: ${error instanceof Error ? error.message : error}`);
    }
  }

  private async loadTitle(): Promise<void> {
    const fallback = this.outParams.title;
    switch (this.outParams.titleType) {
      case TitleType.tag:
        this.title = await this.detailName(this.requests.requestTagDetail, this.outParams.tid);
        break;
      case TitleType.tagGroup:
        this.title = await this.detailName(
          this.requests.requestTagGroupDetail,
          this.outParams.tgid,
        );
        break;
      case TitleType.category:
        this.title = await this.detailName(this.requests.requestCategoryDetail, this.outParams.cid);
        break;
      case TitleType.productGroup:
        this.title = await this.loadProductGroups();
        break;
      default:
        break;
    }
    if (this.title === undefined || this.title === '') this.title = fallback;
    if (this.outParams.sid > 0) {
      const name = await this.requestProductActivityStat();
      if (name !== undefined && name !== '') this.title = name;
    }
    if (this.shareText === '') this.shareText = this.title ?? '';
  }

  /** The record's name; a failed request leaves the placeholder. */
  private async detailName(
    request: (query: proxy.ProductQuery) => Promise<unknown>,
    id: number,
  ): Promise<string | undefined> {
    try {
      return nameOf(await request({ id }));
    } catch (error) {
      zeduLogger.w('product list: the title request failed', error);
      return undefined;
    }
  }

  /** A failure here fails the load. */
  private async loadProductGroups(): Promise<string | undefined> {
    const group = await this.requests.requestProductGroups({ id: this.outParams.gid });
    this.shareImage = group.shareImage?.url;
    this.shareText = group.shareText ?? '';
    this.outParams.listTp = group.tp;
    this.addAll = group.addAll;
    return group.name;
  }

  /**
   * The promotion's type name; a failure keeps the old totals, and so does an answer that a
   * later request has overtaken.
   */
  private async requestProductActivityStat(): Promise<string | undefined> {
    const p = this.outParams;
    const isNewest = this.statAnswers.begin();
    try {
      const reply = await this.requests.requestProductActivityStat(p.stp, {
        id: p.sid,
        warehouseCode: p.wcode,
      });
      if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return undefined;
      const data = (reply as Record<string, unknown>).data;
      if (data === null || data === undefined) return undefined;
      const stat = Stat.fromJson(data, 'data');
      if (isNewest()) this.stat = stat;
      return stat.promotionInfo.tpName;
    } catch (error) {
      zeduLogger.w('product list: the activity totals failed', error);
      return undefined;
    }
  }
}
