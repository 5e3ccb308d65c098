/**
 * The product requests as the screens take them: the product, its recommendations and its
 * coupons unwrapped (an absent "data" gives none, resp. an empty list), recommendations always
 * without the member price ("not_use_member_buy" true); everything else as the service gives it.
 */

import type { ProductDetailRepo } from '../../../domain/product_detail/product_detail_repo';
import type { RequestMap } from '../../../domain/request_map';
import type { ProductDetailService } from '../../api/product_detail/product_detail_service';

export class ProductDetailRepoImpl implements ProductDetailRepo {
  constructor(private readonly _service: ProductDetailService) {}

  async getProductDetail(
    pid: number,
    poId: number | undefined,
    notUseMemberBuy: boolean | undefined,
  ) {
    return (await this._service.getProductDetail(pid, poId, notUseMemberBuy)).data ?? null;
  }

  getProductComponent(pid: number) {
    return this._service.getProductComponent(pid);
  }

  async getProductRecommend(pid: number) {
    return (await this._service.getProductRecommend(pid, true)).data ?? [];
  }

  getClassifcation(pid: number) {
    return this._service.getClassifcation(pid);
  }

  async getProductCoupon(pid: number) {
    return (await this._service.getProductCoupon(pid)).data ?? [];
  }

  getBuyGroupRecord(pid: number) {
    return this._service.getBuyGroupRecord(pid);
  }

  getProductReplace(pid: number) {
    return this._service.getProductReplace(pid);
  }

  getCheckFavorite(pid: number) {
    return this._service.getCheckFavorite(pid);
  }

  favoriteProduct(pid: number, notUseMemberBuy: boolean | undefined) {
    return this._service.favoriteProduct(pid, notUseMemberBuy);
  }

  doCancelCollectProduct(pid: number) {
    return this._service.doCancelCollectProduct(pid);
  }

  favoriteProducts(body: RequestMap) {
    return this._service.favoriteProducts(body);
  }

  doSetReminder(pid: number) {
    return this._service.doSetReminder(pid);
  }

  doSetArrivalRemind(pid: number) {
    return this._service.doSetArrivalRemind(pid);
  }

  getBroadcastEntrance() {
    return this._service.getBroadcastEntrance();
  }
}
