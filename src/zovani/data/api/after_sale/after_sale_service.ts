/**
 * The requests of the after-sale screens: the entry and the line itself, refunds (apply,
 * progress, latest application, tips, return shipment), exchanges (form data, SKU choices,
 * address check, apply, modify, cancel, progress, shipments), couriers, parcel traces and the
 * after-sale lists. Every line operation goes under "c/uc/order/s/{code}/item/{oiid}".
 *
 *   await service.requestRefundTips('D2024', 9101);         // null for an empty reply
 *   await service.submitExchange('D2024', 9101, form);      // a copy of `form` goes out
 *
 * The order code travels as one percent-encoded segment; failures are not caught here.
 */
import type { AxiosInstance } from 'axios';
import { readStr } from '../../../../model/json/json_reader';
import { ApiPath, apiPath } from '../../../../network/http/call/api_path';
import { Token } from '../../../../platform/container';
import type { AfterSaleMap, AfterSaleRepo } from '../../../domain/after_sale/after_sale_repo';
import {
  AfterSalesEntity,
  Exchange,
  ExchangeProcess,
  ExchangeResponse,
  RefundTips,
  ReturnExpress,
} from '../../../model/after_sale';
import type { Pageable } from '../../../model/common_models';
import { ShowOrderItem } from '../../../model/order';
import { Refund } from '../../../model/refund';
import { ZeduFlag, ZeduFlagBit } from '../../http/zedu_flag';
import { type ZeduCall, zeduCall } from '../zedu_call';
import {
  listResult,
  modelResult,
  optionalModelResult,
  pageableResult,
  type ResultKind,
  rawResult,
} from '../zedu_result_kind';

/** The service's calls: the repository's, with the refund progress as its page. */
export interface AfterSaleService extends Omit<AfterSaleRepo, 'requestRefundProcess'> {
  /**
   * Omit takes the repository's signature out first, so this one replaces it and need not be
   * assignable to it.
   */
  requestRefundProcess(code: string, oiid: number): Promise<Pageable<Refund>>;
}

export const AFTER_SALE_SERVICE = new Token<AfterSaleService>('AfterSaleService');

/**
 * One shared instance serves many calls, as does LOADING below; a change to either would reach all
 * the calls that pass it.
 */
const NO_ALERT = new ZeduFlag(ZeduFlagBit.noMsgAlert);
const LOADING = new ZeduFlag(ZeduFlagBit.showLoading);

/** "c/uc/order/s/{code}/item/{oiid}" and what follows it. */
const line = (code: string, oiid: number, rest = '') =>
  new ApiPath(['c/uc/order/s/', '/item/', rest], [code, oiid]);

/**
 * The public methods choose a path, a result kind and a flag. They go through _get or _post into
 * _send, so the client is used in one place.
 */
export class _AfterSaleService implements AfterSaleService {
  constructor(private readonly _client: AxiosInstance) {}

  /**
   * The flag comes before the query, so a call with a query but no flag has to pass undefined in
   * between, as requestExpressInfo does.
   */
  private _get<T>(path: ApiPath, result: ResultKind<T>, flag?: ZeduFlag, query?: AfterSaleMap) {
    return this._send({ method: 'GET', path, result, flag, query });
  }

  /**
   * Sets no "form" mark, unlike the cart's _postForm, so a map given here is not turned into form
   * fields.
   */
  private _post<T>(path: ApiPath, result: ResultKind<T>, flag?: ZeduFlag, body?: AfterSaleMap) {
    return this._send({ method: 'POST', path, result, flag, body });
  }

  private _send<T>(call: ZeduCall<T>): Promise<T> {
    return zeduCall(this._client, call);
  }

  /**
   * With code "D2024" and oiid 9101 the path is "c/uc/order/s/D2024/item/9101/after_sales". A
   * slash inside the code would be encoded, so it cannot shift the segments that follow.
   */
  requestAfterSales(code: string, oiid: number) {
    return this._get(
      line(code, oiid, '/after_sales'),
      modelResult(AfterSalesEntity.fromJson),
      NO_ALERT,
    );
  }

  requestOrderItemDetail(code: string, oiid: number) {
    return this._get(line(code, oiid), modelResult(ShowOrderItem.fromJson), NO_ALERT);
  }

  /**
   * Reads the state of a running exchange; requestRefundProcess is the refund counterpart, but
   * answers with a page of entries and not with a single model.
   */
  requestExchangeProcess(code: string, oiid: number) {
    return this._get(
      line(code, oiid, '/exchange/process'),
      modelResult(ExchangeProcess.fromJson),
      NO_ALERT,
    );
  }

  requestExchange(code: string, oiid: number) {
    return this._get(line(code, oiid, '/exchange'), modelResult(Exchange.fromJson));
  }

  /**
   * Shares its path with modifyExchange: the GET here reads the form data, the POST there sends
   * the change. The model is the same Exchange that requestExchange reads.
   */
  requestExchangeModify(code: string, oiid: number) {
    return this._get(line(code, oiid, '/exchange/modify'), modelResult(Exchange.fromJson));
  }

