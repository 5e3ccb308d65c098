/**
 * The step before the order confirmation page: the login, the delivery address, the server's
 * pricing of the chosen items, gathered into the page's arguments.
 *
 *   const args = await confirmOrder([{ pid: 7, tenant_skuid: 71, count: 1 }], 1, 'W1', {
 *     userVoucherId: 0,
 *     onErrorMsg: (msg) => …,
 *   });
 *   if (args !== null) turn.to('/order/pay_order', { ...args, type: 1 });
 *
 * It never fails: a missing login or a failed pricing gives null (the pricing's message goes
 * to `onErrorMsg`, and the request layer shows its own alert).
 */

import { zovaniInjector } from '../app';
import { ZeduError } from '../error/zedu_error';
import type { Address } from '../model/address';
import type { ConfirmOrder } from '../model/confirm_order';
import { checkLogin } from '../model/user';
import {
  type JsonObject,
  requestConfirmOrder,
  requestDefaultAddress,
  requestExchangeConfirmOrder,
} from '../pages/order/order_http_proxy';
import { TenantManager } from './tenant';

export interface ConfirmOrderArgs extends Record<string, unknown> {
  readonly confirm: ConfirmOrder;
  readonly defaultAddress: JsonObject | null;
  readonly is_support_invoice: boolean;
  readonly fromCart: false;
  readonly missCount: 0;
  readonly needAddress: boolean;
  readonly fromGroupBuy: boolean;
}

export interface ConfirmOrderOptions {
  readonly addr?: Address | null;
  readonly extraForm?: JsonObject | null;
  readonly fromGroupBuy?: boolean;
  readonly isExchange?: boolean;
  readonly needAddress?: boolean;
  readonly onErrorMsg?: (msg: string) => void;
  readonly userVoucherId?: number | null;
}

/** The group-buy keys of the first item, under the names the confirmation page reads. */
const GROUP_KEYS = [
  ['buy_group_id', 'gid'],
  ['lottery_id', 'lotteryId'],
  ['bgr_id', 'bgrId'],
] as const;

async function deliveryAddress(
  addr: Address | null | undefined,
): Promise<{ id: number; json: JsonObject | null }> {
  if (addr == null || addr.id === undefined || addr.id < 1) {
    const json = await requestDefaultAddress();
    const id = json?.id;
    return { id: typeof id === 'number' ? id : 0, json };
  }
  return { id: addr.id, json: addr.toJson() };
}

export async function confirmOrder(
  items: readonly JsonObject[],
  tradeTp: number | null | undefined,
  warehouseCode: string | null | undefined,
  {
    addr,
    extraForm,
    fromGroupBuy = false,
    isExchange = false,
    needAddress = true,
    onErrorMsg,
    userVoucherId,
  }: ConfirmOrderOptions = {},
): Promise<ConfirmOrderArgs | null> {
  if (!(await checkLogin({ needLogin: true }))) return null;
  const address = needAddress ? await deliveryAddress(addr) : null;
  const form: JsonObject = {
    addr: address?.id ?? null,
    items,
    user_voucher_id: userVoucherId ?? null,
    trade_tp: tradeTp ?? null,
    warehouse_code: warehouseCode ?? null,
    ...(extraForm ?? {}),
  };
  let confirm: ConfirmOrder;
  try {
    confirm = await (isExchange ? requestExchangeConfirmOrder(form) : requestConfirmOrder(form));
  } catch (error) {
    onErrorMsg?.(ZeduError.assure(error).message);
    return null;
  }
  const args: Record<string, unknown> = {
    confirm,
    defaultAddress: address?.json ?? null,
    is_support_invoice: await zovaniInjector().get(TenantManager).isSupportInvoice(),
    fromCart: false,
    missCount: 0,
    needAddress,
    fromGroupBuy,
  };
  const first = items[0];
  for (const [itemKey, argKey] of GROUP_KEYS) {
    if (first !== undefined && first[itemKey] != null) args[argKey] = first[itemKey];
  }
  return args as ConfirmOrderArgs;
}
