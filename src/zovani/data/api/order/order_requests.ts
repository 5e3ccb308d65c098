/**
 * The order requests the checkout needs before its page opens: the buyer's default address
 * and the priced order confirmation (the points-mall exchange has its own).
 *
 *   const addr = await requestDefaultAddress();             // null when there is none
 *   const confirm = await requestConfirmOrder(form);        // fails with the request error
 */
import { ConfirmOrder } from '../../../model/confirm_order';
import { zeduLogger } from '../../../utils/logger';
import { ZeduRequest } from '../../http/zedu_request';

export type JsonObject = Record<string, unknown>;

const PRICING_OPTIONS = { showLoading: true, alert: true } as const;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** GET "c/order/addr": the default address as a map; null without one or on any failure. */
export async function requestDefaultAddress(): Promise<JsonObject | null> {
  try {
    const reply = await ZeduRequest.get('c/order/addr', { reqOptions: { alert: false } });
    return isJsonObject(reply.data) ? reply.data : null;
  } catch (error) {
    zeduLogger.e('requestDefaultAddress failed', error);
    return null;
  }
}

async function confirm(path: string, form: JsonObject): Promise<ConfirmOrder> {
  const reply = await ZeduRequest.postJson(path, form, { reqOptions: PRICING_OPTIONS });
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
