/**
 * The shop user's favourite products, paged in rows of two, each card with a heart that takes
 * the product out of the favourites or puts it back. An un-favourited card stays, with an
 * empty heart, until the list loads again.
 *
 *   const model = new CollectionViewModel();
 *   await model.load();
 *   await model.changeProductCollect(item);   // "已取消收藏", or "收藏成功" when tapped again
 */
import { zovaniInjector } from '../../../app';
import {
  PRODUCT_DETAIL_USE_CASE,
  type ProductDetailUseCase,
} from '../../../domain/product_detail/product_detail_use_case';
import { zeduLogger } from '../../../utils/logger';
import type { PageQuery, PageResult } from '../../../view_models/pull_to_refresh_widget_model';
import { Toast } from '../../components/toast';
import type { ProductListItem } from '../min_page/model/micro_page_actions';
import { requestFavoriteList } from '../product_http_proxy';
import { ProductListViewModel } from '../product_list/view_model/product_list_view_model';

export const EMPTY_COLLECTION_TEXT = '收藏还是空的';
export const UNCOLLECTED_TEXT = '已取消收藏';
export const COLLECTED_TEXT = '收藏成功';

export interface CollectionDeps {
  readonly detailUseCase?: () => Pick<
    ProductDetailUseCase,
    'favoriteProduct' | 'doCancelCollectProduct'
  >;
  readonly requestFavoriteList?: (query: Record<string, unknown>) => Promise<unknown>;
}

const favouriteKey = (item: ProductListItem): string => `favourite:${item.id}`;

export class CollectionViewModel extends ProductListViewModel {
  private readonly detailUseCase: () => Pick<
    ProductDetailUseCase,
    'favoriteProduct' | 'doCancelCollectProduct'
  >;
  private readonly requestList: (query: Record<string, unknown>) => Promise<unknown>;

  constructor(deps: CollectionDeps = {}) {
    super();
    this.detailUseCase =
      deps.detailUseCase ?? (() => zovaniInjector().get(PRODUCT_DETAIL_USE_CASE));
    this.requestList = deps.requestFavoriteList ?? requestFavoriteList;
  }

  override get customEmptyText(): string {
    return EMPTY_COLLECTION_TEXT;
  }

  async fetchPage(page: number, query: PageQuery): Promise<PageResult<unknown>> {
    if (page === 1) this.productRows.length = 0;
    return this.onProductListRes(await this.requestList({ ...query }));
  }

  /** Every product of the list is a favourite when it arrives. */
  override onProductListRes(reply: unknown): PageResult<unknown> {
    const before = this.productRows.flat().length;
    const result = super.onProductListRes(reply);
    for (const item of this.productRows.flat().slice(before)) item.isLike = true;
    return result;
  }

  /**
   * Switches the heart of `item`, one request at a time per card: a tap while it runs does
   * nothing, so the heart always shows what the server holds. A failure changes nothing; the
   * request has shown its error.
   */
  async changeProductCollect(item: ProductListItem): Promise<void> {
    try {
      await this.runOnce(favouriteKey(item), async () => {
        const useCase = this.detailUseCase();
        if (item.isLike) {
          await useCase.doCancelCollectProduct(item.id);
          Toast.showOk(UNCOLLECTED_TEXT);
        } else {
          await useCase.favoriteProduct(item.id, item.notUseMemberBuy);
          Toast.showOk(COLLECTED_TEXT);
        }
        item.isLike = !item.isLike;
      });
    } catch (error) {
      zeduLogger.w('favourites: the heart did not change', error);
    }
  }
}
