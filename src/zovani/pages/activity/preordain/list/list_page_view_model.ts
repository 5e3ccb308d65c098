/**
 * The products of one pre-sale, 20 a page, and the activity's header picture from the latest
 * reply that carries one. Without "poId" the products are asked for without an activity.
 *
 *   const model = new PreordainListViewModel('预定商品还是空的', { poId: 7 });
 *   await model.load();   // model.items, model.headerImage
 */
import { Pageable, Resource } from '../../../../model/common_models';
import { ProductDetail } from '../../../../model/product_detail';
import type { RouteParams } from '../../../../utils/router';
import {
  type PageQuery,
  PullToRefreshWidgetModel,
} from '../../../../view_models/pull_to_refresh_widget_model';
import {
  requestPreordainList,
  requestProductListParams,
} from '../../../product/product_http_proxy';

/** The height of the header picture across `screenWidth`: 211 without one, 0 without a size. */
export function headerHeight(image: Resource | undefined, screenWidth: number): number {
  if (image === undefined) return 211;
  const { width, height } = image;
  if (width === undefined || height === undefined) return 0;
  const ratio = Math.min(Math.max(width / height, Number.MIN_VALUE), Number.MAX_VALUE);
  return screenWidth / ratio;
}

export class PreordainListViewModel extends PullToRefreshWidgetModel<ProductDetail> {
  poId: number | undefined;
  headerImage: Resource | undefined;

  constructor(
    private readonly emptyText: string,
    readonly params: RouteParams | undefined,
  ) {
    super();
    this.poId = typeof params?.poId === 'number' ? params.poId : undefined;
  }

  override get customEmptyText(): string {
    return this.emptyText;
  }

  fetchPage(_page: number, query: PageQuery): Promise<Pageable<ProductDetail>> {
    return this._loadProductList({ ...query, poid: this.poId });
  }

  private async _loadProductList(query: Record<string, unknown>): Promise<Pageable<ProductDetail>> {
    const reply =
      this.poId === undefined
        ? await requestProductListParams(query)
        : await requestPreordainList(query, this.poId);
    const image = (reply as Record<string, unknown> | null)?.pre_order_img;
    if (image !== undefined && image !== null) this.headerImage = Resource.fromJson(image);
    return Pageable.fromJson(reply, ProductDetail.fromJson, 'reply');
  }
}
