/*
 * Turns the money service's replies into results the use cases can rely on. Orders, packages, ways
 * to pay and payment replies that come back empty become an error naming the operation, while
 * balance and records are passed through untouched. Payment replies arrive unparsed and go through
 * one shared reader, which also keeps their content out of error texts. Failures of the service
 * itself are not caught.
 */
import type { MoneyRepo } from '../domain/repo/money_repo';
import { ModelReadError } from '../model/json/model_read_error';
import type { Pageable } from '../model/models/common/pageable';
import type { QueryMap } from '../model/models/common/query_map';
import type { Balance } from '../model/models/money/balance';
import type { DealRes, GetPayInfoModel } from '../model/models/money/deal_res';
import type { ConsumeItemModel, RechargeItemModel } from '../model/models/money/money_records';
import { AliPayResult, BalancePayResult, WXPayResult } from '../model/models/money/pay_result';
import type { DealSubmit, RechargeSubmit } from '../model/models/money/pay_submit';
import type { PayTypeInfo } from '../model/models/money/pay_type_info';
import type { RechargeGood } from '../model/models/money/recharge_good';
import type { MoneyService } from '../network/api/money_service';

/**
 * `operation` is the name of the public method, so `fetchWxPay` gives `[MoneyRepo.fetchWxPay]
 * unknown error`. It is written by hand at the call and has to follow a rename.
 */
function unknownError(operation: string): Error {
  return new Error(`[MoneyRepo.${operation}] unknown error`);
}

function ways(page: Pageable<PayTypeInfo> | null, operation: string): PayTypeInfo[] {
  const list = page?.data;
  // Covers a null page, a page without `data` and an empty list alike: without a way to pay the
  // caller cannot go on.
  if (list === undefined || list.length === 0) throw unknownError(operation);
  return [...list];
}

/**
 * A payment reply read as its record; an empty one is the operation's failure. A reply that
 * does not read fails naming where, never quoting the value: it may be a payment parameter.
 */
function payResult<T>(reply: unknown, operation: string, read: (json: unknown) => T): T {
  if (reply === null || reply === undefined) throw unknownError(operation);
  try {
    // The reader is called without its class, so a `fromJson` handed in must not use `this`.
    return read(reply);
  } catch (error) {
    // Builds a new error from the path alone, since the message of the original could hold the
    // value. Errors of other types are thrown on unchanged.
    if (error instanceof ModelReadError) throw new ModelReadError(error.path, 'unreadable');
    throw error;
  }
}

export class MoneyRepoImpl implements MoneyRepo {
  constructor(private readonly _service: MoneyService) {}

  async fetchRechargeGoods(): Promise<RechargeGood[]> {
    // Null page and missing list both end as undefined. An empty list passes, unlike in `ways`:
    // there may simply be nothing on sale.
    const list = (await this._service.fetchRechargeGoods())?.data;
    if (list === undefined) throw unknownError('fetchRechargeGoods');
    return [...list];
  }

  fetchUcBalance(): Promise<Balance> {
    return this._service.fetchUcBalance();
  }

  async fetchRechargePayType(): Promise<PayTypeInfo[]> {
    return ways(await this._service.fetchRechargePayType(), 'fetchRechargePayType');
  }

  async fetchDealPayType(): Promise<PayTypeInfo[]> {
    return ways(await this._service.fetchDealPayType(), 'fetchDealPayType');
  }

  async fetchRechargeSubmit(submit: RechargeSubmit): Promise<DealRes> {
    const deal = await this._service.fetchRechargeSubmit(submit);
    // Only a null reply is refused here; an order with an empty code still reaches the caller.
    if (deal === null) throw unknownError('fetchRechargeSubmit');
    return deal;
  }

  async fetchDealSubmit(submit: DealSubmit): Promise<DealRes> {
    const deal = await this._service.fetchDealSubmit(submit);
    // Stricter than the recharge order: the payment that follows is asked for by this code, so an
    // empty one is a failure.
    if (deal === null || deal.code === '') throw unknownError('fetchDealSubmit');
    return deal;
  }

  /**
   * WeChat and Alipay recharges send the same request; they differ in the record the reply is read
   * as, so the caller must pick the method that fits the order's pay type.
   */
  async fetchWxRecharge(info: GetPayInfoModel): Promise<WXPayResult> {
    return payResult(
      await this._service.fetchRecharge(info),
      'fetchWxRecharge',
      WXPayResult.fromJson,
    );
  }

  async fetchAliRecharge(info: GetPayInfoModel): Promise<AliPayResult> {
    return payResult(
      await this._service.fetchRecharge(info),
      'fetchAliRecharge',
      AliPayResult.fromJson,
    );
  }

  /**
   * The three purchase payments also share one service call, `fetchPay`, and differ in reader and
   * operation name.
   */
  async fetchWxPay(info: GetPayInfoModel): Promise<WXPayResult> {
    return payResult(await this._service.fetchPay(info), 'fetchWxPay', WXPayResult.fromJson);
  }

  async fetchAliPay(info: GetPayInfoModel): Promise<AliPayResult> {
    return payResult(await this._service.fetchPay(info), 'fetchAliPay', AliPayResult.fromJson);
  }

  async fetchBalancePay(info: GetPayInfoModel): Promise<BalancePayResult> {
    return payResult(
      await this._service.fetchPay(info),
      'fetchBalancePay',
      BalancePayResult.fromJson,
    );
  }

  /**
   * The reply is dropped, but the call is awaited, so a failed report still rejects.
   */
  async fetchRechargeStatusReport(code: string): Promise<void> {
    await this._service.fetchRechargeStatusReport(code);
  }

  async fetchDealPayStatusReport(code: string): Promise<void> {
    await this._service.fetchDealPayStatusReport(code);
  }

  fetchRechargeDealRecord(query: QueryMap): Promise<Pageable<RechargeItemModel>> {
    return this._service.fetchRechargeDealRecord(query);
  }

  fetchDealRecord(query: QueryMap): Promise<Pageable<ConsumeItemModel>> {
    return this._service.fetchDealRecord(query);
  }
}