  /**
   * No model is applied to a rawResult reply, so its shape is unchecked here and the caller has to
   * read it with care.
   */
  requestExchangeChoose(code: string, oiid: number) {
    return this._get(line(code, oiid, '/exchange/choose'), rawResult);
  }

  /**
   * The undefined fills the flag's place, so that the body lands in the fourth parameter of _post.
   */
  verificationAddr(code: string, oiid: number, body: AfterSaleMap) {
    return this._post(line(code, oiid, '/exchange/check_addr'), rawResult, undefined, body);
  }

  requestReturnExpress(code: string, oiid: number) {
    return this._get(
      line(code, oiid, '/exchange/return_express'),
      modelResult(ReturnExpress.fromJson),
      NO_ALERT,
    );
  }

  /**
   * The parcel sent out in exchange is read into the same ReturnExpress model as the parcel sent
   * back; the path alone tells the two directions apart.
   */
  requestExchangeExpress(code: string, oiid: number) {
    return this._get(
      line(code, oiid, '/exchange/exchange_express'),
      modelResult(ReturnExpress.fromJson),
      NO_ALERT,
    );
  }

  /**
   * Belongs to no order line, so it takes no arguments and builds its path without the line
   * helper. The reply is read as a list of strings.
   */
  requestExpressCompany() {
    return this._get(apiPath`c/express/code`, listResult(readStr));
  }

  /**
   * Gives a page of Refund entries, the reason why AfterSaleService declares this method anew.
   */
  requestRefundProcess(code: string, oiid: number) {
    return this._get(
      line(code, oiid, '/refund/process'),
      pageableResult(Refund.fromJson),
      NO_ALERT,
    );
  }

  /**
   * The parcel is named entirely by the query, since the path is fixed. The caller therefore has
   * to supply the parameters the server looks for.
   */
  requestExpressInfo(query: AfterSaleMap) {
    return this._get(apiPath`c/express/info`, rawResult, undefined, query);
  }

  /**
   * The path has no "/refund" part, unlike the other refund requests on a line.
   */
  requestRefundGetMessage(code: string, oiid: number) {
    return this._get(line(code, oiid, '/getmessage'), rawResult);
  }

  /**
   * Uses modelResult, so a Refund is expected in the reply; requestRefundTips below is the one
   * that allows for an empty answer.
   */
  requestRefundRecent(code: string, oiid: number) {
    return this._get(
      line(code, oiid, '/refund/apply/recent'),
      modelResult(Refund.fromJson),
      NO_ALERT,
    );
  }

  /**
   * Resolves to null for an empty reply, so a line without tips is an ordinary result and not a
   * failure.
   */
  requestRefundTips(code: string, oiid: number) {
    return this._get(
      line(code, oiid, '/refund/refund_tips'),
      optionalModelResult(RefundTips.fromJson),
      NO_ALERT,
    );
  }

  /**
   * Sends no body: the order code and the line id in the path say which exchange to cancel.
   */
  cancelExchange(code: string, oiid: number) {
    return this._post(line(code, oiid, '/exchange/cancel'), rawResult);
  }

  /**
   * Answers with an ExchangeResponse as submitExchange does, so a caller can treat a changed and a
   * new application alike.
   */
  modifyExchange(code: string, oiid: number, body: AfterSaleMap) {
    return this._post(
      line(code, oiid, '/exchange/modify'),
      modelResult(ExchangeResponse.fromJson),
      undefined,
      body,
    );
  }

  submitExchange(code: string, oiid: number, body: AfterSaleMap) {
    return this._post(
      line(code, oiid, '/exchange/apply'),
      modelResult(ExchangeResponse.fromJson),
      undefined,
      body,
    );
  }

  /**
   * Reports the shipment of goods sent back for an exchange. The refund counterpart is
   * submitRefundExpress, which uses another path and passes no loading flag.
   */
  submitReturnExpress(code: string, oiid: number, body: AfterSaleMap) {
    return this._post(line(code, oiid, '/exchange/return_delivery'), rawResult, LOADING, body);
  }

  requestRefundSubmit(code: string, oiid: number, body: AfterSaleMap) {
    return this._post(line(code, oiid, '/refund/apply'), rawResult, LOADING, body);
  }

  /**
   * Differs from requestRefundSubmit in the path alone; body, flag and result kind are handled
   * alike. A change to how one of them sends should be weighed for the other.
   */
  requestRefundSubmitV2(code: string, oiid: number, body: AfterSaleMap) {
    return this._post(line(code, oiid, '/refund/v2/apply'), rawResult, LOADING, body);
  }

  submitRefundExpress(code: string, oiid: number, body: AfterSaleMap) {
    return this._post(line(code, oiid, '/refund/express'), rawResult, undefined, body);
  }

  /**
   * Lists exchanges without naming an order, so filters and paging have to come in the query. The
   * reply is returned raw, and requestRefundList works the same way for refunds.
   */
  requestExchangeList(query: AfterSaleMap) {
    return this._get(apiPath`c/uc/order/after_sales/exchange`, rawResult, NO_ALERT, query);
  }

  requestRefundList(query: AfterSaleMap) {
    return this._get(apiPath`c/uc/order/after_sales/refund`, rawResult, NO_ALERT, query);
  }
}
