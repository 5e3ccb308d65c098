/**
 * What the product page, its bottom bar, the lottery page, the favourites and the cart ask
 * the server about products. The product, its recommendations and its coupons come unwrapped
 * from their {"data": …}; every other answer is the decoded body.
 */
import { Token } from '../../../platform/container';
import type { Component } from '../../model/component';
import type { CouponActivityItem } from '../../model/coupon';
import type { LiveEntry, ProductDetail } from '../../model/product_detail';
import type { ProductListItem } from '../../pages/product/min_page/model/micro_page_actions';
import type { RequestMap } from '../request_map';

export interface ProductDetailRepo {
  /** None when the reply's "data" is absent. */
  getProductDetail(
    pid: number,
    poId: number | undefined,
    notUseMemberBuy: boolean | undefined,
  ): Promise<ProductDetail | null>;
  getProductComponent(pid: number): Promise<Component>;
  /** Always asked with "not_use_member_buy" true. */
  getProductRecommend(pid: number): Promise<ProductListItem[]>;
  /** {"classify_first", "classify_sec", "classify_thr"}. */
  getClassifcation(pid: number): Promise<unknown>;
  getProductCoupon(pid: number): Promise<CouponActivityItem[]>;
  /** {"joined", "pieces", "now"}. */
  getBuyGroupRecord(pid: number): Promise<unknown>;
  /** {"to_product_id"}. */
  getProductReplace(pid: number): Promise<unknown>;
  /** {"collected"}. */
  getCheckFavorite(pid: number): Promise<unknown>;
  favoriteProduct(pid: number, notUseMemberBuy: boolean | undefined): Promise<unknown>;
  doCancelCollectProduct(pid: number): Promise<unknown>;
  /** {"pids": [...]}. */
  favoriteProducts(body: RequestMap): Promise<unknown>;
  doSetReminder(pid: number): Promise<unknown>;
  doSetArrivalRemind(pid: number): Promise<unknown>;
  getBroadcastEntrance(): Promise<LiveEntry>;
}

export const PRODUCT_DETAIL_REPO = new Token<ProductDetailRepo>('ProductDetailRepo');
