/**
 * Every order request of the shop: checkout, pay result, the order list and detail, parcels
 * and the actions on an order. Functions only build the path and body, pick the request
 * options and, for some, read the reply into a record.
 *
 *   const token = WexinToken.fromJson(await requestPayOrder(order.code));
 *   await requestUpdateOrderStatus(code, true);          // "pre_order_step" "1"
 *   const parcels = await requestOrderExpressDetail(code); // null for none, no toast on failure
 *
 * Codes go into paths through the path table, one encoded segment each.
 */
import type { AxiosResponse } from 'axios';
import * as paths from '../../data/api/api_paths';
import * as request from '../../data/api/request';
import { optionalModelResult } from '../../data/api/zedu_result_kind';
import type { ZeduReqOptions } from '../../data/http/zedu_req_options';
import { type RequestQuery, ZeduRequest } from '../../data/http/zedu_request';
import { Pageable } from '../../model/common_models';
import { BeforeConformOrder, ConfirmOrder } from '../../model/confirm_order';
import { Order } from '../../model/order';
import { zeduLogger } from '../../utils/logger';
import { ExpressInfoEntity } from './express/express_info_entity';

export type JsonObject = Record<string, unknown>;

const WITH_HUD: ZeduReqOptions = { showLoading: true, alert: true };
const SILENT: ZeduReqOptions = { alert: false };
/** An empty body is no parcels, not a reply that does not read. */
const OPTIONAL_PARCELS = optionalModelResult(ExpressInfoEntity.fromJson);

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isEmptyBody(body: unknown): boolean {
  return body === null || body === undefined || body === '';
}

// The checkout

/** GET "c/order/addr": the default address as a map; null without one or on any failure. */
export async function requestDefaultAddress(): Promise<JsonObject | null> {
  try {
    const reply = await ZeduRequest.get('c/order/addr', { reqOptions: SILENT });
    return isJsonObject(reply.data) ? reply.data : null;
  } catch (error) {
    zeduLogger.e('requestDefaultAddress failed', error);
    return null;
  }
}

async function confirm(path: string, form: JsonObject): Promise<ConfirmOrder> {
  const reply = await ZeduRequest.postJson(path, form, { reqOptions: WITH_HUD });
  return ConfirmOrder.fromJson(reply.data);
}

/** POST "c/order/confirm". */
export function requestConfirmOrder(form: JsonObject): Promise<ConfirmOrder> {
  return confirm('c/order/confirm', form);
}

/** POST "c/member_score/order/confirm": the points-mall exchange. */
export function requestExchangeConfirmOrder(form: JsonObject): Promise<ConfirmOrder> {
  return confirm('c/member_score/order/confirm', form);
}

/** POST "c/order/confirm/before": the buy-now pre-check. */
export async function requestBeforeConfirmOrder(form: JsonObject): Promise<BeforeConformOrder> {
  const reply = await ZeduRequest.postJson('c/order/confirm/before', form, {
    reqOptions: WITH_HUD,
  });
  return BeforeConformOrder.fromJson(reply.data);
}

/** POST "c/order/pre_order/confirm": a pre-sale's final payment; null for an empty body. */
export async function requestPreOrderConfirm(body: JsonObject): Promise<ConfirmOrder | null> {
  const reply = await ZeduRequest.postJson('c/order/pre_order/confirm', body);
  return isEmptyBody(reply.data) ? null : ConfirmOrder.fromJson(reply.data);
}

export function requestSubmitOrder(body: RequestQuery): Promise<unknown> {
  return request.postJson('c/order', body);
}

export function submitExchangeOrder(body: RequestQuery): Promise<unknown> {
  return request.postJson('c/member_score/order/submit', body);
}

export function requestPreOrderSubmit(body: RequestQuery): Promise<unknown> {
  return request.postJson('c/order/pre_order/submit', body);
}

export function requestOrderPrompt(form: RequestQuery): Promise<unknown> {
  return request.postJson('c/order/prompt', form);
}

/** Body {"addr_id", "trade_tp"}; the reply carries "tips". */
export function requestPaymentTips(code: string, body: RequestQuery): Promise<unknown> {
  return request.postJson(paths.paymentTips(code), body);
}

