/**
 * The cart requests. Form bodies write a list as one field per element; the batch add sends
 * its list as the JSON body itself.
 *
 *   await service.requestSelectGifts({ warehouse_code: 'HZ', fg_id: 3, gifts: [7, 9] });
 *   // POST c/cart/full_gift/select  warehouse_code=HZ&fg_id=3&gifts=7&gifts=9
 */
import type { AxiosInstance } from 'axios';
import { type ApiPath, apiPath } from '../../../../network/http/call/api_path';
import { Token } from '../../../../platform/container';
import type { CartRepo } from '../../../domain/cart/cart_repo';
import type { RequestMap } from '../../../domain/request_map';
import { BatchAddResponse, Cart, CartCount } from '../../../model/cart';
import { ZeduFlag, ZeduFlagBit } from '../../http/zedu_flag';
import { formBody } from '../form_body';
import { zeduCall } from '../zedu_call';
import { modelResult } from '../zedu_result_kind';

/**
 * The count is taken out and declared again, so that callers of the service get the whole
 * CartCount model.
 */
export interface CartService extends Omit<CartRepo, 'requestCartCount'> {
  requestCartCount(): Promise<CartCount>;
}

export const CART_SERVICE = new Token<CartService>('CartService');

const LOADING = new ZeduFlag(ZeduFlagBit.showLoading);
const NO_ALERT = new ZeduFlag(ZeduFlagBit.noMsgAlert);
const LOGIN = new ZeduFlag(ZeduFlagBit.tryAuthIf401);
/**
 * Joins two bits with "|", so one flag both holds back the message and asks for the pop after a
 * failed authentication.
 */
const QUIET_POP = new ZeduFlag(ZeduFlagBit.noMsgAlert | ZeduFlagBit.popIfAuthFail);

/**
 * Shared by the requests that answer with a full cart, so a caller can replace its cart with the
 * result of a change without fetching again.
 */
const CART = modelResult(Cart.fromJson);

export class _CartService implements CartService {
  constructor(private readonly _client: AxiosInstance) {}

  /**
   * An undefined body stays undefined and does not become an empty form. The "form" mark is set in
   * both cases.
   */
  private _postForm(path: ApiPath, body: RequestMap | undefined, flag?: ZeduFlag) {
    return zeduCall(this._client, {
      method: 'POST',
      path,
      body: body === undefined ? undefined : formBody(body),
      form: true,
      flag,
      result: CART,
    });
  }

  fetchCart() {
    return zeduCall(this._client, {
      method: 'GET',
      path: apiPath`c/cart`,
      flag: QUIET_POP,
      result: CART,
    });
  }

  requestCartCount() {
    return zeduCall(this._client, {
      method: 'GET',
      path: apiPath`c/cart/count`,
      flag: NO_ALERT,
      result: modelResult(CartCount.fromJson),
    });
  }

  /**
   * Posts to the path that fetchCart reads. The map goes out as it is, without formBody, and the
   * login flag lets a 401 lead to a sign-in.
   */
  requestAddCart(body: RequestMap) {
    return zeduCall(this._client, {
      method: 'POST',
      path: apiPath`c/cart`,
      body,
      flag: LOGIN,
      result: CART,
    });
  }

  /**
   * The list itself is the body, with no field name around it. The answer is a BatchAddResponse,
   * so the cart is not refreshed by this call.
   */
  requestBatchAddCart(lines: readonly RequestMap[]) {
    return zeduCall(this._client, {
      method: 'POST',
      path: apiPath`c/cart/batch_add`,
      body: lines,
      result: modelResult(BatchAddResponse.fromJson),
    });
  }

  /**
   * formBody turns both values into text: 3 and false give "pg_id=3&not_use_member_buy=false".
   */
  requestAddGroupToCart(pgId: number, notUseMemberBuy: boolean) {
    return this._postForm(apiPath`c/cart/add/product/group`, {
      pg_id: pgId,
      not_use_member_buy: notUseMemberBuy,
    });
  }

  /** An empty "cart_ids" is left out: "selected" alone applies to the whole cart. */
  requestUpdateCartSelect(body: RequestMap) {
    // Splits "cart_ids" from the other fields, so that it is put back only when it has a value.
    // The caller's map is not changed.
    const { cart_ids: cartIds, ...rest } = body;
    // formBody would drop null and undefined by itself, but it would write an empty text as a
    // field without a value, so that case has to be caught here.
    const lines =
      cartIds === undefined || cartIds === null || cartIds === '' ? {} : { cart_ids: cartIds };
    return this._postForm(apiPath`c/cart/select`, { ...rest, ...lines }, LOADING);
  }

  /**
   * The id in the path names the cart line; the new count has to be in the body.
   */
  requestUpdateCartCount(id: number, body: RequestMap) {
    return this._postForm(apiPath`c/cart/s/${id}`, body);
  }

  /**
   * The ids come as one ready-made text. formBody repeats a field for arrays only, so this goes
   * out as a single "cart_ids" field.
   */
  deleteCarts(cartIds: string) {
    return this._postForm(apiPath`c/cart/batch_del`, { cart_ids: cartIds }, LOADING);
  }

  requestSelectGifts(body: RequestMap) {
    return this._postForm(apiPath`c/cart/full_gift/select`, body);
  }

  /**
   * Needs no body, as the server decides which lines are invalid; the answer is read as the cart
   * that remains.
   */
  requestCleanInvalidCarts() {
    return this._postForm(apiPath`c/cart/clean`, undefined, LOADING);
  }
}
