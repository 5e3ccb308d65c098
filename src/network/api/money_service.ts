/**
 * The virtual currency's endpoints: recharge packages, the ways to pay, orders for a recharge
 * or an album, the payment parameters, the payment reports, the balance and the records.
 *
 *   const balance = await inject.get(MONEY_SERVICE).fetchUcBalance();   // GET uc/balance
 *   const deal = await service.fetchRechargeSubmit(submit);             // POST recharge/deal/submit
 *
 * The payment replies come as decoded, for the repository to read; they carry payment
 * parameters, so the logs leave their bodies out.
 */
import type { AxiosInstance } from 'axios';
import type { Pageable } from '../../model/models/common/pageable';
import { Balance } from '../../model/models/money/balance';
import { DealRes, type GetPayInfoModel } from '../../model/models/money/deal_res';
import { ConsumeItemModel, RechargeItemModel } from '../../model/models/money/money_records';
import type { DealSubmit, RechargeSubmit } from '../../model/models/money/pay_submit';
import { PayTypeInfo } from '../../model/models/money/pay_type_info';
import { RechargeGood } from '../../model/models/money/recharge_good';
import { Token } from '../../platform/container';
import { apiPath } from '../http/call/api_path';
import { callApi } from '../http/call/call_api';
import type { QueryMap } from '../http/call/query_string';
import {
  jsonResult,
  modelResult,
  optionalModelResult,
  optionalPagedResult,
  pagedResult,
} from '../http/call/result_kind';
import { Flag, FlagBit } from '../http/request_flag';

/**
 * Recharging and buying an album have parallel calls: ways to pay, submit, pay, status report. A
 * result type with null allows for an empty reply; the balance and the two record lists have no
 * such case. An `unknown` result has not been checked for shape, so the caller must do that before
 * using it.
 */
export interface MoneyService {
  /** Null for an empty reply. */
  fetchRechargeGoods(): Promise<Pageable<RechargeGood> | null>;
  fetchUcBalance(): Promise<Balance>;
  fetchRechargePayType(): Promise<Pageable<PayTypeInfo> | null>;
  fetchRechargeSubmit(body: RechargeSubmit): Promise<DealRes | null>;
  /** The payment parameters, as decoded. */
  fetchRecharge(body: GetPayInfoModel): Promise<unknown>;
  fetchRechargeStatusReport(code: string): Promise<unknown>;
  fetchDealPayType(): Promise<Pageable<PayTypeInfo> | null>;
  fetchDealSubmit(body: DealSubmit): Promise<DealRes | null>;
  /** The payment parameters, or the settled order, as decoded. */
  fetchPay(body: GetPayInfoModel): Promise<unknown>;
  fetchDealPayStatusReport(code: string): Promise<unknown>;
  /** `query`: the page asked for ("page", "limit"). */
  fetchRechargeDealRecord(query: QueryMap): Promise<Pageable<RechargeItemModel>>;
  fetchDealRecord(query: QueryMap): Promise<Pageable<ConsumeItemModel>>;
}

export const MONEY_SERVICE = new Token<MoneyService>('MoneyService');

/**
 * Shared by six calls below, so a bit added here changes them all.
 */
const SHOW_LOADING = new Flag(FlagBit.showLoading);
/**
 * Leaves out `resendAfterAuth`, so a recharge order sent with it is not marked to be sent again
 * after a sign-in.
 */
const SHOW_LOADING_TRY_AUTH = new Flag(FlagBit.showLoading | FlagBit.tryAuthIf401);
/**
 * Used for the recharge packages alone, a GET without a body. It has no `showLoading` bit, unlike
 * the two flags above.
 */
const AUTH_THEN_RESEND = new Flag(
  FlagBit.tryAuthIf401 | FlagBit.resendAfterAuth | FlagBit.popIfAuthFail,
);

/**
 * Holds nothing but the client. Each method describes one request and returns the promise of
 * `callApi` without catching, so failures reach the caller.
 */
class _MoneyService implements MoneyService {
  constructor(private readonly _client: AxiosInstance) {}