/** The reply carries "is_new_user". */
export function requestOrderMessafe(body: RequestQuery): Promise<unknown> {
  return request.postJson('c/order/getmessafe', body);
}

/**
 * POST "c/order/verify": 1 when the name and the ID card number belong together. A body that
 * is no whole number gives 0; a failed request still fails.
 */
export async function requestVerifyIdCard(id: string, name: string): Promise<number> {
  const body = await request.post('c/order/verify', { params: { id, name } });
  if (typeof body !== 'string' || !/^\s*[-+]?\d+\s*$/.test(body)) return 0;
  return Number.parseInt(body, 10);
}

/** The reply is {"success_flag", "msg"}. */
export function requestVerifyName(name: string): Promise<unknown> {
  return request.post('c/order/verify/name', { params: { name } });
}

export function confirmGoldReceivedRule(): Promise<unknown> {
  return request.get('c/gold_activ/rule/obtain');
}

// The pay result

/** The member tip of a paid order, or null. */
export function getMemberOrderTip(code: string): Promise<unknown> {
  return request.get(paths.memberOrderTip(code));
}

/** The raw reply; its data, when present, holds the share activity. No toast on failure. */
export function payShareActiv(code: string): Promise<AxiosResponse<unknown>> {
  return ZeduRequest.get(paths.payShareActiv(code), { reqOptions: SILENT });
}

/** The reply carries "lottery_number". */
export function getLotteryNo(code: string): Promise<unknown> {
  return request.get(paths.lotteryNo(code));
}

/** GET asks whether the draw is offered (its "flag"); `joinPayLottery` POSTs the draw. */
export function checkPayLottery(code: string): Promise<unknown> {
  return request.get(paths.checkPayLottery(code));
}

export function joinPayLottery(code: string): Promise<unknown> {
  return request.post(paths.checkPayLottery(code));
}

// Lists and one order

/** {"total", "data"} and, for the pending-payment list, "pre_order_count". */
export function requestOrderList(
  params: RequestQuery,
  { loading = false }: { loading?: boolean } = {},
): Promise<unknown> {
  return request.get('c/uc/v1/order', { params, loading, popWhenLoginFailed: true });
}

/** A page of pre-sale orders; null for an empty body. */
export async function requestPreOrderList(params: RequestQuery): Promise<Pageable<Order> | null> {
  const reply = await ZeduRequest.get('c/uc/order/pre_order', {
    params,
    reqOptions: { popWhenLoginFailed: true },
  });
  return isEmptyBody(reply.data) ? null : Pageable.fromJson(reply.data, Order.fromJson);
}

/** The raw reply (its data is one order); the caller reports a failure. */
export function requestOrderDetail(code: string): Promise<AxiosResponse<unknown>> {
  return ZeduRequest.get(paths.orderDetail(code), { reqOptions: SILENT });
}

/** The order's parcels, null for an empty body; the caller reports a failure. */
export async function requestOrderExpressDetail(code: string): Promise<ExpressInfoEntity | null> {
  const reply = await ZeduRequest.get(paths.orderExpressDetail(code), { reqOptions: SILENT });
  return OPTIONAL_PARCELS.read(reply.data);
}

// Actions on an order

/** The pay token, with the HUD. */
export function requestPayOrder(code: string): Promise<unknown> {
  return request.post(paths.payOrder(code), { loading: true });
}

/** Tells the server a WeChat payment finished; `depositPaid` sends "pre_order_step" "1". */
export function requestUpdateOrderStatus(code: string, depositPaid: boolean): Promise<unknown> {
  return request.post(paths.updateOrderStatus(code), {
    params: { code, pre_order_step: depositPaid ? '1' : '0' },
  });
}

/** The updated order. */
export function requestCancelOrder(code: string): Promise<unknown> {
  return request.post(paths.cancelOrder(code));
}

/** The updated order. */
export function requestReceiveOrder(code: string): Promise<unknown> {
  return request.post(paths.receiveOrder(code));
}

/** A text to show. */
export function requestRemindOrder(code: string): Promise<unknown> {
  return request.post(paths.remindOrder(code));
}

export function requestHideOrder(code: string): Promise<unknown> {
  return request.post(paths.hideOrder(code));
}
