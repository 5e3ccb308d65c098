/**
 * The product requests: the product and its page components, recommendations, category path,
 * coupons, group buys, successor, the favourite and its changes, the sale and restock
 * reminders, and the live-stream entry. Only the product, the recommendations and the coupons
 * come wrapped in {"data": …}; a "data" of those lists that is not a list reads as none.
 *
 *   await service.getProductDetail(12, undefined, false);   // GET v2/c/product/s/12, flag 2
 *   await service.doCancelCollectProduct(12);               // DELETE c/product/s/12/collection, no body
 */
import type { AxiosInstance } from 'axios';
import { apiPath } from '../../../../network/http/call/api_path';
import { Token } from '../../../../platform/container';
import type { ProductDetailRepo } from '../../../domain/product_detail/product_detail_repo';
import type { RequestMap } from '../../../domain/request_map';
import type { DataResponse } from '../../../model/common_models';
import { Component } from '../../../model/component';
import { CouponActivityItem } from '../../../model/coupon';
import { LiveEntry, ProductDetail } from '../../../model/product_detail';
import { ProductListItem } from '../../../pages/product/min_page/model/micro_page_actions';
import { ZeduFlag, ZeduFlagBit } from '../../http/zedu_flag';
import { dataList } from '../data_list';
import { formBody } from '../form_body';
import { type ZeduCall, zeduCall } from '../zedu_call';
import { dataResponseResult, modelResult, rawResult } from '../zedu_result_kind';

/**
 * The repo methods that the service declares anew with a `DataResponse` around the result. They
 * are omitted first because an interface cannot extend another and give a method an incompatible
 * type.
 */
type Unwrapped = 'getProductDetail' | 'getProductRecommend' | 'getProductCoupon';

/**
 * The remaining signatures come straight from `ProductDetailRepo`, so a change to one of them
 * there has to be matched in `_ProductDetailService`.
 */
export interface ProductDetailService extends Omit<ProductDetailRepo, Unwrapped> {
  getProductDetail(
    pid: number,
    poId: number | undefined,
    notUseMemberBuy: boolean | undefined,
  ): Promise<DataResponse<ProductDetail>>;
  getProductRecommend(
    pid: number,
    notUseMemberBuy: boolean,
  ): Promise<DataResponse<ProductListItem[]>>;
  getProductCoupon(pid: number): Promise<DataResponse<CouponActivityItem[]>>;
}

export const PRODUCT_DETAIL_SERVICE = new Token<ProductDetailService>('ProductDetailService');

const LOADING = new ZeduFlag(ZeduFlagBit.showLoading);
const NO_ALERT = new ZeduFlag(ZeduFlagBit.noMsgAlert);

/**
 * `dataList` hands its reader a value and a path, but `ProductListItem.fromJson` takes the path
 * third. Passed directly, it would receive the path as its second argument; this adapter leaves
 * that one undefined.
 */
const productListItem = (value: unknown, path: string) =>
  ProductListItem.fromJson(value, undefined, path);

export class _ProductDetailService implements ProductDetailService {
  constructor(private readonly _client: AxiosInstance) {}

  /**
   * Fixes the client for the methods below. `T` follows from the call's `result`, which is why
   * they need no return types of their own.
   */
  private _send<T>(call: ZeduCall<T>): Promise<T> {
    return zeduCall(this._client, call);
  }

  /**
   * Both optional values are put in the query as given, with no default here, so undefined and
   * false for `notUseMemberBuy` remain distinct when they reach `zeduCall`.
   */
  getProductDetail(pid: number, poId: number | undefined, notUseMemberBuy: boolean | undefined) {
    return this._send({
      method: 'GET',
      path: apiPath`v2/c/product/s/${pid}`,
      query: { po_id: poId, not_use_member_buy: notUseMemberBuy },
      flag: NO_ALERT,
      result: dataResponseResult(ProductDetail.fromJson),
    });
  }

  /**
   * The product id goes in the query as "id" here, not in the path; `getProductRecommend` sends it
   * as "product_id". The keys are not interchangeable.
   */
  getProductComponent(pid: number) {
    return this._send({
      method: 'GET',
      path: apiPath`v2/c/product/component`,
      query: { id: pid },
      flag: NO_ALERT,
      result: modelResult(Component.fromJson),
    });
  }

