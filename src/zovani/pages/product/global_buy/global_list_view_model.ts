/**
 * The global-buy list's state: sorted pages of cross-border products with cart buttons, and
 * the user's global-buy promotion status for the bar at the bottom.
 *
 *   const model = new GlobalListViewModel({ isMemberBuy: '1' });
 *   await model.load();   // the status, then page 1 of c/product/global_buys
 *   model.stat?.desc;     // beside "去购物车"; no bar without a status
 */
import { LatestAnswer } from '../../../../shared/utils/latest_answer';
import { PromotionInfo } from '../../../model/promotion_info';
import { showShare } from '../../../share/share_manager';
import { createShareData, createShareQrParams } from '../../../share/share_params';
import { ShareType } from '../../../share/share_poster';
import { zeduLogger } from '../../../utils/logger';
import type { PageQuery } from '../../../view_models/pull_to_refresh_widget_model';
import type { ProductListItem } from '../min_page/model/micro_page_actions';
import * as proxy from '../product_http_proxy';
import { ListCart, type ListCartDeps } from '../product_list/view_model/list_cart';
import { ShortLoadViewModel } from '../product_list/view_model/product_list_view_model';

export const GLOBAL_BUY_TITLE = '全球购';
const GLOBAL_BUY_PAGE = 'pages/product/globalBuyList';
/** The promotion status of the global-buy activity. */
const GLOBAL_BUY_STAT = 8;
/** WeChat friends, copy link and poster. */
const SHARE_CHANNELS = 13;

export type GlobalListRequests = Pick<
  typeof proxy,
  'requestGlobalBuyList' | 'requestProductActivityStat'
>;

export interface GlobalListDeps {
  readonly requests?: GlobalListRequests;
  readonly cart?: ListCartDeps;
  readonly isShowSold?: () => Promise<boolean>;
}

const isMap = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export class GlobalListViewModel extends ShortLoadViewModel {
  readonly notUseMemberBuy: boolean;
  stat: PromotionInfo | undefined;
  private readonly requests: GlobalListRequests;
  private readonly cart: ListCart;
  private readonly showSoldSource: (() => Promise<boolean>) | undefined;
  /** Adds and refreshes ask for the status side by side; the newest answer is what the cart holds. */
  private readonly statAnswers = new LatestAnswer();

  constructor(
    params: Readonly<Record<string, unknown>> | null | undefined,
    deps: GlobalListDeps = {},
  ) {
    super();
    this.notUseMemberBuy = params?.isMemberBuy === '1';
    this.requests = deps.requests ?? proxy;
    this.cart = new ListCart(() => this.onAddCartSucceed(), deps.cart);
    this.showSoldSource = deps.isShowSold;
  }

  protected override isShowSold(): Promise<boolean> {
    return this.showSoldSource?.() ?? super.isShowSold();
  }

  override async beforeFetch(): Promise<boolean> {
    await this.fetchStat();
    return super.beforeFetch();
  }

  async fetchShortPage(
    query: PageQuery,
    sort: number,
    order: number | undefined,
    loading: boolean,
  ): Promise<unknown> {
    const reply = await this.requests.requestGlobalBuyList(
      { ...query },
      this.notUseMemberBuy,
      loading,
      order,
      sort,
    );
    if (!isMap(reply)) throw new TypeError('the global-buy list is not a map');
    return reply;
  }

  /** Cart buttons on the cards of products that can be bought. */
  showAddCart(item: ProductListItem): boolean {
    return !item.isSoldOut && !item.isUnavailable;
  }

  /** A product not yet on sale can be put into the cart whatever its stock. */
  addProductToCart(item: ProductListItem): Promise<void> {
    return this.cart.addProductToCart(item, { isIgnoreStock: item.isNotYetOnSale });
  }

  onAddCartSucceed(): Promise<void> {
    return this.fetchStat({ notify: true });
  }

  async share(): Promise<void> {
    const picture = this.productRows[0]?.[0]?.coverUrl;
    // A share needs a picture: an empty list shares nothing.
    if (picture === undefined || picture === '') return;
    const data = createShareData(GLOBAL_BUY_PAGE, picture, GLOBAL_BUY_PAGE, GLOBAL_BUY_TITLE, {
      qrParams: createShareQrParams(GLOBAL_BUY_PAGE),
    });
    try {
      await showShare(data, SHARE_CHANNELS, { posterShareType: ShareType.ProductList });
    } catch (error) {
      zeduLogger.d(`global buy share ended: ${error instanceof Error ? error.message : error}`);
    }
  }

  /** A failed status request, or one a later request has overtaken, leaves the bar as it was. */
  private async fetchStat({ notify = false } = {}): Promise<void> {
    const isNewest = this.statAnswers.begin();
    try {
      const reply = await this.requests.requestProductActivityStat(GLOBAL_BUY_STAT);
      if (!isNewest() || !isMap(reply) || reply.data == null) return;
      this.stat = PromotionInfo.fromJson(reply.data, 'data');
      if (notify) this.notifyListeners();
    } catch (error) {
      zeduLogger.w('global buy: the promotion status failed', error);
    }
  }
}