  fetchRechargeGoods(): Promise<Pageable<RechargeGood> | null> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`recharge/goods`,
      flag: AUTH_THEN_RESEND,
      result: optionalPagedResult(RechargeGood.fromJson),
    });
  }

  /**
   * Passes no flag, so this call asks for neither the loading display nor a sign-in.
   */
  fetchUcBalance(): Promise<Balance> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`uc/balance`,
      result: modelResult(Balance.fromJson),
    });
  }

  fetchRechargePayType(): Promise<Pageable<PayTypeInfo> | null> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`recharge/deal/pay/type`,
      flag: SHOW_LOADING,
      result: optionalPagedResult(PayTypeInfo.fromJson),
    });
  }

  /**
   * `toJson()` runs before `callApi` and the method is not async, so an error thrown there leaves
   * the call directly instead of rejecting the promise.
   */
  fetchRechargeSubmit(body: RechargeSubmit): Promise<DealRes | null> {
    return callApi(this._client, {
      method: 'POST',
      path: apiPath`recharge/deal/submit`,
      body: body.toJson(),
      flag: SHOW_LOADING_TRY_AUTH,
      result: optionalModelResult(DealRes.fromJson),
    });
  }

  /**
   * Takes the same body type as `fetchPay`, so the compiler does not notice when the two are mixed
   * up; only the path tells a recharge from an album order.
   */
  fetchRecharge(body: GetPayInfoModel): Promise<unknown> {
    return callApi(this._client, {
      method: 'POST',
      path: apiPath`recharge/deal/pay`,
      body: body.toJson(),
      flag: SHOW_LOADING,
      result: jsonResult,
    });
  }

  /**
   * The code travels in the body, not in the path: "A1" is sent as {"code": "A1"}.
   */
  fetchRechargeStatusReport(code: string): Promise<unknown> {
    return callApi(this._client, {
      method: 'POST',
      path: apiPath`recharge/deal/pay_status/to/process`,
      body: { code },
      flag: SHOW_LOADING,
      result: jsonResult,
    });
  }

  /**
   * Carries the try-auth bit, which the recharge counterpart does not; among the album calls it is
   * the only one that does.
   */
  fetchDealPayType(): Promise<Pageable<PayTypeInfo> | null> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`deal/pay/type`,
      flag: SHOW_LOADING_TRY_AUTH,
      result: optionalPagedResult(PayTypeInfo.fromJson),
    });
  }

  /**
   * The reverse of the recharge side: there the submit has the try-auth bit, here it is the pay
   * type request before it.
   */
  fetchDealSubmit(body: DealSubmit): Promise<DealRes | null> {
    return callApi(this._client, {
      method: 'POST',
      path: apiPath`deal/submit`,
      body: body.toJson(),
      flag: SHOW_LOADING,
      result: optionalModelResult(DealRes.fromJson),
    });
  }

  /**
   * The reply has two possible shapes, payment parameters or a settled order, and is handed on
   * without telling them apart.
   */
  fetchPay(body: GetPayInfoModel): Promise<unknown> {
    return callApi(this._client, {
      method: 'POST',
      path: apiPath`deal/pay`,
      body: body.toJson(),
      flag: SHOW_LOADING,
      result: jsonResult,
    });
  }

  /**
   * Same body and flag as the recharge report; the paths differ only by the leading "recharge/".
   */
  fetchDealPayStatusReport(code: string): Promise<unknown> {
    return callApi(this._client, {
      method: 'POST',
      path: apiPath`deal/pay_status/to/process`,
      body: { code },
      flag: SHOW_LOADING,
      result: jsonResult,
    });
  }

  /**
   * The path lies under the balance, not under "recharge/" like the other recharge calls. The
   * query goes on unchanged, so { page: 1, limit: 20 } asks for the first twenty records.
   */
  fetchRechargeDealRecord(query: QueryMap): Promise<Pageable<RechargeItemModel>> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`uc/balance/history`,
      query,
      result: pagedResult(RechargeItemModel.fromJson),
    });
  }

  /**
   * A GET on the bare "deal" path, the parent of "deal/submit" and "deal/pay". As with the
   * recharge records, an empty reply has no null case here.
   */
  fetchDealRecord(query: QueryMap): Promise<Pageable<ConsumeItemModel>> {
    return callApi(this._client, {
      method: 'GET',
      path: apiPath`deal`,
      query,
      result: pagedResult(ConsumeItemModel.fromJson),
    });
  }
}

/** The service over the app's HTTP client (the network module registers it). */
export function createMoneyService(client: AxiosInstance): MoneyService {
  return new _MoneyService(client);
}