  /**
   * Two readers are nested: `dataList` turns the item adapter into a list reader, and
   * `dataResponseResult` applies that to what the reply wraps.
   */
  getProductRecommend(pid: number, notUseMemberBuy: boolean) {
    return this._send({
      method: 'GET',
      path: apiPath`c/product/detail/recommend`,
      query: { product_id: pid, not_use_member_buy: notUseMemberBuy },
      flag: NO_ALERT,
      result: dataResponseResult(dataList(productListItem)),
    });
  }

  /**
   * The path has "m" where the other product paths have "s", and no flag is passed, so a failure
   * is handled in the default way, unlike in the reads around it.
   */
  getClassifcation(pid: number) {
    return this._send({ method: 'GET', path: apiPath`c/product/m/${pid}`, result: rawResult });
  }

  getProductCoupon(pid: number) {
    return this._send({
      method: 'GET',
      path: apiPath`c/product/s/${pid}/voucher_activ_item`,
      flag: NO_ALERT,
      result: dataResponseResult(dataList(CouponActivityItem.fromJson)),
    });
  }

  /**
   * `rawResult` leaves the body unread, so its shape is not checked here and is left to the
   * caller.
   */
  getBuyGroupRecord(pid: number) {
    return this._send({
      method: 'GET',
      path: apiPath`c/product/s/${pid}/buy_group/record`,
      flag: NO_ALERT,
      result: rawResult,
    });
  }

  getProductReplace(pid: number) {
    return this._send({
      method: 'GET',
      path: apiPath`c/product/s/${pid}/replace`,
      flag: NO_ALERT,
      result: rawResult,
    });
  }

  /**
   * This read, `favoriteProduct` and `doCancelCollectProduct` share one path, and the HTTP method
   * decides between asking, adding and removing. For product 12 all three go to
   * "c/product/s/12/collection".
   */
  getCheckFavorite(pid: number) {
    return this._send({
      method: 'GET',
      path: apiPath`c/product/s/${pid}/collection`,
      result: rawResult,
    });
  }

  /**
   * `formBody` and `form: true` belong together: one prepares the fields, the other marks the call
   * as a form. `favoriteProducts` sets neither and passes its map as the body.
   */
  favoriteProduct(pid: number, notUseMemberBuy: boolean | undefined) {
    return this._send({
      method: 'POST',
      path: apiPath`c/product/s/${pid}/collection`,
      body: formBody({ not_use_member_buy: notUseMemberBuy }),
      form: true,
      result: rawResult,
    });
  }

  doCancelCollectProduct(pid: number) {
    return this._send({
      method: 'DELETE',
      path: apiPath`c/product/s/${pid}/collection`,
      result: rawResult,
    });
  }

  /**
   * The products are named inside `body`, which is forwarded unchanged; the path carries no id, so
   * nothing here checks that the map holds any.
   */
  favoriteProducts(body: RequestMap) {
    return this._send({
      method: 'POST',
      path: apiPath`c/product/batch_collection`,
      body,
      result: rawResult,
    });
  }

  /**
   * The id in the path is the whole input, as no body is given. `doSetArrivalRemind` is built the
   * same way on its own path, and both carry `LOADING` where the reads mostly carry `NO_ALERT`.
   */
  doSetReminder(pid: number) {
    return this._send({
      method: 'POST',
      path: apiPath`c/sale/${pid}`,
      flag: LOADING,
      result: rawResult,
    });
  }

  doSetArrivalRemind(pid: number) {
    return this._send({
      method: 'POST',
      path: apiPath`c/product_arrival_remind/${pid}`,
      flag: LOADING,
      result: rawResult,
    });
  }

  /**
   * The one request here that takes no input: the entry does not depend on a product, and the body
   * is read directly as a `LiveEntry`, without a "data" wrapper.
   */
  getBroadcastEntrance() {
    return this._send({
      method: 'GET',
      path: apiPath`c/broadcast_entrance`,
      flag: NO_ALERT,
      result: modelResult(LiveEntry.fromJson),
    });
  }
}
