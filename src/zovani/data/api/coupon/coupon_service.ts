/**
 * The coupon requests. Only one held coupon and the overview come wrapped in {"data": …}.
 *
 *   await service.fetchMinPageCouponItems(12, 'w3');   // GET c/min_page/item/12/voucher_activ_items?min_page_wgt_id=w3
 */
import type { AxiosInstance } from 'axios';
import { readAny } from '../../../../model/json/json_reader';
import type { JsonValue } from '../../../../model/json/json_value';
import { type ApiPath, apiPath } from '../../../../network/http/call/api_path';
import { Token } from '../../../../platform/container';
import type { CouponRepo } from '../../../domain/coupon/coupon_repo';
import type { RequestMap } from '../../../domain/request_map';
import type { DataResponse } from '../../../model/common_models';
import { UserCoupon } from '../../../model/coupon';
import { JoinResult } from '../../../model/coupon_act_result';
import { LoginCoupon } from '../../../model/login_coupon';
import { ZeduFlag, ZeduFlagBit } from '../../http/zedu_flag';
import { zeduCall } from '../zedu_call';
import {
  dataResponseResult,
  modelResult,
  pageableResult,
  type ResultKind,
  rawResult,
} from '../zedu_result_kind';

/**
 * Names the two methods whose return type differs from the repository's. Omit removes them, and
 * CouponService declares them again with the wrapper.
 */
type Unwrapped = 'fetchUserCouponDetail' | 'fetchCouponOverview';

export interface CouponService extends Omit<CouponRepo, Unwrapped> {
  fetchUserCouponDetail(id: number): Promise<DataResponse<UserCoupon>>;
  fetchCouponOverview(): Promise<DataResponse<JsonValue>>;
}

export const COUPON_SERVICE = new Token<CouponService>('CouponService');

const { showLoading, tryAuthIf401, popIfAuthFail } = ZeduFlagBit;
const LOADING = new ZeduFlag(showLoading);
const LOGIN = new ZeduFlag(tryAuthIf401);
/**
 * Bits are combined with "|", so this flag shows the loading state and also allows a login on a
 * 401. The two flags below are made the same way, with popIfAuthFail as a second bit.
 */
const LOADING_LOGIN = new ZeduFlag(showLoading | tryAuthIf401);
const LOGIN_OR_POP = new ZeduFlag(tryAuthIf401 | popIfAuthFail);
const LOADING_POP = new ZeduFlag(showLoading | popIfAuthFail);

/**
 * Shared by the manual, gold and continued joins and by the gold check, so their callers can
 * handle one kind of result.
 */
const JOIN = modelResult(JoinResult.fromJson);

export class _CouponService implements CouponService {
  constructor(private readonly _client: AxiosInstance) {}

  private _get<T>(path: ApiPath, result: ResultKind<T>, flag?: ZeduFlag, query?: RequestMap) {
    return zeduCall(this._client, { method: 'GET', path, query, flag, result });
  }

  /**
   * The body is typed unknown and comes last, so the joins that send nothing simply leave it out.
   */
  private _post<T>(path: ApiPath, result: ResultKind<T>, flag?: ZeduFlag, body?: unknown) {
    return zeduCall(this._client, { method: 'POST', path, body, flag, result });
  }

  /**
   * May start a login, and pops if that fails, since the list belongs to a signed-in user.
   */
  getUserCouponList(query: RequestMap) {
    return this._get(
      apiPath`c/user_voucher/v2`,
      pageableResult(UserCoupon.fromJson),
      LOGIN_OR_POP,
      query,
    );
  }

  /**
   * A POST although it only looks up coupons, because the order to match them against is described
   * in the body.
   */
  getChooseCouponList(body: RequestMap) {
    return this._post(apiPath`c/order/user_voucher`, rawResult, undefined, body);
  }

  /**
   * Gives the wrapper and not the coupon, so a caller of the service has to take "data" from it.
   */
  fetchUserCouponDetail(id: number) {
    return this._get(apiPath`c/user_voucher/s/${id}`, dataResponseResult(UserCoupon.fromJson));
  }

  fetchActCoupon(id: number) {
    return this._get(apiPath`c/voucher_activ/s/${id}`, rawResult);
  }

  /**
   * The item id goes into the path, the component id into the query as "min_page_wgt_id"; both are
   * needed to name the component.
   */
  fetchMinPageCouponItems(id: number, componentId: string) {
    return this._get(apiPath`c/min_page/item/${id}/voucher_activ_items`, rawResult, undefined, {
      min_page_wgt_id: componentId,
    });
  }

  /**
   * readAny accepts whatever JSON stands under "data", so the wrapper has a type but the
   * overview's content does not.
   */
  fetchCouponOverview() {
    return this._get(apiPath`c/user_voucher/v2/overview`, dataResponseResult(readAny), LOADING_POP);
  }

  manualJoinCoupon(id: number) {
    return this._post(apiPath`c/v1/voucher_activ_item/join/manual/${id}`, JOIN, LOADING_LOGIN);
  }

  /**
   * A GET that checks without joining; joinGoldCoupon sends the POST. Both read a JoinResult, so
   * check and join can share their handling.
   */
  checkGoldCoupon(id: number) {
    return this._get(apiPath`c/voucher_activ_item/gold/${id}/chk`, JOIN, LOGIN);
  }

  joinGoldCoupon(id: number) {
    return this._post(apiPath`c/voucher_activ_item/join/gold/${id}`, JOIN, LOGIN);
  }

  /**
   * Has the loading flag without the login bit, so a 401 here starts no login, unlike in
   * manualJoinCoupon.
   */
  continueJoinCoupon(id: number) {
    return this._post(apiPath`c/voucher_activ_item/join/continue/${id}`, JOIN, LOADING);
  }

  /**
   * Takes no id, as the server picks the coupon for a login, and reads a LoginCoupon in place of
   * the JoinResult.
   */
  joinLoginCoupon() {
    return this._post(apiPath`c/voucher_activ_item/join/login`, modelResult(LoginCoupon.fromJson));
  }

  /**
   * The id goes under "c/ads", and the reply is returned raw, so the caller cannot treat it as a
   * JoinResult.
   */
  joinAdCoupon(id: number) {
    return this._post(apiPath`c/ads/coupon/join/${id}`, rawResult, LOADING_LOGIN);
  }
}
